// The chat screen's rules that need no screen: live events, send bodies, own copies, gaps.
import { Group, Message, User } from '@/models';
import { link } from '@/models/reader';
import type { SendMessageMap } from '@/resources/ApiProviderV2';
import { localIsoNow } from '@/utilities/serverTime';

import { wholeIdOf } from './wholeId';

/** Sender type then id, as in "user42". */
export function senderKey(m: Message): string {
  return `${m.userType ?? 'null'}${m.userId ?? 'null'}`;
}

/**
 * The top gap of each bubble, newest first: 20 when an other member's newer bubble, the
 * nearest one below it, has the same sender, else 5.
 */
export function topGaps(messages: readonly Message[]): number[] {
  const gaps: number[] = [];
  let last: string | null = null;
  for (const m of messages) {
    const key = senderKey(m);
    gaps.push(key === last ? 20 : 5);
    if (!m.isMe) last = key;
  }
  return gaps;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export type LiveOutcome =
  | { kind: 'show'; message: Message }
  | { kind: 'drop'; reason: 'unreadable' | 'other-group' | 'own' };

/**
 * Reads a "new-message" event for the open group. Its own sends are already on screen as local
 * copies, and an event for another group does not belong here; both are dropped. The ids may come
 * as numbers or as decimal text. The server's id and picture are kept when the event has them, so
 * the same message never shows twice and a picture message shows its picture.
 */
export function readLiveMessage(data: string, groupId: number | null, myUserId: number | null): LiveOutcome {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return { kind: 'drop', reason: 'unreadable' };
  }
  const m = isObject(decoded) ? decoded.message : undefined;
  if (!isObject(m)) return { kind: 'drop', reason: 'unreadable' };
  const userId = wholeIdOf(m.user_id);
  const group = wholeIdOf(m.group_id);
  if (groupId === null || group !== groupId) return { kind: 'drop', reason: 'other-group' };
  const isMe = userId !== null && userId === myUserId;
  if (isMe) return { kind: 'drop', reason: 'own' };
  const id = wholeIdOf(m.id);
  return {
    kind: 'show',
    message: new Message({
      id: id !== null && id > 0 ? id : 0,
      name: textOrNull(m.name),
      userId,
      userType: textOrNull(m.user_type),
      groupId: String(group),
      message: textOrNull(m.message),
      image: link(m.image, null),
      createdAt: textOrNull(m.created_at),
      sent: true,
      isMe: false,
    }),
  };
}

/** The send body, keys in the server's order, ids as decimal text. */
export function sendBody(user: User, group: Group, imagePath: string | null, text: string): SendMessageMap {
  return {
    name: user.name,
    user_id: user.id === null ? null : String(user.id),
    user_type: user.type,
    group_id: group.id === null ? null : String(group.id),
    image: imagePath,
    message: text,
  };
}

/** The student's own copy, shown at once; `sent` stays false until the server takes it. */
export function localCopy(user: User, group: Group, imagePath: string | null, text: string, now = new Date()): Message {
  return new Message({
    id: 0,
    name: user.name,
    userId: user.id,
    userType: user.type,
    groupId: group.id === null ? 'null' : String(group.id),
    message: text,
    image: imagePath,
    createdAt: localIsoNow(now),
    sent: false,
    isMe: true,
  });
}

/** Whether a picture is a web address (else a local file the student just sent). */
export function isWebAddress(picture: string): boolean {
  return /^https?:\/\//i.test(picture);
}
