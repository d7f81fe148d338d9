import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Draw } from '../../domain/draw/draw.model';

export const DrawActions = createActionGroup({
  source: 'DRAW',
  events: {
    'Load Draws': props<{ force?: boolean }>(),
    'Load Draws success': props<{ draws: Draw[] }>(),
    /** At sign-out: the draws carry the user's subscription states. */
    'Clear draws': emptyProps(),
  },
});
