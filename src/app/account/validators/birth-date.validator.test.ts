/*
 * Checks the birth-date validator through a form control, with the clock frozen because the age
 * limits are measured from now.
 */
import { FormControl } from '@angular/forms';
import { birthDateValidator } from './birth-date.validator';

describe('birthDateValidator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Mid-morning, so "exactly 18 years ago" at midnight lies before the limit.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  // Restores the real clock so the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const check = (value: string | null) => birthDateValidator(new FormControl(value));

  it.each([
    ['15/06/2007', 'exactly 18 years before today'],
    ['15-06-2007', 'written with dashes'],
    ['01/01/1980', 'an ordinary adult'],
    ['16/06/1905', 'one day short of 120 years'],
    ['29/02/2000', 'a leap day'],
  ])('accepts %s (%s)', (value, _reason) => {
    expect(check(value)).toBeNull();
  });

  it.each([
    ['16/06/2007', 'one day short of 18 years'],
    ['15/06/2008', '17 years ago'],
    ['15/06/1905', 'exactly 120 years ago'],
    ['31/02/2000', 'no such day'],
    ['29/02/2001', 'no leap day that year'],
    ['1/1/2000', 'too short'],
    ['2000/01/01', 'year first'],
    ['aa/bb/cccc', 'not a date'],
    [null, 'absent'],
  ])('rejects %s (%s)', (value, _reason) => {
    // Born on 15/06/1905 at midnight lies before the limit of 15/06/1905 10:30, so exactly 120
    // years is already too old.
    expect(check(value)).toEqual({ dateInvalid: true });
  });

  it('allows the 18th birthday only once the day has begun', () => {
    // At midnight sharp the birth date equals the 18-year limit, and the strict comparison refuses
    // it.
    vi.setSystemTime(new Date(2025, 5, 15, 0, 0, 0, 0));
    expect(check('15/06/2007')).toEqual({ dateInvalid: true });
  });
});
