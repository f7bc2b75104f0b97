/*
 * Checks the contract the bloc classes share: an operation publishes an optional loading result,
 * then one completed or error result, and its promise fulfils either way. The shared `operations`
 * table drives the general cases; single holders are used where failure texts, overlapping calls
 * or closing are tested. Tests usually listen first, run the operation against a fake repository,
 * then flush before comparing. The print mock and the fake crash reporter are shared by the whole
 * file and cleared before each test.
 */
import * as fc from 'fast-check';

import { ApiResponse, Status } from '@/models/ApiResponse';
import { fakeSentry } from '@/platform/sentry/fake';
import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  UnauthorisedException,
} from '@/utilities/AppException';
import { debugPrint } from '@/utilities/debugPrint';

import { BlocStream } from './BlocStream';
import { CourseBloc } from './CourseBloc';
import { HomeBloc } from './HomeBloc';
import { LoginBloc } from './LoginBloc';
import { OtpBloc } from './OtpBloc';
import { PasswordResetBloc } from './PasswordResetBloc';
import { ProfileBloc } from './ProfileBloc';
import { fakeRepository, flush, operations, streamOf } from '../../test/support/operations';
import type { Operation } from '../../test/support/operations';

jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

const printed = debugPrint as jest.MockedFunction<typeof debugPrint>;

/**
 * The returned array fills as results arrive, so read it after `flush`. Results published before
 * this call are not replayed.
 */
function listen(holder: unknown, name: string): ApiResponse<unknown>[] {
  const seen: ApiResponse<unknown>[] = [];
  streamOf<ApiResponse<unknown>>(holder, name).subscribe((r) => seen.push(r));
  return seen;
}

function run(op: Operation, holder: unknown): Promise<void> {
  return (holder as Record<string, (...a: unknown[]) => Promise<void>>)[op.method](...op.args);
}

/**
 * Lets a test settle a promise by hand, and so choose when and in what order answers arrive. The
 * executor runs synchronously, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears the recorded calls; without this, `toHaveBeenCalledWith` could be satisfied by a print
  // from an earlier test.
  printed.mockClear();
  fakeSentry.reset();
});

describe.each(operations)('$holder.$method', (op) => {
  it(`publishes ${op.loading === null ? 'no loading result' : `loading "${op.loading}"`}, then the record`, async () => {
    const record = { answer: op.method };
    const { repository, calls } = fakeRepository(async () => record);
    const holder = op.create(repository);
    const seen = listen(holder, op.stream);

    await run(op, holder);
    await flush();

    expect(calls).toEqual([{ method: op.repositoryMethod, args: op.repositoryArgs }]);
    // An operation whose loading is null must start straight with its outcome; one with a text
    // such as 'validate fcm' must first give [LOADING, 'validate fcm', null].
    const expected = op.loading === null ? [] : [[Status.LOADING, op.loading, null]];
    expect(seen.map((r) => [r.status, r.message, r.data])).toEqual([
      ...expected,
      [Status.COMPLETED, null, record],
    ]);
  });

  it('turns a failure into an error result with its text and prints it', async () => {
    const { repository } = fakeRepository(async () => {
      throw new BadRequestException('{"message":"bad"}');
    });
    const holder = op.create(repository);
    const seen = listen(holder, op.stream);

    await run(op, holder);
    await flush();

    const last = seen[seen.length - 1];
    expect(last.status).toBe(Status.ERROR);
    // `failureText` joins the exception's prefix, 'Invalid Request: ', to its message, which stays
    // unparsed JSON text.
    expect(last.message).toBe('Invalid Request: {"message":"bad"}');
    expect(last.data).toBeNull();
    expect(printed).toHaveBeenCalledWith('Invalid Request: {"message":"bad"}');
  });

  it(
    op.gated
      ? 'drops its outcome while nobody listens'
      : 'publishes its outcome even with nobody listening',
    async () => {
      // Watched on the prototype rather than through a subscription, because subscribing would
      // itself create the listener this test must do without. The spy still calls the real method.
      const publish = jest.spyOn(BlocStream.prototype, 'publish');
      try {
        const { repository } = fakeRepository(async () => ({}));
        const holder = op.create(repository);
        await run(op, holder);
        const statuses = publish.mock.calls.map(([r]) => (r as ApiResponse<unknown>).status);
        const loading = op.loading === null ? [] : [Status.LOADING];
        // The gate applies to the outcome alone: a gated operation still publishes its loading
        // result with nobody listening.
        expect(statuses).toEqual(op.gated ? loading : [...loading, Status.COMPLETED]);
      } finally {
        // Streams share this prototype, so a spy left in place would leak into later tests.
        publish.mockRestore();
      }
    },
  );
});

describe('failure texts', () => {
  class ReadingFailure extends Error {}
  // The cases walk through `failureText`. A string prefix is joined to the message; an Error
  // without one gives its message alone; null is kept out of the object branch and prints as
  // 'null'. An object with no prototype has no `toString`, so `String` throws and the fallback
  // `Object.prototype.toString` yields '[object Object]', as it does when `toString` itself
  // throws.
  it.each([
    [
      'lost connection',
      new FetchDataException('No Internet connection'),
      'Error During Communication: No Internet connection',
    ],
    ['status 403', new UnauthorisedException('nope'), 'Unauthorised: nope'],
    ['status 500', new InternalServerErrorException('<html>'), 'Internal Server Error: <html>'],
    [
      'a reading failure',
      new ReadingFailure('"price" should be a whole number'),
      '"price" should be a whole number',
    ],
    ['a thrown text', 'plain words', 'plain words'],
    ['a thrown number', 404, '404'],
    ['a thrown null', null, 'null'],
    ['an object without prototype', Object.create(null), '[object Object]'],
    [
      'an object whose text form throws',
      {
        toString: () => {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
  ])('%s', async (_case, failure, text) => {
    const { repository } = fakeRepository(() => Promise.reject(failure));
    const holder = new LoginBloc(repository);
    const seen = listen(holder, 'validateTokenResponse');
    await holder.validateToken();
    await flush();
    expect(seen.map((r) => [r.status, r.message])).toEqual([
      [Status.LOADING, 'validate fcm'],
      [Status.ERROR, text],
    ]);
  });
});

describe('a listener that comes after the loading result', () => {
  it('gets only what is published afterwards', async () => {
    const { repository } = fakeRepository(async () => 'course');
    const holder = new CourseBloc(repository);
    // The loading result goes out before `fetchCourse` returns its promise, so the listener added
    // on the next line misses it.
    const pending = holder.fetchCourse('9');
    const seen = listen(holder, 'courseResponse');
    await pending;
    await flush();
    expect(seen.map((r) => r.status)).toEqual([Status.COMPLETED]);
  });
});

describe('overlapping calls', () => {
  it('publish in the order the answers arrive, each with its own record', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    // The first request gets answers[0] and the second answers[1], whichever resolves first.
    const { repository } = fakeRepository(() => answers[n++].promise);
    const holder = new HomeBloc(repository);
    const seen = listen(holder, 'sliderDetailResponse');

    const first = holder.fetchSliderDetail('1');
    const second = holder.fetchSliderDetail('2');
    answers[1].resolve('two');
    await second;
    answers[0].resolve('one');
    await first;
    await flush();

    // Loading results have null data and so show their message. The slower first answer comes last
    // and is not dropped: this holder does not discard answers to older calls, unlike the first
    // pages of the comment lists.
    expect(seen.map((r) => r.data ?? r.message)).toEqual([
      'Fetching Day wise Report',
      'Fetching Day wise Report',
      'two',
      'one',
    ]);
  });
});

describe('closed holders', () => {
  // The `never` parameter lets one table hold different constructors, as `never` is assignable to
  // any parameter type.
  const closable = [
    {
      name: 'LoginBloc',
      create: (r: never) => new LoginBloc(r),
      method: 'fetchLogin',
      stream: 'loginResponse',
    },
    {
      name: 'OtpBloc',
      create: (r: never) => new OtpBloc(r),
      method: 'verifyOtp',
      stream: 'verifyOtpResponse',
    },
    {
      name: 'PasswordResetBloc',
      create: (r: never) => new PasswordResetBloc(r),
      method: 'resetPassword',
      stream: 'resetPasswordResponse',
    },
    {
      name: 'HomeBloc',
      create: (r: never) => new HomeBloc(r),
      method: 'fetchPreviews',
      stream: 'previewsResponse',
    },
  ];

  it.each(closable)(
    '$name drops a late answer, and the repository work still completes',
    async ({ create, method, stream }) => {
      const answer = deferred<string>();
      let workDone = false;
      const { repository } = fakeRepository(() =>
        answer.promise.then((v) => {
          // Closing the holder does not cancel the request; this flag shows that the repository's
          // own steps run to their end.
          workDone = true;
          return v;
        }),
      );
      const holder = create(repository as never) as unknown as Record<
        string,
        (b?: string) => Promise<void>
      > & {
        dispose(): void;
      };
      const seen: unknown[] = [];
      let completed = false;
      streamOf(holder, stream).subscribe({
        next: (r) => seen.push(r),
        complete: () => (completed = true),
      });

      const pending = holder[method]('{}');
      // Closed between the request and its answer: the loading result is already out and the
      // outcome is still to come.
      holder.dispose();
      answer.resolve('late');
      await expect(pending).resolves.toBeUndefined();
      await flush();

      expect(workDone).toBe(true);
      expect(completed).toBe(true);
      // Only the loading result that went out before closing.
      expect(seen).toHaveLength(1);
      expect((seen[0] as ApiResponse<unknown>).status).toBe(Status.LOADING);
    },
  );

  it.each(closable)(
    '$name sends no request for an operation started after closing',
    async ({ create, method, stream }) => {
      const { repository, calls } = fakeRepository(async () => 'x');
      const holder = create(repository as never) as unknown as Record<
        string,
        (b?: string) => Promise<void>
      > & {
        dispose(): void;
      };
      // With the holder closed before the call, neither the request nor a loading result may go
      // out, yet the promise still fulfils.
      holder.dispose();
      const seen: unknown[] = [];
      streamOf(holder, stream).subscribe((r) => seen.push(r));
      await holder[method]('{}');
      await flush();
      expect(calls).toEqual([]);
      expect(seen).toEqual([]);
    },
  );

  it('a late failure on a closed holder is not published and does not escape', async () => {
    const answer = deferred<string>();
    const { repository } = fakeRepository(() => answer.promise);
    const holder = new OtpBloc(repository);
    const pending = holder.verifyOtp('{}');
    holder.dispose();
    // The request fails after closing, yet the promise from `verifyOtp` must fulfil, so a caller
    // that awaits it needs no catch for this.
    answer.reject(new FetchDataException('No Internet connection'));
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('ProfileBloc.updateProfile', () => {
  it('reports a failure to the crash reporter after publishing it', async () => {
    const { repository } = fakeRepository(async () => {
      throw new Error('Unreadable answer');
    });
    const holder = new ProfileBloc(repository);
    const order: string[] = [];
    // Replaced, not just watched: a published result is only noted in `order`, where its place can
    // be compared with the print.
    const publish = jest
      .spyOn(BlocStream.prototype, 'publish')
      .mockImplementation(() => void order.push('published'));
    printed.mockImplementation(() => void order.push('printed'));
    try {
      await holder.updateProfile('{"name":"A"}');
    } finally {
      publish.mockRestore();
      // `mockReset` also removes the implementation set above; the `mockClear` in `beforeEach`
      // would leave it pushing into this test's `order`.
      printed.mockReset();
    }
    expect(fakeSentry.messages).toEqual([
      {
        message: 'Update profile api call exception',
        attachments: [
          { filename: 'update.txt', data: 'Unreadable answer', contentType: 'text/plain' },
        ],
      },
    ]);
    // The single 'published' also shows that `updateProfile` sends no loading result.
    expect(order).toEqual(['published', 'printed']);
  });

  it('reports nothing when the update succeeds', async () => {
    const { repository } = fakeRepository(async () => ({ success: true }));
    await new ProfileBloc(repository).updateProfile('{"name":"A"}');
    expect(fakeSentry.messages).toEqual([]);
  });
});

describe('any repository outcome', () => {
  // Covers what JavaScript lets code throw besides errors, such as null, numbers, BigInts and
  // objects without a prototype. The object whose `toString` throws forces the fallback in
  // `failureText`.
  const thrown = fc.oneof(
    fc.anything({
      withNullPrototype: true,
      withBigInt: true,
      withDate: true,
      withMap: true,
      withSet: true,
    }),
    fc.string().map((m) => new Error(m)),
    fc.string().map((m) => new FetchDataException(m)),
    fc.constant({
      toString() {
        throw new Error('no text form');
      },
    }),
  );
  // With 'reject' the handler returns a promise that fails, while with 'throw' it fails before
  // returning one; an operation has to treat both alike.
  const outcome = fc.oneof(
    fc.record({
      kind: fc.constant('resolve' as const),
      value: fc.anything({ withNullPrototype: true }),
    }),
    fc.record({ kind: fc.constant('reject' as const), value: thrown }),
    fc.record({ kind: fc.constant('throw' as const), value: thrown }),
  );

  it('ends every operation in exactly one completed or error result', async () => {
    // `fc.assert` returns a promise for an async property, so without the `await` the test would
    // end before its runs did. Each run picks an operation and an outcome and builds a fresh
    // holder.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...operations), outcome, async (op, { kind, value }) => {
        const { repository } = fakeRepository(() => {
          if (kind === 'throw') throw value;
          return kind === 'resolve' ? Promise.resolve(value) : Promise.reject(value);
        });
        const holder = op.create(repository);
        const seen = listen(holder, op.stream);
        await expect(run(op, holder)).resolves.toBeUndefined();
        await flush();

        const ends = seen.filter((r) => r.status !== Status.LOADING);
        expect(ends).toHaveLength(1);
        if (kind === 'resolve') {
          expect(ends[0].status).toBe(Status.COMPLETED);
          // `toBe` demands the very value the repository gave, not a copy, and compares with
          // `Object.is`, so a generated NaN still matches itself.
          expect(ends[0].data).toBe(value);
        } else {
          expect(ends[0].status).toBe(Status.ERROR);
          // Generated failures have no fixed text, so only the type is checked here; exact texts
          // are compared under 'failure texts'.
          expect(typeof ends[0].message).toBe('string');
        }
      }),
      { numRuns: 300 },
    );
  });
});
