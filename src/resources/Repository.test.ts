/*
 * Checks Repository as the single entry to both server interfaces and the session store. The first
 * tests spy on prototypes to prove plain forwarding; the rest run the real chain from a scripted
 * answer through the provider to the fake stores. Sign-in and profile answers start their store
 * writes without waiting, so the tests look at the session twice: through a reader straight away,
 * which sees pending writes, and in the fakes after settled(). The last test feeds secrets through
 * failing calls and searches everything reported or printed for them.
 */
import { User } from '@/models';
import { fakeCredentials } from '@/platform/credentialStore/fake';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeSentry } from '@/platform/sentry/fake';
import { operationNames } from '../../test/support/apiProvider';
import { withStandInServer } from '../../test/support/standInServer';

import { ApiProviderReport } from './ApiProviderReport';
import { ApiProviderV2 } from './ApiProviderV2';
import { Repository } from './Repository';
import { SharedPreferencesDataProvider } from './SharedPreferencesDataProvider';

const stand = withStandInServer();
let logged: string[] = [];

beforeEach(() => {
  logged = [];
  // Captures console output as text instead of printing it, one entry per call; the secrets test
  // searches these lines.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

// Many spies here sit on shared prototypes, so one left in place would also act on the objects of
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires only after the queued promise callbacks have run, which gives writes that
 * were started but not awaited time to reach the fake stores. Without it, a check that nothing was
 * written could pass too early.
 */
async function settled(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

describe('forwarding', () => {
  // Prototypes rather than instances, so that a spy also catches calls on the provider objects
  // Repository uses itself.
  const servers: [string, object][] = [
    ['ApiProviderReport', ApiProviderReport.prototype],
    ['ApiProviderV2', ApiProviderV2.prototype],
  ];

  it.each(servers)(
    'every %s operation is forwarded under its name, arguments unchanged',
    (_n, proto) => {
      const repository = new Repository() as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      for (const name of operationNames(proto)) {
        const answer = Promise.resolve({ from: name });
        // Takes as many sample arguments as the method declares: a length of 2 gives ['a1', 2].
        // The length has to be read before the spy goes in, because a mock has a length of its
        // own.
        const args = ['a1', 2, null].slice(
          0,
          (proto as Record<string, () => unknown>)[name].length,
        );
        const spy = jest
          .spyOn(proto as Record<string, () => unknown>, name)
          .mockReturnValue(answer);
        // toBe asks for the very same promise. An async method in Repository would wrap it in a
        // new one and fail, so follow-up work such as the session writes belongs in the providers.
        expect(repository[name](...args)).toBe(answer);
        expect(spy).toHaveBeenCalledWith(...args);
      }
    },
  );

  it('reaches all 53 operations', () => {
    const names = [
      ...operationNames(ApiProviderReport.prototype),
      ...operationNames(ApiProviderV2.prototype),
    ];
    // The Set counts a name once even if both interfaces have it, so 53 is the number of distinct
    // operations.
    expect(new Set(names).size).toBe(53);
    for (const name of names) expect(typeof (Repository.prototype as never)[name]).toBe('function');
  });

  // Pairs the Repository name with the store's name. The text entries change from delete to clear,
  // while the two flags keep delete on both sides.
  it.each([
    ['getToken', 'getToken'],
    ['saveUserName', 'saveUserName'],
    ['deleteToken', 'clearToken'],
    ['deleteUserId', 'clearUserId'],
    ['deleteUserName', 'clearUserName'],
    ['deleteUserEmail', 'clearUserEmail'],
    ['deleteUserMobile', 'clearUserMobile'],
    ['deleteIsLoggedIn', 'deleteIsLoggedIn'],
    ['deleteIsMobileVerified', 'deleteIsMobileVerified'],
    ['saveIsMobileVerified', 'saveIsMobileVerified'],
  ])("%s goes to the store's %s", (name, target) => {
    const spy = jest
      .spyOn(SharedPreferencesDataProvider.prototype as never, target as never)
      .mockReturnValue(Promise.resolve(true) as never);
    // Every method gets 'v', which those without a parameter ignore. Only the call is checked, so
    // the result is dropped.
    void (new Repository() as unknown as Record<string, (v?: unknown) => unknown>)[name]('v');
    expect(spy).toHaveBeenCalled();
  });
});

/**
 * An accepted answer with awkward values: the numeric id has to become "42", the null name an
 * empty text, and the null mobile_verified_at an unverified flag.
 */
const signedIn = {
  success: true,
  access_token: 'ACCESS-1',
  user: { id: 42, name: null, mobile: '+911234567890', mobile_verified_at: null, email: 'a@b.c' },
};

describe('sign-in answers write the session', () => {
  it.each([
    ['login', 'api/auth/login', (r: Repository) => r.login('{}')],
    ['register', 'api/auth/register', (r: Repository) => r.register('{}')],
    ['verifyOtp', 'api/auth/otp/verify', (r: Repository) => r.verifyOtp('{}')],
  ])(
    '%s starts the seven writes in order and a read right after sees them',
    async (_n, path, call) => {
      const proto = SharedPreferencesDataProvider.prototype;
      const order: string[] = [];
      for (const w of [
        'saveUserName',
        'saveUserEmail',
        'saveUserMobile',
        'saveIsLoggedIn',
        'saveIsMobileVerified',
        'saveToken',
        'saveUserId',
      ] as const) {
        const real = proto[w] as (...a: unknown[]) => Promise<boolean>;
        // Records the call, then runs the real method, so both the order and the stored values can
        // be checked. A plain function, unlike an arrow, receives the store object as this and can
        // hand it on.
        jest.spyOn(proto, w).mockImplementation(function (this: unknown, ...a: unknown[]) {
          order.push(`${w}(${a.map((x) => JSON.stringify(x)).join(',')})`);
          return real.apply(this, a);
        });
      }
      stand.server.script('POST', path, { status: 200, body: signedIn });
      const record = await call(new Repository());
      expect(record.data).toMatchObject({
        loginStatus: true,
        name: '',
        id: '42',
        isMobileVerified: false,
      });
      // The null name arrives as "" and not as null. That matters because saveUserName skips null,
      // which would leave an earlier user's name in the session.
      expect(order).toEqual([
        'saveUserName("")',
        'saveUserEmail("a@b.c")',
        'saveUserMobile("+911234567890")',
        'saveIsLoggedIn()',
        'saveIsMobileVerified(false)',
        'saveToken("ACCESS-1")',
        'saveUserId("42")',
      ]);
      // A different Repository reads before the writes have been waited for. It works because the
      // pending values are kept per module, not per store object. The unverified flag would also
      // read false if nothing were stored, so its write is proved by the comparison of the fake
      // store below.
      const reader = new Repository();
      await expect(reader.getToken()).resolves.toBe('ACCESS-1');
      await expect(reader.getUserId()).resolves.toBe('42');
      await expect(reader.getIsLoggedIn()).resolves.toBe(true);
      await expect(reader.getIsMobileVerified()).resolves.toBe(false);
      await settled();
      expect(fakeCredentials.get('token')).toBe('ACCESS-1');
      // An exact comparison: the token must be in the credential store and must not appear among
      // these entries.
      expect(Object.fromEntries(fakeValues)).toEqual({
        userName: '',
        userEmail: 'a@b.c',
        userMobile: '+911234567890',
        isLoggedIn: true,
        IsMobileVerified: false,
        userId: '42',
      });
    },
  );

  // All of these arrive with status 200, so the decision rests on the body alone. The two token
  // cases keep success true and a full user, which shows that a missing token is enough to refuse
  // the sign-in.
  it.each([
    ['refused', { success: false, message: 'wrong password' }],
    ['without a token', { success: true, message: 'check your mail' }],
    ['null-token', { ...signedIn, access_token: null }],
    ['empty-token', { ...signedIn, access_token: '' }],
    ['field errors', { errors: { email: ['x'] } }],
  ])('a %s answer writes nothing', async (_n, answer) => {
    stand.server.script('POST', 'api/auth/login', { status: 200, body: answer });
    const record = await new Repository().login('{}');
    expect(record.data.loginStatus).toBe(false);
    await settled();
    // The sum is zero only if both stores are empty.
    expect(fakeValues.size + fakeCredentials.size).toBe(0);
  });

  it('a failing store write does not fail the sign-in', async () => {
    // Stands for a credential store that cannot be written. The sign-in has to swallow this
    // rejection, as nobody awaits the write.
    jest
      .spyOn(SharedPreferencesDataProvider.prototype, 'saveToken')
      .mockRejectedValue(new Error('locked'));
    stand.server.script('POST', 'api/auth/login', { status: 200, body: signedIn });
    await expect(new Repository().login('{}')).resolves.toBeDefined();
    await settled();
    // The user id is written after the token, so finding it shows that the failed write did not
    // stop the next one.
    expect(fakeValues.get('userId')).toBe('42');
  });
});

describe('against the seeded server', () => {
  // Nothing is scripted here; the server's own seeded data answers. Each step makes a new
  // Repository, so the token can reach the later calls only through the stored session.
  it('a password sign-in stores a token that authorises the next calls', async () => {
    const r = new Repository();
    const body = JSON.stringify({
      email: 'asha@example.com',
      device_id: 'dev-1',
      platform: 'Google Pixel',
      password: 'secret123',
    });
    const signIn = await r.login(body);
    expect(signIn.data.loginStatus).toBe(true);
    const profile = await new Repository().getProfile();
    expect(profile.user?.email).toBe('asha@example.com');
    await expect(new Repository().validateToken()).resolves.toMatchObject({ success: true });
    await expect(new Repository().getUserFromCache()).resolves.toMatchObject({
      email: 'asha@example.com',
      type: 'user',
    });
  });
});

describe('profile reads refresh name, e-mail and mobile', () => {
  // The nested referrer has the same three fields with other values, so a write taken from the
  // wrong level would show. The null e-mail is stored as an empty text, and the user id stays as
  // it was.
  it("writes the student's own values, never a nested referrer's", async () => {
    fakeValues.set('userId', '42');
    stand.server.script('GET', 'api/auth/user', {
      status: 200,
      body: {
        success: true,
        user: {
          id: 42,
          name: 'Asha',
          mobile: '+919',
          email: null,
          referred_by: { id: 7, name: 'Ravi', mobile: '+918', email: 'r@x' },
        },
      },
    });
    const record = await new Repository().getProfile();
    expect(record.user?.referredBy?.name).toBe('Ravi');
    const reader = new Repository();
    await expect(reader.getUserName()).resolves.toBe('Asha');
    await expect(reader.getUserMobile()).resolves.toBe('+919');
    await expect(reader.getUserEmail()).resolves.toBe('');
    await settled();
    expect(Object.fromEntries(fakeValues)).toEqual({
      userId: '42',
      userName: 'Asha',
      userMobile: '+919',
      userEmail: '',
    });
  });

  // Name and mobile are skipped when absent, but the e-mail is always written: an answer without
  // one would store an empty text.
  it('an absent name or mobile keeps the stored one', async () => {
    fakeValues.set('userName', 'Old');
    fakeValues.set('userMobile', '+910');
    stand.server.script('GET', 'api/auth/user', {
      status: 200,
      body: { success: true, user: { id: 1, email: 'e@x' } },
    });
    await new Repository().getProfile();
    await settled();
    expect(Object.fromEntries(fakeValues)).toEqual({
      userName: 'Old',
      userMobile: '+910',
      userEmail: 'e@x',
    });
  });

  it('a profile answer without a user writes nothing', async () => {
    stand.server.script('GET', 'api/auth/user', { status: 200, body: { success: false } });
    await expect(new Repository().getProfile()).resolves.toMatchObject({ user: null });
    await settled();
    expect(fakeValues.size).toBe(0);
  });
});

describe('getUserFromCache', () => {
  it('builds the signed-in student from the session record', async () => {
    const repository = new Repository();
    // The saves are deliberately not awaited; the read that follows must find them among the
    // pending writes.
    void repository.saveUserId('42');
    void repository.saveUserName('Asha');
    void repository.saveUserEmail('a@b.c');
    void repository.saveUserMobile('+911234567890');
    const user = await repository.getUserFromCache();
    expect(user).toBeInstanceOf(User);
    // The stored text "42" becomes the number 42, and the type is "user" although no entry holds
    // it.
    expect(user).toEqual(
      new User({ id: 42, name: 'Asha', mobile: '+911234567890', email: 'a@b.c', type: 'user' }),
    );
  });

  // Signed out means no entry, which the store reads as an empty text. "4x2" is there because
  // parseInt would accept it as 4.
  it.each([
    ['signed out', null],
    ['a stored id that is not a whole number', '4x2'],
  ])('fails when %s', async (_n, id) => {
    if (id !== null) fakeValues.set('userId', id);
    await expect(new Repository().getUserFromCache()).rejects.toThrow('No signed-in user');
  });

  it('fails again after sign-out removes all seven entries', async () => {
    const r = new Repository();
    await Promise.all([r.saveToken('T'), r.saveUserId('42'), r.saveIsLoggedIn()]);
    // The three saves cover the token, a text and a flag; the other four removals act on entries
    // that were never written and must still succeed.
    await Promise.all([
      r.deleteToken(),
      r.deleteUserId(),
      r.deleteUserName(),
      r.deleteUserEmail(),
      r.deleteUserMobile(),
      r.deleteIsLoggedIn(),
      r.deleteIsMobileVerified(),
    ]);
    expect(fakeValues.size + fakeCredentials.size).toBe(0);
    await expect(r.getUserFromCache()).rejects.toThrow('No signed-in user');
  });
});

describe('no secret leaves the device', () => {
  const TOKEN = 'CANARY-TOKEN-7f3a';
  const PASSWORD = 'CANARY-PASS-91c2';
  const OTP = 'CANARY-OTP-5521';
  // Puts the request body into the server's answer, so a secret could leak through the reported
  // answer as well as through the reported request.
  const echo = (b: string) => `server could not take ${b}`;

  it('through Sentry or printed lines, whatever the server answers', async () => {
    // Stored as the session token, so authorised calls carry it in their headers.
    fakeCredentials.set('token', TOKEN);
    const login = JSON.stringify({
      email: 'a@b.c',
      device_id: 'd',
      platform: 'p',
      password: PASSWORD,
    });
    const reset = JSON.stringify({
      password: PASSWORD,
      password_confirmation: PASSWORD,
      email: 'a@b.c',
      otp: OTP,
    });
    const verify = JSON.stringify({ mobile: '+91', otp: OTP, device_id: 'd', platform: 'p' });
    const fcm = JSON.stringify({ fcm_token: TOKEN, platform: 'ANDROID' });
    const r = new Repository();

    stand.server.script('POST', 'api/auth/login', { status: 400, body: echo(login) });
    await r.login(login).catch(() => undefined);
    stand.server.script('POST', 'api/auth/password/reset', {
      status: 500,
      body: echo(`${reset} Bearer  ${TOKEN}`),
    });
    await r.resetPassword(reset).catch(() => undefined);
    // A status of 200 with a body that is not JSON takes the decoding failure path, and the body
    // that could not be read contains the one-time password.
    stand.server.script('POST', 'api/auth/otp/verify', { status: 200, body: `not json ${OTP}` });
    await r.verifyOtp(verify).catch(() => undefined);
    stand.server.script('POST', 'api/v1/fcm', { status: 403, body: `{"fcm_token":"${TOKEN}"}` });
    await r.saveFcm(fcm).catch(() => undefined);
    // A successful update is reported too, here with a secret on each side: the token in the
    // answer and the one-time password in the body.
    stand.server.script('POST', 'api/auth/user/update', {
      status: 200,
      body: { success: true, message: 'ok', access_token: TOKEN },
    });
    await r.updateProfile(JSON.stringify({ name: 'A', otp: OTP })).catch(() => undefined);
    stand.server.script('GET', 'api/auth/validate', { status: 500, body: `token ${TOKEN}` });
    await r.validateToken().catch(() => undefined);
    // The connection is dropped, so there is no answer at all and the report is worded as a socket
    // exception.
    stand.server.script('POST', 'api/auth/login', { status: 200, drop: true });
    await r.login(login).catch(() => undefined);

    // Seven calls give six messages: the failed validateToken adds none. The list also proves that
    // the reports were made, without which the searches below would have nothing to search.
    expect(fakeSentry.messages.map((m) => m.message)).toEqual([
      'Api call error: api/auth/login',
      'Api call error: api/auth/password/reset',
      'Api call error: api/auth/otp/verify',
      'Api call error: api/v1/fcm',
      'Update profile api call',
      'Api call socket exception: api/auth/login',
    ]);
    const captured = JSON.stringify(fakeSentry.messages) + JSON.stringify(fakeSentry.exceptions);
    const printed = logged.join('\n');
    // Makes sure lines were captured, since an empty text would pass the checks for secrets.
    expect(printed).toContain('error_msg: ');
    for (const secret of [TOKEN, PASSWORD, OTP]) {
      expect(captured).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    // What is kept is still useful for diagnosis.
    expect(fakeSentry.messages[0].attachments[0].data).toContain('"email":"a@b.c"');
  });
});
