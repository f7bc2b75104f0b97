/*
 * Reads the lesson videos of a day into short list entries. Of the chapter object only the title
 * is kept, as plain text.
 */
import { link, obj, optBool, optInt, optObj, optString, successList } from './reader';

/** One lesson video of a day. */
export class VideoListData {
  id: number | null;
  title: string | null;
  image: string;
  chapter: string;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.title = optString(m.title, 'title');
    this.image = link(m.image, '');
    // Checked but not kept: a creation time of the wrong type fails the entry.
    optString(m.created_at, 'created_at');
    const chapter = optObj(m.chapter, 'chapter');
    // A missing chapter and a chapter without a title both give '', so `chapter` is never null;
    // {"title": "ch"} gives "ch".
    this.chapter = chapter === null ? '' : (optString(chapter.title, 'title') ?? '');
  }

  static fromJson(json: unknown): VideoListData {
    return new VideoListData(json);
  }
}

/** The answer of a day's lesson videos. */
export class VideoListResponseData {
  success: boolean | null;
  data: VideoListData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.videos, 'videos', VideoListData.fromJson);
  }

  static fromJson(json: unknown): VideoListResponseData {
    return new VideoListResponseData(json);
  }
}
