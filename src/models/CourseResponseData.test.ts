/*
 * Pins down how the one-course answer is read: the fields of a full course, the defaults for
 * missing ones, and the badly typed values that make the whole answer fail. It also covers gst,
 * which comes from the answer around the course, and courses nested in other records, which have
 * none. Most cases go through the helper one, which wraps a raw course in a successful answer.
 */
import { settings } from '@/settings';
import { Course, CourseResponseData, PreviewVideo, Subscriptions } from './CourseResponseData';
import { Group } from './GroupResponse';
import { MyCourseData } from './MyCoursesListResponseData';
import { VideoDetailData } from './VideoDetailResponseData';

/**
 * A function, so the setting is read when an assertion runs and not when the module loads.
 */
const storage = () => settings.fileStorageUrl;

/**
 * Holds raw server values. File paths are relative and gain the storage prefix, category_tree is a
 * list that becomes one text joined by commas, and emi_price is renamed to emiPrice.
 */
const fullCourse = {
  id: 5,
  name: 'Bank PO',
  category_id: 2,
  display_title: 'Bank PO 2024',
  summary: '<p>s</p>',
  syllabus_pdf: 'syllabus/5.pdf',
  details: '<p>d</p>',
  intro_video: '76979871',
  price: 4999,
  offer_price: 2999,
  renewal_price: 1999,
  new_duration: 365,
  renew_duration: 180,
  offer_title: 'Launch',
  is_subscribed: true,
  is_show_duration: 1,
  renew_offer_price: 1499,
  renew_offer_title: 'Renew',
  is_renew: true,
  image: 'courses/5.jpg',
  category_tree: ['Bank', 'PO', 'SSC'],
  preview_videos: [
    { id: 9, name: 'n', course_id: 5, subject_id: 1, title: 'Intro', category_tree: ['Bank'] },
  ],
  languages: ['English', 'Malayalam'],
  emi_price: 1200,
  subscriptions: [{ language: 'English', is_expired: false }],
};

/**
 * The extra fields sit beside the course, where gst belongs, and not inside it. They are spread
 * last, so they could also override success or course.
 */
const one = (course: unknown, extra: Record<string, unknown> = {}) =>
  CourseResponseData.fromJson({ success: true, course, ...extra });

describe('Course', () => {
  it('reads every field of a full course', () => {
    const course = one(fullCourse, { gst: '18' }).data!;
    expect(course).toBeInstanceOf(Course);
    // toMatchObject ignores properties not listed, so the subscriptions and previews get their own
    // checks below.
    expect(course).toMatchObject({
      id: 5,
      name: 'Bank PO',
      display_title: 'Bank PO 2024',
      summary: '<p>s</p>',
      syllabus_pdf: `${storage()}syllabus/5.pdf`,
      details: '<p>d</p>',
      intro_video: '76979871',
      image: `${storage()}courses/5.jpg`,
      price: 4999,
      offer_price: 2999,
      renewal_price: 1999,
      new_duration: 365,
      renew_duration: 180,
      offer_title: 'Launch',
      category_tree: 'Bank,PO,SSC',
      gst: 18,
      is_subscribed: true,
      is_renew: true,
      is_show_duration: true,
      renew_offer_price: 1499,
      renew_offer_title: 'Renew',
      languages: ['English', 'Malayalam'],
      emiPrice: 1200,
    });
    // toEqual does not compare classes, hence the separate instance check on the next line.
    expect(course.subscriptions).toEqual([{ language: 'English', is_expired: false }]);
    expect(course.subscriptions![0]).toBeInstanceOf(Subscriptions);
    expect(course.preview_videos).toHaveLength(1);
    expect(course.preview_videos[0]).toBeInstanceOf(PreviewVideo);
    expect(course.preview_videos[0]).toMatchObject({
      id: 9,
      title: 'Intro',
      category_tree: 'Bank',
      image: '',
      course: null,
    });
  });

  it('gives the stated defaults for an empty course object', () => {
    // toEqual compares the complete record, so a new Course field with a default other than
    // undefined must be added here. Defaults differ by field: name is null but summary is an empty
    // text, and a missing subscription list is null while missing previews give an empty list.
    expect(one({}).data).toEqual({
      id: null,
      name: null,
      display_title: null,
      summary: '',
      syllabus_pdf: null,
      details: '',
      intro_video: null,
      image: '',
      price: null,
      offer_price: null,
      renewal_price: null,
      new_duration: null,
      renew_duration: null,
      offer_title: '',
      preview_videos: [],
      category_tree: '',
      gst: 0,
      is_subscribed: false,
      is_renew: false,
      is_show_duration: false,
      renew_offer_price: null,
      renew_offer_title: '',
      languages: [],
      emiPrice: null,
      subscriptions: null,
    });
  });

  // The flag follows JavaScript truthiness: the number 0 hides the duration, but the text "0" is a
  // non-empty string and shows it.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['1', 1, true],
    ['the text "0"', '0', true],
    ['true', true, true],
    ['false', false, false],
  ])('shows the duration when "is_show_duration" is %s: %p', (_, value, shown) => {
    expect(one({ is_show_duration: value }).data!.is_show_duration).toBe(shown);
  });

  it.each<[string, Record<string, unknown>, Partial<Course>]>([
    ['an empty preview list', { preview_videos: [] }, { preview_videos: [] }],
    ['an empty subscription list', { subscriptions: [] }, { subscriptions: [] }],
    ['a single category', { category_tree: ['Bank'] }, { category_tree: 'Bank' }],
    ['an empty category list', { category_tree: [] }, { category_tree: '' }],
    ['null languages', { languages: null }, { languages: [] }],
  ])('reads %s', (_, json, expected) => {
    // Arrays must match in length even under toMatchObject, so an expected empty list accepts
    // nothing but an empty list.
    expect(one(json).data).toMatchObject(expected);
  });

  // One bad value fails the answer as a whole, even deep inside a preview or subscription. Note
  // that is_subscribed refuses the number 1, which is_show_duration accepts.
  it.each<[string, Record<string, unknown>]>([
    ['a price as text', { price: '999' }],
    ['a price that is not whole', { price: 99.5 }],
    ['a category id as text (read, not kept)', { category_id: '2' }],
    ['a flag as a number', { is_subscribed: 1 }],
    ['languages that are not texts', { languages: [1] }],
    ['a category tree that is text', { category_tree: 'Bank' }],
    ['previews that are not a list', { preview_videos: {} }],
    ['a preview that is not an object', { preview_videos: [1] }],
    ['a preview whose course is text', { preview_videos: [{ course: 'x' }] }],
    ['a subscription flag as text', { subscriptions: [{ is_expired: 'no' }] }],
  ])('fails the answer on %s', (_, json) => {
    expect(() => one(json)).toThrow(/^Unreadable answer: /);
  });
});

describe('CourseResponseData', () => {
  it.each<[string, unknown, number]>([
    ['"18"', '18', 18],
    ['"0"', '0', 0],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('sets gst from %s', (_, gst, expected) => {
    expect(one({ id: 1 }, { gst }).data!.gst).toBe(expected);
  });

  // gst is accepted just as the text of a whole number, the opposite of price, which must be a
  // number. An empty text is an error and not a missing value.
  it.each<[string, unknown]>([
    ['"18.5"', '18.5'],
    ['the number 18', 18],
    ['an empty text', ''],
  ])('fails on gst %s', (_, gst) => {
    expect(() => one({ id: 1 }, { gst })).toThrow('"gst"');
  });

  // The first case puts texts where a course and a whole number belong. Getting null without an
  // error shows that success is checked before either is parsed.
  it.each<[string, unknown]>([
    ['false', { success: false, course: 'not read', gst: 'not read' }],
    ['absent', { course: { id: 1 } }],
  ])('gives no course when "success" is %s', (_, json) => {
    expect(CourseResponseData.fromJson(json).data).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no course', { success: true }],
    ['a course that is a list', { success: true, course: [] }],
    ['"success" as text', { success: 'true', course: {} }],
  ])('fails a successful answer with %s', (_, json) => {
    expect(() => CourseResponseData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });
});

describe('a course nested in another record', () => {
  // Each read is wrapped in a function so that parsing happens inside its own test; an error
  // thrown while the table is built would stop the whole group.
  it.each<[string, () => Course | null]>([
    ['a purchased course', () => MyCourseData.fromJson({ course: { id: 1 } }).course],
    ['a lesson video', () => VideoDetailData.fromJson({ course: { id: 1 } }).course],
    ['a preview video', () => PreviewVideo.fromJson({ course: { id: 1 } }).course],
    ['a chat group', () => Group.fromJson({ course: { id: 1 } }).course],
    [
      'a preview of the one-course answer',
      () =>
        one({ preview_videos: [{ course: { id: 1 } }] }, { gst: '18' }).data!.preview_videos[0]
          .course,
    ],
  ])('has no gst in %s', (_, read) => {
    const course = read();
    expect(course).toBeInstanceOf(Course);
    // Null here means that no gst was stated for this course, unlike the 0 given when a one-course
    // answer leaves it out. In the last case the outer course gets 18 and the nested one must
    // still stay null.
    expect(course!.gst).toBeNull();
  });

  it('fails readably when previews nest courses beyond reason', () => {
    let course: Record<string, unknown> = { id: 0 };
    // Each pass wraps the previous course in a preview of a new one, giving 2000 courses with id
    // 1999 outermost and id 0 at the bottom.
    for (let i = 1; i < 2000; i++) course = { id: i, preview_videos: [{ course }] };
    expect(() => one(course)).toThrow('Unreadable answer: records nested too deeply');
    // A normal read right after the failure must work, so any depth count kept between calls has
    // to be restored when a read throws.
    expect(one({ id: 3 }).data!.id).toBe(3);
  });
});
