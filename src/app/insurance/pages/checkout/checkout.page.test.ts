/*
 * Mounts the real CheckoutPage over a mock store and stubbed services, then checks the rendered
 * text and the actions and navigation calls that a tap causes. The providers and spies are built
 * anew before a test, and mount puts the wanted scan result behind the selector before it creates
 * the page. Texts come from the real Spanish catalogue, so a change of wording or of the euro
 * format shows up here. Store dispatches are spied on, and their count is the evidence that a
 * payment started or a receipt was dropped.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import es from '../../../../assets/i18n/es.json';
import { ModalsService } from '../../../core/services/modals.service';
import { ReceiptTicket } from '../../../domain/ticket/receipt.model';
import { ScanResult } from '../../../domain/insurance/scan-result.model';
import { ScanDialogService } from '../../services/scan-dialog.service';
import { ScanActions } from '../../../events/scan.actions';
import { selectScanResult } from '../../store/scan.selectors';
import { CheckoutPage } from './checkout.page';

/**
 * The cast lets a partial ticket pass as a ReceiptTicket, so the compiler will not report a field
 * that the page starts to read and this object lacks.
 */
const ticket = { _id: 't-1', game: 'LAPR', insurance: 3.5, bets: [{ numBets: 1, canBeInsured: true }] } as ReceiptTicket;
/**
 * The amount stays 3.5 whatever the discount, so a different total in a test can come from the
 * discount alone.
 */
const withReceipt = (discount: number | null): ScanResult => ({ ticket, receipt: { _id: 'r-1', amount: 3.5, taxes: 0.2, tickets: [ticket] }, discount });

describe('CheckoutPage', () => {
  let store: MockStore;
  let confirm: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  // The override comes before createComponent so that the page's first read of the selector
  // already gives this scan.
  function mount(scan: ScanResult | null) {
    store.overrideSelector(selectScanResult, scan);
    const fixture = TestBed.createComponent(CheckoutPage);
    fixture.detectChanges();
    return fixture;
  }
  // The pattern \s also matches a non-breaking space, so an amount formatted with one before the
  // euro sign still compares equal to '2,50 €' typed with a plain space.
  const text = (fixture: ReturnType<typeof mount>) => ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ');
  // The assertion holds for a scan with a receipt; without one the button is not rendered and a
  // click would throw.
  const pay = (fixture: ReturnType<typeof mount>) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.pay')!;

  beforeEach(() => {
    // False is the answer for leaving; a test that needs the other answer queues it with
    // mockResolvedValueOnce.
    confirm = vi.fn(async () => false);
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } }),
        { provide: ModalsService, useValue: { confirmInsuranceChoice: confirm } },
        { provide: NavController, useValue: { back, navigateForward: vi.fn() } },
        { provide: ScanDialogService, useValue: { create: vi.fn(async () => null) } },
      ],
    });
    TestBed.inject(TranslateService).use('es');
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  // From 3.50, a discount of 1 leaves 2.50. Null and 0 both leave the full amount, and neither may
  // produce a discount line.
  it.each<[string, number | null, string, boolean]>([
    ['a discount of 1 €', 1, '2,50 €', true],
    ['no discount', null, '3,50 €', false],
    ['a discount of 0', 0, '3,50 €', false],
  ])('with %s the total reads %s', (_, discount, total, line) => {
    const fixture = mount(withReceipt(discount));
    expect(text(fixture)).toContain(total);
    expect(text(fixture).includes('Descuento')).toBe(line);
    if (line) expect(text(fixture)).toContain('-1,00 €');
    // The taxes are part of what is paid, not added on top: the line says so.
    expect(text(fixture)).toMatch(/Impuestos y recargos \(incluidos en el total\) ?0,20 €/);
  });

  it('pays only once the terms are accepted, one start per tap', () => {
    const fixture = mount(withReceipt(null));
    pay(fixture).click();
    fixture.detectChanges();
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(text(fixture)).toContain('Debes aceptar las condiciones');
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type=checkbox]')!;
    // Setting checked from script fires no event, so the change event has to be sent by hand for
    // the page to notice the tick.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(text(fixture)).not.toContain('Debes aceptar las condiciones');
    pay(fixture).click();
    expect(store.dispatch).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toHaveBeenCalledWith(ScanActions.startTransaction());
  });

  it.each<[string, boolean, boolean]>([
    ['leaving drops the receipt', false, true],
    ['choosing to insure keeps it', true, false],
  ])('the cross with a receipt: %s', async (_, insure, dropped) => {
    confirm.mockResolvedValueOnce(insure);
    const fixture = mount(withReceipt(null));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-header ion-button')!.click();
    // The handler awaits the dialog's answer before it dispatches or goes back, so the test yields
    // one timer turn to let those steps finish.
    await new Promise(resolve => setTimeout(resolve));
    expect(confirm).toHaveBeenCalledWith(true);
    expect(store.dispatch).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  it('a scan without receipt shows the card and the scan-another button only, and the cross just goes back', async () => {
    const fixture = mount({ ticket, receipt: null, discount: null });
    expect((fixture.nativeElement as HTMLElement).querySelector('app-ticket-scan')).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.pay')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.scan-other')).not.toBeNull();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-header ion-button')!.click();
    await new Promise(resolve => setTimeout(resolve));
    // With no receipt there is nothing to give up, so the handler returns before it reaches the
    // question.
    expect(confirm).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });
});
