// Browser tests: Chromium (the system's, or the npm package's) against a web export built once
// per run (global setup) and talking to the stand-in servers that setup starts on free ports
// chosen at random, which stay the same for the whole run.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.e2e.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/test/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/test/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/test/e2e/support/perFile.ts'],
  testTimeout: 120000,
  // One stand-in per run holds the scripted answers and the recorded requests: files that ran
  // side by side would see each other's.
  maxWorkers: 1,
};
