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
    component: lazyScreen(() => import('./signedInScreens'), 'HomeScreen'),
    initialParams: { tab: 0 },
  },
  {
    name: '/PhotoContainerScreen',
    component: lazyScreen(() => import('@/ui/screen/PhotoContainerScreen'), 'PhotoContainerScreen'),
  },
  {
    name: '/NotificationsPage',
    component: lazyScreen(() => import('./signedInScreens'), 'NotificationsPage'),
    initialParams: { isInbox: false },
  },
  {
    name: '/CategoriesPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CategoriesPage'),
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
    component: lazyScreen(() => import('./signedInScreens'), 'ProfileEditScreen'),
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
    component: lazyScreen(() => import('./signedInScreens'), 'HomeScreen'),
    initialParams: { tab: 0 },
  },
  {
    name: 'CustomSearchDelegate',
    component: lazyScreen(() => import('./signedInScreens'), 'CustomSearchDelegate'),
  },
  {
    name: 'NotificationsPage',
    component: lazyScreen(() => import('./signedInScreens'), 'NotificationsPage'),
    initialParams: { isInbox: false },
  },
  {
    name: 'ExamUpdatesPage',
    component: lazyScreen(() => import('./signedInScreens'), 'ExamUpdatesPage'),
  },
  {
    name: 'SavedNotesPage',
    component: lazyScreen(() => import('./signedInScreens'), 'SavedNotesPage'),
  },
  {
    name: 'CourseSummaryPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CourseSummaryPage'),
  },
  {
    name: 'CourseListPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CourseListPage'),
  },
  {
    name: 'SubCategoriesPage',
    component: lazyScreen(() => import('./signedInScreens'), 'SubCategoriesPage'),
  },
  {
    name: 'ProfileFragment',
    component: lazyScreen(() => import('./signedInScreens'), 'ProfileFragment'),
  },
  {
    name: 'ProfileEditScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'ProfileEditScreen'),
  },
  { name: 'FaqPage', component: lazyScreen(() => import('./signedInScreens'), 'FaqPage') },
  {
    name: 'ContactUsPage',
    component: lazyScreen(() => import('./signedInScreens'), 'ContactUsPage'),
  },
  {
    name: 'ComingSoonScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'ComingSoonScreen'),
  },
  {
    name: 'ExamDetailPage',
    component: lazyScreen(() => import('./signedInScreens'), 'ExamDetailPage'),
  },
  {
    name: 'CurrentAffairsScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'CurrentAffairsScreen'),
  },
  {
    name: 'CurrentAffairsDetailScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'CurrentAffairsDetailScreen'),
  },
  {
    name: 'SingleChatScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'SingleChatScreen'),
  },
  // The picture view alone needs Reanimated and the gesture handler in the browser: a chunk of
  // its own keeps them out of the code that runs before the home screen can be used.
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
    component: lazyScreen(() => import('./signedInScreens'), 'AskDoubtScreen'),
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'CourseDayListPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CourseDayListPage'),
  },
  {
    name: 'CourseVideoListPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CourseVideoListPage'),
  },
  {
    name: 'CourseVideoDetailPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CourseVideoDetailPage'),
  },
  {
    name: 'CommentsPage',
    component: lazyScreen(() => import('./signedInScreens'), 'CommentsPage'),
  },
  { name: 'ReplyPage', component: lazyScreen(() => import('./signedInScreens'), 'ReplyPage') },
  {
    name: 'SliderDetailPage',
    component: lazyScreen(() => import('./signedInScreens'), 'SliderDetailPage'),
  },
  {
    name: 'PdfViewerScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'PdfViewerScreen'),
  },
  {
    name: 'CheckoutScreen',
    component: lazyScreen(() => import('./signedInScreens'), 'CheckoutScreen'),
  },
  {
    name: 'PreviewVideoDetailPage',
    component: lazyScreen(() => import('./signedInScreens'), 'PreviewVideoDetailPage'),
  },
  {
    name: 'IntroVideoPLayer',
    component: lazyScreen(() => import('./signedInScreens'), 'IntroVideoPLayer'),
  },
  // Not opaque: the page below stays drawn while this one fades in over it.
  {
    name: 'FullscreenPlayer',
    component: lazyScreen(() => import('./signedInScreens'), 'FullscreenPlayer'),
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
