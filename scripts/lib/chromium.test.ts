/**
 * @jest-environment node
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  // A bare shebang line is enough, because findChromium tests only the execute permission and does
  // not run the file.
  writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n');
  chmodSync(join(dir, 'chromium'), 0o755);
  // Created without an execute bit, so the file exists but fails the X_OK check.
  writeFileSync(join(dir, 'not-executable'), '');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('takes CHROMIUM_PATH first, then a chromium on PATH', () => {
  expect(findChromium({ CHROMIUM_PATH: join(dir, 'chromium'), PATH: '' })).toBe(
    join(dir, 'chromium'),
  );
  expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(join(dir, 'chromium'));
});

it.each([
  [
    'CHROMIUM_PATH names a file that cannot run',
    { CHROMIUM_PATH: 'DIR/not-executable', PATH: 'DIR' },
    /CHROMIUM_PATH/,
  ],
  ['no chromium is on PATH', { PATH: '/nonexistent' }, /apt-get install -y chromium/],
])('says what to do when %s', (_, env, message) => {
  // The table above is built before beforeAll has set dir, so its rows carry the word DIR and the
  // real folder is put in here, at run time.
  const resolved = Object.fromEntries(
    Object.entries(env).map(([k, v]) => [k, v.replace('DIR', dir)]),
  );
  expect(() => findChromium(resolved)).toThrow(message);
});
