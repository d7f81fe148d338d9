import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Draw } from '../domain/draw/draw.model';

export const DrawActions = createActionGroup({
  source: 'DRAW',
  events: {
    'Load Draws': props<{ force?: boolean }>(),
    /** `cached`: the list held, answered again while the refresh rule asks for no new one. */
    /** `at`: when a fetched list came, in epoch milliseconds; a list answered again keeps its own time. */
    'Load Draws success': props<{ draws: Draw[]; cached?: boolean; at?: number }>(),
    'Load Draws failure': emptyProps(),
    /** Until when a night check answers from the list held. */
    'Night check marked': props<{ nightMark: number | null }>(),
  },
});
