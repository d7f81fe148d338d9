/*
 * Checks which phone texts the validator lets through, with and without a country prefix, and
 * which it refuses.
 */
import { FormControl } from '@angular/forms';
import { phoneNumberValidator } from './phone-number.validator';

describe('phoneNumberValidator', () => {
  it.each([
    ['', 'empty'],
    [null, 'absent'],
    ['612345678', 'Spanish mobile without prefix'],
    ['612 34 56 78', 'with blanks'],
    ['+34 712 345 678', 'with the country prefix'],
    ['912345678', 'Spanish landline'],
    ['+33 6 12 34 56 78', 'foreign number with its prefix'],
  ])('accepts %s (%s)', (value, _reason) => {
    // Empty and absent values pass, so this validator alone does not make a phone mandatory.
    expect(phoneNumberValidator(new FormControl(value))).toBeNull();
  });

  it.each([
    ['abcdefghi', 'letters'],
    ['12345', 'too short'],
    ['6123456789', 'one digit too many'],
    ['llámame al 612345678', 'number inside other text'],
  ])('rejects %s (%s)', (value, _reason) => {
    // A valid number inside a sentence still fails: the text as a whole has to be a number.
    expect(phoneNumberValidator(new FormControl(value))).toEqual({ phoneNumberInvalid: true });
  });
});
