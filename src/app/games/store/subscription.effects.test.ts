/*
 * Runs the subscription effects in a real NgRx store and judges them by the actions that pass
 * through it and the state they leave. The first suite replaces the subscription service with
 * spies, so each answer is chosen per test. The second keeps the real service on a client with a
 * fake backend, to follow a call that gets no answer. The subscription and draws reducers are the
 * real ones, while user and wallet are reduced to what the effects read. Each test opens the page
 * first, since the operations work on the current item in the state.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, createReducer, on, provideStore } from '@ngrx/store';
import { firstValueFrom, from, of, throwError } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { HapticsService } from '../../core/services/haptics.service';
import { NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend } from '../../core/api/testing/fake-backend';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { Combination } from '../../domain/bet/combination.model';
import { SubscriptionRecord, SubscriptionTransactionResult } from '../../domain/bet/subscription.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { User } from '../../domain/user/user.model';
import { WalletActions } from '../../events/wallet.actions';
import { SubscriptionTransactionType } from '../models/subscription-state';
import { SubscriptionPageAction } from '../../domain/bet/subscription-outcome.model';
import { BetService } from '../services/bet.service';
import { SubscriptionService } from '../services/subscription.service';
import { BetActions } from '../../events/bet.actions';
import { DrawActions } from '../../events/draws.actions';
import { drawsFeature } from './draws.reducer';
import { SubscriptionActions } from '../../events/subscription.actions';
import { SubscriptionEffects } from './subscription.effects';
import { subscriptionFeature } from './subscription.reducer';
import { selectSubscriptionState } from './subscription.selectors';

/**
 * The double cast switches off type checking, so a rule the code starts to need shows up here only
 * at run time. The default item made with these rules is expected to have insurance on.
 */
const info = { config: { betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, defaultJackpot: 3_000_000 }, byNumbers: { '6': 1 }, byBets: {}, canBeInsured: true } as unknown as GameInfo;
/**
 * Tests of a top-up spread this user and raise the balance to 40, leaving the rest of the profile
 * complete.
 */
const user = { id: 'u-1', balance: 25.5, updateProfile: false, phoneValidated: true } as User;
/**
 * The changes are spread last and so win over the defaults. Each call builds new arrays, so
 * records do not share bets.
 */
const lapr = (id: string, changes: Partial<SubscriptionRecord> = {}): SubscriptionRecord => ({
  _id: id, bets: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }], random: false, automaticRecharge: true, joker: false, weekly: false,
  onlyJackpots: false, minimumJackpot: 0, ...changes,
});
/**
 * Serves both as the backend's last bets and as the lines expected on the default item; the
 * created record of the second suite repeats it to match what was sent.
 */
const lastBets: Combination[] = [{ numbers: [4, 10, 19, 28, 37, 45], complements: [8] }];

/**
 * The three answers cover the three branches of routeTransactionAnswer, which tests success first,
 * then needsRecurringCard, and treats the rest as missing balance.
 */
const SUCCESS: SubscriptionTransactionResult = { success: true, needsRecurringCard: false, neededBalance: 0 };
/**
 * Carries an amount as well, which shows that the card flag decides the dialog: 12.5 goes to the
 * card dialog, not to the balance one.
 */
const NEEDS_CARD: SubscriptionTransactionResult = { success: false, needsRecurringCard: true, neededBalance: 12.5 };
/**
 * Both flags are false, so routing falls through to showInsufficientBalance with 3.2.
 */
const NEEDS_BALANCE: SubscriptionTransactionResult = { success: false, needsRecurringCard: false, neededBalance: 3.2 };

/** The user slice as the gate reads it: a complete profile, nothing missing. */
const userReducer = createReducer(
  { user: null as User | null, requiresMandatoryData: false, neededAmountForNextTransaction: 0, phoneValidationRequired: false },
  on(UserActions.loadUserSuccess, (state, { user }) => ({ ...state, user })),
);
/** The wallet's order under way, as far as the request effects read it. */
const walletReducer = createReducer(
  { addBalanceData: { order: null as string | null } },
  on(WalletActions.getBalanceCardUrlSuccess, (state, { order }) => ({ ...state, addBalanceData: { order } })),
);

/**
 * A factory rather than a constant, so that calls counted in one test do not leak into the next.
 * holdTranslateNotice returns its release function at once, not a promise of it.
 */
const toastsStub = () => ({
  showTranslateFeedback: vi.fn(async () => undefined),
  showTranslateError: vi.fn(async () => undefined),
  dismissCurrentToast: vi.fn(async () => undefined), holdTranslateNotice: vi.fn(() => async () => undefined),
});

/** A backend answer the test releases when it wants. */
function later<T>() {
  // The promise executor runs synchronously, so resolve is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(ok => (resolve = ok));
  return { observable: from(promise), resolve };
}

describe('SubscriptionEffects', () => {
  let store: Store;
  let seen: Action[];
  // The keys are spelled out so that the tables below can pick a spy by name, as in
  // service[method].
  let service: Record<'getSubscriptions' | 'checkSubscriptions' | 'getLastBetsForSubscriptions' | 'subscribe' | 'modifySubscription' | 'renewSubscription' | 'unsubscribe', ReturnType<typeof vi.fn>>;

  // A timer runs after the microtasks already queued, so promise-based steps of the effects are
  // through before the assertions.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  // Actions given in one call go out back to back, with no wait between them. Use separate calls
  // when the second action depends on something the first one loads.
  const dispatch = async (...actions: Action[]) => {
    actions.forEach(action => store.dispatch(action));
    await settle();
  };
  // Compares type strings only and ignores payloads. A creator and a finished action both have a
  // type, so either can be passed.
  const ofType = (creator: { type: string }) => seen.filter(action => action.type === creator.type);
  // A one-time reading of the current state: call it again after a dispatch, because an earlier
  // result does not follow the store.
  const slice = () => firstValueFrom(store.select(selectSubscriptionState));

  /** The page opened in edit mode on La Primitiva with two stored subscriptions, the second one current. */
  async function openEdit(records = [lapr('s-1'), lapr('s-2', { pendingRenovation: true })]) {
    // Has to come before the dispatch below, which already runs through the game rules to the
    // loading of the records.
    service.getSubscriptions.mockReturnValue(of(records));
    await dispatch(SubscriptionActions.startSubscriptions({ game: PrimaryGames.PRIMITIVA, selaeId: '1', mode: SubscriptionPageAction.EDIT }));
    // Waits for the records to be loaded, then makes s-2 current. In edit mode this also triggers
    // a new edition snapshot.
    await dispatch(SubscriptionActions.onChangeSubscriptionIndex({ index: 1 }));
  }

  beforeEach(async () => {
    // Every operation succeeds and the account has no subscriptions unless a test says otherwise.
    // The spies are rebuilt for each test, so call counts start at zero.
    service = {
      getSubscriptions: vi.fn(() => of([])),
      checkSubscriptions: vi.fn(() => of([])),
      getLastBetsForSubscriptions: vi.fn(() => of(lastBets)),
      subscribe: vi.fn(() => of(SUCCESS)),
      modifySubscription: vi.fn(() => of(SUCCESS)),
      renewSubscription: vi.fn(() => of(SUCCESS)),
      unsubscribe: vi.fn(() => of({})),
    };
    // The state keys must match the slice names, because the selectors look their slice up by key.
    TestBed.configureTestingModule({
      providers: [
        provideStore({ subscription: subscriptionFeature.reducer, user: userReducer, wallet: walletReducer, draws: drawsFeature.reducer }),
        provideEffects(SubscriptionEffects),
        { provide: SubscriptionService, useValue: service },
        { provide: BetService, useValue: { getGameInfo: vi.fn(() => of(info)) } },
        { provide: HapticsService, useValue: { performMultiHaptic: vi.fn(async () => undefined) } },
        { provide: NuvoClientService, useValue: { nuvoClient: {} } },
        { provide: ToastService, useValue: toastsStub() },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it, and does not replay earlier
    // ones, so the recording starts here.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    // The user slice starts with null, and the gate needs a loaded profile before it can let an
    // operation through.
    await dispatch(UserActions.loadUserSuccess({ user }));
  });

  describe('opening', () => {
    it('edit mode without subscriptions or ticket: one new item filled with the last bets, snapshot taken', async () => {
      // The empty list leads to addDefaultNewSubscription, that to the last bets, and their
      // arrival to the new item and its snapshot.
      await dispatch(SubscriptionActions.startSubscriptions({ game: PrimaryGames.PRIMITIVA, mode: SubscriptionPageAction.EDIT }));
      const { subscriptions, subscriptionEditionSnapshot } = await slice();
      expect(subscriptions).toEqual([expect.objectContaining({ new: true, combinations: lastBets, insurance: true })]);
      // Checks identity, not equality: right after opening, the snapshot is the very object in the
      // list.
      expect(subscriptionEditionSnapshot).toBe(subscriptions[0]);
    });

    it('from a ticket outside any subscription: the records, then the ticket, and no default item', async () => {
      // One stored record is enough to stop the default item, whose effect passes only an empty
      // list.
      service.getSubscriptions.mockReturnValue(of([lapr('s-1')]));
      const ticket = aTicket({ subscription: null, bets: [{ id: 'b-1', game: PrimaryGames.PRIMITIVA, drawDate: 'd', combination: { numbers: [1, 2, 3, 4, 5, 9], refund: 3 } }] });
      // The draws must be in the state before the ticket arrives, since the effect reads the
      // draw's selaeId at that moment and would otherwise send null.
      await dispatch(DrawActions.loadDrawsSuccess({ draws: [{ _id: 'd', game: PrimaryGames.PRIMITIVA, selaeId: '777' } as never] }));
      await dispatch(SubscriptionActions.startSubscriptionsFromTicket({ ticket }));
      expect(ofType(SubscriptionActions.startSubscriptions)).toEqual([
        SubscriptionActions.startSubscriptions({ game: PrimaryGames.PRIMITIVA, selaeId: '777', mode: SubscriptionPageAction.EDIT }),
      ]);
      // The item made from the ticket has no id, hence the substitute name. The order matters too:
      // stored records come first.
      expect((await slice()).subscriptions.map(item => item.id ?? 'ticket')).toEqual(['s-1', 'ticket']);
      // The last bets are asked for only on the way to a default item, so no call means none was
      // started.
      expect(service.getLastBetsForSubscriptions).not.toHaveBeenCalled();
    });

    it('lines confirmed in the manual editor go to the current card and reset the editor', async () => {
      // Confirmed lines are taken for a subscription only while the state holds at least one item;
      // with an empty list the effect lets nothing through.
      await openEdit();
      await dispatch(BetActions.confirmManualCombination({ combinations: [{ numbers: [9, 10, 11, 12, 13, 14], complements: [1] }] }));
      // The card s-2 starts with one line from its record, and the confirmed one makes two.
      expect((await slice()).subscriptions[1].combinations).toHaveLength(2);
      expect(ofType(BetActions.clearManualCombinations)).toHaveLength(1);
    });
  });

  describe('routing the answer', () => {
    // Each row gives a title, the transaction type, the service method it must reach, its success
    // action and the type reported at the end.
    const operations = [
      ['a subscription', SubscriptionTransactionType.SUBSCRIPTION, 'subscribe', SubscriptionActions.subscribeSuccess(), 'subscription'],
      ['a change', SubscriptionTransactionType.EDITION, 'modifySubscription', SubscriptionActions.modifySubscriptionSuccess(), 'edition'],
      ['a renewal', SubscriptionTransactionType.RENEWAL, 'renewSubscription', SubscriptionActions.renewSubscriptionSuccess(), 'renewal'],
    ] as const;
    // What the player's tap dispatches, keyed by transaction type. A new subscription passes the
    // profile check and the gate before it is sent, while a change or renewal is sent on its own
    // action.
    const start: Record<SubscriptionTransactionType, Action[]> = {
      subscription: [UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }), SubscriptionActions.startSubscription()],
      edition: [SubscriptionActions.modifySubscription()],
      renewal: [SubscriptionActions.renewSubscription()],
    };

    it.each(operations)('%s that succeeds congratulates and keeps nothing pending', async (_, kind, method, success, finished) => {
      await openEdit();
      await dispatch(...start[kind]);
      expect(service[method]).toHaveBeenCalledTimes(1);
      expect(ofType(success)).toHaveLength(1);
      // Comparing the whole list also proves that the end of the operation is announced once.
      expect(ofType(SubscriptionActions.hasFinishedTransaction)).toEqual([SubscriptionActions.hasFinishedTransaction({ transactionType: finished as never })]);
      expect((await slice()).pendingTransaction).toBeNull();
    });

    it.each(operations)('%s that needs a recurring card opens the card dialog with the missing balance', async (_, kind, method) => {
      // Set before the operation starts, because the stub answers within the same dispatch.
      service[method].mockReturnValue(of(NEEDS_CARD));
      await openEdit();
      await dispatch(...start[kind]);
      const after = await slice();
      // The transaction type stays pending behind the dialog; that is what lets the operation be
      // sent again later.
      expect([after.isPaymentMethodModalOpen, after.neededBalance, after.pendingTransaction]).toEqual([true, 12.5, kind]);
      expect(ofType(UserActions.showInsufficientBalance)).toEqual([]);
    });

    it.each(operations)('%s that needs balance opens the insufficient-balance dialog', async (_, kind, method) => {
      service[method].mockReturnValue(of(NEEDS_BALANCE));
      await openEdit();
      await dispatch(...start[kind]);
      // The amount must be the one from the answer, 3.2, not one worked out from the user's
      // balance.
      expect(ofType(UserActions.showInsufficientBalance)).toEqual([UserActions.showInsufficientBalance({ amount: 3.2 })]);
      expect([(await slice()).isPaymentMethodModalOpen, (await slice()).pendingTransaction]).toEqual([false, kind]);
    });

    it('sends the current item: its id for the change, the renewal and the cancel', async () => {
      await openEdit();
      await dispatch(SubscriptionActions.renewSubscription(), SubscriptionActions.unsubscribe());
      // The second argument is the idempotency key, generated per operation, so only its type can
      // be checked.
      expect(service.renewSubscription).toHaveBeenCalledWith('s-2', expect.any(String));
      expect(ofType(SubscriptionActions.unsubscribeSuccess)).toEqual([SubscriptionActions.unsubscribeSuccess({ id: 's-2' })]);
      // Two reloads, one for the renewal and one for the cancel. A change would add none, as it
      // leaves the draws' subscription state as it was.
      expect(ofType(DrawActions.loadDraws)).toEqual([DrawActions.loadDraws({ force: true }), DrawActions.loadDraws({ force: true })]);
    });

    it('a failed request clears the operation and keeps the items as edited', async () => {
      // A refusal and a check that finds nothing done both map to modifySubscriptionError, so this
      // expectation holds whichever way the error is classed.
      service.modifySubscription.mockReturnValue(throwError(() => new Error('500')));
      await openEdit();
      await dispatch(SubscriptionActions.toggleJoker({ joker: true, atIndex: 1 }), SubscriptionActions.modifySubscription());
      expect(ofType(SubscriptionActions.modifySubscriptionError)).toHaveLength(1);
      const after = await slice();
      // The joker switched on before the request is still on, so the player can try again without
      // redoing the edit.
      expect([after.pendingTransaction, after.subscriptions[1].joker]).toEqual([null, true]);
    });
  });

  describe('one operation in flight', () => {
    it.each([
      ['change', SubscriptionActions.modifySubscription(), 'modifySubscription'],
      ['renewal', SubscriptionActions.renewSubscription(), 'renewSubscription'],
    ] as const)('a profile reload while the %s runs does not send it again', async (_, action, method) => {
      // Keeps the request open until resolve is called, so that the reloads below arrive while it
      // is still running.
      const answer = later<SubscriptionTransactionResult>();
      service[method].mockReturnValue(answer.observable);
      await openEdit();
      // All three go out in one call, so both reloads come before any answer.
      await dispatch(action, UserActions.loadUserSuccess({ user }), UserActions.loadUserSuccess({ user }));
      expect(service[method]).toHaveBeenCalledTimes(1);
      answer.resolve(SUCCESS);
      await settle();
      // With the success handled nothing is pending any more, so a later reload has no operation
      // to pick up.
      await dispatch(UserActions.loadUserSuccess({ user }));
      expect(service[method]).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['change', SubscriptionActions.modifySubscription(), 'modifySubscription', SubscriptionActions.modifySubscriptionSuccess],
      ['renewal', SubscriptionActions.renewSubscription(), 'renewSubscription', SubscriptionActions.renewSubscriptionSuccess],
    ] as const)('a %s short of balance waits for the gate: a bare profile reload sends nothing, the top-up\'s resume sends it once', async (_, action, method, success) => {
      // The first answer leaves the operation pending and raises showInsufficientBalance, the
      // action that rearms the gate.
      service[method].mockReturnValue(of(NEEDS_BALANCE));
      await openEdit();
      await dispatch(action);
      service[method].mockReturnValue(of(SUCCESS));
      // The new balance of 40 would cover the missing 3.2, yet a reload alone must not send the
      // operation.
      await dispatch(UserActions.loadUserSuccess({ user: { ...user, balance: 40 } }));
      expect(service[method]).toHaveBeenCalledTimes(1);
      await dispatch(UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true }));
      // The same resume a second time: the first one succeeded and cleared the pending operation,
      // so this one must send nothing.
      await dispatch(UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true }));
      // Two calls in all: the tap that fell short and one resume.
      expect(service[method]).toHaveBeenCalledTimes(2);
      expect(ofType(success)).toHaveLength(1);
    });

    it('holds a pending change while a payment order is under way', async () => {
      // The card answer keeps the change pending, so there is something the payment order can hold
      // back.
      service.modifySubscription.mockReturnValue(of(NEEDS_CARD));
      await openEdit();
      await dispatch(SubscriptionActions.modifySubscription());
      // With an order in the wallet, pending() yields false even though the state still holds the
      // transaction.
      await dispatch(WalletActions.getBalanceCardUrlSuccess({ html: '<p></p>', order: 'o-1', at: '2027-01-01T10:00:00.000Z' }));
      await dispatch(UserActions.loadUserSuccess({ user }));
      expect(service.modifySubscription).toHaveBeenCalledTimes(1);
    });

    it('a pending subscription resumes on notifyPendingTransactions, not on a plain profile reload', async () => {
      // Applies to the first call only; the next one falls back to the success set up before each
      // test.
      service.subscribe.mockReturnValueOnce(of(NEEDS_BALANCE));
      // In this mode the stored subscriptions are not loaded: the effect goes straight to a
      // default item.
      await dispatch(SubscriptionActions.startSubscriptions({ game: PrimaryGames.PRIMITIVA, mode: SubscriptionPageAction.SUBSCRIBE }));
      await dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }), SubscriptionActions.startSubscription());
      await dispatch(UserActions.loadUserSuccess({ user }));
      expect(service.subscribe).toHaveBeenCalledTimes(1);
      // The reload brings the higher balance, but it is the notification after it that releases
      // the second call.
      await dispatch(UserActions.loadUserSuccess({ user: { ...user, balance: 40 } }), UserActions.notifyPendingTransactions({ success: true }));
      expect(service.subscribe).toHaveBeenCalledTimes(2);
      expect(ofType(SubscriptionActions.subscribeSuccess)).toHaveLength(1);
    });
  });
});

// No answer (a stalled network, its time limit passed): never a failure, never sent again; the backend's subscriptions tell.
describe('SubscriptionEffects, a call without an answer', () => {
  const BASE = 'https://api.test/userApp/api/v3';
  // Shared by all cases, which build changed records by spreading these, so the originals keep
  // serving as the state before the call.
  const stored = [lapr('s-1'), lapr('s-2', { pendingRenovation: true })];
  let backend: FakeBackend;
  let store: Store;
  let seen: Action[];
  let toasts: ReturnType<typeof toastsStub>;

  const settle = () => new Promise(resolve => setTimeout(resolve));
  const dispatch = async (...actions: Action[]) => {
    actions.forEach(action => store.dispatch(action));
    await settle();
  };

  beforeEach(async () => {
    backend = new FakeBackend(BASE);
    const client = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
    // Requests pass through the real client and end in the fake backend instead of the network.
    client.http.defaults.adapter = backend.adapter;
    // The money calls' time limit, shortened for the test.
    client.http.defaults.timeout = 40;
    toasts = toastsStub();
    // The subscription service is not replaced here, so paths, methods and bodies are those the
    // app would send.
    TestBed.configureTestingModule({
      providers: [
        provideStore({ subscription: subscriptionFeature.reducer, user: userReducer, wallet: walletReducer, draws: drawsFeature.reducer }),
        provideEffects(SubscriptionEffects),
        { provide: NuvoClientService, useValue: { nuvoClient: client } },
        { provide: BetService, useValue: { getGameInfo: vi.fn(() => of(info)) } },
        { provide: HapticsService, useValue: { performMultiHaptic: vi.fn(async () => undefined) } },
        { provide: ToastService, useValue: toasts },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    await dispatch(UserActions.loadUserSuccess({ user }));
  });

  const edit = SubscriptionActions.startSubscriptions({ game: PrimaryGames.PRIMITIVA, selaeId: '1', mode: SubscriptionPageAction.EDIT });
  const subscribe = SubscriptionActions.startSubscriptions({ game: PrimaryGames.PRIMITIVA, selaeId: '1', mode: SubscriptionPageAction.SUBSCRIBE });
  // The two record lists are what the backend reports afterwards: one where the operation took
  // effect, one where it did not.
  type Case = [name: string, open: Action[], tap: Action[], method: string, path: string, carried: SubscriptionRecord[], notCarried: SubscriptionRecord[], success: Action, failure: Action];
  // Each carried list must give a key that was absent before the call. A creation adds the id s-3
  // with the sent lines, the change turns s-2 into "s-2|changed", and the renewal turns it into
  // "s-2|renewed". The stored list yields s-1 and s-2 again, which counts as not done.
  const cases: Case[] = [
    ['a subscription', [subscribe], [UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }), SubscriptionActions.startSubscription()],
      'POST', 'subscription', [...stored, lapr('s-3', { bets: lastBets, insure: true })], stored,
      SubscriptionActions.subscribeSuccess(), SubscriptionActions.subscribeError()],
    ['a change', [edit, SubscriptionActions.onChangeSubscriptionIndex({ index: 1 })], [SubscriptionActions.toggleJoker({ joker: true, atIndex: 1 }), SubscriptionActions.modifySubscription()],
      'PATCH', 'subscription/s-2', [stored[0], { ...stored[1], joker: true }], stored,
      SubscriptionActions.modifySubscriptionSuccess(), SubscriptionActions.modifySubscriptionError()],
    ['a renewal', [edit, SubscriptionActions.onChangeSubscriptionIndex({ index: 1 })], [SubscriptionActions.renewSubscription()],
      'POST', 'subscription/renew/s-2', [stored[0], { ...stored[1], pendingRenovation: false }], stored,
      SubscriptionActions.renewSubscriptionSuccess(), SubscriptionActions.renewSubscriptionError()],
  ];

  describe.each(cases)('%s', (_, open, tap, method, path, carried, notCarried, success, failure) => {
    it.each([true, false])('carried out %s: told so from the backend, sent once for taps and profile reloads', async done => {
      backend.on('GET', 'subscription', { data: stored });
      backend.on('GET', 'subscription/betsByGame/LAPR', { data: lastBets });
      // One at a time, since choosing index 1 needs the records that the opening loads.
      for (const action of open) await dispatch(action);
      // The request is received but gets no reply, so only the client's time limit ends it.
      backend.on(method, path, { stall: true });
      let answerCheck!: () => void;
      // Holds back the reading made after the time limit, which gives the test a window to act
      // while the outcome is still unknown.
      const checkAnswered = new Promise<void>(resolve => (answerCheck = resolve));
      backend.on('GET', 'subscription', async () => {
        await checkAnswered;
        return { data: done ? carried : notCarried };
      });
      // Read as it stands before the call is sent.
      backend.once('GET', 'subscription', { data: stored });

      // The second round of taps meets a request already under way and must be dropped.
      await dispatch(...tap, ...tap);
      // The notice appears only after the time limit has run out in real time, so a single settle
      // would be too short.
      await vi.waitFor(() => expect(toasts.holdTranslateNotice).toHaveBeenCalledWith('MONEY_CHECK.CHECKING'));
      // Taps once more and reloads the profile while the check is waiting; neither may lead to
      // another request.
      await dispatch(...tap, UserActions.loadUserSuccess({ user }));
      // The operation has to stay pending until the backend's records have decided it.
      expect((await firstValueFrom(store.select(selectSubscriptionState))).pendingTransaction).not.toBeNull();
      answerCheck();
      // Collects success and failure together, so a run that reported both would be noticed.
      const outcomes = () => seen.filter(action => action.type === success.type || action.type === failure.type);
      await vi.waitFor(() => expect(outcomes()).toHaveLength(1));

      expect(outcomes()).toEqual([done ? success : failure]);
      // The central promise of these cases: three rounds of taps and a reload, but one request to
      // the backend.
      expect(backend.requestsTo(method, path)).toHaveLength(1);
      // The test itself dispatches loadUserSuccess but not loadUser, so the one counted here comes
      // from the code under test.
      expect(seen.filter(action => action.type === UserActions.loadUser.type)).toHaveLength(1);
      // The error toast belongs to the not-done outcome alone; a confirmed operation shows none.
      expect(toasts.showTranslateError.mock.calls).toEqual(done ? [] : [['MONEY_CHECK.NOT_DONE']]);
      // Cleared in both outcomes, so the player can start a new operation.
      expect((await firstValueFrom(store.select(selectSubscriptionState))).pendingTransaction).toBeNull();
    });
  });
});
