/**
 * @jest-environment node
 */
import { bytesPerSource, decodeSegment, packageOf } from './sourceMapSizes';

it.each([
  ['AAAA', [0, 0, 0, 0]],
  ['AACA', [0, 0, 1, 0]],
  ['D', [-1]],
  ['gBAAD', [16, 0, 0, -1]],
  ['2HAAA', [123, 0, 0, 0]],
])('segment %s reads %j', (text, numbers) => {
  expect(decodeSegment(text)).toEqual(numbers);
});

it.each([
  ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
  ['/node_modules/@sentry/core/build/index.js', '@sentry/core'],
  ['/node_modules/a/node_modules/b/index.js', 'b'],
  ['/src/app/main.tsx', '(app)'],
  ['(unmapped)', '(module wrappers, unmapped)'],
])('%s belongs to %s', (source, pkg) => {
  expect(packageOf(source)).toBe(pkg);
});

it('counts each stretch of a line for the source of the segment that starts it', () => {
  // Line 1: "abcdef" with columns 0-1 unmapped, 2-3 from x, 4-5 from y.
  // Line 2: "ghij", all from x (its first segment names x again: source delta -1).
  const map = { sources: ['x', 'y'], mappings: 'EAAA,ECAA;ADAA' };
  expect(Object.fromEntries(bytesPerSource('abcdef\nghij', map))).toEqual({
    '(unmapped)': 2,
    x: 2 + 4 + 1,
    y: 2 + 1,
  });
});
