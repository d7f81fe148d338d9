/*
 * Validates a Spanish identity document in two steps: a pattern fixes its shape, then the check
 * letter is recomputed from the digits and compared.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const CHECK_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKET';
const DOCUMENT_PATTERN = new RegExp(`^(\\d{8}|[XYZ]\\d{7})[${CHECK_LETTERS}]$`);
const NIE_PREFIX: Record<string, string> = { X: '0', Y: '1', Z: '2' };

/** Spanish DNI (8 digits) or NIE (X, Y or Z and 7 digits) with its official check letter. */
export function isValidSpanishDocument(value: unknown): boolean {
  if (value === null || value === undefined) {
    return false;
  }
  const text = String(value).toUpperCase();
  if (text.length < 9 || !DOCUMENT_PATTERN.test(text)) {
    return false;
  }
  // An NIE prefix becomes a digit, while a DNI keeps its own first digit: Y1234567X gives
  // 11234567, whose remainder by 23 is 10, the position of X.
  const digits = (NIE_PREFIX[text[0]] ?? text[0]) + text.slice(1, 8);
  return text[8] === CHECK_LETTERS[Number(digits) % 23];
}

export const dniValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isValidSpanishDocument(control.value) ? null : { dniInvalid: true };
