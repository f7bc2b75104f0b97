// Under jest-expo the global fetch is Expo's native one, which has no network in Node.
// Tests that talk to a local HTTP server put a real fetch in its place, failing the way
// React Native's fetch does on a transport error.
import * as nodeStreams from 'node:stream/web';

import { fetch as undiciFetch, FormData, Headers, Request, Response } from 'undici';

// jest-expo's set-up installs a web-streams polyfill over Node's own stream classes, as Metro
// does on phones. undici builds each answer body as a global ReadableStream and drives it with
// Node's stream helpers; on the polyfilled class an answer larger than about 16 KB (more than
// one piece off the socket) never finishes. Node's classes go back in place while the real
// fetch is installed.
const STREAM_CLASSES = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
] as const;

let original: typeof globalThis.fetch | undefined;
let originalStreams: Record<string, unknown> = {};

export function installNodeFetch(): void {
  if (original) return;
  original = globalThis.fetch;
  const g = globalThis as unknown as Record<string, unknown>;
  const own = nodeStreams as unknown as Record<string, unknown>;
  originalStreams = {};
  for (const name of STREAM_CLASSES) {
    originalStreams[name] = g[name];
    g[name] = own[name];
  }
  g.fetch = async (input: unknown, init?: unknown) => {
    try {
      return await undiciFetch(input as any, init as any);
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') throw e;
      throw new TypeError('Network request failed');
    }
  };
  g.Headers ??= Headers;
  g.Request ??= Request;
  g.Response ??= Response;
  g.FormData = FormData;
}

export function restoreFetch(): void {
  if (!original) return;
  const g = globalThis as unknown as Record<string, unknown>;
  g.fetch = original;
  for (const name of STREAM_CLASSES) g[name] = originalStreams[name];
  original = undefined;
}
