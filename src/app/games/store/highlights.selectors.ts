/*
 * Passes on two selectors generated with the highlights feature.
 */
import { highlightsFeature } from './highlights.reducer';

export const { selectHighlightsState, selectHighlights } = highlightsFeature;
