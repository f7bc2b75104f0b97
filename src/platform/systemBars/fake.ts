/*
 * Records each call in `fakeSystemBars.calls`, oldest first, without touching any real bar.
 */
import type { SystemBars } from './types';

export const fakeSystemBars = { calls: [] as string[] };

export const systemBars: SystemBars = {
  async showBoth() {
    fakeSystemBars.calls.push('both');
  },
  async showNavigationOnly() {
    fakeSystemBars.calls.push('navigation-only');
  },
};
