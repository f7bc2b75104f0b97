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
    const title = `Revision day ${day}: mixed practice`;
    const image = `images/lessons/${id}.png`;
    state.pictures.set(image, { kind: 'wide', title });
    const lesson: Lesson = {
      ...template,
      id,
      day,
      title,
      code: `ZK${id}`,
      image,
      createdAt: isoTime(now - (LONG_COURSE_DAYS - day + 2) * ms.day),
    };
    state.lessons.push(lesson);
  }

  const authors = [7, 8, 42, 9, 1];
  const texts = [
    'Where does the 12 in the first example come from?',
    'Is there a shortcut for the third example?',
    'Why do we take the square of the difference here?',
    'The second example gives 48 for me, not 46.',
    'Can you upload the practice set as a PDF?',
    'Which chapter should we revise before this one?',
    'How many questions like this come in the prelims?',
    'I got stuck at the last step of example 4.',
    'Does this method work for decimals too?',
    'Please solve one more example with fractions.',
    'Is the answer to question 5 option B or C?',
    'How much time should one question like this take?',
    'Could you explain the table method again?',
  ];
  const added: CommentRecord[] = [];
  for (let i = 0; i < BUSY_LESSON_COMMENTS; i++) {
    const c: CommentRecord = {
      id: state.nextId++,
      videoId: BUSY_LESSON_ID,
      userId: authors[i % authors.length],
      parentId: null,
      comment: texts[i % texts.length],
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
