// Mounts one screen the way the app does: theme, safe area, a native stack and the overlay hosts.
// Routes the screen opens are placeholders (their name as text), so a test can tell where it went.
// Snack bars and dialogs show on screen; toasts are recorded in `fakeToast` from
// '@/platform/toast/fake' (cleared by each call).
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey, type RouteParams } from '@/app/navigation';
import { ThemeModeProvider } from '@/app/ThemeModeProvider';
import type { ThemeMode } from '@/app/themeModeStore';
import { fakeToast } from '@/platform/toast/fake';
import { OverlayHosts } from '@/ui/widget/OverlayHosts';
import { placeholder } from './PlaceholderScreen';
import { progressDialog } from '@/ui/widget/ProgressDialog';
import { closeResultDialog } from '@/ui/widget/ResultDialog';
import { clearSnackBars } from '@/ui/widget/SnackBar';

export interface RenderScreenOptions {
  /** Route name of the screen under test (its class name or named route). */
  name?: string;
  params?: object;
  /** Route names the screen may open; each is registered as a placeholder. */
  routes?: string[];
  /** Real components for some routes, when a test needs more than a placeholder. */
  screens?: Record<string, ComponentType<any>>;
  /** Routes already on the stack below the screen, bottom first (so "back" has somewhere to go). */
  below?: (string | { name: string; params?: object })[];
  themeMode?: ThemeMode;
}

export interface ScreenRoute {
  name: string;
  params?: object;
}

export interface RenderScreenResult extends RenderResult {
  /** The app's navigator ref (the same one `pushRoute`/`replaceAll` use). */
  navigation: typeof navigatorKey;
  /** The route on top of the stack now. */
  currentRoute(): ScreenRoute | undefined;
  /** The whole stack, bottom first. */
  stack(): ScreenRoute[];
  state(): NavigationState | undefined;
}

const Stack = createNativeStackNavigator<RouteParams>();

function routeOf(r: string | { name: string; params?: object }): { name: string; params?: object } {
  return typeof r === 'string' ? { name: r } : r;
}

export function renderScreen(
  component: ComponentType<any>,
  options: RenderScreenOptions = {},
): RenderScreenResult {
  const name = options.name ?? 'ScreenUnderTest';
  const below = (options.below ?? []).map(routeOf);
  const components = new Map<string, ComponentType<any>>();
  for (const r of [...(options.routes ?? []), ...below.map((b) => b.name)]) {
    components.set(r, placeholder(r.replace(/^\//, '')));
  }
  for (const [r, c] of Object.entries(options.screens ?? {})) components.set(r, c);
  components.set(name, component);

  const routes = [...below, { name, params: options.params }];
  const initialState: PartialState<NavigationState> = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  };

  const tree: ReactElement = (
    <SafeAreaProvider>
      <ThemeModeProvider initialMode={options.themeMode ?? 'light'}>
        <NavigationContainer ref={navigatorKey} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...components.entries()].map(([routeName, c]) => (
              <Stack.Screen key={routeName} name={routeName} component={c} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </ThemeModeProvider>
    </SafeAreaProvider>
  );

  // Overlays and recorded toasts are app-wide: each rendered screen starts without any.
  clearSnackBars();
  closeResultDialog();
  progressDialog.hide();
  fakeToast.reset();

  const result = render(tree);
  const state = () => (navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
  return {
    ...result,
    navigation: navigatorKey,
    state,
    currentRoute() {
      const r = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
      return r ? { name: r.name, params: r.params as object | undefined } : undefined;
    },
    stack() {
      return (state()?.routes ?? []).map((r) => ({
        name: r.name,
        params: r.params as object | undefined,
      }));
    },
  };
}
