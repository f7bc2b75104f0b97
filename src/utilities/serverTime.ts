// Server time texts are read field by field: `new Date(text)` shifts them into the device's zone
// and reads some forms (a space for "T", six fractional digits) unreliably.

export interface ServerTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z", "+05:30"), else null. */
  offsetMinutes: number | null;
}

const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The fields of an ISO-8601 date-time as written; null for anything that is not one. */
export function readServerTime(text: string | null | undefined): ServerTime | null {
  if (typeof text !== 'string') return null;
  const m = FORM.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  const zone = m[8];
  if (zone !== undefined) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** "MMM d, y h:mm a" of the time exactly as written (no zone conversion); "" when unreadable. */
export function chatTimeText(text: string | null | undefined): string {
  const t = readServerTime(text);
  if (t === null) return '';
  const h12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const mm = String(t.minute).padStart(2, '0');
  return `${MONTHS[t.month - 1]} ${t.day}, ${t.year} ${h12}:${mm} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The instant a time text names; a text without a zone is read as the device's local time. */
export function epochOf(text: string | null | undefined): number | null {
  const t = readServerTime(text);
  if (t === null) return null;
  if (t.offsetMinutes === null) {
    return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond).getTime();
  }
  const utc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond);
  return utc - t.offsetMinutes * 60_000;
}

/** The current local time as ISO-8601 without a zone, as the chat writes its own sends. */
export function localIsoNow(now: Date = new Date()): string {
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}
