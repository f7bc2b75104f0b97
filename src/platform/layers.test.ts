/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Jest maps `@/platform/<service>` to the fakes, so a native layer runs in no test of its own
// unless its native.test file loads it directly.
describe('native platform layers', () => {
  const services = readdirSync(__dirname, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(__dirname, e.name, 'index.native.ts')))
    .map((e) => e.name);

  it.each(services)('%s has a test that loads its index.native directly', (service) => {
    const test = ['native.test.ts', 'native.test.tsx']
      .map((name) => join(__dirname, service, name))
      .find((path) => existsSync(path));
    expect(test).toBeDefined();
    expect(readFileSync(test!, 'utf8')).toMatch(/from '\.\/index\.native'/);
  });
});
