/** @type {import('jest').Config} */
module.exports = {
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
