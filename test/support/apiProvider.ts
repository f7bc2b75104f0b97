// What the tests of the two server interfaces share: the stand-in with a token stored, fetch
// spied on to see each request exactly as the app hands it over, and the check that one
// operation sends its request and reads the answer into its record.
import { fakeCredentials } from '@/platform/credentialStore/fake';

import type { StandInServer } from '../server/StandInServer';
import { withStandInServer } from './standInServer';

const TOKEN = 'TKN';

export const DEFAULT_HEADERS = {
  'Content-Type': 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
};
/** With the token stored before each test. */
export const AUTH_HEADERS = { ...DEFAULT_HEADERS, Authorization: `Bearer  ${TOKEN}` };

/** The header set of a JSON POST: the same names in the same order, the charset added. */
export function withCharset(headers: Record<string, string>): Record<string, string> {
  return { ...headers, 'Content-Type': 'application/json; charset=utf-8' };
}

/** The operations of a server interface: its own methods less the shared request helpers. */
export function operationNames(proto: object): string[] {
  return Object.getOwnPropertyNames(proto).filter(
    (n) => n !== 'constructor' && !/^(get|post)(Default|Authorised)$/.test(n),
  );
}

export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'DELETE';
  /** Below the base address, with the query. */
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface ApiProviderTests {
  readonly server: StandInServer;
  readonly fetchSpy: jest.SpyInstance;
  /** The address and options of this test's fetch number `i`. */
  handed(i?: number): { url: string; init: RequestInit };
  /**
   * Scripts `answer` for the request, runs `call`, and checks the request as handed to fetch
   * (header names in order), as the stand-in got it, and the record read from the answer.
   */
  expectOperation(
    call: () => Promise<unknown>,
    request: ExpectedRequest,
    answer: unknown,
    record: abstract new (...args: never[]) => unknown,
  ): Promise<void>;
}

/** Call at the top of the file; console.log is kept quiet in each test. */
export function withApiProvider(): ApiProviderTests {
  const stand = withStandInServer();
  let fetchSpy: jest.SpyInstance | undefined;
  beforeEach(() => {
    fakeCredentials.set('token', TOKEN);
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const spy = (): jest.SpyInstance => {
    if (fetchSpy === undefined) throw new Error('fetch is spied on from the first test on');
    return fetchSpy;
  };
  const handed = (i = 0) => {
    const [url, init] = spy().mock.calls[i] as [string, RequestInit];
    return { url, init };
  };

  return {
    get server() {
      return stand.server;
    },
    get fetchSpy() {
      return spy();
    },
    handed,
    async expectOperation(call, request, answer, record) {
      const { server } = stand;
      const path = request.url.split('?')[0];
      server.script(request.method, path, { status: 200, body: answer });
      await expect(call()).resolves.toBeInstanceOf(record);
      const { url, init } = handed();
      expect(url).toBe(server.url + request.url);
      expect(init.method).toBe(request.method);
      expect(init.headers).toEqual(request.headers);
      expect(Object.keys(init.headers as object)).toEqual(Object.keys(request.headers));
      expect(init.body).toBe(request.body);
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].method).toBe(request.method);
      expect(server.requests[0].path).toBe(path);
    },
  };
}
