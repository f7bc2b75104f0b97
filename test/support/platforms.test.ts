/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The unit-test configuration, as Jest reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../jest.config.js') as {
  /**
   * Optional since a project may leave it out; the tests below rely on the Android project having
   * it.
   */
  projects: { displayName: string; testMatch?: string[] }[];
};

const ROOT = join(__dirname, '..', '..');

/**
 * Walks the folder tree and returns paths in the form the configuration uses, such as
 * `<rootDir>/src/ui/widget/CodeField.test.tsx`, so the two can be compared as plain strings.
 */
function suites(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : suites(full);
    return /\.test\.[jt]sx?$/.test(e.name) ? [`<rootDir>/${relative(ROOT, full)}`] : [];
  });
}

describe('the Android run of the unit tests', () => {
  const android = config.projects.find((p) => p.displayName === 'Android')!;
  const all = [...suites(join(ROOT, 'src')), ...suites(join(ROOT, 'test'))];
  // Undoes the prefix that `suites` added, to read the file from disk.
  const text = (suite: string) => readFileSync(join(ROOT, suite.replace('<rootDir>/', '')), 'utf8');

  it('takes the suites that opt in and no others', () => {
    expect(android.testMatch).toEqual(
      expect.arrayContaining([
        '<rootDir>/src/platform/deviceInfo/native.test.ts',
        '<rootDir>/src/ui/widget/CodeField.test.tsx',
      ]),
    );
    expect(android.testMatch).not.toContain('<rootDir>/src/platform/deviceInfo/web.test.ts');
  });

  it('takes every suite that states expectations per platform', () => {
    const perPlatform = all.filter(
      (s) => /\bonPlatform\(/.test(text(s)) && !s.endsWith('platforms.test.ts'),
    );
    // Without this, a search that matched nothing would let the next check pass on an empty list.
    expect(perPlatform.length).toBeGreaterThan(0);
    // Compares whole strings, so a suite must be listed by its exact path, not by a glob. A
    // failure prints the suites left out.
    expect(perPlatform.filter((s) => !android.testMatch!.includes(s))).toEqual([]);
  });
});
