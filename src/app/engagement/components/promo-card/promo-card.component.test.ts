/*
 * Checks how the promotion card redeems: the debounce, the guard against a second request, the
 * handling of an answer and the inline warning, plus the two lookup functions on their own. The
 * component cases share a mount helper that builds the card on fake services and hands back the
 * spies. The burst case taps the real button, while the others call the redeem method directly and
 * so skip the debounce. The translation loader answers with an empty dictionary, so expected texts
 * are the keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserActions } from '../../../events/user.actions';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { FakeShareSheetPort } from '../../../core/platform/share-sheet.port.fake';
import { ErrorHandlerService } from '../../../core/services/error-handler.service';
import { ToastService } from '../../../core/services/toast.service';
import { PromotionRedeemResult } from '../../../domain/engagement/promo-check.model';
import { Promotion } from '../../../domain/engagement/promotion.model';
import { PromotionService } from '../../services/promotion.service';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { PromoCardComponent, REDEEM_DEBOUNCE_MS, promoLook, redemptionWarning } from './promo-card.component';

/**
 * Redeemable as it stands, since `redeemed` is left out; a case overrides only the fields it is
 * about.
 */
const promotion = (over: Partial<Promotion> = {}): Promotion => ({
  id: 'promo-euromillones',
  promotionType: 'DEFAULT_PROMO',
  title: '<b>2 € para tu Euromillones</b>',
  actionText: 'Quiero mis 2 €',
  description: ['<p>Te regalamos 2 €</p>'],
  ...over,
});

/**
 * `answer` runs once per request, so a case decides whether the backend replies at once (`of`),
 * later (a Subject) or with a failure (`throwError`). The providers must be configured before the
 * first `inject`, which closes the testing module to further changes.
 */
function mount(answer: () => Observable<PromotionRedeemResult>, over: Partial<Promotion> = {}) {
  const redeemPromotion = vi.fn(answer);
  const toast = { showFeedback: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideMockStore(),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
      { provide: PromotionService, useValue: { redeemPromotion } },
      { provide: ToastService, useValue: toast },
      { provide: ShareSheetPort, useValue: new FakeShareSheetPort() },
      { provide: ErrorHandlerService, useValue: { getErrorName: (failure: { name?: string }) => failure?.name ?? 'GenericError' } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  // Stubbed because the router has no routes here and would reject an app path; it is in place
  // before the card exists, so no navigation is missed.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PromoCardComponent);
  // A required input has to be set before the first change detection, as reading it unset throws.
  fixture.componentRef.setInput('promotion', promotion(over));
  fixture.detectChanges();
  const redeem = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="promo-redeem"]') as HTMLElement;
  const tap = () => redeem().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { fixture, card: fixture.componentInstance, redeemPromotion, toast, dispatch, navigate, redeem, tap };
}

describe('PromoCardComponent', () => {
  // Runs after a failing case too, so the fake clock cannot leak into the cases that await real
  // promises.
  afterEach(() => vi.useRealTimers());

  it('drops repeated taps: a burst within the debounce sends one request, and a tap while it is on its way sends none', async () => {
    // Switched on before mounting, so that the debounce timers are created on the fake clock.
    vi.useFakeTimers();
    // Keeps the request open until the case answers it, which gives the test a redemption that is
    // still on its way.
    const answer = new Subject<PromotionRedeemResult>();
    const { tap, redeemPromotion } = mount(() => answer);
    // With a debounce of 700 ms, the first tap comes at 0 and the second at 600, which restarts
    // the wait. At 1299 nothing has been sent yet; the single request goes out at 1300.
    tap();
    vi.advanceTimersByTime(REDEEM_DEBOUNCE_MS - 100);
    tap();
    vi.advanceTimersByTime(REDEEM_DEBOUNCE_MS - 1);
    expect(redeemPromotion).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redeemPromotion).toHaveBeenCalledTimes(1);
    // This tap outlasts its debounce while the Subject is still silent, so it is the `redeeming`
    // flag, not the debounce, that drops it.
    tap();
    vi.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    expect(redeemPromotion).toHaveBeenCalledTimes(1);
    answer.next({ promotion: { id: 'promo-euromillones', navigation: '' } });
    answer.complete();
    // The flag is cleared in a microtask after the answer, so pending work must run before the
    // next tap; that tap then proves the guard was released.
    await vi.runAllTimersAsync();
    tap();
    vi.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    expect(redeemPromotion).toHaveBeenCalledTimes(2);
  });

  it('a redeemed promotion has its button disabled and never asks the backend', async () => {
    const { card, redeem, redeemPromotion } = mount(() => of({ promotion: { id: 'x' } }), { redeemed: true });
    expect((redeem() as unknown as { disabled: boolean }).disabled).toBe(true);
    // Called directly as well, because a disabled button only stops taps, and the method has its
    // own check.
    await card.redeemPromotion();
    expect(redeemPromotion).not.toHaveBeenCalled();
  });

  // Columns: case name, backend answer, expected toast text, and the expected path, with null
  // where no navigation may happen.
  it.each<[string, PromotionRedeemResult, string | null, string | null]>([
    ['with its message and an app path', { promotion: { id: 'p', message: '¡Listo!', navigation: '/app/tabs/games' } }, '¡Listo!', '/app/tabs/games'],
    ['without message, staying on the list', { promotion: { id: 'p', navigation: '' } }, 'PROMO_PAGE.REDEEMED', null],
    ['with a path outside the app, which is not followed', { promotion: { id: 'p', navigation: 'https://example.com' } }, 'PROMO_PAGE.REDEEMED', null],
  ])('redeemed %s', async (_, answer, message, path) => {
    const { card, toast, dispatch, navigate } = mount(() => of(answer));
    await card.redeemPromotion();
    expect(toast.showFeedback).toHaveBeenCalledWith(message, 'primary', 3000);
    // Compares the whole list of calls, so count and order matter: the analytics event first, then
    // the reload of the user, and nothing else.
    expect(dispatch.mock.calls).toEqual([[AnalyticsActions.sendAnalyticsPromo({ promoType: 'DEFAULT_PROMO' })], [UserActions.loadUser()]]);
    expect(navigate.mock.calls).toEqual(path ? [[path]] : []);
  });

  it('an answer without a promotion id shows nothing and reloads nothing', async () => {
    // The cast lets an answer without a promotion past the type, the shape the card's optional
    // chaining has to cope with.
    const { card, toast, dispatch } = mount(() => of({} as PromotionRedeemResult));
    await card.redeemPromotion();
    expect(toast.showFeedback).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a refused redemption shows the inline warning of its error name', async () => {
    const { card, fixture } = mount(() => throwError(() => ({ name: 'PromotionInvalidTimeFrame' })));
    await card.redeemPromotion();
    // The warning signals are set after the first render, so the DOM shows them only after another
    // change detection.
    fixture.detectChanges();
    const warning = (fixture.nativeElement as HTMLElement).querySelector('[data-test="promo-warning"]')!;
    expect(warning.textContent).toContain('PROMO_PAGE.ERROR_INVALID_TIME_FRAME');
    expect(warning.classList).toContain('is-warning');
  });

  // The last two rows have no case of their own in the lookup and share its fallback.
  it.each([
    ['PromotionNotValid', 'PROMO_PAGE.ERROR_INVALID_PROMO', false],
    ['MissingParameters', 'PROMO_PAGE.ERROR_MISSING_PARAMS', false],
    ['PromotionInvalidTimeFrame', 'PROMO_PAGE.ERROR_INVALID_TIME_FRAME', true],
    ['PromotionWaitingForReward', 'PROMO_PAGE.ERROR_WAITING_FOR_REWARD', true],
    ['WalletNotEnoughFunds', 'PROMO_PAGE.ERROR_UNKNOW', false],
    ['GenericError', 'PROMO_PAGE.ERROR_UNKNOW', false],
  ])('the error %s warns with %s (yellow: %s)', (name, key, isWarning) => {
    expect(redemptionWarning(name)).toEqual({ key, isWarning });
  });

  // The lower-case row shows that letter case does not matter, and the undefined row that a
  // missing kind is not the same as an unknown one.
  it.each([
    ['WELCOME_PROMO', 'welcome'],
    ['default_promo', 'default'],
    [undefined, 'default'],
    ['GROUP_PROMO', 'plain'],
  ])('a promotion of kind %s looks %s', (kind, look) => {
    expect(promoLook(kind)).toBe(look);
  });
});
