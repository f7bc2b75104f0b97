export const HTML_SPLASH_ID = 'html-splash';

/**
 * Removes the page's own drawing of the splash screen (public/index.html) once the app's screen
 * beneath it has been painted: two frames, the one that draws it and the one after.
 */
export function handOverHtmlSplash(): void {
  const drawing = document.getElementById(HTML_SPLASH_ID);
  if (!drawing) return;
  requestAnimationFrame(() => requestAnimationFrame(() => drawing.remove()));
}
