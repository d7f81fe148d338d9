/*
 * Declares the ask for highlights and its answer, which carries the whole list rather than a page.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Highlight } from '../../domain/game/highlight.model';

export const HighlightsActions = createActionGroup({
  source: 'Tickets',
  events: {
    'Load highlights': emptyProps(),
    'Load highlights success': props<{ highlights: Highlight[] }>(),
  },
});
