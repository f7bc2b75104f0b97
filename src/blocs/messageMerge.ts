// How pages, live messages and the student's own copies meet in one held list (newest first)
// without any message showing twice.
import type { Message } from '@/models';

/** A message the server numbered; the chat's own copies and id-less live events have id 0. */
export function hasRealId(m: Message): boolean {
  return typeof m.id === 'number' && m.id > 0;
}

/** The "from" of the next older page: the oldest numbered message held, or 0 when none is. */
export function oldestRealId(held: readonly Message[]): number {
  for (let i = held.length - 1; i >= 0; i--) {
    if (hasRealId(held[i])) return held[i].id as number;
  }
  return 0;
}

/**
 * Whether an unnumbered held message is the same message as a numbered one from the server:
 * the student's own copy (same text, a picture on both or neither), or a live event without
 * an id (same sender, text and time).
 */
export function isSameMessage(unnumbered: Message, numbered: Message): boolean {
  if (hasRealId(unnumbered) || unnumbered.userId !== numbered.userId) return false;
  if ((unnumbered.message ?? '') !== (numbered.message ?? '')) return false;
  if (unnumbered.isMe) return (unnumbered.image === null) === (numbered.image === null);
  return unnumbered.createdAt !== null && unnumbered.createdAt === numbered.createdAt;
}

function heldIds(held: readonly Message[]): Set<number> {
  return new Set(held.filter(hasRealId).map((m) => m.id as number));
}

/**
 * Appends an older page in page order, leaving out messages already held; one that an
 * unnumbered copy stands for (a live event that came before the first page) takes its place.
 * Returns the count added.
 */
export function appendOlder(held: Message[], page: readonly Message[]): number {
  const ids = heldIds(held);
  let added = 0;
  for (const m of page) {
    if (hasRealId(m)) {
      if (ids.has(m.id as number)) continue;
      ids.add(m.id as number);
      const copy = findLastCopy(held, m);
      if (copy >= 0) {
        held[copy] = m;
        continue;
      }
    }
    held.push(m);
    added++;
  }
  return added;
}

/**
 * Merges the newest page into the held list, in place: a message already held is skipped, one
 * that an unnumbered copy stands for takes that copy's place, any other goes in by its id.
 * Returns whether the list changed.
 */
export function mergeNewest(held: Message[], page: readonly Message[]): boolean {
  const ids = heldIds(held);
  let changed = false;
  // Oldest first, so each one lands above the older ones already merged.
  for (const m of [...page].reverse()) {
    if (!hasRealId(m)) continue;
    const id = m.id as number;
    if (ids.has(id)) continue;
    ids.add(id);
    changed = true;
    const copy = findLastCopy(held, m);
    if (copy >= 0) {
      held[copy] = m;
      continue;
    }
    const at = held.findIndex((h) => hasRealId(h) && (h.id as number) < id);
    if (at < 0) held.push(m);
    else held.splice(at, 0, m);
  }
  return changed;
}

// The oldest unnumbered copy of it: copies of repeated texts are matched oldest first.
function findLastCopy(held: readonly Message[], numbered: Message): number {
  for (let i = held.length - 1; i >= 0; i--) {
    if (isSameMessage(held[i], numbered)) return i;
  }
  return -1;
}

/** Whether a live message is already held (a numbered one by its id). */
export function isHeld(held: readonly Message[], m: Message): boolean {
  if (hasRealId(m)) return held.some((h) => h.id === m.id);
  return false;
}
