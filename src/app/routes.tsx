import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/ui/screen/SplashScreen';

import { lazyScreen } from './lazyScreen';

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
  {
    name: '/LoginScreen',
    component: lazyScreen(() => import('@/ui/screen/LoginScreen'), 'LoginScreen'),
  },
  {
    name: '/HomeScreen',
    component: lazyScreen(() => import('@/ui/screen/HomeScreen'), 'HomeScreen'),
    initialParams: { tab: 0 },
  },
  {
    name: '/PhotoContainerScreen',
    component: lazyScreen(() => import('@/ui/screen/PhotoContainerScreen'), 'PhotoContainerScreen'),
  },
  {
    name: '/NotificationsPage',
    component: lazyScreen(() => import('@/ui/screen/NotificationsPage'), 'NotificationsPage'),
    initialParams: { isInbox: false },
  },
  {
    name: '/CategoriesPage',
    component: lazyScreen(() => import('@/ui/screen/CategoriesPage'), 'CategoriesPage'),
  },
  // Fades in over the splash so the shared logo seems to stay in place.
  {
    name: '/IntroScreen',
    component: lazyScreen(() => import('@/ui/screen/IntroScreen'), 'IntroScreen'),
    options: { animation: 'fade' },
  },
  {
    name: '/LoginPhoneScreen',
    component: lazyScreen(() => import('@/ui/screen/LoginPhoneScreen'), 'LoginPhoneScreen'),
  },
  {
    name: '/ProfileUpdateScreen',
    component: lazyScreen(() => import('@/ui/screen/ProfileEditScreen'), 'ProfileEditScreen'),
  },
];

/** Screens pushed directly with their arguments. */
export const pushedScreens: ScreenRoute[] = [
  { name: INITIAL_ROUTE, component: SplashScreen },
  {
    name: 'VerifyOtpScreen',
    component: lazyScreen(() => import('@/ui/screen/VerifyOtpScreen'), 'VerifyOtpScreen'),
  },
  {
    name: 'ProfileCompleteScreen',
    component: lazyScreen(
      () => import('@/ui/screen/ProfileCompleteScreen'),
      'ProfileCompleteScreen',
    ),
  },
  {
    name: 'SentResetPasswordScreen',
    component: lazyScreen(
      () => import('@/ui/screen/SentResetPasswordScreen'),
      'SentResetPasswordScreen',
    ),
  },
  {
    name: 'ResetPasswordScreen',
    component: lazyScreen(() => import('@/ui/screen/ResetPasswordScreen'), 'ResetPasswordScreen'),
  },
  {
    name: 'HomeScreen',
    component: lazyScreen(() => import('@/ui/screen/HomeScreen'), 'HomeScreen'),
    initialParams: { tab: 0 },
  },
  {
    name: 'CustomSearchDelegate',
    component: lazyScreen(() => import('@/ui/screen/CustomSearchDelegate'), 'CustomSearchDelegate'),
  },
  {
    name: 'NotificationsPage',
    component: lazyScreen(() => import('@/ui/screen/NotificationsPage'), 'NotificationsPage'),
    initialParams: { isInbox: false },
  },
  {
    name: 'ExamUpdatesPage',
    component: lazyScreen(() => import('@/ui/screen/ExamUpdatesPage'), 'ExamUpdatesPage'),
  },
  {
    name: 'SavedNotesPage',
    component: lazyScreen(() => import('@/ui/screen/SavedNotesPage'), 'SavedNotesPage'),
  },
  {
    name: 'CourseSummaryPage',
    component: lazyScreen(() => import('@/ui/screen/CourseSummaryPage'), 'CourseSummaryPage'),
  },
  {
    name: 'CourseListPage',
    component: lazyScreen(() => import('@/ui/screen/CourseListPage'), 'CourseListPage'),
  },
  {
    name: 'SubCategoriesPage',
    component: lazyScreen(() => import('@/ui/screen/SubCategoriesPage'), 'SubCategoriesPage'),
  },
  {
    name: 'ProfileFragment',
    component: lazyScreen(() => import('@/ui/fragment/ProfileFragment'), 'ProfileFragment'),
  },
  {
    name: 'ProfileEditScreen',
    component: lazyScreen(() => import('@/ui/screen/ProfileEditScreen'), 'ProfileEditScreen'),
  },
  { name: 'FaqPage', component: lazyScreen(() => import('@/ui/screen/FaqPage'), 'FaqPage') },
  {
    name: 'ContactUsPage',
    component: lazyScreen(() => import('@/ui/screen/ContactUsPage'), 'ContactUsPage'),
  },
  {
    name: 'ComingSoonScreen',
    component: lazyScreen(() => import('@/ui/screen/ComingSoonScreen'), 'ComingSoonScreen'),
  },
  {
    name: 'ExamDetailPage',
    component: lazyScreen(() => import('@/ui/screen/ExamDetailPage'), 'ExamDetailPage'),
  },
  {
    name: 'CurrentAffairsScreen',
    component: lazyScreen(() => import('@/ui/screen/CurrentAffairsScreen'), 'CurrentAffairsScreen'),
  },
  {
    name: 'CurrentAffairsDetailScreen',
    component: lazyScreen(
      () => import('@/ui/screen/CurrentAffairsDetailScreen'),
      'CurrentAffairsDetailScreen',
    ),
  },
  {
    name: 'SingleChatScreen',
    component: lazyScreen(() => import('@/ui/screen/SingleChatScreen'), 'SingleChatScreen'),
  },
  {
    name: 'HeroPhotoViewRouteWrapper',
    component: lazyScreen(
      () => import('@/ui/screen/HeroPhotoViewRouteWrapper'),
      'HeroPhotoViewRouteWrapper',
    ),
  },
  // A full-screen dialog: its bar offers a close control instead of a back arrow.
  {
    name: 'AskDoubtScreen',
    component: lazyScreen(() => import('@/ui/fragment/AskDoubtScreen'), 'AskDoubtScreen'),
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'CourseDayListPage',
    component: lazyScreen(() => import('@/ui/screen/CourseDayListPage'), 'CourseDayListPage'),
  },
  {
    name: 'CourseVideoListPage',
    component: lazyScreen(() => import('@/ui/screen/CourseVideoListPage'), 'CourseVideoListPage'),
  },
  {
    name: 'CourseVideoDetailPage',
    component: lazyScreen(
      () => import('@/ui/screen/CourseVideoDetailPage'),
      'CourseVideoDetailPage',
    ),
  },
  {
    name: 'CommentsPage',
    component: lazyScreen(() => import('@/ui/screen/CommentsPage'), 'CommentsPage'),
  },
  { name: 'ReplyPage', component: lazyScreen(() => import('@/ui/screen/ReplyPage'), 'ReplyPage') },
  {
    name: 'SliderDetailPage',
    component: lazyScreen(() => import('@/ui/screen/SliderDetailPage'), 'SliderDetailPage'),
  },
  {
    name: 'PdfViewerScreen',
    component: lazyScreen(() => import('@/ui/screen/PdfViewerScreen'), 'PdfViewerScreen'),
  },
  {
    name: 'CheckoutScreen',
    component: lazyScreen(() => import('@/ui/screen/CheckoutScreen'), 'CheckoutScreen'),
  },
  {
    name: 'PreviewVideoDetailPage',
    component: lazyScreen(
      () => import('@/ui/screen/PreviewVideoDetailPage'),
      'PreviewVideoDetailPage',
    ),
  },
  {
    name: 'IntroVideoPLayer',
    component: lazyScreen(() => import('@/ui/screen/IntroVideoPLayer'), 'IntroVideoPLayer'),
  },
  // Not opaque: the page below stays drawn while this one fades in over it.
  {
    name: 'FullscreenPlayer',
    component: lazyScreen(() => import('@/player/FullscreenPlayer'), 'FullscreenPlayer'),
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
