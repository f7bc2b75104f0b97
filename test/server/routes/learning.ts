// The student's bought courses, their days and lessons, one lesson, and saved notes.
import type { Account, DemoState } from '../data/model';
import {
  lessonJson,
  lessonListJson,
  myCourseJson,
  purchasesOf,
  savedNoteJson,
} from '../data/serialise';
import { isoTime } from '../data/time';
import {
  idParam,
  me,
  nextId,
  ok,
  refused,
  type Answer,
  type Route,
  type RouteContext,
} from './route';

/**
 * Gate shared by days, dayLessons, lesson and saveNote: one matching purchase is enough, however
 * many the student holds for the course.
 */
function owns(state: DemoState, a: Account, courseId: number): boolean {
  return purchasesOf(state, a.id, courseId).length > 0;
}

function myCourses(ctx: RouteContext): Answer {
  const a = me(ctx);
  // The answer has one entry per purchase, not per course, so a course bought in two languages
  // appears twice.
  const mine = ctx.state.purchases.filter((p) => p.accountId === a.id);
  return ok({ success: true, courses: mine.map((p) => myCourseJson(ctx.state, p, a)) });
}

function days(ctx: RouteContext): Answer {
  const a = me(ctx);
  const courseId = idParam(ctx.params[0]);
  const course = ctx.state.courses.find((c) => c.id === courseId);
  // An unknown course and an unbought one get the same answer. The undefined check also has to
  // precede the use of course.dayCount below.
  if (course === undefined || !owns(ctx.state, a, courseId))
    return refused('You have not purchased this course');
  // Days come from the course's count, not from its lessons, so a day without lessons is still
  // listed. A dayCount of 3 gives days 1, 2 and 3.
  return ok({
    success: true,
    days: Array.from({ length: course.dayCount }, (_, i) => ({ day: i + 1 })),
  });
}

function dayLessons(ctx: RouteContext): Answer {
  const a = me(ctx);
  const courseId = idParam(ctx.params[0]);
  const day = idParam(ctx.params[1]);
  if (!owns(ctx.state, a, courseId)) return refused('You have not purchased this course');
  // The day is not checked against the course's dayCount; one that matches no lesson gives an
  // empty list, not a refusal.
  const lessons = ctx.state.lessons.filter((l) => l.courseId === courseId && l.day === day);
  return ok({ success: true, videos: lessons.map(lessonListJson) });
}

function lesson(ctx: RouteContext): Answer {
  const a = me(ctx);
  const id = idParam(ctx.params[0]);
  const l = ctx.state.lessons.find((x) => x.id === id);
  // The lookup must come first, because the course to check is known only from the lesson found.
  if (l === undefined || !owns(ctx.state, a, l.courseId)) return refused('Video not found');
  return ok({ success: true, video: lessonJson(ctx.state, l, a) });
}

function saveNote(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const id = idParam(ctx.params[0]);
  const l = state.lessons.find((x) => x.id === id);
  if (l === undefined || !owns(state, a, l.courseId)) return refused('Video not found');
  if (l.pdf === null) return refused('This lesson has no notes');
  // Saving twice succeeds without a second record. This keeps at most one record per student and
  // lesson, which removeNote relies on when it deletes a single match.
  if (state.savedNotes.some((n) => n.accountId === a.id && n.videoId === id)) {
    return ok({ success: true, message: 'Note already saved' });
  }
  state.savedNotes.push({
    id: nextId(state),
    accountId: a.id,
    videoId: id,
    createdAt: isoTime(Date.now()),
  });
  return ok({ success: true, message: 'Note saved successfully' });
}

function savedNotes(ctx: RouteContext): Answer {
  const a = me(ctx);
  // Ids come from a rising counter, so the larger id is the later save: 15 is listed before 12.
  // The filter makes a new array, so sorting leaves the stored order alone.
  const mine = ctx.state.savedNotes.filter((n) => n.accountId === a.id).sort((x, y) => y.id - x.id);
  return ok({ success: true, notes: mine.map((n) => savedNoteJson(ctx.state, n, a)) });
}

function removeNote(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const id = idParam(ctx.params[0]);
  // The path carries the lesson's id, as in saveNote, not the id of the saved record.
  const at = state.savedNotes.findIndex((n) => n.accountId === a.id && n.videoId === id);
  // Without this return, an index of -1 would make splice drop the last saved note, whoever it
  // belongs to.
  if (at < 0) return refused('Note not found');
  state.savedNotes.splice(at, 1);
  return ok({ success: true, message: 'Note removed from saved notes' });
}

export const learningRoutes: Route[] = [
  { method: 'GET', path: 'api/v1/my-courses', auth: 'token', handle: myCourses },
  { method: 'GET', path: 'api/v3/my-course/days/:course', auth: 'token', handle: days },
  {
    method: 'GET',
    path: 'api/v3/my-course/chapter/videos/:course/:day',
    auth: 'token',
    handle: dayLessons,
  },
  { method: 'GET', path: 'api/v1/course/video/:id', auth: 'token', handle: lesson },
  { method: 'GET', path: 'api/v1/notes/save/:id', auth: 'token', handle: saveNote },
  { method: 'GET', path: 'api/v1/notes', auth: 'token', handle: savedNotes },
  { method: 'GET', path: 'api/v1/notes/remove/:id', auth: 'token', handle: removeNote },
];
