/*
 * Checks the wording of the heading against a fixed present: the year appears only when it differs
 * from that of `now`.
 */
import { formatDayHeading } from './day-heading';

describe('formatDayHeading', () => {
  // Months count from 0, so this is 1 June 2027; passing it in keeps the cases independent of the
  // clock.
  const now = new Date(2027, 5, 1, 12).getTime();
  it.each<[string, Date | string, string]>([
    ['a single-digit day has no leading zero', new Date(2027, 2, 5, 9, 30), '5 de Marzo'],
    ['the last day of the year, in the current one', new Date(2027, 11, 31, 23, 59), '31 de Diciembre'],
    ['January, as the backend writes the time', new Date(2027, 0, 1, 0, 0).toISOString(), '1 de Enero'],
    ['another year is named', new Date(2025, 2, 3, 12), '3 de Marzo de 2025'],
    ['the year before, on New Year\'s Eve', new Date(2026, 11, 31, 23, 59), '31 de Diciembre de 2026'],
  ])('%s', (_, date, heading) => expect(formatDayHeading(date, now)).toBe(heading));
});
