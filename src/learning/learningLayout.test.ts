/*
 * Checks day padding and the counts at which the two stop tables switch rows.
 */
import { dayListStops, lessonListStops, paddedDay } from './learningLayout';

describe('paddedDay', () => {
  // Padding only lengthens, so '120' stays whole.
  it.each([
    ['1', '01'],
    ['7', '07'],
    ['12', '12'],
    ['120', '120'],
  ])('%s shows as %s', (day, shown) => expect(paddedDay(day)).toBe(shown));
});

describe('dayListStops', () => {
  // The counts sit on both sides of each limit. 30 has a row of its own, and 361 falls through to
  // the same stops as a short list.
  it.each([
    [0, [0, 0.15, 0.53, 1.0]],
    [29, [0, 0.15, 0.53, 1.0]],
    [30, [0, 0.07, 0.33, 1.0]],
    [31, [0, 0.03, 0.13, 1.0]],
    [60, [0, 0.03, 0.13, 1.0]],
    [61, [0, 0.015, 0.033, 1.0]],
    [180, [0, 0.015, 0.033, 1.0]],
    [181, [0, 0.01, 0.023, 1.0]],
    [360, [0, 0.01, 0.023, 1.0]],
    [361, [0, 0.15, 0.53, 1.0]],
  ])('%i days', (count, stops) => expect(dayListStops(count)).toEqual(stops));
});

describe('lessonListStops', () => {
  // Upper limits are inclusive: 5 keeps the first row, 6 takes the next.
  it.each([
    [1, [0, 0.15, 0.53, 1.0]],
    [5, [0, 0.15, 0.53, 1.0]],
    [6, [0, 0.07, 0.33, 1.0]],
    [10, [0, 0.07, 0.33, 1.0]],
    [11, [0, 0.05, 0.23, 1.0]],
    [20, [0, 0.05, 0.23, 1.0]],
    [21, [0, 0.025, 0.12, 1.0]],
    [50, [0, 0.025, 0.12, 1.0]],
    [51, [0, 0.007, 0.01, 1.0]],
  ])('%i videos', (count, stops) => expect(lessonListStops(count)).toEqual(stops));
});
