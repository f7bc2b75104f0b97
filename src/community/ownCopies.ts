// When the student's own copy of a send may stand for a record of the server: the copy shows at
// once, and the record that the server made of it takes its place when a page brings it.
import type { Message } from '@/models';
import { epochOf } from '@/utilities/serverTime';

/** How the send behind a copy stands. */
export type CopyState = 'pending' | 'sent' | 'failed';

export interface OwnCopy {
  state: CopyState;
  /** When the student sent it, by the phone's clock (ms since the epoch). */
  typedAt: number;
}

/** How far the phone's clock may run ahead of the server's. */
export const CLOCK_ALLOWANCE_MS = 60_000;

/**
 * Whether `record` may be the server's record of the copy: never for a send that failed (the
 * server has nothing of it), and only for a record of the same sender, words and picture-or-not
 * made after the copy was typed, so an older message with the same words is never taken for it.
 */
export function copyMatches(copy: Message, own: OwnCopy, record: Message): boolean {
  if (own.state === 'failed') return false;
  if (record.userId === null || record.userId !== copy.userId) return false;
  if ((copy.message ?? '') !== (record.message ?? '')) return false;
  if ((copy.image === null) !== (record.image === null)) return false;
  const created = epochOf(record.createdAt);
  return created !== null && created >= own.typedAt - CLOCK_ALLOWANCE_MS;
}
