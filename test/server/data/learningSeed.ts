// Learning data beyond the demo world's: a long course whose days pass 9 and 99, and a lesson
// whose comments run over three pages with the student's own and others', with 0, 1 and 2
// replies. Applied at the end of the demo seeding.
import type { CommentRecord, DemoState, Lesson } from './model';
import { isoTime, ms } from './time';

/** The long course: Asha's instalments there are all paid, so it opens. */
export const LONG_COURSE_ID = 104;
export const LONG_COURSE_DAYS = 120;
/** The days of the long course that have lessons beyond its first five. */
export const LATE_LESSON_DAYS = [10, 100, 120];
/** The lesson with three pages of comments. */
export const BUSY_LESSON_ID = 101013;
export const BUSY_LESSON_COMMENTS = 25;

export function seedLearning(state: DemoState, now: number): void {
  const long = state.courses.find((c) => c.id === LONG_COURSE_ID)!;
  long.dayCount = LONG_COURSE_DAYS;
  const template = state.lessons.find((l) => l.courseId === LONG_COURSE_ID)!;
  for (const day of LATE_LESSON_DAYS) {
    const id = LONG_COURSE_ID * 1000 + day * 10 + 1;
    const lesson: Lesson = {
      ...template,
      id,
      day,
      title: `Revision day ${day}: mixed practice`,
      code: `ZK${id}`,
      image: template.image,
      createdAt: isoTime(now - (LONG_COURSE_DAYS - day + 2) * ms.day),
    };
    state.lessons.push(lesson);
  }

  const authors = [7, 8, 42, 9, 1];
  const added: CommentRecord[] = [];
  for (let i = 0; i < BUSY_LESSON_COMMENTS; i++) {
    const c: CommentRecord = {
      id: state.nextId++,
      videoId: BUSY_LESSON_ID,
      userId: authors[i % authors.length],
      parentId: null,
      comment: `Question ${i + 1} about this lesson's examples.`,
      createdAt: isoTime(now - (BUSY_LESSON_COMMENTS - i) * 37 * ms.minute),
    };
    added.push(c);
  }
  state.comments.push(...added);
  const reply = (parent: CommentRecord, userId: number, text: string, minutesAgo: number) =>
    state.comments.push({
      id: state.nextId++,
      videoId: BUSY_LESSON_ID,
      userId,
      parentId: parent.id,
      comment: text,
      createdAt: isoTime(now - minutesAgo * ms.minute),
    });
  // The newest comment has two replies, one of them the student's own; the next has one.
  reply(added[added.length - 1], 1, 'Look at the second worked example again.', 10);
  reply(added[added.length - 1], 42, 'Thank you, that helped.', 5);
  reply(added[added.length - 2], 7, 'Same question here.', 30);
}
