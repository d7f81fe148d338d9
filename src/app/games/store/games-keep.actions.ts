import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Draw } from '../../domain/draw/draw.model';
import { Highlight } from '../../domain/game/highlight.model';

/** The games tab drawn from what the device kept of the last visit, until the answers replace it. */
export const GamesKeepActions = createActionGroup({
  source: 'Games keep',
  events: {
    // `userId`: whose keep it is, until the profile says whether it is theirs.
    'Kept screen restored': props<{ draws: Draw[]; highlights: Highlight[]; userId: string }>(),
    // The device now keeps this user's screen.
    'Kept screen saved': props<{ userId: string }>(),
    // The keep turned out to be another user's: what of it is still on screen goes.
    'Kept screen withdrawn': emptyProps(),
    // A kept card's purchase deadline passed while no answer came (offline): the cards past it go.
    'Kept draws passed': props<{ now: number }>(),
  },
});
