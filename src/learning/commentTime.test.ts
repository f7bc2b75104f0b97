/*
 * Checks the relative-time wording against a fixed clock, including a time slightly in the future
 * and a text that is no time.
 */
import { commentTimeAgo } from './commentTime';

/**
 * Passed as `now`, so results don't depend on when the tests run; month 0 is January.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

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
