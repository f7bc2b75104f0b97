/*
 * Checks the day rules of the current affairs screen: how far back and forward it may go, what a
 * picked date leads to, the chip text and the index of the shown item. Today is passed in as a
 * fixed date, so the results do not depend on when the tests run.
 */
import {
  addDays,
  canGoBack,
  canGoForward,
  chipText,
  pickedDay,
  shownIndex,
} from './currentAffairsDays';

/**
 * Takes months from 1 to 12 and shifts them to the 0-based months of Date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const TODAY = day(2024, 3, 5);

describe('day bounds', () => {
  it.each([
    ['1 Oct 2021', day(2021, 10, 1), false],
    ['2 Oct 2021', day(2021, 10, 2), true],
    ['30 Sep 2021', day(2021, 9, 30), false],
    ['a late hour of 1 Oct 2021', new Date(2021, 9, 1, 23, 30), false],
  ])('going back from %s: %p', (_w, selected, enabled) => {
    expect(canGoBack(selected)).toBe(enabled);
  });

  it.each([
    ['today', TODAY, false],
    ['yesterday', day(2024, 3, 4), true],
    ['today at a late hour', new Date(2024, 2, 5, 23, 59), false],
  ])('going forward from %s: %p', (_w, selected, enabled) => {
    expect(canGoForward(selected, TODAY)).toBe(enabled);
  });

  it('follows the calendar across month and year ends', () => {
    // Going back from 1 March asks Date for day 0, which rolls to the last day of February, the
    // 29th in leap year 2024.
    expect(addDays(day(2024, 3, 1), -1)).toEqual(day(2024, 2, 29));
    expect(addDays(day(2023, 12, 31), 1)).toEqual(day(2024, 1, 1));
  });

  it.each([
    ['a day in range', day(2023, 6, 15), day(2023, 6, 15)],
    ['the first day', day(2021, 10, 1), day(2021, 10, 1)],
    ['today', TODAY, TODAY],
    ['the day before the first', day(2021, 9, 30), null],
    ['tomorrow', day(2024, 3, 6), null],
    ['the day already shown', day(2024, 1, 10), null],
    ['no pick', null, null],
    ['an invalid date', new Date(Number.NaN), null],
  ])('a picked %s leads to %p', (_w, picked, expected) => {
    // 10 January 2024 is the day on show in every row, which is why picking it gives null.
    expect(pickedDay(picked, day(2024, 1, 10), TODAY)).toEqual(expected);
  });
});

it.each([
  [day(2021, 10, 2), '2 Oct, 2021'],
  [day(2024, 3, 5), '5 Mar, 2024'],
])('writes %p on the chip as %p', (date, text) => {
  expect(chipText(date)).toBe(text);
});

describe('shownIndex', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [4, 0, 0],
    [-1, 3, 0],
  ])('index %p of %p items shows item %p', (index, count, shown) => {
    // An index past the end falls to the last item, so 5 of 3 gives 2; an empty list and a
    // negative index both give 0.
    expect(shownIndex(index, count)).toBe(shown);
  });
});
