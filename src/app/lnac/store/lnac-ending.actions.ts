import { createActionGroup, emptyProps } from '@ngrx/store';

/** The congratulations of a bought Lotería Nacional purchase closed. */
export const LnacEndingActions = createActionGroup({
  source: 'LNAC',
  events: {
    'Congrats closed': emptyProps(),
  },
});
