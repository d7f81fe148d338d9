import { createSelector } from '@ngrx/store';
import { selectPromotionDiscount, selectTourState } from '../../engagement';
import { selectPrivateGroup } from '../../groups';
import { buildPurchaseRequest } from '../models/bet-purchase-request';
import { totalCost } from '../models/bet-pricing';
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
  selectIsConfirmOpen,
  selectIsGroupBalanceShort,
  selectNumBets,
  selectMinBets,
  selectPriceInfo,
  selectManualPriceInfo,
  selectTaxes,
  selectManualCombinationsComplete,
} = betFeature;

/** The one bet total: shown on the page, asked of the balance check and charged. */
export const selectBetTotal = createSelector(selectPriceInfo, selectBet, selectCrossSell, selectPromotionDiscount, (price, bet, crossSell, discount) =>
  totalCost({
    price,
    insured: bet.insurance,
    discount,
    crossSell: crossSell.buyCrossSell && crossSell.crossSellInfo ? crossSell.crossSellInfo.sharePrice : 0,
  }),
);

/** The body of the purchase request for the bet in the slice, the tour's free bet and the open group included. */
export const selectBetPurchaseRequest = (force = false) =>
  createSelector(selectBetState, selectTourState, selectPrivateGroup, (state, tour, group) =>
    buildPurchaseRequest(state, { force, tourActive: tour.isActive, privateGroupId: group?._id ?? null }),
  );
