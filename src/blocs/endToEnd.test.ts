// A few holders on the real repository, against the stand-in server.
import { ApiResponse, Status } from '@/models/ApiResponse';
import type { Comments, CourseResponseData, LoginResponseData } from '@/models';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { Repository } from '@/resources/Repository';
import { debugPrint } from '@/utilities/debugPrint';

import { demoAccounts } from '../../test/server/data/demoData';
import { withStandInServer } from '../../test/support/standInServer';

import { CommentBloc } from './CommentBloc';
import { CourseBloc } from './CourseBloc';
import { DoubtBloc } from './DoubtBloc';
import { LoginBloc } from './LoginBloc';
import { OtpBloc } from './OtpBloc';

// Jest lifts this call above the imports, so the holders get the mock too and the token test can
// read what they print.
jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

const stand = withStandInServer();

/**
 * Returns the live array, which keeps filling as results arrive. Call it before starting the
 * operation, or the loading result is missed.
 */
function collect<T>(source: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * Checks up to 100 times with a 10 ms pause, so it waits about a second plus the time of the
 * checks. Running out does not throw; the assertions that follow then fail on the state that was
 * not reached.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Waits for a timer turn, so promise callbacks already queued run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('against the stand-in server', () => {
  it('a closed OtpBloc drops a late verify answer, and the session it carries is still stored', async () => {
    // The 100 ms delay leaves time to close the holder while the request is still under way.
    stand.server.script('POST', 'api/auth/otp/verify', { delayMs: 100 });
    const bloc = new OtpBloc();
    const seen = collect<ApiResponse<LoginResponseData>>(bloc.verifyOtpResponse);
    const body = JSON.stringify({
      mobile: demoAccounts.asha.mobile,
      otp: demoAccounts.code,
      device_id: 'd1',
      platform: 'Google oriole',
    });

    const pending = bloc.verifyOtp(body);
    await settle();
    bloc.dispose();
    await expect(pending).resolves.toBeUndefined();

    const repository = new Repository();
    // Reads the stored id through a second Repository, which shows that the session outlives the
    // holder that asked for it. It polls because the holder's promise is not taken as the sign
    // that storing has finished.
    await until(async () => (await repository.getUserId()) === String(demoAccounts.asha.id));
    expect(stand.server.requests.map((r) => r.path)).toEqual(['api/auth/otp/verify']);
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING]);
    expect(await repository.getToken()).not.toBe('');
    expect(await repository.getIsLoggedIn()).toBe(true);
    expect(await repository.getUserName()).toBe(demoAccounts.asha.name);
  });

  it('an open OtpBloc publishes the accepted sign-in', async () => {
    const bloc = new OtpBloc();
    const seen = collect<ApiResponse<LoginResponseData>>(bloc.verifyOtpResponse);
    await bloc.verifyOtp(
      JSON.stringify({
        mobile: demoAccounts.asha.mobile,
        otp: demoAccounts.code,
        device_id: '',
        platform: 'x',
      }),
    );
    await settle();
    // The loading text travels as the message of the first result; the completed one has a null
    // message and carries the record as data.
    expect(seen.map((r) => [r.status, r.message])).toEqual([
      [Status.LOADING, 'verify'],
      [Status.COMPLETED, null],
    ]);
    // The outer data is the payload of the result, the inner one a field of the login answer.
    expect(seen[1].data?.data.loginStatus).toBe(true);
  });

  it('CourseBloc publishes the course record, and a failure status as its text', async () => {
    // The gst value comes as the text '18' beside the course object; the published record is
    // expected to hold the number 18 inside the course.
    stand.server.script('GET', 'api/v1/course/9', {
      status: 200,
      body: { success: true, gst: '18', course: { id: 9, name: 'Bank PO' } },
    });
    stand.server.script('GET', 'api/v1/category/course/3', { status: 404, body: 'missing' });
    const bloc = new CourseBloc();
    const course = collect<ApiResponse<CourseResponseData>>(bloc.courseResponse);
    const list = collect<ApiResponse<unknown>>(bloc.courseListResponse);

    // Both fetches run together on one holder, so the 404 of one is shown not to disturb the
    // stream of the other.
    await Promise.all([bloc.fetchCourse('9'), bloc.fetchCourseList('3')]);
    await settle();

    expect(course.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(course[1].data?.data?.name).toBe('Bank PO');
    expect(course[1].data?.data?.gst).toBe(18);
    expect(list.map((r) => [r.status, r.message])).toEqual([
      [Status.LOADING, 'Fetching course list'],
      [
        Status.ERROR,
        'Error During Communication: Error occured while Communicating with Server with StatusCode : 404',
      ],
    ]);
  });

  it('LoginBloc publishes an error result when the server refuses the POST', async () => {
    stand.server.script('POST', 'api/auth/login', { status: 400, body: 'bad request' });
    const bloc = new LoginBloc();
    const seen = collect<ApiResponse<LoginResponseData>>(bloc.loginResponse);
    await bloc.fetchLogin(
      JSON.stringify({ email: 'a@b.c', device_id: '', platform: 'x', password: 'p' }),
    );
    await settle();
    expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(typeof seen[1].message).toBe('string');
  });

  // A recognisable value, so a piece of it in a message or printed line can be traced to the
  // token.
  const TOKEN = 'CANARY-TOKEN-3e1f';
  // The table below holds starters, not ready holders, because it is built before any test runs;
  // the holder is then made inside the test, once the token and the answer are in place.
  const validate = () => {
    const bloc = new LoginBloc();
    return {
      seen: collect<ApiResponse<unknown>>(bloc.validateTokenResponse),
      run: () => bloc.validateToken(),
    };
  };
  const ask = () => {
    const bloc = new DoubtBloc();
    return {
      seen: collect<ApiResponse<unknown>>(bloc.askDoubtResponse),
      run: () => bloc.askDoubt(null, 'Why?', 'L1'),
    };
  };
  it.each([
    ['a GET status failure', 'GET', 'api/auth/validate', 500, `unknown token ${TOKEN}`, validate],
    [
      'a GET answer that is not JSON',
      'GET',
      'api/auth/validate',
      200,
      `${TOKEN} is not JSON`,
      validate,
    ],
    ['an upload answer that is not JSON', 'POST', 'api/v1/doubt/ask', 500, `${TOKEN} <p>`, ask],
  ])(
    '%s echoing the token reaches no error result or printed line with it',
    async (_c, method, path, status, body, start) => {
      fakeCredentials.set('token', TOKEN);
      // The mock is shared by the whole file, so lines printed by earlier tests would otherwise be
      // counted here.
      (debugPrint as jest.Mock).mockClear();
      stand.server.script(method, path, { status, body });
      const { seen, run } = start();
      await run();
      await settle();
      expect(seen.map((r) => r.status)).toEqual([Status.LOADING, Status.ERROR]);
      expect(stand.server.requests[0].headers.authorization).toBe(`Bearer  ${TOKEN}`);
      const printed = (debugPrint as jest.Mock).mock.calls.map((c) => String(c[0]));
      // Something must have been printed, or the loop below would say nothing about printed lines.
      expect(printed.length).toBeGreaterThan(0);
      // An engine's JSON error quotes only a piece of the text around its fault: look for a piece.
      for (const text of [String(seen[1].message), ...printed]) {
        expect(text).not.toContain(TOKEN.slice(0, 8));
      }
    },
  );

  it('CommentBloc grows its comment list page by page', async () => {
    stand.server.script('GET', 'api/v2/comments/7', {
      status: 200,
      body: { success: true, comments: [{ id: 30 }, { id: 20 }] },
    });
    // A second script for the same path queues behind the first: the first request gets 30 and 20,
    // the second gets 10.
    stand.server.script('GET', 'api/v2/comments/7', {
      status: 200,
      body: { success: true, comments: [{ id: 10 }] },
    });
    const bloc = new CommentBloc();
    const seen = collect<Comments[]>(bloc.commentResponse);

    await bloc.fetchComments(7);
    // 20 is the last id of the first page and goes out as the offset of the second request.
    await bloc.fetchComments(7, 20);
    await settle();

    // Two fetches give two results, so this stream carries no loading result. The second holds the
    // whole list so far, not just the new page.
    expect(seen.length).toBe(2);
    expect(seen[1].map((c) => c.id)).toEqual([30, 20, 10]);
    expect(stand.server.requests.map((r) => r.query)).toEqual([{ offset: '' }, { offset: '20' }]);
  });
});
