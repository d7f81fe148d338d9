/*
 * Declares the actions that load, filter and select draw results. Both outcomes of a load arrive
 * in `'Load results results'`, so check `success` and the optional `drawResult` before using the
 * list.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { DrawResult, DrawResultList } from '../domain/draw/draw-result.model';
import { PrimaryGames } from '../domain/shared-enums';

export const ResultsActions = createActionGroup({
  source: 'Results',
  events: {
    'Load results': emptyProps(),
    'Load results results': props<{ drawResult?: DrawResultList; success: boolean }>(),
    'Set draw filters': props<{ filters: { games: PrimaryGames[] } }>(),
    'Set selected draw result': props<{ drawResult: DrawResult }>(),
    'Crear selected draw result': emptyProps(),
    'Clear draw results': emptyProps(),
  },
});
