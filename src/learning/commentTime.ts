import { formatDistance } from 'date-fns/formatDistance';

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since the epoch of an ISO-8601 date-time, or null when it cannot be read.
 * Written out because engines disagree on six fractional digits and on a blank for the "T";
 * a time without a zone is local time.
 */
export function parseIsoTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const nums = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = nums;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const millis = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  let epoch: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    if (local.getDate() !== day) return null;
    epoch = local.getTime();
  } else {
    epoch = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    if (new Date(epoch).getUTCDate() !== day) return null;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      epoch -= sign * offset * 60_000;
    }
  }
  return Number.isFinite(epoch) ? epoch : null;
}

/** How long ago, in English words ("5 minutes ago"), or null when the time cannot be read. */
export function commentTimeAgo(text: string | null | undefined, now = Date.now()): string | null {
  const at = parseIsoTime(text);
  if (at === null) return null;
  // A clock a little ahead of the server's still reads "less than a minute ago", not "in less than a minute".
  return formatDistance(Math.min(at, now), now, { addSuffix: true });
}
