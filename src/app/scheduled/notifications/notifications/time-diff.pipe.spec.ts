/*
 * Checks the age texts at the edges where they change, always against one fixed moment, so the
 * results do not depend on when the tests run. timeDiff is given that moment as its second
 * argument; the pipe reads the clock itself, so its test fakes the date.
 */
import { TimeDiffPipe, timeDiff } from './time-diff.pipe';

const NOW = Date.UTC(2026, 4, 31, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('timeDiff', () => {
  // Each unit is rounded from the one before. 89m29s rounds to 89 minutes, 1.48 hours, so '1h',
  // while 89m30s rounds to 90 minutes, 1.5 hours, so '2h'. Likewise 35h29m30s gives 2130 minutes,
  // then 36 hours, then 1.5 days, which reads '2d'.
  it.each([
    [0, '0m'],
    [29 * SECOND, '0m'],
    [30 * SECOND, '1m'],
    [45 * MINUTE, '45m'],
    [59 * MINUTE + 29 * SECOND, '59m'],
    [59 * MINUTE + 30 * SECOND, '1h'],
    [59 * MINUTE + 40 * SECOND, '1h'],
    [89 * MINUTE + 29 * SECOND, '1h'],
    [89 * MINUTE + 30 * SECOND, '2h'],
    [100 * MINUTE, '2h'],
    [22 * HOUR + 29 * MINUTE + 30 * SECOND, '23h'],
    [23 * HOUR + 29 * MINUTE + 29 * SECOND, '23h'],
    [23 * HOUR + 29 * MINUTE + 30 * SECOND, '1d'],
    [23 * HOUR + 40 * MINUTE, '1d'],
    [35 * HOUR + 29 * MINUTE + 30 * SECOND, '2d'],
    [40 * HOUR, '2d'],
  ])('an age of %i ms reads %s', (age, text) => {
    expect(timeDiff(new Date(NOW - age).toISOString(), NOW)).toBe(text);
  });

  it.each([
    [45 * MINUTE, '45m'],
    [3 * HOUR, '3h'],
    [59 * MINUTE + 30 * SECOND, '1h'],
  ])('a stamp %i ms in the future reads its distance, %s', (ahead, text) => {
    expect(timeDiff(new Date(NOW + ahead).toISOString(), NOW)).toBe(text);
  });

  it.each([['not a time'], [''], [null], [undefined]])('an unreadable stamp %o gives no text', (stamp) => {
    expect(timeDiff(stamp, NOW)).toBe('');
  });

  it('is worked out at the moment it is drawn, whatever the second argument', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The clock is put back even if the expectation fails.
    try {
      expect(new TimeDiffPipe().transform(new Date(NOW - 2 * HOUR).toISOString(), 'ignored')).toBe('2h');
    } finally {
      vi.useRealTimers();
    }
  });
});
