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
}

export const initialDrawsState: DrawsState = { draws: [], kept: false, failed: false };

export const drawsFeature = createFeature({
  name: 'draws',
  reducer: createReducer(
    initialDrawsState,
    on(DrawActions.loadDraws, (state): DrawsState => (state.failed ? { ...state, failed: false } : state)),
    on(DrawActions.loadDrawsFailure, (state): DrawsState => ({ ...state, failed: true })),
    on(DrawActions.loadDrawsSuccess, (_state, { draws }): DrawsState => ({ draws: listOf(draws).map(draw => ({ ...draw })), kept: false, failed: false })),
    // An answer that came first is newer than anything kept; a failure that came first is not an answer.
    on(GamesKeepActions.keptScreenRestored, (state, { draws }): DrawsState =>
      state === initialDrawsState || (state.failed && !state.draws.length) ? { draws: draws.map(draw => ({ ...draw })), kept: true, failed: false } : state,
    ),
    on(GamesKeepActions.keptScreenWithdrawn, (state): DrawsState => (state.kept ? initialDrawsState : state)),
    on(GamesKeepActions.keptDrawsPassed, (state, { now }): DrawsState => {
      if (!state.kept) return state;
      const open = state.draws.filter(draw => new Date(draw.limitToBuy).getTime() > now);
      return open.length ? { ...state, draws: open } : initialDrawsState;
    }),
  ),
});
