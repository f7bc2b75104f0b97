import { lazy, type ComponentType, type FunctionComponent } from 'react';
import { Platform } from 'react-native';

import { fetchOnly, hurry } from './chunkLoads';

type ScreenModule = Record<string, unknown>;

/** A screen whose code loads on demand (its own chunk in the browser build). */
export type LazyScreen<P extends object = any> = FunctionComponent<P> & {
  /** Loads the screen's code; resolves at once when it is there. A failed load may be retried. */
  load(): Promise<void>;
  /** Whether the screen's code is there, so that mounting it shows it straight away. */
  isLoaded(): boolean;
  /** Fetches the screen's code without running it (in the browser; elsewhere nothing). */
  prefetch(): void;
};

/**
 * A route's screen that loads with `import()` when first needed, not with the start path.
 * `exportName` is the screen's named export in that module.
 */
export function lazyScreen<P extends object = any>(
  importModule: () => Promise<ScreenModule>,
  exportName: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const load = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    // Running in the background, in idle slices: someone waits for it now.
    if (loading) hurry();
    loading ??= importModule()
      .then((m) => {
        const component = m[exportName];
        if (typeof component !== 'function' && typeof component !== 'object') {
          throw new Error(`${exportName} is not exported by its module`);
        }
        loaded = component as ComponentType<P>;
      })
      .catch((e: unknown) => {
        // A lost chunk (offline for a moment) is fetched again next time.
        loading = null;
        throw e;
      });
    return loading;
  };

  // Normally loaded before it mounts (the navigator holds the move until then); otherwise the
  // nearest Suspense boundary waits for it.
  // React keeps a failed lazy component failed: a new one tries again.
  let waiting: ComponentType<P> | null = null;
  const waitingScreen = () =>
    (waiting ??= lazy(() =>
      load().then(
        () => ({ default: loaded as ComponentType<P> }),
        (e: unknown) => {
          waiting = null;
          throw e;
        },
      ),
    ));

  function Lazy(props: P) {
    const Screen = loaded ?? waitingScreen();
    return <Screen {...(props as P & { key?: never })} />;
  }
  // Named as the screen it stands for.
  Lazy.displayName = exportName;
  Lazy.load = load;
  Lazy.isLoaded = () => loaded !== null;
  Lazy.prefetch = () => {
    if (!loaded && !loading) fetchOnly(importModule);
  };
  // The phone bundle holds every screen already: evaluate them with the start, as before.
  if (Platform.OS !== 'web') void load().catch(() => undefined);
  return Lazy;
}

export function isLazyScreen(component: unknown): component is LazyScreen {
  return (
    typeof component === 'function' &&
    typeof (component as Partial<LazyScreen>).load === 'function' &&
    typeof (component as Partial<LazyScreen>).isLoaded === 'function'
  );
}
