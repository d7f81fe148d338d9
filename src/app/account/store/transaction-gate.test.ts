/*
 * Runs both gate forms in a real store, together with the user reducer, `UserEffects` and a small
 * purchase flow. A test dispatches what pages and dialogs would, lets the effects read a profile
 * that the test has set beforehand, and counts the `purchase` actions among those the store
 * scanned. The profile must be set before the action that causes the read, and `settle` awaited
 * after it, because that read answers by promise.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Actions, createEffect, provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, createActionGroup, createFeature, createReducer, emptyProps, on, provideStore } from '@ngrx/store';
import { NEVER, firstValueFrom, of } from 'rxjs';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ModalsService } from '../../core/services/modals.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenService } from '../../core/services/token.service';
import { FcmService } from '../../engagement';
import { AuthService } from '../services/auth.service';
import { SessionResetService } from '../services/session-reset.service';
import { UserService } from '../services/user.service';
import { aUser } from '../testing/user.fixture';
import { shortBeyond } from '../../domain/money/balance-tolerance';
import { balanceGate, transactionGate } from './transaction-gate';
import { UserActions } from '../../events/user.actions';
import { WalletActions } from '../../events/wallet.actions';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { FakeAppShellPort } from '../../core/platform/app-shell.port.fake';
import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';
import { UserEffects } from './user.effects';
import { userFeature } from './user.reducer';
import { selectNeedsMandatoryData } from './user.selectors';

// A purchase flow of some feature, as its slice and start effect would be written.
const FlowActions = createActionGroup({
  source: 'Flow',
  events: { start: emptyProps(), purchase: emptyProps(), purchaseResult: emptyProps(), insure: emptyProps() },
});

/**
 * `pending` falls on a declined dialog or a failed notification, whereas `insuring` falls only
 * with `purchaseResult`. A test that watches `insuring` therefore sees what the gate holds back by
 * itself.
 */
const flowFeature = createFeature({
  name: 'flow',
  reducer: createReducer(
    { pending: false, insuring: false },
    on(FlowActions.start, state => ({ ...state, pending: true })),
    on(FlowActions.insure, state => ({ ...state, insuring: true })),
    on(FlowActions.purchaseResult, () => ({ pending: false, insuring: false })),
    on(UserActions.notifyPendingTransactions, (state, { success }) => (success ? state : { ...state, pending: false })),
    on(UserActions.insufficientBalanceInteraction, (state, { add }) => (add ? state : { ...state, pending: false })),
  ),
});

/**
 * Both effects proceed with the same `purchase` action, so one count covers both forms of the
 * gate.
 */
@Injectable()
class FlowEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  readonly start$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: FlowActions.start,
      pending: this.store.select(flowFeature.selectPending),
      proceed: () => FlowActions.purchase(),
    }),
  );

  /**
   * The amount due is fixed at 10, so whether this form proceeds or asks depends on the stored
   * balance alone.
   */
  readonly insure$ = createEffect(() =>
    balanceGate({
      actions$: this.actions$,
      store: this.store,
      start: FlowActions.insure,
      pending: this.store.select(flowFeature.selectInsuring),
      due: of(10),
      isShort: shortBeyond(0.000001),
      proceed: () => FlowActions.purchase(),
    }),
  );
}

describe('transaction gate', () => {
  let store: Store;
  // Holds the effects' own actions as well as the dispatched ones, in the order the store handled
  // them.
  let seen: Action[];
  // The faked `getProfile` reads this variable when it is called, so an assignment counts for the
  // next read and not for one already answered.
  let profile = aUser();

  const count = (type: string) => seen.filter(action => action.type === type).length;
  // A zero-delay timer fires after the queued promise callbacks, which gives the token check and
  // the profile read time to finish.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  // Store, gate and selectors work synchronously, so a purchase let through by these actions can
  // be counted right after the call.
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  /** A profile reload through `UserEffects` with the new profile (a top-up, a prize, a refund…). */
  async function reloadWith(balance: number, changes = {}) {
    profile = aUser({ ...changes, balance });
    dispatch(UserActions.loadUser());
    await settle();
  }
  /** The top-up page paid by card: the page shown, its order, the order finished and the profile read after it. */
  async function topUpTo(balance: number) {
    // Set before the finished order is dispatched, since that action starts the profile read on a
    // waiting road.
    profile = aUser({ balance });
    // On a waiting road these steps lead from `open` to `paying`, stay there when the page is
    // left, and end at `paid`. With no purchase waiting the road is `null`, and `ordered` and
    // `settled` both leave it so.
    dispatch(
      UserActions.topUpPageEntered(),
      WalletActions.getBalanceCardUrlSuccess({ html: '<form></form>', order: 'o-1', at: '2027-01-01T20:00:00.000Z' }),
      UserActions.topUpPageLeft(),
      WalletActions.orderStatusResultProcessed({ status: OrderStatus.finished, amount: 20, transactionType: PaymentTransactionType.addBalance, bizum: false }),
    );
    await settle();
  }
  /** The insufficient-balance dialog's add button. */
  const chooseToTopUp = () =>
    dispatch(UserActions.insufficientBalanceInteraction({ add: true }), UserActions.checkProfileBeforeTransaction({ amount: 0 }));

  beforeEach(async () => {
    profile = aUser({ balance: 3.5 });
    // The slice keys must equal the feature names: `flowFeature.selectPending` looks its state up
    // under `flow`. The error stream is `NEVER`, so no backend shortfall interferes with the
    // counts.
    TestBed.configureTestingModule({
      providers: [
        provideStore({ user: userFeature.reducer, flow: flowFeature.reducer }),
        provideEffects(UserEffects, FlowEffects),
        { provide: UserService, useValue: { getProfile: async () => profile, setProfile: () => undefined } },
        { provide: AuthService, useValue: {} },
        { provide: SessionResetService, useValue: {} },
        { provide: NuvoClientService, useValue: {} },
        { provide: ModalsService, useValue: { showInsufficientModal: async () => false } },
        { provide: FcmService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: Router, useValue: { navigate: async () => true } },
        { provide: TokenService, useValue: { hasToken: async () => true } },
        { provide: AppShellPort, useValue: new FakeAppShellPort() },
        { provide: ErrorHandlerService, useValue: { shownBackendErrors$: NEVER } },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    // Stores a first profile, so that later reloads are compared with a balance of 3.5 and not
    // with a missing user.
    await reloadWith(3.5);
  });

  it('holds a purchase short of money and completes it once after the top-up', async () => {
    // 3.5 does not cover 10, so the start action finds the gate closed. It raises `pending`, which
    // keeps the purchase wanted.
    dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }), FlowActions.start());
    expect(count(FlowActions.purchase.type)).toBe(0);

    chooseToTopUp();
    expect(count(FlowActions.purchase.type)).toBe(0);

    await topUpTo(13.5);
    // The profile has to be stored first, because the first form checks `selectCanTransact` at the
    // moment of the notification. `balanceIncremented` is the trigger of the second form and is no
    // trigger here.
    expect(seen.map(action => action.type).slice(-4)).toEqual([
      UserActions.loadUserSuccess.type,
      UserActions.balanceIncremented.type,
      UserActions.notifyPendingTransactions.type,
      FlowActions.purchase.type,
    ]);

    // A second notification while the purchase is under way must not pay twice.
    dispatch(UserActions.notifyPendingTransactions({ success: true }));
    await reloadWith(20);
    expect(count(FlowActions.purchase.type)).toBe(1);

    // After the result `pending` is down and the gate is still disarmed, so this notification
    // meets two reasons to be ignored.
    dispatch(FlowActions.purchaseResult(), UserActions.notifyPendingTransactions({ success: true }));
    expect(count(FlowActions.purchase.type)).toBe(1);
  });

  it('passes at once when the balance covers the amount within the tolerance', async () => {
    // Short of 10 by only 0.0000005, which must still count as covered.
    await reloadWith(9.9999995);
    dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }), FlowActions.start());
    expect(count(FlowActions.purchase.type)).toBe(1);
  });

  it('holds for mandatory data and resumes when the dialog saved them', async () => {
    // A balance of 50 easily covers the 5, so the missing data alone can hold this purchase.
    await reloadWith(50, { updateProfile: true });
    dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 5 }), FlowActions.start());
    expect(count(FlowActions.purchase.type)).toBe(0);
    expect(await firstValueFrom(store.select(selectNeedsMandatoryData))).toBe(true);

    profile = aUser({ balance: 50, updateProfile: false });
    // The order matters: the stored profile no longer asks for data by the time the notification
    // makes the gate look again.
    dispatch(
      UserActions.loadUserSuccess({ user: profile }),
      UserActions.updateMandatoryProfileResult({ updated: true }),
      UserActions.notifyPendingTransactions({ success: true }),
    );
    expect(count(FlowActions.purchase.type)).toBe(1);
  });

  it('drops a purchase the user chose not to top up for; a later top-up does not revive it', async () => {
    dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }), FlowActions.start());
    dispatch(
      UserActions.insufficientBalanceInteraction({ add: false }),
      UserActions.checkProfileBeforeTransaction({ amount: 0 }),
      UserActions.notifyPendingTransactions({ success: false }),
    );
    // 30 would cover the 10, so it is not the balance that holds the purchase: the declined dialog
    // lowered `pending` and disarmed the gate.
    await reloadWith(30);
    expect(count(FlowActions.purchase.type)).toBe(0);
  });

  it('a new purchase after a finished one goes through again', async () => {
    await reloadWith(40);
    // `purchaseResult` lowers the flag, and the second `start` arms the gate again, hence two
    // purchases in all.
    dispatch(UserActions.checkProfileBeforeTransaction({ amount: 5 }), FlowActions.start(), FlowActions.purchaseResult());
    dispatch(UserActions.checkProfileBeforeTransaction({ amount: 5 }), FlowActions.start());
    expect(count(FlowActions.purchase.type)).toBe(2);
  });

  describe('given up', () => {
    // The flow's own flag drops on none of these: the gate alone must hold.
    const stubborn = () => store.select(flowFeature.selectInsuring);

    // The first and last rows reach the gate through `UserEffects`, which answers them with
    // `balanceIncrementCancelled`. The gate reads the other two actions itself.
    it.each<[string, () => void]>([
      ['the top-up page left with no order (close, back, tab bar, menu, a link)', () => dispatch(UserActions.topUpPageEntered(), UserActions.topUpPageLeft())],
      ['the balance dialog declined', () => dispatch(UserActions.insufficientBalanceInteraction({ add: false }))],
      ['the held purchases dropped', () => dispatch(UserActions.notifyPendingTransactions({ success: false }))],
      ['a fresh top-up page after leaving an order mid-payment', () =>
        dispatch(
          UserActions.topUpPageEntered(),
          WalletActions.getBalanceCardUrlSuccess({ html: '', order: 'o-1', at: '2027-01-01T20:00:00.000Z' }),
          UserActions.topUpPageLeft(),
          UserActions.topUpPageEntered(),
        )],
    ])('%s: a later balance rise buys nothing, whatever raises it', async (_case, giveUp) => {
      // Leaves one purchase waiting in each form. At 3.5 the second form also asks for the missing
      // 10 - 3.5 = 6.5.
      dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }), FlowActions.start(), FlowActions.insure());
      chooseToTopUp();
      giveUp();
      await settle();
      // A prize, then a top-up from the wallet made for nothing waiting.
      await reloadWith(30);
      await topUpTo(60);
      // Triggers for both forms, sent by hand at a balance above 10: only the disarmed gate is
      // left to stop the waiting `insure`.
      dispatch(UserActions.notifyPendingTransactions({ success: true }), UserActions.balanceIncremented());
      expect(count(FlowActions.purchase.type)).toBe(0);
      expect(await firstValueFrom(stubborn())).toBe(true);
    });

    it('a top-up made on the road resumes once even when the page is left for the bank page', async () => {
      dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }), FlowActions.start());
      chooseToTopUp();
      await topUpTo(23.5);
      // No `purchaseResult` came after the first top-up, so `pending` is still up; it is the gate,
      // disarmed on proceeding, that keeps this one from paying again.
      await topUpTo(43.5);
      expect(count(FlowActions.purchase.type)).toBe(1);
    });

    it('while on the road, the profile dialog\'s resume does not buy before the top-up', async () => {
      dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }), FlowActions.start());
      chooseToTopUp();
      // The notification is a trigger of this form, but while a road is set only the start action
      // may pass.
      dispatch(UserActions.topUpPageEntered(), UserActions.notifyPendingTransactions({ success: true }));
      expect(count(FlowActions.purchase.type)).toBe(0);
    });

    it('a new tap after giving up buys again', async () => {
      await reloadWith(40);
      // The start action arms the gate before the decision is made, because that `tap` sits
      // upstream of `decide`; the same action then passes.
      dispatch(UserActions.notifyPendingTransactions({ success: false }), FlowActions.start());
      expect(count(FlowActions.purchase.type)).toBe(1);
    });
  });

  describe('second form', () => {
    it('asks for the missing amount, then proceeds once on the higher balance', async () => {
      await reloadWith(3);
      dispatch(FlowActions.insure());
      expect(seen).toContainEqual(UserActions.showInsufficientBalance({ amount: 7 }));
      // Asking for money does not disarm the gate, so the same `insure` can still proceed on a
      // later rise.
      expect(count(FlowActions.purchase.type)).toBe(0);

      // The insufficient-amount dialog's add button.
      dispatch(UserActions.insufficientBalanceInteraction({ add: true }));
      await topUpTo(12);
      // A further rise with `insuring` still raised: the purchase made at 12 must remain the only
      // one.
      await reloadWith(15);
      expect(count(FlowActions.purchase.type)).toBe(1);
    });
  });
});

