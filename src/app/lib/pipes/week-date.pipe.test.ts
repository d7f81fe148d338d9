/*
 * Checks the day names against a fixed `now`, so the results do not depend on the day the tests
 * run.
 */
import { VqWeekDatePipe } from './week-date.pipe';

describe('VqWeekDatePipe', () => {
  const pipe = new VqWeekDatePipe();
  // Wednesday 23 December 2026, late evening on the device's clock.
  const now = new Date(2026, 11, 23, 23, 30);

  // Calendar days decide, not hours: 0:10 is only 40 minutes after `now` yet reads TOMORROW, and
  // the same weekday a week later reads "3", not TODAY.
  it.each<[string, Date | string, string]>([
    ['earlier the same day', new Date(2026, 11, 23, 8, 0), 'TODAY'],
    ['the next calendar day, minutes later', new Date(2026, 11, 24, 0, 10), 'TOMORROW'],
    ['a Saturday', new Date(2026, 11, 26, 21, 0), '6'],
    ['a Sunday', new Date(2026, 11, 27, 21, 0), '0'],
    ['a week later, same weekday', new Date(2026, 11, 30, 21, 0), '3'],
    ['an ISO text', new Date(2026, 11, 28, 21, 0).toISOString(), '1'],
  ])('names %s', (_, date, expected) => expect(pipe.transform(date, now)).toBe(expected));
});
