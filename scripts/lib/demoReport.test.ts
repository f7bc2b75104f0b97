/**
 * @jest-environment node
 */
import { bundlerLine, closingLines } from './demoReport';

// Pins what the demo prints, as two pure functions from input to text with no setup between them.
// The first table feeds raw bundler lines and expects either the cleaned line or null; the second
// part builds the closing lines once and checks their order and addresses.
describe('bundlerLine', () => {
  it.each([
    ['Starting Metro Bundler', 'Starting Metro Bundler'],
    [
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    ],
    [
      '\u001b[32mWeb Bundled \u001b[39m\u001b[2m18266ms\u001b[22m index.ts (2843 modules)',
      'Web Bundled 18266ms index.ts (2843 modules)',
    ],
    ['› Assets (65):', '› Assets (65):'],
    ['› web bundles (16):', '› web bundles (16):'],
    ['Exported: /tmp/zelkor-demo-x/web', 'Exported: /tmp/zelkor-demo-x/web'],
    ['CommandError: Failed to bundle', 'CommandError: Failed to bundle'],
    // One line per exported file, notes and warnings stay in the log.
    ['assets/bell.ecb6dcf0e9bd85fd0feb27ff2b9f6f5a.png (1.3KB)', null],
    ['_expo/static/js/web/__common-40bb6ed98a35058148041480cc948a49.js (36KB)', null],
    ['| (node:20286) Warning: The NO_COLOR env is ignored', null],
    [
      '\u001b[33m› [@sentry/react-native/expo] Missing config for organization, project.\u001b[0m',
      null,
    ],
    ['Using src/app as the root directory for Expo Router.', null],
    ['   ', null],
  ])('%j', (raw, shown) => {
    // Codes are stripped before matching: in the coloured case they sit between "Bundled" and
    // "18266ms", where the pattern expects a single space. The Node warning loses its leading bar
    // and then matches no pattern, so it gives null.
    expect(bundlerLine(raw)).toBe(shown);
  });
});

describe('closingLines', () => {
  // `rest` ends with a slash and `site` does not, as the function expects: it appends
  // `__control/...` directly to the first and a slash to the second.
  const lines = closingLines({
    rest: 'http://127.0.0.1:8080/',
    pusherHost: '127.0.0.1',
    pusherPort: 6001,
    site: 'http://127.0.0.1:8081',
  });

  it('ends with the address to open, alone on its line', () => {
    expect(lines[lines.length - 1]).toBe('http://127.0.0.1:8081/');
  });

  it('lists every control address above it, one a line', () => {
    const list = lines.filter((l) => l.startsWith('  - '));
    // toEqual fixes both the number and the order of the entries, while stringContaining leaves
    // their labels free to change.
    expect(list).toEqual([
      expect.stringContaining('http://127.0.0.1:8080/'),
      expect.stringContaining('ws://127.0.0.1:6001'),
      expect.stringContaining('POST http://127.0.0.1:8080/__control/chat-message'),
      expect.stringContaining('POST http://127.0.0.1:6001/__control/trigger'),
      expect.stringContaining('POST http://127.0.0.1:6001/__control/restart'),
    ]);
  });
});
