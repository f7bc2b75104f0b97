/*
 * Runs one shared set of checks over list answers, split into two tables by how "success" affects
 * the list. Each row carries a reader, the key of its list, a sample item, the class expected for
 * an item and a getter for the resulting list, and `describe.each` turns the row into a suite. The
 * first group must leave its list empty unless "success" is true, and must fail a successful
 * answer that has no proper list. The second group reads the list whatever the flag says and gives
 * null when there is none.
 */
import * as M from '.';

/**
 * `describe.each` hands the tuple to the suite by position, so the order of the elements matters.
 * `item` must hold whatever its record requires, such as `{ videos: [] }` for a preview. `others`
 * supplies further lists the same answer needs on success: a search answer fails without either
 * "courses" or "category", so the row testing one gives the other as an empty list. `items` takes
 * `never` so that getters for different record types fit one tuple type.
 */
type Wrapper = [
  name: string,
  read: (json: unknown) => { success: boolean | null },
  key: string,
  item: object,
  itemClass: Function,
  items: (r: never) => unknown[],
  others?: object,
];

// Every list answer that reads its list only when "success" is true.
const wrappers: Wrapper[] = [
  [
    'CategoryResponseData',
    M.CategoryResponseData.fromJson,
    'categories',
    { id: 1 },
    M.CategoryData,
    (r: M.CategoryResponseData) => r.data,
  ],
  [
    'CourseListResponseData',
    M.CourseListResponseData.fromJson,
    'courses',
    { id: 1 },
    M.CourseData,
    (r: M.CourseListResponseData) => r.data,
  ],
  [
    'SearchResponseData (courses)',
    M.SearchResponseData.fromJson,
    'courses',
    { id: 1 },
    M.SearchData,
    (r: M.SearchResponseData) => r.data,
    { category: [] },
  ],
  [
    'SearchResponseData (categories)',
    M.SearchResponseData.fromJson,
    'category',
    { id: 1 },
    M.CategoryData,
    (r: M.SearchResponseData) => r.category,
    { courses: [] },
  ],
  [
    'SliderResponseData',
    M.SliderResponseData.fromJson,
    'sliders',
    { id: 1 },
    M.SliderData,
    (r: M.SliderResponseData) => r.data,
  ],
  [
    'PreviewResponseData',
    M.PreviewResponseData.fromJson,
    'previews',
    { videos: [] },
    M.PreviewData,
    (r: M.PreviewResponseData) => r.data,
  ],
  [
    'ExamUpdateResponseData',
    M.ExamUpdateResponseData.fromJson,
    'exams',
    { id: 1 },
    M.ExamUpdateData,
    (r: M.ExamUpdateResponseData) => r.data,
  ],
  [
    'CurrentAffairsResponseData',
    M.CurrentAffairsResponseData.fromJson,
    'current_affairs',
    { id: 1 },
    M.CurrentAffairsData,
    (r: M.CurrentAffairsResponseData) => r.data,
  ],
  [
    'FaqResponseData',
    M.FaqResponseData.fromJson,
    'faqs',
    { id: 1 },
    M.FaqData,
    (r: M.FaqResponseData) => r.data,
  ],
  [
    'MyCoursesListResponseData',
    M.MyCoursesListResponseData.fromJson,
    'courses',
    { course: {} },
    M.MyCourseData,
    (r: M.MyCoursesListResponseData) => r.data,
  ],
  [
    'DayResponseData',
    M.DayResponseData.fromJson,
    'days',
    { day: 1 },
    M.DayData,
    (r: M.DayResponseData) => r.data,
  ],
  [
    'VideoListResponseData',
    M.VideoListResponseData.fromJson,
    'videos',
    { id: 1 },
    M.VideoListData,
    (r: M.VideoListResponseData) => r.data,
  ],
  [
    'SavedNoteResponseData',
    M.SavedNoteResponseData.fromJson,
    'notes',
    { video: { course: {} } },
    M.SavedNoteData,
    (r: M.SavedNoteResponseData) => r.data,
  ],
  [
    'DoubtResponseData',
    M.DoubtResponseData.fromJson,
    'doubts',
    { id: 1 },
    M.DoubtData,
    (r: M.DoubtResponseData) => r.data,
  ],
  [
    'NotificationResponseData',
    M.NotificationResponseData.fromJson,
    'notifications',
    { data: {} },
    M.NotificationData,
    (r: M.NotificationResponseData) => r.data,
  ],
] as Wrapper[];

describe.each(wrappers)('%s', (_, read, key, item, itemClass, items, others = {}) => {
  it('reads the items in order when "success" is true', () => {
    // `[key]` is spread in after `others`, so the list under test wins if both name the same key.
    const record = read({ success: true, ...others, [key]: [item, item] });
    expect(record.success).toBe(true);
    expect(items(record as never)).toHaveLength(2);
    expect(items(record as never)[0]).toBeInstanceOf(itemClass);
  });

  it.each<[string, Record<string, unknown>]>([
    ['false', { success: false }],
    ['absent', {}],
    ['null', { success: null }],
  ])('leaves the list empty, unread, when "success" is %s', (__, answer) => {
    // The text under the list key would fail if it were read, so an empty result proves it was
    // never looked at.
    expect(items(read({ ...answer, [key]: 'not a list' }) as never)).toEqual([]);
  });

  // `{ 0: item }` looks like a list when indexed but is not an array. In `[item, 3]` the good
  // first item does not save the answer: one bad item fails it whole.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an object', { 0: item }],
    ['a list holding a non-object', [item, 3]],
  ])('fails a successful answer whose list is %s', (__, list) => {
    expect(() => read({ success: true, ...others, [key]: list })).toThrow(/^Unreadable answer: /);
  });

  // Flags are not converted, so the text 'true' is an error rather than a success. The other two
  // cases fail because the answer itself is not an object.
  it.each<[string, unknown]>([
    ['"success" as text', { success: 'true' }],
    ['a list answer', []],
    ['no answer', null],
  ])('refuses %s', (__, json) => {
    expect(() => read(json)).toThrow(/^Unreadable answer: /);
  });
});

/**
 * Unlike the first group, the getter may give null here. `read` takes one argument, which is why
 * the message row wraps its reader in an arrow function that adds the second one.
 */
type Filled = [
  name: string,
  read: (json: unknown) => object,
  key: string,
  item: object,
  itemClass: Function,
  items: (r: never) => unknown[] | null,
];

// The answers that fill their list whenever the key is there, whatever "success" says.
const filled: Filled[] = [
  [
    'FeaturedResponse',
    M.FeaturedResponse.fromJson,
    'courses',
    { id: 1 },
    M.FeaturedCourse,
    (r: M.FeaturedResponse) => r.courses,
  ],
  [
    'GroupResponse',
    M.GroupResponse.fromJson,
    'data',
    { id: 1 },
    M.Group,
    (r: M.GroupResponse) => r.data,
  ],
  [
    'MessageResponse',
    (j: unknown) => M.MessageResponse.fromJson(j, '7'),
    'data',
    { id: 1 },
    M.Message,
    (r: M.MessageResponse) => r.data,
  ],
  [
    'CommentResponse',
    M.CommentResponse.fromJson,
    'comments',
    { id: 1 },
    M.Comments,
    (r: M.CommentResponse) => r.comments,
  ],
] as Filled[];

describe.each(filled)('%s', (_, read, key, item, itemClass, items) => {
  it.each([[true], [false], [null]])('reads the list when "success" is %p', (success) => {
    const list = items(read({ success, [key]: [item, item, item] }) as never);
    expect(list).toHaveLength(3);
    // The length check above already fails on null, so the `!` is not reached without a list.
    expect(list![0]).toBeInstanceOf(itemClass);
  });

  // Where the first group fails on a missing list, these answers accept it, so a caller has to
  // handle null even after a success.
  it.each([[undefined], [null]])('gives no list when the key is %p', (list) => {
    expect(items(read({ success: true, [key]: list }) as never)).toBeNull();
  });

  // An empty list stays distinct from null: no items is not the same result as no list.
  it('gives an empty list for an empty one', () => {
    expect(items(read({ [key]: [] }) as never)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a list that is an object', { [key]: { a: item } }],
    ['an item that is not an object', { [key]: [item, 'x'] }],
    ['"success" as a number', { success: 1 }],
    ['a text answer', 'x'],
  ])('refuses %s', (__, json) => {
    expect(() => read(json)).toThrow(/^Unreadable answer: /);
  });
});
