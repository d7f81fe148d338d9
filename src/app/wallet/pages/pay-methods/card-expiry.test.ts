/*
 * Runs cardExpiry over dates, texts, numbers and missing values, comparing the month and year
 * shown after the one-day shift.
 */
import { cardExpiry } from './card-expiry';

describe('cardExpiry', () => {
  // Months count from 0 here: (2027, 3, 30) is 30 April, and one day later is 1 May, hence "05"
  // and "27".
  it.each<[string, string | number | Date | null | undefined, ReturnType<typeof cardExpiry>]>([
    ['the last day of April reads May', new Date(2027, 3, 30, 23, 59), { month: '05', year: '27' }],
    ['the last day of the year reads January of the next', new Date(2026, 11, 31, 12, 0), { month: '01', year: '27' }],
    ['a mid-month day keeps its month', new Date(2029, 8, 14), { month: '09', year: '29' }],
    ['a date text', new Date(2030, 10, 29, 10).toISOString(), { month: '11', year: '30' }],
    ['a time value', new Date(2031, 0, 5).getTime(), { month: '01', year: '31' }],
    ['no date', null, null],
    ['absent', undefined, null],
    ['a text that is no date', 'pronto', null],
  ])('%s', (_, expires, shown) => {
    expect(cardExpiry(expires)).toEqual(shown);
  });
});
