/*
 * Runs the bet and subscription reducers as plain functions: each test folds actions over a
 * starting state and compares what comes out, with no store, effects or server. Most tests start
 * from `started`, which sends the two actions that open a bet, then add random lines, toggle
 * options or tap in the manual editor. Nothing is shared between tests except constant fixtures
 * and the clock. Where a test uses `toBe` on a state, it asks for the very same object, so a
 * refused action must return its input and not an equal copy.
 */
import { UserActions } from '../../events/user.actions';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames, SecondaryGames } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { BetActions } from '../../events/bet.actions';
import { BetDraw, BetState, BetTypeOptions, betReducer, initialBetState } from './bet.reducer';
import { selectManualCombinationsComplete, selectMinBets } from './bet.selectors';
import { SubscriptionActions } from '../../events/subscription.actions';
import { initialSubscriptionState, subscriptionReducer } from './subscription.reducer';

describe('bet and subscription slices', () => {
  // Pins the runtime `type` string of each creator. Reducers match actions on that string and not
  // on the creator's name, so rewording one changes what gets dispatched and fails here.
  it.each([
    [BetActions.clearBet, '[Bet] Clear bet'],
    [BetActions.createDefaultBetResult, '[Bet] createDefaultBetResult'],
    [BetActions.createDefaultBet, '[Bet] createDefaultBet'],
    [BetActions.startTransaction, '[Bet] startTransaction'],
    [BetActions.purchase, '[Bet] purchase'],
    [BetActions.purchaseSuccessfullyTransacted, '[Bet] purchaseSuccessfullyTransacted'],
    [BetActions.purchaseTransactionError, '[Bet] Purchase transaction error'],
    [SubscriptionActions.startSubscription, '[Subscription] startSubscription'],
    [SubscriptionActions.startSubscriptionsFromTicket, '[Subscription] startSubscriptionsFromTicket'],
    [SubscriptionActions.subscribe, '[Subscription] subscribe'],
    [SubscriptionActions.subscribeSuccess, '[Subscription] subscribeSuccess'],
    [SubscriptionActions.subscribeError, '[Subscription] subscribeError'],
    [SubscriptionActions.modifySubscriptionSuccess, '[Subscription] modifySubscriptionSuccess'],
    [SubscriptionActions.openRecurrentCardModal, '[Subscription] openRecurrentCardModal'],
    [SubscriptionActions.unsubscribe, '[Subscription] unsubscribe'],
    [SubscriptionActions.unsubscribeSuccess, '[Subscription] unsubscribeSuccess'],
    [SubscriptionActions.unsubscribeError, '[Subscription] unsubscribeError'],
    [SubscriptionActions.getSubscriptionsSuccess, '[Subscription] getSubscriptionsSuccess'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  // Has both a game and a raised pending flag, so that a reset is visible against
  // `initialBetState` and the flag has somewhere to fall from.
  const building: BetState = { ...initialBetState, bet: { ...initialBetState.bet, game: PrimaryGames.PRIMITIVA }, isPending: true };

  it('clearing forgets the bet, except one opened from a push notification', () => {
    // The whole slice goes back to its initial value, the pending flag included, not just the
    // `bet` part.
    expect(betReducer(building, BetActions.clearBet())).toEqual(initialBetState);
    const fromPush: BetState = { ...building, bet: { ...building.bet, fromPushNotification: true } };
    // Identity, not equality: with `fromPushNotification` set the reducer hands back its input
    // untouched.
    expect(betReducer(fromPush, BetActions.clearBet())).toBe(fromPush);
  });

  // Runs the same action through both slices, because either one may be the one waiting. Only the
  // passed gate leaves the wait in place; the three other answers end it.
  it.each([
    ['a failed gate', UserActions.notifyPendingTransactions({ success: false }), false],
    ['a passed gate', UserActions.notifyPendingTransactions({ success: true }), true],
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false }), false],
    ['a cancelled top-up', UserActions.balanceIncrementCancelled(), false],
  ])('a pending purchase after %s: pending %s', (_, action, pending) => {
    expect(betReducer(building, action).isPending).toBe(pending);
    // The subscription slice has no boolean here: a non-null `pendingTransaction` is what counts
    // as waiting, so it is turned into one before the comparison.
    const waiting = subscriptionReducer(initialSubscriptionState, SubscriptionActions.startSubscription());
    expect(subscriptionReducer(waiting, action).pendingTransaction !== null).toBe(pending);
  });
});

describe('building a bet', () => {
  // The cast lets the fixture carry only part of a `GameInfo`. `startBet` reads `canBeInsured`
  // itself and passes the whole object on to `defaultBetType`.
  const info = {
    config: { betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, maxSimpleBets: 8 },
    byNumbers: { '6': 1, '7': 7 },
    byBets: {},
    canBeInsured: true,
  } as unknown as GameInfo;
  // The `selaeId` is derived from the id, so a test can ask for draw `b` as `s-b`. The buying
  // limit is the same moment as the draw.
  const draw = (id: string, date: string): BetDraw =>
    ({ _id: id, selaeId: `s-${id}`, game: PrimaryGames.BONOLOTO, date, limitToBuy: date }) as BetDraw;
  // Wednesday 6 January 2027, 10:00 local.
  const NOW = new Date(2027, 0, 6, 10, 0);
  // Builds 21:30 in local time and then converts to ISO, so the draw falls on the intended local
  // day in whatever time zone the tests run. `at(7)` is Thursday 7 January 2027.
  const at = (day: number) => new Date(2027, 0, day, 21, 30).toISOString();
  // Opens a bet the way the reducer expects: the first action names the game, the second brings
  // game info and draws. `extra` is spread last, so it can override a default such as `tourActive:
  // false`.
  const started = (game: PrimaryGames, draws: BetDraw[], extra: object = {}) =>
    betReducer(
      betReducer(initialBetState, BetActions.createDefaultBet({ game })),
      BetActions.createDefaultBetResult({ game, success: true, gameInfo: info, draws, tourActive: false, ...extra }),
    );
  // Carries no `index`, so the reducer appends the line instead of replacing one.
  const random = (numbers: number[], complements: number[] = []) => BetActions.loadRandomBetSuccess({ bet: { combination: { numbers, complements } } });
  // Keeps the order of `state.draws`, so the expected lists below check order as well as
  // membership.
  const selected = (state: BetState) => state.draws.filter(d => d.selected).map(d => d._id);

  // Only `Date` is replaced; timers keep running for real. The draws lie around this fixed moment,
  // so the results don't depend on the day the tests run.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Each row checks one way the chosen index is found. Asking for `s-z` finds nothing, which gives
  // -1, and no draw has that index, so none is selected. A running tour gives -1 directly.
  it.each<[string, object, BetDraw[], string[]]>([
    ['the first draw by default', {}, [draw('a', at(7)), draw('b', at(8))], ['a']],
    ['the draw asked for', { selaeId: 's-b' }, [draw('a', at(7)), draw('b', at(8))], ['b']],
    ['none when the asked draw is not open', { selaeId: 's-z' }, [draw('a', at(7))], []],
    ['none while the tour runs', { tourActive: true }, [draw('a', at(7))], []],
  ])('a new bet chooses %s', (_, extra, draws, expected) => {
    const state = started(PrimaryGames.BONOLOTO, draws, extra);
    expect(selected(state)).toEqual(expected);
    // Insurance starts on because the game info allows it and no row asks for it to be cleared.
    expect(state.bet.insurance).toBe(true);
    expect(state.bet.currentBetType).toEqual({ numBets: 1, numbers: 6, stars: 0 });
  });

  it('leaves insurance off when asked, and a failed start without draws', () => {
    expect(started(PrimaryGames.PRIMITIVA, [], { clearInsurance: true }).bet.insurance).toBe(false);
    // The failed answer carries nothing but `success: false`. It empties the draws, while the game
    // set by the earlier action stays, as the last expectation checks.
    const failed = betReducer(started(PrimaryGames.PRIMITIVA, [draw('a', at(7))]), BetActions.createDefaultBetResult({ success: false }));
    expect(failed.draws).toEqual([]);
    expect(failed.bet.game).toBe(PrimaryGames.PRIMITIVA);
  });

  it('replays a La Primitiva ticket: its first draw\'s lines, the reintegro on the first only, and the Joker', () => {
    // Of the four stored bets two survive. The Joker line is not a primary game and the last line
    // belongs to the draw two days later. The refund 7 is stored on both surviving lines, yet only
    // the first one gets it as a complement.
    const ticket = aTicket({
      game: PrimaryGames.PRIMITIVA,
      draws: [{ date: '2027-01-07T19:30:00.000Z' }, { date: '2027-01-09T19:30:00.000Z' }],
      bets: [
        { game: PrimaryGames.PRIMITIVA, drawDate: '2027-01-07T19:30:00.000Z', combination: { numbers: [1, 2, 3, 4, 5, 6], refund: 7 } },
        { game: PrimaryGames.PRIMITIVA, drawDate: '2027-01-07T19:30:00.000Z', combination: { numbers: [7, 8, 9, 10, 11, 12], refund: 7 } },
        { game: SecondaryGames.JOKER, drawDate: '2027-01-07T19:30:00.000Z', combination: { codes: ['1234567'] } },
        { game: PrimaryGames.PRIMITIVA, drawDate: '2027-01-09T19:30:00.000Z', combination: { numbers: [40, 41, 42, 43, 44, 45], refund: 7 } },
      ],
    });
    const state = started(PrimaryGames.PRIMITIVA, [draw('a', at(7))], { replayedTicket: ticket });
    expect(state.bet.type).toBe(BetTypeOptions.MANUAL);
    expect(state.bet.combinations).toEqual([{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }, { numbers: [7, 8, 9, 10, 11, 12] }]);
    expect(state.bet.joker).toBe(true);
    // The ticket is kept by reference in the state, not copied.
    expect(state.replayedTicket).toBe(ticket);
  });

  it.each<[string, number | undefined, object[]]>([
    ['appends the first line with its reintegro', undefined, [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }]],
    ['replaces the first line keeping its reintegro', 0, [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }]],
  ])('a random La Primitiva line %s', (_, index, expected) => {
    // The bet has no lines yet in either row, so a missing index and index 0 both write to
    // position 0. Since the list then has length 1, the complement 7 is kept.
    const state = betReducer(started(PrimaryGames.PRIMITIVA, []), BetActions.loadRandomBetSuccess({ bet: { combination: { numbers: [1, 2, 3, 4, 5, 6], complements: [7] } }, index }));
    expect(state.bet.combinations).toEqual(expected);
  });

  it('gives later La Primitiva lines no reintegro, and keeps the first random line for the gift', () => {
    let state = betReducer(started(PrimaryGames.PRIMITIVA, []), random([1, 2, 3, 4, 5, 6], [7]));
    // The list grows to two lines, so the drawn 3 is dropped and the line gets an empty complement
    // list.
    state = betReducer(state, random([10, 11, 12, 13, 14, 15], [3]));
    // Index 1 replaces the second line, and its complement 4 is dropped too, because the list
    // still has more than one line.
    state = betReducer(state, BetActions.loadRandomBetSuccess({ bet: { combination: { numbers: [20, 21, 22, 23, 24, 25], complements: [4] } }, index: 1 }));
    expect(state.bet.combinations.map(c => c.complements)).toEqual([[7], []]);
    expect(state.bet.combinations[1].numbers[0]).toBe(20);
    // The gift list fills with the first line drawn and, for this game, stops there; neither the
    // append nor the replacement touched it.
    expect(state.giftCombination).toEqual([{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }]);
    // An answer without a combination changes nothing and returns the same state object.
    expect(betReducer(state, BetActions.loadRandomBetSuccess({ bet: {} }))).toBe(state);
  });

  describe('weekly Bonoloto', () => {
    // Wednesday: Thursday, Friday and Saturday still to come this week; next week Monday to Saturday.
    const week = [at(7), at(8), at(9), at(11), at(12), at(13), at(14), at(15), at(16)].map((date, i) => draw(`d${i}`, date));
    // The clock reads a later month: the week counts from the time the switch carries.
    beforeEach(() => vi.setSystemTime(new Date(2027, 1, 1)));

    // A `null` expectation means the toggle is refused. In that row one draw lies in this week and
    // five in the next, six in total. In the Sunday row only `t` remains of this week, so the
    // choice moves to Monday 11 to Saturday 16, `d3` to `d8`.
    it.each<[string, BetDraw[], string[] | null]>([
      ['plays the rest of this week while two of its draws are open', week, ['d0', 'd1', 'd2']],
      ['plays next week when this week has only one draw left', [draw('t', at(10)), ...week.slice(3)], ['d3', 'd4', 'd5', 'd6', 'd7', 'd8']],
      ['plays next week when the first of this week\'s draws is today', [draw('t', at(6)), ...week], ['d3', 'd4', 'd5', 'd6', 'd7', 'd8']],
      ['is refused with fewer than seven draws and at most one this week', [draw('x', at(9)), ...week.slice(3, 8)], null],
    ])('%s', (_, draws, expected) => {
      // Two lines are loaded first so that the cut to a single line, which weekly Bonoloto makes,
      // can be seen afterwards.
      const before = betReducer(betReducer(started(PrimaryGames.BONOLOTO, draws), random([1, 2, 3, 4, 5, 6])), random([7, 8, 9, 10, 11, 12]));
      const after = betReducer(before, BetActions.toggleWeeklyBet({ at: NOW.getTime() }));
      if (expected === null) {
        expect(after).toBe(before);
        return;
      }
      expect(selected(after)).toEqual(expected);
      expect(after.bet.weekly).toBe(true);
      expect(after.bet.combinations).toHaveLength(1);
      // Dates stay as the week chose them.
      expect(betReducer(after, BetActions.drawDateSelectionChange(after.draws[0]))).toBe(after);
      // Switching off uses the same moment as switching on, and brings the selection back to a
      // single date, here the first draw in the list.
      const off = betReducer(after, BetActions.toggleWeeklyBet({ at: NOW.getTime() }));
      expect(off.bet.weekly).toBe(false);
      expect(selected(off)).toEqual([off.draws[0]._id]);
    });
  });

  it('date taps flip one draw at a time', () => {
    const draws = [draw('a', at(7)), draw('b', at(8))];
    // Draw `a` is already selected by the default start, so tapping `b` adds to it. Draws are
    // matched by `_id` alone.
    const state = betReducer(started(PrimaryGames.PRIMITIVA, draws), BetActions.drawDateSelectionChange(draws[1]));
    expect(selected(state)).toEqual(['a', 'b']);
    expect(selected(betReducer(state, BetActions.drawDateSelectionChange(draws[0])))).toEqual(['b']);
  });

  it('sharing keeps one date and gives everything back when switched off', () => {
    const draws = [draw('a', at(7)), draw('b', at(8))];
    // Both dates are selected before sharing starts, so the cut to one date and the later return
    // to two are both visible.
    let state = betReducer(started(PrimaryGames.BONOLOTO, draws), BetActions.drawDateSelectionChange(draws[1]));
    state = betReducer(betReducer(state, random([1, 2, 3, 4, 5, 6])), random([7, 8, 9, 10, 11, 12]));
    const shared = betReducer(state, BetActions.toggleTicketSharing());
    expect(selected(shared)).toEqual(['a']);
    // The third line is added while sharing is on. The gift then cuts the bet to the first two
    // lines, because Bonoloto plays two and the default type has `numBets` 1.
    const gift = betReducer(betReducer(shared, random([20, 21, 22, 23, 24, 25])), BetActions.toggleGift());
    expect(gift.bet.ticketSharing?.free).toBe(true);
    expect(gift.bet.combinations).toHaveLength(2);
    const back = betReducer(gift, BetActions.toggleTicketSharing());
    expect(back.bet.ticketSharing).toBeNull();
    // All three lines return, including the one added during sharing: the bet was saved when the
    // gift was switched on, not when sharing began.
    expect(back.bet.combinations).toHaveLength(3);
    expect(selected(back)).toEqual(['a', 'b']);
  });

  describe('manual editor', () => {
    // Replaces the default bet type with the row's own, so the limits under test come from the
    // given counts and not from `defaultBetType`.
    const editing = (game: PrimaryGames, type: { numBets: number; numbers: number; stars: number }) =>
      betReducer(started(game, []), BetActions.setCurrentBetType({ betTypeInfo: type }));
    // Sends one action per number, left to right, each on the state left by the one before, as
    // single taps would.
    const tap = (state: BetState, ...numbers: number[]) => numbers.reduce((s, n) => betReducer(s, BetActions.updateCombination({ combination: n })), state);
    const star = (state: BetState, ...values: number[]) =>
      values.reduce((s, n) => betReducer(s, BetActions.updateComplementaryCombination({ combination: n })), state);

    it('keeps numbers ascending, up to the type\'s count, and a second tap takes one away', () => {
      // The first six taps fill the line, so the seventh, 22, is ignored. The later tap on 8 finds
      // it present and removes it, leaving five.
      const state = tap(editing(PrimaryGames.PRIMITIVA, { numBets: 1, numbers: 6, stars: 1 }), 30, 4, 12, 8, 45, 1, 22);
      expect(state.manual.combinations[0].numbers).toEqual([1, 4, 8, 12, 30, 45]);
      expect(tap(state, 8).manual.combinations[0].numbers).toEqual([1, 4, 12, 30, 45]);
    });

    // Rows give the game, the type's star count, the taps and the result. With 0 stars the limit
    // is still 1, so 4 is taken and 5 is ignored.
    it.each([
      ['two Euromillones stars, a third does nothing', PrimaryGames.EUROMILLONES, 2, [9, 3, 5], [3, 9]],
      ['one reintegro, a second does nothing', PrimaryGames.PRIMITIVA, 1, [7, 2], [7]],
      ['a type of no stars still takes one complement', PrimaryGames.GORDO_PRIMITIVA, 0, [4, 5], [4]],
    ])('complements: %s', (_, game, stars, taps, expected) => {
      expect(star(editing(game, { numBets: 1, numbers: 5, stars }), ...taps).manual.combinations[0].complements).toEqual(expected);
    });

    it('adds La Primitiva lines without a reintegro, one per step, and removes from the end', () => {
      let state = editing(PrimaryGames.PRIMITIVA, { numBets: 1, numbers: 6, stars: 1 });
      // Each call appends one line, so going from one line to three takes two actions. The added
      // lines have no `complements` key at all, unlike the first line, which has an empty list.
      state = betReducer(state, BetActions.updateManualCombinationTotal({ count: 2 }));
      state = betReducer(state, BetActions.updateManualCombinationTotal({ count: 3 }));
      expect(state.manual.combinations).toEqual([{ numbers: [], complements: [] }, { numbers: [] }, { numbers: [] }]);
      state = betReducer(state, BetActions.setSelectedCombinationIndex({ index: 2 }));
      // A later line takes no reintegro.
      expect(star(state, 7)).toEqual(state);
      // The edited line is the one removed. Index 2 no longer exists in a list of two, so the
      // editor moves to index 1.
      state = betReducer(state, BetActions.updateManualCombinationTotal({ count: 2 }));
      expect(state.manual).toEqual({ combinations: [{ numbers: [], complements: [] }, { numbers: [] }], editIndex: 1 });
    });

    it('fills, clears and hands the lines to the bet as a manual bet', () => {
      let state = editing(PrimaryGames.EUROMILLONES, { numBets: 1, numbers: 5, stars: 2 });
      state = betReducer(state, BetActions.generateRandomBetForManualBetSuccess({ bet: { combination: { numbers: [5, 10, 15, 20, 25], complements: [1, 2] } } }));
      // `projector` calls the selector's result function directly with the slices it needs, so no
      // store state has to be built.
      expect(selectManualCombinationsComplete.projector(state.bet, state.manual)).toBe(true);
      // The empty list in the payload has no effect: the saved lines come from the manual editor's
      // own state.
      const saved = betReducer(state, BetActions.saveManualCombinations({ combinations: [] }));
      expect(saved.bet).toMatchObject({ type: BetTypeOptions.MANUAL, combinations: [{ numbers: [5, 10, 15, 20, 25], complements: [1, 2] }] });
      // Clearing keeps an empty complement list because the line had one; without it the line
      // could no longer take stars.
      expect(betReducer(state, BetActions.clearSelectedCombination()).manual.combinations[0]).toEqual({ numbers: [], complements: [] });
    });
  });

  it.each([
    ['Bonoloto without weekly play', PrimaryGames.BONOLOTO, false, 2],
    ['Bonoloto weekly', PrimaryGames.BONOLOTO, true, 1],
    ['La Primitiva', PrimaryGames.PRIMITIVA, false, 1],
  ])('%s needs %#', (_, game, weekly, min) => {
    // Bonoloto asks for two lines, or one when played weekly, which matches the weekly toggle
    // cutting two lines to one.
    expect(selectMinBets.projector({ ...initialBetState.bet, game, weekly })).toBe(min);
  });

  it('ends a purchase on its answer, and the congratulation resets the slice', () => {
    const pending = betReducer(started(PrimaryGames.PRIMITIVA, []), BetActions.startTransaction());
    expect(pending.isPending).toBe(true);
    // The answer ends the wait but keeps the rest of the bet; only the later processed action
    // wipes the slice.
    const bought = betReducer(pending, BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t1'] }, game: PrimaryGames.PRIMITIVA }));
    expect(bought.isPending).toBe(false);
    expect(betReducer(bought, BetActions.purchaseSuccessfullyTransactedProcessed({ ticketResponse: { ticketIds: ['t1'] } }))).toEqual(initialBetState);
  });
});
