/*
 * Narrows the feature's results list to its rows, selected filters and total, each memoized on
 * that list, and re-exports the selected-result selector unchanged.
 */
import { createSelector } from '@ngrx/store';
import { resultsFeature } from './results.reducer';

const { selectResultsList, selectSelectedResult } = resultsFeature;

export const selectResultsRows = createSelector(selectResultsList, list => list.rows);
export const selectResultsSelectedFilters = createSelector(selectResultsList, list => list.selectedFilters);
export const selectResultsTotal = createSelector(selectResultsList, list => list.total);
export { selectSelectedResult };
