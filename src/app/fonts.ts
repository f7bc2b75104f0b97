import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { loadIconSet } from '@/ui/iconSet';

// Open-licence faces registered under the family names the layouts use.
export const FONT_FILES = {
  Corbel: require('../../assets/fonts/SourceSans3_400Regular.ttf'),
  'Corbel-Bold': require('../../assets/fonts/SourceSans3_700Bold.ttf'),
  Arial: require('../../assets/fonts/Arimo_400Regular.ttf'),
  'Arial-Bold': require('../../assets/fonts/Arimo_700Bold.ttf'),
  Montserrat: require('../../assets/fonts/Montserrat_400Regular.ttf'),
  'Montserrat-Bold': require('../../assets/fonts/Montserrat_700Bold.ttf'),
  Freestyle: require('../../assets/fonts/DancingScript_400Regular.ttf'),
} as const;

/**
 * In the browser the fonts load beside the splash screen (which has no text), so a screen with
 * text waits for them: the screen before it stays until they are there. The phone loads them
 * before the first frame.
 */
export const fontsLoadLate = Platform.OS === 'web';

let settled = false;
let markSettled: () => void = () => undefined;
const settledPromise = new Promise<void>((resolve) => {
  markSettled = resolve;
});
let started: Promise<void> | null = null;

/**
 * Loads the faces and the icon font once (later calls share the first). A font that fails to
 * load falls back to the system face rather than blocking the app; icons whose font failed stay
 * blank and try again when next drawn.
 */
export function loadFonts(): Promise<void> {
  // The loader itself comes with the first call: the browser's start path does not need it.
  started ??= Promise.all([
    import('./fontLoader').then((f) => f.loadFaces(FONT_FILES)).catch(() => undefined),
    loadIconSet().catch(() => undefined),
  ]).then(() => {
    settled = true;
    markSettled();
  });
  return started;
}

/** Whether loading the fonts has finished (each face loaded or given up). */
export function fontsSettled(): boolean {
  return settled;
}

/** Resolves once loading has finished; it does not start the load. */
export function whenFontsSettled(): Promise<void> {
  return settledPromise;
}

/**
 * Whether text may be drawn now: true once the fonts have settled, and always where they load
 * before the first frame.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(() => !fontsLoadLate || settled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void settledPromise.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
