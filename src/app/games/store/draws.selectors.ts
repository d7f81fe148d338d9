import { createSelector } from '@ngrx/store';
import { Draw } from '../../domain/draw/draw.model';
import { drawsFeature } from './draws.reducer';

const NO_DRAWS: Draw[] = [];

export const selectDraws = createSelector(drawsFeature.selectDraws, draws => (draws?.length ? draws : NO_DRAWS));
