/*
 * Checks the printed form of money amounts, unsigned and signed, down to the half cent where
 * rounding decides: 0.004 shows as zero, 0.005 as one cent.
 */
import { euros } from './euros';
import { signedEuros } from './signed-euros';

describe('euros', () => {
  it.each<[number | string | null | undefined, string]>([
    [0.5, '0,50 €'],
    [12, '12,00 €'],
    [1234.5, '1.234,50 €'],
    [1234567.891, '1.234.567,89 €'],
    [0.004, '0,00 €'],
    [0.005, '0,01 €'],
    [-2.5, '-2,50 €'],
    [-1234.5, '-1.234,50 €'],
    // A debit too small to show must not read as a negative zero.
    [-0.004, '0,00 €'],
    ['7.5', '7,50 €'],
    [null, '0,00 €'],
    [undefined, '0,00 €'],
  ])('%j reads %s', (amount, text) => {
    expect(euros(amount)).toBe(text);
  });

  it('shows a text that is no number as it came', () => {
    expect(euros('gratis')).toBe('gratis €');
  });
});

// The sign follows the text `euros` returns, not the number: -0.004 comes back as "0,00 €" without
// a minus, so it gets a plus.
describe('signedEuros', () => {
  it.each<[number | string, string]>([
    [0, '+0,00 €'],
    [-0.004, '+0,00 €'],
    [0.5, '+0,50 €'],
    [-7.5, '-7,50 €'],
  ])('%j reads %s', (amount, text) => {
    expect(signedEuros(amount)).toBe(text);
  });
});
