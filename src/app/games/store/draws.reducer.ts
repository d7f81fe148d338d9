import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { Draw } from '../../domain/draw/draw.model';
import { DrawActions } from '../../events/draws.actions';
import { GamesKeepActions } from './games-keep.actions';

export interface DrawsState {
  draws: Draw[];
  /** True while the list is the one kept from the last visit, before any answer. */
  kept: boolean;
  /** The last load failed: what is missing is not still loading. */
  failed: boolean;
  /** Earliest purchase deadline of the last non-empty answer, ms since the epoch: the list is asked for again after it. */
  expiration: number | null;
  /** Until when a night check answers from the list held. */
  nightMark: number | null;
  /** When the list shown was fetched, in epoch milliseconds; none for a kept list. */
  fetchedAt: number | null;
  /** Whose screen the device keeps, until the profile says whether it is theirs; a session's end clears it with the slice. */
  keptFor: string | null;
}

export const initialDrawsState: DrawsState = { draws: [], kept: false, failed: false, expiration: null, nightMark: null, fetchedAt: null, keptFor: null };

/** The earliest purchase deadline of a list, or none for an empty one. */
function earliestDeadline(draws: readonly Draw[]): number | null {
  const deadlines = draws.map(draw => new Date(draw.limitToBuy).getTime()).filter(time => !Number.isNaN(time));
  return deadlines.length ? Math.min(...deadlines) : null;
}

export const drawsFeature = createFeature({
  name: 'draws',
  reducer: createReducer(
    initialDrawsState,
    on(DrawActions.loadDraws, (state): DrawsState => (state.failed ? { ...state, failed: false } : state)),
    on(DrawActions.loadDrawsFailure, (state): DrawsState => ({ ...state, failed: true })),
    on(DrawActions.loadDrawsSuccess, (state, { draws, cached, at }): DrawsState => {
      const list = listOf(draws).map(draw => ({ ...draw }));
      const expiration = cached ? state.expiration : (earliestDeadline(list) ?? state.expiration);
      const fetchedAt = cached ? state.fetchedAt : (at ?? state.fetchedAt);
      return { ...state, draws: list, kept: false, failed: false, expiration, fetchedAt };
    }),
    on(DrawActions.nightCheckMarked, (state, { nightMark }): DrawsState => ({ ...state, nightMark })),
    // An answer that came first is newer than anything kept; a failure that came first is not an answer.
    on(GamesKeepActions.keptScreenRestored, (state, { draws, userId }): DrawsState =>
      state === initialDrawsState || (state.failed && !state.draws.length)
        ? { ...state, draws: draws.map(draw => ({ ...draw })), kept: true, failed: false, keptFor: userId }
        : { ...state, keptFor: userId },
    ),
    on(GamesKeepActions.keptScreenSaved, (state, { userId }): DrawsState => ({ ...state, keptFor: userId })),
    on(GamesKeepActions.keptScreenWithdrawn, (state): DrawsState => (state.kept ? initialDrawsState : state.keptFor === null ? state : { ...state, keptFor: null })),
    on(GamesKeepActions.keptDrawsPassed, (state, { now }): DrawsState => {
      if (!state.kept) return state;
      const open = state.draws.filter(draw => new Date(draw.limitToBuy).getTime() > now);
      // The keep on the device is still that user's.
      return open.length ? { ...state, draws: open } : { ...initialDrawsState, keptFor: state.keptFor };
    }),
  ),
});
