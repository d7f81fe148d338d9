import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { Highlight } from '../../domain/game/highlight.model';
import { GamesKeepActions } from './games-keep.actions';
import { HighlightsActions } from './highlights.actions';

export interface HighlightsState {
  highlights: Highlight[];
  /** Set by the first answer and kept: until then the games page holds the strip's place. */
  loaded: boolean;
  /** True while the cards are the ones kept from the last visit, before the first answer. */
  kept: boolean;
}

export const initialHighlightsState: HighlightsState = { highlights: [], loaded: false, kept: false };

export const highlightsFeature = createFeature({
  name: 'highlights',
  reducer: createReducer(
    initialHighlightsState,
    // An unchanged answer keeps the same list object, so the strip is not drawn again.
    on(HighlightsActions.loadHighlightsSuccess, (state, answer): HighlightsState => {
      const highlights = listOf(answer.highlights);
      if (JSON.stringify(state.highlights) !== JSON.stringify(highlights)) return { highlights, loaded: true, kept: false };
      return state.loaded ? state : { ...state, loaded: true, kept: false };
    }),
    on(GamesKeepActions.keptScreenRestored, (state, { highlights }): HighlightsState =>
      state.loaded || !highlights.length ? state : { highlights, loaded: false, kept: true },
    ),
    on(GamesKeepActions.keptScreenWithdrawn, (state): HighlightsState => (state.kept ? initialHighlightsState : state)),
  ),
});

export const { selectHighlights } = highlightsFeature;
export const selectHighlightsLoaded = highlightsFeature.selectLoaded;
