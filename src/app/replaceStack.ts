import { CommonActions, type NavigationState } from '@react-navigation/native';

interface StackNavigation {
  getState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

let made = 0;

/**
 * Replaces the whole stack with one screen, as signing in and out do. The navigator itself
 * stays (a reset to a fresh navigator would give it a new key): in the browser React
 * Navigation then sees the screens below removed and moves back through the history over
 * their entries before writing the new screen in the first one, so Back leaves the app as it
 * does on a phone instead of crossing to the side that was replaced.
 */
export function replaceStack(navigation: StackNavigation, name: string, params?: object): void {
  const state = navigation.getState();
  made += 1;
  if (!state) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    return;
  }
  // A stack's state also lists the screens it keeps ready; none of them stays either.
  const next = {
    ...state,
    index: 0,
    routes: [{ key: `${name}-replaced-${made}`, name, params }],
    preloadedRoutes: [],
    stale: false as const,
  };
  navigation.dispatch(CommonActions.reset(next));
}
