import { PreviewVideo } from './CourseResponseData';
import { obj, optBool, optString, reqList, successList } from './reader';

/** A named group of preview videos; a group without its "videos" list is unreadable. */
export class PreviewData {
  name: string | null;
  videos: PreviewVideo[];

  constructor(json: unknown) {
    const m = obj(json);
    this.name = optString(m.name, 'name');
    this.videos = reqList(m.videos, 'videos', PreviewVideo.fromJson);
  }

  static fromJson(json: unknown): PreviewData {
    return new PreviewData(json);
  }
}

/** The answer of the preview groups. */
export class PreviewResponseData {
  success: boolean | null;
  data: PreviewData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.previews, 'previews', PreviewData.fromJson);
  }

  static fromJson(json: unknown): PreviewResponseData {
    return new PreviewResponseData(json);
  }
}
