/*
 * Holds the paged list of draw results, its filter and the one result opened in detail. Pages are
 * appended and skip advances by the rows received, so the filter kept here also says where the
 * next page starts. Changing the filter empties the list.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { RESULTS_PAGE_SIZE, ResultsList, ResultsState } from '../models/results-state';
import { ResultsActions } from '../../events/results.actions';

export type { ResultsFilters, ResultsList, ResultsState } from '../models/results-state';

/**
 * Null rows mean that no page has been received yet, unlike an empty array, which is an answer
 * without rows.
 */
const initialResultsList: ResultsList = {
  rows: null,
  total: 0,
  selectedFilters: { games: [], skip: 0, limit: RESULTS_PAGE_SIZE },
};

export const initialResultsState: ResultsState = { selectedResult: null, resultsList: initialResultsList };

export const resultsFeature = createFeature({
  name: 'results',
  reducer: createReducer(
    initialResultsState,
    on(ResultsActions.loadResultsResults, (state, { drawResult, success }): ResultsState => {
      // A failed page leaves skip as it was, so the next ask requests the same page again.
      if (!success || !drawResult) return state;
      const list = state.resultsList;
      // An answer without rows counts as zero received: nothing is appended and skip does not
      // move.
      const received = drawResult.rows ?? [];
      return {
        ...state,
        resultsList: {
          rows: [...(list.rows ?? []), ...received],
          total: drawResult.total ?? list.total,
          selectedFilters: { ...list.selectedFilters, skip: list.selectedFilters.skip + received.length },
        },
      };
    }),
    on(ResultsActions.setDrawFilters, (state, { filters }): ResultsState => ({
      ...state,
      resultsList: {
        ...state.resultsList,
        rows: null,
        selectedFilters: { games: [...(filters.games ?? [])], skip: 0, limit: RESULTS_PAGE_SIZE },
      },
    })),
    on(ResultsActions.setSelectedDrawResult, (state, { drawResult }): ResultsState => ({ ...state, selectedResult: drawResult })),
    on(ResultsActions.crearSelectedDrawResult, (state): ResultsState => ({ ...state, selectedResult: null })),
    on(ResultsActions.clearDrawResults, (state): ResultsState => ({ ...state, resultsList: initialResultsList })),
  ),
});
