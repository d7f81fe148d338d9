import { FormControl } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { signInEmailValidators } from './sign-in-email.validators';

describe('signInEmailValidators', () => {
  const valid = (value: string) => new FormControl(value, signInEmailValidators(environment.emailRegex)).valid;

  it.each([
    ['lucia.martin@zafrelo.es', true],
    ['nuevo+loteria@correo.com', true],
    ['', false],
    ['lucia.martin', false],
    // The standard check takes a bare host; the build's pattern asks for a two-letter ending.
    ['lucia@zafrelo', false],
    ['lucia@zafrelo.e', false],
    ['lucía@zafrelo.es', false],
    ['lucia@@zafrelo.es', false],
  ])('%j is valid: %s', (value, expected) => {
    expect(valid(value)).toBe(expected);
  });

  it('takes a pattern match that is only part of the value', () => {
    // Not anchored: the standard check alone decides what may surround the match.
    const control = new FormControl('x', signInEmailValidators('[a-z]+@[a-z]+\\.es'));
    control.setValue('Ana.b@zafrelo.es');
    expect(control.errors).toBeNull();
  });
});
