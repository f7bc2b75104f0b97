import { Blob } from 'node:buffer';
import { crc32, inflateSync } from 'node:zlib';

import { fetch, FormData } from 'undici';

import {
  CategoryResponseData,
  CommentResponse,
  CouponResponseData,
  CourseListResponseData,
  CourseResponseData,
  CurrentAffairsData,
  CurrentAffairsResponseData,
  DayResponseData,
  DoubtResponseData,
  ExamUpdateData,
  ExamUpdateResponseData,
  FaqResponseData,
  FeaturedResponse,
  GroupResponse,
  LoginResponseData,
  MessageResponse,
  MyCoursesListResponseData,
  NotificationResponseData,
  OrderResponse,
  PasswordResetResponseData,
  PostResponseData,
  PreviewData,
  PreviewResponseData,
  ProfileResponse,
  SavedNoteResponseData,
  SearchResponseData,
  SendResetEmailResponseData,
  SliderData,
  SliderResponseData,
  VideoDetailResponseData,
  VideoListResponseData,
} from '@/models';

import { demoAccounts } from './data/demoData';
import { gradientPicture, PICTURE_SIZES } from './data/storageFiles';
import { startStandInServer, type StandInServer } from './StandInServer';

/**
 * Accounts the server is seeded with. The single `code` serves here both as the one-time code for
 * a mobile number and as the code for a password reset.
 */
const { asha, newStudent, unverified, code } = demoAccounts;
/**
 * Spread into the bodies of login, register and code verification, which send these fields next to
 * the credentials.
 */
const DEVICE = { device_id: 'test-device', platform: 'Google Pixel 7' };
/** A payment order the stand-in takes: course 105 in full, in English. */
const ORDER = {
  razor_amount: 294900,
  course_id: 105,
  amount: 2949,
  payment_id: null,
  language: 'English',
  wallet: 0,
  type: 'new',
  paid_amount: 2949,
  coupon: null,
  discount: 0,
  order_type: 'normal',
};

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks and tables are being
 * built. Anything that reads `server.url` has to sit inside a test, a hook or a function called
 * from one.
 */
let server: StandInServer;

// One start serves all tests; the reset below, not a restart, keeps them apart.
beforeAll(async () => {
  server = await startStandInServer();
});
// The result of `close` is returned so that the runner can wait for it.
afterAll(() => server.close());
// Outer hooks run before those of a nested describe. A token fetched in an inner `beforeEach` is
// therefore issued after this reset and stays valid for the test.
beforeEach(() => server.reset());

/**
 * Give either `body` or `form`. If both are set, the form is what gets sent, but under the JSON
 * content type that `body` brings with it.
 */
interface CallOptions {
  /**
   * Left undefined, no Authorization header is added, which is how the public endpoints are
   * called.
   */
  token?: string;
  /**
   * A string goes out untouched and any other value through JSON.stringify. Ready text is needed
   * for numbers such as 2400.0, which JSON.stringify would write as 2400.
   */
  body?: unknown;
  /**
   * No content type is set for a form: fetch writes the multipart one itself, with the boundary
   * that separates the parts.
   */
  form?: FormData;
  /**
   * Replaces the default X-Requested-With if given, but a `body` or `token` in the same call sets
   * its own header afterwards and wins over an entry of the same spelling.
   */
  headers?: Record<string, string>;
}

/**
 * Sends one request and returns the answer in every form the tests need. The path is joined
 * straight onto `server.url`, which already ends in a slash, so paths are written without a
 * leading one. A refusal status does not throw; only a failed connection rejects, which the
 * dropped-connection test relies on.
 */
async function call(method: string, path: string, opts: CallOptions = {}) {
  const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', ...opts.headers };
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  // The two spaces are deliberate: this is the form of the header that the server accepts, as the
  // tests on tokens show. Collapsing them to one would change what every signed-in call sends.
  if (opts.token !== undefined) headers.Authorization = `Bearer  ${opts.token}`;
  const response = await fetch(server.url + path, {
    method,
    headers,
    body:
      opts.form ??
      (opts.body === undefined
        ? undefined
        : typeof opts.body === 'string'
          ? opts.body
          : JSON.stringify(opts.body)),
  });
  // A response body can be read only once, so the bytes are taken first and the text and JSON are
  // derived from them. Compare `bytes` for pictures, since decoding them as UTF-8 loses data.
  const bytes = Buffer.from(await response.arrayBuffer());
  const text = bytes.toString('utf8');
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // Pictures, plain text and empty bodies end up here. Undefined keeps them apart from a body
    // that is the JSON value null.
    json = undefined;
  }
  return { status: response.status, headers: response.headers, bytes, text, json };
}

/**
 * Returns the access token from the top level of the login answer. The status is not checked: a
 * refused login yields whatever `access_token` that answer holds, normally undefined, and the next
 * call would then go out without a token and fail there.
 */
async function signIn(
  email: string = asha.email,
  password: string = asha.password,
): Promise<string> {
  const { json } = await call('POST', 'api/auth/login', { body: { email, ...DEVICE, password } });
  return json.access_token;
}

/**
 * Builds the date for the current-affairs query in local time; a positive offset goes back in
 * time. Month and day are not padded, so 5 March 2024 gives 2024-3-5.
 */
function today(offsetDays = 0): string {
  const d = new Date();
  // setDate carries over month borders: on 1 March with an offset of 1 the day becomes 0, which is
  // the last day of February.
  d.setDate(d.getDate() - offsetDays);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Builds a multipart form with one small picture and the given text fields. The space in the file
 * name matters, because the tests expect it to come back as an underscore in the stored path. The
 * byte 0x89 on its own is not valid UTF-8, so an upload handled as text would not come back
 * unchanged.
 */
function photoForm(fields: Record<string, string>, fileField: string): FormData {
  const form = new FormData();
  form.append(
    fileField,
    new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/jpeg' }) as any,
    'my photo.jpg',
  );
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/**
 * One row of the table below: how to send a request, how to read its answer, and what the record
 * must then show.
 */
interface Operation {
  /**
   * Becomes the title of the row's test.
   */
  name: string;
  method: string;
  /**
   * Relative to the server's address, with any query included. The coverage check cuts the query
   * off before comparing rows.
   */
  path: string;
  /** Sends the authorised header set with Asha's token. */
  auth: boolean;
  /**
   * Passed to `call` as it stands, so a string, as in the payEmi row, reaches the server character
   * for character.
   */
  body?: unknown;
  /**
   * A function, so that the form is built when the test runs and not when the table is loaded.
   */
  form?: () => FormData;
  /**
   * Runs after the sign-in and before the request, for a row that needs state a fresh reset does
   * not provide. It must stay a function because `server` is not yet set when the table is built.
   */
  prepare?: (token: string) => Promise<unknown>;
  /**
   * Most rows hand over a static `fromJson` without its class. It is then called as a method of
   * the row, so `this` inside it would be the row; a reader that needs its own class as `this` has
   * to be wrapped in an arrow function.
   */
  read: (json: unknown) => any;
  /**
   * Holds the row's assertions on the record; a failed expectation throws and fails the test.
   */
  shows: (record: any) => void;
}

/**
 * Each row runs against a freshly reset server, so the expected counts are those of the seed data
 * and no row sees what another changed. Adding or removing a row means changing the number in the
 * coverage test as well.
 */
const operations: Operation[] = [
  // Accounts
  {
    name: 'login',
    method: 'POST',
    path: 'api/auth/login',
    auth: false,
    body: { email: asha.email, ...DEVICE, password: asha.password },
    read: LoginResponseData.fromJson,
    // The record holds the id as text, '42'. The same text is what the message reader further down
    // needs to recognise this student's messages.
    shows: (r) =>
      expect(r.data).toMatchObject({
        loginStatus: true,
        name: asha.name,
        id: '42',
        isMobileVerified: true,
      }),
  },
  {
    name: 'register',
    method: 'POST',
    path: 'api/auth/register',
    auth: false,
    body: {
      name: 'Nila Das',
      email: 'nila@example.com',
      password: 'secret12',
      password_confirmation: 'secret12',
      mobile: '+919811122233',
      referral_code: asha.referralCode,
      ...DEVICE,
    },
    read: LoginResponseData.fromJson,
    // A new account is signed in at once, but its mobile number counts as unverified until a code
    // is confirmed.
    shows: (r) =>
      expect(r.data).toMatchObject({
        loginStatus: true,
        name: 'Nila Das',
        isMobileVerified: false,
      }),
  },
  {
    name: 'sendResetEmail',
    method: 'POST',
    path: 'api/auth/password/email',
    auth: false,
    body: { email: asha.email },
    read: SendResetEmailResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'resetPassword',
    method: 'POST',
    path: 'api/auth/password/reset',
    auth: false,
    // Asks for a reset code before the reset itself, as the row cannot rely on an earlier test
    // having done so. The token handed to `prepare` is not needed.
    prepare: () => call('POST', 'api/auth/password/email', { body: { email: asha.email } }),
    body: { password: 'newpass1', password_confirmation: 'newpass1', email: asha.email, otp: code },
    read: PasswordResetResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'validateToken',
    method: 'GET',
    path: 'api/auth/validate',
    auth: true,
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'saveFcm',
    method: 'POST',
    path: 'api/v1/fcm',
    auth: true,
    body: { fcm_token: 'device-push-token', platform: 'ANDROID' },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'getProfile',
    method: 'GET',
    path: 'api/auth/user',
    auth: true,
    read: ProfileResponse.fromJson,
    shows: (r) =>
      expect(r.user).toMatchObject({
        name: asha.name,
        wallet: 150,
        referralCode: asha.referralCode,
      }),
  },
  {
    name: 'updateProfile',
    method: 'POST',
    path: 'api/auth/user/update',
    auth: true,
    body: { name: 'Asha V' },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'sendOtpMobile',
    method: 'POST',
    path: 'api/auth/otp',
    auth: false,
    body: { mobile: newStudent.mobile },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'verifyOtp',
    method: 'POST',
    path: 'api/auth/otp/verify',
    auth: false,
    body: { mobile: asha.mobile, otp: code, ...DEVICE },
    read: LoginResponseData.fromJson,
    shows: (r) => expect(r.data).toMatchObject({ loginStatus: true, mobile: asha.mobile }),
  },
  // Catalogue
  {
    name: 'fetchCategories',
    method: 'GET',
    path: 'api/v1/categories',
    auth: false,
    read: CategoryResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBeGreaterThan(2),
  },
  {
    name: 'fetchSubCategories',
    method: 'GET',
    path: 'api/v1/category/children/1',
    auth: false,
    read: CategoryResponseData.fromJson,
    // Compares the whole list of names, so a further child category or another order fails as
    // well.
    shows: (r) => expect(r.data.map((c: any) => c.name)).toEqual(['Bank PO', 'Bank Clerk']),
  },
  {
    name: 'fetchCourseList',
    method: 'GET',
    path: 'api/v1/category/course/22',
    auth: false,
    read: CourseListResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBe(2),
  },
  {
    name: 'fetchCourse',
    method: 'GET',
    path: 'api/v1/course/101',
    auth: true,
    read: CourseResponseData.fromJson,
    shows: (r) => {
      expect(r.data).toMatchObject({
        gst: 18,
        offer_price: 2999,
        is_subscribed: true,
        category_tree: 'Banking,Bank PO,SBI PO',
      });
      expect(r.data.preview_videos.length).toBeGreaterThan(0);
      expect(r.data.subscriptions).toEqual([
        expect.objectContaining({ language: 'English', is_expired: false }),
      ]);
    },
  },
  {
    name: 'fetchSearch',
    method: 'GET',
    path: 'api/v1/search/bank%20po',
    auth: true,
    read: SearchResponseData.fromJson,
    shows: (r) => {
      expect(r.data.length).toBeGreaterThan(0);
      // The categories are matched separately from the courses: the search text `bank po` finds
      // the category spelled Bank PO, so case does not matter.
      expect(r.category.map((c: any) => c.name)).toEqual(['Bank PO']);
    },
  },
  // Home content
  {
    name: 'fetchSliders',
    method: 'GET',
    path: 'api/v1/sliders',
    auth: false,
    read: SliderResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBeGreaterThan(2),
  },
  {
    name: 'fetchSliderDetail',
    method: 'GET',
    path: 'api/v1/sliders/2',
    auth: false,
    read: SliderData.fromJson,
    shows: (r) => expect(r.description).toContain('Scholarship'),
  },
  {
    name: 'fetchPreviews',
    method: 'GET',
    path: 'api/v1/previews',
    auth: false,
    read: PreviewResponseData.fromJson,
    shows: (r) => expect(r.data.every((g: any) => g.videos.length > 0)).toBe(true),
  },
  {
    name: 'fetchPreviewsRelated',
    method: 'GET',
    path: 'api/v1/previews/related/401',
    auth: false,
    read: PreviewData.fromJson,
    shows: (r) => expect(r.videos.length).toBe(2),
  },
  {
    name: 'fetchFeaturedCourses',
    method: 'GET',
    path: 'api/v3/featured',
    auth: false,
    read: FeaturedResponse.fromJson,
    shows: (r) => expect(r.courses.length).toBe(7),
  },
  {
    name: 'fetchExamUpdatesLatest',
    method: 'GET',
    path: 'api/v3/exams/latest',
    auth: false,
    read: ExamUpdateResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBeGreaterThan(2),
  },
  {
    name: 'fetchFaq',
    method: 'GET',
    path: 'api/v1/faqs',
    auth: false,
    read: FaqResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBeGreaterThan(2),
  },
  {
    name: 'fetchExamUpdatesUpcoming',
    method: 'GET',
    path: 'api/v1/exams/upcoming',
    auth: true,
    read: ExamUpdateResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBeGreaterThan(0),
  },
  {
    name: 'fetchExamUpdatesOngoing',
    method: 'GET',
    path: 'api/v1/exams/ongoing',
    auth: true,
    read: ExamUpdateResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBeGreaterThan(0),
  },
  {
    name: 'fetchExamDetail',
    method: 'GET',
    path: 'api/v1/exam/201',
    auth: true,
    read: ExamUpdateData.fromJson,
    shows: (r) => expect(r.title).not.toBeNull(),
  },
  {
    name: 'sendContact',
    method: 'POST',
    path: 'api/v1/contact',
    auth: true,
    body: {
      first_name: 'Asha',
      last_name: 'Verma',
      mobile: '9876543210',
      email: asha.email,
      message: 'Hello',
    },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'fetchCurrentAffairs',
    method: 'GET',
    path: `api/v3/currents?date=${today()}`,
    auth: true,
    read: CurrentAffairsResponseData.fromJson,
    // Three is the seeded number for today; the table for other days further down expects two for
    // yesterday and none for the day before.
    shows: (r) => expect(r.data.length).toBe(3),
  },
  {
    name: 'fetchCurrentAffairById',
    method: 'GET',
    path: 'api/v3/currents/301',
    auth: true,
    read: CurrentAffairsData.fromJson,
    shows: (r) => expect(r.title).not.toBeNull(),
  },
  // Purchase
  {
    name: 'createOrder',
    method: 'POST',
    path: 'api/v2/order/v2',
    auth: true,
    body: ORDER,
    read: OrderResponse.fromJson,
    // The order's amount is the `razor_amount` that was sent, one hundred times the amount to pay:
    // 2949 × 100 = 294900.
    shows: (r) =>
      expect(r.order).toMatchObject({ amount: 294900, currency: 'INR', status: 'created' }),
  },
  {
    name: 'purchaseCourse',
    method: 'POST',
    path: 'api/v1/course/purchase',
    auth: true,
    body: {
      course_id: 105,
      amount: 2949,
      payment_id: 'pay_test1',
      language: 'English',
      wallet: 0,
      type: 'new',
      paid_amount: 2949,
      coupon: null,
      discount: 0,
    },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'payEmi',
    method: 'POST',
    path: 'api/v1/course/emi',
    auth: true,
    body: '{"course_id":103,"subscription_id":9503,"amount":2400.0,"payment_id":"pay_test2","wallet":0}',
    read: PostResponseData.fromJson,
    // The body is ready text so that the amount arrives as 2400.0, the way a client that writes
    // real numbers with a decimal part sends it.
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'applyCoupon',
    method: 'POST',
    path: 'api/v2/coupon',
    auth: true,
    body: { course: 105, amount: 2499, code: 'ZEL10' },
    read: CouponResponseData.fromJson,
    // The discount is a whole number with the fraction dropped: a tenth of 2499 is 249.9, and 249
    // is expected, not 250.
    shows: (r) => expect(r).toMatchObject({ success: true, discount: 249 }),
  },
  // Learning
  {
    name: 'fetchMyCourses',
    method: 'GET',
    path: 'api/v1/my-courses',
    auth: true,
    read: MyCoursesListResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBe(4),
  },
  {
    name: 'fetchDays',
    method: 'GET',
    path: 'api/v3/my-course/days/101',
    auth: true,
    read: DayResponseData.fromJson,
    // Day numbers are text in the record, hence the quotes. Only the first three are compared, so
    // the course may have more days.
    shows: (r) => expect(r.data.map((d: any) => d.day).slice(0, 3)).toEqual(['1', '2', '3']),
  },
  {
    name: 'fetchVideoList',
    method: 'GET',
    path: 'api/v3/my-course/chapter/videos/101/2',
    auth: true,
    read: VideoListResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBe(6),
  },
  {
    name: 'fetchVideoDetail',
    method: 'GET',
    path: 'api/v1/course/video/101011',
    auth: true,
    read: VideoDetailResponseData.fromJson,
    // The count agrees with the paging test, which walks through comments 14 to 1 of the same
    // lesson.
    shows: (r) => expect(r.data).toMatchObject({ id: 101011, commentsCount: 14 }),
  },
  {
    name: 'addToSavedNotes',
    method: 'GET',
    path: 'api/v1/notes/save/101012',
    auth: true,
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'fetchSavedNotes',
    method: 'GET',
    path: 'api/v1/notes',
    auth: true,
    read: SavedNoteResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBe(2),
  },
  {
    name: 'removeSavedNote',
    method: 'GET',
    path: 'api/v1/notes/remove/101011',
    auth: true,
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  // Community
  {
    name: 'fetchDoubts',
    method: 'GET',
    path: 'api/v1/doubts',
    auth: true,
    read: DoubtResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBe(3),
  },
  {
    name: 'askDoubt',
    method: 'POST',
    path: 'api/v1/doubt/ask',
    auth: true,
    // The file part is called `file` here, while a chat message carries its picture under `image`.
    form: () => photoForm({ video_title: '101011', question: 'Why?' }, 'file'),
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'deleteDoubt',
    method: 'DELETE',
    path: 'api/v1/doubt/delete/702',
    auth: true,
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'fetchGroups',
    method: 'GET',
    path: 'api/v2/groups',
    auth: true,
    read: GroupResponse.fromJson,
    shows: (r) => expect(r.data.length).toBe(6),
  },
  {
    name: 'fetchMessages',
    method: 'GET',
    path: 'api/v2/message?group_id=17&from=0',
    auth: true,
    // The reader needs the id of the signed-in student as a second argument to decide which
    // messages are their own, so it cannot be passed bare like the others.
    read: (j) => MessageResponse.fromJson(j, '42'),
    shows: (r) => {
      // Twenty is a full page; the paging test fetches the ten older messages of the same group.
      expect(r.data.length).toBe(20);
      expect(r.data.some((m: any) => m.isMe)).toBe(true);
    },
  },
  {
    name: 'sendMessage',
    method: 'POST',
    path: 'api/v2/message',
    auth: true,
    body: {
      name: asha.name,
      user_id: '42',
      user_type: 'user',
      group_id: '17',
      image: null,
      message: 'Hi all',
    },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'fetchComments',
    method: 'GET',
    path: 'api/v2/comments/101011',
    auth: true,
    read: CommentResponse.fromJson,
    // A page holds ten comments, so four of the fourteen are left for the next page.
    shows: (r) => expect(r.comments.length).toBe(10),
  },
  {
    name: 'fetchReplies',
    method: 'GET',
    path: 'api/v2/replies/14',
    auth: true,
    read: CommentResponse.fromJson,
    shows: (r) => expect(r.comments.length).toBe(2),
  },
  {
    name: 'postComment',
    method: 'POST',
    path: 'api/v2/comment',
    auth: true,
    body: { comment: 'Thanks!', video_id: 101011, parent_id: 14 },
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  {
    name: 'deleteComment',
    method: 'DELETE',
    path: 'api/v2/comment/4',
    auth: true,
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
  // Notifications
  {
    name: 'fetchNotifications',
    method: 'GET',
    path: 'api/v1/notifications/?type=inbox',
    auth: true,
    read: NotificationResponseData.fromJson,
    shows: (r) => expect(r.data.length).toBe(9),
  },
  {
    name: 'fetchNotificationCount',
    method: 'GET',
    path: 'api/v1/notification/new',
    auth: true,
    read: PostResponseData.fromJson,
    // The count travels as text in the `message` field, so it is compared with '4' and not with
    // the number.
    shows: (r) => expect(r.message).toBe('4'),
  },
  {
    name: 'fetchVideoNotificationCount',
    method: 'GET',
    path: 'api/v1/notification/new/video',
    auth: true,
    read: PostResponseData.fromJson,
    // Counted apart from the general notifications: opening the general list leaves this number as
    // it is.
    shows: (r) => expect(r.message).toBe('2'),
  },
  {
    name: 'deleteNotification',
    method: 'GET',
    path: 'api/v1/notification/delete/8f3c2a10-5d4e-4b6f-9a1c-000000000004',
    auth: true,
    read: PostResponseData.fromJson,
    shows: (r) => expect(r.success).toBe(true),
  },
];

describe('seeded answers', () => {
  it('cover every operation once', () => {
    // Pins the size of the table, so an operation cannot drop out of it unnoticed.
    expect(operations).toHaveLength(53);
    // A set keeps equal entries once, so two rows with the same method and path would bring the
    // size below 53. The query is cut off first, since it does not make another endpoint.
    expect(new Set(operations.map((o) => `${o.method} ${o.path.split('?')[0]}`)).size).toBe(53);
  });

  // Each row is wrapped as a pair: the name fills %s in the title and the row itself arrives as
  // the second argument. `as const` keeps the pair typed as a tuple instead of an array of mixed
  // values.
  it.each(operations.map((o) => [o.name, o] as const))(
    '%s reads through its record',
    async (_name, op) => {
      // Signs in for public rows too, since `prepare` takes a token; the `auth` flag alone decides
      // whether the request carries it.
      const token = await signIn();
      await op.prepare?.(token);
      const res = await call(op.method, op.path, {
        token: op.auth ? token : undefined,
        body: op.body,
        form: op.form?.(),
      });
      // Checked before reading, so that an error answer is reported by its status and not by a
      // confusing failure inside a record.
      expect(res.status).toBe(200);
      op.shows(op.read(res.json));
    },
  );
});

describe('tokens', () => {
  // These rows pass the header by hand instead of through `token`, because the exact text after
  // the word is what is tested. In the last row fetch trims the trailing spaces, so the server
  // receives the bare word.
  it.each([
    ['no header', {}],
    ['one space', { Authorization: 'Bearer abc' }],
    ['an unknown token', { Authorization: 'Bearer  not-issued' }],
    ['the word alone', { Authorization: 'Bearer  ' }],
  ])('refuses %s with 401 and success false', async (_what, headers) => {
    // Two routes are tried so that the rule is seen to hold for ordinary data as well as for the
    // route that only validates a token.
    for (const path of ['api/auth/validate', 'api/v1/my-courses']) {
      const res = await call('GET', path, { headers });
      expect(res.status).toBe(401);
      expect(PostResponseData.fromJson(res.json)).toMatchObject({
        success: false,
        message: 'Unauthenticated.',
      });
    }
  });

  it('accepts the token with two spaces and refuses it after a reset', async () => {
    const token = await signIn();
    expect((await call('GET', 'api/auth/validate', { token })).status).toBe(200);
    // The reset forgets issued tokens, so the same token that was just accepted must now give 401.
    // Tests that reset midway have to sign in again.
    server.reset();
    expect((await call('GET', 'api/auth/validate', { token })).status).toBe(401);
  });

  // The code request comes before any sign-in, so a header without a token must not lead to a 401
  // here as it does on the routes above.
  it('lets the phone sign-in ask for a code before any token exists', async () => {
    const res = await call('POST', 'api/auth/otp', {
      headers: { Authorization: 'Bearer  ' },
      body: { mobile: '+919000011111' },
    });
    expect(PostResponseData.fromJson(res.json).success).toBe(true);
  });
});

describe('refusals read as the records expect', () => {
  // Each row gives the title, path, body, expected status and expected message. In the last one
  // two fields are wrong at once, and both errors must appear in one message, one per line.
  it.each([
    [
      'a wrong password',
      'api/auth/login',
      { email: asha.email, ...DEVICE, password: 'wrong' },
      401,
      'These credentials do not match our records.',
    ],
    [
      'a wrong one-time code',
      'api/auth/otp/verify',
      { mobile: asha.mobile, otp: '9999', ...DEVICE },
      401,
      'The OTP you entered is incorrect.',
    ],
    [
      'a taken e-mail and a short password',
      'api/auth/register',
      {
        name: 'Asha',
        email: asha.email,
        password: 'abc',
        password_confirmation: 'abc',
        mobile: '+919811122233',
        referral_code: '',
        ...DEVICE,
      },
      422,
      'The email has already been taken.\nThe password must be at least 6 characters.',
    ],
  ])('%s', async (_what, path, body, status, message) => {
    const res = await call('POST', path, { body });
    expect(res.status).toBe(status);
    // A refusal has to be readable by the same record as a success: it yields a record with
    // `loginStatus` false and a message instead of throwing.
    const record = LoginResponseData.fromJson(res.json);
    expect(record.data.loginStatus).toBe(false);
    expect(record.message).toBe(message);
  });

  it('a wrong reset code', async () => {
    await call('POST', 'api/auth/password/email', { body: { email: asha.email } });
    const res = await call('POST', 'api/auth/password/reset', {
      body: {
        password: 'newpass1',
        password_confirmation: 'newpass1',
        email: asha.email,
        otp: '0000',
      },
    });
    expect(res.status).toBe(422);
    // The expected text starts with a line break, unlike the register refusal above, where a break
    // stands only between two messages. The code request with a malformed number shows the same
    // leading break.
    expect(PasswordResetResponseData.fromJson(res.json)).toMatchObject({
      success: false,
      message: '\nThe code you entered is invalid.',
    });
    // Signing in with the refused password proves that the failed reset did not change the
    // account.
    expect(
      (
        await call('POST', 'api/auth/login', {
          body: { email: asha.email, ...DEVICE, password: 'newpass1' },
        })
      ).status,
    ).toBe(401);
  });

  // Only five digits follow the +91 prefix, where ten are required. `toEqual` also rules out
  // further fields in the record.
  it('a malformed mobile number for the code request', async () => {
    const res = await call('POST', 'api/auth/otp', { body: { mobile: '+9112345' } });
    expect(res.status).toBe(422);
    expect(PostResponseData.fromJson(res.json)).toEqual({
      success: false,
      message: '\nThe mobile must be a valid 10 digit mobile number.',
    });
  });

  // The name of three spaces shows that blanks are not accepted as a name: it is answered like a
  // missing field.
  it.each([
    ['an unknown referral code', { referral_code: 'NOPE' }, 'Invalid Referral Code'],
    [
      "the student's own code",
      { referral_code: asha.referralCode },
      'You cannot apply your own referral code',
    ],
    ['a blank name', { name: '   ' }, 'The name field is required.'],
  ])('a profile update with %s', async (_what, body, message) => {
    const token = await signIn();
    const res = await call('POST', 'api/auth/user/update', { token, body });
    expect(PostResponseData.fromJson(res.json)).toEqual({ success: false, message });
  });

  // All three are refused for the same course and amount, so only the code differs. A refused
  // coupon must read as a discount of 0, so that nothing is taken off the price.
  it.each([
    ['an unknown code', 'NOPE10', 'Invalid coupon code'],
    ['an expired code', 'SUMMER50', 'This coupon has expired'],
    ['a code for another course', 'SBI500', 'This coupon is not valid for this course'],
  ])('a coupon with %s', async (_what, couponCode, message) => {
    const token = await signIn();
    const res = await call('POST', 'api/v2/coupon', {
      token,
      body: { course: 105, amount: 2499, code: couponCode },
    });
    expect(CouponResponseData.fromJson(res.json)).toMatchObject({
      success: false,
      message,
      discount: 0,
    });
  });

  // Two kinds of failure: an id that does not exist gives a 404, while a lesson of a course that
  // was not bought is read from its body, as a record with `success` false and no data.
  it('an unknown course as a 404 failure, a lesson of a course not bought as "success" false', async () => {
    const token = await signIn();
    expect((await call('GET', 'api/v1/course/999', { token })).status).toBe(404);
    const res = await call('GET', 'api/v1/course/video/105011', { token });
    expect(VideoDetailResponseData.fromJson(res.json)).toMatchObject({
      success: false,
      data: null,
    });
  });
});

describe('sign-in roads', () => {
  it('a new mobile number signs in without a name, then completes the profile', async () => {
    // A number that none of the other tests use, so the server meets it as a new student.
    const mobile = '+919000022222';
    // A number without an account asks for its code first; the tests with seeded accounts verify
    // straight away.
    await call('POST', 'api/auth/otp', { body: { mobile } });
    const verified = LoginResponseData.fromJson(
      (await call('POST', 'api/auth/otp/verify', { body: { mobile, otp: code, ...DEVICE } })).json,
    );
    // The empty name tells the client that the profile still has to be completed, although the
    // sign-in itself succeeded and the number is verified.
    expect(verified.data).toMatchObject({ loginStatus: true, name: '', isMobileVerified: true });
    const token = verified.data.accessToken!;
    // Name and referral code go in one update; the profile must then count as done and name the
    // student whose code was used.
    await call('POST', 'api/auth/user/update', {
      token,
      body: { referral_code: asha.referralCode, name: 'Nila' },
    });
    const user = ProfileResponse.fromJson(
      (await call('GET', 'api/auth/user', { token })).json,
    ).user!;
    expect(user).toMatchObject({ name: 'Nila', isDone: 1 });
    expect(user.referredBy).toMatchObject({ id: asha.id, name: asha.name });
  });

  it('the seeded student without a name verifies by code', async () => {
    const res = await call('POST', 'api/auth/otp/verify', {
      body: { mobile: newStudent.mobile, otp: code, ...DEVICE },
    });
    expect(LoginResponseData.fromJson(res.json).data).toMatchObject({
      loginStatus: true,
      name: '',
    });
  });

  // The password is accepted before the number is verified, and the answer carries the number so
  // that a client knows where the code belongs. The second login shows that the verification was
  // stored and not merely reported in the answer to the code.
  it('an unverified password account is verified by its code', async () => {
    const first = LoginResponseData.fromJson(
      (
        await call('POST', 'api/auth/login', {
          body: { email: unverified.email, ...DEVICE, password: unverified.password },
        })
      ).json,
    );
    expect(first.data).toMatchObject({
      loginStatus: true,
      isMobileVerified: false,
      mobile: unverified.mobile,
    });
    await call('POST', 'api/auth/otp/verify', {
      body: { mobile: unverified.mobile, otp: code, ...DEVICE },
    });
    const again = LoginResponseData.fromJson(
      (
        await call('POST', 'api/auth/login', {
          body: { email: unverified.email, ...DEVICE, password: unverified.password },
        })
      ).json,
    );
    expect(again.data.isMobileVerified).toBe(true);
  });

  // The login field `email` also takes the mobile number. The second half resets the password with
  // the right code and signs in with the new one, the counterpart to the wrong code above.
  it('signs in with the phone number in place of the e-mail, and after a reset with the new password', async () => {
    expect(
      (
        await call('POST', 'api/auth/login', {
          body: { email: asha.mobile, ...DEVICE, password: asha.password },
        })
      ).status,
    ).toBe(200);
    await call('POST', 'api/auth/password/email', { body: { email: asha.email } });
    await call('POST', 'api/auth/password/reset', {
      body: {
        password: 'newpass1',
        password_confirmation: 'newpass1',
        email: asha.email,
        otp: code,
      },
    });
    expect(
      (
        await call('POST', 'api/auth/login', {
          body: { email: asha.email, ...DEVICE, password: 'newpass1' },
        })
      ).status,
    ).toBe(200);
  });
});

describe('changes persist in the instance', () => {
  let token: string;
  // Runs after the outer reset, which would otherwise make the token invalid again.
  beforeEach(async () => {
    token = await signIn();
  });

  it('an asked question with a picture is listed, and its picture is served back', async () => {
    await call('POST', 'api/v1/doubt/ask', {
      token,
      form: photoForm({ video_title: 'Day 2', question: 'Why BODMAS?' }, 'file'),
    });
    // The newest question comes first, so index 0 is the one just asked.
    const latest = DoubtResponseData.fromJson((await call('GET', 'api/v1/doubts', { token })).json)
      .data[0];
    expect(latest).toMatchObject({ video_title: 'Day 2', question: 'Why BODMAS?', answer: null });
    // Taken from the raw JSON, where the path is relative to the storage folder, so it can be
    // appended to `storage/` below.
    const path = (await call('GET', 'api/v1/doubts', { token })).json.doubts[0].file as string;
    // Digits and a hyphen stand before the name, and the space of `my photo.jpg` has become an
    // underscore.
    expect(path).toMatch(/^uploads\/doubts\/\d+-my_photo\.jpg$/);
    const file = await call('GET', `storage/${path}`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    // The picture must come back byte for byte; spreading both sides into plain arrays of numbers
    // makes a difference easy to read.
    expect([...file.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  it('a question without a picture has no file, and a deleted one is gone', async () => {
    await call('POST', 'api/v1/doubt/ask', {
      token,
      form: (() => {
        // A form with text fields only, built in place because `photoForm` always adds a picture.
        const f = new FormData();
        f.append('video_title', 'x');
        f.append('question', 'y');
        return f;
      })(),
    });
    expect((await call('GET', 'api/v1/doubts', { token })).json.doubts[0].file).toBeNull();
    await call('DELETE', 'api/v1/doubt/delete/702', { token });
    expect(
      (await call('GET', 'api/v1/doubts', { token })).json.doubts.map((d: any) => d.id),
    ).not.toContain(702);
  });

  // The body claims another name, user id 7 and the type admin. The stored message must carry the
  // name and id of the token's owner and the type user, so the sender is never taken from the
  // body.
  it('a chat message is the newest of its group, sent as the token student whatever the body says', async () => {
    await call('POST', 'api/v2/message', {
      token,
      form: photoForm(
        {
          name: 'Someone Else',
          user_id: '7',
          user_type: 'admin',
          group_id: '17',
          message: 'See this',
        },
        'image',
      ),
    });
    const page = MessageResponse.fromJson(
      (await call('GET', 'api/v2/message?group_id=17&from=0', { token })).json,
      '42',
    );
    expect(page.data![0]).toMatchObject({
      name: asha.name,
      userId: 42,
      userType: 'user',
      message: 'See this',
      isMe: true,
    });
    // Not anchored at the start, so the record may hold the path with something in front of it.
    expect(page.data![0].image).toMatch(/uploads\/chat\/\d+-my_photo\.jpg$/);
  });

  it('a message to a group of a course not bought is refused', async () => {
    const res = await call('POST', 'api/v2/message', {
      token,
      body: { group_id: '21', image: null, message: 'hi' },
    });
    expect(PostResponseData.fromJson(res.json).success).toBe(false);
  });

  // `from=0` asks for the newest page. Messages come newest first, so index 19 is the oldest of
  // the twenty shown, and its id asks for those before it: ten remain, which makes thirty in the
  // group.
  it('pages messages back from the oldest one shown, and reading them clears the unread count', async () => {
    const first = (await call('GET', 'api/v2/message?group_id=17&from=0', { token })).json.data;
    const older = (await call('GET', `api/v2/message?group_id=17&from=${first[19].id}`, { token }))
      .json.data;
    expect(older).toHaveLength(10);
    // The message given in `from` is not repeated: the next page starts strictly below its id.
    expect(older[0].id).toBeLessThan(first[19].id);
    const groups = GroupResponse.fromJson(
      (await call('GET', 'api/v2/groups', { token })).json,
    ).data!;
    // Fetching the messages of group 17 marked them as read. Group 19 was not opened and keeps its
    // one unread message, so the count is cleared per group.
    expect(groups.find((g) => g.id === 17)!.unread).toBe(0);
    expect(groups.find((g) => g.id === 19)!.unread).toBe(1);
  });

  it("a deleted comment is gone with its replies; deleting another student's comment is refused", async () => {
    expect(
      PostResponseData.fromJson((await call('DELETE', 'api/v2/comment/1', { token })).json),
    ).toEqual({
      success: false,
      message: 'You can only delete your own comments',
    });
    await call('DELETE', 'api/v2/comment/14', { token });
    const ids = (await call('GET', 'api/v2/comments/101011', { token })).json.comments.map(
      (c: any) => c.id,
    );
    // With 14 deleted, the first page moves down by one: it still holds ten comments, now 13 to 4.
    expect(ids).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    // The replies of a deleted comment are not an empty list: the answer has no `comments` field
    // at all.
    expect((await call('GET', 'api/v2/replies/14', { token })).json.comments).toBeUndefined();
  });

  it('pages comments back from the offset, newest first, and a post restarts the first page', async () => {
    // The first page comes with an empty offset value.
    const first = CommentResponse.fromJson(
      (await call('GET', 'api/v2/comments/101011?offset=', { token })).json,
    ).comments!;
    // Ten of the fourteen comments, newest first. The last id shown, 5, is the offset for the next
    // request.
    expect(first.map((c) => c.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    expect(first.find((c) => c.id === 9)!.isMine).toBe(true);
    const next = (await call('GET', 'api/v2/comments/101011?offset=5', { token })).json.comments;
    // The offset is an id, not a number of comments to skip: 5 returns those below it, 4 to 1.
    // Offset 1 has nothing below it and gives an empty list, which marks the end.
    expect(next.map((c: any) => c.id)).toEqual([4, 3, 2, 1]);
    expect((await call('GET', 'api/v2/comments/101011?offset=1', { token })).json.comments).toEqual(
      [],
    );
    await call('POST', 'api/v2/comment', { token, body: { comment: 'New one', video_id: 101011 } });
    // Asked without an offset, which gives the first page like the empty value above, so the new
    // comment stands on top.
    const top = CommentResponse.fromJson(
      (await call('GET', 'api/v2/comments/101011', { token })).json,
    ).comments![0];
    expect(top).toMatchObject({ comment: 'New one', isMine: true, repliesCount: 0 });
    expect(top.user).toMatchObject({ name: asha.name });
  });

  it('a saved note is listed until it is removed', async () => {
    await call('GET', 'api/v1/notes/save/101012', { token });
    // Fetches the list anew on each call, so the checks before and after the removal see the state
    // at that moment.
    const saved = () =>
      call('GET', 'api/v1/notes', { token }).then((r) =>
        SavedNoteResponseData.fromJson(r.json).data.map((n) => n.video_id),
      );
    // The note saved last comes first, ahead of the two seeded ones.
    expect(await saved()).toEqual([101012, 101021, 101011]);
    await call('GET', 'api/v1/notes/remove/101012', { token });
    expect(await saved()).toEqual([101021, 101011]);
  });

  it('a recorded purchase adds the course once, takes the wallet, and makes the course bought', async () => {
    // The wallet's 150 covers the difference to the full price of the course: 2949 − 150 = 2799 is
    // what remains to be paid.
    const body = {
      course_id: 105,
      amount: 2799,
      payment_id: 'pay_new',
      language: 'English',
      wallet: 150,
      type: 'new',
      paid_amount: 2799,
      coupon: null,
      discount: 0,
    };
    await call('POST', 'api/v1/course/purchase', { token, body });
    // The same purchase with the same `payment_id` stands for a client that retries after losing
    // the answer. It must report success without adding the course or taking the wallet a second
    // time.
    const retried = PostResponseData.fromJson(
      (await call('POST', 'api/v1/course/purchase', { token, body })).json,
    );
    expect(retried.success).toBe(true);
    const mine = MyCoursesListResponseData.fromJson(
      (await call('GET', 'api/v1/my-courses', { token })).json,
    ).data;
    // The filtered list must have exactly one entry, so a second subscription from the retry would
    // fail here.
    expect(mine.filter((p) => p.course.id === 105)).toEqual([
      expect.objectContaining({ is_expired: false, type: 'new' }),
    ]);
    expect(
      CourseResponseData.fromJson((await call('GET', 'api/v1/course/105', { token })).json).data!
        .is_subscribed,
    ).toBe(true);
    expect(
      ProfileResponse.fromJson((await call('GET', 'api/auth/user', { token })).json).user!.wallet,
    ).toBe(0);
    // Another payment id makes it a new purchase and not a retry, so this one is refused.
    const again = await call('POST', 'api/v1/course/purchase', {
      token,
      body: { ...body, payment_id: 'pay_other' },
    });
    expect(PostResponseData.fromJson(again.json)).toEqual({
      success: false,
      message: 'You have already purchased this course',
    });
  });

  it('an instalment purchase owes the balance with no instalment due yet, so the course opens', async () => {
    await call('POST', 'api/v1/course/purchase', {
      token,
      body: {
        course_id: 105,
        amount: 3186,
        payment_id: 'pay_emi',
        language: 'Hindi',
        wallet: 0,
        type: 'emi',
        paid_amount: 1062,
        coupon: null,
        discount: 0,
      },
    });
    const bought = MyCoursesListResponseData.fromJson(
      (await call('GET', 'api/v1/my-courses', { token })).json,
    ).data.find((p) => p.course.id === 105);
    // The balance is the total less the first payment: 3186 − 1062 = 2124. `emis` is 0 because no
    // instalment is due yet, although money is still owed.
    expect(bought).toMatchObject({ type: 'emi', emis: 0, balance: 2124, language: 'Hindi' });
  });

  // Two separate effects on two courses: the payment for 103 brings both the instalments due and
  // the balance to 0, and the renewal of 102 makes its subscription count as not expired.
  it('paying the balance clears the instalments due, and a renewal ends the expiry', async () => {
    await call('POST', 'api/v1/course/emi', {
      token,
      body: '{"course_id":103,"subscription_id":9503,"amount":2400.0,"payment_id":"pay_b","wallet":0}',
    });
    await call('POST', 'api/v1/course/purchase', {
      token,
      body: {
        course_id: 102,
        amount: 1178,
        payment_id: 'pay_r',
        language: 'English',
        wallet: 0,
        type: 'renew',
        paid_amount: 1178,
        coupon: null,
        discount: 0,
      },
    });
    const mine = MyCoursesListResponseData.fromJson(
      (await call('GET', 'api/v1/my-courses', { token })).json,
    ).data;
    expect(mine.find((p) => p.course.id === 103)).toMatchObject({ emis: 0, balance: 0 });
    expect(mine.find((p) => p.course.id === 102)).toMatchObject({ is_expired: false });
  });

  // Each row changes a valid order just enough to break one rule. In the second, −2000 is −20 ×
  // 100, so the two amounts agree with each other and only the sign can be the reason for the
  // refusal.
  it.each([
    [
      'an amount that is not paid amount × 100',
      { razor_amount: 2949, paid_amount: 2949 },
      'The order amount does not match the amount to pay',
    ],
    ['a negative amount', { razor_amount: -2000, paid_amount: -20 }, 'Invalid amount'],
    [
      'a language the course has not',
      { language: 'Tamil' },
      'Please choose a language of the course',
    ],
  ])('refuses an order with %s', async (_what, change, message) => {
    // The change is spread last so that it replaces the valid values.
    const body = { ...ORDER, ...change };
    const res = await call('POST', 'api/v2/order/v2', { token, body });
    expect(OrderResponse.fromJson(res.json)).toMatchObject({ success: false, order: null });
    // Read from the raw JSON; the record above is checked only for the failure and the missing
    // order.
    expect(res.json.message).toBe(message);
  });

  it('takes an instalment order with real amounts for a balance that is due', async () => {
    // Written as text to keep the decimals: 240000.0 and 2400.0 must be taken as the whole amounts
    // they are and pass the check that one is a hundred times the other.
    const body =
      '{"razor_amount":240000.0,"course_id":103,"subscription_id":9503,"amount":2400.0,"payment_id":null,' +
      '"language":"English","wallet":0,"type":"emi","paid_amount":2400.0,"coupon":null,"discount":0,"order_type":"emi"}';
    const order = OrderResponse.fromJson(
      (await call('POST', 'api/v2/order/v2', { token, body })).json,
    ).order;
    expect(order).toMatchObject({ amount: 240000, amountDue: 240000, offerId: null });
  });

  it('a name update shows in the profile until a reset', async () => {
    await call('POST', 'api/auth/user/update', { token, body: { name: 'Asha V' } });
    expect((await call('GET', 'api/auth/user', { token })).json.user.name).toBe('Asha V');
    server.reset();
    // The reset has dropped the old token along with the new name, so a second sign-in is needed
    // to look at the profile.
    const fresh = await signIn();
    expect((await call('GET', 'api/auth/user', { token: fresh })).json.user.name).toBe(asha.name);
  });

  it('opening a notification list reads it, and a deleted notification leaves it', async () => {
    // Works for both counters, which carry their number as text in `message`.
    const count = async (path: string) =>
      PostResponseData.fromJson((await call('GET', path, { token })).json).message;
    // Reading the list is what clears the counter; the answer itself is not needed.
    await call('GET', 'api/v1/notifications/?type=notifications', { token });
    expect(await count('api/v1/notification/new')).toBe('0');
    expect(await count('api/v1/notification/new/video')).toBe('2');
    const list = NotificationResponseData.fromJson(
      (await call('GET', 'api/v1/notifications/?type=inbox', { token })).json,
    ).data;
    await call('GET', `api/v1/notification/delete/${list[0].id}`, { token });
    const after = NotificationResponseData.fromJson(
      (await call('GET', 'api/v1/notifications/?type=inbox', { token })).json,
    ).data;
    // Compares the ids in order: the rest of the list must be unchanged once its first entry is
    // gone.
    expect(after.map((n) => n.id)).toEqual(list.slice(1).map((n) => n.id));
  });

  it('the general list routes every kind of card', async () => {
    const list = NotificationResponseData.fromJson(
      (await call('GET', 'api/v1/notifications/?type=notifications', { token })).json,
    ).data;
    // Compared as sets, so order and repeated types do not matter, but a missing or an additional
    // type fails.
    expect(new Set(list.map((n) => n.type))).toEqual(
      new Set(['exam_update', 'slide', 'current_affair', 'doubt', 'offer', 'video']),
    );
    expect(list.find((n) => n.type === 'slide' && n.video_id === null)!.course_id).toBe(2);
  });

  // The second value is the number of days to go back, which `today` turns into a date when the
  // test runs.
  it.each([
    ['today', 0, 3],
    ['yesterday', 1, 2],
    ['a day without items', 2, 0],
  ])('current affairs of %s', async (_what, back, count) => {
    const res = await call('GET', `api/v3/currents?date=${today(back)}`, { token });
    expect(CurrentAffairsResponseData.fromJson(res.json).data).toHaveLength(count);
  });

  // The text has the shape of a date, but there is no month 13 and no day 40, so checking the
  // pattern alone would let it through. The refusal must still read as an empty list.
  it('refuses a current-affairs date that is not a date', async () => {
    const res = await call('GET', 'api/v3/currents?date=2024-13-40', { token });
    expect(res.status).toBe(422);
    expect(CurrentAffairsResponseData.fromJson(res.json).data).toEqual([]);
  });

  // The slash is sent as %2F. If the server decoded the path before splitting it, this would be
  // two segments and no longer match the search route; a search without hits is still a 200.
  it('reads a search text with a slash as one segment', async () => {
    const res = await call('GET', `api/v1/search/${encodeURIComponent('PO/Clerk')}`, { token });
    expect(res.status).toBe(200);
    expect(SearchResponseData.fromJson(res.json).data).toEqual([]);
  });
});

describe('recording', () => {
  it('keeps method, raw path, query, headers in order and the raw body', async () => {
    // Deliberately not valid UTF-8: 0xe9 opens a longer sequence that 0x7d does not continue. A
    // recorder that kept the body as text would fail the byte comparison at the end.
    const bytes = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0xe9, 0x7d]);
    // Uses fetch directly, because `call` would turn the bytes into JSON text.
    await fetch(`${server.url}api/v1/search/bank%20po?x=1&x=2&y=`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        Authorization: 'Bearer  t',
      },
      body: bytes,
    });
    // The reset before the test emptied the list, so the first entry is this request.
    const [r] = server.requests;
    expect(r.method).toBe('POST');
    expect(r.path).toBe('api/v1/search/bank%20po');
    // A repeated name becomes a list in the order sent, a single one stays plain text, and a name
    // without a value gives an empty string.
    expect(r.query).toEqual({ x: ['1', '2'], y: '' });
    // The same header must be found under either spelling, and the `in` check below must work with
    // capitals too.
    expect(r.headers.authorization).toBe('Bearer  t');
    expect(r.headers.Authorization).toBe('Bearer  t');
    expect('X-Requested-With' in r.headers).toBe(true);
    // Listing the keys gives lower-case names, and their positions must follow the order in which
    // the headers were sent.
    const names = Object.keys(r.headers);
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('x-requested-with'));
    expect(names.indexOf('x-requested-with')).toBeLessThan(names.indexOf('authorization'));
    expect(r.body.equals(bytes)).toBe(true);
  });
});

describe('scripting', () => {
  // The rows also fix the defaults: an answer without a status is sent as 200, an object goes out
  // as compact JSON with its content type, and a status alone has neither a body nor a content
  // type.
  it.each([
    [
      'a JSON body with a status',
      { status: 401, body: { success: false, message: 'no' } },
      401,
      'application/json',
      '{"success":false,"message":"no"}',
    ],
    [
      'a raw text body',
      { status: 200, body: '<html>oops</html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html>oops</html>',
    ],
    [
      'a Buffer in another charset',
      { body: Buffer.from([0x7b, 0x7d]), contentType: 'application/json; charset=iso-8859-1' },
      200,
      'application/json; charset=iso-8859-1',
      '{}',
    ],
    ['a status alone', { status: 500 }, 500, null, ''],
  ])('answers once with %s', async (_what, answer, status, type, text) => {
    server.script('GET', 'api/v1/faqs', answer);
    const res = await call('GET', 'api/v1/faqs');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.text).toBe(text);
    // A scripted answer is used up by one request; the next one gets the seeded answer again.
    expect((await call('GET', 'api/v1/faqs')).json.faqs.length).toBeGreaterThan(0);
  });

  // Lower-case `get` with a leading slash lands in the same queue as the plain form, so the two
  // answers come out in the order they were added: 500, then 403, then the seeded 200. A path
  // scripted with a space matches the request that has %20.
  it('queues answers for one path in order and matches a path given with a slash or decoded', async () => {
    server.script('get', '/api/v1/faqs', { status: 500 });
    server.script('GET', 'api/v1/faqs', { status: 403 });
    server.script('GET', 'api/v1/search/bank po', { status: 400 });
    expect((await call('GET', 'api/v1/faqs')).status).toBe(500);
    expect((await call('GET', 'api/v1/faqs')).status).toBe(403);
    expect((await call('GET', 'api/v1/faqs')).status).toBe(200);
    expect((await call('GET', 'api/v1/search/bank%20po')).status).toBe(400);
  });

  it('sends the seeded answer late when only a delay is scripted', async () => {
    server.script('GET', 'api/v1/faqs', { delayMs: 150 });
    const started = Date.now();
    const res = await call('GET', 'api/v1/faqs');
    // The limit lies 10 ms under the scripted 150, since timers and the clock are rounded and may
    // seem to finish slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json.success).toBe(true);
  });

  it('drops the connection without an answer, and the request is still recorded', async () => {
    server.script('POST', 'api/auth/login', { drop: true });
    // With the connection dropped there is no status to look at: fetch itself rejects. The request
    // must be recorded all the same.
    await expect(call('POST', 'api/auth/login', { body: { email: asha.email } })).rejects.toThrow();
    expect(server.requests.map((r) => r.path)).toEqual(['api/auth/login']);
  });

  it('a reset clears scripts and requests', async () => {
    server.script('GET', 'api/v1/faqs', { status: 500 });
    await call('GET', 'api/v1/sliders');
    server.reset();
    expect(server.requests).toEqual([]);
    expect((await call('GET', 'api/v1/faqs')).status).toBe(200);
  });
});

describe('control surface and CORS', () => {
  it('scripts, lists and resets over HTTP without recording itself', async () => {
    // The script sent as JSON takes the same fields as `server.script`, so tests outside this
    // process can use it.
    const scripted = await call('POST', '__control/script', {
      body: { method: 'GET', path: 'api/v1/sliders', answer: { status: 500, body: 'down' } },
    });
    expect(scripted.status).toBe(200);
    expect((await call('GET', 'api/v1/sliders')).text).toBe('down');
    await call('POST', 'api/v1/contact', { body: { first_name: 'A' } });
    const list = (await call('GET', '__control/requests')).json;
    // The calls to the control routes are absent, although one came before and one is being made
    // right now.
    expect(list.map((r: any) => r.path)).toEqual(['api/v1/sliders', 'api/v1/contact']);
    // Over HTTP the recorded body arrives as text, whereas `server.requests` holds it as a Buffer.
    expect(list[1]).toMatchObject({
      method: 'POST',
      body: '{"first_name":"A"}',
      bodyText: '{"first_name":"A"}',
    });
    expect(list[1].headers['content-type']).toBe('application/json; charset=utf-8');
    await call('POST', '__control/reset');
    expect(server.requests).toEqual([]);
  });

  it('refuses a malformed script', async () => {
    const res = await call('POST', '__control/script', {
      body: { method: 'GET', path: 'x', answer: { status: 'bad' } },
    });
    expect(res.status).toBe(400);
  });

  it('answers a preflight with 204 and leaves it unrecorded; answers carry the CORS headers', async () => {
    // A preflight is what a browser sends on its own before a cross-origin request, so it is
    // answered without appearing among the recorded requests.
    const pre = await fetch(`${server.url}api/v1/sliders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    const res = await call('GET', 'api/v1/sliders');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('storage', () => {
  // Splits a PNG into its chunks and checks the signature and every checksum on the way, so the
  // tests that use it also prove that the file is well formed. Data that is cut short makes a read
  // run past the end and throws.
  function pngChunks(png: Buffer) {
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const chunks: { type: string; data: Buffer }[] = [];
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString('latin1');
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data but not the length in front of them, hence the
      // start at `at + 4`.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks.push({ type, data });
      // Around the data lie 12 bytes: 4 for the length, 4 for the type and 4 for the checksum. An
      // IHDR chunk with 13 bytes of data that starts at 8 is thus followed by a chunk at 33.
      at += 12 + length;
    }
    return chunks;
  }

  it('serves pictures as valid PNGs', async () => {
    const res = await call('GET', 'storage/images/courses/101.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    const chunks = pngChunks(res.bytes);
    const types = chunks.map((c) => c.type);
    expect([types[0], types[types.length - 1]]).toEqual(['IHDR', 'IEND']);
    expect(types).toContain('IDAT');
    // IHDR starts with the width and the height as four-byte numbers.
    expect([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]).toEqual(
      PICTURE_SIZES.wide,
    );
  });

  it('draws a gradient for a picture that has no file yet', () => {
    // Calls the drawing function directly, without a request, as this name has no file behind it.
    const chunks = pngChunks(gradientPicture('images/new.png', 'tall'));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const [width, height] = PICTURE_SIZES.tall;
    expect([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]).toEqual([
      width,
      height,
    ]);
    // Unpacked, each row has one filter byte followed by three bytes per pixel, so a picture 2
    // wide and 3 high would take (1 + 6) × 3 = 21 bytes. The single IDAT chunk checked above is
    // what allows inflating it in one go.
    expect(inflateSync(chunks[1].data).length).toBe((1 + width * 3) * height);
  });

  it('serves notes as a PDF whose cross-reference offsets point at its objects', async () => {
    const res = await call('GET', 'storage/notes/101011.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so positions in the string equal the byte offsets
    // written in the file; UTF-8 would shift them.
    const pdf = res.bytes.toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    // The number after `startxref` must be the position of the table itself.
    expect(pdf.startsWith('xref', xref)).toBe(true);
    // Picks the entries marked n, for objects in use; the entry for object 0 is marked f and does
    // not match. The space before the line end belongs to the fixed width of an entry.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Objects are numbered from 1, so the entry at index 0 must point at `1 0 obj`.
    offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, offset)).toBe(true));
  });

  it('answers 404 for a file it does not hold', async () => {
    expect((await call('GET', 'storage/images/none.png')).status).toBe(404);
    expect((await call('GET', 'storage/../package.json')).status).toBe(404);
  });

  it('resolves every file link of the seeded answers', async () => {
    const token = await signIn();
    const paths = [
      'api/v1/categories',
      'api/v1/category/children/11',
      'api/v1/category/course/111',
      'api/v1/course/101',
      'api/v1/sliders',
      'api/v1/previews',
      'api/v3/featured',
      'api/v3/exams/latest',
      'api/v1/exams/upcoming',
      `api/v3/currents?date=${today()}`,
      'api/v1/my-courses',
      'api/v3/my-course/chapter/videos/101/2',
      'api/v1/course/video/101011',
      'api/v1/notes',
      'api/v1/doubts',
      'api/v2/groups',
      'api/v2/message?group_id=18&from=0',
      'api/v1/notifications/?type=inbox',
    ];
    // Fields whose text is a path below `storage/`. A new field of that kind has to be added here,
    // or its links go unchecked.
    const LINK_KEYS = new Set([
      'image',
      'icon',
      'banner',
      'pdf',
      'syllabus_pdf',
      'file',
      'file_answer',
      'video_image',
    ]);
    // A set, so that a picture used in several answers is requested once.
    const links = new Set<string>();
    // Goes through the whole answer at any depth. A text under one of the link keys is collected;
    // null and empty text mean that there is no file and are passed over; everything else is
    // searched further.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v !== null && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) {
          if (LINK_KEYS.has(k) && typeof x === 'string' && x !== '') links.add(x);
          else walk(x);
        }
      }
    };
    for (const path of paths) walk((await call('GET', path, { token })).json);
    // Guards the loop below, which would pass without checking anything if the walk found no
    // links.
    expect(links.size).toBeGreaterThan(40);
    // The link is compared together with the status, so a failure names the file that is missing.
    for (const link of links)
      expect([link, (await call('GET', `storage/${link}`)).status]).toEqual([link, 200]);
  });
});
