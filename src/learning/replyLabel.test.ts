/*
 * Checks that null, zero and negative counts give no label and only 1 is singular.
 */
import { replyLabel } from './replyLabel';

describe('replyLabel', () => {
  it.each([
    [null, null],
    [-1, null],
    [0, null],
    [1, '1 REPLY'],
    [2, '2 REPLIES'],
    [11, '11 REPLIES'],
  ])('%p replies: %p', (count, label) => expect(replyLabel(count)).toBe(label));
});
