import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withoutObjectParams } from '@/app/addressParams';
import { GestureRoot } from '@/app/GestureRoot';
import { navigatorKey, type RouteParams } from '@/app/navigation';
import { onForegroundMessage, onMessageOpenedApp } from '@/app/pushHandlers';
import { onSelectNotification } from '@/app/pushRouting';
import {
  INITIAL_ROUTE,
  linkingScreens,
  namedRoutes,
  opensByAddress,
  pushedScreens,
} from '@/app/routes';
import { holdMovesUntilReady } from '@/app/screenGate';
import { screenGate } from '@/app/screens';
import { navigationTheme } from '@/app/theme';
import { ThemeModeProvider, useAppTheme } from '@/app/ThemeModeProvider';
import type { ThemeMode } from '@/app/themeModeStore';
import { localNotifications } from '@/platform/notifications';
import { orientation } from '@/platform/orientation';
import { pushMessaging } from '@/platform/pushMessaging';
import { OverlayHosts } from '@/ui/widget/OverlayHosts';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { debugPrint } from '@/utilities/debugPrint';

/**
 * Created once at module level: a new stack per render would be a new component type and would
 * remount the screens.
 */
const Stack = createNativeStackNavigator<RouteParams>();

/**
 * The browser tab keeps this title on whatever screen is open, because the container's title
 * formatter ignores its arguments.
 */
export const APP_TITLE = 'Zelkor';

// Only the browser maps routes to addresses; native deep links are the invitation links' business.
const linking: LinkingOptions<RouteParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: linkingScreens() },
        // Other addresses (a reload deep in the app) start at the splash screen.
        getStateFromPath: (path, options) =>
          opensByAddress(path) ? getStateFromPath(path, options) : undefined,
        getPathFromState: (state, options) => getPathFromState(withoutObjectParams(state), options),
      }
    : undefined;

// A move to a screen whose code or fonts are still on their way keeps the current screen shown
// until they are there; it then runs again through the app's one navigator.
const holdMoves = holdMovesUntilReady(screenGate, (action) => navigatorKey.dispatch(action));

function ScreenFallback() {
  const theme = useAppTheme();
  return <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

// Only a screen mounted without the navigator's hold (a page opened at its address whose code
// failed to load at first) ever waits here.
function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenFallback />}>{children}</Suspense>;
}

function RootNavigator() {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme, DefaultTheme), [theme]);
  // In a wide browser window the app is a phone-wide column in the middle.
  const { width } = useAppWindow();
  return (
    <View
      testID="app-root"
      style={[
        styles.root,
        { backgroundColor: theme.scaffoldBackgroundColor },
        Platform.OS === 'web' ? { width, alignSelf: 'center' } : null,
      ]}
    >
      <NavigationContainer
        ref={navigatorKey}
        theme={navTheme}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator
          initialRouteName={INITIAL_ROUTE}
          UNSTABLE_router={holdMoves}
          screenLayout={screenLayout}
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
          }}
        >
          {[...pushedScreens, ...namedRoutes].map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={r.component}
              initialParams={r.initialParams}
              options={r.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </View>
  );
}

/** The root view, created once with the theme mode read before the first frame. */
export default function App({ savedThemeMode }: { savedThemeMode: ThemeMode | null }) {
  useEffect(() => {
    orientation.lockPortraitUp().catch(() => undefined);
    // Push messages: foreground ones and those that opened the app from the background.
    const unsubscribe = [
      pushMessaging.onMessage((m) => void onForegroundMessage(m)),
      pushMessaging.onNotificationOpenedApp(onMessageOpenedApp),
    ];
    // The token itself is registered with the server by the home screen.
    pushMessaging.getToken().catch(() => null);
    localNotifications
      .initialize(onSelectNotification)
      .catch((e) => debugPrint(`local notifications not ready: ${String(e)}`));
    return () => unsubscribe.forEach((u) => u());
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ThemeModeProvider initialMode={savedThemeMode}>
          <RootNavigator />
        </ThemeModeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
