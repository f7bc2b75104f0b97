import type { ComponentType } from 'react';

import { placeholder } from '@/ui/widget/PlaceholderScreen';

export interface ScreenRoute {
  name: string;
  // Screens take their own params; the table only needs to mount them.
  component: ComponentType<any>;
  initialParams?: object;
}

/** The first screen of every run. */
export const INITIAL_ROUTE = 'SplashScreen';

/** The named routes, in this order; each builds its screen anew when pushed. */
export const namedRoutes: ScreenRoute[] = [
  { name: '/LoginScreen', component: placeholder('LoginScreen') },
  { name: '/HomeScreen', component: placeholder('HomeScreen'), initialParams: { tab: 0 } },
  { name: '/PhotoContainerScreen', component: placeholder('PhotoContainerScreen') },
  { name: '/NotificationsPage', component: placeholder('NotificationsPage'), initialParams: { isInbox: false } },
  { name: '/CategoriesPage', component: placeholder('CategoriesPage') },
  { name: '/IntroScreen', component: placeholder('IntroScreen') },
  { name: '/LoginPhoneScreen', component: placeholder('LoginPhoneScreen') },
  { name: '/ProfileUpdateScreen', component: placeholder('ProfileEditScreen') },
];

/** Screens pushed directly with their arguments. */
export const pushedScreens: ScreenRoute[] = [
  { name: INITIAL_ROUTE, component: placeholder('SplashScreen') },
];

/** Browser addresses: a named route opens at its own path ("/LoginScreen"). */
export function linkingScreens(): Record<string, string> {
  const out: Record<string, string> = { [INITIAL_ROUTE]: '' };
  for (const r of namedRoutes) out[r.name] = r.name.slice(1);
  return out;
}
