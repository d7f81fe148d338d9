/*
 * Pairs the request for referral data with the answer that carries it.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const MgmActions = createActionGroup({
  source: 'MGM',
  events: {
    loadMgmInfo: emptyProps(),
    loadMgmInfoSuccess: props<{ mgmInfo: Record<string, unknown> }>(),
  },
});
