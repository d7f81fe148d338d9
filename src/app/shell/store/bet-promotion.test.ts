/*
 * Checks when a change to the bet asks for a promotion, what that request carries, and how the
 * resulting discount enters the bet's total. The effects run against a mock store, so actions
 * change no state: a test sets the state first and then sends the action that triggers the check.
 * Promotion answers are held back and released by hand, which lets a test choose the order in
 * which they arrive. The total is tested apart, by calling its selector on a plain state.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { selectUser } from '../../account';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { PromoCheckResult } from '../../domain/engagement/promo-check.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { User } from '../../domain/user/user.model';
import { PromotionService, selectTourState } from '../../engagement';
import { PromoActions } from '../../events/promotion.actions';
// Both root effects together: the bet's checks go through the promotion subsystem's one request.
import { PromotionEffects } from '../../engagement/store/promotion.effects';
import { initialPromotionState } from '../../engagement/store/promotion.reducer';
import { selectPromotion } from '../../engagement/store/promotion-state.selectors';
import { selectPrivateGroup } from '../../groups';
import { BetActions } from '../../events/bet.actions';
import { BetPromotionEffects } from '../../games/store/bet-promotion.effects';
import { BetDraw, BetState, initialBetState } from '../../games/store/bet.reducer';
import { selectBetTotal } from '../../games/store/bet.selectors';

/**
 * With these prices one simple bet costs 1 and its insurance 0.1, the figures behind the totals at
 * the end.
 */
const info = { config: { betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, maxSimpleBets: 8 }, byNumbers: {}, byBets: {} } as unknown as GameInfo;
const draw = { _id: 'd1', selaeId: 's-d1', game: PrimaryGames.BONOLOTO, date: '2027-01-07T20:30:00.000Z', selected: true } as BetDraw;
const line = (first: number) => ({ numbers: [first, 11, 22, 33, 44, 45], complements: [] });

/**
 * A complete, insured bet of two lines unless told otherwise. `extra` is spread last, so it
 * replaces whole top-level fields of the state rather than merging into them.
 */
function betState(combinations = [line(1), line(2)], extra: Partial<BetState> = {}): BetState {
  return {
    ...initialBetState,
    bet: { ...initialBetState.bet, game: PrimaryGames.BONOLOTO, combinations, insurance: true },
    gameInfo: info,
    draws: [draw],
    ...extra,
  };
}

/**
 * Builds the effects with a user who has promotions, no private group and no tour running, so a
 * check goes out unless a test changes one of these. Only the bet's effect is subscribed here; the
 * promotion effect is handed back unsubscribed, and the service is not called until a test
 * subscribes to it.
 */
function setup() {
  const actions$ = new Subject<Action>();
  // Open requests, keyed by the first number of the bet's first line. Two bets in one test need
  // different first numbers, or the later request would replace the earlier one in the map.
  const checks = new Map<number, Subject<PromoCheckResult>>();
  const service = {
    getPromotionForPurchase: vi.fn((data: object) => {
      const answer = new Subject<PromoCheckResult>();
      checks.set((data as { combinations: { numbers: number[] }[] }).combinations[0].numbers[0], answer);
      return answer;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      BetPromotionEffects,
      PromotionEffects,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: { bet: betState() } }),
      { provide: PromotionService, useValue: service },
      { provide: ToastService, useValue: { showFeedback: vi.fn(() => Promise.resolve()) } },
      { provide: ModalsService, useValue: { showInfoModal: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectUser, { hasActivePromotions: true } as User);
  store.overrideSelector(selectPrivateGroup, null);
  store.overrideSelector(selectTourState, { isActive: false } as ReturnType<typeof selectTourState>);
  store.overrideSelector(selectPromotion, initialPromotionState);
  // Checks are collected here and not sent back into the action stream; a test that needs the
  // round trip does that itself.
  const checksOut: Action[] = [];
  TestBed.inject(BetPromotionEffects).checkActiveGamesPromos$.subscribe(action => checksOut.push(action));
  return { store, actions$, checks, service, checksOut, promotion: TestBed.inject(PromotionEffects) };
}

describe('BetPromotionEffects', () => {
  // Overridden selectors keep their value across tests unless reset.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // The state stays the same complete bet for each row, so the action alone decides whether a
  // check goes out. The payloads only have to satisfy the types.
  it.each([
    BetActions.createDefaultBetResult({ success: true, game: PrimaryGames.BONOLOTO, gameInfo: info, draws: [draw], tourActive: false }),
    BetActions.toggleWeeklyBet({ at: 0 }),
    BetActions.toggleJokerBet(),
    BetActions.addManualCombinations(),
    BetActions.toggleInsuranceBet({ insurance: true }),
    BetActions.generateRandomBetForManualBetSuccess({ bet: {} }),
    BetActions.saveManualCombinations({ combinations: [line(1)] }),
    BetActions.loadRandomBetSuccess({ bet: {} }),
    BetActions.drawDateSelectionChange(draw),
    BetActions.deleteLastBetCombinations(),
  ])('"$type" checks the bet', trigger => {
    const t = setup();
    t.actions$.next(trigger);
    expect(t.checksOut).toHaveLength(1);
  });

  it('does not check on actions that leave the priced bet alone', () => {
    const t = setup();
    [BetActions.createDefaultBet({ game: PrimaryGames.BONOLOTO }), BetActions.confirmManualCombination({ combinations: [] }), BetActions.toggleGift()].forEach(
      action => t.actions$.next(action),
    );
    expect(t.checksOut).toEqual([]);
  });

  // The last column is the part of the request that must be present, or null when no check may go
  // out. The second row shows that an open group is enough by itself: the user has no promotions,
  // yet the check goes out with the group's id.
  it.each([
    ['a complete bet of a user with promotions', betState(), { hasActivePromotions: true }, null, { force: false, insurance: true }],
    ['a bet inside an open private group', betState(), { hasActivePromotions: false }, { _id: 'g-7' }, { force: false, groupId: 'g-7' }],
    ['a bet with no combination yet', betState([]), { hasActivePromotions: true }, null, null],
    ['a user without promotions and no group', betState(), { hasActivePromotions: false }, null, null],
    ['a profile not loaded yet', betState(), null, null, null],
  ])('%s', (_, bet, user, group, sent) => {
    const t = setup();
    t.store.setState({ bet });
    t.store.overrideSelector(selectUser, user as User | null);
    t.store.overrideSelector(selectPrivateGroup, group as PrivateGroup | null);
    // Overriding a selector does not make the mock store emit by itself; the refresh makes it read
    // the new user and group before the action arrives.
    t.store.refreshState();
    t.actions$.next(BetActions.toggleJokerBet());
    if (sent === null) expect(t.checksOut).toEqual([]);
    else {
      expect(t.checksOut).toHaveLength(1);
      const data = (t.checksOut[0] as ReturnType<typeof PromoActions.getPromo>).data as Record<string, unknown>;
      // A partial match: other fields may be present, but both lines must be there, in order.
      expect(data).toMatchObject({ ...sent, game: PrimaryGames.BONOLOTO, combinations: [{ numbers: line(1).numbers }, { numbers: line(2).numbers }] });
    }
  });

  it('the newest bet wins: a late answer for the earlier bet is dropped', () => {
    const t = setup();
    const applied: Action[] = [];
    // The checks go round the action stream, as the store sends them.
    t.promotion.getPromo$.subscribe(action => applied.push(action));
    // Sends the trigger, then passes on only the checks it produced. Without the slice, the second
    // call would send the first bet's check again and ask for it anew.
    const relay = (trigger: Action) => {
      const before = t.checksOut.length;
      t.actions$.next(trigger);
      t.checksOut.slice(before).forEach(check => t.actions$.next(check));
    };
    t.store.setState({ bet: betState([line(1)]) });
    relay(BetActions.loadRandomBetSuccess({ bet: {} }));
    t.store.setState({ bet: betState([line(1), line(2)].reverse()) });
    relay(BetActions.loadRandomBetSuccess({ bet: {} }));
    // The newer bet is answered first with a discount of 2, then the older with 1. Only the 2 may
    // come through; applying the late 1 would price the current bet with another bet's discount.
    t.checks.get(2)!.next({ discount: 2 });
    t.checks.get(1)!.next({ discount: 1 });
    expect(applied).toEqual([PromoActions.getPromoSuccess({ response: { discount: 2 } })]);
  });
});

describe('selectBetTotal', () => {
  // Two simple bets over one draw: 2 € plus 0.20 € of insurance.
  it.each([
    ['no promotion', 0, false, 2.2],
    ['a discount', 1, false, 1.2],
    ['a discount larger than the bet', 5, false, 0],
    ['a discount with the group share bought: the share is paid whole', 5, true, 3],
    ['a discount of cents', 0.3, false, 1.9],
  ])('%s', (_, discount, share, total) => {
    const crossSell = { buyCrossSell: share, crossSellInfo: share ? ({ sharePrice: 3 } as BetState['crossSell']['crossSellInfo']) : null, hideMessage: false };
    // Passing undefined for the combinations picks the default two lines.
    const state = { bet: betState(undefined, { crossSell }), promotion: { ...initialPromotionState, discount } };
    expect(selectBetTotal(state)).toBe(total);
  });
});
