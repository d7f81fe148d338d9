import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Empty is valid; otherwise the whole text must be one valid number, Spain being the default region. */
export function isValidPhoneNumber(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  return parsePhoneNumberFromString(String(value), { defaultCountry: 'ES', extract: false })?.isValid() ?? false;
}

export const phoneNumberValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isValidPhoneNumber(control.value) ? null : { phoneNumberInvalid: true };
