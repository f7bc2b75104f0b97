const fs = require('node:fs');
const path = require('node:path');

/** @type {import('jest').Config} */
const unit = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A passing test prints nothing; a failing one shows what it logged.
  setupFilesAfterEnv: ['<rootDir>/test/support/quietConsole.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/bench/', '/dist/'],
  moduleNameMapper: {
    // Platform services are swapped for their in-memory fakes in unit tests.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^react-native-worklets$': 'react-native-worklets/lib/module/mock',
  },
};

const ROOT = path.dirname(require.resolve('./package.json'));
const TEST_FILE = /\.test\.[jt]sx?$/;
// A suite whose behaviour differs by platform opts in to the Android run with a docblock at the
// very top of the file: /** @platforms ios android */
const ANDROID_TOO = /^\s*\/\*\*(?:(?!\*\/)[\s\S])*@platforms[^\n]*\bandroid\b/;

/** The suites that opted in to the Android run, as exact paths. */
function androidSuites() {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (TEST_FILE.test(entry.name) && ANDROID_TOO.test(fs.readFileSync(full, 'utf8')))
        found.push(`<rootDir>/${path.relative(ROOT, full).split(path.sep).join('/')}`);
    }
  };
  for (const dir of ['src', 'test']) walk(path.join(ROOT, dir));
  // An empty list would make Jest take every file for a suite.
  return found.length > 0 ? found : ['<rootDir>/no-suite-opted-in'];
}

/** @type {import('jest').Config} */
module.exports = {
  // Component suites against the stand-in run slower on a loaded machine; 5 s was seen to run
  // out. (A run-wide option: Jest ignores it inside a project.)
  testTimeout: 20000,
  projects: [
    // Every suite, as on an iPhone (jest-expo's default platform).
    { ...unit, displayName: 'iOS' },
    // The platform-dependent suites again, as on an Android phone: its module variants,
    // Platform.OS and Platform.select.
    { ...unit, displayName: 'Android', preset: 'jest-expo/android', testMatch: androidSuites() },
  ],
};
