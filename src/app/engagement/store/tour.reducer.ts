import { createFeature, createReducer, on } from '@ngrx/store';
import { PrimaryGames } from '../../domain/shared-enums';
import { TourActions } from './tour.actions';

export enum TourStage {
  BET = 'bet',
  GENERATED_COMBINATION = 'generated_combination',
  REGENERATED_COMBINATION = 'regenerated_combination',
  UPDATE = 'update_profile',
}

export interface TourState {
  /** Step definitions of the running tour. */
  tour: unknown[];
  /** The tour runs; stays true while it is paused. */
  isActive: boolean;
  /** The skip confirmation is open. */
  isCancelling: boolean;
  currentTourStage: TourStage;
  game: PrimaryGames | null;
}

export const initialTourState: TourState = {
  tour: [],
  isActive: false,
  isCancelling: false,
  currentTourStage: TourStage.BET,
  game: null,
};

export const tourFeature = createFeature({
  name: 'tour',
  reducer: createReducer(
    initialTourState,
    on(TourActions.askSkipConfirmation, (state): TourState => ({ ...state, isCancelling: true })),
    on(TourActions.continueTour, (state): TourState => ({ ...state, isCancelling: false })),
    // Skipping ends the tour and closes its confirmation; the skip line must not come back.
    on(TourActions.skipTour, (state): TourState => ({ ...state, isActive: false, isCancelling: false })),
  ),
});

export const tourReducer = tourFeature.reducer;
