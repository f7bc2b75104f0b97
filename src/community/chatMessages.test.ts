import { Message } from '@/models';
import { settings } from '@/settings';

import { readLiveMessage } from './chatMessages';

const ME = 42;
const event = (over: Record<string, unknown>) =>
  JSON.stringify({
    message: {
      name: 'Ravi Kumar',
      user_id: 7,
      user_type: 'user',
      group_id: 17,
      message: 'hello',
      created_at: '2026-03-05T14:07:00.000000Z',
      ...over,
    },
  });

describe('a "new-message" event', () => {
  it.each([
    ['ids as numbers', {}, { userId: 7, groupId: '17' }],
    ['ids as decimal text', { user_id: '7', group_id: '17' }, { userId: 7, groupId: '17' }],
    ['its own id', { id: 55 }, { id: 55 }],
    ['its own id as text', { id: '55' }, { id: 55 }],
    ['no id', {}, { id: 0 }],
    ['a picture, as a page gives it', { image: 'images/chat/p.png' }, { image: `${settings.fileStorageUrl}images/chat/p.png` }],
    ['no picture', { image: null }, { image: null }],
    ['a sender id that is no whole number', { user_id: '7.5' }, { userId: null }],
  ])('from another member with %s is shown', (_what, over, expected) => {
    const outcome = readLiveMessage(event(over), 17, ME);
    expect(outcome.kind).toBe('show');
    const message = (outcome as { message: Message }).message;
    expect(message).toBeInstanceOf(Message);
    expect(message).toMatchObject({ isMe: false, sent: true, ...expected });
  });

  it.each([
    ['the student\'s own id', { user_id: 42 }, 'own'],
    ['the student\'s own id as text', { user_id: '42', group_id: '17' }, 'own'],
    ['another group', { group_id: 18 }, 'other-group'],
    ['another group as text', { group_id: '18' }, 'other-group'],
    ['a group that is no whole number', { group_id: '17a' }, 'other-group'],
  ])('with %s is dropped', (_what, over, reason) => {
    expect(readLiveMessage(event(over), 17, ME)).toEqual({ kind: 'drop', reason });
  });

  it.each([['not JSON', 'nope'], ['no message object', '{"message":"hi"}']])('that is %s is unreadable', (_what, data) => {
    expect(readLiveMessage(data, 17, ME)).toEqual({ kind: 'drop', reason: 'unreadable' });
  });
});
