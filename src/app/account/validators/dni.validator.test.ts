/*
 * Checks the document validator with valid and broken DNI and NIE texts passed through a form
 * control.
 */
import { FormControl } from '@angular/forms';
import { dniValidator } from './dni.validator';

describe('dniValidator', () => {
  it.each([
    '12345678Z',
    '12345678z',
    '00000000T',
    '00000023T',
    '99999999R',
    'X1234567L',
    'x1234567l',
    'Y1234567X',
    'Z1234567R',
    'X0000000T',
  ])('accepts %s', value => {
    // 00000023T shows the remainder wrapping round: 23 % 23 is 0, the same letter as 00000000T.
    // Lower-case letters pass because the text is upper-cased first.
    expect(dniValidator(new FormControl(value))).toBeNull();
  });

  it.each([
    ['12345678A', 'wrong check letter'],
    ['X1234567T', 'X NIE with a wrong letter'],
    ['Y1234567L', 'Y NIE with the letter of the X one'],
    ['Z1234567X', 'Z NIE with the letter of the Y one'],
    ['12345678U', 'letter outside the check table'],
    ['1234567Z', 'too short'],
    ['12345678ZZ', 'trailing letter'],
    ['A1234567L', 'unknown NIE prefix'],
    ['12 345678Z', 'blank inside'],
    ['', 'empty'],
    [null, 'absent'],
  ])('rejects %s (%s)', (value, _reason) => {
    // Empty and absent values fail too, so an optional field cannot use this validator as it is.
    expect(dniValidator(new FormControl(value))).toEqual({ dniInvalid: true });
  });
});
