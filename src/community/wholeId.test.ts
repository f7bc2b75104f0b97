/*
 * Checks which values count as an id: safe whole numbers, or plain decimal text for one, where
 * leading zeros and a minus sign are accepted.
 */
import { wholeIdOf } from './wholeId';

describe('an id from a socket event', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['017', 17],
    ['-3', -3],
    [4.5, null],
    ['4.5', null],
    [' 42', null],
    ['', null],
    ['0x2A', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[42], null],
  ])('%p reads as %p', (value, id) => {
    expect(wholeIdOf(value)).toBe(id);
  });
});
