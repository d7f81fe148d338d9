import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { Highlight } from '../../domain/game/highlight.model';
import { HighlightsActions } from './highlights.actions';

export interface HighlightsState {
  highlights: Highlight[];
  /** Set by the first answer and kept: until then the games page holds the strip's place. */
  loaded: boolean;
}

export const initialHighlightsState: HighlightsState = { highlights: [], loaded: false };

export const highlightsFeature = createFeature({
  name: 'highlights',
  reducer: createReducer(
    initialHighlightsState,
    // An unchanged answer keeps the same list object, so the strip is not drawn again.
    on(HighlightsActions.loadHighlightsSuccess, (state, answer): HighlightsState => {
      const highlights = listOf(answer.highlights);
      if (JSON.stringify(state.highlights) !== JSON.stringify(highlights)) return { highlights, loaded: true };
      return state.loaded ? state : { ...state, loaded: true };
    }),
  ),
});

export const { selectHighlights } = highlightsFeature;
export const selectHighlightsLoaded = highlightsFeature.selectLoaded;
