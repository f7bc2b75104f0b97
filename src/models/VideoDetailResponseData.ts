/*
 * Reads the answer for a single lesson video, with its links, language versions and course. The
 * response decides by "success" whether the video is read at all; once it is, the video object is
 * required, while its course may be missing.
 */
import { Course } from './CourseResponseData';
import { link, obj, optBool, optInt, optObj, optString, reqObj } from './reader';

/** A lesson video in full; whether its notes are saved is not kept here. */
export class VideoDetailData {
  id: number | null;
  title: string | null;
  description: string | null;
  pdf: string;
  english_url: string | null;
  malayalam_url: string | null;
  tamil_url: string | null;
  hindi_url: string | null;
  image: string;
  course: Course | null;
  commentsCount: number | null;
  code: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.title = optString(m.title, 'title');
    this.description = optString(m.description, 'description');
    this.pdf = link(m.pdf, '');
    this.english_url = optString(m.english_url, 'english_url');
    this.malayalam_url = optString(m.malayalam_url, 'malayalam_url');
    this.tamil_url = optString(m.tamil_url, 'tamil_url');
    this.hindi_url = optString(m.hindi_url, 'hindi_url');
    this.image = link(m.image, '');
    // This result and the next are dropped. The calls remain as checks, so a creation time or
    // saved-note flag of the wrong type still fails the read.
    optString(m.created_at, 'created_at');
    optBool(m.is_note_saved, 'is_note_saved');
    this.commentsCount = optInt(m.comments_count, 'comments_count');
    this.code = optString(m.code, 'code');
    const course = optObj(m.course, 'course');
    // Course is built only from an object that is there, so a video without one keeps null instead
    // of an empty course.
    this.course = course === null ? null : new Course(course);
  }

  static fromJson(json: unknown): VideoDetailData {
    return new VideoDetailData(json);
  }
}

/** The answer of the one-video operation; `data` is read only when "success" is true. */
export class VideoDetailResponseData {
  success: boolean | null;
  data: VideoDetailData | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    // Only true leads to the video. With false or null the "video" key is not looked at, so a
    // refusal without it reads well, while a success without it fails.
    this.data = this.success === true ? new VideoDetailData(reqObj(m.video, 'video')) : null;
  }

  static fromJson(json: unknown): VideoDetailResponseData {
    return new VideoDetailResponseData(json);
  }
}
