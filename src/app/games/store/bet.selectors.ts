import { createSelector } from '@ngrx/store';
import { selectTourState } from '../../engagement';
import { selectPrivateGroup } from '../../groups';
import { buildPurchaseRequest } from '../models/bet-purchase-request';
import { betFeature } from './bet.reducer';

export const {
  selectBetState,
  selectBet,
  selectGameInfo,
  selectReplayedTicket,
  selectBetDraws,
  selectSelectedDraws,
  selectIsPending,
  selectManual,
  selectCrossSell,
  selectGift,
  selectTicketResponse,
  selectNumBets,
  selectMinBets,
  selectPriceInfo,
  selectManualPriceInfo,
  selectTaxes,
  selectManualCombinationsComplete,
} = betFeature;

/** The body of the purchase request for the bet in the slice, the tour's free bet and the open group included. */
export const selectBetPurchaseRequest = (force = false) =>
  createSelector(selectBetState, selectTourState, selectPrivateGroup, (state, tour, group) =>
    buildPurchaseRequest(state, { force, tourActive: tour.isActive, privateGroupId: group?._id ?? null }),
  );
