import type { MaterialIcons } from './materialIcons';

export type IconSet = typeof MaterialIcons;

let ready: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

/** The icon set once its code and font are here; none before. */
export function readyIconSet(): IconSet | null {
  return ready;
}

/**
 * Fetches the icon set's code (with the font loader, after the first paint: its glyph map stays
 * off the start path) and then its font, once; a failed fetch is tried again by the next call.
 * Until both are here no icon is drawn, so the browser never shows a glyph of the fallback font.
 */
export function loadIconSet(): Promise<IconSet> {
  loading ??= import('@/app/fontLoader').then(
    async ({ MaterialIcons: set }) => {
      await set.loadFont();
      ready = set;
      return set;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
