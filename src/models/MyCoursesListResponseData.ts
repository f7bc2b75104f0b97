/*
 * Reads the student's purchased courses, each entry wrapping a full Course with the purchase's own
 * values. The response reads the success flag and passes it with the raw list to successList,
 * which uses MyCourseData.fromJson for the entries.
 */
import { Course } from './CourseResponseData';
import { obj, optBool, optInt, optString, reqObj, successList } from './reader';

/** One purchased course of the student; an entry without its course is unreadable. */
export class MyCourseData {
  id: number | null;
  is_expired: boolean | null;
  course: Course;
  language: string | null;
  type: string | null;
  emis: number | null;
  balance: number | null;
  subscription: number | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    // The two dates are checked to be text or absent, then dropped.
    optString(m.start_at, 'start_at');
    optString(m.end_at, 'end_at');
    this.is_expired = optBool(m.is_expired, 'is_expired');
    this.language = optString(m.language, 'language');
    this.type = optString(m.type, 'type');
    this.emis = optInt(m.emis, 'emis');
    this.balance = optInt(m.balance, 'balance');
    // A single number, unlike the list of Subscriptions records inside the course.
    this.subscription = optInt(m.subscription, 'subscription');
    // `gst` stays null on this course, since only the one-course answer sets it.
    this.course = new Course(reqObj(m.course, 'course'));
  }

  static fromJson(json: unknown): MyCourseData {
    return new MyCourseData(json);
  }
}

/** The answer of the student's purchased courses. */
export class MyCoursesListResponseData {
  success: boolean | null;
  data: MyCourseData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.courses, 'courses', MyCourseData.fromJson);
  }

  static fromJson(json: unknown): MyCoursesListResponseData {
    return new MyCoursesListResponseData(json);
  }
}
