import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

export type RouteParams = Record<string, object | undefined>;

/** The app's one navigator; push handling navigates through it without a screen. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** Pushes a screen (a named route or a screen pushed with its arguments). */
export function pushRoute(name: string, params?: object): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, params));
}

/** Replaces the whole stack with one screen. */
export function replaceAll(name: string, params?: object): void {
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}
