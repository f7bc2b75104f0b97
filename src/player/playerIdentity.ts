import type { PlainVideoPlayer } from '@/platform/videoPlayer/types';

const ids = new WeakMap<PlainVideoPlayer, number>();
const released = new WeakSet<PlainVideoPlayer>();
let next = 0;

/** A key of the player's own, so a new stream gets a fresh visibility watch. */
export function watchKeyOf(player: PlainVideoPlayer | null): string {
  if (player === null) return 'none_key';
  let id = ids.get(player);
  if (id === undefined) {
    id = ++next;
    ids.set(player, id);
  }
  return `${id}_key`;
}

/** Every player is released exactly once, whoever lets it go first. */
export function releaseOnce(player: PlainVideoPlayer): void {
  if (released.has(player)) return;
  released.add(player);
  player.release();
}
