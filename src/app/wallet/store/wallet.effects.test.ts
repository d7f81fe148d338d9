/*
 * Drives the wallet effects through a real store holding the wallet and user reducers, while
 * payments, alerts, navigation and modals are fakes that record their calls. A test dispatches
 * actions, lets the effects run, then compares the recorded calls, the actions in `seen` and the
 * state read through selectors. Outcome alerts stay open until the test dismisses them, so it can
 * check what happens before and after the tap. By default only the date is faked, because `settle`
 * waits on a real timer; the retry test fakes the timers as well and advances them itself.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMoneyEvidence, provideFakeMoneyEvidence } from '../../account/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, Subject, defer, firstValueFrom, of, take, throwError } from 'rxjs';
// eslint-disable-next-line import-x/no-restricted-paths -- the money check reads the balance from the real user slice
import { userFeature } from '../../account/store/user.reducer';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { UserActions } from '../../events/user.actions';
import { InAppBrowserUnavailableError } from '../../core/platform/in-app-browser.port';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { OrderStatus, OrderStatusResult, PaymentMethod, PaymentTransactionType } from '../../domain/money/payment.model';
import { PaymentService } from '../services/payment.service';
import { WalletAlertsService } from '../services/wallet-alerts.service';
import { WalletActions } from '../../events/wallet.actions';
import { BIZUM_NOT_AVAILABLE, CARD_PAYMENT_ROUTE, WalletEffects } from './wallet.effects';
import { walletFeature } from './wallet.reducer';
import { selectAddBalanceData, selectLastTransaction, selectTransactions } from './wallet.selectors';

/** The records the money calls of these flows leave, as each test scripts them. */
let evidence: FakeMoneyEvidence;

/**
 * The date each test starts at; order times are expected as this instant or set back from it.
 */
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const MINUTE = 60_000;
/**
 * Nested the way the fake `getErrorName` reads it. The name `GenericError` comes back as
 * `BACKEND_ERRORS.GenericError` in the refused withdrawal.
 */
const failure = { response: { data: { error: { name: 'GenericError', status: 500 } } } };

/** An outcome alert on screen, which the test dismisses when it wants. */
interface OpenAlert {
  header: string;
  message: string;
  params?: Record<string, unknown>;
  /**
   * Set by `dismiss`, so `dismissAll` taps each alert once and its loop can end.
   */
  dismissed: boolean;
  dismiss: () => void;
}

describe('WalletEffects', () => {
  let store: Store;
  // The actions scanned by the store, in order, including those the effects dispatch themselves.
  let seen: Action[];
  // Tests script these spies in place. The provided service is a spread copy of this record, so
  // assigning a new spy to a key after the setup would not reach the effects.
  let payments: Record<string, ReturnType<typeof vi.fn>>;
  // Read through a getter on the fake service, so a test can change it after the setup.
  let bizumAvailable: boolean;
  let alerts: OpenAlert[];
  // What the user answers to the repeat top-up question: true goes on, false cancels.
  let repeatAnswer: boolean;
  let repeatAsked: number;
  let navigated: string[];
  let popped: number;
  let dismissedModals: unknown[];
  let errorToasts: string[];

  // Resolves in a timer task, after the promise callbacks already queued and the ones they chain.
  // It would hang under a faked `setTimeout`.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  const types = () => seen.map(action => action.type);
  // The type guard narrows the result to the creator's own action, so the expectations can read
  // its fields.
  const ofType = <T extends Action>(creator: { type: string; (...args: never[]): T }) =>
    seen.filter((action): action is T => action.type === creator.type);
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));
  /** Taps OK on every alert on screen, and on any that follows, until none is left. */
  const dismissAll = async () => {
    for (let open = alerts.filter(alert => !alert.dismissed); open.length; open = alerts.filter(alert => !alert.dismissed)) {
      open.forEach(alert => alert.dismiss());
      // Gives the effects time to react, so an alert opened by this tap is in the list taken for
      // the next round.
      await settle();
    }
  };

  // The amount has three decimals on purpose: 12.499 is sent to the service as it is, while the
  // outcome counts 12.5 and shows 12,50 €.
  const addBalance = (paymentMethod: PaymentMethod, changes: Partial<Parameters<typeof WalletActions.addBalanceInit>[0]> = {}) =>
    WalletActions.addBalanceInit({
      transactionType: PaymentTransactionType.addBalance,
      amount: 12.499,
      saveCard: true,
      useExistingCard: false,
      userHasCard: false,
      paymentMethod,
      ...changes,
    });

  beforeEach(async () => {
    // Timers stay real, since `settle` needs them; only the date stands still, which makes the
    // stored order time exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    alerts = [];
    repeatAnswer = true;
    repeatAsked = 0;
    navigated = [];
    popped = 0;
    dismissedModals = [];
    errorToasts = [];
    bizumAvailable = true;
    payments = {
      getAddCardUrlResponse: vi.fn(() => of({ html: '<form id="card"></form>', order: 'ORD-CARD' })),
      getAddToBalanceUrlResponse: vi.fn(() => of({ html: '<form id="topup"></form>', order: 'ORD-1' })),
      getBizumPaymentJSON: vi.fn(() => of({ params: { Ds_Order: 'B-1' }, order: 'B-1' })),
      processBizumTransaction: vi.fn(async (): Promise<OrderStatusResult> => ({ finished: true })),
      checkOrderStatus: vi.fn((): Observable<OrderStatusResult> => of({})),
      getWalletTransactions: vi.fn(() => of({ count: 0, rows: [] })),
      withdrawBalance: vi.fn(() => of(undefined)),
    };
    // Typed from the real service, so a change to either signature breaks the compilation here
    // instead of leaving the fake behind.
    const alertsFake: Pick<WalletAlertsService, 'confirmRepeatTopUp' | 'showOutcome'> = {
      confirmRepeatTopUp: () => {
        repeatAsked += 1;
        return of(repeatAnswer);
      },
      showOutcome: (header, message, params) => {
        // Nothing is emitted until the test dismisses the alert, which holds back whatever the
        // effects do after it.
        const dismissed = new Subject<void>();
        const alert: OpenAlert = { header, message, params, dismissed: false, dismiss: () => ((alert.dismissed = true), dismissed.next()) };
        alerts.push(alert);
        // Completes after one emission, as the real alert does.
        return dismissed.pipe(take(1));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeMoneyEvidence((evidence = new FakeMoneyEvidence())),
        provideStore({ wallet: walletFeature.reducer, user: userFeature.reducer }),
        provideEffects(WalletEffects),
        { provide: PaymentService, useValue: Object.defineProperty({ ...payments }, 'bizumAvailable', { get: () => bizumAvailable }) },
        { provide: WalletAlertsService, useValue: alertsFake },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => (navigated.push(url), true) } },
        { provide: NavController, useValue: { pop: async () => void (popped += 1), setDirection: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => (dismissedModals.push(args), true) } },
        {
          provide: ErrorHandlerService,
          useValue: {
            showError: async (key: string) => void errorToasts.push(key),
            getErrorName: (given: typeof failure) => given.response.data.error.name,
          },
        },
        { provide: NuvoClientService, useValue: {} },
        { provide: ToastService, useValue: {} },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // Subscribed before the dispatch below, so `setPreviousRoute` is the first action the tests
    // find in `seen`; this subject does not replay earlier ones.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    // The route a finished top-up has to lead back to.
    dispatch(WalletActions.setPreviousRoute({ route: '/core/bets/bet/EMIL' }));
  });

  // Puts back the real clock, and also the timers that the retry test replaces.
  afterEach(() => vi.useRealTimers());

  describe('by card', () => {
    it('asks for the page with the top-up choices, opens it, waits through pending loads, then returns where the user was', async () => {
      dispatch(addBalance(PaymentMethod.card));
      await settle();
      // With no card on file the existing-card choice is expected as undefined, not false: the
      // payment service leaves undefined fields out of the body, and the backend tells absent from
      // false.
      expect(payments['getAddToBalanceUrlResponse'].mock.calls).toEqual([[12.499, undefined, true]]);
      expect(navigated).toEqual([CARD_PAYMENT_ROUTE]);
      expect(await select(selectLastTransaction)).toBe(new Date(NOW).toISOString());

      // Two frame loads of the bank's pages: nothing to show yet.
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-1' }), WalletActions.checkOrderStatus({ order: 'ORD-1' }));
      await settle();
      // The default answer is an empty result, neither finished nor cancelled, which counts as
      // pending: no alert and no processed order.
      expect([alerts.length, ofType(WalletActions.orderStatusResultProcessed).length]).toEqual([0, 0]);

      payments['checkOrderStatus'].mockReturnValue(of({ finished: true }));
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-1' }));
      await settle();
      expect(alerts.map(({ header, message, params }) => [header, message, params])).toEqual([
        ['ADD_CARD_PAGE.BALANCE_ADDED_TITLE', 'ADD_CARD_PAGE.BALANCE_ADDED_TEXT', { amount: '12,50 €' }],
      ]);
      // Still only the card page: the way back waits for the alert to be dismissed.
      expect(navigated).toEqual([CARD_PAYMENT_ROUTE]);
      // Counted in the balance behind the alert from before it shows.
      expect(ofType(WalletActions.orderCredited)).toEqual([WalletActions.orderCredited({ amount: 12.5 })]);

      await dismissAll();
      // The amount is the rounded one, 12.5, not the 12.499 that was requested.
      expect(ofType(WalletActions.orderStatusResultProcessed)).toEqual([
        WalletActions.orderStatusResultProcessed({ status: OrderStatus.finished, amount: 12.5, transactionType: PaymentTransactionType.addBalance, bizum: false }),
      ]);
      expect(navigated).toEqual([CARD_PAYMENT_ROUTE, '/core/bets/bet/EMIL']);
      // The profile reload comes last, after the order has been closed.
      expect(types().slice(-2)).toEqual([WalletActions.orderProcessed.type, UserActions.loadUser.type]);
      // Both the order and its time are gone, so the next top-up has no open order to be asked
      // about.
      expect([await select(selectAddBalanceData), await select(selectLastTransaction)]).toEqual([{}, null]);
    });

    it.each<[string, OrderStatusResult, [string, string, object]]>([
      ['a refused payment', { cancelled: true, error: 'Tarjeta caducada' }, ['ADD_CARD_PAGE.ERROR_TITLE', 'ADD_CARD_PAGE.ERROR_TEXT', { error: 'Tarjeta caducada' }]],
      ['a refusal without a reason', { cancelled: true }, ['ADD_CARD_PAGE.ERROR_TITLE', 'ADD_CARD_PAGE.ERROR_TEXT', { error: '' }]],
    ])('%s shows the error and pops the card page, with no profile reload', async (_, result, alert) => {
      dispatch(addBalance(PaymentMethod.card));
      payments['checkOrderStatus'].mockReturnValue(of(result));
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-1' }));
      await settle();
      expect(alerts.map(({ header, message, params }) => [header, message, params])).toEqual([alert]);
      await dismissAll();
      // A refusal goes one page back instead of to the previous route, so the only recorded
      // navigation is the one that opened the card page.
      expect([popped, navigated]).toEqual([1, [CARD_PAYMENT_ROUTE]]);
      // The cancelled order is closed as well, although no profile reload follows it.
      expect(ofType(WalletActions.orderProcessed)).toEqual([WalletActions.orderProcessed({ status: OrderStatus.cancelled })]);
      expect(types()).not.toContain(UserActions.loadUser.type);
    });

    it('a registered card says so and stays on the card page, which closes itself', async () => {
      dispatch(WalletActions.setTransactionType({ transactionType: PaymentTransactionType.addCard }));
      await settle();
      expect(payments['getAddCardUrlResponse']).toHaveBeenCalledTimes(1);
      payments['checkOrderStatus'].mockReturnValue(of({ finished: true }));
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-CARD' }));
      await settle();
      expect(alerts.map(({ header, message }) => [header, message])).toEqual([['ADD_CARD_PAGE.CARD_ADDED_TITLE', 'ADD_CARD_PAGE.CARD_ADDED_TEXT']]);
      await dismissAll();
      // No navigation and no pop after the dismissal: the effects leave the closing to the card
      // page.
      expect([navigated, popped]).toEqual([[CARD_PAYMENT_ROUTE], 0]);
      // Registering a card tops up nothing, so the amount is null rather than zero.
      expect(ofType(WalletActions.orderStatusResultProcessed)[0]).toMatchObject({ amount: null, transactionType: PaymentTransactionType.addCard });
      expect(types()).toContain(UserActions.loadUser.type);
    });

    it('one outcome per order: a second answer while the alert is open, or after it, shows nothing more', async () => {
      dispatch(addBalance(PaymentMethod.card));
      payments['checkOrderStatus'].mockReturnValue(of({ finished: true }));
      // Both checks are dispatched before either outcome is dismissed, and both are answered as
      // finished.
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-1' }), WalletActions.checkOrderStatus({ order: 'ORD-1' }));
      await settle();
      expect(alerts).toHaveLength(1);
      await dismissAll();
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-1' }));
      await dismissAll();
      // One alert, one closed order and one profile reload after three finished answers.
      expect([alerts.length, ofType(WalletActions.orderProcessed).length, ofType(UserActions.loadUser).length]).toEqual([1, 1, 1]);
    });

    it.each<[string, string | null | undefined]>([['no order', undefined], ['an empty order', '']])('a frame load with %s asks nothing', async (_, order) => {
      dispatch(WalletActions.checkOrderStatus({ order }));
      await settle();
      expect(payments['checkOrderStatus']).not.toHaveBeenCalled();
    });

    it('a failed request for the payment page keeps the page the player tapped on and drops the order', async () => {
      payments['getAddToBalanceUrlResponse'].mockReturnValue(throwError(() => failure));
      dispatch(addBalance(PaymentMethod.card));
      await settle();
      // The failed page has an action of its own. `mainError` comes with a pop in the Bizum tests,
      // which here would take the player off the page they tapped on.
      expect([ofType(WalletActions.paymentPageError).length, ofType(WalletActions.mainError).length]).toEqual([1, 0]);
      expect(popped).toBe(0);
      expect(await select(selectAddBalanceData)).toEqual({});
    });

    // The payment may still be made on the bank page: a check that fails never closes it.
    it.each<[string, number, number]>([
      ['answered at the third try', 2, 1],
      ['failing every try', 9, 0],
    ])('a status check on a frame load %s: asked again after 1 s, 2 s, 4 s, the page and the order kept', async (_, failures, outcomes) => {
      // The retry delays run on these fake timers, so the test advances them by hand and must not
      // call `settle`.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      vi.setSystemTime(NOW);
      let calls = 0;
      // The `defer` counts subscriptions rather than method calls, so a retry that subscribes
      // again to the same observable is counted and gets the next answer.
      payments['checkOrderStatus'].mockImplementation(() =>
        defer(() => (++calls <= failures ? throwError(() => failure) : of<OrderStatusResult>({ finished: true }))),
      );
      dispatch(addBalance(PaymentMethod.card));
      // Advancing by zero only flushes the pending callbacks, so the payment page is handled
      // before the status check.
      await vi.advanceTimersByTimeAsync(0);
      dispatch(WalletActions.checkOrderStatus({ order: 'ORD-1' }));
      await vi.advanceTimersByTimeAsync(999);
      // One millisecond short of the first delay, only the original request has gone out.
      expect(calls).toBe(1);
      // The first millisecond completes the 1 s delay, then come those of 2 s and 4 s. The extra 8
      // s would reveal a fifth request.
      await vi.advanceTimersByTimeAsync(1 + 2000 + 4000 + 8000);

      // At most four requests, the first and three retries: 2 failures give min(3, 4) = 3 and 9
      // failures give min(10, 4) = 4.
      expect(calls).toBe(Math.min(failures + 1, 4));
      expect(ofType(WalletActions.mainError)).toEqual([]);
      expect(popped).toBe(0);
      expect(alerts).toHaveLength(outcomes);
      // Checked only when no answer came: a finished order has an outcome alert instead.
      if (!outcomes) expect((await select(selectAddBalanceData)).order).toBe('ORD-1');
    });
  });

  describe('the repeat check', () => {
    // An order created `minutesAgo` whose outcome never came.
    async function orderLeftOpen(minutesAgo: number) {
      // The order is created with the clock set back, then the clock returns to `NOW`, so the
      // stored order time lies `minutesAgo` in the past.
      vi.setSystemTime(NOW - minutesAgo * MINUTE);
      dispatch(addBalance(PaymentMethod.card));
      await settle();
      vi.setSystemTime(NOW);
      // Forgets the recorded call but keeps the scripted answer, so the count below covers the
      // second top-up alone.
      payments['getAddToBalanceUrlResponse'].mockClear();
    }

    // The limit is inclusive. 5 minutes are 300,000 ms and still ask, while 5 + 1/60 minutes are
    // 301,000 ms and go on.
    it.each<[string, number | null, boolean, boolean, boolean]>([
      //                                                   minutes ago  answer  asked  goes on
      ['no earlier order: goes on without asking', null, false, false, true],
      ['an order 4 minutes ago, confirmed', 4, true, true, true],
      ['an order 4 minutes ago, dismissed in any other way', 4, false, true, false],
      ['exactly five minutes still asks', 5, false, true, false],
      ['five minutes and a second later goes on', 5 + 1 / 60, false, false, true],
    ])('%s', async (_, minutesAgo, answer, asked, goesOn) => {
      if (minutesAgo !== null) await orderLeftOpen(minutesAgo);
      repeatAnswer = answer;
      dispatch(addBalance(PaymentMethod.card, { amount: 30 }));
      await settle();
      expect(repeatAsked).toBe(asked ? 1 : 0);
      expect(payments['getAddToBalanceUrlResponse'].mock.calls.length).toBe(goesOn ? 1 : 0);
      if (!goesOn) {
        expect(ofType(WalletActions.addBalanceWalletCancel)).toHaveLength(1);
        // The single navigation is the one from the earlier order; the cancelled top-up opens
        // nothing and leaves no data behind.
        expect([await select(selectAddBalanceData), navigated.length]).toEqual([{}, 1]);
      }
    });

    it('a card registration skips it', async () => {
      // One minute is well inside the limit, so a top-up would ask here.
      await orderLeftOpen(1);
      dispatch(WalletActions.setTransactionType({ transactionType: PaymentTransactionType.addCard }));
      await settle();
      expect([repeatAsked, payments['getAddCardUrlResponse'].mock.calls.length]).toEqual([0, 1]);
    });
  });

  describe('by Bizum', () => {
    it.each<[string, OrderStatusResult, string | null, string[]]>([
      ['finished: the alert, then back where the user was and the profile reloaded', { finished: true }, 'ADD_CARD_PAGE.BALANCE_ADDED_TITLE', ['/core/bets/bet/EMIL']],
      ['cancelled: the alert, and the user stays on the top-up page', { cancelled: true, error: 'Pago rechazado' }, 'ADD_CARD_PAGE.ERROR_TITLE', []],
      ['closed while pending: no alert, the user stays, the order is over', {}, null, []],
    ])('%s', async (_, result, header, routes) => {
      payments['processBizumTransaction'].mockResolvedValue(result);
      dispatch(addBalance(PaymentMethod.bizum, { amount: 20 }));
      await settle();
      // Bizum takes the amount alone: the card choices in the action play no part.
      expect(payments['getBizumPaymentJSON'].mock.calls).toEqual([[20]]);
      // The order's parameters go to the browser page, and its identifier is what the status is
      // checked with.
      expect(payments['processBizumTransaction'].mock.calls).toEqual([[{ Ds_Order: 'B-1' }, 'B-1']]);
      expect(alerts.map(alert => alert.header)).toEqual(header ? [header] : []);
      await dismissAll();
      // Finished is looked at first, then cancelled; a result with neither flag, as when the page
      // is closed early, is pending.
      const status = result.finished ? OrderStatus.finished : result.cancelled ? OrderStatus.cancelled : OrderStatus.pending;
      // A pending result is reported too, even without an alert, because closing the page ends the
      // order.
      expect(ofType(WalletActions.orderStatusResultProcessed)).toEqual([
        WalletActions.orderStatusResultProcessed({ status, amount: 20, transactionType: PaymentTransactionType.addBalance, bizum: true }),
      ]);
      // The card page is never opened for Bizum, so there is none to pop: a finished payment
      // navigates once and the others stay put.
      expect([navigated, popped]).toEqual([routes, 0]);
      expect(types().includes(UserActions.loadUser.type)).toBe(!!result.finished);
      // Cleared for all three results, the pending one included.
      expect([await select(selectAddBalanceData), await select(selectLastTransaction)]).toEqual([{}, null]);
    });

    it('the web build says Bizum is not available and creates no order', async () => {
      // Changed after the setup, which works because the fake service reads it on access.
      bizumAvailable = false;
      dispatch(addBalance(PaymentMethod.bizum));
      await settle();
      expect(payments['getBizumPaymentJSON']).not.toHaveBeenCalled();
      // The user gets a toast and goes one page back, with no order left to settle.
      expect([errorToasts, popped]).toEqual([[BIZUM_NOT_AVAILABLE], 1]);
    });

    it.each<[string, unknown, string[]]>([
      ['the status check at the exit failed', failure, []],
      ['the browser could not open', new InAppBrowserUnavailableError(), [BIZUM_NOT_AVAILABLE]],
    ])('%s: the payment ends in the main error, keeping the order time', async (_, error, toasts) => {
      payments['processBizumTransaction'].mockRejectedValue(error);
      dispatch(addBalance(PaymentMethod.bizum));
      await settle();
      // Both failures go one page back, but only the unavailable browser shows its own toast
      // through this handler.
      expect([ofType(WalletActions.mainError).length, popped, errorToasts]).toEqual([1, 1, toasts]);
      // The order exists and its outcome is unknown, so its time stays for the repeat question to
      // find.
      expect(await select(selectLastTransaction)).toBe(new Date(NOW).toISOString());
    });
  });

  describe('movements and withdrawals', () => {
    it('asks for the next page of the chosen filter; a failed next page keeps the rows and the wallet open', async () => {
      // The total is 31 and this page brings 30 rows, which leaves one row to ask for.
      payments['getWalletTransactions'].mockReturnValueOnce(of({ count: 31, rows: Array.from({ length: 30 }, () => ({ type: 'prize', amount: 1, createdAt: '2027-03-01' })) }));
      dispatch(WalletActions.setFilters({ filterName: 'prize' }));
      payments['getWalletTransactions'].mockReturnValueOnce(throwError(() => failure));
      dispatch(WalletActions.getTransactions());
      await settle();
      // The third argument is the number of rows to skip: 0 for the first page, then the 30
      // already loaded.
      expect(payments['getWalletTransactions'].mock.calls).toEqual([['prize', 30, 0], ['prize', 30, 30]]);
      expect(navigated).toEqual([]);
      expect((await select(selectTransactions)).rows).toHaveLength(30);

      payments['getWalletTransactions'].mockReturnValueOnce(of({ count: 31, rows: [{ type: 'prize', amount: 1, createdAt: '2027-02-28' }] }));
      dispatch(WalletActions.getTransactions());
      await settle();
      // Still 30: the failed request did not move the position, so trying again asks for the same
      // page and no row is left out.
      expect(payments['getWalletTransactions'].mock.calls.at(-1)).toEqual(['prize', 30, 30]);
    });

    it('a failed first page leaves for the games page', async () => {
      payments['getWalletTransactions'].mockReturnValueOnce(throwError(() => failure));
      dispatch(WalletActions.setFilters({ filterName: 'prize' }));
      await settle();
      // With no rows to keep, the user is taken away from the wallet, unlike after a failed later
      // page.
      expect(navigated).toEqual(['/app/tabs/games']);
    });

    it.each<[string, Observable<void>, Action, unknown[]]>([
      ['a withdrawal made closes the withdrawal dialog by its id', of(undefined), WalletActions.withdrawBalanceSuccess(), [[true, undefined, 'withdraw-modal']]],
      ['a withdrawal refused keeps the dialog open with the reason', throwError(() => failure), WalletActions.withdrawBalanceError({ error: 'BACKEND_ERRORS.GenericError' }), []],
    ])('%s', async (_, answer, result, dismissed) => {
      payments['withdrawBalance'].mockReturnValue(answer);
      dispatch(WalletActions.withdrawBalance({ amount: 40, iban: null, storeIban: false }));
      await settle();
      // The last argument is the idempotency key. Its value differs from run to run, so only its
      // type is checked.
      expect(payments['withdrawBalance'].mock.calls).toEqual([[40, null, false, expect.any(String)]]);
      // The space at the end of the prefix leaves out the request action itself and matches just
      // its success and error results.
      expect(seen.filter(action => action.type.startsWith('[WALLET] Withdraw Balance '))).toEqual([result]);
      // The arguments are the data, the role and the modal's id; with the id, another open modal
      // is not the one dismissed.
      expect(dismissedModals).toEqual(dismissed);
    });

    it('sends one withdrawal for two quick taps', async () => {
      // Stays unanswered until the test emits, so the second tap arrives while the first
      // withdrawal is still in progress.
      const answer = new Subject<void>();
      payments['withdrawBalance'].mockReturnValue(answer.pipe(take(1)));
      dispatch(WalletActions.withdrawBalance({ amount: 40, iban: null, storeIban: false }), WalletActions.withdrawBalance({ amount: 40, iban: null, storeIban: false }));
      // A Subject does not replay, so the request has to be subscribed by now or this answer would
      // be lost.
      answer.next();
      await settle();
      expect(payments['withdrawBalance']).toHaveBeenCalledTimes(1);
      // One success as well, so the ignored tap does not report a result of its own.
      expect(ofType(WalletActions.withdrawBalanceSuccess)).toHaveLength(1);
    });
  });
});
