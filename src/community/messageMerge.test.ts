/*
 * Checks that pages from the server, live events and the student's own copies end up in one
 * newest-first list with each message once. The tests build a held list, run appendOlder or
 * mergeNewest on it and read the same array afterwards, because both change it in place. The
 * return values are checked too: a count of added messages from the first, whether anything
 * changed from the second.
 */
import { Message } from '@/models';

import { appendOlder, mergeNewest, oldestRealId, type CopyMatcher } from './messageMerge';

/**
 * The minute comes from the id modulo 60, so a record built twice from one id has the same time
 * and content. `over` is spread last and wins over the defaults.
 */
const server = (id: number, over: Partial<Message> = {}) =>
  new Message({ id, userId: 7, message: `m${id}`, createdAt: `2026-01-01T10:${String(id % 60).padStart(2, '0')}:00Z`, ...over });
const own = (text: string, image: string | null = null) =>
  new Message({ id: 0, userId: 42, message: text, image, isMe: true, sent: true, createdAt: '2026-01-01T15:00:00' });
const ids = (list: Message[]) => list.map((m) => `${m.id}:${m.message}`);
// The screen's rule (send state, times) has its own tests: here, same words and picture-or-not.
const sameWords: CopyMatcher = (c, r) => c.message === r.message && (c.image === null) === (r.image === null);

describe('the held message list', () => {
  it.each([
    ['nothing held', [], 0],
    ['a page', [server(45), server(41)], 41],
    ['only unnumbered copies', [own('a'), own('b')], 0],
    ['unnumbered copies at the old end', [server(45), server(41), own('late')], 41],
  ])('asks for the next page from the oldest numbered message: %s', (_what, held, from) => {
    expect(oldestRealId(held)).toBe(from);
  });

  it('appends an older page without the messages it already holds', () => {
    const held = [server(45), server(44)];
    expect(appendOlder(held, [server(44), server(43)])).toBe(1);
    expect(ids(held)).toEqual(['45:m45', '44:m44', '43:m43']);
  });

  it('a live event without an id that came before the first page gives way to its record', () => {
    // The sender, text and time must all equal those of record 45; a difference in any of them
    // would leave the live event beside its record.
    const live = new Message({ id: 0, userId: 7, message: 'm45', createdAt: server(45).createdAt });
    const held = [live];
    // The count is 1, not 2: record 45 takes the slot of the live event and only 44 is appended.
    expect(appendOlder(held, [server(45), server(44)])).toBe(1);
    expect(ids(held)).toEqual(['45:m45', '44:m44']);
  });

  it('merges the newest page: the gap goes in by id, own copies give way, nothing twice', () => {
    const mine = own('hello');
    const held = [mine, server(50), server(48)];
    const page = [
      server(53, { userId: 42, message: 'hello', isMe: true }),
      server(52),
      server(51),
      server(50),
      server(49),
    ];
    expect(mergeNewest(held, page, sameWords)).toBe(true);
    // Record 53 takes the slot of the own copy. The new 52 and 51 then go in above 50, and 49 goes
    // in above 48.
    expect(ids(held)).toEqual(['53:hello', '52:m52', '51:m51', '50:m50', '49:m49', '48:m48']);
    // A second merge of the same page finds every id held with equal content, so it reports no
    // change.
    expect(mergeNewest(held, page, sameWords)).toBe(false);
  });

  it('matches a live event without an id by sender, text and time; a repeated text replaces one copy each', () => {
    const live = new Message({ id: 0, userId: 7, message: 'm61', createdAt: server(61).createdAt });
    const held = [own('ok'), own('ok'), live, server(60)];
    mergeNewest(
      held,
      [server(63, { userId: 42, message: 'ok', isMe: true }), server(61)],
      sameWords,
    );
    // The page is walked oldest first, so 61 replaces the live event, then 63 takes the lower of
    // the two "ok" copies, the older one. The upper copy keeps id 0 and waits for a record of its
    // own.
    expect(ids(held)).toEqual(['0:ok', '63:ok', '61:m61', '60:m60']);
  });

  it('keeps a picture copy apart from a text with the same words', () => {
    const held = [own('', '/tmp/p.jpg'), server(10)];
    mergeNewest(held, [server(11, { userId: 42, message: '', isMe: true, image: null })], sameWords);
    expect(held.map((m) => m.id)).toEqual([0, 11, 10]);
  });

  it('a copy the rule refuses stays, and the record goes in by its id', () => {
    const mine = own('Thank you sir');
    const held = [mine, server(40)];
    mergeNewest(held, [server(41, { userId: 42, message: 'Thank you sir', isMe: true })], () => false);
    // Identity is checked with toBe, so the very object the chat put in must survive, not an equal
    // one.
    expect(held[0]).toBe(mine);
    expect(ids(held)).toEqual(['0:Thank you sir', '41:Thank you sir', '40:m40']);
  });

  it('an older page never takes the student\'s own copy for one of its records', () => {
    const mine = own('Thank you sir');
    const held = [mine, server(45)];
    // No matcher is passed to appendOlder, so equal words cannot make the copy give way, and the
    // record is added at the old end.
    expect(appendOlder(held, [server(30, { userId: 42, message: 'Thank you sir', isMe: true })])).toBe(1);
    expect(held[0]).toBe(mine);
    expect(ids(held)).toEqual(['0:Thank you sir', '45:m45', '30:Thank you sir']);
  });

  it.each([
    ['the newest page', (held: Message[], page: Message[]) => mergeNewest(held, page)],
    ['an older page', (held: Message[], page: Message[]) => appendOlder(held, page)],
  ])('a held message whose record says more is replaced in its place by %s', (_what, merge) => {
    const live = server(50, { image: null, updatedAt: null });
    const record = server(50, { image: 'http://x/storage/p.png', updatedAt: '2026-01-01T10:50:00Z' });
    const held = [server(51), live, server(49)];
    merge(held, [record]);
    expect(held.map((m) => m.id)).toEqual([51, 50, 49]);
    // The slot now holds the record object itself; the live object is swapped out, not filled in
    // field by field.
    expect(held[1]).toBe(record);
  });

  it('a record that says the same as the held one changes nothing', () => {
    const held = [server(51), server(50)];
    const before = held[1];
    expect(mergeNewest(held, [server(50)])).toBe(false);
    expect(held[1]).toBe(before);
  });
});
