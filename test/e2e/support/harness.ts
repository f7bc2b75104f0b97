// What a browser test needs: pages of the built app, the errors they raise, and the servers.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { fetch } from 'undici';

import { readState } from './state';
import type { RecordedRequest, ScriptedAnswer } from '../../server/StandInServer';
import { launchChromium } from '../../../scripts/lib/chromium';

export const state = readState();

let browser: Promise<Browser> | null = null;
const contexts = new Set<BrowserContext>();

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors, console errors and requests that tried to leave this machine. */
  errors: string[];
}

export interface OpenOptions {
  /** Script run in every document of the page before any of the app's own. */
  initScript?: string;
  colorScheme?: BrowserContextOptions['colorScheme'];
  /** Leave the page at 'commit' instead of waiting for its load event. */
  noWait?: boolean;
  /** The window's size (default a 375 x 812 phone). */
  viewport?: { width: number; height: number };
}

function loopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** Opens `path` of the built app in a fresh browser context (its own storage). */
export async function openPage(path = '/', options: OpenOptions = {}): Promise<OpenedPage> {
  browser ??= launchChromium();
  const context = await (
    await browser
  ).newContext({
    viewport: options.viewport ?? { width: 375, height: 812 },
    colorScheme: options.colorScheme ?? 'light',
  });
  contexts.add(context);
  const errors: string[] = [];
  // Tests never reach outside the machine; a request that tries is a fault to report.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (loopback(url)) return route.continue();
    errors.push(`request to outside address blocked: ${url}`);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => !loopback(url.href),
    (ws) => {
      errors.push(`socket to outside address blocked: ${ws.url()}`);
      return ws.close();
    },
  );
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
  });
  await page.goto(new URL(path, state.appUrl).toString(), {
    waitUntil: options.noWait ? 'commit' : 'load',
  });
  return { page, context, errors };
}

export async function closePages(): Promise<void> {
  await Promise.allSettled([...contexts].map((c) => c.close()));
  contexts.clear();
}

export async function closeBrowser(): Promise<void> {
  await closePages();
  if (browser) {
    const b = browser;
    browser = null;
    await (await b).close();
  }
}

async function control(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url} failed: ${res.status} ${await res.text()}`);
  return res.json();
}

/** A request as the REST stand-in recorded it (the body as text only). */
export type SeenRequest = Omit<RecordedRequest, 'body'> & { body: string };

/** The REST stand-in of this run, through its own control surface. */
export const standIn = {
  url: state.restUrl,
  /** Answers the next `method` request to `path` (as the app writes it, without the leading "/") once. */
  async script(method: string, path: string, answer: ScriptedAnswer): Promise<void> {
    await control('POST', `${state.restControlUrl}/script`, { method, path, answer });
  },
  async requests(): Promise<SeenRequest[]> {
    return (await control('GET', `${state.restControlUrl}/requests`)) as SeenRequest[];
  },
  /** How many requests the run has seen: a mark for `requestsSince` and `postsSince`. */
  async requestCount(): Promise<number> {
    return (await standIn.requests()).length;
  },
  /** Requests that arrived after the first `since` of the run. */
  async requestsSince(since: number): Promise<SeenRequest[]> {
    return (await standIn.requests()).slice(since);
  },
  /** POSTs to `path` that arrived after the first `since` requests of the run. */
  async postsSince(path: string, since: number): Promise<SeenRequest[]> {
    return (await standIn.requestsSince(since)).filter(
      (r) => r.method === 'POST' && r.path === path,
    );
  },
  /** Forgets requests and scripts and restores the seeded data. */
  async reset(): Promise<void> {
    await control('POST', `${state.restControlUrl}/reset`);
  },
  /** Stores a member's chat message; gives the "new-message" event data for it. */
  async chatMessage(groupId: number, userId: number, message: string | null): Promise<unknown> {
    return control('POST', `${state.restControlUrl}/chat-message`, {
      group_id: groupId,
      user_id: userId,
      message,
    });
  },
};

/** The chat socket server of this run, through its HTTP control surface. */
export const pusher = {
  async trigger(channel: string, event: string, data: unknown): Promise<void> {
    await control('POST', `http://127.0.0.1:${state.pusherPort}/__control/trigger`, {
      channel,
      event,
      data,
    });
  },
  /** Drops every connection and refuses new ones for `downMs`, as a restarting server would. */
  async restart(downMs = 1000): Promise<void> {
    await control('POST', `http://127.0.0.1:${state.pusherPort}/__control/restart`, { downMs });
  },
  async subscriptions(): Promise<string[]> {
    return (
      (await control('GET', `http://127.0.0.1:${state.pusherPort}/__control/subscriptions`)) as {
        channels: string[];
      }
    ).channels;
  },
};
