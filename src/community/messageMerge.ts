// How pages, live messages and the student's own copies meet in one held list (newest first)
// without any message showing twice.
import type { Message } from '@/models';

import { HeldIndex } from './HeldIndex';
import { hasRealId, type CopyMatcher } from './messageIdentity';

export { hasRealId, type CopyMatcher } from './messageIdentity';

/** The "from" of the next older page: the oldest numbered message held, or 0 when none is. */
export function oldestRealId(held: readonly Message[]): number {
  for (let i = held.length - 1; i >= 0; i--) {
    if (hasRealId(held[i])) return held[i].id as number;
  }
  return 0;
}

/**
 * Appends an older page in page order, leaving out messages already held (filling in what they
 * lacked); one that an id-less live event stands for takes its place. The student's own copies
 * are never matched here: an older page holds only what was sent before them.
 * Returns the count added.
 */
export function appendOlder(held: Message[], page: readonly Message[]): number {
  const index = new HeldIndex(held);
  let added = 0;
  for (const m of page) {
    if (hasRealId(m)) {
      if (index.has(m.id as number)) {
        index.update(m);
        continue;
      }
      if (index.replaceCopy(m, undefined)) continue;
    }
    held.push(m);
    index.pushed(m);
    added++;
  }
  return added;
}

/**
 * Merges newest pages into the held list, in place: a message already held is kept (filled in
 * when the record says more), one that a copy stands for (an own copy that `matchCopy` accepts,
 * or an id-less live event) takes that copy's place, any other goes in by its id. Each copy
 * stands for one record at most. Returns whether the list changed.
 */
export function mergeNewest(held: Message[], page: readonly Message[], matchCopy?: CopyMatcher): boolean {
  const index = new HeldIndex(held);
  const fresh: Message[] = [];
  const taken = new Set<number>();
  let changed = false;
  // Oldest first, so the oldest record of repeated words meets the oldest copy.
  for (let p = page.length - 1; p >= 0; p--) {
    const m = page[p];
    if (!hasRealId(m)) continue;
    const id = m.id as number;
    if (index.has(id)) {
      if (index.update(m)) changed = true;
      continue;
    }
    if (taken.has(id)) continue;
    taken.add(id);
    changed = true;
    if (!index.replaceCopy(m, matchCopy)) fresh.push(m);
  }
  if (fresh.length > 0) insertById(held, fresh);
  return changed;
}

// Each new record goes just above the newest numbered message older than it (unnumbered ones
// at the newest end stay there), in one pass over the list.
function insertById(held: Message[], fresh: Message[]): void {
  fresh.sort((a, b) => (b.id as number) - (a.id as number));
  const out: Message[] = new Array<Message>(held.length + fresh.length);
  let k = 0;
  let j = 0;
  for (const h of held) {
    if (hasRealId(h)) {
      while (j < fresh.length && (fresh[j].id as number) > (h.id as number)) out[k++] = fresh[j++];
    }
    out[k++] = h;
  }
  while (j < fresh.length) out[k++] = fresh[j++];
  for (let i = 0; i < out.length; i++) held[i] = out[i];
}

/** Whether a live message is already held (a numbered one by its id). */
export function isHeld(held: readonly Message[], m: Message): boolean {
  if (hasRealId(m)) return held.some((h) => h.id === m.id);
  return false;
}
