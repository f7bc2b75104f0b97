import type { KeepAwake } from './types';

interface WakeLockSentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

const held = new Map<string, Promise<WakeLockSentinel | null>>();

// The browser's screen wake lock where it has one; refusals (no gesture, hidden tab) are fine.
export const keepAwake: KeepAwake = {
  async activate(tag) {
    if (held.has(tag)) return;
    const api = (globalThis.navigator as unknown as WakeLockNavigator | undefined)?.wakeLock;
    held.set(tag, api ? api.request('screen').catch(() => null) : Promise.resolve(null));
  },
  async deactivate(tag) {
    const lock = held.get(tag);
    held.delete(tag);
    await (await lock)?.release().catch(() => undefined);
  },
};
