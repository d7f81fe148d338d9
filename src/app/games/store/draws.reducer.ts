import { createFeature, createReducer, on } from '@ngrx/store';
import { UserActions } from '../../account';
import { Draw } from '../../domain/draw/draw.model';
import { DrawActions } from './draws.actions';

export interface DrawsState {
  draws: Draw[];
}

export const initialDrawsState: DrawsState = { draws: [] };

export const drawsFeature = createFeature({
  name: 'draws',
  reducer: createReducer(
    initialDrawsState,
    on(DrawActions.loadDrawsSuccess, (_state, { draws }): DrawsState => ({ draws: draws.map(draw => ({ ...draw })) })),
    // The draws carry the user's subscription states: the next user must not see them.
    on(UserActions.clearUser, (): DrawsState => initialDrawsState),
  ),
});
