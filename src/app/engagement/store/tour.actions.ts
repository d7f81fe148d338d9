import { createActionGroup, emptyProps, props } from '@ngrx/store';

export const TourActions = createActionGroup({
  source: 'TOUR',
  events: {
    askSkipConfirmation: props<{ onDidDismiss: boolean }>(),
    skipTour: emptyProps(),
    continueTour: emptyProps(),
  },
});
