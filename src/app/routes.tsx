import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AskDoubtScreen } from '@/ui/fragment/AskDoubtScreen';
import { FullscreenPlayer } from '@/player/FullscreenPlayer';
import { ProfileFragment } from '@/ui/fragment/ProfileFragment';
import { CategoriesPage } from '@/ui/screen/CategoriesPage';
import { CheckoutScreen } from '@/ui/screen/CheckoutScreen';
import { ComingSoonScreen } from '@/ui/screen/ComingSoonScreen';
import { CommentsPage } from '@/ui/screen/CommentsPage';
import { ContactUsPage } from '@/ui/screen/ContactUsPage';
import { CurrentAffairsDetailScreen } from '@/ui/screen/CurrentAffairsDetailScreen';
import { CurrentAffairsScreen } from '@/ui/screen/CurrentAffairsScreen';
import { CourseDayListPage } from '@/ui/screen/CourseDayListPage';
import { CourseListPage } from '@/ui/screen/CourseListPage';
import { CourseSummaryPage } from '@/ui/screen/CourseSummaryPage';
import { CourseVideoDetailPage } from '@/ui/screen/CourseVideoDetailPage';
import { CourseVideoListPage } from '@/ui/screen/CourseVideoListPage';
import { CustomSearchDelegate } from '@/ui/screen/CustomSearchDelegate';
import { ExamDetailPage } from '@/ui/screen/ExamDetailPage';
import { ExamUpdatesPage } from '@/ui/screen/ExamUpdatesPage';
import { FaqPage } from '@/ui/screen/FaqPage';
import { HeroPhotoViewRouteWrapper } from '@/ui/screen/HeroPhotoViewRouteWrapper';
import { HomeScreen } from '@/ui/screen/HomeScreen';
import { IntroVideoPLayer } from '@/ui/screen/IntroVideoPLayer';
import { IntroScreen } from '@/ui/screen/IntroScreen';
import { LoginPhoneScreen } from '@/ui/screen/LoginPhoneScreen';
import { LoginScreen } from '@/ui/screen/LoginScreen';
import { NotificationsPage } from '@/ui/screen/NotificationsPage';
import { PhotoContainerScreen } from '@/ui/screen/PhotoContainerScreen';
import { PdfViewerScreen } from '@/ui/screen/PdfViewerScreen';
import { ProfileCompleteScreen } from '@/ui/screen/ProfileCompleteScreen';
import { PreviewVideoDetailPage } from '@/ui/screen/PreviewVideoDetailPage';
import { ProfileEditScreen } from '@/ui/screen/ProfileEditScreen';
import { ReplyPage } from '@/ui/screen/ReplyPage';
import { ResetPasswordScreen } from '@/ui/screen/ResetPasswordScreen';
import { SavedNotesPage } from '@/ui/screen/SavedNotesPage';
import { SentResetPasswordScreen } from '@/ui/screen/SentResetPasswordScreen';
import { SingleChatScreen } from '@/ui/screen/SingleChatScreen';
import { SliderDetailPage } from '@/ui/screen/SliderDetailPage';
import { SplashScreen } from '@/ui/screen/SplashScreen';
import { SubCategoriesPage } from '@/ui/screen/SubCategoriesPage';
import { VerifyOtpScreen } from '@/ui/screen/VerifyOtpScreen';
import { placeholder } from '@/ui/widget/PlaceholderScreen';

export interface ScreenRoute {
  name: string;
  // Screens take their own params; the table only needs to mount them.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
}

/** The first screen of every run. */
export const INITIAL_ROUTE = 'SplashScreen';

/** The named routes, in this order; each builds its screen anew when pushed. */
export const namedRoutes: ScreenRoute[] = [
  { name: '/LoginScreen', component: LoginScreen },
  { name: '/HomeScreen', component: HomeScreen, initialParams: { tab: 0 } },
  { name: '/PhotoContainerScreen', component: PhotoContainerScreen },
  {
    name: '/NotificationsPage',
    component: NotificationsPage,
    initialParams: { isInbox: false },
  },
  { name: '/CategoriesPage', component: CategoriesPage },
  // Fades in over the splash so the shared logo seems to stay in place.
  { name: '/IntroScreen', component: IntroScreen, options: { animation: 'fade' } },
  { name: '/LoginPhoneScreen', component: LoginPhoneScreen },
  { name: '/ProfileUpdateScreen', component: ProfileEditScreen },
];

/** Screens pushed directly with their arguments. */
export const pushedScreens: ScreenRoute[] = [
  { name: INITIAL_ROUTE, component: SplashScreen },
  { name: 'VerifyOtpScreen', component: VerifyOtpScreen },
  { name: 'ProfileCompleteScreen', component: ProfileCompleteScreen },
  { name: 'SentResetPasswordScreen', component: SentResetPasswordScreen },
  { name: 'ResetPasswordScreen', component: ResetPasswordScreen },
  { name: 'HomeScreen', component: HomeScreen, initialParams: { tab: 0 } },
  { name: 'CustomSearchDelegate', component: CustomSearchDelegate },
  {
    name: 'NotificationsPage',
    component: NotificationsPage,
    initialParams: { isInbox: false },
  },
  { name: 'ExamUpdatesPage', component: ExamUpdatesPage },
  { name: 'SavedNotesPage', component: SavedNotesPage },
  { name: 'CourseSummaryPage', component: CourseSummaryPage },
  { name: 'CourseListPage', component: CourseListPage },
  { name: 'SubCategoriesPage', component: SubCategoriesPage },
  { name: 'ProfileFragment', component: ProfileFragment },
  { name: 'ProfileEditScreen', component: ProfileEditScreen },
  { name: 'FaqPage', component: FaqPage },
  { name: 'ContactUsPage', component: ContactUsPage },
  { name: 'ComingSoonScreen', component: ComingSoonScreen },
  { name: 'ExamDetailPage', component: ExamDetailPage },
  { name: 'CurrentAffairsScreen', component: CurrentAffairsScreen },
  { name: 'CurrentAffairsDetailScreen', component: CurrentAffairsDetailScreen },
  { name: 'SingleChatScreen', component: SingleChatScreen },
  { name: 'HeroPhotoViewRouteWrapper', component: HeroPhotoViewRouteWrapper },
  // A full-screen dialog: its bar offers a close control instead of a back arrow.
  { name: 'AskDoubtScreen', component: AskDoubtScreen, options: { presentation: 'fullScreenModal' } },
  { name: 'CourseDayListPage', component: CourseDayListPage },
  { name: 'CourseVideoListPage', component: CourseVideoListPage },
  { name: 'CourseVideoDetailPage', component: CourseVideoDetailPage },
  { name: 'CommentsPage', component: CommentsPage },
  { name: 'ReplyPage', component: ReplyPage },
  { name: 'SliderDetailPage', component: SliderDetailPage },
  { name: 'PdfViewerScreen', component: PdfViewerScreen },
  { name: 'CheckoutScreen', component: CheckoutScreen },
  { name: 'PreviewVideoDetailPage', component: PreviewVideoDetailPage },
  { name: 'IntroVideoPLayer', component: IntroVideoPLayer },
  // Not opaque: the page below stays drawn while this one fades in over it.
  {
    name: 'FullscreenPlayer',
    component: FullscreenPlayer,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
];

/** Browser addresses: a named route opens at its own path ("/LoginScreen"). */
export function linkingScreens(): Record<string, string> {
  const out: Record<string, string> = { [INITIAL_ROUTE]: '' };
  for (const r of namedRoutes) out[r.name] = r.name.slice(1);
  return out;
}

// Pages a browser may open by their address: none of them needs a session.
const OPEN_BY_ADDRESS = new Set([
  '/LoginScreen',
  '/IntroScreen',
  '/LoginPhoneScreen',
  '/PhotoContainerScreen',
]);

/**
 * Whether a page load at this address opens its own screen. Any other address starts at the
 * splash screen, which checks the session first: the browser keeps no token across a reload.
 */
export function opensByAddress(path: string): boolean {
  const first = path.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0];
  return OPEN_BY_ADDRESS.has(`/${first}`);
}
