import { commentTimeAgo, parseIsoTime } from './commentTime';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

describe('parseIsoTime', () => {
  it.each([
    ['2026-01-10T10:00:00.000000Z', Date.UTC(2026, 0, 10, 10)],
    ['2026-01-10T10:00:00.123Z', Date.UTC(2026, 0, 10, 10, 0, 0, 123)],
    ['2026-01-10 10:00:00Z', Date.UTC(2026, 0, 10, 10)],
    ['2026-01-10T15:30:00+05:30', Date.UTC(2026, 0, 10, 10)],
    ['2026-01-10T05:00:00-0500', Date.UTC(2026, 0, 10, 10)],
  ])('reads %s', (text, epoch) => expect(parseIsoTime(text)).toBe(epoch));

  it.each([null, undefined, '', 'yesterday', '2026-13-01T00:00:00Z', '2026-02-30T00:00:00Z'])(
    'cannot read %p',
    (text) => expect(parseIsoTime(text)).toBeNull(),
  );

  it('reads a time without a zone as local time', () => {
    expect(parseIsoTime('2026-01-10T10:00:00')).toBe(new Date(2026, 0, 10, 10).getTime());
  });
});

describe('commentTimeAgo', () => {
  it.each([
    ['2026-01-10T11:55:00.000000Z', '5 minutes ago'],
    ['2026-01-10T09:00:00.000000Z', 'about 3 hours ago'],
    ['2026-01-07T12:00:00.000000Z', '3 days ago'],
    // A server clock a little ahead still reads as just now.
    ['2026-01-10T12:00:20.000000Z', 'less than a minute ago'],
  ])('%s is %s', (text, words) => expect(commentTimeAgo(text, NOW)).toBe(words));

  it('gives null for a time it cannot read', () => {
    expect(commentTimeAgo('not a time', NOW)).toBeNull();
  });
});
