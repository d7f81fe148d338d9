import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { SessionActions } from '../../core/store/session/session.actions';
import { Draw } from '../../domain/draw/draw.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { selectTourState } from '../../engagement';
import { DrawService } from '../services/draw.service';
import { DrawActions } from '../../events/draws.actions';
import { DRAWS_POLLING_MS, DrawEffects } from './draws.effects';

const aDraw = { _id: 'd1', game: PrimaryGames.BONOLOTO, selaeId: '1', date: '', limitToBuy: '' } as Draw;

describe('DrawEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let service: { getDrawsSummary: ReturnType<typeof vi.fn>; clearCache: ReturnType<typeof vi.fn> };
  let effects: DrawEffects;
  let out: Action[];
  let subscription: Subscription;

  const tourActive = (isActive: boolean) => {
    store.overrideSelector(selectTourState, { isActive } as ReturnType<typeof selectTourState>);
    store.refreshState();
  };
  const polls = () => out.filter(action => action.type === DrawActions.loadDraws.type);

  beforeEach(() => {
    vi.useFakeTimers();
    actions$ = new Subject<Action>();
    service = { getDrawsSummary: vi.fn(() => of([aDraw])), clearCache: vi.fn() };
    TestBed.configureTestingModule({
      providers: [DrawEffects, provideMockActions(() => actions$), provideMockStore(), { provide: DrawService, useValue: service }],
    });
    store = TestBed.inject(MockStore);
    tourActive(false);
    effects = TestBed.inject(DrawEffects);
    out = [];
    subscription = new Subscription();
    const running: Observable<unknown>[] = [effects.loadDraw$, effects.drawsPolling, effects.clearOnSessionEnd$];
    for (const effect of running) {
      subscription.add(effect.subscribe(action => out.push(action as Action)));
    }
  });
  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  describe('polling', () => {
    it('asks for forced draws every 60 s from sign-in, the first a minute after it', () => {
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS - 1);
      expect(polls()).toEqual([]);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(DRAWS_POLLING_MS * 2);
      expect(polls()).toEqual([DrawActions.loadDraws({ force: true }), DrawActions.loadDraws({ force: true }), DrawActions.loadDraws({ force: true })]);
    });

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

      vi.advanceTimersByTime(DRAWS_POLLING_MS / 2);
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS - 1);
      expect(polls()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(polls()).toHaveLength(2);
    });

    it('never runs two timers after a second sign-in without a sign-out', () => {
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS / 2);
      actions$.next(UserActions.logIn());
      vi.advanceTimersByTime(DRAWS_POLLING_MS * 2);
      expect(polls()).toHaveLength(2);
    });
  });

  it('answers a load with the list, passing the force flag on', () => {
    actions$.next(DrawActions.loadDraws({}));
    actions$.next(DrawActions.loadDraws({ force: true }));
    expect(service.getDrawsSummary.mock.calls).toEqual([[undefined], [true]]);
    expect(out).toEqual([DrawActions.loadDrawsSuccess({ draws: [aDraw] }), DrawActions.loadDrawsSuccess({ draws: [aDraw] })]);
  });

  it('survives a failed load: said as a failure, and the next load still answers', () => {
    service.getDrawsSummary.mockReturnValueOnce(throwError(() => new Error('offline')));
    actions$.next(DrawActions.loadDraws({ force: true }));
    actions$.next(DrawActions.loadDraws({}));
    expect(out).toEqual([DrawActions.loadDrawsFailure(), DrawActions.loadDrawsSuccess({ draws: [aDraw] })]);
  });

  it('forgets the cached draws when the session ends', () => {
    actions$.next(SessionActions.ended());
    expect(service.clearCache).toHaveBeenCalledTimes(1);
  });
});
