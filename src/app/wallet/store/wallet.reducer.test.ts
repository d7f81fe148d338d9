/*
 * Checks the wallet slice without a running store: actions go straight through the reducer, and
 * selectors are called through their projectors with hand-made slice values. The cases follow the
 * state from paged movements through a top-up's order data and a withdrawal's notice to the
 * balance shown and the grouping by day. Most start from the initial state or from one shared
 * mid-payment state, and compare the result with literal values. No effect runs here, so the
 * actions that effects would send are dispatched by hand, in the order the app would produce them.
 */
import { Action } from '@ngrx/store';
import { AddBalanceData, OrderStatus, PaymentMethod, PaymentTransactionType } from '../../domain/money/payment.model';
import { Transaction } from '../../domain/money/transaction.model';
import { TransactionType } from '../../domain/shared-enums';
import { WalletState, initialWalletState } from '../models/wallet.state';
import { WalletActions } from '../../events/wallet.actions';
import { walletReducer } from './wallet.reducer';
import { groupByDay, selectHasPaymentOrder, selectPreviousRoute, selectShownBalance, selectTransactionsByDay } from './wallet.selectors';
import { UserActions } from '../../events/user.actions';
import { User } from '../../domain/user/user.model';

/**
 * One fixed instant serves both as a row's date and as an order's creation time. The reducer takes
 * that time from the action and reads no clock, so exact comparison works.
 */
const AT = '2027-03-10T10:00:00.000Z';
/**
 * Tests pass just the fields they care about; the amount often doubles as a row's identity when
 * order or grouping is checked.
 */
const row = (createdAt: string, amount: number | string = 5, type = TransactionType.DEPOSIT): Transaction => ({ type, amount, createdAt });
/**
 * Takes a month counted from 1 and local time, and returns the UTC string. Reading it back in
 * local time gives the same day in whatever zone the tests run: local(2027, 3, 10) is noon on 10
 * March there.
 */
const local = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour).toISOString();

/** A card top-up whose payment page has arrived, on page two of the "prize" movements. */
const midPayment: WalletState = {
  ...initialWalletState,
  transactions: { count: 40, rows: [row(AT)] },
  selectedFilter: { offset: 30, filterName: 'prize', limit: 30 },
  lastTransaction: AT,
  addBalanceData: { amount: 20, transactionType: PaymentTransactionType.addBalance, paymentMethod: PaymentMethod.card, saveCard: true, html: '<html/>', order: 'ORD-1' },
  previousRoute: '/core/bets/bet',
};

/**
 * Folds the actions over the state from left to right, so each one sees the result of the one
 * before. With no actions the state comes back as it was.
 */
const reduce = (state: WalletState, ...actions: Action[]) => actions.reduce(walletReducer, state);

describe('wallet slice', () => {
  // The strings are written out because effects and reducer refer to the creators: a changed type
  // would go unnoticed by them, but fails here.
  it.each([
    [WalletActions.getTransactions, '[WALLET] Get transactions'],
    [WalletActions.getTransactionsSuccess, '[WALLET] Get transactions success'],
    [WalletActions.getTransactionsError, '[WALLET] Get transactions error'],
    [WalletActions.setFilters, '[WALLET] Set filters'],
    [WalletActions.clearWalletTransactions, '[WALLET] Clear wallet transactions'],
    [WalletActions.withdrawBalance, '[WALLET] Withdraw Balance'],
    [WalletActions.withdrawBalanceSuccess, '[WALLET] Withdraw Balance Success'],
    [WalletActions.withdrawBalanceError, '[WALLET] Withdraw Balance Error'],
    [WalletActions.changeWithDrawModalStatus, '[WALLET] changeWithDrawModalStatus'],
    [WalletActions.addBalanceInit, '[WALLET] Add Balance Init'],
    [WalletActions.addBalanceWalletCancel, '[WALLET] Add Balance wallet Cancel'],
    [WalletActions.setTransactionType, '[WALLET] Set transaction type'],
    [WalletActions.getBalanceCardUrl, '[WALLET] Get Balance card url'],
    [WalletActions.getBalanceCardUrlSuccess, '[WALLET] Get Balance card url success'],
    [WalletActions.getBizumOrderParams, '[WALLET] Get bizum order params'],
    [WalletActions.initBizumTransaction, '[WALLET] Init bizum transaction'],
    [WalletActions.checkOrderStatus, '[WALLET] Check order status'],
    [WalletActions.orderStatusResult, '[WALLET] Order status result'],
    [WalletActions.orderStatusResultProcessed, '[WALLET] orderStatusResultProcessed'],
    [WalletActions.orderProcessed, '[WALLET] orderProcessed'],
    [WalletActions.clearOrderData, '[WALLET] Clear order data'],
    [WalletActions.mainError, '[WALLET] Main error'],
    [WalletActions.paymentPageError, '[WALLET] Payment page error'],
    [WalletActions.setPreviousRoute, '[WALLET] Set Previous Route'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  describe('movements', () => {
    it('pages append, and count and offset follow the answers; a new filter starts over', () => {
      // Days wrap after 28 so that each date exists in March: with from = 30 the first row falls
      // on 1 + 30 % 28 = 3 March.
      const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(local(2027, 3, 1 + ((from + i) % 28))));
      const first = reduce(initialWalletState, WalletActions.getTransactionsSuccess({ trx: { count: 45, rows: page(30) } }));
      const second = reduce(first, WalletActions.getTransactionsSuccess({ trx: { count: 45, rows: page(15, 30) } }));
      // The offset grows by the rows received, not by the page limit: 0 + 30 + 15 = 45, although
      // the limit is 30.
      expect([second.transactions.count, second.transactions.rows?.length, second.selectedFilter.offset]).toEqual([45, 45, 45]);
      // The second page must build a new array. Pushing into the old one would change the earlier
      // state too, and this length would read 45.
      expect(first.transactions.rows).toHaveLength(30);

      const filtered = reduce(second, WalletActions.setFilters({ filterName: 'withdraw' }));
      expect(filtered.selectedFilter).toEqual({ offset: 0, filterName: 'withdraw', limit: 30 });
      // Null rows mean that nothing has been loaded for this filter. The effect for a failed page
      // relies on it: it leaves for the games page when rows are null and stays when a list is
      // held.
      expect(filtered.transactions).toEqual({ count: null, rows: null });
    });

    it('an empty answer gives an empty list, not an unset one', () => {
      const state = reduce(initialWalletState, WalletActions.setFilters({ filterName: 'prize' }), WalletActions.getTransactionsSuccess({ trx: { count: 0, rows: [] } }));
      // The count of 0 and the empty array must survive as they are; the view can then tell "no
      // movements" from "not loaded", which is the null below.
      expect(selectTransactionsByDay.projector(state.transactions)).toEqual([]);
      expect(selectTransactionsByDay.projector(initialWalletState.transactions)).toBeNull();
    });
  });

  describe('the top-up in progress', () => {
    // The three flags are positional: has a card, save the card, use the existing card. The rows
    // below differ in these and in the data held before.
    const init = (userHasCard: boolean, saveCard: boolean, useExistingCard: boolean) =>
      WalletActions.addBalanceInit({ transactionType: PaymentTransactionType.addBalance, amount: 15, paymentMethod: PaymentMethod.card, userHasCard, saveCard, useExistingCard });

    // With a card the reducer writes both flags and forces saveCard to false, whatever was asked.
    // Without one it writes saveCard alone, so useExistingCard keeps whatever the earlier data
    // held, as the last row shows with true.
    it.each<[string, AddBalanceData, ReturnType<typeof init>, AddBalanceData]>([
      ['with a saved card: pays with it as asked, and never saves another', {}, init(true, true, true),
        { transactionType: PaymentTransactionType.addBalance, amount: 15, paymentMethod: PaymentMethod.card, useExistingCard: true, saveCard: false }],
      ['with a saved card the user chose not to use', {}, init(true, true, false),
        { transactionType: PaymentTransactionType.addBalance, amount: 15, paymentMethod: PaymentMethod.card, useExistingCard: false, saveCard: false }],
      ['without a card: keeps the save choice and leaves the existing-card flag unset', {}, init(false, true, true),
        { transactionType: PaymentTransactionType.addBalance, amount: 15, paymentMethod: PaymentMethod.card, saveCard: true }],
      ['without a card: an earlier existing-card choice stays as it was', { useExistingCard: true }, init(false, false, false),
        { transactionType: PaymentTransactionType.addBalance, amount: 15, paymentMethod: PaymentMethod.card, saveCard: false, useExistingCard: true }],
    ])('%s', (_, before, action, after) => {
      expect(reduce({ ...initialWalletState, addBalanceData: before }, action).addBalanceData).toEqual(after);
    });

    it('the payment page and the Bizum order record the order and when it was created', () => {
      const card = reduce(initialWalletState, WalletActions.getBalanceCardUrlSuccess({ html: '<form/>', order: 'ORD-7', at: AT }));
      expect([card.lastTransaction, card.addBalanceData]).toEqual([AT, { html: '<form/>', order: 'ORD-7' }]);
      const bizum = reduce(initialWalletState, WalletActions.initBizumTransaction({ params: { Ds_Order: 'B-1' }, order: 'B-1', at: AT }));
      expect([bizum.lastTransaction, bizum.addBalanceData]).toEqual([AT, { params: { Ds_Order: 'B-1' }, order: 'B-1' }]);
    });

    // Amount and transaction type are fixed because the reducer decides on status and bizum alone.
    const processed = (status: OrderStatus, bizum: boolean) =>
      WalletActions.orderStatusResultProcessed({ status, bizum, amount: 20, transactionType: PaymentTransactionType.addBalance });
    // What remains of the mid-payment state once its order is over: the loaded rows and the return
    // route stay, while the order data, its time and the whole filter go back to their initial
    // values.
    const cleared = { ...midPayment, lastTransaction: null, addBalanceData: {}, selectedFilter: initialWalletState.selectedFilter };

    it.each<[string, Action, WalletState]>([
      ['a finished card order is over', processed(OrderStatus.finished, false), cleared],
      ['a cancelled Bizum order is over', processed(OrderStatus.cancelled, true), cleared],
      ['a pending Bizum order is over too: the browser was closed', processed(OrderStatus.pending, true), cleared],
      ['a pending card order goes on', processed(OrderStatus.pending, false), midPayment],
      ['closing the card page ends it', WalletActions.clearOrderData(), cleared],
      ['a failed request drops the order but keeps its time, so a quick retry asks first', WalletActions.mainError(), { ...cleared, lastTransaction: AT }],
      ['a bank page not had drops the order the same way', WalletActions.paymentPageError(), { ...cleared, lastTransaction: AT }],
      ['declining a second top-up drops only the prepared one', WalletActions.addBalanceWalletCancel(), { ...midPayment, addBalanceData: {} }],
      ['leaving the wallet empties the list', WalletActions.clearWalletTransactions(),
        { ...midPayment, transactions: initialWalletState.transactions, selectedFilter: initialWalletState.selectedFilter }],
    ])('%s', (_, action, expected) => {
      // The whole state is compared, so a handler that touches an unrelated field fails as well.
      expect(walletReducer(midPayment, action)).toEqual(expected);
    });

    // An empty order string counts as no order, matching the effect that drops status results when
    // the order is falsy.
    it.each<[AddBalanceData, boolean]>([
      [{}, false],
      [{ amount: 20 }, false],
      [{ amount: 20, order: '' }, false],
      [{ amount: 20, order: 'ORD-1' }, true],
    ])('add-balance data %j: a payment order is under way: %s', (addBalanceData, expected) => {
      expect(selectHasPaymentOrder.projector(addBalanceData)).toBe(expected);
    });
  });

  // Set, not flipped: a second success keeps the notice open, a second close keeps it closed.
  it.each<[string, Action[], boolean, string | null]>([
    ['a success opens the notice', [WalletActions.withdrawBalanceSuccess()], true, null],
    ['two successes keep it open', [WalletActions.withdrawBalanceSuccess(), WalletActions.withdrawBalanceSuccess()], true, null],
    ['closing it closes it', [WalletActions.withdrawBalanceSuccess(), WalletActions.changeWithDrawModalStatus()], false, null],
    ['a close of a closed notice keeps it closed', [WalletActions.changeWithDrawModalStatus()], false, null],
    ['a refusal opens nothing and keeps its reason', [WalletActions.withdrawBalanceError({ error: 'BACKEND_ERRORS.MissingParameters' })], false, 'BACKEND_ERRORS.MissingParameters'],
    ['a new withdrawal forgets the last reason',
      [WalletActions.withdrawBalanceError({ error: 'BACKEND_ERRORS.MissingParameters' }), WalletActions.withdrawBalance({ amount: 5, iban: null, storeIban: false })], false, null],
  ])('withdrawal: %s', (_, actions, noticeOpen, error) => {
    const state = reduce(initialWalletState, ...actions);
    expect(state.isIncomingWithdrawModalOpen).toBe(noticeOpen);
    expect(state.withdrawError).toBe(error);
  });

  it('a confirmed top-up counts in the balance shown until the profile read after it carries it', () => {
    const credited = reduce(midPayment, WalletActions.orderCredited({ amount: 20 }));
    // A null balance stands for a user not loaded yet; the cast is enough because the balance is
    // the one field given.
    const shown = (state: WalletState, balance: number | null) =>
      selectShownBalance.projector(balance === null ? null : ({ balance } as User), state.credited);
    // 5 + 20 credited gives 25, but without a user the result stays null: the credit alone must
    // not be shown as a balance.
    expect([shown(midPayment, 5), shown(credited, 5), shown(credited, null)]).toEqual([5, 25, null]);
    const reloaded = reduce(credited, UserActions.loadUserSuccess({ user: { balance: 25 } as User }));
    // The new profile already includes the top-up, so the credit has to be cleared by the same
    // action. Left in place, it would be counted twice and show 45.
    expect(shown(reloaded, 25)).toBe(25);
  });

  // A finished top-up that did not just add a card navigates to this route, so it needs a usable
  // value even when no page has set one.
  it('the route to return to is the games page until one is set', () => {
    expect(selectPreviousRoute.projector(initialWalletState.previousRoute)).toBe('/app/tabs/games');
    const set = reduce(initialWalletState, WalletActions.setPreviousRoute({ route: '/core/bets/bet' }));
    expect(selectPreviousRoute.projector(set.previousRoute)).toBe('/core/bets/bet');
  });

  describe('movements by day', () => {
    // Each row gives the movements, then the expected headings with the amounts under them. In the
    // second case amounts 1, 2, 3 fall on 10 March, 28 February and 10 March, giving [1, 3] and
    // [2]. The last case puts two rows an hour apart across local midnight; in a zone away from
    // UTC, grouping by the UTC date would put them on one day.
    it.each<[string, Transaction[], [string, number[]][]]>([
      ['one group per day, in the order of the list', [row(local(2027, 3, 10, 18), 1), row(local(2027, 3, 10, 9), 2), row(local(2027, 3, 9), 3)],
        [['10 de Marzo', [1, 2]], ['9 de Marzo', [3]]]],
      ['a day met again later joins its first group', [row(local(2027, 3, 10), 1), row(local(2027, 2, 28), 2), row(local(2027, 3, 10, 8), 3)],
        [['10 de Marzo', [1, 3]], ['28 de Febrero', [2]]]],
      ['the same day of another year is a day of its own, its heading with the year',
        [row(local(2027, 1, 5), 1), row(local(2026, 12, 31), 2), row(local(2026, 1, 5), 3)],
        [['5 de Enero', [1]], ['31 de Diciembre de 2026', [2]], ['5 de Enero de 2026', [3]]]],
      ['two years met again later each join their own day',
        [row(local(2027, 3, 3), 1), row(local(2026, 3, 3), 2), row(local(2027, 3, 3, 8), 3), row(local(2025, 3, 3), 4), row(local(2026, 3, 3, 9), 5)],
        [['3 de Marzo', [1, 3]], ['3 de Marzo de 2026', [2, 5]], ['3 de Marzo de 2025', [4]]]],
      ['days follow the phone\'s local time, not UTC', [row(new Date(2027, 3, 1, 0, 30).toISOString(), 1), row(new Date(2027, 2, 31, 23, 30).toISOString(), 2)],
        [['1 de Abril', [1]], ['31 de Marzo', [2]]]],
    ])('%s', (_, rows, expected) => {
      // The current time is pinned to 1 June 2027, as months count from 0 here. Headings leave out
      // the year for days in that year, so the real clock would make the expected texts go stale.
      const days = groupByDay(rows, new Date(2027, 5, 1).getTime());
      // Comparing arrays checks the order of the days and of the movements inside each day, not
      // just their membership.
      expect(days.map(day => [day.date, day.trx.map(each => each.amount)])).toEqual(expected);
    });
  });
});
