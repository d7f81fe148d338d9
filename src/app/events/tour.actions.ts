import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { TourStep } from '../domain/engagement/tour-step';
import { PrimaryGames } from '../domain/shared-enums';

export const TourActions = createActionGroup({
  source: 'TOUR',
  events: {
    // `tour`: the steps for `game` and `taxes`, built where the tour's code is (see `buildTourSteps`).
    loadTour: props<{ game: PrimaryGames; taxes: string; tour: TourStep[] }>(),
    preloadSteps: props<{ from: number; to: number }>(),
    nextStep: emptyProps(),
    stopTour: props<{ pause: boolean }>(),
    askSkipConfirmation: props<{ onDidDismiss: boolean }>(),
    skipTour: emptyProps(),
    continueTour: props<{ step: string | null }>(),
  },
});
