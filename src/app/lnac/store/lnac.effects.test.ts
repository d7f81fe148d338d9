/*
 * Drives the shop's effects through a real store holding the real shop reducer and two small
 * reducers for the user and the groups. Tests dispatch the actions a page would send, answer the
 * faked backend calls by hand and then look at the cart, the dialogs, the navigation and the
 * actions seen. Because each backend answer is released by the test, races between requests can be
 * replayed in any order. Most flows run synchronously; the purchase without an answer has to be
 * waited for.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMoneyEvidence, provideFakeMoneyEvidence } from '../../account/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, createReducer, on, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { ModalsService } from '../../core/services/modals.service';
import { InfoModalContent } from '../../domain/info-modal';
import { BuyResponse, LnacBuyItem } from '../../domain/lnac/lnac-buy.model';
import { LnacRandomResponse, StockItem } from '../../domain/lnac/stock.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { User } from '../../domain/user/user.model';
import { GroupsActions } from '../../events/groups.actions';
import { LnacService } from '../services/lnac.service';
import { aCompany, aDraw, aStockItem, digitsOf, saturday } from '../testing/lnac.fixture';
import { LnacActions } from '../../events/lnac.actions';
import { lnacFeature } from './lnac.reducer';
import { LnacEffects } from './lnac.effects';
import { selectLnacBuyItems } from './lnac.selectors';
import { TicketsActions } from '../../events/tickets.actions';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';

/** The records the money calls of these flows leave, as each test scripts them. */
let evidence: FakeMoneyEvidence;

/**
 * The purchase cases rely on this fixture draw costing 3 with an insurance of 0.5, so one insured
 * tenth is 3.5.
 */
const thursday = aDraw();
// The time of every tap; lines of one millisecond still get ids of their own.
const AT = 1_767_000_000_000;
/**
 * One insured tenth costs 20 + 2 = 22, which is 2 more than the starting balance of 20. The top-up
 * cases are built on that gap.
 */
const christmas = aDraw({ _id: 'd-navidad', selaeId: 'L20271222', date: '2027-12-22T09:00:00.000Z', price: 20, insurance: 2, extraordinary: true });
/**
 * A stock of 5 is the default, so a case about an exhausted number has to pass 0 itself.
 */
const random = (numbers: string, stock = 5): LnacRandomResponse => ({ success: true, number: digitsOf(numbers), stock, maxInsurancesByNumber: 10, insurances: 0 });

/**
 * The cast lets a test user carry just the fields these flows read.
 */
const aUser = (changes: Partial<User> = {}): User => ({ id: 'u-1', name: 'Lucía', balance: 20, updateProfile: false, ...changes }) as User;

/** The user slice as far as the gate reads it: the amount still missing, lowered by a higher balance. */
const userReducer = createReducer(
  { user: null as User | null, requiresMandatoryData: false, neededAmountForNextTransaction: 0, phoneValidationRequired: false },
  on(UserActions.loadUserSuccess, (state, { user }) => ({
    ...state,
    user,
    neededAmountForNextTransaction: Math.max(0, state.neededAmountForNextTransaction - (user.balance - (state.user?.balance ?? 0))),
  })),
  on(UserActions.checkProfileBeforeTransaction, (state, { amount }) =>
    amount === undefined ? state : { ...state, neededAmountForNextTransaction: Math.max(0, amount - (state.user?.balance ?? 0)) },
  ),
  on(UserActions.clearUser, state => ({ ...state, user: null })),
);

/** The groups slice as far as the shop reads it: the open private group. */
const groupsReducer = createReducer(
  { privateGroup: null as PrivateGroup | null },
  on(GroupsActions.getPrivateGroupDetailResult, (state, { group }) => ({ privateGroup: group ?? null })),
);

/** The backend calls, each answered when the test says so. */
function fakeLnacService() {
  // Each call gets its own Subject and is kept in call order, so a test can answer the third
  // request before the first.
  const pending = () => {
    const calls: { args: unknown[]; answer: Subject<unknown> }[] = [];
    // Nothing is emitted when the call is made; the request stays open until the test answers or
    // fails its Subject.
    const fn = vi.fn((...args: unknown[]): Observable<unknown> => {
      const answer = new Subject<unknown>();
      calls.push({ args, answer });
      return answer;
    });
    // The list is attached to the mock itself, so a test can use both the mock matchers and the
    // recorded calls on one object.
    return Object.assign(fn, { calls });
  };
  // Draws and the business list answer at once, because the tests need them merely as a starting
  // point. The calls whose timing matters are left pending.
  return {
    getLnacDraws: vi.fn((_business?: string | null) => of([thursday, saturday, christmas])),
    getRandomCombination: pending(),
    getLnacStock: pending(),
    purchaseLnacTickets: pending(),
    redeemBusinessCode: pending(),
    getBusinessCombination: pending(),
    getBusinessList: vi.fn(() => of([{ code: 'PENA23', companyName: 'Peña El Pilar' }])),
  };
}

/**
 * Completing after the value ends the request, as a one-shot backend call does, so work queued
 * behind it can go on.
 */
const answer = (call: { answer: Subject<unknown> }, value: unknown) => {
  call.answer.next(value);
  call.answer.complete();
};
/**
 * This error carries no noAnswer mark, so it stands for a refusal by the backend and not for a
 * lost connection.
 */
const fail = (call: { answer: Subject<unknown> }) => call.answer.error(new Error('GenericError'));

// These variables are rebuilt before each test, so no cart, dialog or recorded call carries over.
describe('LnacEffects', () => {
  let store: Store;
  let seen: Action[];
  let lnac: ReturnType<typeof fakeLnacService>;
  let dialogs: InfoModalContent[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let backendBalance: number;
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showTranslateError: ReturnType<typeof vi.fn>; dismissCurrentToast: ReturnType<typeof vi.fn>; holdTranslateNotice: ReturnType<typeof vi.fn> };

  // Actions are dispatched one after another in the same tick, which is how the tests imitate
  // quick taps.
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  const types = () => seen.map(action => action.type);
  const count = (type: string) => types().filter(each => each === type).length;
  // A store selection emits its current value on subscription, so lines is filled before the
  // immediate unsubscribe.
  const cart = (): LnacBuyItem[] => {
    let lines: LnacBuyItem[] = [];
    store.select(selectLnacBuyItems).subscribe(value => (lines = value)).unsubscribe();
    return lines;
  };
  // Gives each line as the last two characters of the draw id, the number and the quantity:
  // L20271222 with 22222 once reads "22:22222x1". A line still without a number reads like
  // "09:-x0".
  const numbersInCart = () => cart().map(line => `${line.openDraw.selaeId.slice(-2)}:${line.ticket?.combination.numbers ?? '-'}x${line.ticket?.purchase ?? 0}`);

  /** A cart of numbered lines, each from its own random request. */
  function cartWith(...lines: [draw: typeof thursday, numbers: string][]) {
    // Each request is answered before the next date is chosen, so at(-1) is the request that the
    // dispatch just made.
    for (const [draw, numbers] of lines) {
      dispatch(LnacActions.selectDate({ date: draw.date, at: AT }));
      answer(lnac.getRandomCombination.calls.at(-1)!, random(numbers));
    }
  }

  // Everything is created afresh here, and the store is filled last, once the recorder of actions
  // is listening.
  beforeEach(() => {
    backendBalance = 20;
    // holdTranslateNotice returns a function, unlike the other toasts, because the caller needs
    // something to call when the notice should go.
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined), dismissCurrentToast: vi.fn(async () => undefined), holdTranslateNotice: vi.fn(() => async () => undefined) };
    lnac = fakeLnacService();
    dialogs = [];
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideFakeMoneyEvidence((evidence = new FakeMoneyEvidence())),
        provideStore({ lnac: lnacFeature.reducer, user: userReducer, groups: groupsReducer }),
        provideEffects(LnacEffects),
        { provide: LnacService, useValue: lnac },
        { provide: ModalsService, useValue: { showInfoModalV2: async (content: InfoModalContent) => (dialogs.push(content), null) } },
        // Texts as "KEY{value,…}", so a test sees what was put in.
        { provide: TranslateService, useValue: { instant: (key: string, values?: object) => `${key}${values ? JSON.stringify(values) : ''}` } },
        { provide: NavController, useValue: nav },
        // The backend's profile as a purchase without an answer left it.
        { provide: NuvoClientService, useValue: { nuvoClient: { marked: () => ({ user: { getProfile: async () => aUser({ balance: backendBalance }) } }) } } },
        { provide: ToastService, useValue: toasts },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // The scanned actions arrive after the reducers have run, so seen also holds what the effects
    // dispatch, and a test finds the state already updated.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    // Every test starts signed in with a balance of 20 and the three draws loaded, as getLnacDraws
    // answers synchronously. This is also the first call in that mock's history.
    dispatch(UserActions.loadUserSuccess({ user: aUser({ balance: 20 }) }), LnacActions.loadOpenDraws({}));
  });

  describe('random numbers', () => {
    it('three dates chosen quickly get three requests and three numbered lines, whatever order they are answered in', () => {
      // Nothing is answered between the three dispatches, so all three requests are open together.
      // Requests of different draws do not wait for each other.
      dispatch(
        LnacActions.selectDate({ date: thursday.date, at: AT }),
        LnacActions.selectDate({ date: saturday.date, at: AT }),
        LnacActions.selectDate({ date: christmas.date, at: AT }),
      );
      const [first, second, third] = lnac.getRandomCombination.calls;
      expect(lnac.getRandomCombination.calls.map(call => call.args)).toEqual([
        [thursday.selaeId, []],
        [saturday.selaeId, []],
        [christmas.selaeId, []],
      ]);
      // The answers come third, first, second, yet each number must land on its own line and the
      // lines must keep the order of choosing.
      answer(third, random('22222'));
      answer(first, random('00007'));
      answer(second, random('31415'));
      expect(numbersInCart()).toEqual(['07:00007x1', '09:31415x1', '22:22222x1']);
    });

    it('a second line of a draw asks for a number other than those it already has', () => {
      cartWith([thursday, '12345']);
      dispatch(LnacActions.createDefaultLnacBuyItem({ draw: thursday, at: AT }));
      // The second argument lists the numbers to leave out: 12345 is already in the cart for this
      // draw.
      expect(lnac.getRandomCombination.calls.at(-1)!.args).toEqual([thursday.selaeId, ['12345']]);
    });

    // The last column is the number of dialogs. The middle row says success but has stock 0, and
    // it must be handled like a refusal; a failed request opens no dialog.
    it.each<[string, (call: { answer: Subject<unknown> }) => void, number]>([
      ['a draw without stock shows the no-stock dialog and keeps no line of it', call => answer(call, { success: false, number: [], stock: 0 }), 1],
      ['a number answered with no stock counts as none', call => answer(call, random('12345', 0)), 1],
      ['a failed request leaves the error toast alone', fail, 0],
    ])('%s', (_case, reply, dialogCount) => {
      dispatch(LnacActions.selectDate({ date: thursday.date, at: AT }));
      reply(lnac.getRandomCombination.calls[0]);
      // The line made for the chosen date is taken out again in all three cases, including the
      // failed request.
      expect(cart()).toEqual([]);
      expect(dialogs).toHaveLength(dialogCount);
      if (dialogCount) expect(dialogs[0]).toEqual({ title: 'LNAC.NO_STOCK_FOR_DRAW', html: 'LNAC.KO_STOCK_RANDOM' });
    });

    it('two lines of one draw asked for quickly get two different numbers: the second waits for the first', () => {
      dispatch(LnacActions.selectDate({ date: thursday.date, at: AT }), LnacActions.createDefaultLnacBuyItem({ draw: thursday, at: AT }));
      // One request is open although two lines were asked for. Sent together, both would carry an
      // empty exclusion list and could bring back the same number.
      expect(lnac.getRandomCombination.calls).toHaveLength(1);
      answer(lnac.getRandomCombination.calls[0], random('12345'));
      // The second request goes out after the first answer and therefore excludes 12345.
      expect(lnac.getRandomCombination.calls.map(call => call.args)).toEqual([
        [thursday.selaeId, []],
        [thursday.selaeId, ['12345']],
      ]);
      answer(lnac.getRandomCombination.calls[1], random('54321'));
      expect(numbersInCart()).toEqual(['07:12345x1', '07:54321x1']);
    });

    it('a failed request of a draw lets the next one of that draw go', () => {
      dispatch(LnacActions.selectDate({ date: thursday.date, at: AT }), LnacActions.createDefaultLnacBuyItem({ draw: thursday, at: AT }));
      // An error must free the draw's queue just as an answer does, or the waiting line would
      // never get its request.
      fail(lnac.getRandomCombination.calls[0]);
      expect(lnac.getRandomCombination.calls).toHaveLength(2);
    });

    it('another number for a line excludes its own and keeps it when none is left', () => {
      // The second line belongs to another draw; its number 55555 must not appear in the exclusion
      // list checked below.
      cartWith([thursday, '12345'], [saturday, '55555']);
      const line = cart()[0];
      dispatch(LnacActions.modifyAssignedCombination({ lnacBuyItem: line, combination: '12345', purchase: 1 }));
      expect(lnac.getRandomCombination.calls.at(-1)!.args).toEqual([thursday.selaeId, ['12345']]);
      answer(lnac.getRandomCombination.calls.at(-1)!, { success: false, number: [], stock: 0 });
      // A refusal here differs from one for a new line: the line already has a valid number, so it
      // stays as it was and the dialog alone tells the user.
      expect(numbersInCart()).toEqual(['07:12345x1', '09:55555x1']);
      expect(dialogs).toHaveLength(1);
    });
  });

  describe('quantities', () => {
    // Every row asks for 5 tenths. A stock of 3 caps the line at 3, a stock of 0 removes it, and 9
    // leaves the 5 as asked.
    it.each<[string, number, InfoModalContent | null, string[]]>([
      ['raised beyond the 3 left: capped at 3 with the dialog', 3, { title: 'LNAC.NOT_ENOUGH_STOCK_INTRO', html: 'LNAC.MAX_STOCK_FOR_NUMBER{"combination":"12345","stock":"3"}' }, ['07:12345x3']],
      ['none left: the sold-out dialog and the line goes', 0, { title: 'LNAC.RUN_OUT_COMBINATION_TITLE', html: 'LNAC.RUN_OUT_COMBINATION' }, []],
      ['enough left: no dialog', 9, null, ['07:12345x5']],
    ])('%s', (_case, stock, dialog, expected) => {
      cartWith([thursday, '12345']);
      dispatch(LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: cart()[0], combination: '12345', purchase: 5 }));
      // The number is sent as separate digits, and the draw id comes from the line being changed.
      expect(lnac.getLnacStock.calls[0].args).toEqual([thursday.selaeId, ['1', '2', '3', '4', '5'], 0, 1, null]);
      answer(lnac.getLnacStock.calls[0], [aStockItem('12345', { stock })]);
      expect(numbersInCart()).toEqual(expected);
      expect(dialogs).toEqual(dialog ? [dialog] : []);
    });

    // The order column gives the positions of the requests as they are answered. Whatever the
    // order, the last tap asked for 4, so 4 must be the result.
    it.each<[string, number[]]>([
      ['answered in order', [0, 1, 2]],
      ['answered last first', [2, 1, 0]],
      ['the newest answered before the older ones', [2, 0, 1]],
    ])('three quick taps on "+" end at the newest quantity, %s', (_case, order) => {
      cartWith([thursday, '12345']);
      for (const purchase of [2, 3, 4]) {
        // No answer has arrived yet, so each tap still passes the line at quantity 1; the wanted
        // quantity travels in the action.
        dispatch(LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: cart()[0], combination: '12345', purchase }));
      }
      // In the order 2, 0, 1 the older answers come after the newest one and must not bring the
      // quantity back to 2 or 3.
      for (const at of order) answer(lnac.getLnacStock.calls[at], [aStockItem('12345', { stock: 9 })]);
      expect(numbersInCart()).toEqual(['07:12345x4']);
    });

    // Removing a line needs no stock check, so it works at once and without a connection.
    it('quantity 0 removes the line without asking the backend', () => {
      cartWith([thursday, '12345']);
      dispatch(LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: cart()[0], combination: '12345', purchase: 0 }));
      expect(lnac.getLnacStock).not.toHaveBeenCalled();
      expect(cart()).toEqual([]);
    });

    // With no row there is no stock figure to judge by, so the quantity stays at 1 and the
    // requested 5 is not applied.
    it.each([
      ['a failed request', (call: { answer: Subject<unknown> }) => fail(call)],
      ['an answer without rows', (call: { answer: Subject<unknown> }) => answer(call, [])],
    ])('%s changes nothing', (_case, reply) => {
      cartWith([thursday, '12345']);
      dispatch(LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: cart()[0], combination: '12345', purchase: 5 }));
      reply(lnac.getLnacStock.calls[0]);
      expect(numbersInCart()).toEqual(['07:12345x1']);
    });
  });

  it.each<[string, StockItem[], number]>([
    ['a complete number sold out shows no rows', [aStockItem('12345', { stock: 0 })], 0],
    ['rows in stock are shown', [aStockItem('12345'), aStockItem('12346')], 2],
  ])('stock search: %s', (_case, rows, shown) => {
    cartWith([thursday, '11111']);
    // The line is opened for editing first, since loadStock carries a number but no draw; the
    // expected request shows that line's draw.
    dispatch(LnacActions.editLnacBuyItem({ lnacBuyItem: cart()[0] }), LnacActions.loadStock({ combination: ['1', '2', '3', '4', '5'] }));
    expect(lnac.getLnacStock.calls[0].args).toEqual([thursday.selaeId, ['1', '2', '3', '4', '5'], 0, 10, null]);
    answer(lnac.getLnacStock.calls[0], rows);
    // A sold-out number still ends in loadStockSuccess, with an empty list, so the page gets an
    // answer to show and is not left loading.
    expect(seen.at(-1)).toEqual(LnacActions.loadStockSuccess({ stock: shown ? rows : [] }));
  });

  describe('purchase', () => {
    const bought: BuyResponse = { success: true };
    /** The shop's purchase button: the profile check with the total, then the start. */
    const tapBuy = (amount: number) =>
      dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount }), LnacActions.startTransaction());

    // The trailing notification shows that a finished purchase leaves nothing waiting that a later
    // event could send again.
    it('with enough balance buys the cart once and stops waiting', () => {
      cartWith([thursday, '00007'], [saturday, '31415']);
      // The amount of 9 is below the balance of 20, so nothing is missing and the purchase goes
      // out during this call.
      tapBuy(9);
      // Comparing the whole list of calls also proves there was just one. The digits are spread
      // over d1 to d5, so 00007 has 7 in d5. The fourth argument is checked to be a string,
      // without fixing its content.
      expect(lnac.purchaseLnacTickets.calls.map(call => call.args)).toEqual([[
        [
          { selaeId: thursday.selaeId, drawPrice: 3, drawInsurancePrice: 0.5, numbers: { d1: 0, d2: 0, d3: 0, d4: 0, d5: 7, quantity: 1, insurance: true, random: true }, physicalDelivery: false, shares: false },
          { selaeId: saturday.selaeId, drawPrice: 6, drawInsurancePrice: 1, numbers: { d1: 3, d2: 1, d3: 4, d4: 1, d5: 5, quantity: 1, insurance: true, random: true }, physicalDelivery: false, shares: false },
        ],
        null,
        false,
        expect.any(String),
      ]]);
      answer(lnac.purchaseLnacTickets.calls[0], bought);
      // The success action carries the very lines that were sent, so later readers do not depend
      // on a cart that may have changed since.
      expect(seen.at(-1)).toEqual(LnacActions.purchaseSuccessfullyTransacted({ buyResponse: bought, purchase: lnac.purchaseLnacTickets.calls[0].args[0] as never }));

      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
    });

    it('short of balance waits for the top-up and then buys once', () => {
      cartWith([christmas, '22222']);
      // 22 against a balance of 20 leaves 2 missing, so the purchase is held back and no request
      // is made.
      tapBuy(22);
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(0);

      // The top-up dialog's add button, then the reload of the profile after paying.
      dispatch(UserActions.checkProfileBeforeTransaction({ amount: 0 }), UserActions.loadUserSuccess({ user: aUser({ balance: 50 }) }));
      // Two notifications in a row must use up the one waiting purchase, not send it twice.
      dispatch(UserActions.notifyPendingTransactions({ success: true }), UserActions.notifyPendingTransactions({ success: true }));
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
      answer(lnac.purchaseLnacTickets.calls[0], bought);
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
    });

    it('giving up the top-up drops the purchase for good', () => {
      cartWith([christmas, '22222']);
      tapBuy(22);
      // The failed notification is the user giving up, and it must remove the waiting purchase at
      // once.
      dispatch(UserActions.checkProfileBeforeTransaction({ amount: 0 }), UserActions.notifyPendingTransactions({ success: false }));
      // The balance of 50 would now be enough and the notification is a success, so a purchase
      // still waiting would be sent here without the user asking for it.
      dispatch(UserActions.loadUserSuccess({ user: aUser({ balance: 50 }) }), UserActions.notifyPendingTransactions({ success: true }));
      expect(lnac.purchaseLnacTickets).not.toHaveBeenCalled();
    });

    it('taps while a purchase is under way buy nothing more', () => {
      cartWith([thursday, '00007']);
      tapBuy(3.5);
      // All three actions arrive while the first request is open, and they must be dropped, not
      // queued for later.
      dispatch(LnacActions.purchase(), LnacActions.purchase(), LnacActions.startTransaction());
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
      answer(lnac.purchaseLnacTickets.calls[0], bought);
      // Once the answer is in, the shop takes taps again, so this second purchase is a new one and
      // the count rises to 2.
      tapBuy(3.5);
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(2);
    });

    it('for the open private group sends its id with no profile check', () => {
      dispatch(GroupsActions.getPrivateGroupDetailResult({ success: true, group: { _id: 'g-pena', balance: 100 } as never }));
      cartWith([thursday, '00007']);
      // startTransaction is dispatched on its own, without the profile check of tapBuy, because
      // the group's balance pays.
      dispatch(LnacActions.toggleDonative({ donative: true }), LnacActions.startTransaction());
      // slice(1) leaves out the lines and compares the rest: the group id, the donation flag and
      // the string argument.
      expect(lnac.purchaseLnacTickets.calls.map(call => call.args.slice(1))).toEqual([['g-pena', true, expect.any(String)]]);
    });

    it('a stock conflict corrects the cart, lists every number in one dialog and sends nothing more', () => {
      cartWith([thursday, '00007'], [saturday, '31415'], [christmas, '22222']);
      // Raising this line to 4 makes the later stock of 2 a real shortage, so the correction can
      // be seen.
      dispatch(LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: cart()[1], combination: '31415', purchase: 4 }));
      answer(lnac.getLnacStock.calls[0], [aStockItem('31415', { stock: 9 })]);
      tapBuy(15);
      answer(lnac.purchaseLnacTickets.calls[0], {
        success: false,
        numbers: [
          { selaeId: thursday.selaeId, numbers: { number: digitsOf('00007'), stock: 0 } },
          { selaeId: saturday.selaeId, numbers: { number: digitsOf('31415'), stock: 2 } },
        ],
      });
      // The line with stock 0 is gone, the one with stock 2 went from 4 down to 2, and the
      // Christmas line, which the answer does not name, is untouched.
      expect(numbersInCart()).toEqual(['09:31415x2', '22:22222x1']);
      expect(dialogs).toEqual([{
        title: 'LNAC.NOT_ENOUGH_STOCK_INTRO',
        html: 'LNAC.MAX_STOCK_FOR_NUMBER{"combination":"00007","stock":"0"}<br>LNAC.MAX_STOCK_FOR_NUMBER{"combination":"31415","stock":"2"}<br>',
      }]);
      // The corrected cart must wait for a new tap: buying it on a notification would charge for
      // quantities the user has not agreed to.
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
      expect(count(LnacActions.updateLnacStock.type)).toBe(1);
    });

    // The casts push texts into fields typed otherwise, as the types give no protection at run
    // time.
    it('the stock-conflict dialog shows the backend\'s values as text, never as markup', () => {
      cartWith([thursday, '00007']);
      tapBuy(3.5);
      answer(lnac.purchaseLnacTickets.calls[0], {
        success: false,
        numbers: [{ selaeId: thursday.selaeId, numbers: { number: '<img src=x onerror=alert(1)>' as never, stock: '2"><script>' as never } }],
      });
      // The angle brackets and quotes in the values come out as entities, while the <br> added by
      // the effect itself stays markup.
      expect(dialogs[0].html).toBe(
        'LNAC.MAX_STOCK_FOR_NUMBER{"combination":"&lt;img src=x onerror=alert(1)&gt;","stock":"2&quot;&gt;&lt;script&gt;"}<br>',
      );
    });

    it('a failed purchase reloads the profile and is not retried by a later notification', () => {
      cartWith([thursday, '00007']);
      tapBuy(3.5);
      fail(lnac.purchaseLnacTickets.calls[0]);
      // The order matters: the error is reported first, then the profile is loaded again so that
      // the balance shown is the backend's.
      expect(types().slice(-2)).toEqual([LnacActions.purchaseError.type, UserActions.loadUser.type]);
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
    });
  });

  // No answer (time limit, dropped connection): never a failure, never sent again; its new tenths tell.
  describe('a purchase without an answer', () => {
    // The same lost answer ends in success or in error depending on whether a record of the
    // purchase turns up.
    it.each<[string, boolean, string]>([
      ['charged', true, LnacActions.purchaseSuccessfullyTransacted.type],
      ['not charged', false, LnacActions.purchaseError.type],
    ])('found %s on the backend is told so, sent once', async (_, made, outcome) => {
      cartWith([thursday, '00007']);
      dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 3.5 }), LnacActions.startTransaction());
      // The record is added after the purchase was sent, so it is new compared with what existed
      // before. Without it the purchase counts as not made.
      if (made) evidence.records.push({ _id: 't-9' });
      dispatch(LnacActions.purchase());
      // The noAnswer mark is what separates this error from a plain failure and leads to the check
      // on the backend.
      lnac.purchaseLnacTickets.calls[0].answer.error(Object.assign(new Error('timeout of 120000ms exceeded'), { noAnswer: true }));

      // The check runs through promises, so its outcome arrives in a later tick and has to be
      // waited for.
      await vi.waitFor(() => expect(count(outcome)).toBe(1));
      // The sum proves that one outcome is reported and the opposite one is not reported as well.
      expect(count(LnacActions.purchaseError.type) + count(LnacActions.purchaseSuccessfullyTransacted.type)).toBe(1);
      expect(lnac.purchaseLnacTickets.calls).toHaveLength(1);
      expect(toasts.holdTranslateNotice).toHaveBeenCalledWith('MONEY_CHECK.CHECKING');
      expect(count(TicketsActions.loadMyTicket.type)).toBe(1);
    });
  });

  describe('companies', () => {
    const pena = aCompany();
    // Both numbers belong to the Saturday draw and name the company, so a redeemed code leads to
    // two lines of one draw.
    const numbers = [
      aStockItem('00007', { stock: 4, selaeId: saturday.selaeId, business: pena }),
      aStockItem('27182', { stock: 2, selaeId: saturday.selaeId, business: pena }),
    ];

    it('a redeemed code loads the company\'s draws, picks its draw and opens the shop as the new root', () => {
      // The spaces around the code are trimmed before the request, and businessCodeRedeemed
      // carries the trimmed text too.
      dispatch(LnacActions.redeemBusinessCode({ code: '  PENA23 ' }));
      expect(lnac.redeemBusinessCode.calls.map(call => call.args)).toEqual([['PENA23']]);
      answer(lnac.redeemBusinessCode.calls[0], numbers);
      expect(lnac.getLnacDraws).toHaveBeenLastCalledWith('b-pena');
      expect(seen).toContainEqual(UserActions.businessCodeRedeemed({ code: 'PENA23' }));
      // Company lines start at quantity 0, so the user has to choose how many to buy before
      // anything is charged.
      expect(numbersInCart()).toEqual(['09:00007x0', '09:27182x0']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/core/bets/lnac');
      // Company lines come with their numbers: no random request.
      expect(lnac.getRandomCombination).not.toHaveBeenCalled();
    });

    // The last column says whether businessCodeRedeemed is dispatched. A code that was accepted
    // but has no numbers still counts as redeemed; a refused one does not.
    it.each<[string, string, (call: { answer: Subject<unknown> }) => void, Action, boolean]>([
      ['an empty answer stores no company and loads no draws', 'PENA23', call => answer(call, []), LnacActions.loadBusinessStock({ stock: [] }), true],
      ['a refused code reports the failure and is not kept for sign-in', 'NOEXISTE', fail, LnacActions.redeemBusinessCodeResult({ success: false }), false],
    ])('%s', (_case, code, reply, expected, kept) => {
      // The set-up has already loaded the draws once, so the test compares with the count before
      // the code instead of with 0.
      const before = lnac.getLnacDraws.mock.calls.length;
      dispatch(LnacActions.redeemBusinessCode({ code }));
      reply(lnac.redeemBusinessCode.calls[0]);
      expect(seen).toContainEqual(expected);
      expect(types().includes(UserActions.businessCodeRedeemed.type)).toBe(kept);
      expect(lnac.getLnacDraws.mock.calls.length).toBe(before);
    });

    // A code of spaces is blank after trimming, and neither way of using a code may reach the
    // backend with it.
    it.each(['', '   '])('a blank code "%s" sends nothing', code => {
      dispatch(LnacActions.redeemBusinessCode({ code }), LnacActions.checkBusinessStock({ code }));
      expect([lnac.redeemBusinessCode, lnac.getBusinessCombination].map(call => call.mock.calls.length)).toEqual([0, 0]);
    });

    it('a visitor who is not signed in is not taken anywhere', () => {
      // The user is cleared first, so the answer arrives with nobody signed in. The numbers must
      // still fill the cart; the navigation alone is left out.
      dispatch(UserActions.clearUser(), LnacActions.checkBusinessStock({ code: 'PENA23' }));
      answer(lnac.getBusinessCombination.calls[0], numbers);
      expect(numbersInCart()).toEqual(['09:00007x0', '09:27182x0']);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  // The set-up has already loaded the draws without a preselected one, so the test looks at that
  // result and dispatches nothing.
  it('open draws without a preselected draw select nothing and open nothing', () => {
    expect(cart()).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(types()).not.toContain(LnacActions.selectDate.type);
  });

  it('a failed load of open draws keeps the draws and goes on serving', () => {
    // The error is set for one call, so the second load below gets the normal draws. It would go
    // unanswered if the first error had ended the effect's stream.
    lnac.getLnacDraws.mockReturnValueOnce(throwError(() => new Error('GenericError')));
    dispatch(LnacActions.loadOpenDraws({ preselectedDrawSelaeId: saturday.selaeId }), LnacActions.loadOpenDraws({ preselectedDrawSelaeId: saturday.selaeId }));
    // One success comes from the set-up and one from the second load; the failed load adds none.
    expect(count(LnacActions.loadOpenDrawSuccess.type)).toBe(2);
    // The preselected draw has its line, shown as "-x0" because the request for its number is
    // still open.
    expect(numbersInCart()).toEqual(['09:-x0']);
  });
});
