/*
 * Runs the withdrawal guard over a table of amounts, balances and accounts, expecting the exact
 * refusal or null.
 */
import { withdrawalRefusal } from './withdrawal-guard';

const IBAN = 'ES9121000418450200051332';

describe('withdrawalRefusal', () => {
  // A balance of 12.349 rounds to 1235 cents, so 12.35 passes. NaN fails the guard's negated `>=`
  // test and so counts as below the minimum.
  it.each<[string, number, number, string | null, ReturnType<typeof withdrawalRefusal>]>([
    ['the minimum out of a larger balance', 5, 25.5, IBAN, null],
    ['the whole balance', 25.5, 25.5, IBAN, null],
    ['the balance taken to the cent', 12.35, 12.349, IBAN, null],
    ['one cent above the balance', 25.51, 25.5, IBAN, 'aboveBalance'],
    ['above a balance below the minimum', 5, 4.99, IBAN, 'aboveBalance'],
    ['below the minimum', 4.99, 25.5, IBAN, 'belowMinimum'],
    ['nothing', 0, 25.5, IBAN, 'belowMinimum'],
    ['not a number', Number.NaN, 25.5, IBAN, 'belowMinimum'],
    ['no account', 5, 25.5, null, 'noIban'],
    ['an empty account', 5, 25.5, '', 'noIban'],
  ])('%s', (_, amount, balance, iban, refusal) => {
    expect(withdrawalRefusal(amount, balance, iban)).toBe(refusal);
  });
});
