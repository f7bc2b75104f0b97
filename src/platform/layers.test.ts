/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const LAYER_FILES = ['index.native.ts', 'index.native.tsx'];
const SOURCE_EXTENSIONS = ['.ts', '.tsx'];
// React and React Native are what every layer runs on; jest-expo stands in for their native side.
const RUNTIME = new Set(['react', 'react-native']);

const layerFileOf = (service: string) =>
  LAYER_FILES.map((name) => join(__dirname, service, name)).find((path) => existsSync(path));

/** The modules a source file loads for real (type-only imports load nothing). */
function importsOf(source: string): string[] {
  const found: string[] = [];
  const statements =
    /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (const m of source.matchAll(statements)) if (m[1] === undefined) found.push(m[2]);
  for (const m of source.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    // `typeof import('x')` names a type only.
    const before = source.slice(Math.max(0, m.index - 7), m.index);
    if (!/typeof\s$/.test(before)) found.push(m[1]);
  }
  return found;
}

/** The libraries a layer file reaches, through its own helper files in the service folder. */
function librariesOf(file: string, seen = new Set<string>()): Set<string> {
  const libraries = new Set<string>();
  if (seen.has(file)) return libraries;
  seen.add(file);
  for (const spec of importsOf(readFileSync(file, 'utf8'))) {
    if (spec.startsWith('.')) {
      const base = resolve(file, '..', spec);
      const local = [base, ...SOURCE_EXTENSIONS.map((ext) => base + ext)].find(
        (p) => existsSync(p) && statSync(p).isFile(),
      );
      if (local !== undefined) for (const lib of librariesOf(local, seen)) libraries.add(lib);
    } else if (!spec.startsWith('@/')) {
      const name = spec.startsWith('@')
        ? spec.split('/').slice(0, 2).join('/')
        : spec.split('/')[0];
      if (!RUNTIME.has(name)) libraries.add(name);
    }
  }
  return libraries;
}

// Jest maps `@/platform/<service>` to the fakes, so a native layer runs in no test of its own
// unless its native.test file loads it directly, with its libraries swapped at their own names.
describe('native platform layers', () => {
  const services = readdirSync(__dirname, { withFileTypes: true })
    .filter((e) => e.isDirectory() && layerFileOf(e.name) !== undefined)
    .map((e) => e.name);

  it('are found whether they render or not', () => {
    expect(services).toEqual(
      expect.arrayContaining(['credentialStore', 'videoPlayer', 'datePicker']),
    );
  });

  it.each(services)('%s has a test that loads its index.native directly', (service) => {
    const test = ['native.test.ts', 'native.test.tsx']
      .map((name) => join(__dirname, service, name))
      .find((path) => existsSync(path));
    expect(test).toBeDefined();
    const source = readFileSync(test!, 'utf8');
    expect(source).toMatch(/from '\.\/index\.native'/);
    const unmocked = [...librariesOf(layerFileOf(service)!)].filter(
      (lib) => !source.includes(`jest.mock('${lib}'`),
    );
    expect(unmocked).toEqual([]);
  });

  it.each([
    ["import * as P from 'pusher-js';", ['pusher-js']],
    ["import type { A } from 'expo-video';\nimport { B } from './b';", ['./b']],
    ["type L = typeof import('react-native-otp-verify').default;", []],
    ["const l = require('react-native-otp-verify');", ['react-native-otp-verify']],
    ["export { X as Y } from './x';\nexport * from './types';", ['./x', './types']],
    ["import Pdf, {\n  type Props,\n} from 'react-native-pdf';", ['react-native-pdf']],
  ])('reads the modules %j loads as %j', (source, modules) => {
    expect(importsOf(source)).toEqual(modules);
  });
});
