/*
 * Tests the effects class alone, with a hand-fed action stream in place of a store, and compares
 * the stamp actions it emits with a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { GroupsActions } from '../../events/groups.actions';
import { UserActions } from '../../events/user.actions';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { LoadingEffects } from './loading.effects';

describe('LoadingEffects', () => {
  function setUp() {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [LoadingEffects, provideMockActions(() => actions$)] });
    const effects = TestBed.inject(LoadingEffects);
    const stamps: Action[] = [];
    // Nothing registers the effects here, so the test subscribes itself, and must do so before
    // sending since a Subject does not replay.
    effects.stampStart$.subscribe(action => stamps.push(action));
    return { actions$, effects, stamps };
  }

  // Fakes Date alone, which is enough because the effect reads the clock synchronously and sets no
  // timer.
  beforeEach(() => vi.useFakeTimers({ now: 7_000, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('stamps the clock at the store\'s creation', () => {
    expect(setUp().effects.ngrxOnInitEffects()).toEqual(LoadingActions.stamp({ at: 7_000 }));
  });

  it('stamps the clock after each start action and after no other', () => {
    const { actions$, stamps } = setUp();
    actions$.next(LoadingActions.show());
    vi.setSystemTime(9_000);
    actions$.next(GroupsActions.getPrivateGroupDetail({ id: 'g1' }));
    actions$.next(LoadingActions.hide());
    actions$.next(UserActions.loadUserSuccess({ user: {} as never }));
    // Four actions went in and two stamps came out; the second carries 9,000, so the clock is read
    // per action and not once.
    expect(stamps).toEqual([LoadingActions.stamp({ at: 7_000 }), LoadingActions.stamp({ at: 9_000 })]);
  });
});
