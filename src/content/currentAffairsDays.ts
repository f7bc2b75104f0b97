import { format } from 'date-fns/format';

/** The first day with current affairs. */
export const EARLIEST_DAY = new Date(2021, 9, 1);

/** The local calendar day of `date`, at midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today's local day, read afresh on every call so a screen left open past midnight follows. */
export function today(): Date {
  return dayOf(new Date());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  );
}

/** `days` calendar days after `date` (before it when negative), across month and DST changes. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whether ◀ leads anywhere: only after the first day. */
export function canGoBack(selected: Date): boolean {
  return dayOf(selected).getTime() > EARLIEST_DAY.getTime();
}

/** Whether ▶ leads anywhere: only before today. */
export function canGoForward(selected: Date, now: Date = today()): boolean {
  return dayOf(selected).getTime() < dayOf(now).getTime();
}

/**
 * The day a picked date leads to: none when it is outside the first day and today, or the day
 * already shown.
 */
export function pickedDay(picked: Date | null, selected: Date, now: Date = today()): Date | null {
  if (picked === null || Number.isNaN(picked.getTime())) return null;
  const day = dayOf(picked);
  if (day.getTime() < EARLIEST_DAY.getTime() || day.getTime() > dayOf(now).getTime()) return null;
  return sameDay(day, selected) ? null : day;
}

/** The date chip's text, such as "2 Oct, 2021". */
export function chipText(date: Date): string {
  return format(date, 'd MMM, y');
}

/** The index of the item to show: within the list, 0 for an empty one. */
export function shownIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, count - 1);
}
