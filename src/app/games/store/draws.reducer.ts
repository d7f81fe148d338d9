import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { Draw } from '../../domain/draw/draw.model';
import { DrawActions } from '../../events/draws.actions';

export interface DrawsState {
  draws: Draw[];
}

export const initialDrawsState: DrawsState = { draws: [] };

export const drawsFeature = createFeature({
  name: 'draws',
  reducer: createReducer(
    initialDrawsState,
    on(DrawActions.loadDrawsSuccess, (_state, { draws }): DrawsState => ({ draws: listOf(draws).map(draw => ({ ...draw })) })),
  ),
});
