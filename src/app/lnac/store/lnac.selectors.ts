import { createSelector } from '@ngrx/store';
import { DateSelectorItem } from '../../lib/models/date-selector-item';
import { lnacFeature } from './lnac.reducer';
import { cartTotal } from './lnac-prices';
import { promoCart } from './lnac-requests';

export const {
  selectOpenDraws,
  selectLnacBuyItems: selectCart,
  selectManual: selectLnacManual,
  selectTransacting: selectLnacTransacting,
  selectBusiness,
  selectBusinessList,
  selectDonative,
  selectPurchaseResponse: selectLnacPurchaseResponse,
} = lnacFeature;

export const selectLnacBuyItems = createSelector(selectCart, cart => cart ?? []);
export const selectManualLnacBuyItems = createSelector(selectLnacManual, manual => manual.lnacBuyItems);
export const selectEditCombination = createSelector(selectLnacManual, manual => manual.editCombination);
export const selectLnacStock = createSelector(selectLnacManual, manual => manual.lnacStock);

export const selectFeaturedDraw = createSelector(selectOpenDraws, draws => draws.find(draw => draw.featured) ?? null);

/** One box per open draw; selected as soon as a line of its date exists, numbered or not. */
export const selectLnacDates = createSelector(selectOpenDraws, selectLnacBuyItems, (draws, cart): DateSelectorItem[] =>
  draws.map(draw => ({
    id: draw._id,
    _id: draw._id,
    date: draw.date,
    selected: cart.some(line => line.openDraw.date === draw.date),
    extraordinary: draw.extraordinary ?? false,
  })),
);

export const selectDonationAmount = createSelector(selectBusiness, business => business.stock?.[0]?.business?.donation?.amount ?? null);

export const selectLnacTotalPrice = createSelector(selectLnacBuyItems, selectDonative, selectDonationAmount, cartTotal);

export const selectLnacPromoCart = createSelector(selectLnacBuyItems, promoCart);

export const selectIsLnacSharing = createSelector(selectLnacBuyItems, cart => cart.some(line => !!line.ticketSharing));
