/*
 * Drives ReceiptPage through its rendered DOM, with a mock store supplying the receipt and spies
 * standing in for the services it calls. Each test goes through open(), which sets the selected
 * receipt, creates the page, runs its Ionic entry hook and renders once. The spies are rebuilt
 * before each test, so call counts start from zero, and hasToken is the one switch a test flips
 * before opening. Translations are empty, so the assertions look for translation keys rather than
 * sentences.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { TokenService } from '../../../core/services/token.service';
import { ToastService } from '../../../core/services/toast.service';
import { Receipt } from '../../../domain/ticket/receipt.model';
import { AnalyticsService } from '../../../engagement';
import { ReceiptService } from '../../services/receipt.service';
import { ReceiptActions } from '../../store/receipt.actions';
import { selectReceipt } from '../../store/tickets.selectors';
import { ReceiptPage } from './receipt.page';

// Angular's date and number formatting throws for a locale whose data is not registered, and the
// tests below provide 'es' as LOCALE_ID.
registerLocaleData(localeEs);

/**
 * The changes are merged one level deep: passing tickets replaces the whole array. Dates are built
 * from local parts with a zero-based month and then turned into ISO strings, so new Date(2024, 11,
 * 30, 18, 5) reads back as 30/12/2024 18:05 in whatever time zone the tests run. Two insured draws
 * and one uninsured draw give the rendering both a date range and an excluded date.
 */
const receipt = (changes: Partial<Receipt> = {}): Receipt => ({
  _id: 'r-1',
  token: 'tk-1',
  uuid: 'ZF-2024-000001',
  numBets: 2,
  net: 1.67,
  taxes: 0.33,
  amount: 2,
  finishedDate: new Date(2024, 11, 30, 18, 5).toISOString(),
  legalText: '<p>Texto legal</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  tickets: [
    {
      _id: 't-1',
      game: 'LAPR' as never,
      lotteryId: '1234567890123456789012345678954321',
      policy: 'POL-1',
      insuranceId: 'CERT-1',
      bets: [
        { drawDate: new Date(2024, 0, 2, 20).toISOString(), insured: true, numBets: 1 },
        { drawDate: new Date(2024, 0, 9, 20).toISOString(), insured: true, numBets: 1 },
        { drawDate: new Date(2024, 0, 12, 20).toISOString(), insured: false, numBets: 1 },
      ],
    },
  ],
  ...changes,
});

describe('ReceiptPage', () => {
  let fixture: ComponentFixture<ReceiptPage>;
  let receipts: { getDownloadLink: ReturnType<typeof vi.fn>; sendByEmail: ReturnType<typeof vi.fn> };
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn> };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  // The TokenService stub reads this when it is called, not when it is configured, so a test may
  // change it after beforeEach but must do so before open().
  let hasToken: boolean;

  const root = () => fixture.nativeElement as HTMLElement;
  // Collapsing whitespace also turns non-breaking spaces into plain ones, since \s matches them.
  // That lets an amount such as '1,67 €' be written with an ordinary space in the assertions.
  const text = () => root().textContent!.replace(/\s+/g, ' ');
  // Returns the dispatch spy so a test can check what entering the page sent. The selector is
  // overridden and the spy installed before the component exists, so the page sees the receipt
  // from the start and no action is missed.
  async function open(shown: Receipt | null) {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectReceipt, shown);
    const dispatch = vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(ReceiptPage);
    // No Ionic outlet runs the lifecycle here, so the hook is called by hand. Awaiting it lets the
    // token answer arrive before the first render, which decides which e-mail card appears.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return dispatch;
  }

  beforeEach(() => {
    hasToken = true;
    receipts = {
      getDownloadLink: vi.fn(() => 'https://api.zafrelo.test/receipt/r-1/download?token=tk-1'),
      sendByEmail: vi.fn(async () => ({ success: true })),
    };
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
    toasts = { showTranslateFeedback: vi.fn(async () => undefined) };
    analytics = { logEvent: vi.fn(async () => undefined) };
    // The loader answers with an empty object, which makes the translate pipe print the key
    // itself.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: LOCALE_ID, useValue: 'es' },
        { provide: ReceiptService, useValue: receipts },
        { provide: TokenService, useValue: { hasToken: async () => hasToken } },
        { provide: ToastService, useValue: toasts },
        { provide: AnalyticsService, useValue: analytics },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // Both rows reach the same result: the page's computed receipt is null when nothing is held and
  // also when the tickets array has length 0.
  it.each([
    ['nothing held', null],
    ['a receipt without tickets', receipt({ tickets: [] })],
  ])('with %s shows nothing and tells the store it was entered', async (_, shown) => {
    const dispatch = await open(shown);
    // Comparing the whole call list also proves that entering dispatches nothing besides
    // pageEntered.
    expect(dispatch.mock.calls).toEqual([[ReceiptActions.pageEntered()]]);
    expect(root().querySelector('app-receipt')).toBeNull();
  });

  it('shows the receipt as printed, its legal text cleaned', async () => {
    await open(receipt());
    expect(text()).toContain('2 x La Primitiva');
    // Only the last five digits of the lottery id stay readable:
    // 1234567890123456789012345678954321 ends in 54321.
    expect(text()).toContain('*****54321');
    // The insured draws of 2 and 9 January become one range, while the uninsured one of 12 January
    // is listed as excluded on its own line.
    expect(text()).toContain('02/01/2024 - 09/01/2024');
    expect(text()).toContain('RECEIPT_COMPONENT.INSURANCE_LINE.EXCLUDED_DRAWS 12/01/2024');
    expect(text()).toContain('2x RECEIPT_COMPONENT.INSURANCE_AMOUNT_PLURAL');
    expect(text()).toContain('1,67 €');
    expect(text()).toContain('30/12/2024 18:05');
    expect(text()).toContain('**ZF-2024-000001**');
    const legal = root().querySelector('.legal')!;
    expect(legal.textContent).toContain('Texto legal');
    // The fixture's legal text carries an onerror attribute and a script element. The paragraph's
    // words must survive while neither of those reaches the DOM.
    expect(legal.innerHTML).not.toMatch(/onerror|script/);
  });

  it('one insured bet on one day: a single date and the singular line', async () => {
    // Spreading the default ticket keeps its game and ids and swaps only the bets, leaving one
    // insured draw and nothing to exclude.
    await open(receipt({ numBets: 1, tickets: [{ ...receipt().tickets[0], bets: [{ drawDate: new Date(2022, 0, 1, 20).toISOString(), insured: true, numBets: 1 }] }] }));
    expect(text()).toContain('RECEIPT_COMPONENT.INSURANCE_LINE.INSURED_DRAWS 01/01/2022 ');
    expect(text()).not.toContain('EXCLUDED_DRAWS');
    // The trailing space matters: INSURANCE_AMOUNT is also the beginning of
    // INSURANCE_AMOUNT_PLURAL, so without it the plural line would match too.
    expect(text()).toContain('1x RECEIPT_COMPONENT.INSURANCE_AMOUNT ');
  });

  it('signed in: each tap on the e-mail card sends it and says so; a failed one says nothing', async () => {
    await open(receipt());
    // Looked up again on each use, so a re-render between taps cannot leave the test holding a
    // detached button.
    const card = () => root().querySelector('button.card') as HTMLButtonElement;
    expect(card().textContent).toContain('RECEIPT_PAGE.RESEND_EMAIL');
    card().click();
    card().click();
    await fixture.whenStable();
    expect(receipts.sendByEmail.mock.calls).toEqual([['r-1'], ['r-1']]);
    expect(toasts.showTranslateFeedback.mock.calls).toEqual([['RECEIPT_PAGE.RECEIPT_SENT'], ['RECEIPT_PAGE.RECEIPT_SENT']]);
    // Rejects the next call only. The count of two toasts below is therefore the two earlier
    // successes, with nothing added by the failure.
    receipts.sendByEmail.mockRejectedValueOnce(new Error('GenericError'));
    card().click();
    await fixture.whenStable();
    expect(toasts.showTranslateFeedback).toHaveBeenCalledTimes(2);
  });

  it('without a session the e-mail card leads to registration', async () => {
    // Has to come before open(), because the page asks for the token while entering.
    hasToken = false;
    await open(receipt());
    const card = root().querySelector('a.card[href="/auth/register"]') as HTMLAnchorElement;
    expect(card.textContent).toContain('RECEIPT_PAGE.SEND_EMAIL');
    card.click();
    expect(nav['navigateForward'].mock.calls).toEqual([['/auth/register']]);
    expect(receipts.sendByEmail).not.toHaveBeenCalled();
  });

  it('the download card opens the same link outside the app on every tap and logs each one', async () => {
    await open(receipt());
    const link = root().querySelector('a[target="_blank"]') as HTMLAnchorElement;
    // Stops the browser from following the link, while the page's own click handler still runs and
    // logs the event.
    link.addEventListener('click', event => event.preventDefault());
    link.click();
    link.click();
    fixture.detectChanges();
    expect(link.href).toBe('https://api.zafrelo.test/receipt/r-1/download?token=tk-1');
    // The link is a computed value, so two taps and another change detection reuse the first
    // result as long as the receipt stays the same.
    expect(receipts.getDownloadLink).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent.mock.calls).toEqual([['receipt_download'], ['receipt_download']]);
  });
});
