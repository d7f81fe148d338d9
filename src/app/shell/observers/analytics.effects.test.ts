/*
 * Checks which analytics and attribution events leave the app for a given action and store state.
 * Each test sets the store with `given`, pushes an action through `report`, and compares what the
 * two fake services wrote into the shared `sent` array, in call order. State has to be set before
 * the action goes out, because the effects read the store when the action reaches them. The rules
 * are imported lazily by the effects, so events arrive asynchronously and the tests have to wait
 * for them.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription, merge, of, throwError } from 'rxjs';
import { selectUser } from '../../account';
import { PublicGroup } from '../../domain/group/public-group.model';
import { LnacBuyLine } from '../../domain/lnac/lnac-buy.model';
import { OrderStatus } from '../../domain/money/payment.model';
import { GroupType, PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { User } from '../../domain/user/user.model';
import { BetService, selectBetPurchaseSummary, selectSubscriptionResult } from '../../games';
import { BetActions } from '../../events/bet.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { Combination } from '../../domain/bet/combination.model';
import { numBetsOf } from '../../domain/game/bet-rules';
import { GameInfo } from '../../domain/game/game-info.model';
import { selectPrivateGroup } from '../../groups';
import { InsuranceActions } from '../../events/insurance.actions';
import { ScanActions } from '../../events/scan.actions';
import { selectBusiness } from '../../lnac';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { WalletActions } from '../../events/wallet.actions';
import { AnalyticsService } from '../../engagement/services/analytics.service';
import { ReferralService } from '../../engagement/services/referral.service';
import { createPurchaseParams } from '../../domain/engagement/attribution-event';
import { AnalyticsActions } from '../../events/analytics.actions';
import { AnalyticsEffects } from './analytics.effects';
import { selectPromotion } from '../../engagement/store/promotion-state.selectors';
import { initialTourState } from '../../engagement/store/tour.reducer';
import { selectTourState } from '../../engagement/store/tour.selectors';

/**
 * Both fakes write to one array, so the order between the two kits can be checked too. The slots
 * match those that `send` reads: the kit picks the service, the other two become its arguments.
 */
type Sent = [kit: 'analytics' | 'attribution', name: string, params: unknown];

/**
 * `primary` is the cost over all draws, not per draw: 10 over 3 draws is later expected as 3.33
 * each. Insurance adds a flat 1 when asked for, which the totals in the table below count on.
 */
const bet = (draws: number, primary: number, extra: Partial<{ insured: boolean; weekly: boolean; game: PrimaryGames }> = {}) => ({
  game: extra.game ?? PrimaryGames.PRIMITIVA, insured: !!extra.insured, weekly: !!extra.weekly, numCombinations: 1, draws,
  price: { primary, insurance: extra.insured ? 1 : 0, joker: 0 },
});
/**
 * Price and insurance are per unit, so two insured units come to 2 × (20 + 3) = 46.
 */
const line = (quantity: number, insurance: boolean): LnacBuyLine =>
  ({ selaeId: '16', drawPrice: 20, drawInsurancePrice: 3, numbers: { d1: 1, d2: 2, d3: 3, d4: 4, d5: 5, quantity, insurance }, shares: false }) as LnacBuyLine;
const GROUP = {
  _id: 'pg', type: GroupType.public_variable, sharePricing: { total: 2.5 },
  draws: [{ game: PrimaryGames.PRIMITIVA }, { game: PrimaryGames.BONOLOTO }, { game: PrimaryGames.EUROMILLONES }],
} as unknown as PublicGroup;
// Six numbers are one simple bet, eight are 28.
const RULES = { config: { betPrice: 1, insurancePrice: 0.5, jokerPrice: 1 }, byNumbers: { '6': 1, '8': 28 }, byBets: {} } as unknown as GameInfo;
/**
 * Numbers run from 1 up to `size`. RULES has entries for six and eight numbers alone, so a test
 * with another size needs an entry there too.
 */
const combination = (size: number): Combination => ({ numbers: Array.from({ length: size }, (_, i) => i + 1), complements: [3] });
type Item = Partial<{ combinations: Combination[]; random: [quantity: number, numBets: number]; insurance: boolean; joker: boolean; jackpot: boolean }>;
/**
 * An unset jackpot threshold stays null instead of becoming false, since the events below tell
 * true, false and null apart. With `random` as [3, 2] the bets are 3 plays of 2 each.
 */
const subscriptions = (item: Item, game = PrimaryGames.PRIMITIVA) => ({
  game,
  item: {
    new: true, combinations: item.combinations ?? [], randomNumbers: !!item.random,
    randomBetType: item.random ? { quantity: item.random[0], type: { numBets: item.random[1], numbers: 6, stars: 1 } } : undefined,
    insurance: !!item.insurance, joker: !!item.joker, jackpotThresholdActive: item.jackpot ?? null, automaticTopUp: false, jackpotThreshold: 0,
  },
});

describe('AnalyticsEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let sent: Sent[];
  let subscription: Subscription;
  // Looked up at each call of the fake `getGameInfo`, so a test can swap in a failing or slow
  // source after the providers are set up.
  let gameRules: (game: PrimaryGames) => Observable<GameInfo>;

  // Sets all seven selectors on each call, so whatever is left out goes back to its default
  // instead of keeping an earlier value. The defaults are a returning buyer with a bet of one draw
  // for 1 euro, and no discount, group, company or tour.
  const given = (state: {
    first?: boolean; bet?: ReturnType<typeof bet>; discount?: number; tour?: boolean; company?: boolean; subscriptions?: ReturnType<typeof subscriptions>;
  }) => {
    store.overrideSelector(selectUser, { id: 'u1', infoStatus: { isFirstPurchase: !!state.first } } as unknown as User);
    store.overrideSelector(selectBetPurchaseSummary, state.bet ?? bet(1, 1));
    store.overrideSelector(selectPromotion, { discount: state.discount ?? 0, message: null, warning: null } as never);
    store.overrideSelector(selectPrivateGroup, null);
    store.overrideSelector(selectBusiness, { stock: null, company: state.company ? { id: 'c1' } : null });
    store.overrideSelector(selectTourState, { ...initialTourState, isActive: !!state.tour });
    store.overrideSelector(selectSubscriptionResult, state.subscriptions ?? subscriptions({}));
    store.refreshState();
  };
  // Sends one action and returns the events it caused, dropping those of earlier actions. With no
  // event at all the wait runs into its timeout and the test fails, so a test that expects silence
  // has to push to `actions$` itself.
  async function report(action: Action): Promise<Sent[]> {
    sent = [];
    actions$.next(action);
    // The rules arrive with the first action.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    // The first event ends the wait above, but others may follow. One more timer turn lets pending
    // promises settle, so a surplus event shows up in exact comparisons.
    await new Promise(resolve => setTimeout(resolve, 0));
    return sent;
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    sent = [];
    gameRules = () => of(RULES);
    // The outgoing services and the source of game rules are fakes, while `createPurchaseParams`
    // and `numBetsOf` are the app's own functions, so the expected amounts depend on them as well.
    TestBed.configureTestingModule({
      providers: [
        AnalyticsEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: AnalyticsService, useValue: { currentScreen: () => 'Home', logEvent: async (name: string, params: unknown) => void sent.push(['analytics', name, params]) } },
        { provide: BetService, useValue: { getGameInfo: (game: PrimaryGames) => gameRules(game), getNumBets: numBetsOf } },
        {
          provide: ReferralService,
          useValue: {
            createPurchaseParams,
            event: async (kind: string, params: unknown) => void sent.push(['attribution', kind, params]),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    given({});
    const effects = TestBed.inject(AnalyticsEffects);
    // No NgRx effects runner is set up here, so the test subscribes by itself. Nothing
    // resubscribes after an error either: one that got out of an inner stream would end both
    // effects for the rest of the test.
    subscription = merge(effects.report$, effects.subscriptionResult$).subscribe();
  });
  // `sent` is one variable for all tests, so a late event could otherwise land in the next test's
  // array.
  afterEach(() => subscription.unsubscribe());

  // 10 / 3 is 3.33 to the cent, but 3 × 3.33 is only 9.99, so the revenue has to come from the
  // whole price and not from multiplying back.
  it('a bet of 3 draws for 10 euros: price per draw to the cent, the whole as revenue', async () => {
    given({ bet: bet(3, 10) });
    const events = await report(BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t'] }, game: PrimaryGames.PRIMITIVA }));
    expect(events.map(([kit, name]) => `${kit}:${name}`)).toEqual(['attribution:af_purchase_ticket', 'analytics:purchase']);
    expect(events[0][2]).toEqual({ af_content_type: 'LAPR', af_currency: 'EUR', af_quantity: 3, af_price: 3.33, af_revenue: 10 });
    expect(events[1][2]).toMatchObject({ value: 10, game: 'boleto_LAPR', weekly: 'false', privateGroup: 'NO', items: [{ price: 3.33, quantity: 3 }] });
  });

  // Each row holds a title, the action, the state, the expected events in order and some
  // parameters. The insured Bonoloto is 10 + 1 of insurance − 1 of discount = 10, the bet with a
  // group share 1 + 2 = 3, the stored ticket 4 − 1 = 3, the paper tenths 4 × 1.5 = 6, and the
  // group shares 2 × 2.5 = 5. Order differs between rows: tenths go to analytics first, bets to
  // attribution first.
  it.each<[string, Action, Parameters<typeof given>[0], string[], Record<string, unknown>]>([
    ['an insured weekly Bonoloto, first purchase, less the promotion',
      BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t'] }, game: PrimaryGames.BONOLOTO }),
      { first: true, bet: bet(2, 10, { insured: true, weekly: true, game: PrimaryGames.BONOLOTO }), discount: 1 },
      ['attribution:af_purchase_insured_ticket', 'analytics:purchase', 'attribution:first_purchase', 'analytics:first_purchase'],
      { game: 'boleto_asegurado_BONO', weekly: 'true', value: 10 }],
    ['a bet with the accepted group share',
      BetActions.purchaseSuccessfullyTransacted({
        ticketResponse: { ticketIds: ['t'], crossSellResult: { success: true, sharePrice: 2, groupGame: PrimaryGames.EUROMILLONES } },
        game: PrimaryGames.PRIMITIVA,
      }),
      { bet: bet(1, 1) },
      ['attribution:af_purchase_ticket', 'analytics:purchase', 'analytics:cross_sell_ok'],
      { value: 3, crossSell: true }],
    ['two insured tenths of 20 euros with 3 of insurance',
      LnacActions.purchaseSuccessfullyTransacted({ buyResponse: {} as never, purchase: [line(2, true)] }),
      {}, ['analytics:lnac_purchase', 'attribution:af_purchase_insured_ticket'],
      { game: 'LNAC', price: 46, totalInsured: 2, totalTickets: 2 }],
    ['tenths of a company',
      LnacActions.purchaseSuccessfullyTransacted({ buyResponse: {} as never, purchase: [line(1, false)] }),
      { company: true }, ['analytics:lnac_company_purchase', 'attribution:af_purchase_ticket'], { price: 20 }],
    ['a stored ticket insured',
      TicketsActions.initToInsureTicketSuccess({ ticket: { game: 'EMIL', draws: [{}, {}], bets: [{}] } as unknown as Ticket, insurance: { insurance: 4, discount: 1 } }),
      {}, ['attribution:af_purchase_insure', 'analytics:purchase'], { game: 'seguro_EMIL', value: 3 }],
    ['paper tenths insured by hand',
      InsuranceActions.purchaseSuccessfullyTransacted({ tickets: [], draw: { insurance: 1.5 } as never, cart: { totalTickets: 4 } as never }),
      {}, ['attribution:af_purchase_insure', 'analytics:purchase'], { game: 'seguro_LNAC', value: 6 }],
    ['a scanned receipt paid',
      ScanActions.insureScannedTicketSuccess({ scanResult: { receipt: { amount: 5, tickets: [{ game: 'BONO' }, { game: 'BONO' }] }, discount: null } as never }),
      {}, ['attribution:af_purchase_insure', 'analytics:purchase'], { game: 'seguro_BONO', value: 5 }],
    ['group shares, one parameter per draw',
      AnalyticsActions.groupPurchase({ group: GROUP, numShares: 2 }),
      { first: true }, ['analytics:group_purchase', 'attribution:first_purchase', 'analytics:first_purchase'],
      { groupType: 'bizcocho', price: 5, game0: 'LAPR', game1: 'BONO', game2: 'EMIL', quantity: 2 }],
    ['a finished top-up by Bizum',
      WalletActions.orderStatusResultProcessed({ status: OrderStatus.finished, amount: 20, transactionType: 'add-balance' as never, bizum: true }),
      {}, ['attribution:added_balance', 'analytics:added_balance'], { value: 20, amount: 20, payMethod: 'bizum' }],
  ])('%s', async (_, action, state, names, params) => {
    given(state);
    const events = await report(action);
    expect(events.map(([kit, name]) => `${kit}:${name}`)).toEqual(names);
    // Finds the row's first analytics name, dropping the ten characters of `analytics:`, and
    // compares the parameters of that event alone. A row therefore needs at least one analytics
    // name, and the parameters of its other events are not compared.
    expect(events.find(([kit, name]) => kit === 'analytics' && name === names.find(each => each.startsWith('analytics:'))!.slice(10))![2]).toMatchObject(params);
  });

  it('a top-up left pending only says it was not finished', async () => {
    const events = await report(
      WalletActions.orderStatusResultProcessed({ status: OrderStatus.pending, amount: 20, transactionType: 'add-balance' as never, bizum: false }),
    );
    // The exact match also rules out anything sent to attribution.
    expect(events).toEqual([['analytics', 'add_balance_cancel', {}]]);
  });

  // The store read with the purchase already says that no tour runs, so tutorial_finish has to
  // come from something kept since the earlier play. The first report is there to leave that
  // trace; its own events are dropped.
  it('a bet bought during the tour finishes it, though the purchase has already reset the tour in the store', async () => {
    given({ tour: true });
    await report(AnalyticsActions.play({ playType: 'play', game: 'LAPR', position: 0, featured: false, privateGroup: false }));
    given({ tour: false });
    const events = await report(BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t'] }, game: PrimaryGames.PRIMITIVA }));
    expect(events.map(([kit, name]) => `${kit}:${name}`)).toEqual(['attribution:af_purchase_ticket', 'analytics:purchase', 'analytics:tutorial_finish']);
  });

  it('a play during the tour is also a tutorial bet', async () => {
    given({ tour: true });
    const events = await report(AnalyticsActions.play({ playType: 'play', game: 'LAPR', position: 0, featured: false, privateGroup: false }));
    expect(events).toEqual([
      ['analytics', 'play', { position: '0', featured: 'NO', game: 'LAPR' }],
      ['analytics', 'tutorial_bet', {}],
    ]);
  });

  // Successful results pass through both effects, failures through report$ alone, as
  // subscriptionResult$ does not list them. The exact comparisons thus also show that report$ adds
  // nothing for a success.
  describe('a subscription started or ended', () => {
    // Bets are counted before money: a six and an eight are 1 + 28 = 29, and 3 random plays of 2
    // are 6. A first purchase multiplies the count by the price of one bet with its extras, giving
    // 6 × 2.5 = 15, or 28 × 1 = 28 without extras. The ended subscription keeps the first-purchase
    // flag set, which shows that it is ignored there.
    it.each<[string, Action, Parameters<typeof given>[0], Sent[]]>([
      ['a start of a six and an eight, with the jackpot threshold',
        SubscriptionActions.subscribeSuccess(),
        { subscriptions: subscriptions({ combinations: [combination(6), combination(8)], jackpot: true }) },
        [['analytics', 'subscription_purchase', { game: 'LAPR', jackpot: true, numBets: 29 }]]],
      ['a first purchase of 3 random plays of 2 bets, insured and with the Joker: each bet at 1 + 0.5 + 1',
        SubscriptionActions.subscribeSuccess(),
        { first: true, subscriptions: subscriptions({ random: [3, 2], insurance: true, joker: true, jackpot: false }) },
        [
          ['analytics', 'subscription_purchase', { game: 'LAPR', jackpot: false, numBets: 6 }],
          ['attribution', 'first_purchase', { value: 15 }],
          ['analytics', 'first_purchase', { value: 15 }],
        ]],
      ['a first purchase without insurance nor Joker counts only the bets',
        SubscriptionActions.subscribeSuccess(),
        { first: true, subscriptions: subscriptions({ combinations: [combination(8)] }, PrimaryGames.BONOLOTO) },
        [
          ['analytics', 'subscription_purchase', { game: 'BONO', jackpot: null, numBets: 28 }],
          ['attribution', 'first_purchase', { value: 28 }],
          ['analytics', 'first_purchase', { value: 28 }],
        ]],
      ['an end is never a first purchase',
        SubscriptionActions.unsubscribeSuccess({ id: 's1' }),
        { first: true, subscriptions: subscriptions({ combinations: [combination(6)], jackpot: true }) },
        [['analytics', 'unsubscribe', { game: 'LAPR', jackpot: true, numBets: 1 }]]],
      ['a failed start', SubscriptionActions.subscribeError(), {}, [['analytics', 'subscription_purchase_ko', {}]]],
      ['a failed end', SubscriptionActions.unsubscribeError(), {}, [['analytics', 'unsubscribe_ko', {}]]],
    ])('%s', async (_, action, state, expected) => {
      given(state);
      expect(await report(action)).toEqual(expected);
    });

    // The error is caught inside the inner stream of subscriptionResult$, so only this one result
    // is lost. Caught further out, it would complete the effect and the second action would get no
    // event.
    it('without the game rules nothing is sent, and the next result is still reported', async () => {
      gameRules = () => throwError(() => new Error('offline'));
      given({ subscriptions: subscriptions({ combinations: [combination(6)] }) });
      actions$.next(SubscriptionActions.subscribeSuccess());
      // `report` would wait for an event that must not come. This pause gives the imported rules
      // time to load and the failing request time to run.
      await new Promise(resolve => setTimeout(resolve, 10));
      expect(sent).toEqual([]);

      gameRules = () => of(RULES);
      expect(await report(SubscriptionActions.unsubscribeSuccess({ id: 's1' }))).toEqual([
        ['analytics', 'unsubscribe', { game: 'LAPR', jackpot: null, numBets: 1 }],
      ]);
    });

    // switchMap drops the first request when the second action arrives. If both were kept, the
    // eight would add a subscription_purchase of 28 bets.
    it('a newer result replaces one still waiting for its game rules', async () => {
      const slow = new Subject<GameInfo>();
      gameRules = () => slow;
      given({ subscriptions: subscriptions({ combinations: [combination(8)] }) });
      actions$.next(SubscriptionActions.subscribeSuccess());
      // Lets the first action get as far as waiting on `slow`; without the pause it could be
      // replaced before it had asked for any game rules.
      await new Promise(resolve => setTimeout(resolve, 10));

      gameRules = () => of(RULES);
      given({ subscriptions: subscriptions({ combinations: [combination(6)] }) });
      const events = await report(SubscriptionActions.unsubscribeSuccess({ id: 's1' }));
      // Answers the first request after it was replaced. `events` is the same array as `sent`, so
      // even an event this late would show up in the comparison below.
      slow.next(RULES);
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(events).toEqual([['analytics', 'unsubscribe', { game: 'LAPR', jackpot: null, numBets: 1 }]]);
    });
  });
});
