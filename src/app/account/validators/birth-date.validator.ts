import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { subYears } from 'date-fns';

/** The day of a "dd/MM/yyyy" or "dd-MM-yyyy" text at local midnight, or null when it is no date. */
export function parseBirthDate(value: unknown): Date | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.length < 10) {
    return null;
  }
  // A small strict reader: date-fns' parse would pull its whole parser into the start-up bundle.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.replaceAll('/', '-'));
  if (!match) {
    return null;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rolled-over days such as 31/02 are no dates.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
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
