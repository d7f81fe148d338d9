/*
 * Exercises the promotion effects with mocked services and a mocked previous answer. Each case
 * builds its own setup, hands it an action stream and then subscribes to one effect. Timing rules
 * are checked with marble diagrams in virtual time, while the cases that open a dialog wait in
 * real time, because the HTML cleaner is imported on demand. Toasts and dialogs are observed
 * through spies, and dispatched actions through the effect's output.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { PromoCheckResult } from '../../domain/engagement/promo-check.model';
import { InsuranceActions } from '../../events/insurance.actions';
import { PromotionService } from '../services/promotion.service';
import { PromoActions } from '../../events/promotion.actions';
import { PromotionEffects, PROMO_MESSAGE_MS } from './promotion.effects';
import { PromotionState, initialPromotionState } from './promotion.reducer';
import { selectPromotion } from './promotion-state.selectors';

/**
 * Builds the effects around a service whose reply is computed by answers from the request data.
 * The state argument is laid over the initial slice and plays the part of the previous answer,
 * against which new texts are recognised.
 */
function setup(answers: (data: object) => Observable<PromoCheckResult>, state: Partial<PromotionState> = {}) {
  let actions$: Observable<Action> = of();
  const toast = { showFeedback: vi.fn(() => Promise.resolve()) };
  const modals = { showInfoModal: vi.fn(() => Promise.resolve()) };
  const service = { getPromotionForPurchase: vi.fn(answers) };
  TestBed.configureTestingModule({
    providers: [
      PromotionEffects,
      provideMockActions(() => actions$),
      provideMockStore(),
      { provide: PromotionService, useValue: service },
      { provide: ToastService, useValue: toast },
      { provide: ModalsService, useValue: modals },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The effect reads the previous answer through this selector when an action arrives, so the
  // override has to be in place before the effect is subscribed.
  store.overrideSelector(selectPromotion, { ...initialPromotionState, ...state });
  return {
    store,
    toast,
    modals,
    service,
    effects: TestBed.inject(PromotionEffects),
    // The mocked Actions look up the stream on subscription, not on injection. That is why given
    // may be called after the effects exist, but has to come before the subscription; otherwise
    // the effect sees the empty of().
    given: (stream: Observable<Action>) => (actions$ = stream),
  };
}

const newScheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
/**
 * The number in buyData marks the request, so a mocked service can choose its reply by it.
 */
const getPromo = (n: number) => PromoActions.getPromo({ data: { buyData: [n] } });
/**
 * Empty texts are never announced, which keeps toasts and dialogs out of the cases that only look
 * at the discount.
 */
const answer = (discount: number): PromoCheckResult => ({ discount, message: '', warning: '' });

describe('PromotionEffects', () => {
  it('applies only the newest check when an earlier one is still waiting', () => {
    // Request 1 starts at frame 1 and would answer at frame 6; request 2 starts at frame 3 and
    // answers at frame 5. switchMap drops the first on frame 3, so a single success appears at
    // frame 5. Were both kept, the older discount would arrive last and overwrite the newer one.
    newScheduler().run(({ hot, cold, expectObservable }) => {
      const t = setup(data => {
        const n = (data as { buyData: number[] }).buyData[0];
        return n === 1 ? cold('-----a|', { a: answer(1) }) : cold('--b|', { b: answer(2) });
      });
      t.given(hot('-x-y', { x: getPromo(1), y: getPromo(2) }));
      expectObservable(t.effects.getPromo$).toBe('-----s', { s: PromoActions.getPromoSuccess({ response: answer(2) }) });
    });
  });

  it('a failed check dispatches nothing and the next one still runs', () => {
    // The first check starts at frame 1 and fails at frame 2; the second starts at frame 5 and
    // answers at frame 6. The error has to be caught inside the inner stream: caught further out,
    // it would end the effect and the second request would go unanswered.
    newScheduler().run(({ hot, cold, expectObservable }) => {
      const t = setup(data =>
        (data as { buyData: number[] }).buyData[0] === 1 ? cold('-#', {}, new Error('500')) : cold('-b|', { b: answer(3) }),
      );
      t.given(hot('-x---y', { x: getPromo(1), y: getPromo(2) }));
      expectObservable(t.effects.getPromo$).toBe('------s', { s: PromoActions.getPromoSuccess({ response: answer(3) }) });
    });
  });

  // The columns are the new texts, the previous texts, whether a toast is due and whether a dialog
  // is due. Message and warning are judged separately: in the last row 'igual' repeats and stays
  // silent, while 'nuevo' replaces 'viejo' and opens the dialog.
  it.each([
    ['a new message and a new warning', { message: 'Te descontamos 2 €', warning: 'Lee esto' }, {}, true, true],
    ['the same texts again', { message: 'Te descontamos 2 €', warning: 'Lee esto' }, { message: 'Te descontamos 2 €', warning: 'Lee esto' }, false, false],
    ['empty texts', { message: '', warning: '' }, { message: 'antes', warning: 'antes' }, false, false],
    ['a new warning only', { message: 'igual', warning: 'nuevo' }, { message: 'igual', warning: 'viejo' }, false, true],
  ])('answer with %s', async (_, texts, previous, toasted, dialog) => {
    const t = setup(() => of({ discount: 2, ...texts }), previous);
    t.given(of(getPromo(1)));
    const out: Action[] = [];
    t.effects.getPromo$.subscribe(action => out.push(action));
    // The mocked answer is synchronous, so the action and the toast call have already happened
    // here. The success action goes out in every row, whether or not anything is announced.
    expect(out).toEqual([PromoActions.getPromoSuccess({ response: { discount: 2, ...texts } })]);
    expect(t.toast.showFeedback).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(t.toast.showFeedback).toHaveBeenCalledWith(texts.message, 'primary', PROMO_MESSAGE_MS);
    // No new warning decides at once; a new one opens once the cleaner has loaded.
    if (dialog) await vi.waitFor(() => expect(t.modals.showInfoModal).toHaveBeenCalledTimes(1), { timeout: 5000 });
    else expect(t.modals.showInfoModal).not.toHaveBeenCalled();
  });

  it('cleans the warning before the dialog shows it as markup', async () => {
    const t = setup(() => of({ discount: 0, message: '', warning: '<b>Ojo</b><img src=x onerror="alert(1)"><script>alert(2)</script>' }));
    t.given(of(getPromo(1)));
    t.effects.getPromo$.subscribe();
    await vi.waitFor(() => expect(t.modals.showInfoModal).toHaveBeenCalled(), { timeout: 5000 });
    // The spy is declared without parameters, so its recorded call has to be cast before the
    // instructions can be read.
    const shown = (t.modals.showInfoModal.mock.calls[0] as unknown as [{ instructions: string }])[0].instructions;
    expect(shown).toContain('<b>Ojo</b>');
    expect(shown).not.toMatch(/onerror|<script/);
  });

  // The announcement is a side effect whose promises are not awaited, so the success action is
  // emitted even though both the toast and the dialog reject.
  it('a dialog that fails to open never reaches the flow', async () => {
    const t = setup(() => of({ discount: 1, message: 'm', warning: 'w' }));
    t.modals.showInfoModal.mockReturnValue(Promise.reject(new Error('no overlay')));
    t.toast.showFeedback.mockReturnValue(Promise.reject(new Error('no toast')));
    t.given(of(getPromo(1)));
    const out: Action[] = [];
    t.effects.getPromo$.subscribe(action => out.push(action));
    expect(out).toHaveLength(1);
    await vi.waitFor(() => expect(t.modals.showInfoModal).toHaveBeenCalled(), { timeout: 5000 });
  });

  // Only manuallyInsured goes into the check, under the name tickets; the action's own tickets
  // list is empty here and does not reach the request.
  it('prices the tenths insured by hand', () => {
    const t = setup(() => of(answer(0)));
    const tenth = { selaeId: 'L1', game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 3, allFractions: true } as never;
    t.given(of(InsuranceActions.checkedPromo({ tickets: [], manuallyInsured: [tenth] })));
    const out: Action[] = [];
    t.effects.checkManualInsurance$.subscribe(action => out.push(action));
    expect(out).toEqual([PromoActions.getPromo({ data: { tickets: [tenth] } })]);
  });
});
