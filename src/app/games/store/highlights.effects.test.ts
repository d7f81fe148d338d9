/*
 * Checks the highlights reducer by calling it directly, then the load effect through a stream of
 * actions fed by hand. The reducer cases look at object identity as well as content, since an
 * unchanged answer must hand back the list already held. The effect cases replace the service and
 * the private group selector, push an action and read what came out. Both stubs answer
 * synchronously, so expectations can follow the push without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, Subscription, of, throwError } from 'rxjs';
import { Highlight } from '../../domain/game/highlight.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { selectPrivateGroup } from '../../groups';
import { HighlightsService } from '../services/highlights.service';
import { GamesKeepActions } from './games-keep.actions';
import { HighlightsActions } from './highlights.actions';
import { HighlightsEffects } from './highlights.effects';
import { highlightsFeature, initialHighlightsState } from './highlights.reducer';

const promo: Highlight = { image: 'https://cdn.example/bote.png', title: 'Bote', navigation: { path: '/core/bets/bet', selaeId: '1101' } };
/**
 * A second card with different content, so that reordering and replacement show up in the
 * comparisons.
 */
const scan: Highlight = { image: 'https://cdn.example/scan.png', title: 'Asegura', navigation: { path: '/app/tabs/upload-ticket' } };

describe('highlights slice', () => {
  // The prefix comes from the group's source, which reads Tickets and not highlights; changing it
  // breaks these strings.
  it.each([
    [HighlightsActions.loadHighlights, '[Tickets] Load highlights'],
    [HighlightsActions.loadHighlightsSuccess, '[Tickets] Load highlights success'],
  ])('action type %#', (creator, type) => expect(creator.type).toBe(type));

  const reduce = highlightsFeature.reducer;

  // The spread copies are new objects with equal content, so toBe passes only if the reducer
  // compares by content. Order counts too: the same two cards swapped are a different list and
  // replace the held one.
  it('keeps the held list object when the answer reads the same, replaces it otherwise', () => {
    const held = reduce(initialHighlightsState, HighlightsActions.loadHighlightsSuccess({ highlights: [promo, scan] }));
    const same = reduce(held, HighlightsActions.loadHighlightsSuccess({ highlights: [{ ...promo }, { ...scan }] }));
    expect(same).toBe(held);
    const swapped = reduce(held, HighlightsActions.loadHighlightsSuccess({ highlights: [scan, promo] }));
    expect(swapped.highlights).toEqual([scan, promo]);
    expect(reduce(held, HighlightsActions.loadHighlightsSuccess({ highlights: [] })).highlights).toEqual([]);
  });

  it('is loaded from the first answer on, an empty one too, and an ask alone changes nothing', () => {
    expect(initialHighlightsState.loaded).toBe(false);
    // The reducer has no case for the ask, so the very same state object comes back.
    expect(reduce(initialHighlightsState, HighlightsActions.loadHighlights())).toBe(initialHighlightsState);
    const empty = reduce(initialHighlightsState, HighlightsActions.loadHighlightsSuccess({ highlights: [] }));
    expect(empty).toEqual({ highlights: [], loaded: true, kept: false });
    // An empty answer equals the empty initial list, so loaded flips to true while the array
    // itself is carried over.
    expect(empty.highlights).toBe(initialHighlightsState.highlights);
    const held = reduce(empty, HighlightsActions.loadHighlightsSuccess({ highlights: [promo] }));
    expect(held).toEqual({ highlights: [promo], loaded: true, kept: false });
    expect(reduce(held, HighlightsActions.loadHighlights())).toBe(held);
    expect(reduce(held, HighlightsActions.loadHighlightsSuccess({ highlights: [{ ...promo }] }))).toBe(held);
  });

  it('draws the kept cards until the first answer, which replaces them or, unchanged, keeps the same list', () => {
    // The restore action also carries draws and a user id; this reducer reads just the highlights
    // from it.
    const restored = (highlights: Highlight[]) => GamesKeepActions.keptScreenRestored({ draws: [], highlights, userId: 'u-lucia' });
    const kept = reduce(initialHighlightsState, restored([promo]));
    expect(kept).toEqual({ highlights: [promo], loaded: false, kept: true });
    // Nothing kept: the strip's place stays held as before.
    expect(reduce(initialHighlightsState, restored([]))).toBe(initialHighlightsState);
    const answered = reduce(initialHighlightsState, HighlightsActions.loadHighlightsSuccess({ highlights: [scan] }));
    // Once an answer has set loaded, a late restore is ignored: scan stays and the kept promo does
    // not overwrite it.
    expect(reduce(answered, restored([promo]))).toBe(answered);

    // Equal content but not yet loaded: the flags change from kept to loaded, so the state object
    // is new while the list inside it is the same one.
    const same = reduce(kept, HighlightsActions.loadHighlightsSuccess({ highlights: [{ ...promo }] }));
    expect(same).toEqual({ highlights: [promo], loaded: true, kept: false });
    expect(same.highlights).toBe(kept.highlights);
    // Withdrawal resets the slice while the cards are kept ones. After an answer, kept is false
    // and the same action leaves the state untouched.
    expect(reduce(kept, GamesKeepActions.keptScreenWithdrawn())).toBe(initialHighlightsState);
    expect(reduce(same, GamesKeepActions.keptScreenWithdrawn())).toBe(same);
  });
});

describe('HighlightsEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let getHighLights: ReturnType<typeof vi.fn>;
  let out: Action[];
  let subscription: Subscription;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The default answer emits and completes during the subscribe call, so its success action is
    // in the out list as soon as the ask has been pushed.
    getHighLights = vi.fn(() => of([promo]));
    TestBed.configureTestingModule({
      providers: [
        HighlightsEffects,
        provideMockActions(() => actions$),
        provideMockStore({ selectors: [{ selector: selectPrivateGroup, value: null }] }),
        { provide: HighlightsService, useValue: { getHighLights } },
      ],
    });
    store = TestBed.inject(MockStore);
    out = [];
    // The effect runs because of this subscription; no effects module is registered here to
    // subscribe to it.
    subscription = TestBed.inject(HighlightsEffects).load$.subscribe(action => out.push(action));
  });
  afterEach(() => subscription.unsubscribe());

  it('loads the highlights and survives a failed call', () => {
    // The error applies to the first call alone; the second falls back to the default answer. Two
    // calls but a single action show that the failure emitted nothing and left the effect
    // listening.
    getHighLights.mockReturnValueOnce(throwError(() => new Error('500')));
    actions$.next(HighlightsActions.loadHighlights());
    actions$.next(HighlightsActions.loadHighlights());
    expect(out).toEqual([HighlightsActions.loadHighlightsSuccess({ highlights: [promo] })]);
    expect(getHighLights).toHaveBeenCalledTimes(2);
  });

  it('drops the ask while a private group is open', () => {
    store.overrideSelector(selectPrivateGroup, { _id: 'g1' } as PrivateGroup);
    // Overriding the selector sets its next value; the refresh makes the mock store emit it. The
    // group is then truthy and the filter stops the ask before the service is reached.
    store.refreshState();
    actions$.next(HighlightsActions.loadHighlights());
    expect(getHighLights).not.toHaveBeenCalled();
    expect(out).toEqual([]);
  });
});
