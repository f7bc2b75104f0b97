import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint } from './afterFirstPaint';
import { reportFailedStart } from './failedStart';
import { fontsLoadLate, loadFonts } from './fonts';
import { afterFirstScreen, firstScreenReady } from './screens';
import { startUp } from './startUp';
import type { ThemeMode } from './themeModeStore';
import App from '../../App';
import { errorReporter } from '@/platform/sentry';

type AppProps = { savedThemeMode: ThemeMode | null };
export type Started = { App: ComponentType<AppProps>; savedThemeMode: ThemeMode | null };

/** Runs start-up once; the app is shown only when every step succeeded. */
export function main(): Promise<Started> {
  // The browser's splash screen draws before the fonts arrive (it has no text).
  const beside = fontsLoadLate ? firstScreenReady() : loadFonts();
  return Promise.all([startUp(), beside]).then(([savedThemeMode]) => ({
    App: errorReporter.wrap(App),
    savedThemeMode,
  }));
}

/** The app as start-up left it; `onFirstScreen` runs once, after its first screen is painted. */
export function createStartedRoot(
  onFirstScreen: () => void = afterFirstScreen,
): ComponentType<{ started: Started }> {
  let firstScreenSeen = false;
  return function StartedRoot({ started }) {
    useEffect(
      () =>
        afterFirstPaint(() => {
          if (firstScreenSeen) return;
          firstScreenSeen = true;
          onFirstScreen();
        }),
      [],
    );
    return <started.App savedThemeMode={started.savedThemeMode} />;
  };
}

/**
 * The registered root: nothing until start-up is done, then the app inside Sentry's capture.
 * Once the first screen is painted, `afterFirstScreen` starts what the start path left out.
 */
export function createRoot(
  started: Promise<Started>,
  onFirstScreen: () => void = afterFirstScreen,
): ComponentType {
  const StartedRoot = createStartedRoot(onFirstScreen);
  return function Root() {
    const [ready, setReady] = useState<Started | null>(null);
    useEffect(() => {
      let live = true;
      started.then((s) => live && setReady(s), reportFailedStart);
      return () => {
        live = false;
      };
    }, []);
    if (!ready) return null;
    return <StartedRoot started={ready} />;
  };
}
