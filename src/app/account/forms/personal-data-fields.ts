import { AbstractControl, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { format, isValid } from 'date-fns';
import { birthDateValidator } from '../validators/birth-date.validator';
import { manageBirthDateFormat } from '../validators/birth-date-format';
import { dniValidator } from '../validators/dni.validator';
import { phoneNumberValidator } from '../validators/phone-number.validator';

/**
 * The personal-data fields the profile page and the mandatory-data dialog both edit: one set of rules
 * for the document, the birth date and the phone, and one way of typing and sending them.
 */

/** The stored birth date as typed in the form, "dd/MM/yyyy"; empty when there is none. */
export function birthDateText(birthdate: string | null | undefined): string {
  if (!birthdate) return '';
  const date = new Date(birthdate);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}

/** The birth date is not required on the profile, but a typed one must be a valid adult's date. */
const birthDateOrEmpty: ValidatorFn = control => (control.value ? birthDateValidator(control) : null);

/** The phone is always checked as a phone number; a referral code makes it required as well. */
export const PHONE_RULES: ValidatorFn[] = [phoneNumberValidator];
export const PHONE_REQUIRED_RULES: ValidatorFn[] = [phoneNumberValidator, Validators.required];

interface FieldOptions {
  disabled?: boolean;
}

export function nifControl(value: string, options: FieldOptions = {}): FormControl<string> {
  return new FormControl(
    { value, disabled: options.disabled === true },
    { nonNullable: true, validators: [dniValidator, Validators.required] },
  );
}

export function birthDateControl(value: string, options: FieldOptions & { required: boolean }): FormControl<string> {
  const validators = options.required ? [birthDateValidator, Validators.required] : [birthDateOrEmpty];
  return new FormControl({ value, disabled: options.disabled === true }, { nonNullable: true, validators });
}

export function phoneControl(value: string, options: FieldOptions = {}): FormControl<string> {
  return new FormControl({ value, disabled: options.disabled === true }, { nonNullable: true, validators: PHONE_RULES });
}

/** The document as the backend takes it: trimmed, letters upper-cased ("x1234567l" is "X1234567L"). */
export function nifValue(control: AbstractControl<string>): string {
  return control.value.trim().toUpperCase();
}

/**
 * The key handler of a birth-date field, which types the slashes of "dd/MM/yyyy" itself. Answers whether
 * it wrote into the field, which then counts as edited.
 */
export function typeBirthDateKey(event: KeyboardEvent, control: AbstractControl<string> | undefined): boolean {
  const text = manageBirthDateFormat(event);
  if (text === undefined || !control) return false;
  control.setValue(text);
  control.markAsDirty();
  return true;
}
