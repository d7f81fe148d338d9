/*
 * Pins the labels on both sides of each threshold and the rounding in millions: 1,150,000 is 11.5
 * tenths, rounded to 12, so it reads "1.2M".
 */
import { abbreviateAmount } from './abbreviate-amount';

describe('abbreviateAmount', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [999, '999'],
    [1_000, '1K'],
    [1_234, '1.234K'],
    [2_500, '2.5K'],
    [500_000, '500K'],
    [999_999, '999.999K'],
    [1_000_000, '1M'],
    [1_150_000, '1.2M'],
    [1_234_567, '1.2M'],
    [1_250_000, '1.3M'],
    [1_500_000, '1.5M'],
    [2_000_000, '2M'],
    [15_000_000, '15M'],
    [130_000_000, '130M'],
  ])('%d reads %s', (n, label) => {
    expect(abbreviateAmount(n)).toBe(label);
  });
});
