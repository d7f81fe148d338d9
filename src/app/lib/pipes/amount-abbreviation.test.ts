/*
 * Checks the preset labels, where thousands keep their decimals (1234 reads "1.234K") and millions
 * round to one (1,250,000 is 12.5 tenths, so 13).
 */
import { abbreviateAmount } from './amount-abbreviation';

describe('abbreviateAmount', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.234K'],
    [2500, '2.5K'],
    [500000, '500K'],
    [1000000, '1M'],
    [1250000, '1.3M'],
    [1234567, '1.2M'],
    [1500000, '1.5M'],
    [15000000, '15M'],
    [130000000, '130M'],
  ])('labels %d as %s', (amount, label) => expect(abbreviateAmount(amount)).toBe(label));
});
