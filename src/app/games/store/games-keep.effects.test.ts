/*
 * Tests how the games tab's screen is kept on the device: drawn at start-up, written after
 * answers, withdrawn for another user and forgotten when the session ends. The effects run against
 * a mock store, a subject of actions and a map standing in for device storage; what they emit is
 * collected in order. The mock store does not reduce actions, so a test sets the slices first and
 * then sends the action that would have led to them. The offline suite closes that loop itself
 * with the real draws reducer, because there each step depends on the list left by the one before.
 */
import { TestBed } from '@angular/core/testing';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription } from 'rxjs';
import { selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { ImagePreload } from '../../core/services/image-preload';
import { StorageKey } from '../../core/services/storage-key';
import { StorageService } from '../../core/services/storage.service';
import { TokenService } from '../../core/services/token.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { Draw } from '../../domain/draw/draw.model';
import { Highlight } from '../../domain/game/highlight.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { User } from '../../domain/user/user.model';
import { GamesKeep } from '../models/games-keep';
import { DrawActions } from '../../events/draws.actions';
import { DrawsState, drawsFeature, initialDrawsState } from './draws.reducer';
import { GamesKeepActions } from './games-keep.actions';
import { GamesKeepEffects, KEEP_WRITE_GAP_MS } from './games-keep.effects';
import { HighlightsActions } from './highlights.actions';
import { highlightsFeature, initialHighlightsState } from './highlights.reducer';

const NOW = Date.parse('2027-01-06T09:00:00Z');
/**
 * Three days after NOW, so this card outlives the other one, whose deadline is one hour away. The
 * offline tests below count on these 72 hours and 1 hour.
 */
const featured: Draw = { _id: 'xmas', game: PrimaryGames.LOTERIA_NACIONAL, selaeId: 'n1', date: '', limitToBuy: new Date(NOW + 86_400_000 * 3).toISOString(), featured: true };
const bono: Draw = { _id: 'bono', game: PrimaryGames.BONOLOTO, selaeId: 'b1', date: '', limitToBuy: new Date(NOW + 3_600_000).toISOString() };
const promo: Highlight = { image: '/highlights/bote.svg', title: 'Bote' };
const lucia = { id: 'u-lucia' } as User;
const luciasKeep: GamesKeep = { userId: 'u-lucia', fetchedAt: NOW - 60_000, draws: [featured, bono], highlights: [promo] };

describe('GamesKeepEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let stored: Map<string, unknown>;
  let token: string | null;
  let preload: ReturnType<typeof vi.fn>;
  let out: Action[];
  let subscription: Subscription;

  // Each call replaces all three slices: whatever is left out falls back to its initial value, or
  // to lucia for the user, and nothing is carried over from the call before. The single refresh at
  // the end lets subscribers see the three changes together.
  const slices = (draws: Partial<DrawsState>, user: User | null = lucia, highlights = initialHighlightsState) => {
    store.overrideSelector(selectUser, user);
    store.overrideSelector(drawsFeature.selectDrawsState, { ...initialDrawsState, ...draws });
    store.overrideSelector(highlightsFeature.selectHighlightsState, highlights);
    store.refreshState();
  };

  beforeEach(() => {
    // Starting the clock at NOW ties Date.now() to the deadlines and fetch times above.
    vi.useFakeTimers({ now: NOW });
    actions$ = new Subject<Action>();
    stored = new Map();
    // The token service reads this variable when it is asked, so a test can still take the token
    // away after the providers are set up.
    token = 'access';
    preload = vi.fn();
    // Behaves like a key-value store in which writing null removes the key, so a forgotten keep
    // shows as a missing entry. Values are cloned on writing, so later changes to an object cannot
    // alter what was stored.
    const storage = {
      get: vi.fn(async (key: string) => stored.get(key) ?? null),
      set: vi.fn(async (key: string, value: unknown) => void (value === null ? stored.delete(key) : stored.set(key, structuredClone(value)))),
    };
    TestBed.configureTestingModule({
      providers: [
        GamesKeepEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: StorageService, useValue: storage },
        { provide: TokenService, useValue: { hasToken: async () => !!token } },
        { provide: ImagePreload, useValue: { preload } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The user is null before the effects are created, as at a start where the profile has not
    // been answered yet.
    slices({}, null);
    const effects = TestBed.inject(GamesKeepEffects);
    out = [];
    subscription = new Subscription();
    // The effect for passing deadlines is left out and subscribed by the offline suite itself. The
    // tests compare the collected actions as a whole, so an unexpected emission from any of these
    // four fails them.
    const running: Observable<unknown>[] = [effects.restore$, effects.withdrawForeign$, effects.save$, effects.forgetOnSessionEnd$];
    for (const effect of running) {
      subscription.add(effect.subscribe(action => out.push(action as Action)));
    }
  });
  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  // NgRx dispatches this action once its root effects are registered; with mock actions the test
  // has to send it. Advancing by 0 ms then lets the chain of asynchronous storage and token reads
  // finish.
  const start = async () => {
    actions$.next({ type: ROOT_EFFECTS_INIT });
    await vi.advanceTimersByTimeAsync(0);
  };

  describe('at start-up', () => {
    it('draws the kept screen and asks for the featured picture before anything answers', async () => {
      stored.set(StorageKey.GAMES_KEEP, luciasKeep);
      await start();
      // The deadlines were stored as ISO strings but come back as Date objects. The reducer passes
      // them through `new Date`, which takes either form.
      expect(out).toEqual([
        GamesKeepActions.keptScreenRestored({
          draws: [featured, bono].map(draw => ({ ...draw, limitToBuy: new Date(draw.limitToBuy) })),
          highlights: [promo],
          userId: 'u-lucia',
        }),
      ]);
      expect(preload).toHaveBeenCalledWith('assets/img/draw-list/pimbels/pimbel_featured_0_XL.webp', 'image/webp');
    });

    // The stored keep is the same one that is drawn in the test above, so each row's single change
    // is what holds it back. The picture must not be requested either.
    it.each<[string, () => void]>([
      ['no token on the device', () => (token = null)],
      ['the biometric re-entry comes first', () => stored.set(StorageKey.BIOMETRY, true)],
      ['the profile already known is someone else\'s', () => slices({}, { id: 'u-javier' } as User)],
    ])('draws nothing kept when %s', async (_, arrange) => {
      stored.set(StorageKey.GAMES_KEEP, luciasKeep);
      arrange();
      await start();
      expect(out).toEqual([]);
      expect(preload).not.toHaveBeenCalled();
    });
  });

  // The user selector returns lucia throughout, so it is the user carried by the second action
  // that makes the difference. Her own profile causes no action; the other one clears both the
  // screen and the stored entry.
  it('withdraws the kept screen and forgets the keep when the profile is another user\'s, not when it is hers', async () => {
    stored.set(StorageKey.GAMES_KEEP, luciasKeep);
    slices({ keptFor: 'u-lucia' });
    actions$.next(UserActions.loadUserSuccess({ user: lucia }));
    expect(out).toEqual([]);
    actions$.next(UserActions.loadUserSuccess({ user: { id: 'u-javier' } as User }));
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toEqual([GamesKeepActions.keptScreenWithdrawn()]);
    expect(stored.has(StorageKey.GAMES_KEEP)).toBe(false);
  });

  describe('writing', () => {
    it('keeps fresh answers with their user and the time the draws came, highlights once they have answered', async () => {
      // The slices are set before the action because the keep is written from the store's state,
      // which holds the fetch time.
      slices({ draws: [bono], fetchedAt: NOW });
      actions$.next(DrawActions.loadDrawsSuccess({ draws: [bono], at: NOW }));
      await vi.advanceTimersByTimeAsync(KEEP_WRITE_GAP_MS);
      expect(stored.get(StorageKey.GAMES_KEEP)).toEqual({ userId: 'u-lucia', fetchedAt: NOW, draws: [bono], highlights: [] });
      expect(out).toEqual([GamesKeepActions.keptScreenSaved({ userId: 'u-lucia' })]);

      // The clock has moved on by one write gap since the draws came, yet the second write must
      // still carry NOW as its fetch time.
      slices({ draws: [bono], fetchedAt: NOW }, lucia, { highlights: [promo], loaded: true, kept: false });
      actions$.next(HighlightsActions.loadHighlightsSuccess({ highlights: [promo] }));
      await vi.advanceTimersByTimeAsync(KEEP_WRITE_GAP_MS);
      // The draws' time, not the highlights': the keep ages from its draws.
      expect(stored.get(StorageKey.GAMES_KEEP)).toEqual({ userId: 'u-lucia', fetchedAt: NOW, draws: [bono], highlights: [promo] });
    });

    // Each row lacks one condition for a write: a known user, a list that is not the kept one, or
    // any draws at all. The full write gap passes before the check, so a delayed write would be
    // caught too.
    it.each<[string, Partial<DrawsState>, User | null, Action[]]>([
      ['before the profile is known', { draws: [bono] }, null, [DrawActions.loadDrawsSuccess({ draws: [bono] })]],
      ['while the list is still the kept one', { draws: [bono], kept: true }, lucia, [HighlightsActions.loadHighlightsSuccess({ highlights: [] })]],
      ['before any draws answer', {}, lucia, [UserActions.loadUserSuccess({ user: lucia })]],
    ])('writes nothing %s', async (_, draws, user, actions) => {
      slices(draws, user);
      actions.forEach(action => actions$.next(action));
      await vi.advanceTimersByTimeAsync(KEEP_WRITE_GAP_MS);
      expect(stored.has(StorageKey.GAMES_KEEP)).toBe(false);
    });

    it('forgets the keep when the session ends, also after a write under way', async () => {
      slices({ draws: [bono], fetchedAt: NOW });
      actions$.next(DrawActions.loadDrawsSuccess({ draws: [bono] }));
      // The slices are emptied before the action is sent because in a running store the reducers
      // handle an action before the effects see it. The pending write then finds neither user nor
      // draws when its gap is over.
      slices({}, null);
      actions$.next(SessionActions.ended());
      await vi.advanceTimersByTimeAsync(KEEP_WRITE_GAP_MS);
      expect(stored.has(StorageKey.GAMES_KEEP)).toBe(false);

      // The second half covers an entry already on the device with no write pending: it has to go
      // at once, without waiting for the gap.
      stored.set(StorageKey.GAMES_KEEP, luciasKeep);
      actions$.next(SessionActions.ended());
      await vi.advanceTimersByTimeAsync(0);
      expect(stored.has(StorageKey.GAMES_KEEP)).toBe(false);
    });
  });

  describe('offline, with no answer coming', () => {
    // The store as the app runs it: each card that passes goes, and the effect waits for the next one.
    async function keptCardsOver(hours: number[], kept = true): Promise<string[][]> {
      let state: DrawsState = { ...initialDrawsState, draws: [featured, bono], kept };
      slices(state);
      const seen: string[][] = [];
      const passing = TestBed.inject(GamesKeepEffects).keptDrawsPass$.subscribe(action => {
        out.push(action as Action);
        state = drawsFeature.reducer(state, action as Action);
        slices(state);
      });
      // The hours count from the start, not from the previous check, so the clock moves by the
      // difference: 0.99, 1.01, 71.9 and 72.1 become steps of 0.99, 0.02, 70.89 and 0.2 hours.
      let at = 0;
      for (const hour of hours) {
        await vi.advanceTimersByTimeAsync((hour - at) * 3_600_000);
        at = hour;
        seen.push(state.draws.map(draw => draw._id));
      }
      // This subscription is not part of the shared one that afterEach ends, so it is closed here.
      passing.unsubscribe();
      return seen;
    }

    it('each kept card leaves once its purchase deadline passes, the last one leaving the tab empty', async () => {
      // Bonoloto's deadline is an hour away, the Christmas draw's three days.
      expect(await keptCardsOver([0.99, 1.01, 71.9, 72.1])).toEqual([['xmas', 'bono'], ['xmas'], ['xmas'], []]);
      // Each action carries the exact deadline of the card that passes. The reducer keeps draws
      // whose deadline is strictly later than `now`, so a card goes at the very moment it is
      // reached: bono at 1 hour, the featured draw at 72.
      expect(out).toEqual([GamesKeepActions.keptDrawsPassed({ now: NOW + 3_600_000 }), GamesKeepActions.keptDrawsPassed({ now: NOW + 72 * 3_600_000 })]);
    });

    it('fresh answers of the backend are left to it', async () => {
      // After two hours bono's deadline is an hour past, but the list is not a kept one, so the
      // card stays and no action is sent.
      expect(await keptCardsOver([2], false)).toEqual([['xmas', 'bono']]);
      expect(out).toEqual([]);
    });
  });
});
