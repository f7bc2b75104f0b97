import { useEffect, useState, type ComponentType } from 'react';

import { loadFonts } from './fonts';
import { startUp } from './startUp';
import type { ThemeMode } from './themeModeStore';
import App from '../../App';
import { errorReporter } from '@/platform/sentry';

type AppProps = { savedThemeMode: ThemeMode | null };
type Started = { App: ComponentType<AppProps>; savedThemeMode: ThemeMode | null };

/** Runs start-up once; the app is shown only when every step succeeded. */
export function main(): Promise<Started> {
  return Promise.all([startUp(), loadFonts()]).then(([savedThemeMode]) => ({
    App: errorReporter.wrap(App),
    savedThemeMode,
  }));
}

/** The registered root: nothing until start-up is done, then the app inside Sentry's capture. */
export function createRoot(started: Promise<Started>): ComponentType {
  return function Root() {
    const [ready, setReady] = useState<Started | null>(null);
    useEffect(() => {
      let live = true;
      started.then(
        (s) => live && setReady(s),
        (e: unknown) => console.error('start-up failed:', e instanceof Error ? e.message : String(e)),
      );
      return () => {
        live = false;
      };
    }, []);
    if (!ready) return null;
    return <ready.App savedThemeMode={ready.savedThemeMode} />;
  };
}
