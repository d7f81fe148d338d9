import { createFeature, createReducer } from '@ngrx/store';
import { Highlight } from '../../domain/game/highlight.model';

export interface HighlightsState {
  highlights: Highlight[];
}

export const initialHighlightsState: HighlightsState = { highlights: [] };

export const highlightsFeature = createFeature({ name: 'highlights', reducer: createReducer(initialHighlightsState) });
