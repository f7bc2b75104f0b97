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

// One day of the quiz: the team asks, students answer and talk; the numbers change each day.
function quizDay(day: number): string[] {
  const percent = [15, 20, 12, 25, 30, 8, 40][day % 7];
  const of = 120 + 40 * (day % 9);
  const length = 100 + 20 * (day % 6);
  const seconds = [5, 4, 8, 10][day % 4];
  const speed = length / seconds;
  const chat = [
    'Can we get one on syllogisms tomorrow?',
    'Is the mock test on Saturday or Sunday?',
    'Please share the formula sheet for time and distance.',
    'That train one took me too long.',
    'Got both right today!',
    'Will the quiz continue during the exam week?',
  ];
  const replies = [
    'Sure, tomorrow at 8 am.',
    'Sunday at 10 am, as always.',
    'It is in the notes of day 6.',
    'Practise a few more; it gets quicker.',
    'Well done, keep going.',
    'Yes, every day until the prelims.',
  ];
  return [
    `Question of the day: what is ${percent}% of ${of}?`,
    `${(percent * of) / 100}`,
    `Correct, ${(percent * of) / 100}.`,
    `Next one: a train ${length} m long passes a pole in ${seconds} s. Its speed?`,
    `${speed} m/s`,
    `Yes, which is ${(speed * 18) / 5} km/h.`,
    chat[day % chat.length],
    replies[day % replies.length],
  ];
}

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
      message: quizDay(Math.floor(i / 8))[i % 8],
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
  state.pictures.set('images/chat/23-timetable.png', {
    kind: 'wide',
    title: 'Live class timetable',
  });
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
