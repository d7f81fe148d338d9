/*
 * Runs BetEffects against a real NgRx store whose backend, dialogs, storage and toasts are fakes,
 * and judges them by the calls those fakes receive and the actions that pass through. The bet and
 * subscription slices use the app's reducers, while user, tour, groups and wallet are small
 * stand-alone reducers holding what the effects select. Before each test a user with no balance is
 * loaded and a Primitiva bet is started, so a test begins with one random line already in the bet.
 * Purchase tests then usually raise the balance with reloadWith, call confirm, and wait with
 * settle before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMoneyEvidence, provideFakeMoneyEvidence } from '../../account/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, createReducer, on, provideStore } from '@ngrx/store';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ModalsService } from '../../core/services/modals.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { ToastService } from '../../core/services/toast.service';
import { StorageKey } from '../../core/services/storage-key';
import { BetPurchaseRequest, BetPurchaseResponse } from '../../domain/bet/bet-purchase.model';
import { Draw } from '../../domain/draw/draw.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { User } from '../../domain/user/user.model';
import { GroupsActions } from '../../events/groups.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { WalletActions } from '../../events/wallet.actions';
import { BetService } from '../services/bet.service';
import { DrawService } from '../services/draw.service';
import { BetActions } from '../../events/bet.actions';
import { BetEffects, DUPLICATED_TICKET } from './bet.effects';
import { betFeature } from './bet.reducer';
import { selectBet, selectIsPending } from './bet.selectors';
import { subscriptionFeature } from './subscription.reducer';

/** The records the money calls of these flows leave, as each test scripts them. */
let evidence: FakeMoneyEvidence;

/**
 * Cast through unknown because this is only part of a GameInfo; code that starts reading another
 * field of it needs that field added here.
 */
const info = {
  config: { betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, maxSimpleBets: 8 },
  byNumbers: { '6': 1 },
  byBets: {},
  canBeInsured: true,
} as unknown as GameInfo;
/**
 * The only draw on offer, so a purchase request is expected to carry exactly its date.
 */
const draws = [{ _id: 'd1', selaeId: 's1', game: PrimaryGames.PRIMITIVA, date: '2027-01-07T19:30:00.000Z', limitToBuy: '' }] as Draw[];
const aUser = (balance: number, changes: Partial<User> = {}) =>
  ({ id: 'u-1', name: 'Ana', balance, updateProfile: false, phoneValidated: true, ...changes }) as User;
/** The welcome tour's slice, switched on by the test. */
const TOUR_ACTIVE = '[Test] tour runs';
/**
 * This slice can only be switched on. No test has to switch it off, since the store is rebuilt
 * before each one.
 */
const tourReducer = (state = { isActive: false }, action: Action) => (action.type === TOUR_ACTIVE ? { ...state, isActive: true } : state);

/**
 * The user slice as the gate reads it: the missing amount is recorded by the check and shrinks as a
 * reloaded profile shows more balance.
 */
const userReducer = createReducer(
  { user: null as User | null, requiresMandatoryData: false, neededAmountForNextTransaction: 0, phoneValidationRequired: false },
  on(UserActions.loadUserSuccess, (state, { user }) => ({
    ...state,
    user,
    neededAmountForNextTransaction: Math.max(0, state.neededAmountForNextTransaction - (user.balance - (state.user?.balance ?? 0))),
  })),
  on(UserActions.checkProfileBeforeTransaction, (state, { amount, requiresMandatoryData }) => ({
    ...state,
    requiresMandatoryData: requiresMandatoryData ?? state.requiresMandatoryData,
    neededAmountForNextTransaction: amount === undefined ? state.neededAmountForNextTransaction : Math.max(0, amount - (state.user?.balance ?? 0) - 0.000001),
  })),
  on(UserActions.clearUser, state => ({ ...state, user: null })),
);
/** The open private group and the wallet's order under way, as far as bets read them. */
const groupsReducer = createReducer({ privateGroup: null as unknown }, on(GroupsActions.setPrivateGroup, (state, { group }) => ({ ...state, privateGroup: group })));
/**
 * Nothing here sets the order back to null, so once a test dispatches getBalanceCardUrlSuccess the
 * payment order stays open until that test ends.
 */
const walletReducer = createReducer(
  { addBalanceData: { order: null as string | null } },
  on(WalletActions.getBalanceCardUrlSuccess, (state, { order }) => ({ ...state, addBalanceData: { order } })),
);

/**
 * Builds a refusal in the shape the faked getErrorName reads, with the name under
 * response.data.error. A rejection without that path would be named GenericError instead.
 */
const failure = (name: string) => ({ response: { data: { error: { name, status: 400 } } } });

/** A backend answer the test releases when it wants. */
function later<T>() {
  // The definite assignment marks hold because a Promise runs its executor synchronously: both
  // functions are set before later returns them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

describe('BetEffects', () => {
  let store: Store;
  let seen: Action[];
  let bets: {
    getGameInfo: ReturnType<typeof vi.fn>;
    getRandomBet: ReturnType<typeof vi.fn>;
    createTicket: ReturnType<typeof vi.fn<(request: BetPurchaseRequest) => Observable<BetPurchaseResponse>>>;
    getCrossSell: ReturnType<typeof vi.fn>;
  };
  let drawService: { getDrawDates: ReturnType<typeof vi.fn> };
  let modals: { confirmForceCreation: ReturnType<typeof vi.fn> };
  let storage: { set: ReturnType<typeof vi.fn> };
  let errors: { showRequestError: ReturnType<typeof vi.fn> };
  // The profile last loaded into the store. reloadWith compares against it to tell a top-up from a
  // plain reload, so it must be reset together with the store.
  let user = aUser(0);
  let backendUser = aUser(0);
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showTranslateError: ReturnType<typeof vi.fn>; dismissCurrentToast: ReturnType<typeof vi.fn>; holdTranslateNotice: ReturnType<typeof vi.fn> };

  // Waits one timer turn, by which time promise callbacks already queued, and those they queue in
  // turn, have run. Work that sets timers of its own may need a further call.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  // Searches the recorded actions, unlike the NgRx operator of the same name. The record includes
  // what the setup dispatched, which is why some tests look only at the last match.
  const ofType = (creator: { type: string }) => seen.filter(action => action.type === creator.type);
  // Reads the current value once: a store selection emits on subscription, and firstValueFrom then
  // unsubscribes.
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));
  /** The profile reload after a top-up, answered as the user effects answer it. */
  async function reloadWith(balance: number) {
    // Kept before user is replaced, since the comparison below needs the old balance. Only a
    // higher balance sends the two top-up notifications; an equal or lower one is just a reloaded
    // profile.
    const previous = user;
    user = aUser(balance);
    dispatch(UserActions.loadUserSuccess({ user }));
    if (balance > previous.balance) dispatch(UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true }));
    await settle();
  }
  async function startPrimitiva() {
    // Goes through the effects rather than writing state, so game info, draws and one random line
    // are all requested here, and those calls count on the mocks.
    dispatch(BetActions.createDefaultBet({ game: PrimaryGames.PRIMITIVA }));
    await settle();
  }
  /** What the bet page sends once the user confirmed. */
  function confirm(amount = 2.1) {
    // The order matters: the check records the missing amount in the user slice before
    // startTransaction asks for the purchase. With a balance of 0 and the default 2.1, the
    // recorded amount is 2.099999.
    dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount }), BetActions.startTransaction());
  }

  beforeEach(async () => {
    // By default every call succeeds. Tests override single answers with the Once variants, after
    // which these implementations apply again.
    bets = {
      getGameInfo: vi.fn(() => of(info)),
      getRandomBet: vi.fn(() => of({ combination: { numbers: [1, 2, 3, 4, 5, 6], complements: [7] } })),
      createTicket: vi.fn(() => of({ ticketIds: ['t-new'] })),
      getCrossSell: vi.fn(() => of({ success: true, crossSell: { description: 'Bote', sharePrice: 2 } })),
    };
    drawService = { getDrawDates: vi.fn(() => of({ rows: draws })) };
    modals = { confirmForceCreation: vi.fn(async () => true) };
    storage = { set: vi.fn(async () => undefined) };
    errors = { showRequestError: vi.fn(async () => undefined) };
    // holdTranslateNotice differs from the others: it returns a function synchronously, which the
    // caller can run later to end the notice.
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined), dismissCurrentToast: vi.fn(async () => undefined), holdTranslateNotice: vi.fn(() => async () => undefined) };
    // The assignment inside the provider list hands the test the same evidence instance that the
    // effects are given, so records pushed later are seen by them.
    TestBed.configureTestingModule({
      providers: [
        provideFakeMoneyEvidence((evidence = new FakeMoneyEvidence())),
        provideStore({
          bet: betFeature.reducer,
          user: userReducer,
          tour: tourReducer,
          groups: groupsReducer,
          wallet: walletReducer,
          subscription: subscriptionFeature.reducer,
        }),
        provideEffects(BetEffects),
        { provide: BetService, useValue: bets },
        { provide: DrawService, useValue: drawService },
        { provide: ModalsService, useValue: modals },
        { provide: StorageService, useValue: storage },
        { provide: ErrorHandlerService, useValue: errors },
        {
          provide: NuvoClientService,
          useValue: {
            getErrorName: (e: ReturnType<typeof failure>) => e?.response?.data?.error?.name ?? 'GenericError',
            // The backend's profile after a purchase that got no answer.
            nuvoClient: { marked: () => ({ user: { getProfile: async () => backendUser } }) },
          },
        },
        { provide: ToastService, useValue: toasts },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // ScannedActionsSubject emits an action after the reducers have handled it, so seen holds
    // actions in the order they reached the state, including those the effects dispatched.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    user = aUser(0);
    // The user is loaded before the bet starts, so that the reducer's balance and the user
    // variable agree from the beginning.
    dispatch(UserActions.loadUserSuccess({ user: aUser(0) }));
    await startPrimitiva();
  });

  describe('starting a bet', () => {
    // The last column is the number of random lines requested. Bonoloto gets two because its bet
    // is empty and not weekly; the replayed ticket brings its own line, so none is requested.
    it.each([
      ['La Primitiva starts with one random line', PrimaryGames.PRIMITIVA, undefined, 1],
      ['Bonoloto with two', PrimaryGames.BONOLOTO, undefined, 2],
      ['a replayed ticket with none asked', PrimaryGames.PRIMITIVA, aTicket({ game: PrimaryGames.PRIMITIVA, draws: [{ date: draws[0].date }], bets: [{ game: PrimaryGames.PRIMITIVA, drawDate: draws[0].date, combination: { numbers: [1, 2, 3, 4, 5, 6], refund: 1 } }] }), 0],
    ])('%s', async (_, game, replayedTicket, requests) => {
      // Forgets the request made by the setup's own start while keeping the implementation;
      // otherwise each count would be one too high.
      bets.getRandomBet.mockClear();
      dispatch(BetActions.clearBet(), BetActions.createDefaultBet({ game, replayedTicket }));
      await settle();
      expect(bets.getRandomBet).toHaveBeenCalledTimes(requests);
      // The replay case expects one line although nothing was requested: that line comes from the
      // ticket.
      expect((await select(selectBet)).combinations).toHaveLength(replayedTicket ? 1 : requests);
    });

    it('answers a failed start, and the next start still works', async () => {
      // Fails only the first call. The second start succeeding shows that the error was caught
      // inside the inner stream, so the effect is still listening.
      bets.getGameInfo.mockReturnValueOnce(throwError(() => failure('GenericError')));
      dispatch(BetActions.createDefaultBet({ game: PrimaryGames.EUROMILLONES }));
      await settle();
      // The last result is taken because the setup's successful start is in the record as well.
      expect(ofType(BetActions.createDefaultBetResult).at(-1)).toEqual(BetActions.createDefaultBetResult({ success: false }));
      await startPrimitiva();
      expect(ofType(BetActions.createDefaultBetResult).at(-1)).toMatchObject({ success: true, game: PrimaryGames.PRIMITIVA, draws });
    });

    it('turns weekly play on for a replayed Bonoloto of several draws on the first showing only', async () => {
      const ticket = aTicket({ game: PrimaryGames.BONOLOTO, draws: [{ date: '2027-01-07' }, { date: '2027-01-08' }, { date: '2027-01-09' }], bets: [] });
      dispatch(BetActions.createDefaultBet({ game: PrimaryGames.BONOLOTO, replayedTicket: ticket }));
      await settle();
      // The first showing gives one toggle and the user's switch the second. The final
      // setWeeklyOnBetCreation gives none, because take(1) in the effect has already used up the
      // showing that belongs to this start.
      dispatch(BetActions.setWeeklyOnBetCreation(), BetActions.toggleWeeklyBet({ at: Date.now() }), BetActions.setWeeklyOnBetCreation());
      // The user's own switch in between stays: coming back from the editor does not flip it again.
      expect(ofType(BetActions.toggleWeeklyBet)).toHaveLength(2);
    });
  });

  describe('the purchase', () => {
    it('buys at once when the gate holds, sending the page\'s price and toast rule', async () => {
      // With 25 in the balance the missing amount for 2.1 comes out as 0, so the purchase has
      // nothing to wait for.
      await reloadWith(25);
      confirm();
      await settle();
      expect(bets.createTicket).toHaveBeenCalledTimes(1);
      // Looks at the first argument, the request; createTicket also receives a key as its second,
      // which is not checked here.
      expect(bets.createTicket.mock.calls[0][0]).toMatchObject({ game: 'LAPR', dates: [draws[0].date], insurance: true, force: false });
      expect(ofType(BetActions.setTicketResponse)).toEqual([BetActions.setTicketResponse({ ticketResponse: { ticketIds: ['t-new'] } })]);
      expect(await select(selectIsPending)).toBe(false);
    });

    // The missing amount starts at 2.099999. The reload to 1 leaves 1.099999, the one to 10 adds 9
    // and brings it to 0, which releases the purchase. The reload to 20 sends the same
    // notifications again but finds no purchase waiting.
    it('waits for a top-up and buys once by itself, however many reloads follow', async () => {
      confirm();
      await settle();
      expect(bets.createTicket).not.toHaveBeenCalled();
      expect(await select(selectIsPending)).toBe(true);
      await reloadWith(1); // still short
      expect(bets.createTicket).not.toHaveBeenCalled();
      await reloadWith(10);
      await reloadWith(20);
      expect(bets.createTicket).toHaveBeenCalledTimes(1);
    });

    // Each ending is an array of actions, spread into dispatch so that a case could send several.
    it.each([
      ['a declined top-up', [UserActions.insufficientBalanceInteraction({ add: false })]],
      ['an abandoned top-up', [UserActions.balanceIncrementCancelled()]],
      ['a closed profile dialog', [UserActions.notifyPendingTransactions({ success: false })]],
    ])('%s ends the purchase: a later top-up buys nothing', async (_, ending) => {
      confirm();
      dispatch(...ending);
      await settle();
      expect(await select(selectIsPending)).toBe(false);
      // 50 would cover the price many times over, so a purchase still waiting would be sent at
      // this point.
      await reloadWith(50);
      expect(bets.createTicket).not.toHaveBeenCalled();
    });

    it('holds while a top-up order is under way', async () => {
      // The balance covers the price, which leaves the open payment order as the reason for
      // holding.
      await reloadWith(25);
      dispatch(WalletActions.getBalanceCardUrlSuccess({ html: '<form></form>', order: 'o-1', at: '2027-01-06T10:00:00Z' }));
      confirm();
      await settle();
      expect(bets.createTicket).not.toHaveBeenCalled();
    });

    it('sends one request for taps and notifications that arrive while it runs', async () => {
      await reloadWith(25);
      const answer = later<BetPurchaseResponse>();
      // Uses mockReturnValue rather than the Once variant, so a second request would also stay
      // open and be counted. The defer turns the promise into the Observable that createTicket
      // returns.
      bets.createTicket.mockReturnValue(defer(() => answer.promise));
      confirm();
      confirm();
      // The direct purchase action skips the gate and meets exhaustMap in purchase$, which drops
      // it while the first request is open.
      dispatch(UserActions.notifyPendingTransactions({ success: true }), BetActions.purchase({ forceDuplicate: false }));
      await settle();
      answer.resolve({ ticketIds: ['t-1'] });
      await settle();
      expect(bets.createTicket).toHaveBeenCalledTimes(1);
      expect(ofType(BetActions.purchaseSuccessfullyTransacted)).toHaveLength(1);
    });

    it('asks about a repeated bet without a toast; accepting buys again with force', async () => {
      await reloadWith(25);
      // Only the first request is refused; the forced one falls back to the default answer and
      // succeeds.
      bets.createTicket.mockReturnValueOnce(throwError(() => failure(DUPLICATED_TICKET)));
      confirm();
      await settle();
      expect(errors.showRequestError).not.toHaveBeenCalled();
      expect(modals.confirmForceCreation).toHaveBeenCalledTimes(1);
      // Checks the whole sequence of force flags: the plain request first, then exactly one forced
      // request after the dialog.
      expect(bets.createTicket.mock.calls.map(([request]) => request.force)).toEqual([false, true]);
    });

    it('leaves the bet as it was when the repeat is cancelled', async () => {
      await reloadWith(25);
      // A false answer stops at filter(Boolean) in the effect, so no forced purchase follows.
      modals.confirmForceCreation.mockResolvedValueOnce(false);
      bets.createTicket.mockReturnValueOnce(throwError(() => failure(DUPLICATED_TICKET)));
      const before = await select(selectBet);
      confirm();
      await settle();
      expect(bets.createTicket).toHaveBeenCalledTimes(1);
      expect(await select(selectIsPending)).toBe(false);
      // Compares by identity: the refused purchase must leave the very same bet object in the
      // store, not merely an equal one.
      expect(await select(selectBet)).toBe(before);
    });

    it('shows the toast of another failure and lets the user pay again', async () => {
      await reloadWith(25);
      bets.createTicket.mockReturnValueOnce(throwError(() => failure('WalletNotEnoughFunds')));
      confirm();
      await settle();
      expect(errors.showRequestError).toHaveBeenCalledTimes(1);
      expect(ofType(BetActions.purchaseTransactionError)).toEqual([BetActions.purchaseTransactionError({ error: 'WalletNotEnoughFunds' })]);
      // The second confirmation must reach the backend, which shows that the failure ended the
      // pending state and freed the effect for a new request.
      confirm();
      await settle();
      expect(bets.createTicket).toHaveBeenCalledTimes(2);
    });

    // No answer (time limit, dropped connection): never a failure, never sent again; its new ticket tells.
    it.each<[string, boolean, Action]>([
      ['charged', true, BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t-9'] }, game: PrimaryGames.PRIMITIVA })],
      ['not charged', false, BetActions.purchaseTransactionError({ error: 'NoAnswer' })],
    ])('checks a purchase that got no answer and finds it %s', async (_, made, outcome) => {
      await reloadWith(25);
      const unanswered = later<BetPurchaseResponse>();
      bets.createTicket.mockReturnValueOnce(defer(() => unanswered.promise));
      confirm();
      await settle();
      // A second confirmation while the first is unanswered must not send another request; the
      // single createTicket call asserted below covers it.
      confirm();
      await settle();
      expect(await select(selectIsPending)).toBe(true);

      // The ticket is recorded only after the request went out, so it is new compared with what
      // was there before. Without it the check finds nothing bought.
      if (made) evidence.records.push({ _id: 't-9' });
      // The noAnswer flag sets this rejection apart from failure(), which carries an error name
      // from the backend.
      unanswered.reject(Object.assign(new Error('timeout of 120000ms exceeded'), { noAnswer: true }));
      await settle();
      await settle();

      expect(bets.createTicket).toHaveBeenCalledTimes(1);
      expect(errors.showRequestError).not.toHaveBeenCalled();
      expect(toasts.holdTranslateNotice).toHaveBeenCalledWith('MONEY_CHECK.CHECKING');
      // Filters on the expected type and on the error type, so the charged case also proves that
      // no error was reported alongside the success.
      expect(seen.filter(action => [outcome.type, BetActions.purchaseTransactionError.type].includes(action.type))).toEqual([outcome]);
      expect(ofType(UserActions.loadUser)).toHaveLength(1);
      // Comes from the reload list passed by send, so the user's tickets are refreshed whichever
      // way the check ends.
      expect(ofType(TicketsActions.loadMyTicket)).toHaveLength(1);
    });

    it('remembers the hidden cross-sell question before the congratulation opens', async () => {
      await reloadWith(25);
      const written = later<void>();
      // Holds the storage write open so the test can observe that setTicketResponse waits for it.
      storage.set.mockReturnValueOnce(written.promise);
      // Must come before the purchase succeeds, because the effect reads the hide flag at that
      // moment.
      dispatch(BetActions.hideCrossSellMessage());
      confirm();
      await settle();
      expect(storage.set).toHaveBeenCalledWith(StorageKey.REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING, true);
      expect(ofType(BetActions.setTicketResponse)).toHaveLength(0);
      written.resolve();
      await settle();
      expect(ofType(BetActions.setTicketResponse)).toHaveLength(1);
    });

    // The group wins over the ticket: the second case carries both a ticket id and a group and
    // expects the group to open.
    it.each([
      ['the bought ticket with its subscription offer', { ticketIds: ['t-9'] }, TicketsActions.loadTicket({ id: 't-9', navigateSubscription: true })],
      ['the group it was bought for', { ticketIds: ['t-9'], privateGroup: { _id: 'g-1' } }, GroupsActions.setPrivateGroup({ group: { _id: 'g-1' } as never })],
    ])('after the congratulation opens %s', async (_, ticketResponse, expected) => {
      dispatch(BetActions.purchaseSuccessfullyTransactedProcessed({ ticketResponse: ticketResponse as BetPurchaseResponse }));
      await settle();
      expect(seen).toContainEqual(expected);
    });

    it('does not buy through the bet flow while the tour runs', async () => {
      await reloadWith(25);
      // Switched on after the bet has started and with enough balance, so the tour is the only
      // condition that fails.
      dispatch({ type: TOUR_ACTIVE });
      confirm();
      await settle();
      expect(bets.createTicket).not.toHaveBeenCalled();
    });
  });

  describe('the cross-sell offer', () => {
    it('is asked for a signed-in user and kept', async () => {
      // The setup meets the offer's other conditions: a user with an id, a bet with a game, and no
      // tour, group or subscription items.
      dispatch(BetActions.loadCrossSell());
      await settle();
      expect(bets.getCrossSell).toHaveBeenCalledWith(PrimaryGames.PRIMITIVA);
      expect(ofType(BetActions.loadCrossSellSuccess)).toHaveLength(1);
    });

    // The arrangements are functions because the table is built while tests are collected, before
    // beforeEach has created a store to dispatch to.
    it.each([
      ['while a private group is open', () => dispatch(GroupsActions.setPrivateGroup({ group: { _id: 'g-1' } as never }))],
      ['without a signed-in user', () => dispatch(UserActions.clearUser())],
    ])('is not asked %s', async (_, arrange) => {
      arrange();
      dispatch(BetActions.loadCrossSell());
      await settle();
      expect(bets.getCrossSell).not.toHaveBeenCalled();
    });
  });
});
