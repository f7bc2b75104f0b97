// @ts-check
const { defineConfig } = require('eslint/config');
const Module = require('module');
const path = require('path');

// The lint parser needs TypeScript's classic compiler API, which the native TypeScript 7 package
// does not have; eslint-config-expo carries its own TypeScript 6 copy, and its hoisted helper
// library must use that one too.
const expoDir = path.dirname(require.resolve('eslint-config-expo/package.json'));
const fromExpo = (name) => require.resolve(name, { paths: [expoDir] });
const redirected = {
  typescript: fromExpo('typescript'),
  '@typescript-eslint/parser': fromExpo('@typescript-eslint/parser'),
  'eslint-import-resolver-typescript': fromExpo('eslint-import-resolver-typescript'),
};
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (redirected[request] && parent && /[\\/]node_modules[\\/]/.test(parent.filename)) {
    return redirected[request];
  }
  return resolve.call(this, request, parent, ...rest);
};

const expoConfig = require('eslint-config-expo/flat');

const SECRET = '/token|password|otp/i';

const PLAIN_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput from @/ui/widget/AppText (fonts and fixed text scale).',
};

// In the browser the app draws in a phone-wide column, narrower than the window.
const WINDOW_SIZE = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message: "Use useAppWindow() or appWindowSize(): in the browser the app's window is a phone-wide column.",
};

/** Folders that hold rules and data access, below every view. */
const RULE_FOLDERS = ['account', 'catalogue', 'community', 'content', 'learning', 'utilities', 'models', 'resources', 'blocs'];
const LOGGERS = ['console', 'debugPrint'];

/** Anything named like a credential inside a logging call. */
const secretLogging = LOGGERS.flatMap((logger) => {
  const call =
    logger === 'console'
      ? 'CallExpression[callee.object.name="console"]'
      : `CallExpression[callee.name="${logger}"]`;
  return [
    `${call} Identifier[name=${SECRET}]`,
    `${call} MemberExpression[property.name=${SECRET}]`,
  ].map((selector) => ({
    selector,
    message: 'Never log a token, password or one-time code.',
  }));
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*', 'test/e2e/.out/*', 'bench/.out/*'],
  },
  {
    rules: {
      // The type-check resolves every import on both platforms, platform suffixes included.
      'import/no-unresolved': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [PLAIN_TEXT, WINDOW_SIZE],
        },
      ],
      'no-restricted-syntax': ['error', ...secretLogging],
    },
  },
  {
    files: ['src/ui/widget/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The column itself, the visibility watch (it measures on the phone's screen) and tests.
    files: ['src/ui/hooks/useAppWindow.ts', 'src/app/phoneColumn.ts', 'src/platform/visibility/index.native.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [PLAIN_TEXT] }] },
  },
  {
    // Arrows point down: the domain rules, the data layer and the shared readers never reach
    // up into a view.
    files: RULE_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [PLAIN_TEXT, WINDOW_SIZE],
          patterns: [
            {
              group: ['@/ui/screen/*', '@/ui/fragment/*', '@/ui/widget/*', '@/ui/hooks/*', '@/app/*'],
              message: 'A rule or the data layer never imports a view, a hook or the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
