/*
 * Checks the rule that decides whether a server record may take the place of the student's own
 * copy. Each row varies the send state, the copy or the record around one matching set: the same
 * sender, the same words, no picture, and a record made five seconds after typing.
 */
import { Message } from '@/models';

import { copyMatches, type OwnCopy } from './ownCopies';

/**
 * Months count from 0 in Date.UTC, so 2 is March. The copy's zoneless 19:30 is this same instant
 * at +05:30, but the rule compares the record with typedAt and never reads the copy's createdAt.
 */
const TYPED = Date.UTC(2026, 2, 5, 14, 0, 0);
const copy = (text: string, image: string | null = null) =>
  new Message({ id: 0, userId: 42, message: text, image, isMe: true, sent: false, createdAt: '2026-03-05T19:30:00.000' });
const record = (over: Partial<Message> = {}) =>
  new Message({ id: 31, userId: 42, message: 'ok', image: null, createdAt: '2026-03-05T14:00:05.000000Z', ...over });
const own = (state: OwnCopy['state']): OwnCopy => ({ state, typedAt: TYPED });

describe('a copy and the record that may stand for it', () => {
  it.each([
    ['pending, a record made after it', own('pending'), copy('ok'), record(), true],
    ['sent, a record made after it', own('sent'), copy('ok'), record(), true],
    ['failed: the server has nothing of it', own('failed'), copy('ok'), record(), false],
    ['a record half a minute older (the phone\'s clock runs ahead)', own('sent'), copy('ok'), record({ createdAt: '2026-03-05T13:59:30.000000Z' }), true],
    ['a record two minutes older', own('sent'), copy('ok'), record({ createdAt: '2026-03-05T13:58:00.000000Z' }), false],
    ['a record in another zone, made after it', own('sent'), copy('ok'), record({ createdAt: '2026-03-05T19:30:05+05:30' }), true],
    ['a record without a time', own('sent'), copy('ok'), record({ createdAt: null }), false],
    ['a record of other words', own('sent'), copy('ok'), record({ message: 'ok!' }), false],
    ['a record of another sender', own('sent'), copy('ok'), record({ userId: 7 }), false],
    ['a picture copy and a text record', own('sent'), copy('', '/tmp/p.jpg'), record({ message: null }), false],
    ['a picture copy and its picture record', own('sent'), copy('', '/tmp/p.jpg'), record({ message: null, image: 'http://x/storage/p.jpg' }), true],
  ])('%s', (_what, state, c, r, matches) => {
    // The allowance of 60 seconds puts the limit at 13:59:00 UTC: a record of 13:59:30 passes and
    // one of 13:58:00 does not.
    expect(copyMatches(c, state, r)).toBe(matches);
  });
});
