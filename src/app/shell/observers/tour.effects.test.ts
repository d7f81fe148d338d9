/*
 * Drives the tour's rules and its reducer apart from each other. The rules read actions from a
 * hand-fed `actions$` and facts from overridden selectors in a mock store. They answer with
 * emitted actions, collected in `out`, or with calls on a fake tour engine and router. Neither the
 * reducer nor any feedback loop runs in that half, so a test that needs the next link of a chain
 * sets the stage or resends the emitted action itself. The reducer is then tested as a plain
 * function over a sequence of actions.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription } from 'rxjs';
import { selectReferralUrl, selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { Draw } from '../../domain/draw/draw.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { User } from '../../domain/user/user.model';
import { selectDraws } from '../../games';
import { BetActions } from '../../events/bet.actions';
import { DrawActions } from '../../events/draws.actions';
import { selectPrivateGroup } from '../../groups';
import { selectLnacBuyItems } from '../../lnac';
import { selectSelectedTickets } from '../../tickets';
import { selectShareCode } from '../../account';
import { TicketsActions } from '../../events/tickets.actions';
import { TourService } from '../../engagement/services/tour.service';
import { TourActions } from '../../events/tour.actions';
import { buildTourSteps } from '../../domain/engagement/tour-step';
import { TOUR_ACTIONS, TOUR_BET_READY_DELAY_MS, TOUR_STEPS_DELAY_MS, TourRules } from './tour-rules';
import { TourStage, initialTourState, tourReducer } from '../../engagement/store/tour.reducer';
import { selectTourState } from '../../engagement/store/tour.selectors';

/**
 * `taxes` is a number with a decimal part on purpose: the first test expects 2.5 to reach the tour
 * as the text "2,5".
 */
const LAPR = { _id: 'd1', game: PrimaryGames.PRIMITIVA, selaeId: '11', date: '', limitToBuy: '', taxes: 2.5 } as Draw;
/**
 * `extra` is spread last and replaces top-level keys whole, so a caller that passes `infoStatus`
 * has to give both of its fields.
 */
const newcomer = (extra: Partial<User> = {}) =>
  ({ id: 'u1', updateProfile: false, infoStatus: { showBuyTutorial: true, buyTutorialGame: 'LAPR' }, ...extra }) as unknown as User;

describe('TourRules', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let engine: { isActive: ReturnType<typeof vi.fn>; start: ReturnType<typeof vi.fn>; complete: ReturnType<typeof vi.fn>; next: ReturnType<typeof vi.fn>; showStep: ReturnType<typeof vi.fn> };
  // Truthy emissions of all the subscribed effects, in the order they came.
  let out: Action[];
  let navigated: string[];
  let subscription: Subscription;

  // Stands in for the reducer, which the mock store does not run: a test calls this to put the
  // tour at a stage. `refreshState` makes the store emit again with the overridden selector.
  const state = (active: boolean, stage = TourStage.BET) => {
    store.overrideSelector(selectTourState, { ...initialTourState, isActive: active, currentTourStage: stage, tour: [] });
    store.refreshState();
  };
  // Sets every selector on each call, so a fact left out returns to its default instead of keeping
  // the last value. The defaults describe a player for whom the tour may start. An explicit `user:
  // null` is kept as null, since only undefined falls back to the newcomer. The tour's own state
  // is left as it was.
  const world = (changes: { user?: User | null; draws?: Draw[]; referral?: string | null; group?: boolean; cart?: number; shareCode?: string; selected?: number }) => {
    store.overrideSelector(selectUser, changes.user === undefined ? newcomer() : changes.user);
    store.overrideSelector(selectDraws, changes.draws ?? [LAPR]);
    store.overrideSelector(selectReferralUrl, { privateGroupCode: changes.referral ?? null, referralCode: null });
    store.overrideSelector(selectPrivateGroup, changes.group ? ({ _id: 'g' } as never) : null);
    store.overrideSelector(selectLnacBuyItems, Array.from({ length: changes.cart ?? 0 }, () => ({}) as never));
    store.overrideSelector(selectShareCode, (changes.shareCode ?? null) as never);
    store.overrideSelector(selectSelectedTickets, Array.from({ length: changes.selected ?? 0 }, () => ({}) as never) as never);
    store.refreshState();
  };

  beforeEach(() => {
    // Faked before the rules are built, so that their delays run on the clock the tests advance.
    vi.useFakeTimers();
    actions$ = new Subject<Action>();
    // A new engine for each test, so call counts begin at zero. It reports no tour on screen until
    // a test changes `isActive`.
    engine = { isActive: vi.fn(() => false), start: vi.fn(async () => undefined), complete: vi.fn(), next: vi.fn(), showStep: vi.fn() };
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: TOUR_ACTIONS, useFactory: () => actions$ },
        provideMockStore(),
        { provide: TourService, useValue: engine },
        { provide: Router, useValue: { url: '/core/bets/bet', navigateByUrl: async (url: string) => void navigated.push(url) } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The selectors need their values before the rules are built and subscribed to.
    world({});
    state(false);
    // `TourRules` is made with `new`, so it needs an injection context to reach the actions token,
    // the store and the fakes.
    const effects = TestBed.runInInjectionContext(() => new TourRules());
    out = [];
    subscription = new Subscription();
    const running: Observable<unknown>[] = [
      effects.start$, effects.load$, effects.preload$, effects.pause$, effects.endByTicket$, effects.skip$, effects.continue$,
      effects.betReady$, effects.firstRoll$, effects.nextStep$, effects.play$, effects.afterProfile$, effects.over$,
    ];
    // Emissions are only recorded, never sent back into `actions$`. Falsy ones are dropped, so an
    // effect that works through the engine alone adds nothing here.
    for (const effect of running) subscription.add(effect.subscribe(action => action && out.push(action as Action)));
  });
  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  it('starts for a newcomer with a draw of the tour game, its taxes written with a decimal comma', () => {
    actions$.next(DrawActions.loadDrawsSuccess({ draws: [LAPR] }));
    expect(out).toEqual([TourActions.loadTour({ game: PrimaryGames.PRIMITIVA, taxes: '2,5', tour: buildTourSteps(PrimaryGames.PRIMITIVA, '2,5') })]);
    // Resends the `loadTour` just emitted, as the store would, to reach the second link: the first
    // range of steps.
    actions$.next(out[0]);
    expect(out.at(-1)).toEqual(TourActions.preloadSteps({ from: 0, to: 1 }));
  });

  // Each row changes one fact and leaves the others at the defaults of `world`, so a failing row
  // names the condition that no longer holds the tour back.
  it.each<[string, Parameters<typeof world>[0]]>([
    ['a user not marked for it', { user: newcomer({ infoStatus: { showBuyTutorial: false, buyTutorialGame: 'LAPR' } } as never) }],
    ['no draw of its game', { draws: [{ ...LAPR, game: PrimaryGames.BONOLOTO }] }],
    ['a private-group invitation waiting', { referral: 'ABC123' }],
    ['a private group open', { group: true }],
    ['tenths in the cart', { cart: 1 }],
    ['a shared-ticket code waiting', { shareCode: 'LAPR1234' }],
    ['a ticket in detail', { selected: 1 }],
  ])('does not start with %s', (_, changes) => {
    // The rules are already running here, so they have to notice facts that change after their
    // construction.
    world(changes);
    actions$.next(UserActions.logIn());
    expect(out).toEqual([]);
  });

  it('shows the loaded steps half a second later, only when no tour is on screen', async () => {
    actions$.next(TourActions.preloadSteps({ from: 0, to: 1 }));
    // One millisecond short of the delay nothing may have started; the next millisecond completes
    // it.
    await vi.advanceTimersByTimeAsync(TOUR_STEPS_DELAY_MS - 1);
    expect(engine.start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.start).toHaveBeenCalledTimes(1);
    engine.isActive.mockReturnValue(true);
    // With a tour on screen the same action waits out the same delay, and the count stays at one.
    actions$.next(TourActions.preloadSteps({ from: 1, to: 5 }));
    await vi.advanceTimersByTimeAsync(TOUR_STEPS_DELAY_MS);
    expect(engine.start).toHaveBeenCalledTimes(1);
  });

  it('pauses on a new bet, then loads the bet steps once the bet page is ready', async () => {
    state(true);
    engine.isActive.mockReturnValue(true);
    actions$.next(BetActions.createDefaultBet({ game: PrimaryGames.PRIMITIVA }));
    expect(engine.complete).toHaveBeenCalled();
    expect(out).toEqual([TourActions.stopTour({ pause: true })]);
    // The result says `success: false` and the bet steps are still loaded, so they do not hang on
    // a successful bet. The range goes on from 1, where the first one ended, up to 5, the number
    // of steps in the tour.
    actions$.next(BetActions.createDefaultBetResult({ success: false }));
    await vi.advanceTimersByTimeAsync(TOUR_BET_READY_DELAY_MS);
    expect(out.at(-1)).toEqual(TourActions.preloadSteps({ from: 1, to: 5 }));
  });

  it('buys the free bet on play, or asks for the mandatory data first and buys it after', () => {
    state(true, TourStage.GENERATED_COMBINATION);
    actions$.next(BetActions.startTransaction());
    expect(out.at(-1)).toEqual(BetActions.purchase({ forceDuplicate: false }));

    // The same play with `updateProfile` set leads to the profile check instead of the purchase.
    // The amount is 0 because the bet is free.
    world({ user: newcomer({ updateProfile: true }) });
    actions$.next(BetActions.startTransaction());
    expect(out.at(-1)).toEqual(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }));
    // Sets by hand the stage that the reducer gives after `startTransaction`. The user still has
    // `updateProfile: true`, yet the successful notification now leads to the purchase and not to
    // a second check.
    state(true, TourStage.UPDATE);
    out = [];
    actions$.next(UserActions.notifyPendingTransactions({ success: true }));
    expect(out).toEqual([BetActions.purchase({ forceDuplicate: false })]);
  });

  it('ends for good on a ticket opened or on a skip, telling the backend; continuing shows the step again', async () => {
    state(true);
    actions$.next(TicketsActions.loadTicket({ id: 't1' }));
    expect(out).toEqual([TourActions.stopTour({ pause: false })]);
    // Resends the emitted `stopTour`; with `pause: false` it is what makes the rules write
    // `skipFirstBuyTutorial` to the user.
    actions$.next(out[0]);
    expect(out.at(-1)).toEqual(UserActions.softUserUpdate({ update: { skipFirstBuyTutorial: true } }));
    // A pause tells the backend nothing.
    actions$.next(TourActions.stopTour({ pause: true }));
    // Still the two earlier actions, `stopTour` and `softUserUpdate`.
    expect(out).toHaveLength(2);

    out = [];
    actions$.next(TourActions.skipTour());
    // Advancing by zero lets the promise of the fake navigation settle, so that what follows it
    // can be emitted.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigated).toEqual(['/app/tabs/games']);
    expect(out).toEqual([TourActions.stopTour({ pause: false })]);

    actions$.next(TourActions.continueTour({ step: 'free-bet-step-2' }));
    expect(engine.showStep).toHaveBeenCalledWith('free-bet-step-2');
  });

  it('moves on with the first rolled combination only, and with the date and the insurance', () => {
    state(true, TourStage.GENERATED_COMBINATION);
    actions$.next(BetActions.loadRandomBetSuccess({ bet: {} as never, index: 0 }));
    expect(out).toEqual([TourActions.nextStep()]);
    // A further roll at this stage adds nothing: `out` keeps the single `nextStep` of the first
    // one.
    state(true, TourStage.REGENERATED_COMBINATION);
    actions$.next(BetActions.loadRandomBetSuccess({ bet: {} as never, index: 0 }));
    expect(out).toEqual([TourActions.nextStep()]);
    actions$.next(BetActions.toggleInsuranceBet({ insurance: true }));
    // The emitted `nextStep` was never sent back into `actions$`, so it cannot account for this
    // call.
    expect(engine.next).toHaveBeenCalledTimes(1);
  });
});

describe('tourReducer', () => {
  it('turns the stage with the rolled combinations, the play and a failed purchase, and starts over after a bought bet', () => {
    const steps = [
      TourActions.loadTour({ game: PrimaryGames.PRIMITIVA, taxes: '12', tour: buildTourSteps(PrimaryGames.PRIMITIVA, '12') }),
      TourActions.preloadSteps({ from: 0, to: 1 }),
      BetActions.loadRandomBetSuccess({ bet: {} as never }),
      BetActions.loadRandomBetSuccess({ bet: {} as never, index: 0 }),
    ];
    // Folds the four actions over the initial state. The two rolls, one without an index and one
    // with index 0, end at the generated stage; only the following roll, with index 1, turns it to
    // the regenerated one.
    const rolled = steps.reduce(tourReducer, initialTourState);
    expect(rolled).toMatchObject({ isActive: true, game: 'LAPR', currentTourStage: TourStage.GENERATED_COMBINATION });
    expect(rolled.tour.map(step => step.id)).toEqual(['free-bet-step-0', 'free-bet-step-1', 'free-bet-step-2', 'free-bet-step-3', 'free-bet-step-4']);
    expect(rolled.tour[3].text.params).toEqual({ taxes: '12' });
    const again = tourReducer(rolled, BetActions.loadRandomBetSuccess({ bet: {} as never, index: 1 }));
    expect(again.currentTourStage).toBe(TourStage.REGENERATED_COMBINATION);
    // This and the next three checks all start from `again`. The reducer returns a new state each
    // time, so they do not build on one another.
    expect(tourReducer(again, BetActions.startTransaction()).currentTourStage).toBe(TourStage.UPDATE);
    expect(tourReducer(again, BetActions.purchaseTransactionError({ error: 'x' })).currentTourStage).toBe(TourStage.GENERATED_COMBINATION);
    // A pause keeps the tour active in the store, which lets it go on at the bet page.
    expect(tourReducer(again, TourActions.stopTour({ pause: true })).isActive).toBe(true);
    // Compares the whole state, so the game and the steps must be cleared along with the stage.
    expect(tourReducer(again, BetActions.purchaseSuccessfullyTransacted({ ticketResponse: {}, game: PrimaryGames.PRIMITIVA } as never))).toEqual(initialTourState);
  });
});
