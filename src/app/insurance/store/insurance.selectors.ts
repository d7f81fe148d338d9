/*
 * Gathers the selectors of the insurance slice under plain names and adds the price, which also
 * needs the promotion discount kept outside it. Two tenths at 1.5 with no discount come to 3.
 */
import { createSelector } from '@ngrx/store';
import { selectPromotionDiscount } from '../../engagement';
import { manualLnacPrice } from '../../domain/insurance/manual-lnac-ticket';
import { insuranceFeature } from './insurance.reducer';

/**
 * The two ticket selectors without extra logic are generated from the state's keys.
 */
export const {
  selectManualLnacTickets,
  selectInsurableLnacDraws,
  selectManualInsuranceOpenDraw,
  selectManualLnacTransacting,
  selectManualLnacTicketsToCheckPromo,
  selectManualLnacCartStatus,
  selectActiveGameTicket,
  selectInsuringActiveGameTicket,
  selectInsuredActiveGameTicket,
} = insuranceFeature;

/**
 * Renamed because the generated name does not say which feature has finished.
 */
export const selectInsuranceHasFinishedTransaction = insuranceFeature.selectHasFinishedTransaction;

/** What the typed tenths cost to insure, the promotion discount taken off. */
export const selectManualLnacPrice = createSelector(
  selectManualLnacCartStatus,
  selectManualInsuranceOpenDraw,
  selectPromotionDiscount,
  (cart, draw, discount) => manualLnacPrice(cart.totalTickets, draw?.insurance, discount),
);
