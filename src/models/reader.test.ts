/*
 * Checks the shared readers on single values: text forms, whole numbers, joined names, form errors
 * and file links. The suites pair inputs with results, and the strict readers must throw on a
 * wrong type while accepting an absent or null value. The `link` suite changes an environment
 * variable, because the storage address follows it through `settings`, and puts the saved value
 * back after each test.
 */
import { settings } from '@/settings';
import { fieldErrors, joinedNames, link, optInt, optList, parseWhole, textOf } from './reader';

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['as is', 'as is'],
    [5, '5'],
    [-12, '-12'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
  ])('%p gives %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('shows nesting past a sane depth as "..." instead of overflowing the stack', () => {
    // `textAt` stops at depth 32, so the result is 32 opening brackets, "..." and 32 closing ones,
    // however deep the input goes.
    const deep = JSON.parse('['.repeat(100000) + ']'.repeat(100000));
    const text = textOf(deep);
    expect(text.startsWith('[[[')).toBe(true);
    expect(text).toContain('...');
  });
});

describe('parseWhole', () => {
  // The pattern is tested before `Number` is called, because `Number` alone would read '' as 0, '
  // 1' as 1 and '1e3' as 1000.
  it.each<[string, number | null]>([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['0018', 18],
    ['18.5', null],
    ['', null],
    [' 1', null],
    ['1e3', null],
    ['abc', null],
  ])('%p gives %p', (text, value) => {
    expect(parseWhole(text)).toBe(value);
  });
});

describe('optInt', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => {
    expect(optInt(value, 'k')).toBe(expected);
  });

  it.each([[10.5], ['1'], [true], [[]], [{}]])(
    'refuses %p with a message naming the key',
    (value) => {
      expect(() => optInt(value, 'wallet')).toThrow(
        /^Unreadable answer: "wallet" should be a whole number/,
      );
    },
  );
});

describe('joinedNames', () => {
  it.each<[unknown, string]>([
    [['Bank', 'PO', 'SSC'], 'Bank,PO,SSC'],
    [['Bank'], 'Bank'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, text) => {
    expect(joinedNames(value, 'category_tree')).toBe(text);
  });

  it.each([['Bank'], [[1, 2]], [{}]])('refuses %p', (value) => {
    expect(() => joinedNames(value, 'category_tree')).toThrow('"category_tree"');
  });
});

describe('fieldErrors', () => {
  const keys = ['email', 'mobile', 'password', 'referral_code'];

  // The first key keeps its place even when empty: with no "email" error, mobile ['a', 'b'] and
  // referral_code ['c'] give '\na,b\nc'. Later keys without errors add no line, and keys outside
  // `keys` are ignored.
  it.each<[Record<string, unknown>, string]>([
    [{ email: ['x'], password: ['y', 'z'] }, 'x\ny,z'],
    [{ mobile: ['a', 'b'], referral_code: ['c'] }, '\na,b\nc'],
    [{ email: null, mobile: ['m'] }, '\nm'],
    [{}, ''],
    [{ other: ['ignored'] }, ''],
  ])('joins %p as %p', (errors, message) => {
    expect(fieldErrors({ errors }, keys)).toBe(message);
  });

  it.each<[Record<string, unknown>]>([
    [{}],
    [{ errors: null }],
    [{ errors: ['x'] }],
    [{ errors: { email: 'x' } }],
    [{ errors: { email: [1] } }],
  ])('refuses %p', (m) => {
    expect(() => fieldErrors(m, keys)).toThrow(/^Unreadable answer: /);
  });
});

describe('link', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  it('puts the file storage in front of the path, and gives the fallback for none', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://one.example/';
    expect(link('a/b.png', '')).toBe('https://one.example/storage/a/b.png');
    expect(link(12, null)).toBe('https://one.example/storage/12');
    expect(link(null, '')).toBe('');
    expect(link(undefined, null)).toBeNull();
  });

  it('follows a changed server address, and is not left stale after a failed list', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://one.example/';
    // The first item is linked while the storage address is held for the list, then the 5 throws.
    // `readItems` must drop the held address in its `finally`, or the links below would still use
    // the first server.
    expect(() => optList([{ p: 'x' }, 5], 'items', (m) => link(m.p, ''))).toThrow(
      '"items" should be a list of objects',
    );
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://two.example/';
    expect(link('x', '')).toBe(`${settings.fileStorageUrl}x`);
    expect(link('x', '')).toBe('https://two.example/storage/x');
  });
});
