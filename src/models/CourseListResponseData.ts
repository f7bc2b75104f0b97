/*
 * Reads a category's course list into short course entries. The success flag is read first because
 * successList needs it to decide on the list.
 */
import { link, obj, optBool, optInt, optString, successList } from './reader';

/** One course entry of a category's course list. */
export class CourseData {
  id: number | null;
  name: string | null;
  image: string;
  icon: string;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.name = optString(m.name, 'name');
    // Read but not kept; the call remains for its effect on a badly typed field.
    optString(m.display_title, 'display_title');
    this.image = link(m.image, '');
    this.icon = link(m.icon, '');
  }

  static fromJson(json: unknown): CourseData {
    return new CourseData(json);
  }
}

/** The answer of a category's course list. */
export class CourseListResponseData {
  success: boolean | null;
  data: CourseData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    // The callback loses its class here, so fromJson must not rely on this.
    this.data = successList(this.success, m.courses, 'courses', CourseData.fromJson);
  }

  static fromJson(json: unknown): CourseListResponseData {
    return new CourseListResponseData(json);
  }
}
