/*
 * Checks the provider against a scripted local server and a spy on fetch, so both the request as
 * handed over and the request as received can be examined. One table drives the plain operations,
 * and a second feeds unusable path values to the operations that take one. Separate tests cover
 * tokens, refusals, failures and the multipart upload, which does not fit the table. Credentials
 * and Sentry are fakes, so tokens can be changed and reports read back in memory.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CategoryResponseData,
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
  LoginResponseData,
  MyCoursesListResponseData,
  NotificationResponseData,
  OrderResponse,
  PasswordResetResponseData,
  PostResponseData,
  PreviewData,
  PreviewResponseData,
  SavedNoteResponseData,
  SearchResponseData,
  SendResetEmailResponseData,
  SliderData,
  SliderResponseData,
  VideoDetailResponseData,
  VideoListResponseData,
} from '@/models';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import {
  AUTH_HEADERS as AUTH,
  DEFAULT_HEADERS as DEFAULT,
  operationNames,
  withApiProvider,
  withCharset,
} from '../../test/support/apiProvider';

import { ApiProviderReport } from './ApiProviderReport';

/**
 * The server, the fetch spy and the helpers come from this one object, shared by the whole suite.
 * Tests read requests[0] and check for zero calls, so they depend on the records being empty when
 * a test starts.
 */
const stand = withApiProvider();
const { handed } = stand;

/**
 * DELETE is used by deleteDoubt alone; removing a saved note or a notification goes out as GET.
 */
type Method = 'GET' | 'POST' | 'DELETE';
/**
 * One table row: how to call the operation, the request it must produce, the answer the server
 * gives and the class that answer is read into. The url is relative to the server's address. The
 * never[] parameter list lets classes with different constructor arguments fit the record slot.
 */
type Op = [
  name: string,
  call: (p: ApiProviderReport) => Promise<unknown>,
  method: Method,
  url: string,
  headers: Record<string, string>,
  answer: unknown,
  record: abstract new (...args: never[]) => unknown,
];

/**
 * The success flag shared by the list answers; rows spread it and add an empty array under the
 * name their record reads.
 */
const list = { success: true };
/**
 * Serves both as the argument of the POST rows and as the body expected on the wire, so a provider
 * that rewrote it would fail the table.
 */
const body = '{"b":1}';

// Every operation of this interface: request as handed to fetch, and the record it reads.
const operations: Op[] = [
  [
    'login',
    (p) => p.login(body),
    'POST',
    'api/auth/login',
    DEFAULT,
    { success: false, message: 'no' },
    LoginResponseData,
  ],
  [
    'register',
    (p) => p.register(body),
    'POST',
    'api/auth/register',
    DEFAULT,
    { errors: { email: ['x'] } },
    LoginResponseData,
  ],
  [
    'sendResetEmail',
    (p) => p.sendResetEmail(body),
    'POST',
    'api/auth/password/email',
    DEFAULT,
    { success: true, message: 'sent' },
    SendResetEmailResponseData,
  ],
  [
    'resetPassword',
    (p) => p.resetPassword(body),
    'POST',
    'api/auth/password/reset',
    DEFAULT,
    { success: true, message: 'ok' },
    PasswordResetResponseData,
  ],
  [
    'validateToken',
    (p) => p.validateToken(),
    'GET',
    'api/auth/validate',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
  [
    'saveFcm',
    (p) => p.saveFcm(body),
    'POST',
    'api/v1/fcm',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
  [
    'fetchCategories',
    (p) => p.fetchCategories(),
    'GET',
    'api/v1/categories',
    DEFAULT,
    { ...list, categories: [] },
    CategoryResponseData,
  ],
  [
    'fetchSubCategories',
    (p) => p.fetchSubCategories('7'),
    'GET',
    'api/v1/category/children/7',
    DEFAULT,
    { ...list, categories: [] },
    CategoryResponseData,
  ],
  [
    'fetchCourseList',
    (p) => p.fetchCourseList('7'),
    'GET',
    'api/v1/category/course/7',
    DEFAULT,
    { ...list, courses: [] },
    CourseListResponseData,
  ],
  [
    'fetchCourse',
    (p) => p.fetchCourse('9'),
    'GET',
    'api/v1/course/9',
    AUTH,
    { success: false },
    CourseResponseData,
  ],
  [
    'fetchSearch',
    (p) => p.fetchSearch('bank po'),
    'GET',
    'api/v1/search/bank%20po',
    AUTH,
    { ...list, courses: [], category: [] },
    SearchResponseData,
  ],
  [
    'fetchSliders',
    (p) => p.fetchSliders(),
    'GET',
    'api/v1/sliders',
    DEFAULT,
    { ...list, sliders: [] },
    SliderResponseData,
  ],
  [
    'fetchSliderDetail',
    (p) => p.fetchSliderDetail(3),
    'GET',
    'api/v1/sliders/3',
    DEFAULT,
    { id: 3, title: 't' },
    SliderData,
  ],
  [
    'fetchPreviews',
    (p) => p.fetchPreviews(),
    'GET',
    'api/v1/previews',
    DEFAULT,
    { ...list, previews: [] },
    PreviewResponseData,
  ],
  [
    'fetchPreviewsRelated',
    (p) => p.fetchPreviewsRelated('5'),
    'GET',
    'api/v1/previews/related/5',
    DEFAULT,
    { name: 'n', videos: [] },
    PreviewData,
  ],
  [
    'fetchFeaturedCourses',
    (p) => p.fetchFeaturedCourses(),
    'GET',
    'api/v3/featured',
    DEFAULT,
    { ...list, courses: [] },
    FeaturedResponse,
  ],
  [
    'fetchExamUpdatesLatest',
    (p) => p.fetchExamUpdatesLatest(),
    'GET',
    'api/v3/exams/latest',
    DEFAULT,
    { ...list, exams: [] },
    ExamUpdateResponseData,
  ],
  [
    'fetchFaq',
    (p) => p.fetchFaq(),
    'GET',
    'api/v1/faqs',
    DEFAULT,
    { ...list, faqs: [] },
    FaqResponseData,
  ],
  [
    'fetchExamUpdatesUpcoming',
    (p) => p.fetchExamUpdatesUpcoming(),
    'GET',
    'api/v1/exams/upcoming',
    AUTH,
    { ...list, exams: [] },
    ExamUpdateResponseData,
  ],
  [
    'fetchExamUpdatesOngoing',
    (p) => p.fetchExamUpdatesOngoing(),
    'GET',
    'api/v1/exams/ongoing',
    AUTH,
    { ...list, exams: [] },
    ExamUpdateResponseData,
  ],
  [
    'fetchExamDetail',
    (p) => p.fetchExamDetail('4'),
    'GET',
    'api/v1/exam/4',
    AUTH,
    { id: 4 },
    ExamUpdateData,
  ],
  [
    'sendContact',
    (p) => p.sendContact(body),
    'POST',
    'api/v1/contact',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
  [
    'fetchCurrentAffairs',
    (p) => p.fetchCurrentAffairs(new Date(2024, 2, 5)),
    'GET',
    'api/v3/currents?date=2024-3-5',
    AUTH,
    { ...list, current_affairs: [] },
    CurrentAffairsResponseData,
  ],
  [
    'fetchCurrentAffairById',
    (p) => p.fetchCurrentAffairById('8'),
    'GET',
    'api/v3/currents/8',
    AUTH,
    { id: 8 },
    CurrentAffairsData,
  ],
  [
    'createOrder',
    (p) => p.createOrder(body),
    'POST',
    'api/v2/order/v2',
    AUTH,
    { success: true },
    OrderResponse,
  ],
  [
    'purchaseCourse',
    (p) => p.purchaseCourse(body),
    'POST',
    'api/v1/course/purchase',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
  [
    'payEmi',
    (p) => p.payEmi(body),
    'POST',
    'api/v1/course/emi',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
  [
    'fetchMyCourses',
    (p) => p.fetchMyCourses(),
    'GET',
    'api/v1/my-courses',
    AUTH,
    { ...list, courses: [] },
    MyCoursesListResponseData,
  ],
  [
    'fetchDays',
    (p) => p.fetchDays('12'),
    'GET',
    'api/v3/my-course/days/12',
    AUTH,
    { ...list, days: [] },
    DayResponseData,
  ],
  [
    'fetchVideoList',
    (p) => p.fetchVideoList('12', '3'),
    'GET',
    'api/v3/my-course/chapter/videos/12/3',
    AUTH,
    { ...list, videos: [] },
    VideoListResponseData,
  ],
  [
    'fetchVideoDetail',
    (p) => p.fetchVideoDetail('6'),
    'GET',
    'api/v1/course/video/6',
    AUTH,
    { success: false },
    VideoDetailResponseData,
  ],
  [
    'addToSavedNotes',
    (p) => p.addToSavedNotes('6'),
    'GET',
    'api/v1/notes/save/6',
    AUTH,
    { success: true, message: 'saved' },
    PostResponseData,
  ],
  [
    'fetchSavedNotes',
    (p) => p.fetchSavedNotes(),
    'GET',
    'api/v1/notes',
    AUTH,
    { ...list, notes: [] },
    SavedNoteResponseData,
  ],
  [
    'removeSavedNote',
    (p) => p.removeSavedNote('6'),
    'GET',
    'api/v1/notes/remove/6',
    AUTH,
    { success: true, message: 'removed' },
    PostResponseData,
  ],
  [
    'fetchDoubts',
    (p) => p.fetchDoubts(),
    'GET',
    'api/v1/doubts',
    AUTH,
    { ...list, doubts: [] },
    DoubtResponseData,
  ],
  [
    'deleteDoubt',
    (p) => p.deleteDoubt('2'),
    'DELETE',
    'api/v1/doubt/delete/2',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
  [
    'fetchNotifications(true)',
    (p) => p.fetchNotifications(true),
    'GET',
    'api/v1/notifications/?type=inbox',
    AUTH,
    { ...list, notifications: [] },
    NotificationResponseData,
  ],
  [
    'fetchNotifications(false)',
    (p) => p.fetchNotifications(false),
    'GET',
    'api/v1/notifications/?type=notifications',
    AUTH,
    { ...list, notifications: [] },
    NotificationResponseData,
  ],
  [
    'fetchNotificationCount',
    (p) => p.fetchNotificationCount(),
    'GET',
    'api/v1/notification/new',
    AUTH,
    { success: true, message: 3 },
    PostResponseData,
  ],
  [
    'fetchVideoNotificationCount',
    (p) => p.fetchVideoNotificationCount(),
    'GET',
    'api/v1/notification/new/video',
    AUTH,
    { success: true, message: 1 },
    PostResponseData,
  ],
  [
    'deleteNotification',
    (p) => p.deleteNotification('ab-12'),
    'GET',
    'api/v1/notification/delete/ab-12',
    AUTH,
    { success: true, message: 'ok' },
    PostResponseData,
  ],
];

describe('ApiProviderReport operations', () => {
  // The call is wrapped in a function so that the provider is built and run inside
  // expectOperation. POST rows expect the charset form of their headers and the shared body; GET
  // and DELETE rows expect the headers unchanged and no body.
  it.each(operations)('%s', (_name, call, method, url, headers, answer, record) =>
    stand.expectOperation(
      () => call(new ApiProviderReport()),
      {
        method,
        url,
        headers: method === 'POST' ? withCharset(headers) : headers,
        body: method === 'POST' ? body : undefined,
      },
      answer,
      record,
    ),
  );

  // Compares the method names found on the prototype with the names in the table, so a new
  // operation without a row fails here.
  it('covers every operation of the interface', () => {
    const own = operationNames(ApiProviderReport.prototype);
    // The suffix is stripped so that fetchNotifications(true) and fetchNotifications(false) become
    // one name in the set. askDoubt is added by hand because its multipart tests stand apart from
    // the table.
    const tested = new Set(operations.map(([n]) => n.replace(/\(.*\)$/, '')).concat('askDoubt'));
    expect(own.sort()).toEqual([...tested].sort());
    // Guards against a method vanishing together with its row, which the comparison above would
    // accept. The count has to change with the interface.
    expect(own).toHaveLength(41);
  });

  // One provider instance is used for all three requests, so a token kept from construction or
  // from the first call would show up in the later headers.
  it('reads the token afresh for every request and sends the bearer form without one', async () => {
    const p = new ApiProviderReport();
    // The stand-in refuses these tokens; only the headers sent matter here.
    const check = () => p.validateToken().catch(() => undefined);
    // Each request is awaited before the credentials change; otherwise a later token could be read
    // by an earlier call.
    await check();
    fakeCredentials.set('token', 'NEWER');
    await check();
    fakeCredentials.clear();
    await check();
    const auth = stand.fetchSpy.mock.calls.map(
      (c) => ((c[1] as RequestInit).headers as Record<string, string>).Authorization,
    );
    // The match is exact, including the two spaces after Bearer. With the store cleared, the
    // header is still sent and ends in those two spaces.
    expect(auth).toEqual(['Bearer  TKN', 'Bearer  NEWER', 'Bearer  ']);
  });

  // For validateToken the status outweighs the body: even an answer with success true must reject.
  // The raw body becomes the error's message, so text that is not JSON must not cause a parsing
  // error instead.
  it.each([
    ['a JSON refusal', '{"success":false,"message":"Unauthenticated."}'],
    ['a JSON answer claiming success', '{"success":true,"message":"ok"}'],
    ['a body that is not JSON', '<html>Sign in</html>'],
    ['an empty body', ''],
  ])('the token check takes any 401 as a refused token: %s', async (_, answer) => {
    stand.server.script('GET', 'api/auth/validate', {
      status: 401,
      body: answer,
      contentType: 'text/plain',
    });
    await expect(new ApiProviderReport().validateToken()).rejects.toMatchObject({
      prefix: 'Unauthorised: ',
      message: answer,
    });
  });

  // The counterpart of the token check: fetchFaq resolves on a 401 and hands the caller the record
  // with success false. Applying the stricter rule to all reads would turn this answer into a
  // rejection.
  it('other reads still take a 401 body as their answer', async () => {
    stand.server.script('GET', 'api/v1/faqs', {
      status: 401,
      body: { success: false, message: 'no' },
    });
    await expect(new ApiProviderReport().fetchFaq()).resolves.toMatchObject({ success: false });
  });

  it('passes a body on exactly as the caller encoded it', async () => {
    // The accented letter and the tick take more than one byte in UTF-8, so a wrong encoding on
    // the way would alter the text received.
    const contact =
      '{"first_name":"Asha","last_name":"K","mobile":"98","email":"a@b.c","message":"Zoë ✓ 750.0"}';
    await new ApiProviderReport().sendContact(contact);
    expect(stand.server.requests[0].bodyText).toBe(contact);
  });

  it('a POST that gave no answer fails with a readable text', async () => {
    // The body is not JSON, so there is no record to return to the caller and the call has to
    // reject.
    stand.server.script('POST', 'api/v1/course/purchase', { status: 400, body: 'refused' });
    await expect(new ApiProviderReport().purchaseCourse(body)).rejects.toThrow(
      'The server could not complete the request',
    );
    // Comparing the whole array also proves that the failure is reported once, under the relative
    // path and without the request body.
    expect(fakeSentry.messages.map((m) => m.message)).toEqual([
      'Api call error: api/v1/course/purchase',
    ]);
  });

  it('a GET failure reaches the caller as its kind', async () => {
    stand.server.script('GET', 'api/v1/categories', { status: 404, body: 'nope' });
    // The rejection is turned into a value so that its text form can be compared. That text joins
    // the kind's prefix and the message, which the token test above reads as separate fields.
    const failure = await new ApiProviderReport().fetchCategories().catch((e: unknown) => e);
    expect(String(failure)).toBe(
      'Error During Communication: Error occured while Communicating with Server with StatusCode : 404',
    );
  });
});

describe('path values', () => {
  // The second argument is the path value under test, placed by each row into the position it
  // guards.
  type Guarded = [string, (p: ApiProviderReport, v: string) => Promise<unknown>];
  // fetchVideoList has two rows because it puts two values in its path; each row keeps the other
  // value valid, so the refusal can come only from the one being tested.
  const guarded: Guarded[] = [
    ['fetchSubCategories', (p, v) => p.fetchSubCategories(v)],
    ['fetchCourseList', (p, v) => p.fetchCourseList(v)],
    ['fetchCourse', (p, v) => p.fetchCourse(v)],
    ['fetchSearch', (p, v) => p.fetchSearch(v)],
    ['fetchSliderDetail', (p, v) => p.fetchSliderDetail(v)],
    ['fetchPreviewsRelated', (p, v) => p.fetchPreviewsRelated(v)],
    ['fetchExamDetail', (p, v) => p.fetchExamDetail(v)],
    ['fetchCurrentAffairById', (p, v) => p.fetchCurrentAffairById(v)],
    ['fetchDays', (p, v) => p.fetchDays(v)],
    ['fetchVideoList course', (p, v) => p.fetchVideoList(v, '1')],
    ['fetchVideoList day', (p, v) => p.fetchVideoList('1', v)],
    ['fetchVideoDetail', (p, v) => p.fetchVideoDetail(v)],
    ['addToSavedNotes', (p, v) => p.addToSavedNotes(v)],
    ['removeSavedNote', (p, v) => p.removeSavedNote(v)],
    ['deleteDoubt', (p, v) => p.deleteDoubt(v)],
    ['deleteNotification', (p, v) => p.deleteNotification(v)],
  ];

  // Percent-encoding cannot protect these values. URL parsing resolves dot segments, so
  // "api/v1/course/.." would become "api/v1/", and an empty value would leave the path without its
  // last segment.
  it.each(guarded)('%s refuses "", "." and ".." and sends nothing', async (_n, call) => {
    for (const v of ['', '.', '..']) {
      await expect(call(new ApiProviderReport(), v)).rejects.toThrow(
        `Invalid request: ${JSON.stringify(v)} cannot be sent as a path value`,
      );
    }
    // Checked after the loop, so it covers all three values: the refusal has to happen before
    // fetch is called, not after a failed request.
    expect(stand.fetchSpy).not.toHaveBeenCalled();
    expect(stand.server.requests).toHaveLength(0);
  });

  it('sends a search text with a blank and a slash as one segment', async () => {
    // The outcome is dropped because the test is about the address alone.
    await new ApiProviderReport().fetchSearch('a b/c').catch(() => undefined);
    // The slash must become %2F, or "a b/c" would be split into two path segments. The next check
    // reads the path at the server, which shows that it arrives encoded once and not decoded on
    // the way.
    expect(handed().url).toBe(`${stand.server.url}api/v1/search/a%20b%2Fc`);
    expect(stand.server.requests[0].path).toBe('api/v1/search/a%20b%2Fc');
  });

  it('refuses a date that is not one', async () => {
    // An invalid Date is still a Date object, so the type system lets it through, and its year,
    // month and day all read as NaN.
    await expect(new ApiProviderReport().fetchCurrentAffairs(new Date('nope'))).rejects.toThrow(
      'Invalid request: the current-affairs date is not a valid date',
    );
    expect(stand.fetchSpy).not.toHaveBeenCalled();
  });

  // Months count from 0 in a Date, so month 10 must be written as 11. The table's row for 5 March,
  // sent as 2024-3-5, shows single digits left unpadded.
  it('writes the current-affairs date without leading zeros', async () => {
    await new ApiProviderReport()
      .fetchCurrentAffairs(new Date(2024, 10, 25))
      .catch(() => undefined);
    expect(handed().url).toBe(`${stand.server.url}api/v3/currents?date=2024-11-25`);
  });
});

describe('askDoubt (multipart)', () => {
  // This setup runs while the suite is being collected, so the picture exists before the first
  // test. The temporary folder gets a random suffix, which keeps parallel runs apart.
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-'));
  const picture = join(dir, 'question 1.jpg');
  // These bytes are not valid UTF-8, so any conversion to text and back along the way would change
  // them and fail the comparison below.
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]));

  // Takes the first recorded request apart by hand, so the tests see the part order, names and
  // bytes that were really sent. It must be called after the request has finished.
  function parts(): { name: string; filename?: string; value: Buffer }[] {
    const r = stand.server.requests[0];
    const boundary = /boundary=(.+)$/.exec(String(r.headers['content-type']))![1];
    // Latin-1 maps each byte to one character and back, so the body can be split as text without
    // damaging the picture.
    const raw = r.body.toString('latin1');
    // Splitting also yields the empty text before the first boundary and the closing dashes after
    // the last one; slice(1, -1) drops both.
    return raw
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk: string) => {
        // The first blank line ends the part's headers. Later ones belong to the value, so the
        // remaining pieces are joined again with the same separator.
        const [head, ...rest] = chunk.split('\r\n\r\n');
        // Just the final line break is removed, since it belongs to the boundary that follows and
        // not to the value.
        const value = Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1');
        // The name pattern would also match inside filename=, so it relies on name coming first in
        // the header. Text fields have no filename and get undefined.
        return {
          name: /name="([^"]*)"/.exec(head)![1],
          filename: /filename="([^"]*)"/.exec(head)?.[1],
          value,
        };
      });
  }

  it('sends the picture as the part "file", then the two text fields', async () => {
    stand.server.script('POST', 'api/v1/doubt/ask', {
      status: 200,
      body: { success: true, message: 'asked' },
    });
    // The question is passed before the title, but the form carries video_title before question.
    // Different texts are used so that swapped fields would be noticed.
    const result = await new ApiProviderReport().askDoubt(picture, 'Why?', 'Day 3');
    expect(result).toEqual(new PostResponseData(true, 'asked'));
    const r = stand.server.requests[0];
    expect(r.method).toBe('POST');
    expect(r.path).toBe('api/v1/doubt/ask');
    // The boundary has to be in this header, or the server could not separate the parts.
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers.authorization).toBe('Bearer  TKN');
    expect(r.headers['x-requested-with']).toBe('XMLHttpRequest');
    const got = parts();
    expect(got.map((p) => p.name)).toEqual(['file', 'video_title', 'question']);
    expect(got[0].filename).toBe('question 1.jpg');
    // The buffer is spread into numbers so that the comparison is byte by byte.
    expect([...got[0].value]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x01]);
    expect(got[1].value.toString()).toBe('Day 3');
    expect(got[2].value.toString()).toBe('Why?');
  });

  // A 422 still resolves, because its body is JSON. The errors become the message: the empty email
  // list adds no text, and the mobile error follows the line break, giving "\nm" with success
  // false.
  it('sends no file part without a picture, and reads a JSON answer of any status', async () => {
    stand.server.script('POST', 'api/v1/doubt/ask', {
      status: 422,
      body: { errors: { email: [], mobile: ['m'] } },
    });
    const result = await new ApiProviderReport().askDoubt(null, 'Q', 'T');
    expect(result).toEqual(new PostResponseData(false, '\nm'));
    // A missing picture must leave the part out altogether, not send an empty one.
    expect(parts().map((p) => p.name)).toEqual(['video_title', 'question']);
  });

  it('fails on an answer that is not JSON', async () => {
    stand.server.script('POST', 'api/v1/doubt/ask', {
      status: 500,
      body: '<html>',
      contentType: 'text/html',
    });
    // The rejection is caught as a value so that both its class and its text can be checked. The
    // text is fixed, unlike the engine's own JSON.parse messages, which quote or point into the
    // input.
    const failure = await new ApiProviderReport().askDoubt(null, 'Q', 'T').catch((e) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure.message).toBe('The answer is not valid JSON');
  });
});
