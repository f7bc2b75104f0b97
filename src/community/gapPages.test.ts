/*
 * Checks which page the chat asks for next while it fills a gap, and which id it takes as the
 * newest. The messages carry nothing but an id, since neither function reads more than that.
 */
import { Message } from '@/models';

import { newestId, nextGapPage } from './gapPages';

const page = (...ids: number[]) => ids.map((id) => new Message({ id }));

describe('the pages that fill a gap', () => {
  it.each([
    ['nothing held before: the newest page is all', page(125, 106), null, 0, null],
    ['a page above the history: the one before it next', page(125, 106), 100, 0, 106],
    ['a page that reaches the history', page(105, 86), 100, 106, null],
    ['a page that reaches below it (the newest held was deleted)', page(105, 99), 100, 106, null],
    ['an empty page: the server has no more', page(), 100, 106, null],
    ['a group that was empty when opened: back to its start', page(20, 1), 0, 0, 1],
    ['live copies without ids do not count', [new Message({ id: 0 }), ...page(130, 111)], 100, 0, 111],
    ['a page of no numbered message', [new Message({ id: 0 })], 100, 0, null],
    ['a server that answers no older page than asked', page(125, 106), 100, 106, null],
  ])('%s', (_what, items, historyTop, from, next) => {
    // With history up to 100, the page 125 to 106 stays above it, so its smallest id, 106, is the
    // next "from". The page 105 to 86 holds an id at or below 100 and ends the search.
    expect(nextGapPage(items, historyTop, from)).toBe(next);
  });

  it('takes the newest numbered message of the pages', () => {
    expect(newestId([new Message({ id: 0 }), ...page(120, 125, 101)])).toBe(125);
    expect(newestId([new Message({ id: 0 })])).toBeNull();
  });
});
