import { DrawResult } from '../../domain/draw/draw-result.model';
import { PrimaryGames } from '../../domain/shared-enums';

export interface ResultsFilters {
  games: PrimaryGames[];
  skip: number;
  limit: number;
}

export interface ResultsList {
  /** Null until the first page of the current filter has arrived. */
  rows: DrawResult[] | null;
  total: number;
  selectedFilters: ResultsFilters;
}

export interface ResultsState {
  selectedResult: DrawResult | null;
  resultsList: ResultsList;
}

export const RESULTS_PAGE_SIZE = 20;
