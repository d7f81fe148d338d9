import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { Draw } from '../../domain/draw/draw.model';
import { DrawActions } from '../../events/draws.actions';
import { GamesKeepActions } from './games-keep.actions';

export interface DrawsState {
  draws: Draw[];
  /** True while the list is the one kept from the last visit, before any answer. */
  kept: boolean;
}

export const initialDrawsState: DrawsState = { draws: [], kept: false };

export const drawsFeature = createFeature({
  name: 'draws',
  reducer: createReducer(
    initialDrawsState,
    on(DrawActions.loadDrawsSuccess, (_state, { draws }): DrawsState => ({ draws: listOf(draws).map(draw => ({ ...draw })), kept: false })),
    // An answer that came first is newer than anything kept.
    on(GamesKeepActions.keptScreenRestored, (state, { draws }): DrawsState =>
      state === initialDrawsState ? { draws: draws.map(draw => ({ ...draw })), kept: true } : state,
    ),
    on(GamesKeepActions.keptScreenWithdrawn, (state): DrawsState => (state.kept ? initialDrawsState : state)),
  ),
});
