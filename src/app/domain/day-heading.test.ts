import { formatDayHeading } from './day-heading';

describe('formatDayHeading', () => {
  it.each<[string, Date | string, string]>([
    ['a single-digit day has no leading zero', new Date(2027, 2, 5, 9, 30), '5 de Marzo'],
    ['the last day of the year', new Date(2026, 11, 31, 23, 59), '31 de Diciembre'],
    ['January, as the backend writes the time', new Date(2027, 0, 1, 0, 0).toISOString(), '1 de Enero'],
    ['the year never shows', new Date(2019, 7, 15, 12), '15 de Agosto'],
  ])('%s', (_, date, heading) => expect(formatDayHeading(date)).toBe(heading));
});
