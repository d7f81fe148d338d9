/*
 * Declares the actions tagged `TOUR` and their payloads; `nextStep` and `skipTour` carry none,
 * while `continueTour` must name a step or pass null explicitly.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { PrimaryGames } from '../../domain/shared-enums';

export const TourActions = createActionGroup({
  source: 'TOUR',
  events: {
    loadTour: props<{ game: PrimaryGames; taxes: string }>(),
    preloadSteps: props<{ from: number; to: number }>(),
    nextStep: emptyProps(),
    stopTour: props<{ pause: boolean }>(),
    askSkipConfirmation: props<{ onDidDismiss: boolean }>(),
    skipTour: emptyProps(),
    continueTour: props<{ step: string | null }>(),
  },
});
