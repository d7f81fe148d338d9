import { createFeature, createReducer } from '@ngrx/store';
import { Draw } from '../../domain/draw/draw.model';

export interface DrawsState {
  draws: Draw[];
}

export const initialDrawsState: DrawsState = { draws: [] };

export const drawsFeature = createFeature({ name: 'draws', reducer: createReducer(initialDrawsState) });
