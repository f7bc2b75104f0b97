/*
 * Checks the visible share of a box against a fixed window. In the second row the box spans -100
 * to 100, so 100 of its 200 height shows: 0.5.
 */
import { visibleFraction } from './types';

const screen = { width: 375, height: 812 };

it.each([
  ['wholly inside', { x: 0, y: 100, width: 375, height: 211 }, 1],
  ['half above the top', { x: 0, y: -100, width: 375, height: 200 }, 0.5],
  ['wholly below', { x: 0, y: 900, width: 375, height: 211 }, 0],
  ['just touching the bottom edge', { x: 0, y: 812, width: 375, height: 211 }, 0],
  ['empty box', { x: 0, y: 0, width: 0, height: 0 }, 0],
])('%s', (_, box, fraction) => {
  expect(visibleFraction(box, screen)).toBeCloseTo(fraction);
});
