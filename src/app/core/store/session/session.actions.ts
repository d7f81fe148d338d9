import { createActionGroup, emptyProps } from '@ngrx/store';

/** The end of a user's session on this device, whichever road led to it. */
export const SessionActions = createActionGroup({
  source: 'Session',
  events: {
    Ended: emptyProps(),
  },
});
