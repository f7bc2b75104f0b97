/*
 * Runs the sign-up text checks over tables of typed samples, fixing which spellings count as a
 * number and whether surrounding blanks matter.
 */
import { charCount, isEmailAddress, isNumeric } from './formChecks';

describe('isNumeric', () => {
  it.each([
    ['9', true],
    [' 42 ', true],
    ['+91', true],
    ['-3.5', true],
    ['.5', true],
    ['7.', true],
    ['1e5', true],
    ['2.5E-3', true],
    ['', false],
    [' ', false],
    ['+', false],
    ['.', false],
    ['a1234', false],
    ['12a', false],
    ['98 76', false],
    ['NaN', false],
    ['Infinity', false],
    ['0x1F', false],
  ])('%j reads as a number: %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  it('is false for no text', () => {
    expect(isNumeric(null)).toBe(false);
    expect(isNumeric(undefined)).toBe(false);
  });
});

// Upper case passes because the text is lowered first, but it is not trimmed, so one blank at
// either end fails.
describe('isEmailAddress', () => {
  it.each([
    ['asha@example.com', true],
    ['ASHA@EXAMPLE.COM', true],
    ['asha@example.com ', false],
    [' asha@example.com', false],
    ['asha@example', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

// The emoji takes two UTF-16 units, so `length` would give 5; spreading by code point gives 4.
it('counts a character outside the basic plane once', () => {
  expect(charCount('\u{1F600}abc')).toBe(4);
});
