/*
 * Checks the reading of chat messages, alone, in a page and inside a group. Most cases turn on two
 * rules: `isMe` compares the sender's number, written as text, with the stored user id, and
 * `groupId` is held as text even when it is missing. The last test covers messages built directly
 * instead of read from JSON.
 */
import { settings } from '@/settings';
import { Group } from './GroupResponse';
import { Message, MessageResponse } from './MessageResponse';

/**
 * The second message leaves out the group, image and dates to show the defaults next to a complete
 * one.
 */
const page = {
  success: true,
  data: [
    {
      id: 41,
      name: 'Asha',
      user_id: 7,
      user_type: 'user',
      group_id: 3,
      message: 'Hello',
      image: 'chat/3/41.jpg',
      created_at: '2024-03-05T10:15:42.000000Z',
      updated_at: '2024-03-05T10:15:42.000000Z',
      deleted_at: null,
    },
    { id: 40, name: 'Admin', user_id: 1, user_type: 'admin', message: 'Welcome' },
  ],
};

describe('MessageResponse', () => {
  it("reads a page in order, marking the signed-in student's own messages", () => {
    const record = MessageResponse.fromJson(page, '7');
    expect(record.success).toBe(true);
    expect(record.data).toEqual([
      {
        id: 41,
        name: 'Asha',
        userId: 7,
        userType: 'user',
        groupId: '3',
        message: 'Hello',
        image: `${settings.fileStorageUrl}chat/3/41.jpg`,
        createdAt: '2024-03-05T10:15:42.000000Z',
        updatedAt: '2024-03-05T10:15:42.000000Z',
        deletedAt: null,
        sent: true,
        isMe: true,
      },
      expect.objectContaining({ id: 40, groupId: 'null', image: null, sent: true, isMe: false }),
    ]);
  });

  // The sender 7 becomes the text "7" and must match exactly, so "07" and an empty text do not
  // count.
  it.each<[string, string | null, boolean]>([
    ['the same id', '7', true],
    ['another id', '8', false],
    ['no stored id', null, false],
    ['an empty stored id', '', false],
    ['the id with a leading zero', '07', false],
  ])("counts a message as the student's own with %s: %p", (_, stored, isMe) => {
    expect(Message.fromJson({ user_id: 7 }, stored).isMe).toBe(isMe);
  });

  it("never counts a message without sender id as the student's own", () => {
    // The stored text 'null' is the trap here: String(null) gives the same text, so without the
    // null check on the sender id the two would match.
    expect(Message.fromJson({}, 'null').isMe).toBe(false);
  });

  // A null group id becomes the text 'null', so code that looks for a missing group must compare
  // with that text, not with null.
  it.each<[unknown, string]>([
    [3, '3'],
    ['3', '3'],
    [null, 'null'],
  ])('keeps "group_id" %p as the text %p', (groupId, text) => {
    expect(Message.fromJson({ group_id: groupId }).groupId).toBe(text);
  });

  // The sender id is not converted from text, although the group id above accepts both forms.
  it.each<[string, Record<string, unknown>]>([
    ['a sender id as text', { user_id: '7' }],
    ['a message that is a number', { message: 5 }],
    ['a sender type that is a flag', { user_type: true }],
  ])('fails on %s', (_, json) => {
    expect(() => MessageResponse.fromJson({ success: true, data: [json] }, '7')).toThrow(
      /^Unreadable answer: /,
    );
  });

  it("a group's last message is never the student's own", () => {
    // The sender id is present, so `isMe` is false only because Group passes no user id on.
    const group = Group.fromJson({ id: 3, message: { id: 1, user_id: 7 } });
    expect(group.message).toBeInstanceOf(Message);
    expect(group.message!.isMe).toBe(false);
  });

  it("a group read from a push message's JSON text keeps its course and last message", () => {
    const text = JSON.stringify({
      id: 17,
      name: 'PO batch',
      course: { id: 5 },
      message: { id: 2, message: 'Hi' },
    });
    const group = Group.fromJson(JSON.parse(text));
    expect(group).toMatchObject({
      id: 17,
      name: 'PO batch',
      course: { id: 5 },
      message: { id: 2, message: 'Hi' },
    });
  });

  it("builds the chat screen's own messages with the stated defaults", () => {
    const own = new Message({
      id: 0,
      name: 'Asha',
      userId: 7,
      userType: 'user',
      groupId: '3',
      message: 'Hi',
      isMe: true,
    });
    // The id 0 must survive; a default set with || instead of ?? would turn it into null.
    expect(own).toMatchObject({ id: 0, image: null, createdAt: null, sent: true, isMe: true });
    expect(new Message()).toMatchObject({ id: null, groupId: 'null', sent: true, isMe: false });
  });
});
