import { createFeature, createReducer } from '@ngrx/store';
import { PrimaryGames } from '../../domain/shared-enums';
import { DrawResult } from '../../domain/draw/draw-result.model';

export interface ResultsFilters {
  games: PrimaryGames[];
  skip: number;
  limit: number;
}

export interface ResultsList {
  rows: DrawResult[] | null;
  total: number;
  selectedFilters: ResultsFilters;
}

export interface ResultsState {
  selectedResult: DrawResult | null;
  resultsList: ResultsList;
}

export const initialResultsState: ResultsState = {
  selectedResult: null,
  resultsList: { rows: null, total: 0, selectedFilters: { games: [], skip: 0, limit: 20 } },
};

export const resultsFeature = createFeature({ name: 'results', reducer: createReducer(initialResultsState) });
