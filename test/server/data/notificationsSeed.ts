// Notification cards of every kind in both lists, so each list shows every target and both
// picture forms. They count as read: the unread counts stay those of the demo's own items.
import type { DemoState, NotificationRecord } from './model';
import { isoTime, ms } from './time';

/**
 * A card leaves out the three fields the seeding works out: id comes from the card's position,
 * createdAt from its age, and accountId from its box.
 */
type Card = Omit<NotificationRecord, 'id' | 'createdAt' | 'accountId'>;

/**
 * Each pair holds a card and its age in minutes before state.now, so 3100 puts the first card 2
 * days, 3 hours and 40 minutes back. Order matters: inserting a card before others changes the ids
 * of those after it.
 */
const CARDS: [Card, number][] = [
  [
    {
      box: 'inbox',
      kind: 'App\\Notifications\\ExamUpdate',
      data: {
        type: 'exam_update',
        video_id: '203',
        title: 'SSC CGL Tier I',
        video_name: '',
        course_name: 'Exam Updates',
        video_image: 'images/exams/203.png',
        category_tree: ['SSC', 'SSC CGL'],
      },
    },
    3100,
  ],
  [
    {
      box: 'inbox',
      kind: 'App\\Notifications\\Slide',
      data: {
        type: 'slide',
        course_id: 1,
        video_id: null,
        title: 'SBI PO 2025 batch',
        video_name: 'SBI PO 2025 batch: enrol now',
        course_name: 'Zelkor',
        video_image: 'images/sliders/1.png',
      },
    },
    3200,
  ],
  [
    {
      box: 'inbox',
      kind: 'App\\Notifications\\Slide',
      data: {
        type: 'slide',
        course_id: null,
        video_id: '101',
        title: 'Course updated',
        video_name: '',
        course_name: 'SBI PO Complete Course',
        video_image: null,
        category_tree: ['Banking', 'Bank PO'],
      },
    },
    3300,
  ],
  [
    {
      box: 'inbox',
      kind: 'App\\Notifications\\CurrentAffair',
      data: {
        type: 'current_affair',
        video_id: 304,
        title: 'GST council meets in New Delhi',
        video_name: '',
        course_name: 'Current Affairs',
        video_image: 'images/current/304.png',
      },
    },
    3400,
  ],
  [
    {
      box: 'inbox',
      kind: 'App\\Notifications\\DoubtAnswered',
      data: {
        type: 'doubt',
        title: 'Your doubt on Number Series has been answered',
        video_name: '',
        course_name: 'SBI PO Complete Course',
      },
    },
    3500,
  ],
  [
    {
      box: 'inbox',
      kind: 'App\\Notifications\\Survey',
      data: { type: 'survey', title: 'Tell us how we are doing', course_name: 'Zelkor' },
    },
    3600,
  ],
  [
    {
      box: 'notifications',
      kind: 'App\\Notifications\\NewVideo',
      data: {
        type: 'video',
        course_id: 101,
        video_id: 101021,
        title: 'Free lesson this week',
        video_name: '',
        course_name: 'SBI PO Complete Course',
        video_image: 'images/lessons/101021.png',
        category_tree: ['Banking', 'Bank PO', 'SBI PO'],
      },
    },
    5100,
  ],
];

/** Adds the cards for the student `accountId` (the general ones go to everyone). */
export function seedNotificationCards(state: DemoState, accountId: number): void {
  // Nothing here looks for existing cards, and the ids do not depend on the account, so a second
  // call on the same state would add records with repeated ids.
  CARDS.forEach(([card, minutesAgo], i) => {
    // Padding fills the last UUID group to 12 digits: index 0 ends in 000000000001. The ids are
    // therefore the same on every seeding.
    const id = `5b7d9e21-0c4a-4e8b-8f2d-${String(i + 1).padStart(12, '0')}`;
    // The spread copies only the top level, so the record shares its data object with CARDS; an
    // in-place change to it would show up in later seedings too.
    state.notifications.push({
      ...card,
      id,
      accountId: card.box === 'inbox' ? accountId : null,
      createdAt: isoTime(state.now - minutesAgo * ms.minute),
    });
    // The key must match the accountId/notificationId form of readNotifications. For a card with a
    // null accountId, this marks it read for this student alone.
    state.readNotifications.add(`${accountId}/${id}`);
  });
}
