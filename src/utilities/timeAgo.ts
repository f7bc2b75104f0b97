import { epochOf } from './serverTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago, in the wording of the group tiles and question cards ("5 minutes ago",
 * "about an hour ago"). A time in the future (a fast server clock) reads "a moment ago".
 */
export function timeAgo(thenMs: number, nowMs: number): string {
  const d = Math.max(0, nowMs - thenMs);
  if (d < 45 * SECOND) return 'a moment ago';
  if (d < 90 * SECOND) return 'a minute ago';
  if (d < 45 * MINUTE) return `${Math.round(d / MINUTE)} minutes ago`;
  if (d < 90 * MINUTE) return 'about an hour ago';
  if (d < DAY) return `${Math.round(d / HOUR)} hours ago`;
  if (d < 2 * DAY) return 'a day ago';
  if (d < 30 * DAY) return `${Math.floor(d / DAY)} days ago`;
  if (d < 60 * DAY) return 'about a month ago';
  if (d < 365 * DAY) return `${Math.floor(d / (30 * DAY))} months ago`;
  if (d < 2 * 365 * DAY) return 'about a year ago';
  return `${Math.floor(d / (365 * DAY))} years ago`;
}

/** `timeAgo` of a server time text; "" when the text cannot be read. */
export function timeAgoOf(text: string | null | undefined, nowMs: number = Date.now()): string {
  const then = epochOf(text);
  return then === null ? '' : timeAgo(then, nowMs);
}
