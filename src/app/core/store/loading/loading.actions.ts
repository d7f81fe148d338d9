import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const LoadingActions = createActionGroup({
  source: 'Loading',
  events: {
    show: emptyProps(),
    hide: emptyProps(),
    // Dispatched only by the spinner itself, once its minimum time is over.
    clear: emptyProps(),
    // The clock at the store's creation and at each start action, in epoch milliseconds: the minimum display counts from it.
    stamp: props<{ at: number }>(),
  },
});
