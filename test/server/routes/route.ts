// What every route of the stand-in shares: its context, the shapes of its answers and the
// readers of request bodies. A route that refuses throws a Refusal carrying the answer.
import { Response } from 'undici';

import type { Account, DemoState } from '../data/model';
import type { RecordedRequest } from '../StandInServer';

export interface Answer {
  status: number;
  body: unknown;
  contentType?: string;
  /** Extra response headers (byte ranges of video files). */
  headers?: Record<string, string>;
}

export interface RouteContext {
  request: RecordedRequest;
  /** Path parameters, percent-decoded. */
  params: string[];
  state: DemoState;
  /** The student whose token the request carries, if it is a known one. */
  account: Account | null;
}

/**
 * "token": a known access token is required; "header": the authorised header set is sent but
 * may carry no token yet (the code request of the phone sign-in); "none": default header set.
 */
export type Auth = 'token' | 'header' | 'none';

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** Segments; ":name" captures one segment. */
  path: string;
  auth: Auth;
  handle(ctx: RouteContext): Answer | Promise<Answer>;
}

export class Refusal extends Error {
  constructor(readonly answer: Answer) {
    super(`refused with ${answer.status}`);
  }
}

export function ok(body: Record<string, unknown>): Answer {
  return { status: 200, body };
}

/** A refusal the records read: "success" false and the server's message. */
export function refused(message: string, status = 200): Answer {
  return { status, body: { success: false, message } };
}

/** A failed validation: status 422 with the field errors. */
export function invalid(errors: Record<string, string[]>): Answer {
  return { status: 422, body: { message: 'The given data was invalid.', errors } };
}

export const UNAUTHENTICATED: Answer = refused('Unauthenticated.', 401);

export function notFound(what = 'Not found'): Answer {
  return refused(what, 404);
}

/** The signed-in student; routes with auth "token" always have one. */
export function me(ctx: RouteContext): Account {
  if (ctx.account === null) throw new Refusal(UNAUTHENTICATED);
  return ctx.account;
}

export function idParam(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new Refusal(notFound());
  return Number(text);
}

export function jsonBody(ctx: RouteContext): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(ctx.request.bodyText);
  } catch {
    throw new Refusal(refused('The request body is not valid JSON.', 400));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal(refused('The request body must be a JSON object.', 400));
  }
  return value as Record<string, unknown>;
}

export function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A text with something in it besides blanks (the server trims its inputs). */
export function filled(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

export function whole(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function amount(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** An id sent as a number or as its decimal text. */
export function idValue(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface FormBody {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
}

/** A multipart (or URL-encoded) form; other bodies give an empty form. */
export async function formBody(ctx: RouteContext): Promise<FormBody> {
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  const contentType = ctx.request.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(contentType))
    return { fields, files };
  let form;
  try {
    form = await new Response(ctx.request.body, {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    throw new Refusal(refused('The form could not be read.', 400));
  }
  for (const [key, value] of form) {
    if (typeof value === 'string') fields.set(key, value);
    else
      files.set(key, {
        name: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      });
  }
  return { fields, files };
}

export function nextId(state: DemoState): number {
  return state.nextId++;
}
