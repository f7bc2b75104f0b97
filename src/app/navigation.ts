import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { replaceStack } from './replaceStack';

export type RouteParams = Record<string, object | undefined>;

/** The app's one navigator; push handling navigates through it without a screen. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** Pushes a screen (a named route or a screen pushed with its arguments). */
export function pushRoute(name: string, params?: object): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, params));
}

/** Replaces the whole stack with one screen (see `replaceStack` for the browser's history). */
export function replaceAll(name: string, params?: object): void {
  if (navigatorKey.isReady()) {
    const root = { getState: () => navigatorKey.getRootState(), dispatch: navigatorKey.dispatch };
    replaceStack(root, name, params);
  }
}
