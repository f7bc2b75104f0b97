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

/** Whether `record` may be the server's record of the student's own copy `copy`. */
export type CopyMatcher = (copy: Message, record: Message) => boolean;

/** Whether a live event without an id is the numbered record: same sender, text and time. */
export function isSameLiveMessage(unnumbered: Message, numbered: Message): boolean {
  if (hasRealId(unnumbered) || unnumbered.isMe || unnumbered.userId !== numbered.userId) return false;
  if ((unnumbered.message ?? '') !== (numbered.message ?? '')) return false;
  return unnumbered.createdAt !== null && unnumbered.createdAt === numbered.createdAt;
}

/** Whether two records of one id show the same; a live event carries less than its page record. */
export function sameContent(a: Message, b: Message): boolean {
  return (
    a.name === b.name &&
    a.userId === b.userId &&
    a.userType === b.userType &&
    a.groupId === b.groupId &&
    a.message === b.message &&
    a.image === b.image &&
    a.createdAt === b.createdAt &&
    a.updatedAt === b.updatedAt &&
    a.deletedAt === b.deletedAt &&
    a.isMe === b.isMe
  );
}

function heldIds(held: readonly Message[]): Set<number> {
  return new Set(held.filter(hasRealId).map((m) => m.id as number));
}

// A record of a held id takes the held one's place when it says more (a picture the event left
// out): a new object, so the bubble drawn for it is drawn again.
function updateHeld(held: Message[], record: Message): boolean {
  const at = held.findIndex((h) => h.id === record.id);
  if (at < 0 || sameContent(held[at], record)) return false;
  held[at] = record;
  return true;
}

/**
 * Appends an older page in page order, leaving out messages already held (filling in what they
 * lacked); one that an id-less live event stands for takes its place. The student's own copies
 * are never matched here: an older page holds only what was sent before them.
 * Returns the count added.
 */
export function appendOlder(held: Message[], page: readonly Message[]): number {
  const ids = heldIds(held);
  let added = 0;
  for (const m of page) {
    if (hasRealId(m)) {
      if (ids.has(m.id as number)) {
        updateHeld(held, m);
        continue;
      }
      ids.add(m.id as number);
      const copy = findCopy(held, m, undefined);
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
 * Merges newest pages into the held list, in place: a message already held is kept (filled in
 * when the record says more), one that a copy stands for (an own copy that `matchCopy` accepts,
 * or an id-less live event) takes that copy's place, any other goes in by its id. Each copy
 * stands for one record at most. Returns whether the list changed.
 */
export function mergeNewest(held: Message[], page: readonly Message[], matchCopy?: CopyMatcher): boolean {
  const ids = heldIds(held);
  let changed = false;
  // Oldest first, so each one lands above the older ones already merged, and the oldest record
  // of repeated words meets the oldest copy.
  for (const m of [...page].reverse()) {
    if (!hasRealId(m)) continue;
    const id = m.id as number;
    if (ids.has(id)) {
      if (updateHeld(held, m)) changed = true;
      continue;
    }
    ids.add(id);
    changed = true;
    const copy = findCopy(held, m, matchCopy);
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

// The oldest unnumbered copy that stands for the record: copies of repeated texts go oldest first.
function findCopy(held: readonly Message[], numbered: Message, matchCopy: CopyMatcher | undefined): number {
  for (let i = held.length - 1; i >= 0; i--) {
    const h = held[i];
    if (hasRealId(h)) continue;
    if (h.isMe ? matchCopy !== undefined && matchCopy(h, numbered) : isSameLiveMessage(h, numbered)) return i;
  }
  return -1;
}

/** Whether a live message is already held (a numbered one by its id). */
export function isHeld(held: readonly Message[], m: Message): boolean {
  if (hasRealId(m)) return held.some((h) => h.id === m.id);
  return false;
}
