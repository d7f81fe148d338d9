/*
 * Tests how the coming draws are polled and when a load reaches the backend, on a fake clock
 * throughout. The first suite runs the effects by hand against a mock store: actions go in through
 * a subject and what comes out is collected in an array, without being fed back. The second suite
 * wires the real reducer, selectors and effects together, because the refresh rule depends on what
 * earlier loads left in the slice: deadline, night mark and list. There a load is judged by
 * whether the service was called again.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { resetOnSessionEnd } from '../../core/store/session/reset-on-session-end';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { SessionActions } from '../../core/store/session/session.actions';
import { Draw } from '../../domain/draw/draw.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { selectTourState } from '../../engagement';
import { DrawService } from '../services/draw.service';
import { DrawActions } from '../../events/draws.actions';
import { DRAWS_POLLING_MS, DrawEffects } from './draws.effects';
import { DrawsState, drawsFeature } from './draws.reducer';
import { selectComingDrawsCache, selectDraws } from './draws.selectors';

const aDraw = { _id: 'd1', game: PrimaryGames.BONOLOTO, selaeId: '1', date: '', limitToBuy: '' } as Draw;

describe('DrawEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let service: { getComingDraws: ReturnType<typeof vi.fn> };
  let effects: DrawEffects;
  let out: Action[];
  let subscription: Subscription;

  // An override alone does not notify streams already subscribed; refreshState makes the mock
  // store emit again with the new tour state.
  const tourActive = (isActive: boolean) => {
    store.overrideSelector(selectTourState, { isActive } as ReturnType<typeof selectTourState>);
    store.refreshState();
  };
  // Emitted actions never return to actions$, so a polled load is counted here without triggering
  // loadDraw$ or the service.
  const polls = () => out.filter(action => action.type === DrawActions.loadDraws.type);

  beforeEach(() => {
    // The clock must be faked before a sign-in starts the interval, or the ticks would run on real
    // time. It also freezes Date.now(), which lets the tests below compare the fetch time exactly.
    vi.useFakeTimers();
    actions$ = new Subject<Action>();
    service = { getComingDraws: vi.fn(() => of([aDraw])) };
    TestBed.configureTestingModule({
      providers: [DrawEffects, provideMockActions(() => actions$), provideMockStore(), { provide: DrawService, useValue: service }],
    });
    store = TestBed.inject(MockStore);
    tourActive(false);
    // With null draws nothing can be answered from memory, so even an unforced load goes to the
    // service, whatever the refresh rule decides. No refreshState is needed: the effect subscribes
    // to this selector afresh on each load.
    store.overrideSelector(selectComingDrawsCache, { draws: null, expiration: null, nightMark: null });
    effects = TestBed.inject(DrawEffects);
    out = [];
    subscription = new Subscription();
    const running: Observable<unknown>[] = [effects.loadDraw$, effects.drawsPolling];
    for (const effect of running) {
      subscription.add(effect.subscribe(action => out.push(action as Action)));
    }
  });
  afterEach(() => {
    // Ends a polling interval that a test left running, before the real timers return. The
    // selectors are module-level objects shared between tests, so their overrides have to be
    // cleared as well.
    subscription.unsubscribe();
    store.resetSelectors();
    vi.useRealTimers();
  });

  describe('polling', () => {
    // Nothing comes at 59,999 ms, the first load at 60,000, and two more at 120,000 and 180,000:
    // three in all. interval waits one full period before its first value.
    it('asks for forced draws every 60 s from sign-in, the first a minute after it', () => {
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS - 1);
      expect(polls()).toEqual([]);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(DRAWS_POLLING_MS * 2);
      expect(polls()).toEqual([DrawActions.loadDraws({ force: true }), DrawActions.loadDraws({ force: true }), DrawActions.loadDraws({ force: true })]);
    });

    // The timer keeps running during the tour and its ticks at 60, 120 and 180 s are dropped, not
    // queued. Once the tour ends, the tick at 240 s gives a single load.
    it('skips the ticks while the welcome tour runs and resumes when it ends', () => {
      actions$.next(UserActions.logIn());
      tourActive(true);
      vi.advanceTimersByTime(DRAWS_POLLING_MS * 3);
      expect(polls()).toHaveLength(0);
      tourActive(false);
      vi.advanceTimersByTime(DRAWS_POLLING_MS);
      expect(polls()).toHaveLength(1);
    });

    it.each([
      ['the sign-out', UserActions.logOut()],
      ['the end of the session by a forced sign-out', SessionActions.ended()],
    ])('stops at %s; a new sign-in starts a fresh 60 s timer', (_what, signOut) => {
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS);
      actions$.next(signOut);
      vi.advanceTimersByTime(DRAWS_POLLING_MS * 5);
      expect(polls()).toHaveLength(1);

      // The half period puts the new sign-in out of step with the old timer. Sign-in comes at 390
      // s; an old timer still alive would tick at 420 s and fail the next check, while the new one
      // first ticks at 450 s.
      vi.advanceTimersByTime(DRAWS_POLLING_MS / 2);
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS - 1);
      expect(polls()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(polls()).toHaveLength(2);
    });

    // The second sign-in at 30 s makes switchMap drop the first interval, so ticks come at 90 and
    // 150 s. With both timers alive there would also be ticks at 60 and 120 s, four in all.
    it('never runs two timers after a second sign-in without a sign-out', () => {
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS / 2);
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS * 2);
      expect(polls()).toHaveLength(2);
    });
  });

  // The service answers synchronously, so the first request has completed before the second load
  // arrives and switchMap has nothing to cancel. Both loads therefore give a success.
  it('answers a load with the list when nothing is held', () => {
    actions$.next(DrawActions.loadDraws({}));
    actions$.next(DrawActions.loadDraws({ force: true }));
    expect(service.getComingDraws).toHaveBeenCalledTimes(2);
    expect(out).toEqual([DrawActions.loadDrawsSuccess({ draws: [aDraw], at: Date.now() }), DrawActions.loadDrawsSuccess({ draws: [aDraw], at: Date.now() })]);
  });

  // The error is caught on the inner request, so the stream of load actions stays open. Caught
  // further out, the first failure would complete the effect and the second load would go
  // unanswered.
  it('survives a failed load: said as a failure, and the next load still answers', () => {
    service.getComingDraws.mockReturnValueOnce(throwError(() => new Error('offline')));
    actions$.next(DrawActions.loadDraws({ force: true }));
    actions$.next(DrawActions.loadDraws({}));
    expect(out).toEqual([DrawActions.loadDrawsFailure(), DrawActions.loadDrawsSuccess({ draws: [aDraw], at: Date.now() })]);
  });

});

/** Local times, whatever the machine's zone: the night rule reads the phone's clock. */
const at = (hour: number, minute = 0, second = 0, ms = 0) => new Date(2027, 0, 6, hour, minute, second, ms);
/**
 * The deadline defaults to 20:00 on 7 January, the evening after the day that `at` builds. The id
 * is made from the jackpot, so 5,000,000 gives `d-5000000`, and a jackpot of 0 plays the missing
 * one.
 */
const coming = (jackpot: number, closes = new Date(2027, 0, 7, 20)): Draw => ({
  _id: `d-${jackpot}`, game: PrimaryGames.PRIMITIVA, selaeId: 's', date: closes.toISOString(), limitToBuy: closes.toISOString(), jackpot,
});

describe('the refresh rule of the coming draws', () => {
  let getComingDraws: ReturnType<typeof vi.fn>;
  let store: Store;

  // A new store for each test starts with no deadline and no night mark, so the first load asks
  // the backend. The session-end meta-reducer is included because the last test relies on it to
  // clear the slice.
  beforeEach(() => {
    vi.useFakeTimers();
    getComingDraws = vi.fn(() => of([coming(5_000_000)]));
    TestBed.configureTestingModule({
      providers: [
        provideStore({ draws: drawsFeature.reducer }, { metaReducers: [resetOnSessionEnd<{ draws: DrawsState }>({ draws: 'user' })] }),
        provideEffects(DrawEffects),
        { provide: DrawService, useValue: { getComingDraws } },
      ],
    });
    store = TestBed.inject(Store);
  });
  afterEach(() => vi.useRealTimers());

  /** Loads at each local time in turn; answers whether each one asked the backend. */
  async function loadsAt(times: Date[], force = false): Promise<boolean[]> {
    const asked: boolean[] = [];
    for (const time of times) {
      // Moves the date without firing timers, so a jump of hours costs nothing.
      vi.setSystemTime(time);
      // The mock's calls add up over a whole test, also across several runs of this helper, so the
      // count is compared with the one just before the dispatch.
      const before = getComingDraws.mock.calls.length;
      store.dispatch(DrawActions.loadDraws({ force }));
      // Lets pending promises and due timers finish, so that the answer is in the slice before the
      // next load weighs it.
      await vi.advanceTimersByTimeAsync(0);
      asked.push(getComingDraws.mock.calls.length > before);
    }
    return asked;
  }

  // The first load in each row asks because nothing is held yet. The rows then separate the two
  // reasons to ask again: at 00:30 the 20:00 deadline is still ahead, so the missing jackpot alone
  // decides, while in the last row the jackpots are known and the deadline passed one second ago.
  it.each([
    ['all jackpots known: from memory even at night', 5_000_000, [at(10), at(22), at(23, 59)], [true, false, false]],
    ['a jackpot missing at 22:00: again, then once a second at most', 0,
      [at(10), at(22), at(22, 0, 0, 500), at(22, 0, 2)], [true, true, false, true]],
    ['a jackpot missing at 20:59 or 01:00: from memory', 0, [at(10), at(20, 59), new Date(2027, 0, 7, 1, 0)], [true, false, false]],
    ['a jackpot missing just after midnight: again', 0, [at(10), new Date(2027, 0, 7, 0, 30)], [true, true]],
    ['the earliest deadline passed: again', 5_000_000, [at(10), new Date(2027, 0, 7, 20, 0, 1)], [true, true]],
  ])('%s', async (_what, jackpot, times, expected) => {
    // A draw with a known jackpot always stands beside the row's own, so one missing jackpot in
    // the list has to be enough for the night rule.
    getComingDraws.mockReturnValue(of([coming(5_000_000), coming(jackpot)]));
    expect(await loadsAt(times)).toEqual(expected);
  });

  // The effect stores the new night mark before the request, forced or not. The forced load at
  // 22:00:00.000 therefore covers the plain one 600 ms later, which would otherwise ask again
  // because the jackpot is missing.
  it('a forced load always asks, and still moves the night mark', async () => {
    getComingDraws.mockReturnValue(of([coming(0)]));
    expect(await loadsAt([at(10), at(11)], true)).toEqual([true, true]);
    await loadsAt([at(22)], true);
    expect(await loadsAt([at(22, 0, 0, 600)])).toEqual([false]);
  });

  // An empty list has no earliest deadline, so the expiration stays null and the load one minute
  // later cannot be answered from memory.
  it('after an empty answer asks again on every load until a deadline is known', async () => {
    getComingDraws.mockReturnValue(of([]));
    expect(await loadsAt([at(10), at(10, 1)])).toEqual([true, true]);
  });

  // Midnight on 8 January is four hours past the deadline, so that load asks and fails. The
  // failure leaves both the list and the passed expiration in place, which is why the load a
  // minute later asks again.
  it('after a failure keeps the list and asks again on the next load', async () => {
    await loadsAt([at(10)]);
    getComingDraws.mockReturnValueOnce(throwError(() => new Error('offline')));
    expect(await loadsAt([new Date(2027, 0, 8)])).toEqual([true]);
    expect(store.selectSignal(selectDraws)().map(draw => draw._id)).toEqual(['d-5000000']);
    expect(await loadsAt([new Date(2027, 0, 8, 0, 1)])).toEqual([true]);
  });

  // At 10:01 the deadline is more than a day away, so a slice that survived the session's end
  // would have answered from memory.
  it('forgets the list when the session ends: the next user is asked for', async () => {
    await loadsAt([at(10)]);
    store.dispatch(SessionActions.ended());
    expect(await loadsAt([at(10, 1)])).toEqual([true]);
  });
});
