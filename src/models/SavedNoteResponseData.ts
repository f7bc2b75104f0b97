/*
 * Flattens a saved note, its video and that video's course into one record for the notes list. The
 * nested objects are read from the outside in, and both are required, so a note lacking its video
 * or the video's course makes the read fail.
 */
import { joinedNames, link, obj, optBool, optInt, optString, reqObj, successList } from './reader';

/** One saved note: the lesson video it belongs to and that video's course. */
export class SavedNoteData {
  id: number | null;
  video_id: number | null;
  title: string | null;
  category_tree: string;
  course_name: string;
  image: string;
  pdf: string;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    const video = reqObj(m.video, 'video');
    // The video's id comes from the nested video object, not from the note, whose own id is kept
    // beside it.
    this.video_id = optInt(video.id, 'id');
    this.title = optString(video.title, 'title');
    const course = reqObj(video.course, 'course');
    // A nameless course gives '', as the field is plain text and never null.
    this.course_name = optString(course.name, 'name') ?? '';
    this.category_tree = joinedNames(course.category_tree, 'category_tree');
    this.image = link(video.image, '');
    this.pdf = link(video.pdf, '');
  }

  static fromJson(json: unknown): SavedNoteData {
    return new SavedNoteData(json);
  }
}

/** The answer of the saved-notes list. */
export class SavedNoteResponseData {
  success: boolean | null;
  data: SavedNoteData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.notes, 'notes', SavedNoteData.fromJson);
  }

  static fromJson(json: unknown): SavedNoteResponseData {
    return new SavedNoteResponseData(json);
  }
}
