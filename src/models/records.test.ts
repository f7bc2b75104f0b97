/*
 * Checks how item records, and a few whole answers, turn JSON objects into their fields. A table
 * gives each record a full object with its expected result, the defaults for missing keys and some
 * wrongly typed values, and one parameterised suite puts the rows through the same tests. Expected
 * objects come from functions, so file links are built from the storage address when a test runs.
 * Two further suites cover what the table does not fit: records built directly with `new`, and
 * cases where similar records treat missing values differently.
 */
import { settings } from '@/settings';
import * as M from '.';

/**
 * A function rather than a constant, so the address is read from the settings when an expectation
 * is built, close to the moment the record reads it.
 */
const S = () => settings.fileStorageUrl;

/**
 * The tuple is handed to the suite by position. `full` uses the server's keys and `expected` the
 * record's field names, so `resource_id` in one can be `resourceId` in the other. `full` may also
 * hold keys that end up in no field, such as "courses_count" of a category. Each pair in `wrong`
 * replaces one key of `full` with a value that must fail. `minimal` holds what the record cannot
 * do without, such as `{ video: { course: {} } }` for a saved note, and is left out when an empty
 * object is enough.
 */
type Row = [
  name: string,
  read: (json: unknown) => object,
  full: Record<string, unknown>,
  expected: () => object,
  fromEmpty: () => object,
  wrong: [key: string, value: unknown][],
  minimal?: Record<string, unknown>,
];

// Main path, absent keys and wrong types of each item record, read from one object.
const rows: Row[] = [
  [
    'CategoryData',
    M.CategoryData.fromJson,
    {
      id: 1,
      name: 'Bank',
      description: 'd',
      image: 'c/1.png',
      children_count: 3,
      courses_count: 9,
    },
    () => ({ id: 1, name: 'Bank', image: `${S()}c/1.png`, children_count: 3 }),
    () => ({ id: null, name: null, image: '', children_count: null }),
    [
      ['id', '1'],
      ['description', 5],
      ['courses_count', '9'],
      ['children_count', 1.5],
    ],
  ],
  [
    'CourseData',
    M.CourseData.fromJson,
    { id: 2, name: 'PO', display_title: 'PO 2024', image: 'a.jpg', icon: 'b.png' },
    () => ({ id: 2, name: 'PO', image: `${S()}a.jpg`, icon: `${S()}b.png` }),
    () => ({ id: null, name: null, image: '', icon: '' }),
    [
      ['name', 3],
      ['display_title', false],
    ],
  ],
  [
    'SearchData',
    M.SearchData.fromJson,
    { id: 2, name: 'PO', display_title: 'PO 2024', image: 'a.jpg' },
    () => ({ id: 2, name: 'PO', display_title: 'PO 2024', image: `${S()}a.jpg` }),
    () => ({ id: null, name: null, display_title: null, image: '' }),
    [['display_title', []]],
  ],
  [
    'SliderData',
    M.SliderData.fromJson,
    { id: 4, title: 'Offer', description: '<p>x</p>', resource_id: 12, image: 's.jpg' },
    () => ({
      id: 4,
      image: `${S()}s.jpg`,
      title: 'Offer',
      description: '<p>x</p>',
      resourceId: 12,
    }),
    () => ({ id: null, image: '', title: null, description: null, resourceId: null }),
    [
      ['resource_id', '12'],
      ['title', 1],
    ],
  ],
  [
    'PreviewData',
    M.PreviewData.fromJson,
    { name: 'Maths', videos: [{ id: 1 }] },
    () => ({ name: 'Maths', videos: [expect.any(M.PreviewVideo)] }),
    () => ({ name: null, videos: [] }),
    [
      ['name', 1],
      ['videos', {}],
    ],
    { videos: [] },
  ],
  [
    'PreviewVideo',
    M.PreviewVideo.fromJson,
    {
      id: 1,
      name: 'n',
      course_id: 2,
      subject_id: 3,
      title: 't',
      description: 'd',
      english_url: 'e',
      malayalam_url: 'm',
      tamil_url: 'ta',
      hindi_url: 'h',
      category_tree: ['A', 'B'],
      image: 'p.jpg',
      course: { id: 2 },
    },
    () => ({
      id: 1,
      title: 't',
      description: 'd',
      english_url: 'e',
      malayalam_url: 'm',
      tamil_url: 'ta',
      hindi_url: 'h',
      image: `${S()}p.jpg`,
      category_tree: 'A,B',
      course: expect.objectContaining({ id: 2, gst: null }),
    }),
    () => ({
      id: null,
      title: null,
      description: null,
      english_url: null,
      malayalam_url: null,
      tamil_url: null,
      hindi_url: null,
      image: '',
      category_tree: '',
      course: null,
    }),
    [
      ['subject_id', 'x'],
      ['name', 1],
      ['hindi_url', 5],
      ['course', []],
    ],
  ],
  [
    'FeaturedCourse',
    M.FeaturedCourse.fromJson,
    {
      id: 1,
      image: 'f.jpg',
      title: 'T',
      resource_id: 5,
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
    },
    () => ({
      id: 1,
      image: `${S()}f.jpg`,
      title: 'T',
      resourceId: 5,
      createdAt: '2024-01-01',
      updatedAt: '2024-01-02',
    }),
    () => ({
      id: null,
      image: null,
      title: null,
      resourceId: null,
      createdAt: null,
      updatedAt: null,
    }),
    [
      ['resource_id', 5.5],
      ['created_at', 1],
    ],
  ],
  [
    'ExamUpdateData',
    M.ExamUpdateData.fromJson,
    {
      id: 1,
      title: 'T',
      subtitle: 'S',
      description: 'D',
      image: 'i.png',
      banner: 'b.png',
      exam_date: '2024-05-01',
    },
    () => ({
      id: 1,
      title: 'T',
      subtitle: 'S',
      description: 'D',
      image: `${S()}i.png`,
      banner: `${S()}b.png`,
      exam_date: '2024-05-01',
    }),
    () => ({
      id: null,
      title: null,
      subtitle: null,
      description: null,
      image: '',
      banner: '',
      exam_date: null,
    }),
    [
      ['exam_date', 20240501],
      ['id', '1'],
    ],
  ],
  [
    'CurrentAffairsData',
    M.CurrentAffairsData.fromJson,
    { id: 1, title: 'T', description: 'D', image: 'i.png', posted_on: '2024-03-05' },
    () => ({ id: 1, title: 'T', description: 'D', image: `${S()}i.png` }),
    () => ({ id: null, title: null, description: null, image: '' }),
    [
      ['posted_on', 5],
      ['description', {}],
    ],
  ],
  [
    'FaqData',
    M.FaqData.fromJson,
    { id: 1, question: 'Q', answer: '<b>A</b>' },
    () => ({ id: 1, question: 'Q', answer: '<b>A</b>' }),
    () => ({ id: null, question: null, answer: null }),
    [['answer', 1]],
  ],
  [
    'Order',
    M.Order.fromJson,
    {
      id: 'order_1',
      entity: 'order',
      amount: 299900,
      amount_paid: 0,
      amount_due: 299900,
      currency: 'INR',
      receipt: 'r1',
      offer_id: null,
      status: 'created',
      attempts: 0,
      created_at: 1700000000,
    },
    () => ({
      id: 'order_1',
      entity: 'order',
      amount: 299900,
      amountPaid: 0,
      amountDue: 299900,
      currency: 'INR',
      receipt: 'r1',
      offerId: null,
      status: 'created',
      attempts: 0,
      createdAt: 1700000000,
    }),
    () => ({
      id: null,
      entity: null,
      amount: null,
      amountPaid: null,
      amountDue: null,
      currency: null,
      receipt: null,
      offerId: null,
      status: null,
      attempts: null,
      createdAt: null,
    }),
    [
      ['offer_id', 'offer_x'],
      ['offer_id', 0],
      ['amount', 2999.5],
      ['id', 1],
      ['created_at', '1700000000'],
    ],
  ],
  [
    'CouponResponseData',
    M.CouponResponseData.fromJson,
    { success: true, message: 'Applied', discount: 200 },
    () => ({ success: true, message: 'Applied', discount: 200 }),
    () => ({ success: null, message: 'null', discount: 0 }),
    [
      ['discount', '200'],
      ['success', 'true'],
    ],
  ],
  [
    'MyCourseData',
    M.MyCourseData.fromJson,
    {
      id: 1,
      start_at: '2024-01-01',
      end_at: '2025-01-01',
      is_expired: false,
      language: 'English',
      type: 'emi',
      emis: 2,
      balance: 1500,
      subscription: 77,
      course: { id: 5 },
    },
    () => ({
      id: 1,
      is_expired: false,
      course: expect.objectContaining({ id: 5, gst: null }),
      language: 'English',
      type: 'emi',
      emis: 2,
      balance: 1500,
      subscription: 77,
    }),
    () => ({
      id: null,
      is_expired: null,
      course: expect.any(M.Course),
      language: null,
      type: null,
      emis: null,
      balance: null,
      subscription: null,
    }),
    [
      ['end_at', 1],
      ['balance', 10.5],
      ['course', 5],
      ['is_expired', 'no'],
    ],
    { course: {} },
  ],
  [
    'VideoListData',
    M.VideoListData.fromJson,
    { id: 1, title: 'L1', image: 'v.jpg', created_at: '2024-01-01', chapter: { title: 'Ch 1' } },
    () => ({ id: 1, title: 'L1', image: `${S()}v.jpg`, chapter: 'Ch 1' }),
    () => ({ id: null, title: null, image: '', chapter: '' }),
    [
      ['created_at', 1],
      ['chapter', 'Ch 1'],
      ['chapter', { title: 1 }],
    ],
  ],
  [
    'VideoDetailData',
    M.VideoDetailData.fromJson,
    {
      id: 1,
      title: 'T',
      description: 'D',
      pdf: 'n.pdf',
      english_url: 'e',
      malayalam_url: 'm',
      tamil_url: 't',
      hindi_url: 'h',
      image: 'i.jpg',
      created_at: 'c',
      is_note_saved: true,
      comments_count: 4,
      code: 'X1',
      course: { id: 3 },
    },
    () => ({
      id: 1,
      title: 'T',
      description: 'D',
      pdf: `${S()}n.pdf`,
      english_url: 'e',
      malayalam_url: 'm',
      tamil_url: 't',
      hindi_url: 'h',
      image: `${S()}i.jpg`,
      course: expect.objectContaining({ id: 3, gst: null }),
      commentsCount: 4,
      code: 'X1',
    }),
    () => ({
      id: null,
      title: null,
      description: null,
      pdf: '',
      english_url: null,
      malayalam_url: null,
      tamil_url: null,
      hindi_url: null,
      image: '',
      course: null,
      commentsCount: null,
      code: null,
    }),
    [
      ['is_note_saved', 'yes'],
      ['comments_count', '4'],
      ['code', 1],
    ],
  ],
  [
    'SavedNoteData',
    M.SavedNoteData.fromJson,
    {
      id: 1,
      video: {
        id: 9,
        title: 'L',
        image: 'i.jpg',
        pdf: 'n.pdf',
        course: { name: 'PO', category_tree: ['Bank', 'PO'] },
      },
    },
    () => ({
      id: 1,
      video_id: 9,
      title: 'L',
      category_tree: 'Bank,PO',
      course_name: 'PO',
      image: `${S()}i.jpg`,
      pdf: `${S()}n.pdf`,
    }),
    () => ({
      id: null,
      video_id: null,
      title: null,
      category_tree: '',
      course_name: '',
      image: '',
      pdf: '',
    }),
    [
      ['video', { course: null }],
      ['video', null],
      ['id', '1'],
    ],
    { video: { course: {} } },
  ],
  [
    'DoubtData',
    M.DoubtData.fromJson,
    {
      id: 1,
      course_name: 'PO',
      subject: 'Maths',
      video_title: 'L3',
      question: 'Why?',
      answer: '<p>Because</p>',
      created_at: '2024-01-01 10:00:00',
      file: 'd/1.jpg',
      file_answer: 'd/1a.pdf',
    },
    () => ({
      id: 1,
      video_title: 'L3',
      question: 'Why?',
      answer: '<p>Because</p>',
      created_at: '2024-01-01 10:00:00',
      file: `${S()}d/1.jpg`,
      fileAnswer: `${S()}d/1a.pdf`,
    }),
    () => ({
      id: null,
      video_title: null,
      question: null,
      answer: null,
      created_at: null,
      file: null,
      fileAnswer: null,
    }),
    [
      ['subject', 1],
      ['answer', true],
    ],
  ],
  [
    'CommentUser',
    M.CommentUser.fromJson,
    {
      id: 3,
      name: 'Ravi',
      mobile: '+91',
      email: 'r@x',
      email_verified_at: null,
      type: 'user',
      created_at: 'c',
      updated_at: 'u',
      platform: 'p',
      device_id: 'd',
      fcm_token: 'secret-token',
      otp: 4321,
    },
    () => ({
      id: 3,
      name: 'Ravi',
      mobile: '+91',
      email: 'r@x',
      emailVerifiedAt: null,
      type: 'user',
      createdAt: 'c',
      updatedAt: 'u',
      platform: 'p',
      deviceId: 'd',
    }),
    () => ({
      id: null,
      name: null,
      mobile: null,
      email: null,
      emailVerifiedAt: null,
      type: null,
      createdAt: null,
      updatedAt: null,
      platform: null,
      deviceId: null,
    }),
    [
      ['device_id', 1],
      ['id', 'x'],
    ],
  ],
  [
    'Comments',
    M.Comments.fromJson,
    {
      id: 10,
      user_id: 3,
      parent_id: null,
      comment: 'Nice',
      video_id: 321,
      created_at: 'c',
      updated_at: 'u',
      deleted_at: null,
      replies_count: 2,
      is_mine: true,
      user: { id: 3, name: 'Ravi' },
    },
    () => ({
      id: 10,
      userId: 3,
      parentId: null,
      comment: 'Nice',
      videoId: 321,
      createdAt: 'c',
      updatedAt: 'u',
      deletedAt: null,
      repliesCount: 2,
      user: expect.objectContaining({ id: 3, name: 'Ravi' }),
      isMine: true,
    }),
    () => ({
      id: null,
      userId: null,
      parentId: null,
      comment: null,
      videoId: null,
      createdAt: null,
      updatedAt: null,
      deletedAt: null,
      repliesCount: null,
      user: null,
      isMine: null,
    }),
    [
      ['is_mine', 1],
      ['user', 'Ravi'],
      ['replies_count', '2'],
    ],
  ],
  [
    'Group',
    M.Group.fromJson,
    {
      id: 17,
      course_id: 5,
      name: 'PO batch',
      created_at: 'c',
      updated_at: 'u',
      deleted_at: null,
      unread: 3,
      course: { id: 5, image: 'g.jpg' },
      message: { id: 99, user_id: 7, message: 'Hi', group_id: 17 },
    },
    () => ({
      id: 17,
      courseId: 5,
      name: 'PO batch',
      createdAt: 'c',
      updatedAt: 'u',
      deletedAt: null,
      course: expect.objectContaining({ id: 5, image: `${S()}g.jpg`, gst: null }),
      message: expect.objectContaining({
        id: 99,
        userId: 7,
        message: 'Hi',
        groupId: '17',
        isMe: false,
        sent: true,
      }),
      unread: 3,
    }),
    () => ({
      id: null,
      courseId: null,
      name: null,
      createdAt: null,
      updatedAt: null,
      deletedAt: null,
      course: null,
      message: null,
      unread: null,
    }),
    [
      ['message', 'Hi'],
      ['unread', '3'],
      ['course', 5],
    ],
  ],
];

// A row without `minimal` gets `{}`, which means its record must be readable from an object with
// no keys at all.
describe.each(rows)('%s', (_, read, full, expected, fromEmpty, wrong, minimal = {}) => {
  it('reads every field', () => {
    // `toEqual` ignores the class of the record and fields that are undefined, but fails on any
    // other extra field. A comment's user is therefore shown to drop "fcm_token" and "otp", which
    // are in `full` but not in the expected object. To add a field to a record, add it to both
    // `expected` and `fromEmpty`, or this test and the next one fail.
    expect(read(full)).toEqual(expected());
  });

  it('gives each field its default when the keys are absent or null', () => {
    // Every key of `full` is kept with its value set to null, so `{ id: 1, name: 'Bank' }` would
    // become `{ id: null, name: null }`.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    // Absent keys and null values must lead to the same defaults, so both forms are compared with
    // one expectation. The defaults differ by field: a category's missing picture is '', a
    // coupon's missing discount is 0 and its missing message is the text 'null'.
    expect(read(minimal)).toEqual(fromEmpty());
    // `minimal` is spread last so that it replaces the nulls of required keys. For a saved note,
    // `video: null` would fail the read, and `{ course: {} }` has to take its place.
    expect(read({ ...nulls, ...minimal })).toEqual(fromEmpty());
  });

  // One key is changed at a time in an otherwise good object, so a failure comes from that key.
  // Several of these keys have no field in the record, like "courses_count" of a category or
  // "posted_on" of a current-affairs item: their type is checked even though the value is not
  // kept. Dropping such a check because the value looks unused would break these cases.
  it.each(wrong)('fails the answer when "%s" is %p', (key, value) => {
    // The changed key comes after the spread and replaces the good value. A wrong type deeper down
    // counts as well: a chapter of `{ title: 1 }` is an object, yet it fails the lesson video that
    // holds it.
    expect(() => read({ ...full, [key]: value })).toThrow(/^Unreadable answer: /);
  });

  // Each value sits in its own inner array because `it.each` spreads a row into arguments. `[[]]`
  // therefore passes an empty list to the test, while a bare `[]` would pass nothing.
  it.each([[null], [[]], ['text'], [5]])('refuses %p in place of the object', (json) => {
    // This pattern is narrower than the one above: it is the message `obj` gives for the answer as
    // a whole, not the one `wrongType` gives for a named key. The value must be turned down before
    // any field is read.
    expect(() => read(json)).toThrow(/^Unreadable answer: expected a JSON object/);
  });
});

// These records are made with `new` from a map written in code, without going through `fromJson`,
// so the constructors must cope with missing keys by themselves.
describe('records built from partial maps', () => {
  it('a banner from an id and a title has no description and an empty picture', () => {
    // The empty title must stay '' and not turn into null, while the missing fields must be null
    // and not undefined, since `toEqual` tells those two apart. The missing picture gives ''
    // rather than the bare storage address, which would look like a link to a file.
    expect(new M.SliderData({ id: 12, title: '' })).toEqual({
      id: 12,
      title: '',
      description: null,
      resourceId: null,
      image: '',
    });
  });

  it.each<[string, () => { id: number | null; title: string | null }]>([
    ['an examination update', () => new M.ExamUpdateData({ id: 5 })],
    ['a current-affairs item', () => new M.CurrentAffairsData({ id: 5 })],
  ])('%s from an id alone has no title', (_, build) => {
    // `toMatchObject` compares the listed fields and leaves the others open, so the defaults for
    // pictures and texts are not fixed here; the table's `fromEmpty` covers them.
    expect(build()).toMatchObject({ id: 5, title: null });
  });
});

// Here are the differences between similar records that are easy to even out by mistake. Code that
// uses these records can depend on each of them, so a change to one of these results is a change
// in behaviour.
describe('record quirks', () => {
  // Code that shows both kinds of record needs a test that catches '' as well as null; a check for
  // null alone would let the banner's empty address through.
  it('a banner without "image" has an empty picture, a featured course without one has none', () => {
    expect(M.SliderData.fromJson({ id: 1 }).image).toBe('');
    expect(M.FeaturedCourse.fromJson({ id: 1 }).image).toBeNull();
  });

  it.each<[unknown, string]>([
    [3, '3'],
    ['4', '4'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
  ])('a day given as %p travels on as %p', (day, text) => {
    // An undefined `day` in the table stands for an absent key, so the test passes `{}` for it. A
    // missing day becomes the four-letter text 'null', as `textOf` writes it, so comparing the
    // field with null does not detect it. The number 3 and the text '4' both come out as text.
    expect(M.DayData.fromJson(day === undefined ? {} : { day }).day).toBe(text);
  });

  // The record keeps the chapter's title in place of the chapter object, and each way of having no
  // title ends in the same ''. That leaves a reader of the field with one case to test. A chapter
  // of the wrong type is still an error, as the table's row for this record shows.
  it.each<[string, Record<string, unknown>]>([
    ['no chapter', {}],
    ['a null chapter', { chapter: null }],
    ['a chapter without title', { chapter: {} }],
    ['a chapter with a null title', { chapter: { title: null } }],
  ])('a lesson video with %s has an empty chapter', (_, json) => {
    expect(M.VideoListData.fromJson(json).chapter).toBe('');
  });

  // The last element says what to expect of `data`: null means exactly null, and the marker
  // 'video' means a record was built. In the first row "video" is a text that would fail if it
  // were read as an object, so a null result shows that a refused answer leaves it alone.
  it.each<[string, unknown, M.VideoDetailData | null | 'video']>([
    ['"success" false', { success: false, video: 'not read' }, null],
    ['"success" true', { success: true, video: { id: 1, is_note_saved: true } }, 'video'],
  ])('a one-video answer with %s', (_, json, expected) => {
    const record = M.VideoDetailResponseData.fromJson(json);
    if (expected === 'video') {
      expect(record.data).toBeInstanceOf(M.VideoDetailData);
      // The saved flag is in the answer but must not become a field of the record. The next test
      // shows that its type is checked all the same.
      expect(record.data).not.toHaveProperty('is_note_saved');
    } else {
      expect(record.data).toBe(expected);
    }
  });

  // After a success the video is required, so a missing one fails the answer instead of giving
  // null as a refused answer does. The last case fails on a flag that the record does not even
  // keep.
  it.each<[string, unknown]>([
    ['no video', { success: true }],
    ['a video that is a list', { success: true, video: [] }],
    ['a saved flag that is text', { success: true, video: { is_note_saved: 'yes' } }],
  ])('a successful one-video answer with %s fails', (_, json) => {
    expect(() => M.VideoDetailResponseData.fromJson(json)).toThrow(/^Unreadable answer: /);
  });

  // The two keys differ in weight: "subscription" may be missing and reads as null, while "course"
  // is required in each item.
  it('a purchased course without "subscription" has none, one without "course" fails the list', () => {
    expect(
      M.MyCoursesListResponseData.fromJson({ success: true, courses: [{ course: {} }] }).data[0]
        .subscription,
    ).toBeNull();
    // The first item is good and the second lacks its course, yet no shortened list comes back:
    // the read throws. The expected text is a part of the message, the key in the quotes that
    // `wrongType` puts around it.
    expect(() =>
      M.MyCoursesListResponseData.fromJson({ success: true, courses: [{ course: {} }, { id: 2 }] }),
    ).toThrow('"course"');
  });

  // The course is required here, although a lesson video's detail record accepts a missing one and
  // gives null. The two must not be read by the same rule.
  it('a saved note whose video has a null course fails the whole list', () => {
    // The bad note comes second, so the failure has to discard a note that was already read.
    const notes = [{ video: { course: {} } }, { video: { id: 2, course: null } }];
    expect(() => M.SavedNoteResponseData.fromJson({ success: true, notes })).toThrow('"course"');
  });

  // An empty "videos" list is a valid group with nothing in it, while a missing one means the
  // answer is malformed. Defaulting the missing key to [] would hide that difference.
  it('a preview group without "videos" fails, one with an empty list is an empty group', () => {
    expect(() => M.PreviewData.fromJson({ name: 'x' })).toThrow('"videos"');
    expect(M.PreviewData.fromJson({ videos: [] })).toEqual({ name: null, videos: [] });
  });

  // The order is read whatever "success" says, unlike the video above, which is left unread after
  // a refusal. Code that receives this answer must look at `success` as well, because having an
  // order does not mean the request succeeded, and a success may come without one.
  it.each<[string, unknown, boolean | null, number | null]>([
    [
      'a refused answer still carries its order',
      { success: false, order: { id: 'o1' } },
      false,
      null,
    ],
    ['a success without order', { success: true }, true, null],
  ])('an order answer: %s', (_, json, success) => {
    const record = M.OrderResponse.fromJson(json);
    expect(record.success).toBe(success);
    // The `?.` and `?? null` bring a missing order down to null, so one comparison serves both
    // rows: 'o1' for the refused answer and null for the success.
    expect(record.order?.id ?? null).toBe(success === false ? 'o1' : null);
  });

  // A missing order is accepted, but one of the wrong type is not quietly treated as missing.
  it('an order answer whose order is not an object fails', () => {
    expect(() => M.OrderResponse.fromJson({ success: true, order: 'o1' })).toThrow('"order"');
  });

  // The message takes the text form of whatever was sent, so 404 gives '404' where a strict text
  // reader such as `optString` would throw. The price of this is that an absent message reads as
  // 'null', as the table's row for coupons expects.
  it('a coupon message that is a number is read as its text', () => {
    expect(M.CouponResponseData.fromJson({ success: false, message: 404 }).message).toBe('404');
  });
});
