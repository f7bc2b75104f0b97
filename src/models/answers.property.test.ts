/*
 * Feeds the answer readers with generated input and holds them to one rule: a reader returns a
 * record or throws a plain Error whose message starts with "Unreadable answer: ". A table pairs
 * each listed reader with a valid sample. The same tests then run for every row, first with the
 * sample itself, then with random JSON, with samples changed at random places, and with raw bytes
 * that happen to parse. Samples are shared by the tests, so the helpers that change them work on
 * copies.
 */
import * as fc from 'fast-check';
import * as M from '.';

// A valid answer of each kind, deep enough that mutating it reaches every nested reader.
const user = {
  id: 7,
  name: 'Asha',
  mobile: '+91987',
  email: 'a@x',
  type: 'user',
  wallet: 10,
  is_done: 1,
};
/**
 * Filled in broadly because a mutation can only replace or remove what the sample already holds; a
 * nested object left out here would rarely be reached by its reader.
 */
const course = {
  id: 5,
  name: 'PO',
  category_id: 2,
  display_title: 'PO 24',
  summary: 's',
  syllabus_pdf: 's.pdf',
  details: 'd',
  intro_video: '123',
  price: 10,
  offer_price: 8,
  renewal_price: 5,
  new_duration: 30,
  renew_duration: 10,
  offer_title: 'o',
  is_subscribed: true,
  is_show_duration: 1,
  renew_offer_price: 4,
  renew_offer_title: 'r',
  is_renew: false,
  image: 'c.jpg',
  category_tree: ['Bank', 'PO'],
  languages: ['English'],
  emi_price: 3,
  subscriptions: [{ language: 'English', is_expired: false }],
  preview_videos: [
    {
      id: 1,
      name: 'n',
      course_id: 5,
      subject_id: 1,
      title: 't',
      english_url: 'e',
      category_tree: ['A'],
      image: 'p.jpg',
      course: { id: 5 },
    },
  ],
};
/**
 * The same object is reused in the preview samples, so `course` has to be defined above it.
 */
const previewVideo = course.preview_videos[0];
const message = {
  id: 41,
  name: 'Asha',
  user_id: 7,
  user_type: 'user',
  group_id: 3,
  message: 'Hi',
  image: 'm.jpg',
  created_at: 'c',
};
const group = { id: 3, course_id: 5, name: 'G', created_at: 'c', unread: 2, course, message };
const slider = { id: 1, title: 't', description: 'd', resource_id: 5, image: 's.jpg' };
const exam = {
  id: 1,
  title: 't',
  subtitle: 's',
  description: 'd',
  image: 'i',
  banner: 'b',
  exam_date: '2024-01-01',
};
const affair = { id: 1, title: 't', description: 'd', image: 'i', posted_on: '2024-01-01' };

/**
 * Each row holds the test name, the reader and a valid answer. Readers are stored as bare
 * functions and called without their class, so they must not depend on `this`. The message reader
 * needs a second argument and is wrapped to supply it.
 */
const readers: [string, (json: unknown) => unknown, unknown][] = [
  [
    'PostResponseData',
    M.PostResponseData.fromJson,
    { errors: { email: ['a'], mobile: ['b', 'c'], password: ['d'] } },
  ],
  [
    'LoginResponseData',
    M.LoginResponseData.fromJson,
    { success: true, access_token: 't', user: { ...user, mobile_verified_at: 'v' } },
  ],
  [
    'ProfileResponse',
    M.ProfileResponse.fromJson,
    { success: true, user: { ...user, referred_by: { ...user, referred_by: 3 } } },
  ],
  [
    'SendResetEmailResponseData',
    M.SendResetEmailResponseData.fromJson,
    { success: true, message: 'm', otp: 1 },
  ],
  [
    'PasswordResetResponseData',
    M.PasswordResetResponseData.fromJson,
    { errors: { email: ['e'], otp: ['o'] } },
  ],
  [
    'CategoryResponseData',
    M.CategoryResponseData.fromJson,
    {
      success: true,
      categories: [
        { id: 1, name: 'n', description: 'd', image: 'i', children_count: 1, courses_count: 2 },
      ],
    },
  ],
  [
    'CourseListResponseData',
    M.CourseListResponseData.fromJson,
    { success: true, courses: [{ id: 1, name: 'n', display_title: 'd', image: 'i', icon: 'c' }] },
  ],
  ['CourseResponseData', M.CourseResponseData.fromJson, { success: true, gst: '18', course }],
  [
    'SearchResponseData',
    M.SearchResponseData.fromJson,
    {
      success: true,
      courses: [{ id: 1, name: 'n', display_title: 'd', image: 'i' }],
      category: [{ id: 2 }],
    },
  ],
  ['SliderResponseData', M.SliderResponseData.fromJson, { success: true, sliders: [slider] }],
  ['SliderData', M.SliderData.fromJson, slider],
  [
    'PreviewResponseData',
    M.PreviewResponseData.fromJson,
    { success: true, previews: [{ name: 'g', videos: [previewVideo] }] },
  ],
  ['PreviewData', M.PreviewData.fromJson, { name: 'g', videos: [previewVideo] }],
  [
    'FeaturedResponse',
    M.FeaturedResponse.fromJson,
    {
      success: false,
      courses: [{ id: 1, image: 'i', title: 't', resource_id: 5, created_at: 'c' }],
    },
  ],
  ['ExamUpdateResponseData', M.ExamUpdateResponseData.fromJson, { success: true, exams: [exam] }],
  ['ExamUpdateData', M.ExamUpdateData.fromJson, exam],
  [
    'CurrentAffairsResponseData',
    M.CurrentAffairsResponseData.fromJson,
    { success: true, current_affairs: [affair] },
  ],
  ['CurrentAffairsData', M.CurrentAffairsData.fromJson, affair],
  [
    'FaqResponseData',
    M.FaqResponseData.fromJson,
    { success: true, faqs: [{ id: 1, question: 'q', answer: 'a' }] },
  ],
  [
    'OrderResponse',
    M.OrderResponse.fromJson,
    {
      success: true,
      order: {
        id: 'o',
        entity: 'order',
        amount: 100,
        amount_paid: 0,
        amount_due: 100,
        currency: 'INR',
        receipt: 'r',
        offer_id: null,
        status: 'created',
        attempts: 0,
        created_at: 1,
      },
    },
  ],
  [
    'CouponResponseData',
    M.CouponResponseData.fromJson,
    { success: true, message: 'ok', discount: 5 },
  ],
  [
    'MyCoursesListResponseData',
    M.MyCoursesListResponseData.fromJson,
    {
      success: true,
      courses: [
        {
          id: 1,
          start_at: 's',
          end_at: 'e',
          is_expired: false,
          language: 'English',
          type: 'emi',
          emis: 1,
          balance: 5,
          subscription: 9,
          course,
        },
      ],
    },
  ],
  [
    'DayResponseData',
    M.DayResponseData.fromJson,
    { success: true, days: [{ day: 1 }, { day: '2' }] },
  ],
  [
    'VideoListResponseData',
    M.VideoListResponseData.fromJson,
    {
      success: true,
      videos: [{ id: 1, title: 't', image: 'i', created_at: 'c', chapter: { title: 'ch' } }],
    },
  ],
  [
    'VideoDetailResponseData',
    M.VideoDetailResponseData.fromJson,
    {
      success: true,
      video: {
        id: 1,
        title: 't',
        pdf: 'p',
        hindi_url: 'h',
        is_note_saved: true,
        comments_count: 2,
        code: 'c',
        course,
      },
    },
  ],
  [
    'SavedNoteResponseData',
    M.SavedNoteResponseData.fromJson,
    {
      success: true,
      notes: [
        {
          id: 1,
          video: {
            id: 2,
            title: 't',
            image: 'i',
            pdf: 'p',
            course: { name: 'n', category_tree: ['A'] },
          },
        },
      ],
    },
  ],
  [
    'DoubtResponseData',
    M.DoubtResponseData.fromJson,
    {
      success: true,
      doubts: [
        {
          id: 1,
          course_name: 'c',
          subject: 's',
          video_title: 'v',
          question: 'q',
          answer: 'a',
          created_at: 'c',
          file: 'f',
          file_answer: 'g',
        },
      ],
    },
  ],
  ['GroupResponse', M.GroupResponse.fromJson, { success: true, data: [group] }],
  ['Group', M.Group.fromJson, group],
  [
    'MessageResponse',
    (json) => M.MessageResponse.fromJson(json, '7'),
    { success: true, data: [message, { ...message, id: 40 }] },
  ],
  [
    'CommentResponse',
    M.CommentResponse.fromJson,
    {
      success: true,
      comments: [
        { id: 1, user_id: 7, comment: 'c', video_id: 2, replies_count: 0, is_mine: true, user },
      ],
    },
  ],
  [
    'NotificationResponseData',
    M.NotificationResponseData.fromJson,
    {
      success: true,
      notifications: [
        {
          id: 'n',
          created_at: 'c',
          data: {
            type: 'video',
            course_id: '1',
            video_id: 2,
            title: 't',
            video_image: 'i',
            category_tree: ['A'],
          },
        },
      ],
    },
  ],
];

/**
 * What JSON can hold, with no undefined in it; that leaves undefined free to mean "remove" in the
 * helpers below.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every place in a JSON value, as the path of keys and indexes leading to it. */
function places(
  value: Json,
  path: (string | number)[] = [],
  out: (string | number)[][] = [],
): (string | number)[][] {
  // The value itself is recorded before its children, so the list is never empty and starts with
  // the root path []. For {a: [1]} the result is [], ['a'], ['a', 0].
  out.push(path);
  if (Array.isArray(value)) value.forEach((v, i) => places(v, [...path, i], out));
  else if (value !== null && typeof value === 'object')
    for (const k of Object.keys(value)) places(value[k], [...path, k], out);
  return out;
}

/** A copy of `value` with the value at `path` replaced, or removed when `by` is undefined. */
function change(value: Json, path: (string | number)[], by: Json | undefined): Json | undefined {
  // The end of the path is reached, or the root itself was picked; the replacement takes the place
  // of the whole value.
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    // Only the containers along the path are copied, the rest is shared with the original. Writing
    // in place instead would spoil the sample for later runs.
    const copy = [...value];
    const next = change(copy[head as number], rest, by);
    // Removing an element closes the gap: change({a: [1, 2]}, ['a', 0], undefined) gives {a: [2]},
    // not a list with a hole, which JSON could not express.
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy = { ...(value as { [key: string]: Json }) };
  const next = change(copy[head as string], rest, by);
  // Deleting the key tests an absent field, which is a different case from a null one: a missing
  // "success" sends some readers to the field errors, a null one does not.
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

// Small values of every JSON type, and the null that answers so often carry.
const replacement: fc.Arbitrary<Json | undefined> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 4 }),
  fc.constant<Json>([]),
  fc.constant<Json>({}),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
  fc.constant(undefined),
);
/**
 * One to three changes per run. The first number of a pair picks the place and may be far larger
 * than the number of places; mutated brings it into range.
 */
const mutations = fc.array(fc.tuple(fc.nat(), replacement), { minLength: 1, maxLength: 3 });

function mutated(sample: Json, steps: [number, Json | undefined][]): Json {
  let value: Json = sample;
  for (const [pick, by] of steps) {
    // The places are listed anew for each step, because an earlier change may have removed or
    // added some and an old path could lead nowhere.
    const all = places(value);
    // With {a: 1} there are two places, so a pick of 5 gives 5 % 2 = 1, the path ['a']. Removing
    // the root yields undefined, which becomes null so that the next step still has a JSON value
    // to work on.
    value = change(value, all[pick % all.length], by) ?? null;
  }
  return value;
}

/**
 * The record itself is not inspected, only the way a reader fails. A failed expectation in the
 * catch block leaves the function as an exception, which is how fast-check learns that the
 * property broke and starts shrinking the input.
 */
function readsOrFailsReadably(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (e) {
    // A TypeError or RangeError here would mean a reader touched none or ran away with the stack.
    expect((e as Error).constructor).toBe(Error);
    // The \S demands that some explanation follows the prefix.
    expect((e as Error).message).toMatch(/^Unreadable answer: \S/);
  }
}

/**
 * In its default mode the decoder replaces invalid UTF-8 with U+FFFD instead of throwing, so
 * damaged bytes inside a JSON string can still parse and reach a reader.
 */
const decoder = new TextDecoder();
const encoder = new TextEncoder();

function parsed(bytes: Uint8Array): { json: unknown } | null {
  try {
    // Wrapped in an object because null is itself valid JSON: the bytes of "null" give {json:
    // null}, which is tested, while unparsable bytes give a bare null, which is skipped.
    return { json: JSON.parse(decoder.decode(bytes)) };
  } catch {
    return null; // not JSON at all: the REST client fails before any record is read
  }
}

describe.each(readers)('%s.fromJson', (_, read, sample) => {
  it('reads its sample answer', () => {
    // Guards the mutation test below: if a sample stopped being readable, that test could still
    // pass while seeing nothing but failures.
    expect(() => read(sample)).not.toThrow();
  });

  it('gives a record or a readable failure for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsOrFailsReadably(read, json)),
      { numRuns: 200 },
    );
  });

  it('gives a record or a readable failure for any change to a valid answer', () => {
    // Every run starts again from the untouched sample, so a reported counterexample depends on
    // its own steps only.
    fc.assert(
      fc.property(mutations, (steps) => readsOrFailsReadably(read, mutated(sample as Json, steps))),
      { numRuns: 300 },
    );
  });

  it('gives a record or a readable failure for any bytes that parse as JSON', () => {
    // Encoded once per reader; the byte flips below work on slices of it.
    const text = encoder.encode(JSON.stringify(sample));
    // Two sources: short random bytes, and the sample's text with one or two bytes overwritten,
    // which stays close enough to valid JSON to get past the parser at times.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 32 }),
      fc
        .array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 2 })
        .map((flips) => {
          const copy = text.slice();
          // The remainder keeps the position inside the text. Two flips may hit the same byte, in
          // which case the later one wins.
          for (const [at, byte] of flips) copy[at % copy.length] = byte;
          return copy;
        }),
    );
    fc.assert(
      fc.property(bytes, (b) => {
        const result = parsed(b);
        // Bytes that do not parse pass without a check, so fewer than the 200 runs may actually
        // reach the reader.
        if (result) readsOrFailsReadably(read, result.json);
      }),
      { numRuns: 200 },
    );
  });
});
