import { getStateFromPath } from '@react-navigation/native';

import { afterFirstPaint } from './afterFirstPaint';
import { inBackground } from './chunkLoads';
import { fontsLoadLate, fontsSettled, loadFonts, whenFontsSettled } from './fonts';
import { handOverHtmlSplash } from './htmlSplash';
import { nextIdleSlice } from './idleSlice';
import { isLazyScreen } from './lazyScreen';
import { navigatorKey } from './navigation';
import {
  INITIAL_ROUTE,
  linkingScreens,
  namedRoutes,
  opensByAddress,
  pushedScreens,
} from './routes';
import { createScreenGate } from './screenGate';
import { preloadInSlices } from './screenPreload';
import { errorReporter } from '@/platform/sentry';
import { preloadResultAnimation } from '@/ui/widget/ResultAnimation';

const allRoutes = [...pushedScreens, ...namedRoutes];

export const screenGate = createScreenGate({
  components: new Map(allRoutes.map((r) => [r.name, r.component])),
  fontsLoadLate,
  fontsLoaded: fontsSettled,
  whenFontsLoaded: whenFontsSettled,
});

/** The screens a browser page opens at this address (none besides the splash screen for most). */
export function screensAtAddress(path: string): string[] {
  if (!opensByAddress(path)) return [];
  const state = getStateFromPath(path, { screens: linkingScreens() });
  return (state?.routes ?? []).map((r) => r.name).filter((name) => name !== INITIAL_ROUTE);
}

/**
 * What the first screen needs before it is drawn: nothing more for the splash screen; in the
 * browser, a page opened at its own address also needs its screen's code and the fonts.
 */
export async function firstScreenReady(): Promise<void> {
  if (!fontsLoadLate) return;
  const names = screensAtAddress(window.location.pathname + window.location.search);
  if (names.length > 0) void loadFonts();
  // A chunk that fails to arrive is not a failed start: the screen waits and fetches it again.
  await Promise.all(names.map((name) => screenGate.prepare(name).catch(() => undefined)));
}

/** Runs once the first screen is on the page: what the start path left for later. */
export function afterFirstScreen(): void {
  errorReporter.firstScreenDrawn();
  if (!fontsLoadLate) return;
  // A page opened at its own address has drawn that screen, not the splash screen.
  if (screensAtAddress(window.location.pathname + window.location.search).length > 0) {
    handOverHtmlSplash();
  }
  void loadFonts();
  // The screens' code is fetched now and run in idle slices once the intro or home screen is
  // drawn, so that a tap rarely waits and the first screen that takes one is not held up.
  const lazy = allRoutes.flatMap((r) => (isLazyScreen(r.component) ? [r.component] : []));
  void preloadInSlices({
    fetchAll: () => lazy.forEach((c) => c.prefetch()),
    whenUsable: pastSplashScreenDrawn,
    loads: [
      ...lazy.map((c) => () => inBackground(() => c.load())),
      () => inBackground(async () => preloadResultAnimation()),
    ],
    nextIdle: nextIdleSlice,
  });
}

/** Resolves once the navigator shows a screen other than the splash screen, drawn. */
function pastSplashScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    const check = () => {
      const name = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
      if (name === undefined || name === INITIAL_ROUTE) return;
      stop?.();
      stop = () => undefined;
      afterFirstPaint(resolve);
    };
    stop = navigatorKey.addListener('state', check);
    check();
  });
}
