import type { ShareOutcome, SharePayload, ShareSheet } from './types';

/** What was shared, oldest first, and what the next share does. */
export const fakeShare = {
  shared: [] as SharePayload[],
  outcome: 'shared' as ShareOutcome,
  /** When set, the next shares fail with it. */
  failure: null as Error | null,
  reset() {
    fakeShare.shared.length = 0;
    fakeShare.outcome = 'shared';
    fakeShare.failure = null;
  },
};

export const shareSheet: ShareSheet = {
  async shareFileWithText(payload) {
    if (fakeShare.failure) throw fakeShare.failure;
    fakeShare.shared.push(payload);
    return fakeShare.outcome;
  },
};
