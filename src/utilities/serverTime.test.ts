/*
 * Checks time texts from three sides: the clock time shown for a chat, the instant a text stands
 * for, and the wording of an elapsed time. Display keeps the written digits and ignores the zone,
 * while the instant applies it. Unreadable input gives an empty text or null, not an exception.
 */
import { chatTimeText, epochOf, localIsoNow } from './serverTime';
import { timeAgo, timeAgoOf } from './timeAgo';

describe('chat times read as written', () => {
  // The +05:30 row still shows 12:00 PM, so no zone shift is applied. 30 February gives nothing
  // instead of rolling over into March.
  it.each([
    ['2026-03-05T14:07:00.000000Z', 'Mar 5, 2026 2:07 PM'],
    ['2026-03-05 00:05:09', 'Mar 5, 2026 12:05 AM'],
    ['2026-12-31T12:00:00+05:30', 'Dec 31, 2026 12:00 PM'],
    ['2026-01-09T09:30:15.123', 'Jan 9, 2026 9:30 AM'],
    ['2026-02-30T10:00:00Z', ''],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('%s reads "%s"', (text, shown) => {
    expect(chatTimeText(text)).toBe(shown);
  });

  it('keeps a zone for the instant, and reads a time without one as local', () => {
    expect(epochOf('2026-03-05T14:07:00.000000Z')).toBe(Date.UTC(2026, 2, 5, 14, 7));
    expect(epochOf('2026-03-05T19:37:00+05:30')).toBe(Date.UTC(2026, 2, 5, 14, 7));
    // Both sides are read in the machine's own zone, so this holds wherever the tests run.
    expect(epochOf('2026-03-05T14:07:00')).toBe(new Date(2026, 2, 5, 14, 7).getTime());
    const now = new Date(2026, 6, 4, 8, 9, 10, 11);
    expect(localIsoNow(now)).toBe('2026-07-04T08:09:10.011');
    expect(chatTimeText(localIsoNow(now))).toBe('Jul 4, 2026 8:09 AM');
  });
});

describe('epochOf', () => {
  it.each([
    ['2026-01-10T10:00:00.000000Z', Date.UTC(2026, 0, 10, 10)],
    ['2026-01-10T10:00:00.123Z', Date.UTC(2026, 0, 10, 10, 0, 0, 123)],
    ['2026-01-10 10:00:00Z', Date.UTC(2026, 0, 10, 10)],
    ['2026-01-10T15:30:00+05:30', Date.UTC(2026, 0, 10, 10)],
    ['2026-01-10T05:00:00-0500', Date.UTC(2026, 0, 10, 10)],
  ])('reads %s', (text, epoch) => expect(epochOf(text)).toBe(epoch));

  it.each([null, undefined, '', 'yesterday', '2026-13-01T00:00:00Z', '2026-02-30T00:00:00Z'])(
    'cannot read %p',
    (text) => expect(epochOf(text)).toBeNull(),
  );
});

describe('how long ago, in the group wording', () => {
  const s = 1000;
  const min = 60 * s;
  const hour = 60 * min;
  const day = 24 * hour;
  // A negative age is a time still ahead, as when two clocks disagree, and reads as just now.
  // Larger units drop the remainder: 1000 days is about 2.7 years but reads "2 years ago".
  it.each([
    [-5 * min, 'a moment ago'],
    [10 * s, 'a moment ago'],
    [60 * s, 'a minute ago'],
    [5 * min, '5 minutes ago'],
    [60 * min, 'about an hour ago'],
    [3 * hour, '3 hours ago'],
    [30 * hour, 'a day ago'],
    [3 * day, '3 days ago'],
    [40 * day, 'about a month ago'],
    [100 * day, '3 months ago'],
    [400 * day, 'about a year ago'],
    [1000 * day, '2 years ago'],
  ])('%d ms ago reads "%s"', (ago, words) => {
    // Passing a fixed current time keeps the wording independent of the real clock.
    expect(timeAgo(1_000_000_000_000 - ago, 1_000_000_000_000)).toBe(words);
  });

  it('gives nothing for a time that cannot be read', () => {
    expect(timeAgoOf('not a time')).toBe('');
    expect(timeAgoOf(null)).toBe('');
    expect(timeAgoOf('2026-03-05T14:00:00Z', Date.UTC(2026, 2, 5, 14, 20))).toBe('20 minutes ago');
  });
});
