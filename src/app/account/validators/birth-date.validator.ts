import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValid, parse, subYears } from 'date-fns';

/** The day of a "dd/MM/yyyy" or "dd-MM-yyyy" text at local midnight, or null when it is no date. */
export function parseBirthDate(value: unknown): Date | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.length < 10) {
    return null;
  }
  const date = parse(text.replaceAll('/', '-'), 'dd-MM-yyyy', new Date());
  return isValid(date) ? date : null;
}

/** Adults only, and no one older than 120 years; both limits are strict and measured from now. */
export function isValidBirthDate(value: unknown, now: Date = new Date()): boolean {
  const date = parseBirthDate(value);
  if (!date) {
    return false;
  }
  return date.getTime() > subYears(now, 120).getTime() && date.getTime() < subYears(now, 18).getTime();
}

export const birthDateValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isValidBirthDate(control.value) ? null : { dateInvalid: true };
