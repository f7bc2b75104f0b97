/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './staticServer';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  // The site is a subfolder of the temporary one, so that secret.txt can lie beside it, outside
  // the root, as the target of the climbing requests.
  const dir = mkdtempSync(join(tmpdir(), 'static-'));
  root = join(dir, 'site');
  mkdirSync(join(root, '_expo', 'static'), { recursive: true });
  mkdirSync(join(root, 'fonts'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'static', 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, 'fonts', 'Corbel.ttf'), 'ttf');
  writeFileSync(join(dir, 'secret.txt'), 'outside the site');
  // Without a port the system picks a free one, which get reads back from server.port.
  server = await startStaticServer({ root });
});

afterAll(async () => {
  await server.close();
  // The parent of root is the temporary folder itself, so secret.txt goes as well.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function get(
  path: string,
  method = 'GET',
): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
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

// The last two paths name no file and have no extension, so they fall back to index.html. The
// query in the last one is dropped before the file is looked up.
it.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/_expo/static/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/player.wasm', 'application/wasm', '\0asm'],
  ['/fonts/Corbel.ttf', 'font/ttf', 'ttf'],
  ['/HomeScreen', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/CourseDayListPage/12?x=1', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('GET %s answers %s', async (path, type, body) => {
  const res = await get(path);
  expect(res).toEqual({ status: 200, type, body });
});

// The two climbs fail at different steps. URL parsing folds "/../secret.txt" into "/secret.txt",
// which the site does not have. "%2f" survives parsing and turns into a slash only when decoded,
// so that path resolves beside the site and is stopped by the root check.
it.each([
  ['a missing asset', '/_expo/static/gone.js'],
  ['an encoded climb out of the site', '/..%2fsecret.txt'],
  ['a plain climb out of the site', '/../secret.txt'],
])('answers %s with 404', async (_, path) => {
  const res = await get(path);
  expect(res.status).toBe(404);
  // The status alone would not show whether the file's text had leaked into the answer.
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
