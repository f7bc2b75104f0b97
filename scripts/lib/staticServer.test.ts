/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from './staticServer';

/**
 * Runs the static server on a small site in a temporary folder and checks its answers over real
 * HTTP. The outer hooks build the site and start a plain server that the first tests share; the
 * gzip group starts a second server over the same files.
 */
let root: string;
let server: StaticServer;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'static-'));
  // The site is a subfolder so that `secret.txt` can lie beside it, outside the root but within
  // reach of a single `..`.
  root = join(dir, 'site');
  mkdirSync(join(root, '_expo', 'static'), { recursive: true });
  mkdirSync(join(root, 'fonts'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'static', 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, 'fonts', 'Corbel.ttf'), 'ttf');
  writeFileSync(join(dir, 'secret.txt'), 'outside the site');
  server = await startStaticServer({ root });
});

afterAll(async () => {
  // The server is closed before its files go; the parent of `root` is removed, which takes
  // `secret.txt` along.
  await server.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function get(
  path: string,
  method = 'GET',
): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    // fetch or a URL object would resolve `/../secret.txt` to `/secret.txt` before sending, and
    // the climb would go untested.
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

it.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/_expo/static/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/player.wasm', 'application/wasm', '\0asm'],
  ['/fonts/Corbel.ttf', 'font/ttf', 'ttf'],
  ['/HomeScreen', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/CourseDayListPage/12?x=1', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('GET %s answers %s', async (path, type, body) => {
  const res = await get(path);
  // `/HomeScreen` and `/CourseDayListPage/12?x=1` match no file and get index.html with status
  // 200, so routes of the app can be opened directly.
  expect(res).toEqual({ status: 200, type, body });
});

it.each([
  ['a missing asset', '/_expo/static/gone.js'],
  ['an encoded climb out of the site', '/..%2fsecret.txt'],
  ['a plain climb out of the site', '/../secret.txt'],
])('answers %s with 404', async (_, path) => {
  const res = await get(path);
  // A missing script must not fall back to index.html as a route does, or the browser would
  // receive HTML in place of JavaScript.
  expect(res.status).toBe(404);
  expect(res.body).not.toContain('outside the site');
});

it('answers HEAD without a body and refuses other methods', async () => {
  expect(await get('/player.wasm', 'HEAD')).toEqual({
    status: 200,
    type: 'application/wasm',
    body: '',
  });
  expect((await get('/', 'POST')).status).toBe(405);
});

describe('with gzip', () => {
  let zipping: StaticServer;
  beforeAll(async () => {
    // Outer hooks run before nested ones, so `root` is already filled here; on the way down this
    // server closes before the folder is removed.
    zipping = await startStaticServer({ root, gzip: true });
  });
  afterAll(() => zipping.close());

  // Keeps the body as bytes, unlike `get`, because turning gzip data into a string would corrupt
  // it. With a null encoding no Accept-Encoding header is sent, as Node's request adds none.
  function fetchRaw(path: string, encoding: string | null) {
    return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const headers = encoding ? { 'Accept-Encoding': encoding } : {};
      const req = request({ host: '127.0.0.1', port: zipping.port, path, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  // Pictures are compressed already; a browser that asks for no gzip gets the file itself.
  it.each([
    ['/_expo/static/app.js', 'gzip, deflate, br', 'gzip', 'console.log(1)'],
    ['/HomeScreen', 'gzip', 'gzip', '<!doctype html><title>app</title>'],
    ['/_expo/static/app.js', null, undefined, 'console.log(1)'],
    ['/_expo/static/app.js', 'br', undefined, 'console.log(1)'],
  ])('GET %s accepting %s answers with encoding %s', async (path, accepts, encoding, text) => {
    const res = await fetchRaw(path, accepts);
    // Undefined means that the header is absent: a client accepting only `br` gets the plain file,
    // not gzip.
    expect(res.encoding).toBe(encoding);
    expect((encoding ? gunzipSync(res.body) : res.body).toString()).toBe(text);
  });
});
