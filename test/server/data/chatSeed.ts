// Chat additions to the demo world: a group of no course, a busy group with many pages, and
// the way tests and the demo post a message as a member and get the socket event for it.
import type { ChatMessage, DemoState } from './model';
import { messageJson } from './serialise';
import { isoTime, ms } from './time';

/** The group of no course, open to every seeded student. */
export const ANNOUNCEMENTS_GROUP = 23;
/** A group with many pages of messages (course 101). */
export const BUSY_GROUP = 22;
/** How many messages the busy group holds. */
export const BUSY_GROUP_SIZE = 150;

const QUIZ_LINES = [
  'Question of the day: what is 15% of 240?',
  '36',
  'Correct, 36.',
  'Next one: a train 120 m long passes a pole in 6 s. Its speed?',
  '20 m/s',
  'Yes, which is 72 km/h.',
  'Can we get one on syllogisms tomorrow?',
  'Sure, tomorrow at 8 am.',
];

export function seedChat(state: DemoState): void {
  const at = (offsetMs: number) => isoTime(state.now + offsetMs);
  const members = state.accounts.filter((a) => a.type === 'user').map((a) => a.id);
  state.groups.push(
    {
      id: BUSY_GROUP,
      courseId: 101,
      name: 'SBI PO Daily Quiz',
      createdAt: at(-120 * ms.day),
      updatedAt: at(-1 * ms.day),
    },
    {
      id: ANNOUNCEMENTS_GROUP,
      courseId: null,
      members,
      name: 'Zelkor Announcements',
      createdAt: at(-300 * ms.day),
      updatedAt: at(-3 * ms.day),
    },
  );
  const senders = [1, 7, 8, 9, 42];
  // Ids below the other groups' so that they read as the older history they are.
  for (let i = 0; i < BUSY_GROUP_SIZE; i++) {
    const sender = state.accounts.find((a) => a.id === senders[i % senders.length])!;
    state.messages.push({
      id: 100 + i,
      groupId: BUSY_GROUP,
      userId: sender.id,
      name: sender.name ?? '',
      userType: sender.type,
      message: `${QUIZ_LINES[i % QUIZ_LINES.length]} (#${i + 1})`,
      image: null,
      createdAt: at(-(BUSY_GROUP_SIZE - i) * 37 * ms.minute),
    });
  }
  state.lastRead.set(`42/${BUSY_GROUP}`, 100 + BUSY_GROUP_SIZE - 3);
  const team = state.accounts.find((a) => a.id === 1)!;
  state.messages.push({
    id: 90,
    groupId: ANNOUNCEMENTS_GROUP,
    userId: team.id,
    name: team.name ?? '',
    userType: team.type,
    message: null,
    image: 'images/chat/23-timetable.png',
    createdAt: at(-3 * ms.day),
  });
  state.pictures.set('images/chat/23-timetable.png', 'wide');
}

/**
 * Stores a message as a member of the group would send it, and gives the "new-message" event
 * data that the socket server sends for it.
 */
export function postChatMessage(
  state: DemoState,
  groupId: number,
  userId: number,
  text: string | null,
): { message: ChatMessage; event: { message: Record<string, unknown> } } {
  const sender = state.accounts.find((a) => a.id === userId);
  if (sender === undefined) throw new Error(`no account ${userId}`);
  const message: ChatMessage = {
    id: state.nextId++,
    groupId,
    userId,
    name: sender.name ?? '',
    userType: sender.type,
    message: text,
    image: null,
    createdAt: isoTime(Date.now()),
  };
  state.messages.push(message);
  return { message, event: { message: messageJson(message) } };
}
