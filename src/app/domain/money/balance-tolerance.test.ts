/*
 * Pins the edges of the payment comparisons: how far an amount due may pass a balance before it is
 * short, and how much of a shortfall is reported as missing. The first table hands its assertion
 * comparators already bound to a tolerance, so both comparison forms run through one call.
 */
import {
  BALANCE_TOLERANCE, GROUP_BALANCE_TOLERANCE, SCANNED_RECEIPT_TOLERANCE, UPLOAD_BALANCE_TOLERANCE, missingAmount, shortBeyond,
  shortUnlessAbove,
} from './balance-tolerance';

describe('balance tolerance', () => {
  // The two forms part at equality: 10.0001 against 10 + 0.0001 is short under shortUnlessAbove,
  // while shortBeyond lets an equal sum pass.
  it.each<[string, (due: number, balance: number) => boolean, number, number, boolean]>([
    ['due within the tolerance passes', shortBeyond(BALANCE_TOLERANCE), 10.000001, 10, false],
    ['due beyond the tolerance is short', shortBeyond(BALANCE_TOLERANCE), 10.00001, 10, true],
    ['a balance summed from cents covers its round price', shortBeyond(BALANCE_TOLERANCE), 15, 14.999999999999998, false],
    ['a group balance: a hundred-thousandth above it passes', shortBeyond(GROUP_BALANCE_TOLERANCE), 20.00001, 20, false],
    ['a group balance: a cent above it is short', shortBeyond(GROUP_BALANCE_TOLERANCE), 20.01, 20, true],
    ['scanned receipt: due exactly at balance plus 0.0001 is short', shortUnlessAbove(SCANNED_RECEIPT_TOLERANCE), 10.0001, 10, true],
    ['scanned receipt: due below that passes', shortUnlessAbove(SCANNED_RECEIPT_TOLERANCE), 10.00005, 10, false],
    ['upload: a balance of 0.35 - 0.1 covers 0.25', shortBeyond(UPLOAD_BALANCE_TOLERANCE), 0.25, 0.35 - 0.1, false],
    ['upload: a millionth less is short', shortBeyond(UPLOAD_BALANCE_TOLERANCE), 0.25, 0.249999, true],
  ])('%s', (_case, isShort, due, balance, expected) => {
    expect(isShort(due, balance)).toBe(expected);
  });

  // toBe tells -0 from 0; Math.max(0, …) keeps the result at plain 0 even where rounding yields
  // -0.
  it.each<[string, number, number]>([
    ['nothing short leaves nothing missing', -5, 0],
    ['a shortfall within the tolerance leaves nothing missing', 0.000001, 0],
    ['binary noise of a shortfall at the tolerance leaves nothing missing', 20.1 - 20.099999, 0],
    ['a real shortfall loses only the tolerance', 6.5, 6.499999],
  ])('missing amount: %s', (_case, shortfall, missing) => {
    expect(missingAmount(shortfall)).toBe(missing);
  });
});
