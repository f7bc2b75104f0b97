import { errorReporter } from '@/platform/sentry';
import { settings } from '@/settings';

import {
  AppException,
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  UnauthorisedException,
} from './AppException';
import { charsetOf, decodeBytes } from './bodyText';
import { debugPrint } from './debugPrint';
import {
  knownSecretsIn,
  maskKnownSecrets,
  redactSecrets,
  reportableBody,
  secretValues,
} from './secrets';

export type HeaderMap = Record<string, string>;

const NO_INTERNET = 'No Internet connection';
/** In place of the JSON reader's own message, which quotes the answer around its fault. */
export const NOT_JSON = 'The answer is not valid JSON';

/** What a POST gives when its failure was reported instead of raised. */
export const NO_ANSWER: unique symbol = Symbol('no answer');
export type PostAnswer = unknown | typeof NO_ANSWER;

/** A transport failure of the request or of reading its answer (fetch raises nothing else). */
class LostConnection extends Error {
  constructor(cause: unknown) {
    super(NO_INTERNET, { cause });
  }
}

async function send(url: string, init: RequestInit): Promise<{ status: number; body: string }> {
  let response: Response;
  let raw: ArrayBuffer | string;
  try {
    response = await fetch(url, init);
    raw =
      typeof response.arrayBuffer === 'function'
        ? await response.arrayBuffer()
        : await response.text();
  } catch (e) {
    throw new LostConnection(e);
  }
  const charset = charsetOf(response.headers.get('content-type'));
  const body = typeof raw === 'string' ? raw : decodeBytes(new Uint8Array(raw), charset);
  return { status: response.status, body };
}

// Maps an answer by its status: a decoded JSON value, or the failure of the status's kind.
function _returnResponse(status: number, body: string): unknown {
  switch (status) {
    case 200:
    case 301:
    case 401:
    case 422:
      return JSON.parse(body);
    case 400:
      throw new BadRequestException(body);
    case 403:
      throw new UnauthorisedException(body);
    case 302:
    case 500:
      throw new InternalServerErrorException(body);
    default:
      throw new FetchDataException(
        `Error occured while Communicating with Server with StatusCode : ${status}`,
      );
  }
}

function isAnswerFailure(e: unknown): boolean {
  return e instanceof AppException || e instanceof SyntaxError;
}

function bearerToken(headers: HeaderMap): string[] {
  const auth = headers.Authorization ?? '';
  const token = auth.replace(/^Bearer\s*/, '');
  return token === '' ? [] : [token];
}

/**
 * A status failure, kept free of the request's own token: screens show its text and holders
 * print it, so the token is masked in the body text it carries.
 */
function withoutCredentials(failure: unknown, answerText: string, headers: HeaderMap): unknown {
  const secrets = knownSecretsIn(answerText, bearerToken(headers));
  if (secrets.length === 0) return failure;
  if (failure instanceof AppException) {
    const Kind = failure.constructor as new (message: string) => AppException;
    return new Kind(maskKnownSecrets(failure.message, secrets));
  }
  return failure;
}

function report(message: string, data: string): void {
  try {
    errorReporter.captureMessage(message, [
      { filename: 'update.txt', data, contentType: 'text/plain' },
    ]);
  } catch {
    // Reporting must never change the outcome of the call.
  }
}

/** The REST client: joins the server address and a path, sends, and maps the answer by status. */
export class ApiHelper {
  /** Read afresh for every request, so a changed setting applies at once. */
  get baseUrl(): string {
    return settings.apiBaseUrl;
  }

  /** A fresh copy of the default header set, in its order. */
  get defaultHeaders(): HeaderMap {
    return { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' };
  }

  /** The default header set followed by the bearer form, sent even when the token is empty. */
  authorisedHeaders(token: string): HeaderMap {
    return { ...this.defaultHeaders, Authorization: `Bearer  ${token}` };
  }

  /**
   * `refuseUnauthorised`: a 401 fails as `UnauthorisedException` whatever its body, for the
   * token check, where any 401 means the stored token was refused.
   */
  async get(
    path: string,
    headers: HeaderMap,
    options: { refuseUnauthorised?: boolean } = {},
  ): Promise<unknown> {
    debugPrint(path);
    return this.fetchAndMap('GET', path, headers, options.refuseUnauthorised === true);
  }

  async delete(path: string, headers: HeaderMap): Promise<unknown> {
    return this.fetchAndMap('DELETE', path, headers);
  }

  /**
   * Sends `body` (JSON text) and gives the decoded answer. A lost connection is reported and
   * raised; every other failure is reported and gives NO_ANSWER.
   */
  async post(path: string, body: string, headAuth?: HeaderMap): Promise<PostAnswer> {
    const headers = { ...(headAuth ?? this.defaultHeaders) };
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type' && !/;\s*charset=/i.test(headers[name])) {
        headers[name] = `${headers[name]}; charset=utf-8`;
      }
    }
    const known = [...secretsOf(body), ...bearerToken(headers)];
    try {
      const { status, body: text } = await send(this.baseUrl + path, {
        method: 'POST',
        headers,
        body,
      });
      return _returnResponse(status, text);
    } catch (e) {
      if (e instanceof LostConnection) {
        report(`Api call socket exception: ${path}`, reportableBody(body));
        throw new FetchDataException(NO_INTERNET);
      }
      if (!isAnswerFailure(e)) throw e;
      // The engine's JSON error quotes the body around the fault, which may be an echoed
      // credential; the report only needs to know the answer was not JSON.
      const failure =
        e instanceof SyntaxError
          ? 'SyntaxError: the answer is not valid JSON'
          : redactSecrets(String(e), known);
      debugPrint(`error_msg: ${failure}`, known);
      report(`Api call error: ${path}`, `${reportableBody(body)}\n${failure}`);
      return NO_ANSWER;
    }
  }

  private async fetchAndMap(
    method: string,
    path: string,
    headers: HeaderMap,
    refuseUnauthorised = false,
  ): Promise<unknown> {
    let answer: { status: number; body: string };
    try {
      answer = await send(this.baseUrl + path, { method, headers });
    } catch (e) {
      if (e instanceof LostConnection) throw new FetchDataException(NO_INTERNET);
      throw e;
    }
    try {
      if (refuseUnauthorised && answer.status === 401) {
        throw new UnauthorisedException(answer.body);
      }
      return _returnResponse(answer.status, answer.body);
    } catch (e) {
      // Screens show a failure's text: a fixed one, never a piece of the answer.
      if (e instanceof SyntaxError) throw new SyntaxError(NOT_JSON);
      throw withoutCredentials(e, answer.body, headers);
    }
  }
}

function secretsOf(body: string): string[] {
  try {
    return secretValues(JSON.parse(body));
  } catch {
    return [];
  }
}
