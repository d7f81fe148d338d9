import { createFeature, createReducer, on } from '@ngrx/store';
import { Highlight } from '../../domain/game/highlight.model';
import { HighlightsActions } from './highlights.actions';

export interface HighlightsState {
  highlights: Highlight[];
}

export const initialHighlightsState: HighlightsState = { highlights: [] };

export const highlightsFeature = createFeature({
  name: 'highlights',
  reducer: createReducer(
    initialHighlightsState,
    // An unchanged answer keeps the same list object, so the strip is not drawn again.
    on(HighlightsActions.loadHighlightsSuccess, (state, { highlights }): HighlightsState =>
      JSON.stringify(state.highlights) === JSON.stringify(highlights) ? state : { ...state, highlights },
    ),
  ),
});

export const { selectHighlights } = highlightsFeature;
