import { appWindowSize } from './phoneColumn';

// Layouts are drawn for a 375 x 812 screen and scaled to the real one (in a wide browser window,
// to the app's phone-wide column).
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function factors(): { sw: number; sh: number } {
  const { width, height } = appWindowSize();
  return { sw: width / DESIGN_WIDTH, sh: height / DESIGN_HEIGHT };
}

/** A design width. */
export function w(size: number): number {
  return size * factors().sw;
}

/** A design height. */
export function h(size: number): number {
  return size * factors().sh;
}

/** A design text size: follows the smaller scale factor. */
export function sp(size: number): number {
  const { sw, sh } = factors();
  return size * Math.min(sw, sh);
}

/** A design corner radius: follows the smaller scale factor. */
export function r(size: number): number {
  return sp(size);
}
