/*
 * Checks that the payout total, the amount times the member count, may pass the group balance only
 * by a rounding margin.
 */
import { exceedsGroupBalance } from './group-payout';

describe('exceedsGroupBalance', () => {
  // Against 20, a total of 20.000008 still fits and 20.00004 does not, so the tolerance lies
  // between those two excesses.
  it.each<[string, number, number, number, boolean]>([
    ['an even split of the whole balance', 10, 2, 20, false],
    ['a third each, rounded up', 6.666667, 3, 20, false],
    ['within the tolerance', 5.000002, 4, 20, false],
    ['just beyond the tolerance', 5.00001, 4, 20, true],
    ['a cent more than there is', 10.01, 2, 20, true],
    ['nobody chosen', 50, 0, 0, false],
  ])('%s', (_, amount, members, balance, exceeds) => expect(exceedsGroupBalance(amount, members, balance)).toBe(exceeds));
});
