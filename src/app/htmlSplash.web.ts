export const HTML_SPLASH_ID = 'html-splash';

/** Waiting for the app's own splash screen (or first page) to be painted. */
const waiting = new Set<() => void>();

// Two frames: the one that draws what lies beneath, and the one after.
const afterTwoFrames = (run: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(run));

/** Removes the page's own drawing of the splash screen (public/index.html), two frames on. */
export function removePageDrawing(): void {
  const drawing = document.getElementById(HTML_SPLASH_ID);
  if (drawing) afterTwoFrames(() => drawing.remove());
}

/**
 * The app's screen beneath has been painted: the page's drawing of the splash screen and the
 * start's splash look leave, two frames on.
 */
export function handOverHtmlSplash(): void {
  removePageDrawing();
  if (waiting.size === 0) return;
  const now = [...waiting];
  waiting.clear();
  afterTwoFrames(() => now.forEach((run) => run()));
}

/** Runs `run` once the app's own screen has taken over (see `handOverHtmlSplash`). */
export function onHandOver(run: () => void): () => void {
  waiting.add(run);
  return () => waiting.delete(run);
}
