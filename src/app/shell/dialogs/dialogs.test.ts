/*
 * Mounts four dialog components on their own and checks what each one closes its sheet with. A
 * fake sheet, provided under IonModalToken, stands where the modal would be and keeps the values
 * it is dismissed with; the store's dispatch is spied on and the router is a stub. A test goes
 * through mount, which sets the inputs and renders, then through tap, which clicks and renders
 * again, and finally reads the sheet, the dispatched actions or the route. The success tests also
 * run on fake timers, because that dialog closes by itself.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { AnalyticsActions } from '../../events/analytics.actions';
import { WalletActions } from '../../events/wallet.actions';
import { ConfirmComponent } from './confirm/confirm.component';
import { DiscardComponent } from './discard/discard.component';
import { InsufficientAmountComponent } from './insufficient-amount/insufficient-amount.component';
import { SUCCESS_AUTO_CLOSE_MS, SuccessComponent } from './success/success.component';
import { SuccessModalType } from '../../core/services/success-modal-type';

/** The sheet a dialog was opened in, as the UI kit hands it to the component. */
class FakeSheet extends EventTarget {
  /**
   * A closing without a value still adds an entry, so [undefined] means closed with nothing and []
   * means not closed.
   */
  readonly dismissals: unknown[] = [];
  /**
   * There is no await in the body, so the value is recorded and the event fired before the call
   * returns, and tests can read dismissals right after a tap. The event goes out on a closing by
   * button too, so listeners hear of it as they would from a modal.
   */
  dismiss = vi.fn(async (value?: unknown) => {
    this.dismissals.push(value);
    this.dispatchEvent(new Event('ionModalWillDismiss'));
    return true;
  });
}

describe('dialogs opened through the modal sheet', () => {
  let sheet: FakeSheet;
  let store: MockStore;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sheet = new FakeSheet();
    // The url is the page the insufficient-amount tests expect to be stored as the previous route.
    router = { url: '/core/bets/bet', navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: IonModalToken, useValue: sheet },
        { provide: Router, useValue: router },
      ],
    });
    store = TestBed.inject(MockStore);
    // Spied on before any component is created, so actions sent while a dialog starts would be
    // recorded too.
    vi.spyOn(store, 'dispatch');
  });

  function mount<T>(component: Type<T>, inputs: Partial<T> = {}) {
    const fixture = TestBed.createComponent(component);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    const tap = (selector: string) => {
      // A selector that matches nothing makes click throw, so a renamed class fails the test here.
      (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, tap };
  }

  describe('app-confirm', () => {
    it.each([
      ['.cancel', false],
      ['.confirm', true],
    ])('%s closes its sheet with %s', (button, value) => {
      const { fixture, tap } = mount(ConfirmComponent, { text: '¿Eliminar la tarjeta?', cancelText: 'Cancelar', confirmText: 'Eliminar' });
      expect(fixture.nativeElement.textContent).toContain('¿Eliminar la tarjeta?');
      tap(button);
      // Comparing the whole list checks the value and also that the sheet was closed exactly once.
      expect(sheet.dismissals).toEqual([value]);
    });

    it('ignores taps on the layer around the card', () => {
      const { tap } = mount(ConfirmComponent);
      tap('.layer');
      tap('.question');
      expect(sheet.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('app-discard', () => {
    it.each([
      ['.insure', true],
      ['.leave', false],
    ])('%s reports the choice to analytics, then closes with insure %s', (button, insure) => {
      const { tap } = mount(DiscardComponent, { displayCheckbox: true });
      tap(button);
      expect(store.dispatch).toHaveBeenCalledWith(AnalyticsActions.analyticConfirmScannedInsuranceChoice({ insure }));
      expect(sheet.dismissals).toEqual([{ insure, remember: false }]);
    });

    it('carries the ticked remember box', () => {
      const { fixture, tap } = mount(DiscardComponent, { displayCheckbox: true });
      // Sets the signal directly instead of ticking the ion-checkbox, so this covers the way from
      // the signal to the answer, not the box's change event.
      fixture.componentInstance.remember.set(true);
      tap('.insure');
      expect(sheet.dismissals).toEqual([{ insure: true, remember: true }]);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('with displayCheckbox %s shows %i remember box', (displayCheckbox, boxes) => {
      const { fixture } = mount(DiscardComponent, { displayCheckbox });
      expect(fixture.nativeElement.querySelectorAll('ion-checkbox').length).toBe(boxes);
    });
  });

  describe('app-insufficient-amount', () => {
    // 12.499 is 1249.9 cents, which rounds to 1250 and gives 12.5 in the route. Zero and undefined
    // leave no amount to append.
    it.each<[number | undefined, string]>([
      [12.499, '/core/payments/add-balance/12.5'],
      [3, '/core/payments/add-balance/3'],
      [0, '/core/payments/add-balance'],
      [undefined, '/core/payments/add-balance'],
    ])('"Añadir saldo" with amount %s opens %s, remembering where the user was', (amount, route) => {
      const { tap } = mount(InsufficientAmountComponent, { amount });
      tap('.add');
      // Takes the first argument of each dispatch call, so the list fixes both the order of the
      // two actions and that no other was sent.
      expect(vi.mocked(store.dispatch).mock.calls.map(([action]) => action)).toEqual([
        UserActions.insufficientBalanceInteraction({ add: true }),
        WalletActions.setPreviousRoute({ route: '/core/bets/bet' }),
      ]);
      expect(router.navigateByUrl).toHaveBeenCalledWith(route);
      expect(sheet.dismissals).toEqual([true]);
    });

    it.each(['.later', '.close'])('%s reports add false and closes with no value', button => {
      const { tap } = mount(InsufficientAmountComponent, { amount: 5 });
      tap(button);
      expect(store.dispatch).toHaveBeenCalledWith(UserActions.insufficientBalanceInteraction({ add: false }));
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(sheet.dismissals).toEqual([undefined]);
    });
  });

  describe('app-success', () => {
    // The clock has to be faked before mount, or the dialog's timer would run in real time and
    // advanceTimersByTime would not move it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([SuccessModalType.PAYMENT, SuccessModalType.TICKET_UPLOAD, 'other'])('type %s closes itself with false after 5000 ms', type => {
      mount(SuccessComponent, { type });
      // Stops one millisecond short of the limit, so the next single millisecond proves the exact
      // moment of closing.
      vi.advanceTimersByTime(SUCCESS_AUTO_CLOSE_MS - 1);
      expect(sheet.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(sheet.dismissals).toEqual([false]);
    });

    it('closed by its button at 2 s closes nothing more at 5 s', () => {
      const { tap } = mount(SuccessComponent, { type: SuccessModalType.PAYMENT });
      vi.advanceTimersByTime(2000);
      tap('.thanks');
      // This takes the clock to 7 s after mounting, past the automatic closing; a timer still
      // running would add a second false to the list.
      vi.advanceTimersByTime(5000);
      expect(sheet.dismissals).toEqual([false]);
    });

    it('closed another way at 2 s (a tap outside) leaves whatever is open at 5 s alone', () => {
      mount(SuccessComponent, { type: SuccessModalType.TICKET_UPLOAD });
      vi.advanceTimersByTime(2000);
      // Only the event is fired, without dismiss, as when the sheet is closed from outside the
      // component. Any dismiss call after this could come only from the leftover timer.
      sheet.dispatchEvent(new Event('ionModalWillDismiss'));
      vi.advanceTimersByTime(5000);
      expect(sheet.dismiss).not.toHaveBeenCalled();
    });

    it('stops its timer when it ends', () => {
      const { fixture } = mount(SuccessComponent, { type: SuccessModalType.PAYMENT });
      fixture.destroy();
      vi.advanceTimersByTime(SUCCESS_AUTO_CLOSE_MS);
      expect(sheet.dismiss).not.toHaveBeenCalled();
    });

    it('shows nothing for an unknown type', () => {
      const { fixture } = mount(SuccessComponent, { type: 'other' });
      // The loader returns no translations, and the translate pipe then shows the keys themselves,
      // so empty text means that nothing was rendered, not that a translation was lacking.
      expect(fixture.nativeElement.textContent.trim()).toBe('');
    });
  });
});
