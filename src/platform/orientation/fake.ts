/*
 * Records each requested lock by name, in call order, in one shared list that is not emptied here,
 * and resolves at once.
 */
import type { Orientation } from './types';

export const fakeOrientation = { locks: [] as string[] };

export const orientation: Orientation = {
  async lockPortraitUp() {
    fakeOrientation.locks.push('portrait-up');
  },
  async allowAll() {
    fakeOrientation.locks.push('all');
  },
  async lockPortrait() {
    fakeOrientation.locks.push('portrait');
  },
  async lockLandscape() {
    fakeOrientation.locks.push('landscape');
  },
};
