import { createFeature, createReducer, on } from '@ngrx/store';
import type { TourStep } from '../../domain/engagement/tour-step';
import { PrimaryGames } from '../../domain/shared-enums';
import { BetActions } from '../../events/bet.actions';
import { TourActions } from '../../events/tour.actions';

export enum TourStage {
  BET = 'bet',
  GENERATED_COMBINATION = 'generated_combination',
  REGENERATED_COMBINATION = 'regenerated_combination',
  UPDATE = 'update_profile',
}

export interface TourState {
  /** Step definitions of the running tour. */
  tour: TourStep[];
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

// The bet actions change the slice whether the tour runs or not; only a running tour reads them.
export const tourFeature = createFeature({
  name: 'tour',
  reducer: createReducer(
    initialTourState,
    on(TourActions.loadTour, (state, { game, tour }): TourState => ({ ...state, game, tour })),
    on(TourActions.preloadSteps, (state): TourState => ({ ...state, isActive: true, currentTourStage: TourStage.BET })),
    on(TourActions.stopTour, (state, { pause }): TourState => (pause ? state : { ...state, isActive: false })),
    on(TourActions.askSkipConfirmation, (state): TourState => ({ ...state, isCancelling: true })),
    on(TourActions.continueTour, (state): TourState => ({ ...state, isCancelling: false })),
    on(TourActions.skipTour, (): TourState => initialTourState),
    on(BetActions.startTransaction, (state): TourState => ({ ...state, currentTourStage: TourStage.UPDATE })),
    on(BetActions.purchaseTransactionError, (state): TourState => ({ ...state, currentTourStage: TourStage.GENERATED_COMBINATION })),
    on(BetActions.purchaseSuccessfullyTransacted, (): TourState => initialTourState),
    on(BetActions.loadRandomBetSuccess, (state, { index }): TourState => {
      // Only a combination the user rolled carries its index; those drawn with the bet change nothing.
      if (typeof index !== 'number' || index < 0) return state;
      const stage = state.currentTourStage === TourStage.BET ? TourStage.GENERATED_COMBINATION : TourStage.REGENERATED_COMBINATION;
      return { ...state, currentTourStage: stage };
    }),
  ),
});

export const tourReducer = tourFeature.reducer;
