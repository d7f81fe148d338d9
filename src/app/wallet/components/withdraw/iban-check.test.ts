/*
 * Runs the IBAN check over valid, mistyped and malformed texts, then the grouping used for
 * display. Rows compare the whole result, so they also pin that a refused text yields no iban.
 * Length and shape are tested before the remainder, which is why 'ESXX…' reports `format` and not
 * `checkDigits`.
 */
import { checkIban, groupedIban } from './iban-check';

describe('checkIban', () => {
  it.each<[string, string | null | undefined, ReturnType<typeof checkIban>]>([
    ['a valid Spanish IBAN', 'ES9121000418450200051332', { iban: 'ES9121000418450200051332', error: null }],
    ['another valid one', 'ES7921000813610123456789', { iban: 'ES7921000813610123456789', error: null }],
    ['typed in groups of four', 'ES91 2100 0418 4502 0005 1332', { iban: 'ES9121000418450200051332', error: null }],
    ['with tabs and a line break, in lower case', ' es91\t2100 0418\n4502 0005 1332 ', { iban: 'ES9121000418450200051332', error: null }],
    ['a wrong check digit', 'ES9221000418450200051332', { iban: null, error: 'checkDigits' }],
    ['two digits swapped', 'ES9121000418450200051323', { iban: null, error: 'checkDigits' }],
    ['one digit mistyped in the account', 'ES9121000418450200051333', { iban: null, error: 'checkDigits' }],
    ['23 characters', 'ES912100041845020005133', { iban: null, error: 'format' }],
    ['25 characters', 'ES91210004184502000513321', { iban: null, error: 'format' }],
    ['letters where the check digits go', 'ESXX21000418450200051332', { iban: null, error: 'format' }],
    ['a symbol inside', 'ES91210004184502-0051332', { iban: null, error: 'format' }],
    ['an empty field', '', { iban: null, error: 'format' }],
    ['an untouched field', undefined, { iban: null, error: 'format' }],
  ])('%s', (_, text, expected) => {
    expect(checkIban(text)).toEqual(expected);
  });
});

describe('groupedIban', () => {
  it('shows every character, in groups of four', () => {
    // 24 characters give six groups; the pattern adds a space only where another character
    // follows, so none trails the last group.
    expect(groupedIban('ES9121000418450200051332')).toBe('ES91 2100 0418 4502 0005 1332');
  });
});
