// Layout faults a browser shows and the test renderer cannot: a page wider than the window,
// a background picture drawn at its file's size, a picture cut at the edges of its view. The
// callbacks run in the page: plain functions without spreads, which Babel would turn into
// helpers the page lacks.
import type { Page } from 'playwright-core';

/**
 * What is wrong with the page now: it is wider than the window or can be panned sideways, a
 * background picture does not cover its box exactly (each `ImageBackground` draws its picture
 * as a layer behind its content, at z-index -1), or the box of a shown background is shorter
 * than the window.
 */
export function pageFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const scroller = document.scrollingElement as HTMLElement;
    if (scroller.scrollWidth > width) faults.push(`the page is ${scroller.scrollWidth} wide`);
    window.scrollTo(width, window.scrollY);
    if (window.scrollX !== 0) faults.push(`the page pans ${window.scrollX} sideways`);
    window.scrollTo(0, window.scrollY);
    const round = (r: DOMRect) =>
      [r.left, r.top, r.width, r.height].map((n) => Math.round(n)).join(',');
    for (const layer of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const style = getComputedStyle(layer);
      // A picture's own hidden <img> sits at z-index -1 too; the layer is the one holding it.
      if (style.zIndex !== '-1' || style.position !== 'absolute' || !layer.parentElement) continue;
      if (!layer.querySelector('img')) continue;
      const box = layer.parentElement.getBoundingClientRect();
      if (box.width === 0) continue;
      const shown = box.left > -1 && box.right < width + 1;
      if (shown && box.height < window.innerHeight - 1) {
        faults.push(
          `a background covers ${Math.round(box.height)} of ${window.innerHeight} points`,
        );
      }
      const pictures = [layer].concat(Array.from(layer.querySelectorAll<HTMLElement>('div, img')));
      for (const picture of pictures) {
        const drawn = picture.getBoundingClientRect();
        if (round(drawn) !== round(box)) {
          faults.push(
            `a background picture is drawn at ${round(drawn)} over a box at ${round(box)}`,
          );
        }
      }
    }
    return faults;
  });
}

/**
 * The shown pictures with this test id that reach beyond the window's sides, or whose box has
 * another shape than the picture (which then sits in blank bands that push the text away).
 */
export function picturesCut(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const width = window.innerWidth;
    const faults: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < -0.5 || r.right > width + 0.5) {
        faults.push(`${id} spans ${Math.round(r.left)} to ${Math.round(r.right)}`);
      }
      const file = el.querySelector('img');
      if (file && file.naturalWidth > 0) {
        const shape = file.naturalWidth / file.naturalHeight;
        if (Math.abs(r.width / r.height - shape) > 0.02 * shape) {
          faults.push(
            `${id} is ${Math.round(r.width)} by ${Math.round(r.height)}, its picture ${file.naturalWidth} by ${file.naturalHeight}`,
          );
        }
      }
    }
    return faults;
  }, testId);
}
