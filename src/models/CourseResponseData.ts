/*
 * Turns the JSON answer for one course into typed records. Reading happens in the constructors
 * through the readers of './reader', and nothing here catches their errors, so a text or number of
 * the wrong type fails the whole answer. A Course builds its preview videos and a PreviewVideo may
 * build a Course again, so the two classes recurse through nestedCourse, which marks each level on
 * entry and exit. CourseResponseData starts the reading and adds `gst` once the course is built,
 * because that value stands beside the course in the answer and not inside it.
 */
import {
  enterNested,
  joinedNames,
  leaveNested,
  link,
  obj,
  optBool,
  optInt,
  optList,
  optObj,
  optString,
  parseWhole,
  reqObj,
  textList,
  wrongType,
  type JsonMap,
} from './reader';

/** The student's subscription to a course in one language. */
export class Subscriptions {
  language: string | null;
  is_expired: boolean | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.language = optString(m.language, 'language');
    this.is_expired = optBool(m.is_expired, 'is_expired');
  }

  /**
   * Names the class instead of using `this`, so the method can be passed bare as a callback, as
   * Course does for its subscriptions.
   */
  static fromJson(json: unknown): Subscriptions {
    return new Subscriptions(json);
  }
}

/** The full course record; `gst` is set only by the one-course answer. */
export class Course {
  id: number | null;
  name: string | null;
  display_title: string | null;
  summary: string;
  syllabus_pdf: string | null;
  details: string;
  intro_video: string | null;
  image: string;
  price: number | null;
  offer_price: number | null;
  renewal_price: number | null;
  new_duration: number | null;
  renew_duration: number | null;
  offer_title: string;
  preview_videos: PreviewVideo[];
  category_tree: string;
  gst: number | null;
  is_subscribed: boolean;
  is_renew: boolean;
  is_show_duration: boolean;
  renew_offer_price: number | null;
  renew_offer_title: string;
  languages: string[];
  emiPrice: number | null;
  subscriptions: Subscriptions[] | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.name = optString(m.name, 'name');
    // The value is not kept, but reading it still fails an answer whose category_id is text.
    optInt(m.category_id, 'category_id');
    this.display_title = optString(m.display_title, 'display_title');
    this.summary = optString(m.summary, 'summary') ?? '';
    this.syllabus_pdf = link(m.syllabus_pdf, null);
    this.details = optString(m.details, 'details') ?? '';
    // Not passed through link, unlike syllabus_pdf and image, so no storage address is put before
    // it.
    this.intro_video = optString(m.intro_video, 'intro_video');
    this.price = optInt(m.price, 'price');
    this.offer_price = optInt(m.offer_price, 'offer_price');
    this.renewal_price = optInt(m.renewal_price, 'renewal_price');
    this.new_duration = optInt(m.new_duration, 'new_duration');
    this.renew_duration = optInt(m.renew_duration, 'renew_duration');
    this.offer_title = optString(m.offer_title, 'offer_title') ?? '';
    this.is_subscribed = optBool(m.is_subscribed, 'is_subscribed') ?? false;
    // Any value but 0 (even the text "0") shows the duration; a JSON false hides it too, as
    // a flag that says false must not read as true.
    const showDuration = m.is_show_duration;
    // The comparisons are strict and work on the raw value, so 1 and an empty text show the
    // duration, while an absent key or null hides it.
    this.is_show_duration =
      showDuration !== undefined &&
      showDuration !== null &&
      showDuration !== 0 &&
      showDuration !== false;
    this.renew_offer_price = optInt(m.renew_offer_price, 'renew_offer_price');
    this.renew_offer_title = optString(m.renew_offer_title, 'renew_offer_title') ?? '';
    this.is_renew = optBool(m.is_renew, 'is_renew') ?? false;
    this.image = link(m.image, '');
    this.category_tree = joinedNames(m.category_tree, 'category_tree');
    // An absent list becomes an empty one here, whereas `subscriptions` below stays null, so
    // callers must check only that one for null.
    this.preview_videos = optList(m.preview_videos, 'preview_videos', PreviewVideo.fromJson) ?? [];
    this.languages = textList(m.languages, 'languages');
    this.emiPrice = optInt(m.emi_price, 'emi_price');
    this.subscriptions = optList(m.subscriptions, 'subscriptions', Subscriptions.fromJson);
    // Left null even if the course object has a "gst" key; CourseResponseData fills it in
    // afterwards.
    this.gst = null;
  }

  static fromJson(json: unknown): Course {
    return new Course(json);
  }
}

/** A free preview video with its per-language links. */
export class PreviewVideo {
  id: number | null;
  title: string | null;
  description: string | null;
  english_url: string | null;
  malayalam_url: string | null;
  tamil_url: string | null;
  hindi_url: string | null;
  image: string;
  category_tree: string;
  course: Course | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    // These three values are only checked for their type and then dropped.
    optString(m.name, 'name');
    optInt(m.course_id, 'course_id');
    optInt(m.subject_id, 'subject_id');
    this.title = optString(m.title, 'title');
    this.description = optString(m.description, 'description');
    this.english_url = optString(m.english_url, 'english_url');
    this.malayalam_url = optString(m.malayalam_url, 'malayalam_url');
    this.tamil_url = optString(m.tamil_url, 'tamil_url');
    this.hindi_url = optString(m.hindi_url, 'hindi_url');
    this.category_tree = joinedNames(m.category_tree, 'category_tree');
    this.image = link(m.image, '');
    this.course = nestedCourse(m);
  }

  static fromJson(json: unknown): PreviewVideo {
    return new PreviewVideo(json);
  }
}

// A preview nests its course, which nests previews again: bound the depth.
function nestedCourse(m: JsonMap): Course | null {
  const course = optObj(m.course, 'course');
  if (course === null) return null;
  // Stands before the try, so a failed entry does not run the matching leaveNested.
  enterNested();
  try {
    return new Course(course);
  } finally {
    // Runs even when the nested course is unreadable; otherwise the level would stay counted and
    // later answers would start too deep.
    leaveNested();
  }
}

/**
 * An absent or null value gives 0. The text "18" gives 18, but the JSON number 18 is refused,
 * since only text reaches parseWhole.
 */
function readGst(m: JsonMap): number {
  const v = m.gst;
  if (v === undefined || v === null) return 0;
  const gst = typeof v === 'string' ? parseWhole(v) : null;
  // A parsed 0 is kept, because ?? reacts only to null and undefined.
  return gst ?? wrongType('gst', 'text holding a whole number', v);
}

/** The answer of the one-course operation. */
export class CourseResponseData {
  success: boolean | null;
  data: Course | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = null;
    // With false or null the course is not even looked at, so a refusal without one is still
    // readable; with true a missing course fails.
    if (this.success === true) {
      const course = new Course(reqObj(m.course, 'course'));
      // Must follow the construction, which sets `gst` to null.
      course.gst = readGst(m);
      this.data = course;
    }
  }

  static fromJson(json: unknown): CourseResponseData {
    return new CourseResponseData(json);
  }
}
