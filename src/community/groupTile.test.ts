/*
 * Checks the two derived parts of a group tile: the subtitle made from the last message and the
 * number in the unread badge.
 */
import { Group, Message } from '@/models';

import { groupSubtitle, unreadBadge } from './groupTile';

describe('group tiles', () => {
  it.each([
    ['no last message', null, 'You have joined'],
    ['a text', new Message({ name: 'Ravi', message: 'Hello' }), 'Ravi: Hello'],
    ['a picture without text', new Message({ name: 'Ravi', message: null }), 'Ravi: image'],
    ['an empty text', new Message({ name: 'Ravi', message: '' }), 'Ravi: image'],
    ['no sender name', new Message({ name: null, message: 'Hi' }), ': Hi'],
  ])('subtitle with %s', (_what, message, subtitle) => {
    expect(groupSubtitle(new Group({ message }))).toBe(subtitle);
  });

  it.each([
    [null, null],
    [0, null],
    [1, 1],
    [12, 12],
  ])('unread %p shows badge %p', (unread, badge) => {
    // A count of 0 gives null just as a missing count does, so the tile drops the badge instead of
    // showing a zero.
    expect(unreadBadge(new Group({ unread }))).toBe(badge);
  });
});
