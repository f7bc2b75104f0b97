// Which messages of a chat are the same message: by the server's id, and for the unnumbered
// ones (own copies, id-less live events) by what they say.
import type { Message } from '@/models';

/** A message the server numbered; the chat's own copies and id-less live events have id 0. */
export function hasRealId(m: Message): boolean {
  return typeof m.id === 'number' && m.id > 0;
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
