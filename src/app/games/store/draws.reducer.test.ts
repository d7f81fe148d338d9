/*
 * Checks the draws slice as plain functions: actions go straight into the reducer and slices of
 * state into the selector projectors, with no store. Two sources compete for the list, a fetched
 * answer and the screen kept from the last visit, and most cases pin which one wins for a given
 * order of actions. Whose keep the device holds is followed separately, since it outlives the kept
 * cards themselves. The last suite covers the fetch time.
 */
import { Action } from '@ngrx/store';
import { Draw } from '../../domain/draw/draw.model';
import { PrimaryGames, SubscriptionStatus } from '../../domain/shared-enums';
import { DrawActions } from '../../events/draws.actions';
import { DrawsState, drawsFeature, initialDrawsState } from './draws.reducer';
import { GamesKeepActions } from './games-keep.actions';
import { selectDraws, selectDrawsLoadFailed } from './draws.selectors';

const draw = (id: string): Draw => ({
  _id: id, game: PrimaryGames.EUROMILLONES, selaeId: id, date: '', limitToBuy: '', subscription: SubscriptionStatus.subscribed,
});
const reduce = drawsFeature.reducer;

describe('draws slice', () => {
  // The action group builds each type from its source and the event name, so renaming an event
  // changes the string checked here.
  it.each([
    [DrawActions.loadDraws, '[DRAW] Load Draws'],
    [DrawActions.loadDrawsSuccess, '[DRAW] Load Draws success'],
  ])('%o has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  // The old list is dropped, not merged, and nothing is sorted. The copies are shallow: each draw
  // is a new object, but objects nested in it would still be shared with the action.
  it('replaces the list with copies of the received draws, in the received order', () => {
    const received = [draw('b'), draw('a')];
    const state = reduce({ ...initialDrawsState, draws: [draw('old')] }, DrawActions.loadDrawsSuccess({ draws: received }));
    expect(state.draws.map(each => each._id)).toEqual(['b', 'a']);
    expect(state.draws[0]).not.toBe(received[0]);
  });

  it('leaves the list alone on a load request', () => {
    expect(reduce({ ...initialDrawsState, draws: [draw('x')] }, DrawActions.loadDraws({ force: true })).draws.map(each => each._id)).toEqual(['x']);
  });

  it('tells a failed load with nothing to show from one under way, until it is asked again', () => {
    const failed = reduce(initialDrawsState, DrawActions.loadDrawsFailure());
    // Chains the two projectors as the store would, so the verdict depends on both the list and
    // the failed flag.
    const failedState = (state: typeof failed) => selectDrawsLoadFailed.projector(selectDraws.projector(state.draws), state.failed);
    expect([failedState(initialDrawsState), failedState(failed)]).toEqual([false, true]);
    expect(failedState(reduce(failed, DrawActions.loadDraws({ force: true })))).toBe(false);
    // Cards already shown stay, and nothing says it failed.
    expect(failedState(reduce(reduce(initialDrawsState, DrawActions.loadDrawsSuccess({ draws: [draw('a')] })), DrawActions.loadDrawsFailure()))).toBe(false);
    // The cards of the last visit still come after a failure.
    const restored = reduce(failed, GamesKeepActions.keptScreenRestored({ draws: [draw('kept')], highlights: [], userId: 'u-lucia' }));
    // After a failure the slice is no longer the initial object, so the restore passes through the
    // reducer's other condition: failed with no draws held.
    expect([restored.draws.map(each => each._id), restored.kept]).toEqual([['kept'], true]);
  });

  it('selects an empty list from the initial state', () => {
    expect(selectDraws.projector(initialDrawsState.draws)).toEqual([]);
  });

  describe('kept from the last visit', () => {
    const restored = GamesKeepActions.keptScreenRestored({ draws: [draw('kept')], highlights: [], userId: 'u-lucia' });
    const answered = reduce(initialDrawsState, DrawActions.loadDrawsSuccess({ draws: [draw('fresh')] }));

    // The middle row holds no cards, just like the initial state, yet it must not take the kept
    // ones. The reducer tells them apart by identity with `initialDrawsState`, so an answer, even
    // an empty one, has to produce a new object.
    it.each([
      ['before any answer: drawn, marked as kept', initialDrawsState, ['kept'], true],
      ['after an answer, an empty one too: the answer stays', { ...answered, draws: [] }, [], false],
      ['after an answer: the answer stays', answered, ['fresh'], false],
    ])('restored %s', (_, state, ids, kept) => {
      const next = reduce(state, restored);
      expect(next.draws.map(each => each._id)).toEqual(ids);
      expect(next.kept).toBe(kept);
    });

    // Withdrawing while the kept list is shown resets the whole slice to the initial object, so a
    // later restore counts as coming before any answer. Once an answer has replaced the list,
    // withdrawing clears the owner and leaves the fresh draws alone.
    it('is replaced by the answer, and withdrawn only while no answer has come', () => {
      const shown = reduce(initialDrawsState, restored);
      expect(reduce(shown, GamesKeepActions.keptScreenWithdrawn())).toEqual(initialDrawsState);
      const fresh = reduce(shown, DrawActions.loadDrawsSuccess({ draws: [draw('fresh')] }));
      expect(fresh).toEqual({ ...initialDrawsState, draws: [draw('fresh')], keptFor: 'u-lucia' });
      expect(reduce(fresh, GamesKeepActions.keptScreenWithdrawn())).toEqual({ ...fresh, keptFor: null });
    });

    // The owner describes the keep on the device, not the list on screen. So a restore that comes
    // too late to be drawn still records it, and it survives the passing of the last kept card,
    // when the rest of the slice returns to its initial values.
    it.each<[string, DrawsState, Action, string | null]>([
      ['restored before any answer', initialDrawsState, restored, 'u-lucia'],
      ['restored after an answer', answered, restored, 'u-lucia'],
      ['written from an answer', answered, GamesKeepActions.keptScreenSaved({ userId: 'u-javier' }), 'u-javier'],
      ['withdrawn', { ...answered, keptFor: 'u-lucia' }, GamesKeepActions.keptScreenWithdrawn(), null],
      ['after its last card passed', reduce(initialDrawsState, restored), GamesKeepActions.keptDrawsPassed({ now: Date.parse('2100-01-01') }), 'u-lucia'],
    ])('knows whose keep the device holds: %s', (_, state, action, keptFor) => {
      expect(reduce(state, action).keptFor).toBe(keptFor);
    });
  });
});

describe('the fetch time of the list shown', () => {
  it('is the time a fetched list came; a list answered again from the slice keeps it', () => {
    const fetched = drawsFeature.reducer(initialDrawsState, DrawActions.loadDrawsSuccess({ draws: [], at: 1_000 }));
    // The second answer carries a later time on purpose: with `cached` set the reducer ignores it
    // and stays at 1,000. Taking 2,000 would make an old list look newly fetched.
    const again = drawsFeature.reducer(fetched, DrawActions.loadDrawsSuccess({ draws: [], cached: true, at: 2_000 }));
    expect([fetched.fetchedAt, again.fetchedAt]).toEqual([1_000, 1_000]);
  });
});
