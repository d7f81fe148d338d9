import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Draw } from '../domain/draw/draw.model';

export const DrawActions = createActionGroup({
  source: 'DRAW',
  events: {
    'Load Draws': props<{ force?: boolean }>(),
    'Load Draws success': props<{ draws: Draw[] }>(),
    'Load Draws failure': emptyProps(),
  },
});
