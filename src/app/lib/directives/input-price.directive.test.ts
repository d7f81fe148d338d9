/*
 * Checks the whole-euro field twice: the formatter on plain text, then the directive on a real
 * input, with and without a form binding. Typing is imitated by setting the field's text and
 * sending the events a key press would cause.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { VqInputPriceDirective, formatPriceInput } from './input-price.directive';

@Component({
  template: `<input vqInputPrice [(ngModel)]="amount" />`,
  imports: [VqInputPriceDirective, FormsModule],
})
class HostComponent {
  amount = '';
}

@Component({
  template: `<input vqInputPrice value="15000000 €" />`,
  imports: [VqInputPriceDirective],
})
class PrefilledHostComponent {}

describe('formatPriceInput', () => {
  // Separators are dropped, not interpreted: "0,5" becomes 05 and so "5", and "1234.5" becomes
  // "12.345". The minus sign goes too.
  it.each([
    ['0', '0'],
    ['007', '7'],
    ['0,5', '5'],
    ['1234.5', '12.345'],
    ['1000', '1.000'],
    ['1000000', '1.000.000'],
    ['1.000.000', '1.000.000'],
    ['-250', '250'],
    ['1 500 €', '1.500'],
    ['abc,.', ''],
    ['', ''],
  ])('turns %j into %j', (typed, shown) => expect(formatPriceInput(typed)).toBe(shown));
});

describe('VqInputPriceDirective', () => {
  async function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // `ngModel` writes its first value asynchronously; without the wait it could overwrite the
    // text a test types.
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const type = (text: string) => {
      field.value = text;
      // The order matters: `input` hands the raw text to the model, then `keyup` regroups the
      // field and, if the text changed, sends a second `input`.
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new KeyboardEvent('keyup'));
      return field.value;
    };
    return { fixture, field, type };
  }

  it('right-aligns the field and groups what it held at start', () => {
    const fixture = TestBed.createComponent(PrefilledHostComponent);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(field.style.textAlign).toBe('right');
    expect(field.style.paddingRight).toBe('1rem');
    expect(field.value).toBe('15.000.000');
  });

  it('regroups after each key: 1, 12, 123, 1.234, then back to 123', async () => {
    const { type } = await setup();
    // What the field holds after each key: the new digit appended to the shown text, then one deleted.
    expect(['1', '12', '123', '1234', '1.23'].map(type)).toEqual(['1', '12', '123', '1.234', '123']);
  });

  it('drops letters and commas at the key release and keeps the form value in step', async () => {
    const { fixture, type } = await setup();
    expect(type('12a,')).toBe('12');
    // Without that second event the model would still hold "12a,".
    expect(fixture.componentInstance.amount).toBe('12');
    expect(type('x')).toBe('');
  });
});
