/*
 * Checks `UserEffects` one effect at a time against a mock store. No reducer runs there, so a test
 * sets the state an effect reads by overriding selectors, sends actions through `actions$` and
 * compares what comes out, order included. The faked services answer with success unless a test
 * changes an answer before sending its action. Tests about waits and limits move a fake clock, and
 * the real one is put back after each test.
 */
import { TokenService } from '../../core/services/token.service';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { routerNavigatedAction } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { FakeAppShellPort } from '../../core/platform/app-shell.port.fake';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { FcmService } from '../../engagement';
import { AnalyticsActions } from '../../events/analytics.actions';
import { MgmActions } from '../../events/mgm.actions';
import { BetActions } from '../../events/bet.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { ScanActions } from '../../events/scan.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { WalletActions } from '../../events/wallet.actions';
import { User } from '../../domain/user/user.model';
import { AuthService } from '../services/auth.service';
import { SessionResetService } from '../services/session-reset.service';
import { UserService } from '../services/user.service';
import { aUser } from '../testing/user.fixture';
import { UserActions } from '../../events/user.actions';
import { RESEND_VERIFICATION_INTERVAL_MS, TOP_UP_AWAY_LIMIT_MS, TOP_UP_ROAD_LIMIT_MS, UserEffects, mayResendVerification } from './user.effects';
import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';
import { TopUpRoad } from './top-up-road';
import { selectTopUpRoad, selectUser, selectVerificationEmailSentAt } from './user.selectors';

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let users: {
    getProfile: ReturnType<typeof vi.fn>;
    setProfile: ReturnType<typeof vi.fn>;
    updateProfile: ReturnType<typeof vi.fn>;
    softUpdate: ReturnType<typeof vi.fn>;
    resendVerificationEmail: ReturnType<typeof vi.fn>;
  };
  let auth: { logout: ReturnType<typeof vi.fn> };
  let session: { reset: ReturnType<typeof vi.fn> };
  let errors: { shownBackendErrors$: Subject<string> };
  let modals: { showInsufficientModal: ReturnType<typeof vi.fn> };
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showTranslateError: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let tokens: { hasToken: ReturnType<typeof vi.fn> };
  let effects: UserEffects;
  let shell: FakeAppShellPort;

  // `refreshState` makes selectors that are already subscribed emit the override; without it a
  // running effect could go on with the earlier user.
  function storedUser(user: User | null): void {
    store.overrideSelector(selectUser, user);
    store.refreshState();
  }

  /** Everything an effect emits while the given actions arrive. */
  async function run(effect: Observable<unknown>, ...actions: Action[]): Promise<Action[]> {
    const out: Action[] = [];
    const subscription = effect.subscribe(action => out.push(action as Action));
    for (const action of actions) {
      actions$.next(action);
      // Gives promise callbacks a turn between two actions, so the second can arrive while the
      // work of the first is still under way.
      await Promise.resolve();
    }
    // Waits for a timer turn before unsubscribing, so that answers given by promise are still
    // collected. It needs a real `setTimeout`, hence tests that fake all timers subscribe by
    // themselves.
    await new Promise(resolve => setTimeout(resolve));
    subscription.unsubscribe();
    return out;
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // `updateProfile` answers with the sent fields laid over the default user, so a test can write
    // the expected profile as `aUser(update)`. `softUpdate` and `resendVerificationEmail` return
    // observables, the two other calls that answer return promises.
    users = {
      getProfile: vi.fn(async () => aUser()),
      setProfile: vi.fn(),
      updateProfile: vi.fn(async (update: Partial<User>) => aUser(update)),
      softUpdate: vi.fn(() => of(aUser({ infoStatus: { showBuyTutorial: false } }))),
      resendVerificationEmail: vi.fn(() => of({})),
    };
    auth = { logout: vi.fn(async () => ({})) };
    session = { reset: vi.fn() };
    errors = { shownBackendErrors$: new Subject<string>() };
    modals = { showInsufficientModal: vi.fn(async () => true) };
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined) };
    router = { navigate: vi.fn(async () => true) };
    // Signed in by default; the signed-out test changes the answer for a single call.
    tokens = { hasToken: vi.fn(async () => true) };
    shell = new FakeAppShellPort();
    // `UserEffects` is a plain provider here and not registered through `provideEffects`. An
    // effect therefore runs only while a test subscribes to it, and what it emits is not
    // dispatched back into the store.
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: UserService, useValue: users },
        { provide: AuthService, useValue: auth },
        { provide: SessionResetService, useValue: session },
        { provide: ModalsService, useValue: modals },
        { provide: FcmService, useValue: { requestNotificationsIfRequired: vi.fn(async () => undefined) } },
        { provide: ToastService, useValue: toasts },
        { provide: Router, useValue: router },
        { provide: TokenService, useValue: tokens },
        { provide: AppShellPort, useValue: shell },
        { provide: ErrorHandlerService, useValue: errors },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(UserEffects);
  });

  // Also runs after a failed test, where a fake clock left in place would make the next `run` wait
  // for a timer that never fires.
  afterEach(() => vi.useRealTimers());

  describe('the top-up road', () => {
    function onRoad(road: TopUpRoad | null): void {
      store.overrideSelector(selectTopUpRoad, road);
      store.refreshState();
    }

    // Close, back, tab bar, menu and an opened link all leave the page: the page tells the gate so.
    it.each<[string, TopUpRoad | null, Action[]]>([
      ['with no order under way gives the waiting purchase up', 'open', [UserActions.balanceIncrementCancelled()]],
      ['for the bank page, the order under way, keeps it', 'paying', []],
      ['after the money was added keeps it for the reload', 'paid', []],
      ['with nothing waiting does nothing', null, []],
    ])('leaving the top-up page %s', async (_case, road, out) => {
      // `open` is the one state that gives the purchase up on leaving. `paying` and `paid` mean
      // money is on its way or has arrived, and `null` means there is nothing to give up.
      onRoad(road);
      expect(await run(effects.topUpPageLeft$, UserActions.topUpPageLeft())).toEqual(out);
    });

    // The reverse of leaving: `open` is what the purchase has just set on its way here, so it must
    // survive the entry, while `paying` belongs to an order whose page was left.
    it.each<[string, TopUpRoad | null, Action[]]>([
      ['sent there by the purchase', 'open', []],
      ['after leaving its order mid-payment: another road, the purchase is given up', 'paying', [UserActions.balanceIncrementCancelled()]],
      ['with nothing waiting', null, []],
    ])('a fresh top-up page %s', async (_case, road, out) => {
      onRoad(road);
      expect(await run(effects.topUpPageEntered$, UserActions.topUpPageEntered())).toEqual(out);
    });

    // The first and last rows stay away equally long, one millisecond over the limit, so the road
    // alone makes the difference between them.
    it.each<[string, TopUpRoad | null, number, Action[]]>([
      ['on the open road for longer than the limit gives it up', 'open', TOP_UP_AWAY_LIMIT_MS + 1, [UserActions.balanceIncrementCancelled()]],
      ['on the open road for a moment keeps it', 'open', 30_000, []],
      ['with the order under way keeps it', 'paying', TOP_UP_AWAY_LIMIT_MS + 1, []],
    ])('the app in the background %s', async (_case, road, away, out) => {
      onRoad(road);
      // Only `Date` is faked. The time away is moved by hand between pause and resume, while the
      // `setTimeout` awaited below still has to fire by itself.
      vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
      const seen: Action[] = [];
      const subscription = effects.leftInBackground$.subscribe(action => seen.push(action as Action));
      shell.pause();
      vi.setSystemTime(1_000_000 + away);
      shell.resume();
      await new Promise(resolve => setTimeout(resolve));
      subscription.unsubscribe();
      expect(seen).toEqual(out);
    });
  });

  describe('the purchase waiting on a top-up', () => {
    const finished = WalletActions.orderStatusResultProcessed({ status: OrderStatus.finished, amount: 20, transactionType: PaymentTransactionType.addBalance, bizum: false });
    const fresh = aUser({ balance: 20.1 });
    // The profile comes first, so that gates woken by the two actions after it compare prices with
    // the new balance. Each of the two wakes a different form of the gate.
    const resumed = [UserActions.loadUserSuccess({ user: fresh }), UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true })];
    const dropped = [UserActions.balanceIncrementCancelled()];

    function onRoad(road: TopUpRoad | null): void {
      store.overrideSelector(selectTopUpRoad, road);
      store.refreshState();
    }

    /**
     * The road opens, its order is paid `paidAfterMs` later and seen finished, and the profile reads
     * answer as `reads` say (true: the profile; false: no answer). What the effect emits, and when each
     * read was asked, in ms after the order was seen finished.
     */
    async function road(reads: boolean[], { paidAfterMs = 60_000, givenUpDuringRead = false } = {}): Promise<{ out: Action[]; askedAt: number[] }> {
      vi.useFakeTimers({ now: 1_000_000 });
      const askedAt: number[] = [];
      let seenAt = 0;
      // Takes one entry of `reads` per call and notes when the call came. Once the list is used up
      // `shift` gives `undefined`, which counts as no answer.
      users.getProfile.mockImplementation(async () => {
        askedAt.push(Date.now() - seenAt);
        const answers = reads.shift();
        // Clears the road before the answer is returned, so the effect finds the purchase given up
        // when it goes on with the profile.
        if (givenUpDuringRead) onRoad(null);
        if (answers) return fresh;
        throw Object.assign(new Error('no answer'), { noAnswer: true });
      });
      const out: Action[] = [];
      // The effect is subscribed while there is no road yet, so it sees the road open. `open` and
      // `paying` then fall on the same instant, which makes `paidAfterMs` the road's whole age
      // when the order is seen finished.
      onRoad(null);
      const subscription = effects.resumeAfterTopUp$.subscribe(action => out.push(action as Action));
      onRoad('open');
      onRoad('paying');
      await vi.advanceTimersByTimeAsync(paidAfterMs);
      // A real store runs its reducers before its effects, so the road must already read `paid`
      // when the finished order reaches this effect.
      onRoad('paid');
      seenAt = Date.now();
      actions$.next(finished);
      // Covers all the waits, 1 + 2 + 4 = 7 s, and leaves 3 s in which an unwanted fifth read
      // would show up.
      await vi.advanceTimersByTimeAsync(10_000);
      subscription.unsubscribe();
      return { out, askedAt };
    }

    // The last column adds the waits up: reads at 0, then 0 + 1 = 1 s, 1 + 2 = 3 s and 3 + 4 = 7
    // s. A read that succeeds ends the series.
    it.each<[string, boolean[], Action[], number[]]>([
      ['read at once: the purchase goes on, after the new profile is stored', [true], resumed, [0]],
      ['unread twice: asked again after 1 and 2 s, then it goes on', [false, false, true], resumed, [0, 1_000, 3_000]],
      ['unread four times (again after 1, 2 and 4 s): dropped, never bought later', [false, false, false, false], dropped, [0, 1_000, 3_000, 7_000]],
    ])('its order seen finished, the profile %s', async (_case, reads, out, askedAt) => {
      const run = await road(reads);
      expect(run.out).toEqual(out);
      expect(run.askedAt).toEqual(askedAt);
      // Compared by identity: the failing row passes the `dropped` array itself, so only that row
      // expects a toast.
      expect(toasts.showTranslateError).toHaveBeenCalledTimes(out === dropped ? 1 : 0);
      if (out === dropped) expect(toasts.showTranslateError).toHaveBeenCalledWith('MONEY_CHECK.TOP_UP_DROPPED');
    });

    it('a road older than the limit is dropped with a word, its profile not even read', async () => {
      // One millisecond past the limit. The one good read on offer stays unused, which shows that
      // the age is checked before the profile is asked for.
      const run = await road([true], { paidAfterMs: TOP_UP_ROAD_LIMIT_MS + 1 });
      expect(run.out).toEqual(dropped);
      expect(run.askedAt).toEqual([]);
      expect(toasts.showTranslateError).toHaveBeenCalledWith('MONEY_CHECK.TOP_UP_DROPPED');
    });

    it('given up while its profile was read: the profile is stored, nothing bought', async () => {
      const run = await road([true], { givenUpDuringRead: true });
      // No `balanceIncrementCancelled` comes out either, as the purchase has already been given
      // up. The profile is kept because it is the newest one read.
      expect(run.out).toEqual([UserActions.loadUserSuccess({ user: fresh })]);
    });

    // The finished order is the same in both rows; what stops the effect is that the road is not
    // `paid`.
    it.each<[string, TopUpRoad | null]>([
      ['an order of no waiting purchase (a top-up from the wallet)', null],
      ['an order refused, the road open again', 'open'],
    ])('%s resumes nothing', async (_case, after) => {
      onRoad(after);
      const out = await run(effects.resumeAfterTopUp$, finished);
      expect(out).toEqual([]);
      expect(users.getProfile).not.toHaveBeenCalled();
    });
  });

  describe('profile reload', () => {
    // With no stored user there is no earlier balance, so 500 must not pass for a rise from zero
    // and wake waiting purchases.
    it('first profile after start-up: success and logIn, never a balance increase', async () => {
      storedUser(null);
      const user = aUser({ balance: 500 });
      users.getProfile.mockResolvedValueOnce(user);

      expect(await run(effects.loadUser$, UserActions.loadUser())).toEqual([
        UserActions.loadUserSuccess({ user }),
        UserActions.logIn(),
      ]);
      expect(users.getProfile).toHaveBeenCalledWith(true);
      // The profile just read is also handed to the user service, besides being sent to the store
      // in the success action.
      expect(users.setProfile).toHaveBeenCalledWith(user);
    });

    // Each row rises from 3.5 to 13.5 and expects nothing after the success, whatever the road.
    // Resuming is left to `resumeAfterTopUp$`; if this effect did it too, one top-up would send
    // the notifications twice.
    it.each<[string, TopUpRoad | null, Action[]]>([
      // The road's own read after its order resumes it: a bare reload, landed before or after, never does.
      ['after a top-up made on a waiting purchase\'s road: not by itself', 'paid', []],
      ['with no purchase waiting (a prize, a refund, a top-up from the wallet): buys nothing', null, []],
      ['while the road\'s order is still under way: not yet', 'paying', []],
      ['while the road\'s page is open with no order: not yet', 'open', []],
    ])('a higher balance %s', async (_case, road, resumes) => {
      storedUser(aUser({ balance: 3.5 }));
      store.overrideSelector(selectTopUpRoad, road);
      store.refreshState();
      const user = aUser({ balance: 13.5 });
      users.getProfile.mockResolvedValueOnce(user);

      expect(await run(effects.loadUser$, UserActions.loadUser())).toEqual([UserActions.loadUserSuccess({ user }), ...resumes]);
    });

    // In binary 0.1 + 0.2 gives 0.30000000000000004, which a plain comparison with 0.3 would call
    // higher.
    it.each([
      ['a lower balance (a purchase was paid)', 20, 8],
      ['the same balance', 20, 20],
      // 0.1 + 0.2 is not 0.3 in binary: binary noise is no top-up.
      ['the same balance with binary noise', 0.3, 0.1 + 0.2],
      ['a rise within the tolerance', 20, 20.0000005],
    ])('%s: only the success', async (_case, before, balance) => {
      storedUser(aUser({ balance: before }));
      const user = aUser({ balance });
      users.getProfile.mockResolvedValueOnce(user);
      expect(await run(effects.loadUser$, UserActions.loadUser())).toEqual([UserActions.loadUserSuccess({ user })]);
    });

    // Only the change from false to true loads the data; a flag that stays true would otherwise
    // cause a load with each profile reload.
    it.each([
      ['turns true', false, true, true],
      ['stays true', true, true, false],
      ['is false', false, false, false],
    ])('refer-a-friend data load when canInviteFriends %s', async (_case, before, after, loads) => {
      storedUser(aUser({ canInviteFriends: before }));
      users.getProfile.mockResolvedValueOnce(aUser({ canInviteFriends: after }));
      const out = await run(effects.loadUser$, UserActions.loadUser());
      expect(out.some(action => action.type === MgmActions.loadMgmInfo.type)).toBe(loads);
      // The load comes right after the success, so the profile that allows it is in the store by
      // then.
      if (loads) expect(out[1]).toEqual(MgmActions.loadMgmInfo());
    });

    // The outcome an action carries plays no part: a refused group join reloads just like a
    // successful creation. An action missing from the effect's list would leave the shown balance
    // as it was before the event.
    it.each<[string, Action]>([
      ['bet bought', BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: [] }, game: 'LAPR' as never })],
      ['subscribed', SubscriptionActions.subscribeSuccess()],
      ['subscription changed', SubscriptionActions.modifySubscriptionSuccess()],
      ['tenths bought', LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true }, purchase: [] })],
      ['tenths insured', InsuranceActions.purchaseSuccessfullyTransacted({ tickets: [], draw: null, cart: { insurableCombinations: 0, uninsurableCombinations: 0, totalTickets: 0 } })],
      ['active game insured, or not', InsuranceActions.insureActiveGameTicketResult({})],
      ['scanned receipt paid', ScanActions.insureScannedTicketSuccess({ scanResult: {} as never })],
      ['stored ticket insured', TicketsActions.initToInsureTicketSuccess({ ticket: {} as never, insurance: {} as never })],
      ['group shares bought', GroupsActions.joinGroupSuccess({ group: {} as never, numShares: 2 })],
      ['private group join refused', GroupsActions.privateGroupJoinResult({ success: false })],
      ['private group created', GroupsActions.privateGroupCreationResult({ success: true })],
      ['withdrawal asked', WalletActions.withdrawBalanceSuccess()],
      ['top-up abandoned', UserActions.balanceIncrementCancelled()],
    ])('reloads after: %s', async (_case, trigger) => {
      // The stored and the read profile are alike, so nothing but the success can follow and the
      // trigger alone is tested.
      storedUser(aUser());
      expect(await run(effects.loadUser$, trigger)).toEqual([UserActions.loadUserSuccess({ user: aUser() })]);
    });

    it('a failed reload dispatches nothing and the next one still works', async () => {
      storedUser(aUser());
      // Only the first read fails. An error that reached the outer stream would end the effect,
      // and the second `loadUser` would give nothing.
      users.getProfile.mockRejectedValueOnce(new Error('offline'));
      expect(await run(effects.loadUser$, UserActions.loadUser(), UserActions.loadUser())).toEqual([
        UserActions.loadUserSuccess({ user: aUser() }),
      ]);
    });

    it('no profile yet: asked again after 1, 2 and 4 s, then with the next screen shown', async () => {
      vi.useFakeTimers();
      storedUser(null);
      const user = aUser({ balance: 25.5 });
      users.getProfile.mockRejectedValue(new Error('no answer'));
      const out: Action[] = [];
      const subscription = effects.loadUser$.subscribe(action => out.push(action as Action));
      actions$.next(UserActions.loadUser());
      // Moving the clock by zero still lets promise callbacks run, so the first read has failed
      // and its first wait has begun before the loop starts.
      await vi.advanceTimersByTimeAsync(0);
      // Each pair is a step and the calls made so far: one call up to 999 ms, then two at 1 s,
      // three at 3 s and four at 7 s. Another minute adds none, so the timed retries end there.
      for (const [wait, asked] of [[999, 1], [1, 2], [2000, 3], [4000, 4], [60_000, 4]] as const) {
        await vi.advanceTimersByTimeAsync(wait);
        expect(users.getProfile).toHaveBeenCalledTimes(asked);
      }
      expect(out).toEqual([]);

      users.getProfile.mockResolvedValueOnce(user);
      actions$.next(routerNavigatedAction({ payload: { routerState: { url: '/app/tabs/my-tickets' } as never, event: {} as never } }));
      await vi.advanceTimersByTimeAsync(0);
      // The new screen leads to a `loadUser` request and not straight to a profile. With the mock
      // store nothing sends that action back into the effect, so the output stops here.
      expect(out).toEqual([UserActions.loadUser()]);
      subscription.unsubscribe();
    });

    it('a profile already shown is not asked again on its own after a failed reload', async () => {
      vi.useFakeTimers();
      storedUser(aUser());
      users.getProfile.mockRejectedValue(new Error('no answer'));
      const out: Action[] = [];
      const subscription = effects.loadUser$.subscribe(action => out.push(action as Action));
      actions$.next(UserActions.loadUser());
      // 10 s is longer than the 7 s that all the retries would take, so a retry begun by mistake
      // would be counted.
      await vi.advanceTimersByTimeAsync(10_000);
      actions$.next(routerNavigatedAction({ payload: { routerState: { url: '/app/tabs/games' } as never, event: {} as never } }));
      await vi.advanceTimersByTimeAsync(0);
      // One call and no output: neither the elapsed time nor the new screen asks again, since a
      // profile is already stored.
      expect([users.getProfile.mock.calls.length, out]).toEqual([1, []]);
      subscription.unsubscribe();
    });

    it('signed out: no profile request and nothing dispatched', async () => {
      storedUser(null);
      // The token is looked at before the request goes out, so a visitor costs the backend no
      // call.
      tokens.hasToken.mockResolvedValueOnce(false);

      expect(await run(effects.loadUser$, UserActions.loadUser())).toEqual([]);
      expect(users.getProfile).not.toHaveBeenCalled();
    });

    it('the silent reload only stores the profile', async () => {
      // No user is stored, a case in which `loadUser$` would add `logIn`; the silent reload must
      // leave that out.
      storedUser(null);
      const user = aUser({ balance: 99 });
      users.getProfile.mockResolvedValueOnce(user);
      expect(await run(effects.loadUserUnNotified$, UserActions.loadUserUnNotified())).toEqual([
        UserActions.loadUserSuccessUnNotified({ user }),
      ]);
    });
  });

  describe('sign-out', () => {
    // A rejected call has to come out as `success: false` and not as an error, since
    // `logOutResult$` clears the session on that result.
    it.each([
      ['accepted', () => auth.logout.mockResolvedValueOnce({}), true],
      ['refused or offline', () => auth.logout.mockRejectedValueOnce(new Error('offline')), false],
    ])('reports a notice %s', async (_case, arrange, success) => {
      arrange();
      expect(await run(effects.logOut$, UserActions.logOut())).toEqual([UserActions.logOutResult({ success })]);
    });

    it('a second tap while the notice is under way sends no second notice', async () => {
      let answer!: () => void;
      // The answer is held back until `answer()` is called, so the second tap surely falls while
      // the first notice is open. `answer` is assigned only when `logout` is called, so the first
      // tap has to reach the service synchronously.
      auth.logout.mockImplementationOnce(() => new Promise(resolve => (answer = () => resolve({}))));
      const out: Action[] = [];
      const subscription = effects.logOut$.subscribe(action => out.push(action));
      actions$.next(UserActions.logOut());
      actions$.next(UserActions.logOut());
      answer();
      await new Promise(resolve => setTimeout(resolve));
      subscription.unsubscribe();
      expect(auth.logout).toHaveBeenCalledOnce();
      expect(out).toEqual([UserActions.logOutResult({ success: true })]);
    });

    // Whoever asks to sign out must not stay signed in, also when the backend could not be told.
    it.each([true, false])('signs out on this device whatever the backend answered (success %s)', async success => {
      await run(effects.logOutResult$, UserActions.logOutResult({ success }));
      // The reset hangs on the result action and not on its `success` value, so both rows expect
      // exactly one.
      expect(session.reset).toHaveBeenCalledTimes(1);
    });
  });

  describe('verification e-mail', () => {
    function sentAt(at: number | null): void {
      store.overrideSelector(selectVerificationEmailSentAt, at);
      store.refreshState();
    }

    it('sends at most one per ten minutes, to the latest e-mail, the time kept in the slice', async () => {
      // Only the date is fake, as the interval is worked out from clock times and no timer has to
      // run.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 0, 10, 12, 0));
      const first = Date.now();
      storedUser(aUser({ email: 'primero@example.es' }));
      sentAt(null);
      const recorded: number[] = [];
      // What the effect records goes back into the slice, as the reducer would put it.
      const out = effects.resendVerificationEmail$.subscribe(action => {
        if (action.type !== UserActions.verificationEmailSent.type) return;
        recorded.push(action.at);
        // Without this the slice would go on saying that nothing was sent, and the second tap
        // would send as well.
        sentAt(action.at);
      });
      const tap = async () => {
        actions$.next(UserActions.finishResendVerificationEmail());
        await Promise.resolve();
      };

      await tap();
      // 9 min 59 s are 599,000 ms, below the interval of 600,000 ms, so this tap must send
      // nothing.
      vi.setSystemTime(new Date(2025, 0, 10, 12, 9, 59));
      await tap();
      // The address changes between two taps, so the next send shows that it is read at the tap
      // and not kept from the first one.
      storedUser(aUser({ email: 'segundo@example.es' }));
      // One more second makes it exactly ten minutes since the first send, and the full interval
      // is already enough.
      vi.setSystemTime(new Date(Date.now() + 1000));
      const second = Date.now();
      await tap();
      out.unsubscribe();

      expect(users.resendVerificationEmail.mock.calls).toEqual([['primero@example.es'], ['segundo@example.es']]);
      expect(recorded).toEqual([first, second]);
      expect(RESEND_VERIFICATION_INTERVAL_MS).toBe(600_000);
      expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('VERIFICATION_COMPONENT.CONFIRMATION');
    });

    // The limit itself is allowed: 599,999 ms after the last send is too early, 600,000 ms is not.
    // With `null` the clock does not matter, not even at 0.
    it.each<[string, number | null, number, boolean]>([
      ['never sent', null, 0, true],
      ['sent a moment ago', 1_000_000, 1_000_000 + 1_000, false],
      ['sent just under ten minutes ago', 1_000_000, 1_000_000 + RESEND_VERIFICATION_INTERVAL_MS - 1, false],
      ['sent ten minutes ago', 1_000_000, 1_000_000 + RESEND_VERIFICATION_INTERVAL_MS, true],
    ])('another e-mail may go when %s', (_case, sent, now, may) => {
      expect(mayResendVerification(sent, now)).toBe(may);
    });

    it('a failed resend shows no feedback toast', async () => {
      storedUser(aUser());
      // Nothing was sent before, so the interval lets the request through; otherwise the toast
      // would be absent without any failure having taken place.
      sentAt(null);
      users.resendVerificationEmail.mockReturnValueOnce(throwError(() => new Error('EmailNotSent')));
      await run(effects.resendVerificationEmail$, UserActions.finishResendVerificationEmail());
      expect(toasts.showTranslateFeedback).not.toHaveBeenCalled();
    });
  });

  describe('profile saves', () => {
    it('a soft update stores the answer', async () => {
      storedUser(aUser());
      const out = await run(effects.userSoftUpdate$, UserActions.softUserUpdate({ update: { appRateDisplayed: true } }));
      expect(users.softUpdate).toHaveBeenCalledWith({ appRateDisplayed: true });
      // What gets stored is the profile the service answered with, not the update that was sent:
      // `infoStatus` comes from the fake's answer.
      expect(out).toEqual([UserActions.loadUserSuccess({ user: aUser({ infoStatus: { showBuyTutorial: false } }) })]);
    });

    it('a failed soft update asks for a full reload', async () => {
      users.softUpdate.mockReturnValueOnce(throwError(() => new Error('refused')));
      const out = await run(effects.userSoftUpdate$, UserActions.softUserUpdate({ update: { skipFirstBuyTutorial: true } }));
      // A failed update returns no profile, so the effect asks for one instead of leaving the
      // store with whatever it held.
      expect(out).toEqual([UserActions.loadUser()]);
    });

    it('mandatory data saved: analytics, then the new profile', async () => {
      const userInfo = { nif: '12345678Z', birthdate: '12/04/1988', referralCode: null, phone: '612345678' };
      const out = await run(effects.updateMandatoryProfile$, UserActions.updateMandatoryProfile({ userInfo }));
      expect(users.updateProfile).toHaveBeenCalledWith(userInfo);
      // `updateMandatoryProfileResult` is not among the actions on success; this effect emits it
      // for a refusal.
      expect(out).toEqual([AnalyticsActions.analyticsSendUserInfoOk(), UserActions.loadUserSuccess({ user: aUser(userInfo) })]);
    });

    it('a second tap on the mandatory data while the first is saved sends one update (it may text a code)', async () => {
      const userInfo = { nif: '12345678Z', birthdate: '12/04/1988', referralCode: null, phone: '612345678' };
      let answer!: () => void;
      // The first update stays open until `answer()` is called, so the second tap meets a save
      // under way and has to be ignored, not queued.
      users.updateProfile.mockImplementationOnce(() => new Promise(resolve => (answer = () => resolve(aUser(userInfo)))));
      const out: Action[] = [];
      const subscription = effects.updateMandatoryProfile$.subscribe(action => out.push(action));
      actions$.next(UserActions.updateMandatoryProfile({ userInfo }));
      actions$.next(UserActions.updateMandatoryProfile({ userInfo }));
      answer();
      await new Promise(resolve => setTimeout(resolve));
      subscription.unsubscribe();
      expect(users.updateProfile).toHaveBeenCalledOnce();
      // The two actions are the analytics event and the profile of the one update; a second update
      // would make four.
      expect(out).toHaveLength(2);
    });

    it('mandatory data refused: closes the gate as a cancellation', async () => {
      users.updateProfile.mockRejectedValueOnce(new Error('UserWrongPhoneNumber'));
      const out = await run(
        effects.updateMandatoryProfile$,
        UserActions.updateMandatoryProfile({ userInfo: { nif: '12345678Z', birthdate: '12/04/1988' } }),
      );
      // The refusal must leave the effect as this action alone: no analytics event for data that
      // was not saved, and no profile to store.
      expect(out).toEqual([UserActions.updateMandatoryProfileResult({ updated: false, error: true })]);
    });

    // The rows hold action creators, so the same updated user can be wrapped by either. `notify`
    // decides only which of the two carries it.
    it.each([
      [true, UserActions.loadUserSuccess],
      [false, UserActions.loadUserSuccessUnNotified],
    ])('a profile update with notify %s', async (notify, result) => {
      const out = await run(effects.userUpdate$, UserActions.userUpdate({ userInfo: { name: 'Ana' }, notify }));
      expect(out).toEqual([result({ user: aUser({ name: 'Ana' }) })]);
    });

    it('a failed profile update switches the spinner off', async () => {
      users.updateProfile.mockRejectedValueOnce(new Error('x'));
      const out = await run(effects.userUpdate$, UserActions.userUpdate({ userInfo: { name: 'Ana' }, notify: true }));
      // A failed save has to end in an action too: with the error swallowed, nothing would tell
      // the slice that the update is over.
      expect(out).toEqual([UserActions.loadUserError()]);
    });
  });

  describe('gate and invitation side effects', () => {
    // Only the missing user counts; the amount of 5 has no part in whether the visitor is sent
    // away.
    it.each([
      [null, 1],
      [aUser(), 0],
    ])('a gate call sends a visitor to the reception (user %o)', async (user, navigations) => {
      storedUser(user);
      await run(effects.showLoginOptions$, UserActions.checkProfileBeforeTransaction({ amount: 5 }));
      expect(router.navigate).toHaveBeenCalledTimes(navigations);
      if (navigations) expect(router.navigate).toHaveBeenCalledWith(['auth/reception']);
    });

    // Only the first name starts anything. The reload comes first because the stored balance has
    // proved too high, and the amount is 0 because an error name does not say how much is missing.
    it.each([
      ['WalletNotEnoughFunds', [UserActions.loadUser(), UserActions.showInsufficientBalance({ amount: 0 })]],
      ['PrivateGroupNotEnoughFunds', []],
      ['GenericError', []],
    ])('the backend answering %s although the stored balance sufficed: %o', async (name, expected) => {
      const out: Action[] = [];
      const subscription = effects.backendFoundShort$.subscribe(action => out.push(action));
      // The subject emits synchronously, so the output is complete at once and the subscription
      // can end on the next line.
      errors.shownBackendErrors$.next(name);
      subscription.unsubscribe();
      expect(out).toEqual(expected);
    });

    it('opens the insufficient-amount dialog with the missing amount', async () => {
      await run(effects.showInsufficientBalance$, UserActions.showInsufficientBalance({ amount: 4.25 }));
      // The amount reaches the dialog as it came in the action, neither rounded nor worked out
      // again from the balance.
      expect(modals.showInsufficientModal).toHaveBeenCalledWith(4.25);
    });

    it('looks the invited private group up, asking to join it', async () => {
      const out = await run(
        effects.getGroupByReferralData$,
        UserActions.setPrivateGroupReferralData({ groupCode: 'PEÑA42', referralCode: 'AMIGO7' }),
      );
      // Only the group code goes into the lookup; the referral code in the same action is not
      // passed on by this effect.
      expect(out).toEqual([GroupsActions.getPrivateGroupByCode({ code: 'PEÑA42', join: true })]);
    });
  });
});
