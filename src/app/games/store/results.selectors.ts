import { resultsFeature } from './results.reducer';

export const { selectResultsState, selectSelectedResult, selectResultsList } = resultsFeature;
