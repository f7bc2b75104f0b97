/*
 * Checks how values become parts of a request address. Path values must stay one segment or be
 * refused with an error, while query values may be absent.
 */
import { pathSegment, queryValue } from './requestPath';

describe('pathSegment', () => {
  // The percent signs of "%2e%2e" are themselves encoded, so one decoding gives back that text,
  // not "..".
  it.each([
    ['a b/c', 'a%20b%2Fc'],
    ['42', '42'],
    [42, '42'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    ['ಕನ್ನಡ', '%E0%B2%95%E0%B2%A8%E0%B3%8D%E0%B2%A8%E0%B2%A1'],
  ])('encodes %p as the one segment %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses %p, which would change the path', (value) => {
    expect(() => pathSegment(value)).toThrow(`Invalid request: ${JSON.stringify(value)}`);
  });

  it('refuses a missing value instead of sending "undefined"', () => {
    expect(() => pathSegment(undefined as unknown as string)).toThrow('a path value is missing');
  });
});

describe('queryValue', () => {
  // Null and undefined give empty text here, where pathSegment throws.
  it.each([
    ['2024-3-5', '2024-3-5'],
    ['a&b=c d', 'a%26b%3Dc%20d'],
    [41, '41'],
    [null, ''],
    [undefined, ''],
  ])('writes %p as %p', (value, text) => {
    expect(queryValue(value)).toBe(text);
  });
});
