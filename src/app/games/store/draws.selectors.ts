import { createSelector } from '@ngrx/store';
import { Draw } from '../../domain/draw/draw.model';
import { ComingDrawsCacheState } from '../services/coming-draws-refresh';
import { drawsFeature } from './draws.reducer';

const NO_DRAWS: Draw[] = [];

export const selectDraws = createSelector(drawsFeature.selectDraws, draws => (draws?.length ? draws : NO_DRAWS));

/** No card to show because the last load failed, rather than because it is still under way. */
export const selectDrawsLoadFailed = createSelector(selectDraws, drawsFeature.selectFailed, (draws, failed) => !draws.length && failed);

/** What the refresh rule weighs: a list kept from the last visit was never answered in this run. */
export const selectComingDrawsCache = createSelector(
  drawsFeature.selectDrawsState,
  ({ draws, kept, expiration, nightMark }): ComingDrawsCacheState => ({ draws: kept ? null : draws, expiration, nightMark }),
);
