import { Course } from './CourseResponseData';
import { Message } from './MessageResponse';
import { obj, optBool, optInt, optList, optObj, optString } from './reader';

/** A chat group with its course and last message; also read whole from a chat push message. */
export class Group {
  id: number | null;
  courseId: number | null;
  name: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
  course: Course | null;
  message: Message | null;
  unread: number | null;

  constructor(init: Partial<Group> = {}) {
    this.id = init.id ?? null;
    this.courseId = init.courseId ?? null;
    this.name = init.name ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.course = init.course ?? null;
    this.message = init.message ?? null;
    this.unread = init.unread ?? null;
  }

  static fromJson(json: unknown): Group {
    const m = obj(json);
    const id = optInt(m.id, 'id');
    const courseId = optInt(m.course_id, 'course_id');
    const name = optString(m.name, 'name');
    const createdAt = optString(m.created_at, 'created_at');
    const updatedAt = optString(m.updated_at, 'updated_at');
    const deletedAt = optString(m.deleted_at, 'deleted_at');
    const unread = optInt(m.unread, 'unread');
    const course = optObj(m.course, 'course');
    // The last message is read without a user id, so it never counts as the student's own.
    const message = optObj(m.message, 'message');
    return new Group({
      id,
      courseId,
      name,
      createdAt,
      updatedAt,
      deletedAt,
      course: course === null ? null : new Course(course),
      message: message === null ? null : Message.fromJson(message, null),
      unread,
    });
  }
}

/** The student's chat groups; the list is read whenever present, whatever "success" says. */
export class GroupResponse {
  success: boolean | null;
  data: Group[] | null;

  constructor(success: boolean | null, data: Group[] | null) {
    this.success = success;
    this.data = data;
  }

  static fromJson(json: unknown): GroupResponse {
    const m = obj(json);
    const success = optBool(m.success, 'success');
    return new GroupResponse(success, optList(m.data, 'data', Group.fromJson));
  }
}
