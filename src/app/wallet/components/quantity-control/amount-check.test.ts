/*
 * Pins the pure arithmetic behind the amount stepper with tables of inputs and results: rounding
 * to the cent, clamping to the bounds and reading typed text. The functions take plain values and
 * return plain results, so no component is mounted.
 */
import { checkAmount, readTypedAmount, toCent } from './amount-check';

describe('amount check', () => {
  it.each([
    [1.005, 1],
    [4.5, 4.5],
    [6.123, 6.12],
    [6.125, 6.13],
    [0.1 + 0.2, 0.3],
  ])('takes %s to the cent as %s', (amount, cents) => {
    // toBe compares exactly: 0.1 + 0.2 must come out as 0.3, not 0.30000000000000004. 1.005 gives
    // 1 because 1.005 * 100 is a little under 100.5 in floating point.
    expect(toCent(amount)).toBe(cents);
  });

  it.each([
    // amount, min, max, accepted, toast
    [20, 1, 500, 20, null],
    [1, 1, 500, 1, null],
    [500, 1, 500, 500, null],
    [600, 1, 500, 500, 'aboveMax'],
    [0.5, 1, 500, 1, 'belowMin'],
    [0, 1, 500, 1, 'belowMin'],
    [Number.NaN, 1, 500, 1, 'belowMin'],
    [12.34, 5, 12.34, 12.34, null],
    [13, 5, 12.34, 12.34, 'aboveMax'],
    [4.5, 5, 12.34, 5, 'belowMin'],
    [7, 5, 0, null, 'noFunds'],
    [7, 5, null, null, 'noFunds'],
  ] as const)('%s within %s..%s gives %s (%s)', (amount, min, max, accepted, toast) => {
    expect(checkAmount(amount, min, max)).toEqual({ accepted, toast });
  });

  it.each([
    ['7,5', 7.5, false],
    ['7.5', 7.5, false],
    ['12.34', 12.34, false],
    ['600', 600, false],
    ['7.555', 7, true],
    ['600.555', 600, true],
    ['', 1, true],
    ['abc', 1, true],
    ['-5', -5, true],
    ['+8,1234', 8, true],
    ['1.000,50', 1, true],
    [' 20', 1, true],
  ])('reads the typed text %j as %s (wrong: %s)', (text, amount, wrong) => {
    expect(readTypedAmount(text, 1)).toEqual({ amount, wrong });
  });
});
