import type { Orientation } from './types';

// Browsers refuse orientation locks outside full screen; the page simply follows the window.
export const orientation: Orientation = {
  async lockPortraitUp() {},
  async allowAll() {},
  async lockPortrait() {},
  async lockLandscape() {},
};
