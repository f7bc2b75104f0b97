import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/ui/screen/SplashScreen';
import { placeholder } from '@/ui/widget/PlaceholderScreen';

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
  { name: '/PhotoContainerScreen', component: placeholder('PhotoContainerScreen') },
  {
    name: '/NotificationsPage',
    component: placeholder('NotificationsPage'),
    initialParams: { isInbox: false },
  },
  { name: '/CategoriesPage', component: placeholder('CategoriesPage') },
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
    component: placeholder('NotificationsPage'),
    initialParams: { isInbox: false },
  },
  { name: 'SavedNotesPage', component: placeholder('SavedNotesPage') },
  { name: 'ExamUpdatesPage', component: placeholder('ExamUpdatesPage') },
  { name: 'CourseSummaryPage', component: placeholder('CourseSummaryPage') },
  { name: 'CourseListPage', component: placeholder('CourseListPage') },
  { name: 'SubCategoriesPage', component: placeholder('SubCategoriesPage') },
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
  { name: 'CourseVideoDetailPage', component: placeholder('CourseVideoDetailPage') },
  { name: 'ExamDetailPage', component: placeholder('ExamDetailPage') },
  { name: 'SliderDetailPage', component: placeholder('SliderDetailPage') },
  { name: 'CurrentAffairsDetailScreen', component: placeholder('CurrentAffairsDetailScreen') },
  { name: 'SingleChatScreen', component: placeholder('SingleChatScreen') },
];

/** Browser addresses: a named route opens at its own path ("/LoginScreen"). */
export function linkingScreens(): Record<string, string> {
  const out: Record<string, string> = { [INITIAL_ROUTE]: '' };
  for (const r of namedRoutes) out[r.name] = r.name.slice(1);
  return out;
}

// Pages a browser may open by their address: none of them needs a session.
const OPEN_BY_ADDRESS = new Set(['/LoginScreen', '/IntroScreen', '/LoginPhoneScreen']);

/**
 * Whether a page load at this address opens its own screen. Any other address starts at the
 * splash screen, which checks the session first: the browser keeps no token across a reload.
 */
export function opensByAddress(path: string): boolean {
  const first = path.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0];
  return OPEN_BY_ADDRESS.has(`/${first}`);
}
