import { ValidatorFn, Validators } from '@angular/forms';

/**
 * The e-mail checks of the sign-in, registration and restore forms: required, the HTML standard's
 * e-mail syntax, and a match of the build's `emailRegex` somewhere in the value. A RegExp (not a text)
 * is given so that Angular does not anchor the pattern to the whole value.
 */
export function signInEmailValidators(emailRegex: string): ValidatorFn[] {
  return [Validators.required, Validators.email, Validators.pattern(new RegExp(emailRegex))];
}
