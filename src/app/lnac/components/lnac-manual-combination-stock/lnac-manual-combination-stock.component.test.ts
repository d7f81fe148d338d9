/*
 * Checks one stock row against the cart: which availability it announces, what count and maximum
 * it hands to the quantity selector, and which amounts it lets out. A host supplies the row and
 * the cart and records the emitted amounts. The modal service is replaced by a mock, so the
 * digital information is checked by its call.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ModalsService } from '../../../core/services/modals.service';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { StockItem } from '../../../domain/lnac/stock.model';
import { aLine, aStockItem, aTicket } from '../../testing/lnac.fixture';
import { LnacManualCombinationStockComponent } from './lnac-manual-combination-stock.component';

@Component({
  template: `<app-lnac-manual-combination-stock [stockItem]="row()" [cart]="cart()" (changedAmount)="amounts.push($event)" />`,
  imports: [LnacManualCombinationStockComponent],
})
class HostComponent {
  readonly row = signal<StockItem>(aStockItem('12345'));
  readonly cart = signal<LnacBuyItem[]>([]);
  /**
   * A plain array is enough, as the template pushes to it and doesn't display it.
   */
  readonly amounts: number[] = [];
}

const texts = { LNAC: { MULTIPLE_STOCK_AVAILABLE: '{{number}} décimos disponibles', STOCK_AVAILABLE: '{{number}} décimo disponible', DIGITAL_INFO: '+info' } };

describe('LnacManualCombinationStockComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Created anew in beforeEach, so calls from one test don't count in the next.
  let showInfoModalV2: ReturnType<typeof vi.fn>;

  // Sets both inputs before the first change detection, so the component starts with the case's
  // data.
  function render(row: StockItem, cart: LnacBuyItem[]) {
    fixture.componentInstance.row.set(row);
    fixture.componentInstance.cart.set(cart);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Found by element name and typed structurally, which spares importing the selector's class.
    // max and quantity are signals, so they are read by calling them.
    const stepper = fixture.debugElement.query(debug => debug.name === 'vq-quantity-selector').componentInstance as {
      max: () => number;
      quantity: () => { value: number };
    };
    // Removes the label of the digital button from the text; null means there is no availability
    // element at all.
    return { root, stepper, available: () => root.querySelector('.available')?.textContent?.replace('+info', '').trim() ?? null };
  }

  beforeEach(() => {
    showInfoModalV2 = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(texts) } } }),
        { provide: ModalsService, useValue: { showInfoModalV2 } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Columns after the name: stock row, cart, availability text, count and maximum. In the third
  // case the text takes the 4 left from the cart's ticket, while the maximum of 7 matches the 3
  // taken plus those 4. The last case has sharing data, even if empty, and that alone hides the
  // availability and lowers the maximum from 7 to 1.
  it.each<[string, StockItem, LnacBuyItem[], string | null, number, number]>([
    ['a number not in the working copy', aStockItem('12345', { stock: 7 }), [aLine(1, { ticket: aTicket('99999') })], '7 décimos disponibles', 0, 7],
    ['one tenth left', aStockItem('12345', { stock: 1 }), [aLine(1, { ticket: aTicket('99999') })], '1 décimo disponible', 0, 1],
    ['a number already taken: its line\'s count and stock', aStockItem('12345', { stock: 7 }), [aLine(1, { ticket: aTicket('12345', { purchase: 3, stock: 4 }) })], '4 décimos disponibles', 3, 7],
    ['a shared working copy: no availability, at most 1', aStockItem('12345', { stock: 7 }), [aLine(1, { ticket: aTicket('12345', { purchase: 1, stock: 7 }), ticketSharing: {} })], null, 1, 1],
  ])('%s', (_case, row, cart, available, value, max) => {
    const shown = render(row, cart);
    expect(shown.available()).toBe(available);
    expect(shown.stepper.quantity().value).toBe(value);
    expect(shown.stepper.max()).toBe(max);
  });

  it('a digital number offers its information', () => {
    const { root } = render(aStockItem('12345', { digital: true }), [aLine(1)]);
    (root.querySelector('button.digital') as HTMLButtonElement).click();
    // Neither key is among the texts above, so the expected values are the keys themselves.
    expect(showInfoModalV2).toHaveBeenCalledWith({ title: 'LNAC.DIGITAL_INFO_TITLE', html: 'LNAC.DIGITAL_INFO_DESC' });
  });

  // Both ends are allowed: with a stock of 2, the amounts 0 and 2 pass, while −1 and 3 are dropped
  // without an event.
  it('passes on counts between 0 and the row\'s stock only', () => {
    render(aStockItem('12345', { stock: 2 }), [aLine(1, { ticket: aTicket('99999') })]);
    // Calls the method directly, so amounts outside the range reach it without going through the
    // selector.
    const row = fixture.debugElement.children[0].componentInstance as { modifyAmount(amount: number): void };
    for (const amount of [-1, 0, 2, 3]) row.modifyAmount(amount);
    expect(fixture.componentInstance.amounts).toEqual([0, 2]);
  });
});
