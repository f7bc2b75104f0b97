/*
 * Runs `ApiHelper` against a real HTTP server on the loopback address, so statuses, headers,
 * charsets and lost connections cross an actual socket. One handler serves the whole run: a test
 * sets the shared `answer`, makes its call, and the handler records the request in `seen` before
 * replying. `beforeEach` restores the base address, the answer, the record and the fake Sentry, so
 * a test that switches to a dead port does not affect the next. GET and DELETE raise their
 * failures, while POST reports them and mostly resolves to `NO_ANSWER`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { fakeSentry } from '@/platform/sentry/fake';

import { installNodeFetch, restoreFetch } from '../../test/support/nodeFetch';

import { ApiHelper, NO_ANSWER } from './ApiHelper';
import { AppException, FetchDataException } from './AppException';

/**
 * With `drop` set the server cuts the socket, and `status` and `body` go unused. Without
 * `contentType` the handler sets no such header.
 */
interface Answer {
  status: number;
  body: Buffer | string;
  contentType?: string;
  drop?: boolean;
}
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
let answer: Answer;
let seen: Seen[] = [];

/**
 * Replaces the whole answer, so a `drop` left by an earlier call does not carry over.
 */
function answerWith(status: number, body: Buffer | string, contentType = 'application/json') {
  answer = { status, body, contentType };
}

beforeAll(async () => {
  installNodeFetch();
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The reply waits for the end of the request. The chunks are joined as bytes before decoding,
    // so a character split over two chunks comes out whole.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The request is already in `seen` when the socket is cut.
      if (answer.drop) {
        req.socket.destroy();
        return;
      }
      const headers = answer.contentType ? { 'Content-Type': answer.contentType } : undefined;
      res.writeHead(answer.status, headers);
      res.end(answer.body);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `base` is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  restoreFetch();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = base;
  seen = [];
  fakeSentry.reset();
  answerWith(200, '{}');
  // Keeps the output quiet and gives the tests a mock on which to check the printed lines;
  // `afterEach` takes it off again.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A base address on which nothing listens: the connection is refused. */
async function deadBase(): Promise<string> {
  // Opened and closed merely to learn a port number that was free a moment ago.
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return `http://127.0.0.1:${port}/`;
}

const api = new ApiHelper();
const communication = 'Error During Communication: ';
/**
 * This text names the status but not the body: a 404 with "bad body" ends in "StatusCode : 404"
 * and the body does not appear.
 */
const unknownStatus = (s: number) =>
  `${communication}Error occured while Communicating with Server with StatusCode : ${s}`;

describe('status table of GET and DELETE', () => {
  // 301, 401 and 422 resolve just as 200 does, so a caller has to look into the body to tell a
  // refusal from a success.
  it.each([200, 301, 401, 422])('status %i gives the decoded body', async (status) => {
    answerWith(status, '{"success":false,"message":"m"}');
    await expect(api.get('api/x', api.defaultHeaders)).resolves.toEqual({
      success: false,
      message: 'm',
    });
    await expect(api.delete('api/x', api.defaultHeaders)).resolves.toEqual({
      success: false,
      message: 'm',
    });
  });

  // The table does not follow the usual status classes: 201 is a failure, and 302 shares its kind
  // with 500 although 301 counts as an answer.
  it.each([
    [400, 'BadRequestException', 'Invalid Request: bad body'],
    [403, 'UnauthorisedException', 'Unauthorised: bad body'],
    [302, 'InternalServerErrorException', 'Internal Server Error: bad body'],
    [500, 'InternalServerErrorException', 'Internal Server Error: bad body'],
    [404, 'FetchDataException', unknownStatus(404)],
    [201, 'FetchDataException', unknownStatus(201)],
    [503, 'FetchDataException', unknownStatus(503)],
  ])('status %i raises %s with its text', async (status, kind, text) => {
    answerWith(status, 'bad body', 'text/plain');
    // The calls are wrapped in functions so that each starts only in its turn, with its rejection
    // caught at once.
    for (const call of [() => api.get('api/x', {}), () => api.delete('api/x', {})]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AppException);
      expect((failure as Error).name).toBe(kind);
      // `String` gives the prefix and the body together, whereas `message`, compared in the token
      // test below, holds the body without the prefix.
      expect(String(failure)).toBe(text);
    }
  });

  // The server echoes the token the request carried. In the first two rows only the token is
  // replaced and the text round it stays, down to the two spaces after "Bearer"; in the last the
  // fixed format text replaces the whole body.
  it.each([
    [
      500,
      'unknown token TKN-CANARY-77',
      'InternalServerErrorException',
      'unknown token [redacted]',
    ],
    [
      400,
      '{"echo":"Bearer  TKN-CANARY-77"}',
      'BadRequestException',
      '{"echo":"Bearer  [redacted]"}',
    ],
    [200, 'TKN-CANARY-77 is not JSON', 'SyntaxError', 'The answer is not valid JSON'],
  ])(
    'status %i echoing the token: the failure text does not carry it',
    async (status, body, kind, text) => {
      answerWith(status, body, 'text/plain');
      const headers = api.authorisedHeaders('TKN-CANARY-77');
      for (const call of [() => api.get('api/x', headers), () => api.delete('api/x', headers)]) {
        const failure = (await call().catch((e: unknown) => e)) as Error;
        expect([failure.name, failure.message]).toEqual([kind, text]);
      }
    },
  );

  // An empty body counts as not JSON too, as the 422 row shows.
  it.each([
    [200, 'Session expired, sign in again'],
    [401, '<html>Unauthorised</html>'],
    [422, ''],
  ])(
    'a status-%i body that is not JSON raises the format failure with a fixed text',
    async (status, body) => {
      answerWith(status, body, 'text/html');
      for (const call of [() => api.get('api/x', {}), () => api.delete('api/x', {})]) {
        const failure = (await call().catch((e: unknown) => e)) as Error;
        expect(failure).toBeInstanceOf(SyntaxError);
        expect(failure.message).toBe('The answer is not valid JSON');
      }
    },
  );

  it('a lost connection raises "No Internet connection"', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = await deadBase();
    const failure = await api.get('api/x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe(`${communication}No Internet connection`);
    // A second way to lose the connection: the dead port refuses it, while here the live server
    // accepts the request and then cuts the socket. The base address must point back to that
    // server first.
    answer = { status: 200, body: '', drop: true };
    process.env.EXPO_PUBLIC_API_BASE_URL = base;
    await expect(api.delete('api/x', {})).rejects.toThrow('No Internet connection');
  });

  it('GET prints its path and reads the base address afresh for each request', async () => {
    const log = console.log as jest.Mock;
    await api.get('api/v1/first', {});
    expect(log).toHaveBeenCalledWith('api/v1/first');
    process.env.EXPO_PUBLIC_API_BASE_URL = await deadBase();
    await expect(api.get('api/v1/second', {})).rejects.toThrow('No Internet connection');
    // Only the first path reached the live server, so the second request used the new address
    // although `api` was created once.
    expect(seen.map((s) => s.url)).toEqual(['/api/v1/first']);
  });
});

describe('headers', () => {
  it('sends the default set in order, and the bearer form with two spaces', async () => {
    // The spy has no replacement behaviour, so requests still go out; the headers handed to
    // `fetch` can then be compared with those the server received.
    const spy = jest.spyOn(globalThis, 'fetch');
    await api.get('api/a', api.defaultHeaders);
    await api.get('api/b', api.authorisedHeaders('TOKEN-1'));
    await api.get('api/c', api.authorisedHeaders(''));
    const handed = spy.mock.calls.map((c) => (c[1] as RequestInit).headers);
    expect(handed[0]).toEqual({
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
    // `toEqual` ignores the order of keys, so the order is checked on the list of names.
    expect(Object.keys(handed[1] as object)).toEqual([
      'Content-Type',
      'X-Requested-With',
      'Authorization',
    ]);
    expect((handed[1] as Record<string, string>).Authorization).toBe('Bearer  TOKEN-1');
    // With no token the header is still handed over; the wire trims its trailing spaces.
    expect((handed[2] as Record<string, string>).Authorization).toBe('Bearer  ');
    expect(seen[1].headers.authorization).toBe('Bearer  TOKEN-1');
    expect(seen[2].headers.authorization).toBe('Bearer');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('POST sends the JSON text as UTF-8 with the charset added to the content type', async () => {
    // "ë" takes two bytes in UTF-8 and "✓" three, so a wrong encoding would show in the text the
    // server reads back.
    await api.post('api/p', '{"name":"Zoë ✓"}');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(seen[0].body).toBe('{"name":"Zoë ✓"}');
  });
});

describe('body decoding by charset', () => {
  const json = (m: string) => `{"message":"${m}"}`;
  // Node's buffers have no big-endian UTF-16 encoding, so the text is written little-endian and
  // each byte pair swapped: "A" turns from 41 00 into 00 41.
  const utf16be = (t: string) => Buffer.from(t, 'utf16le').swap16();
  // Each row pairs a content type with bytes really encoded that way, and uses letters outside
  // ASCII because plain ones would look alike in several charsets. The plain utf-16 row leaves the
  // byte order to its mark.
  it.each([
    ['no charset: UTF-8', 'application/json', Buffer.from(json('Café – ok'), 'utf8'), 'Café – ok'],
    ['utf-8', 'application/json; charset=UTF-8', Buffer.from(json('Zoë ✓'), 'utf8'), 'Zoë ✓'],
    ['latin1', 'application/json; charset=ISO-8859-1', Buffer.from(json('Café'), 'latin1'), 'Café'],
    [
      'quoted latin1',
      'text/plain; charset="latin1"',
      Buffer.from(json('naïve'), 'latin1'),
      'naïve',
    ],
    [
      'windows-1252',
      'application/json;charset=windows-1252',
      Buffer.concat([
        Buffer.from('{"message":"Caf'),
        Buffer.from([0xe9, 0x20, 0x96]),
        Buffer.from('"}'),
      ]),
      'Café –',
    ],
    [
      'utf-16le',
      'application/json; charset=utf-16le',
      Buffer.from(json('Café ✓'), 'utf16le'),
      'Café ✓',
    ],
    ['utf-16be', 'application/json; charset=UTF-16BE', utf16be(json('Café ✓')), 'Café ✓'],
    [
      'utf-16 with a byte-order mark',
      'application/json; charset=utf-16',
      Buffer.concat([Buffer.from([0xfe, 0xff]), utf16be(json('Café'))]),
      'Café',
    ],
    [
      'an unknown charset: UTF-8',
      'application/json; charset=x-made-up',
      Buffer.from(json('Café'), 'utf8'),
      'Café',
    ],
  ])('%s', async (_name, contentType, bytes, expected) => {
    answerWith(200, bytes, contentType);
    await expect(api.get('api/x', {})).resolves.toEqual({ message: expected });
  });
});

describe('POST failures', () => {
  it('a failure status is printed and reported, and gives no answer', async () => {
    answerWith(400, '{"error":"bad"}');
    // The password must be missing from the attachment below, while the other three fields stay
    // and the failure text follows on a new line.
    const body = '{"email":"a@b.c","device_id":"d","platform":"p","password":"hunter22"}';
    // Unlike GET, a POST with a failure status does not reject, so callers have to compare the
    // result with `NO_ANSWER`.
    await expect(api.post('api/auth/login', body)).resolves.toBe(NO_ANSWER);
    expect(fakeSentry.messages).toEqual([
      {
        message: 'Api call error: api/auth/login',
        attachments: [
          {
            filename: 'update.txt',
            contentType: 'text/plain',
            data: '{"email":"a@b.c","device_id":"d","platform":"p"}\nInvalid Request: {"error":"bad"}',
          },
        ],
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('error_msg: Invalid Request: {"error":"bad"}');
  });

  // The same body makes GET raise a `SyntaxError`; here it is reported and the promise still
  // resolves.
  it('a status-200 body that is not JSON gives no answer', async () => {
    answerWith(200, 'oops', 'text/plain');
    await expect(api.post('api/v1/contact', '{"message":"hi"}')).resolves.toBe(NO_ANSWER);
    expect(fakeSentry.messages[0].message).toBe('Api call error: api/v1/contact');
    expect(fakeSentry.messages[0].attachments[0].data).toBe(
      '{"message":"hi"}\nSyntaxError: the answer is not valid JSON',
    );
  });

  it.each([401, 422])('status %i is an answer, not a failure', async (status) => {
    answerWith(status, '{"errors":{"email":["x"]}}');
    await expect(api.post('api/auth/register', '{}')).resolves.toEqual({
      errors: { email: ['x'] },
    });
    expect(fakeSentry.messages).toEqual([]);
  });

  // This failure is both reported and raised. The one-time code is left out of the attachment, and
  // no failure text is added after the body.
  it('a lost connection is reported as a socket exception and raised', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = await deadBase();
    const failure = await api
      .post('api/auth/otp/verify', '{"mobile":"+911234567890","otp":"4321"}')
      .catch((e: unknown) => e);
    expect(String(failure)).toBe(`${communication}No Internet connection`);
    expect(fakeSentry.messages).toEqual([
      {
        message: 'Api call socket exception: api/auth/otp/verify',
        attachments: [
          { filename: 'update.txt', contentType: 'text/plain', data: '{"mobile":"+911234567890"}' },
        ],
      },
    ]);
  });

  it('a body that is not JSON is never attached', async () => {
    answerWith(500, 'boom', 'text/plain');
    // Form-encoded text cannot be parsed into fields to leave out, so the whole body is replaced
    // by a fixed note.
    await api.post('api/x', 'password=hunter22&otp=1234');
    const data = fakeSentry.messages[0].attachments[0].data;
    expect(data).toBe('(request body is not JSON: withheld)\nInternal Server Error: boom');
  });
});

describe('any answer', () => {
  it('ends in a value, a server failure kind or a format failure', async () => {
    // Statuses start at 200 because lower ones are interim and do not end a request. The bodies
    // mix random bytes, mostly undecodable as JSON, with valid JSON, under known, unknown and
    // empty charsets.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        fc.oneof(
          fc.uint8Array({ maxLength: 48 }),
          fc.json().map((j) => new TextEncoder().encode(j)),
        ),
        fc.constantFrom(
          undefined,
          'application/json',
          'text/plain; charset=latin1',
          'application/json; charset=utf-16',
          'application/json; charset=nonsense',
          'application/json; charset=',
        ),
        async (status, bytes, contentType) => {
          // Set directly because `answerWith` would turn an undefined content type into its
          // default, and the case without a header would be lost. The runs follow one another, so
          // sharing `answer` is no problem.
          answer = { status, body: Buffer.from(bytes), contentType };
          try {
            await api.get('api/any', {});
            return true;
          } catch (e) {
            // Any other error makes the property false, and fast-check then looks for a smaller
            // failing example.
            return e instanceof AppException || e instanceof SyntaxError;
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
