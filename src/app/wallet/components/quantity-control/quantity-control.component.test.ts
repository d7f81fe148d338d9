/*
 * Mounts the stepper inside a small host with the real Spanish texts and drives it through its
 * DOM. Host signals feed the inputs, emitted amounts collect in an array, and the tests compare
 * what was sent, what the field shows and which toasts are open. mount must run before the helpers
 * are used, since they read the fixture it assigns. Toasts are looked up in the whole document and
 * could outlive a test, hence the cleanup after each one.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import es from '../../../../assets/i18n/es.json';
import { mountTranslatedHost, settleOnce } from '../../../lib/testing/ionic-overlay-testing';
import { QuantityControlComponent, QuantityControlType } from './quantity-control.component';

@Component({
  imports: [QuantityControlComponent],
  template: `
    <app-quantity-control
      [type]="type()"
      [defaultAmount]="amount()"
      [minQuantity]="min()"
      [maxQuantity]="max()"
      (changeQuantity)="emitted.push($event)"
    />
  `,
})
class HostComponent {
  readonly type = signal<QuantityControlType>('ADD');
  readonly amount = signal(5);
  readonly min = signal(1);
  readonly max = signal<number | null>(500);
  readonly emitted: number[] = [];
}

type ToastName = 'wrong-amount' | 'no-funds' | 'above-max' | 'below-min';

describe('QuantityControlComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const field = () => element('input.field') as HTMLInputElement;
  const minus = () => element('button.minus') as HTMLButtonElement;
  const plus = () => element('button.plus') as HTMLButtonElement;
  const toast = (name: ToastName) => document.querySelector(`ion-toast.${name}`) as HTMLIonToastElement;
  // The result follows the order of this list, not the order of opening, so an expectation with
  // two names must put 'wrong-amount' before 'above-max'.
  const openToasts = () =>
    (['wrong-amount', 'no-funds', 'above-max', 'below-min'] as const).filter(name => toast(name).isOpen);

  // Without overrides the host asks for an 'ADD' of 5 within 1 to 500. The numeric overrides are
  // compared with undefined so that a maximum of 0 is applied, not skipped.
  async function mount(setup: Partial<{ type: QuantityControlType; amount: number; min: number; max: number | null }> = {}) {
    fixture = await mountTranslatedHost(HostComponent, es);
    host = fixture.componentInstance;
    if (setup.type) host.type.set(setup.type);
    if (setup.amount !== undefined) host.amount.set(setup.amount);
    if (setup.min !== undefined) host.min.set(setup.min);
    if (setup.max !== undefined) host.max.set(setup.max);
    await settleOnce(fixture);
  }

  async function type(text: string) {
    // The component reads the field's text on blur, so setting the value alone would change
    // nothing.
    field().dispatchEvent(new FocusEvent('focus'));
    field().value = text;
    field().dispatchEvent(new FocusEvent('blur'));
    await settleOnce(fixture);
  }

  async function tap(button: HTMLButtonElement) {
    button.click();
    await settleOnce(fixture);
  }

  // A toast left open would close on its own timer after the test's page is gone.
  afterEach(async () => {
    const open = Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'));
    // The race caps the wait at 500 ms, so a dismissal that never resolves can't hang the run;
    // catch turns a rejected one into false so that it doesn't fail the cleanup.
    await Promise.race([Promise.all(open.map(item => item.dismiss().catch(() => false))), new Promise(done => setTimeout(done, 500))]);
    open.forEach(item => item.remove());
  });

  it.each([
    // text typed on the top-up stepper (1 to 500), amount taken, field afterwards, toasts
    ['20', 20, '20', []],
    ['7,5', 7.5, '7,5', []],
    ['12.34', 12.34, '12,34', []],
    ['600', 500, '500', ['above-max']],
    ['0.5', 1, '1', ['below-min']],
    ['0', 1, '1', ['below-min']],
    ['7.555', 7, '7', ['wrong-amount']],
    ['600.555', 500, '500', ['wrong-amount', 'above-max']],
    ['', 1, '1', ['wrong-amount']],
    ['-3', 1, '1', ['wrong-amount', 'below-min']],
  ])('typing %j takes %s and shows %j', async (text, amount, shown, toasts) => {
    await mount();
    await type(text);
    // '600.555' reads as 600 with `wrong` set, then 600 is clamped to 500: two toasts, but one
    // emitted amount.
    expect(host.emitted).toEqual([amount]);
    expect(field().value).toBe(shown);
    expect(openToasts()).toEqual(toasts);
  });

  it('writes the bound into the texts of the top-up and withdrawal toasts', async () => {
    await mount();
    await type('600');
    expect(toast('above-max').message).toBe(
      'El saldo máximo que se puede cargar en una única compra es de 500,00 €. Prueba a hacer dos cargas de inferior importe.',
    );
    await type('0');
    expect(toast('below-min').message).toBe('Tienes que añadir al menos 1,00 €');

    host.type.set('REDUCE');
    host.min.set(5);
    host.max.set(12.5);
    await settleOnce(fixture);
    expect(element('label').textContent?.trim()).toBe('Saldo a retirar');
    expect(toast('above-max').message).toBe('La cantidad a retirar no puede superar su balance actual: 12,50 €');
    expect(toast('below-min').message).toBe('La cantidad a retirar no puede ser inferior a 5,00 €');
  });

  it('steps by one euro, to the cent, and replaces a step below the minimum by the minimum', async () => {
    await mount({ type: 'REDUCE', amount: 5.5, min: 5, max: 12.34 });
    await tap(plus());
    expect(field().value).toBe('6,5');
    await tap(minus());
    await tap(minus());
    // 5.5 + 1 = 6.5, then back to 5.5, then 4.5 is under 5 and becomes 5. Standing at the minimum
    // switches the minus button off.
    expect(host.emitted).toEqual([6.5, 5.5, 5]);
    expect(openToasts()).toEqual(['below-min']);
    expect(minus().disabled).toBe(true);
  });

  it('offers no plus step past the maximum: a withdrawal of a 12.34 balance stops at 12 and takes 12.34 typed', async () => {
    await mount({ type: 'REDUCE', amount: 12, min: 5, max: 12.34 });
    // A step would give 13, above 12.34, so plus is off although 0.34 is still available; typing
    // reaches it.
    expect(plus().disabled).toBe(true);
    expect(minus().disabled).toBe(false);
    await type('12.34');
    expect(host.emitted).toEqual([12.34]);
    expect(openToasts()).toEqual([]);
  });

  it('with nothing to move, disables both steps and only says there are no funds', async () => {
    await mount({ type: 'REDUCE', amount: 5, min: 5, max: 0 });
    expect([minus().disabled, plus().disabled]).toEqual([true, true]);
    await type('7');
    expect(host.emitted).toEqual([]);
    expect(openToasts()).toEqual(['no-funds']);
    // checkAmount accepts nothing when the maximum is 0, so the component returns before rewriting
    // the field and the typed 7 stays.
    expect(field().value).toBe('7');
  });

  it('shows a new amount of the host at once, to the cent, and sends nothing back', async () => {
    await mount();
    host.amount.set(12.345);
    await settleOnce(fixture);
    // 12.345 * 100 is 1234.5, and halves go upwards to 1235.
    expect(field().value).toBe('12,35');
    expect(host.emitted).toEqual([]);
  });

  it('sends the shown amount again when the field is left untouched', async () => {
    await mount({ amount: 15 });
    field().dispatchEvent(new FocusEvent('focus'));
    field().dispatchEvent(new FocusEvent('blur'));
    await settleOnce(fixture);
    expect(host.emitted).toEqual([15]);
  });

  it('shows a closed toast again on the next amount out of bounds', async () => {
    await mount();
    await type('600');
    // Plays Ionic's closing event. The flag has to go back to false, or the second raise would
    // write true over true and the toast's open state would not change.
    toast('above-max').dispatchEvent(new CustomEvent('didDismiss'));
    await settleOnce(fixture);
    expect(openToasts()).toEqual([]);
    await type('700');
    expect(openToasts()).toEqual(['above-max']);
  });
});
