/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  findChromium,
  findSystemChromium,
  IGNORE_SYSTEM_SWITCH,
  resolveChromium,
} from './chromium';

/**
 * Checks how a browser executable is chosen, first by environment and PATH, then by the fallback
 * to the npm Chromium. The PATH lookups run against one temporary folder of fake browsers, filled
 * before the tests and only read by them. The last test does real work: it unpacks the npm binary
 * into a cache folder of its own and runs it.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  for (const name of ['chromium', 'google-chrome']) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // The lookup asks for execute permission and never runs the file, so a bare shebang line will
    // do; writeFileSync alone sets no execute bit.
    chmodSync(join(dir, name), 0o755);
  }
  // Left without chmod, so it exists but fails the execute check.
  writeFileSync(join(dir, 'not-executable'), '');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const at = (name: string) => join(dir, name);

describe('a Chromium of the system', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      () => ({ CHROMIUM_PATH: at('google-chrome'), PATH: dir }),
      'google-chrome',
    ],
    ['then a chromium on PATH', () => ({ PATH: `/nonexistent:${dir}` }), 'chromium'],
    [
      'CHROMIUM_PATH even with the system ones passed over',
      () => ({ CHROMIUM_PATH: at('chromium'), PATH: '', [IGNORE_SYSTEM_SWITCH]: '1' }),
      'chromium',
    ],
  ])('takes %s', (_, env, name) => {
    // The table holds functions because Jest builds it before beforeAll has set `dir`. In the PATH
    // case both fakes sit in the same folder, and `chromium` wins because its name is tried before
    // `google-chrome`.
    expect(findSystemChromium(env(), 'linux')).toBe(at(name));
  });

  it('finds a Chrome on PATH when there is no Chromium', () => {
    // Needs a folder of its own: the shared one holds a `chromium`, which would be found first.
    const onlyChrome = mkdtempSync(join(tmpdir(), 'chrome-'));
    writeFileSync(join(onlyChrome, 'google-chrome-stable'), '#!/bin/sh\n');
    chmodSync(join(onlyChrome, 'google-chrome-stable'), 0o755);
    try {
      expect(findSystemChromium({ PATH: onlyChrome }, 'linux')).toBe(
        join(onlyChrome, 'google-chrome-stable'),
      );
    } finally {
      rmSync(onlyChrome, { recursive: true, force: true });
    }
  });

  it.each([
    ['nothing is on PATH', { PATH: '/nonexistent' }],
    ['the switch passes over the system ones', { PATH: dir, [IGNORE_SYSTEM_SWITCH]: '1' }],
  ])('is none when %s', (_, env) => {
    // The switch is checked before PATH is read, so the second case returns null without looking
    // into a folder.
    expect(findSystemChromium(env, 'linux')).toBeNull();
  });

  it('refuses a CHROMIUM_PATH that cannot run', () => {
    // PATH offers a runnable `chromium` here, so the throw shows that a bad CHROMIUM_PATH is not
    // quietly replaced by another browser.
    expect(() => findSystemChromium({ CHROMIUM_PATH: at('not-executable'), PATH: dir })).toThrow(
      /CHROMIUM_PATH is set to ".*not-executable", which is not an executable file/,
    );
  });
});

describe('without a Chromium of the system', () => {
  it.each([
    ['macOS', 'darwin', 'arm64'],
    ['Linux on Arm', 'linux', 'arm64'],
  ] as const)(
    'says what to do on %s, where the npm Chromium cannot run',
    async (_, platform, arch) => {
      // Linux on Arm passes the platform condition but not the x64 one, so it reaches the error
      // without unpacking anything.
      await expect(findChromium({ PATH: '/nonexistent' }, { platform, arch })).rejects.toThrow(
        /No Chromium found.*set CHROMIUM_PATH/,
      );
    },
  );

  const linuxX64 = process.platform === 'linux' && process.arch === 'x64';
  (linuxX64 ? it : it.skip)(
    'unpacks the npm Chromium once into its cache folder and starts it',
    async () => {
      const cacheRoot = mkdtempSync(join(tmpdir(), 'chromium-cache-'));
      try {
        // CHROMIUM_PATH is left out on purpose: it counts even with the switch on, and would keep
        // the npm Chromium from being tried.
        const env = { PATH: process.env.PATH, [IGNORE_SYSTEM_SWITCH]: '1' };
        const found = await resolveChromium(env, { cacheRoot });
        const binary = found.executablePath;
        // A version number must follow the prefix, so a path still inside the
        // `zelkor-chromium-unpack-` staging folder would fail.
        expect(binary).toMatch(new RegExp(`^${cacheRoot}/zelkor-chromium-[\\d.]+/chromium$`));
        const run = { encoding: 'utf8' as const, env: { ...process.env, ...found.env } };
        expect(execFileSync(binary, ['--version'], run)).toMatch(/Chromium \d+/);
        // It runs on the libraries it brought (NSS and NSPR), which a machine without a
        // browser of its own may lack.
        const linked = execFileSync('ldd', [binary], run);
        for (const library of ['libnss3.so', 'libnspr4.so']) {
          expect(linked).toContain(`${library} => ${cacheRoot}/zelkor-chromium-`);
        }
        // A second look reuses it, and no staging folder is left behind.
        await expect(findChromium(env, { cacheRoot })).resolves.toBe(binary);
        // The one entry is the version folder, which the staging folder became by renaming.
        expect(readdirSync(cacheRoot)).toHaveLength(1);
      } finally {
        rmSync(cacheRoot, { recursive: true, force: true });
      }
    },
    60000,
  );
});
