/** The length of a Spanish IBAN, the only accounts the transfers go to. */
export const IBAN_LENGTH = 24;

export type IbanCheck = { iban: string; error: null } | { iban: null; error: 'format' | 'checkDigits' };

/** Remainder of the IBAN's number (letters as 10..35, the first four characters moved to the end) by 97. */
function mod97(iban: string): number {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const char of rearranged) {
    const value = parseInt(char, 36);
    rest = (value < 10 ? rest * 10 + value : rest * 100 + value) % 97;
  }
  return rest;
}

/**
 * The typed account without its whitespace, upper-cased, when it has the length and its check digits
 * hold: a typo must not send a withdrawal to somebody else's account.
 */
export function checkIban(text: string | null | undefined): IbanCheck {
  const iban = (text ?? '').replace(/\s+/g, '').toUpperCase();
  if (iban.length !== IBAN_LENGTH || !/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(iban)) return { iban: null, error: 'format' };
  return mod97(iban) === 1 ? { iban, error: null } : { iban: null, error: 'checkDigits' };
}

/** "ES91 2100 0418 …": the whole account, in groups of four so it can be read against a bank card. */
export function groupedIban(iban: string): string {
  return iban.replace(/(.{4})(?=.)/g, '$1 ');
}
