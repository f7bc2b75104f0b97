/*
 * Reads a parsed notification answer into plain records. NotificationResponseData takes the
 * success flag first, then passes it with the "notifications" list to successList, which gets
 * NotificationData.fromJson as its entry reader. Within an entry the id, creation time and type go
 * through the typed readers and the "data" object is required, while the helpers below turn the
 * remaining content into numbers, text or none.
 */
import {
  obj,
  optBool,
  optString,
  parseWhole,
  reqObj,
  storageUrl,
  successList,
  textOf,
  type JsonMap,
} from './reader';

// Besides "id" and "type", the content values are taken by their text form and never fail.
function wholeOf(v: unknown): number | null {
  return v === undefined || v === null ? null : parseWhole(textOf(v));
}

function textOrEmpty(v: unknown): string {
  // Without this guard an absent title would show as the word "null", which is what textOf makes
  // of a missing value.
  return v === undefined || v === null ? '' : textOf(v);
}

function namesOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (!Array.isArray(v)) return textOf(v);
  let out = '';
  // Testing the index rather than an empty `out` keeps the comma after an empty first name;
  // ['Bank', 'PO'] gives "Bank,PO" and [] gives "".
  for (let i = 0; i < v.length; i++) out = i === 0 ? textOf(v[i]) : out + ',' + textOf(v[i]);
  return out;
}

function imageOf(data: JsonMap): string | null {
  const v = data.video_image;
  // An empty path counts as no image, otherwise the bare storage prefix would pass for a link.
  if (v === undefined || v === null || v === '') return null;
  return storageUrl() + textOf(v);
}

/** One notification; its content sits in the nested "data" object. */
export class NotificationData {
  id: string | null;
  type: string;
  course_id: number | null;
  video_id: number | null;
  title: string;
  video_name: string;
  course_name: string;
  category_tree: string;
  image: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optString(m.id, 'id');
    // The result is dropped; the call stays for its check, so a creation time of the wrong type
    // still fails the entry.
    optString(m.created_at, 'created_at');
    const data = reqObj(m.data, 'data');
    this.type = optString(data.type, 'type') ?? '';
    this.course_id = wholeOf(data.course_id);
    this.video_id = wholeOf(data.video_id);
    this.title = textOrEmpty(data.title);
    this.video_name = textOrEmpty(data.video_name);
    this.course_name = textOrEmpty(data.course_name);
    this.image = imageOf(data);
    this.category_tree = namesOf(data.category_tree);
  }

  static fromJson(json: unknown): NotificationData {
    return new NotificationData(json);
  }
}

/** The answer of the inbox and of the general notification list. */
export class NotificationResponseData {
  success: boolean | null;
  data: NotificationData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(
      this.success,
      m.notifications,
      'notifications',
      NotificationData.fromJson,
    );
  }

  static fromJson(json: unknown): NotificationResponseData {
    return new NotificationResponseData(json);
  }
}
