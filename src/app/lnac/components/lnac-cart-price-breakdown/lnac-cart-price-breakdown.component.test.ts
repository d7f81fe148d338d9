/*
 * Renders the price breakdown inside a small host, as a page would, and reads the result from the
 * DOM. render() builds the module, fills the host's signals and returns readers for the total and
 * the rows, plus a way to unfold them. The cases cover an empty cart, donation with discount, and
 * a discount that is absent or zero.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { aDraw, aLine, aTicket } from '../../testing/lnac.fixture';
import { LnacCartPriceBreakdownComponent } from './lnac-cart-price-breakdown.component';

/**
 * Projects a button through the cta slot, so the tests can see whether the host's content is
 * shown.
 */
@Component({
  template: `<app-lnac-cart-price-breakdown [cart]="cart()" [donative]="donative()" [discount]="discount()"><button cta>Jugar</button></app-lnac-cart-price-breakdown>`,
  imports: [LnacCartPriceBreakdownComponent],
})
class HostComponent {
  readonly cart = signal<LnacBuyItem[]>([]);
  readonly donative = signal(0);
  readonly discount = signal<number | null>(0);
}

/**
 * of() emits synchronously, so these texts are available without waiting in the tests.
 */
const texts = { LNAC: { TOTAL: 'Total a pagar', INSURANCE: 'Seguro', DONATION: 'Donativo', DISCOUNT: 'Descuento' } };
// 5 tenths of 4 € of 7 January: 20 €.
const cartOf20 = [aLine(1, { openDraw: aDraw({ price: 4 }), ticket: aTicket('12345', { purchase: 5 }), insured: false })];

describe('LnacCartPriceBreakdownComponent', () => {
  function render(cart: LnacBuyItem[], donative = 0, discount: number | null = 0) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'es', loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(texts) } } })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.cart.set(cart);
    fixture.componentInstance.donative.set(donative);
    fixture.componentInstance.discount.set(discount);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, not a value: it queries the DOM at the time of the call, so rows can be read
    // before and after unfolding. Cells are joined with a bar to compare label and amount at once.
    const rows = () =>
      [...root.querySelectorAll('.rows > div')].map(row => [...row.children].map(cell => cell.textContent?.trim()).join(' | '));
    // Detects changes after the click, since the rows would otherwise not be drawn yet.
    const unfold = () => {
      root.querySelector<HTMLButtonElement>('button.total')!.click();
      fixture.detectChanges();
    };
    return { root, rows, unfold, total: () => root.querySelector('[data-testid="lnac-total"]')?.textContent?.trim() };
  }

  // The button's text must be gone too: content that isn't projected doesn't reach the DOM.
  it('draws nothing for an empty cart, not even the host\'s button', () => {
    const { root } = render([]);
    expect(root.querySelector('.breakdown')).toBeNull();
    expect(root.textContent).not.toContain('Jugar');
  });

  // 20 + 5 − 2 = 23. The rows are empty until the total is clicked.
  it('adds the donation and takes off the discount, each in its own row', () => {
    const { total, rows, unfold, root } = render(cartOf20, 5, 2);
    expect(total()).toBe('23,00 €');
    expect(root.textContent).toContain('Jugar');
    expect(rows()).toEqual([]);
    unfold();
    expect(rows()).toEqual(['7 Enero | 5x 4,00 €', 'Donativo | 5,00 €', 'Descuento | -2,00 €']);
  });

  // Null and 0 must look the same: no row, and the 20 € untouched.
  it.each<[string, number | null]>([
    ['an empty discount', null],
    ['a discount of 0', 0],
  ])('%s shows no discount row and leaves the total', (_case, discount) => {
    const { total, rows, unfold } = render(cartOf20, 0, discount);
    unfold();
    expect(total()).toBe('20,00 €');
    expect(rows()).toEqual(['7 Enero | 5x 4,00 €']);
  });
});
