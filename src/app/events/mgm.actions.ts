/*
 * Declares the request for an `MgmInfo` and the success action that carries it back.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { MgmInfo } from '../domain/engagement/mgm-info.model';

export const MgmActions = createActionGroup({
  source: 'MGM',
  events: {
    loadMgmInfo: emptyProps(),
    loadMgmInfoSuccess: props<{ mgmInfo: MgmInfo }>(),
  },
});
