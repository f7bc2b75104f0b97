/*
 * Runs each course through both functions, so the gate and the badge derived from it are checked
 * together.
 */
import { courseBadge, courseGate } from './courseGate';

describe('courseGate and courseBadge', () => {
  // Only type 'emi' with a count of at least 1 gives 'instalment': a null count falls back to 0
  // and opens, and expiry wins even with 2 due.
  it.each([
    ['expired with dues', { is_expired: true, type: 'emi', emis: 2 }, 'expired', ' EXPIRED '],
    ['expired, full', { is_expired: true, type: 'new', emis: 0 }, 'expired', ' EXPIRED '],
    ['emi with 2 due', { is_expired: false, type: 'emi', emis: 2 }, 'instalment', '2 EMI PENDING'],
    ['emi with 1 due', { is_expired: null, type: 'emi', emis: 1 }, 'instalment', '1 EMI PENDING'],
    ['emi with 0 due', { is_expired: false, type: 'emi', emis: 0 }, 'open', null],
    ['emi without a count', { is_expired: false, type: 'emi', emis: null }, 'open', null],
    ['full with 2', { is_expired: false, type: 'new', emis: 2 }, 'open', null],
    ['no type', { is_expired: false, type: null, emis: 3 }, 'open', null],
  ])('%s', (_what, course, gate, badge) => {
    expect(courseGate(course)).toBe(gate);
    expect(courseBadge(course)).toBe(badge);
  });
});
