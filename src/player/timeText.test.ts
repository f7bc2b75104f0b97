/*
 * Fixes the rounding and range of the clock text: 59.99 is cut to 00:59, 61 minutes stay 61, and
 * negative or NaN input reads 00:00.
 */
import { timeText, twoDigits } from './timeText';

it.each<[number, string]>([
  [0, '00:00'],
  [4.7, '00:04'],
  [59.99, '00:59'],
  [60, '01:00'],
  [130, '02:10'],
  [61 * 60 + 5, '61:05'],
  [75 * 60, '75:00'],
  [100 * 60 + 1, '100:01'],
  [-3, '00:00'],
  [Number.NaN, '00:00'],
])('%p seconds read %s', (seconds, text) => {
  expect(timeText(seconds)).toBe(text);
});

it.each<[number, string]>([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
])('twoDigits(%i) is %s', (n, text) => {
  expect(twoDigits(n)).toBe(text);
});
