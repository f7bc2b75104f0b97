// Under jest-expo the global fetch is Expo's native one, which has no network in Node.
// Tests that talk to a local HTTP server put a real fetch in its place, failing the way
// React Native's fetch does on a transport error.
import { fetch as undiciFetch, FormData, Headers, Request, Response } from 'undici';

let original: typeof globalThis.fetch | undefined;

export function installNodeFetch(): void {
  if (original) return;
  original = globalThis.fetch;
  const g = globalThis as unknown as Record<string, unknown>;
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
  (globalThis as unknown as Record<string, unknown>).fetch = original;
  original = undefined;
}
