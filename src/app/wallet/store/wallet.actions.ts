/*
 * Declares two wallet actions, both typed under `[WALLET]`; only one carries data.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const WalletActions = createActionGroup({
  source: 'WALLET',
  events: {
    'Set Previous Route': props<{ route: string }>(),
    'Withdraw Balance Success': emptyProps(),
  },
});
