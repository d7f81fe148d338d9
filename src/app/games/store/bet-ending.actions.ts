import { createActionGroup, props } from '@ngrx/store';
import type { CongratsCloseReason } from '../../lib/components/congrats/congrats.component';

/** The player's answer to the congratulations of a bought bet: its close button, or its main button. */
export const BetEndingActions = createActionGroup({
  source: 'Bet',
  events: {
    'Congrats closed': props<{ result: CongratsCloseReason }>(),
  },
});
