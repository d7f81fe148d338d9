/*
 * Checks the shared personal-data helpers without rendering a form: validity of freshly built
 * controls, conversion of stored values to text and back, and the birth-date key handler. The key
 * handler gets a real keyboard event whose target is set by hand, since the event is never
 * dispatched.
 */
import { FormControl } from '@angular/forms';
import { birthDateControl, birthDateText, nifControl, nifValue, phoneControl, typeBirthDateKey } from './personal-data-fields';

/** A birth date 30 years back, as typed. */
const ADULT = `01/01/${new Date().getFullYear() - 30}`;

describe('personal-data fields', () => {
  // The table holds factories, so each row gets a control of its own. A DNI letter follows from
  // the number modulo 23: 12345678 leaves 14, which maps to Z, so the same digits with A are
  // refused.
  it.each<[string, () => FormControl<string>, string, boolean]>([
    ['the document, empty', () => nifControl(''), '', false],
    ['the document, a valid DNI', () => nifControl(''), '12345678Z', true],
    ['the document, a wrong letter', () => nifControl(''), '12345678A', false],
    ['the profile birth date, empty', () => birthDateControl('', { required: false }), '', true],
    ['the dialog birth date, empty', () => birthDateControl('', { required: true }), '', false],
    ['a birth date of an adult', () => birthDateControl('', { required: true }), ADULT, true],
    ['a birth date of a child', () => birthDateControl('', { required: false }), `01/01/${new Date().getFullYear() - 10}`, false],
    ['the phone, empty', () => phoneControl(''), '', true],
    ['the phone, a Spanish mobile', () => phoneControl(''), '612345678', true],
    ['the phone, too short', () => phoneControl(''), '6123', false],
  ])('%s is %s', (_, make, value, valid) => {
    const control = make();
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });

  // Missing and unparsable dates both end as an empty text, so the field never shows an "Invalid
  // Date".
  it.each([
    ['1990-05-17T00:00:00.000Z', '17/05/1990'],
    [null, ''],
    ['no es una fecha', ''],
  ])('shows the stored birth date %s as "%s"', (stored, shown) => {
    expect(birthDateText(stored)).toBe(shown);
  });

  it('sends the document trimmed and upper-cased', () => {
    expect(nifValue(new FormControl(' x1234567l ', { nonNullable: true }))).toBe('X1234567L');
  });

  it.each<[string, string, string, string | null]>([
    ['the second digit of the day writes the slash', '1', '7', '17/'],
    ['a digit in the middle of the month is left to the field', '17/', '0', null],
  ])('%s', (_, before, key, written) => {
    const control = new FormControl(before, { nonNullable: true });
    const input = document.createElement('input');
    input.value = before;
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    // An event that was not dispatched has a null target; this own property hides the inherited
    // getter and gives the handler the input to read.
    Object.defineProperty(event, 'target', { value: input });

    // A null in the table means the handler steps aside: it answers false, the value stays "17/"
    // and the control stays pristine. With "1" and then "7" it writes "17/" and marks the control
    // dirty.
    expect(typeBirthDateKey(event, control)).toBe(written !== null);
    expect(control.value).toBe(written ?? before);
    expect(control.dirty).toBe(written !== null);
  });
});
