/*
 * Checks the limits of a vertical swipe from both sides: a drift of 50, a travel of 100 and a
 * speed of 300 still count, and one point beyond each does not.
 */
import { verticalSwipe } from './swipeRule';

describe('verticalSwipe', () => {
  it.each([
    ['a plain swipe up', { dx: 0, dy: -150, vy: -800 }, 'up'],
    ['a plain swipe down', { dx: 10, dy: 150, vy: 800 }, 'down'],
    ['a drift of exactly 50 points', { dx: -50, dy: -100, vy: -300 }, 'up'],
    ['the shortest, slowest swipe that counts', { dx: 0, dy: 100, vy: 300 }, 'down'],
    ['a drift of 51 points', { dx: 51, dy: -200, vy: -900 }, null],
    ['99 points of travel', { dx: 0, dy: -99, vy: -900 }, null],
    ['299 points per second', { dx: 0, dy: -200, vy: -299 }, null],
    ['a sideways swipe', { dx: 200, dy: 5, vy: 0 }, null],
    ['a finger coming back down at the end of a drag up', { dx: 0, dy: -150, vy: 400 }, null],
    ['a gesture without numbers', { dx: Number.NaN, dy: -150, vy: -400 }, null],
  ])('%s: %p', (_what, gesture, swipe) => {
    // NaN needs its own row because comparisons with it are false, so a NaN drift would slip past
    // the drift limit without the check for finite numbers.
    expect(verticalSwipe(gesture)).toBe(swipe);
  });
});
