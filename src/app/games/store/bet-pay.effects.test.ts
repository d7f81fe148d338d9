/*
 * Checks the two effects behind the bet page's pay button, one at a time, by feeding actions in
 * and comparing the whole list that comes out. A scene describes the store and the remembered
 * choices, given() puts it in place, and answers() runs one effect over the actions until the
 * stream completes. The effects are not connected to each other here, so the confirmation that a
 * tap produces is only observed, never processed further. The order within a list matters, because
 * the gate check has to come before the purchase.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom, toArray } from 'rxjs';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { CrossSellInfo } from '../../domain/bet/cross-sell.model';
import { selectTourState } from '../../engagement';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { UserActions } from '../../events/user.actions';
import { selectPrivateGroup } from '../../groups';
import { BetPayActions } from './bet-pay.actions';
import { BetPayEffects } from './bet-pay.effects';
import { selectBetTotal, selectCrossSell } from './bet.selectors';

const offer: CrossSellInfo = { description: 'Bote', sharePrice: 2 };

/**
 * Whatever a scene leaves out falls back to the plain case: a total of 2.1, no offer, no private
 * group, no tour and nothing remembered.
 */
interface Scene {
  total?: number;
  offer?: CrossSellInfo | null;
  group?: { _id: string; balance: number } | null;
  tour?: boolean;
  remembered?: Partial<Record<StorageKey, boolean>>;
}

describe('BetPayEffects', () => {
  let actions$: Subject<Action>;
  let stored: Partial<Record<StorageKey, boolean>>;
  let storage: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let effects: BetPayEffects;

  // Must run before answers(): it fills the stored choices and the selector results that the
  // effects read when an action arrives.
  function given(scene: Scene = {}): void {
    // A copy, so writes by an effect never reach the scene object, which matters for
    // bothRemembered as a shared constant.
    stored = { ...(scene.remembered ?? {}) };
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectTourState, { isActive: scene.tour ?? false } as never);
    store.overrideSelector(selectCrossSell, { buyCrossSell: false, crossSellInfo: scene.offer ?? null, hideMessage: false });
    store.overrideSelector(selectPrivateGroup, (scene.group ?? null) as never);
    store.overrideSelector(selectBetTotal, scene.total ?? 2.1);
    store.refreshState();
  }

  /** What one effect answers to the actions, in order. */
  async function answers(effect: Observable<Action>, ...actions: Action[]): Promise<Action[]> {
    // Subscribed before the actions are sent, since a Subject does not replay what it emitted
    // earlier. toArray gives its list only on completion, which is why the stream is completed
    // below.
    const out = firstValueFrom(effect.pipe(toArray()));
    actions.forEach(action => actions$.next(action));
    // One timer turn lets the storage promises settle before the stream is closed.
    await new Promise(resolve => setTimeout(resolve));
    actions$.complete();
    return out;
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The fakes look up the variable stored at call time, so they see the object that given()
    // assigns later. A missing key reads as null, the same as a choice never remembered.
    storage = {
      get: vi.fn(async (key: StorageKey) => stored[key] ?? null),
      set: vi.fn(async (key: StorageKey, value: boolean) => void (stored[key] = value)),
    };
    TestBed.configureTestingModule({
      providers: [BetPayEffects, provideMockActions(() => actions$), provideMockStore(), { provide: StorageService, useValue: storage }],
    });
    effects = TestBed.inject(BetPayEffects);
  });

  // With an offer on the page a tap skips the dialog only when both keys are true; without an
  // offer the first one is enough.
  const bothRemembered = { [StorageKey.REMEMBER_CONFIRM_BET_MODAL]: true, [StorageKey.REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING]: true };

  describe('the tap', () => {
    it.each<[string, Scene, Action]>([
      ['a first purchase asks', {}, BetPayActions.payConfirmationAsked()],
      ['a remembered choice without an offer goes on', { remembered: { [StorageKey.REMEMBER_CONFIRM_BET_MODAL]: true } }, BetPayActions.payConfirmationAnswered({ accepted: true, remember: false })],
      ['a remembered choice, but an offer not yet hidden, asks', { offer, remembered: { [StorageKey.REMEMBER_CONFIRM_BET_MODAL]: true } }, BetPayActions.payConfirmationAsked()],
      ['both remembered with an offer goes on', { offer, remembered: bothRemembered }, BetPayActions.payConfirmationAnswered({ accepted: true, remember: false })],
      ['the tour\'s free bet buys without asking', { tour: true }, BetActions.startTransaction()],
    ])('%s', async (_, scene, expected) => {
      given(scene);
      expect(await answers(effects.payTapped$, BetPayActions.payTapped())).toEqual([expected]);
    });

    it('two quick taps read the remembered choices once and ask once', async () => {
      given();
      // Both taps are sent before the first storage promise can resolve, so the second arrives
      // while the first is still being handled and is dropped.
      expect(await answers(effects.payTapped$, BetPayActions.payTapped(), BetPayActions.payTapped())).toEqual([BetPayActions.payConfirmationAsked()]);
      // Two reads are one per key for a single tap; four would mean that the second tap had read
      // them again.
      expect(storage.get).toHaveBeenCalledTimes(2);
    });
  });

  describe('the answer', () => {
    it('asks the gate for exactly the bet\'s total, then starts the purchase', async () => {
      // 3.6 differs from the default total of 2.1, so the amount must come from the store's
      // current total.
      given({ total: 3.6 });
      expect(await answers(effects.payConfirmationAnswered$, BetPayActions.payConfirmationAnswered({ accepted: true, remember: false }))).toEqual([
        AnalyticsActions.analyticConfirmBet({ confirm: true, page: 'Bet' }),
        UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 3.6 }),
        BetActions.startTransaction(),
      ]);
    });

    it('remembers a ticked box and hides the offer\'s question', async () => {
      given({ offer });
      const out = await answers(effects.payConfirmationAnswered$, BetPayActions.payConfirmationAnswered({ accepted: true, remember: true }));
      expect(stored[StorageKey.REMEMBER_CONFIRM_BET_MODAL]).toBe(true);
      // The gate check follows these two, so only the head of the list and its last action are
      // compared. The hide action comes first because the write to storage finishes before the
      // purchase actions are built.
      expect(out.slice(0, 2)).toEqual([BetActions.hideCrossSellMessage(), AnalyticsActions.analyticConfirmBet({ confirm: true, page: 'Bet' })]);
      expect(out.at(-1)).toEqual(BetActions.startTransaction());
    });

    it('a declined confirmation buys nothing and drops the offer', async () => {
      given({ offer });
      // The box is ticked in this answer too, which shows that declining wins: the choice is not
      // stored and the dialog will ask again.
      expect(await answers(effects.payConfirmationAnswered$, BetPayActions.payConfirmationAnswered({ accepted: false, remember: true }))).toEqual([
        BetActions.updateBuyCrossSell({ buyCrossSell: false }),
        AnalyticsActions.analyticConfirmBet({ confirm: false, page: 'Bet' }),
      ]);
      expect(storage.set).not.toHaveBeenCalled();
    });

    // The total is 10 in both rows. A balance of 9.99999 is 0.00001 short, which the tolerance
    // absorbs, while 9.99 is a whole cent short and ends at the dialog instead of the purchase.
    it.each([
      ['a group balance a hair short still pays', 9.99999, BetActions.startTransaction()],
      ['a group balance a cent short opens its dialog', 9.99, BetPayActions.groupBalanceShort()],
    ])('%s, without asking the gate', async (_, balance, last) => {
      given({ total: 10, group: { _id: 'g-1', balance } });
      const out = await answers(effects.payConfirmationAnswered$, BetPayActions.payConfirmationAnswered({ accepted: true, remember: false }));
      // The group pays here, so the player's own profile and balance check must not appear
      // anywhere in the list.
      expect(out.map(action => action.type)).not.toContain(UserActions.checkProfileBeforeTransaction.type);
      expect(out.at(-1)).toEqual(last);
    });
  });
});
