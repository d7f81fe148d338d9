import { drawsFeature } from './draws.reducer';

export const { selectDrawsState, selectDraws } = drawsFeature;
