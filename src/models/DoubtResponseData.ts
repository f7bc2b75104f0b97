/*
 * Reads the student's question list: the success flag is read first and goes with the raw list to
 * successList, which uses DoubtData.fromJson for the entries.
 */
import { link, obj, optBool, optInt, optString, successList } from './reader';

/** One question of the student; `answer` stays null while unanswered. */
export class DoubtData {
  id: number | null;
  video_title: string | null;
  question: string | null;
  answer: string | null;
  created_at: string | null;
  file: string | null;
  fileAnswer: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    // Both values are checked to be text or absent and then dropped, so a number in either one
    // still fails the entry.
    optString(m.course_name, 'course_name');
    optString(m.subject, 'subject');
    this.video_title = optString(m.video_title, 'video_title');
    this.question = optString(m.question, 'question');
    this.answer = optString(m.answer, 'answer');
    this.created_at = optString(m.created_at, 'created_at');
    // The fallback for both files is null, not the empty text used for a course image.
    this.file = link(m.file, null);
    this.fileAnswer = link(m.file_answer, null);
  }

  static fromJson(json: unknown): DoubtData {
    return new DoubtData(json);
  }
}

/** The answer of the student's question list. */
export class DoubtResponseData {
  success: boolean | null;
  data: DoubtData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.doubts, 'doubts', DoubtData.fromJson);
  }

  static fromJson(json: unknown): DoubtResponseData {
    return new DoubtResponseData(json);
  }
}
