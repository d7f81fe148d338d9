import { createActionGroup, emptyProps } from '@ngrx/store';

export const LoadingActions = createActionGroup({
  source: 'Loading',
  events: {
    show: emptyProps(),
    hide: emptyProps(),
    // Dispatched only by the spinner itself, once its minimum time is over.
    clear: emptyProps(),
  },
});
