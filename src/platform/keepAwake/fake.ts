/*
 * Records every call as text, in order, beside the set of tags now held; activating a tag twice
 * logs two calls but holds it once.
 */
import type { KeepAwake } from './types';

export const fakeKeepAwake = {
  calls: [] as string[],
  active: new Set<string>(),
  reset(): void {
    this.calls.length = 0;
    this.active.clear();
  },
};

export const keepAwake: KeepAwake = {
  async activate(tag) {
    fakeKeepAwake.calls.push(`activate ${tag}`);
    fakeKeepAwake.active.add(tag);
  },
  async deactivate(tag) {
    fakeKeepAwake.calls.push(`deactivate ${tag}`);
    fakeKeepAwake.active.delete(tag);
  },
};
