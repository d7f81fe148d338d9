import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Draw } from '../domain/draw/draw.model';

export const DrawActions = createActionGroup({
  source: 'DRAW',
  events: {
    'Load Draws': props<{ force?: boolean }>(),
    /** `cached`: the list held, answered again while the refresh rule asks for no new one. */
    'Load Draws success': props<{ draws: Draw[]; cached?: boolean }>(),
    'Load Draws failure': emptyProps(),
    /** Until when a night check answers from the list held. */
    'Night check marked': props<{ nightMark: number | null }>(),
  },
});
