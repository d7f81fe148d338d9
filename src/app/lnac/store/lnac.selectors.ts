import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectUser } from '../../account';
import { shouldCheckPromotions } from '../../domain/engagement/promo-check.model';
import { discountedTotal } from '../../domain/engagement/promotion-discount';
import { selectPromotionDiscount } from '../../engagement';
import { selectPrivateGroup } from '../../groups';
import { DateSelectorItem } from '../../lib/models/date-selector-item';
import { LnacState } from '../models/lnac-state';
import { cartTotal } from './lnac-prices';
import { promoCart } from './lnac-requests';

// Read from the state's shape, not the reducer, so that readers in other subsystems do not pull it in.
const selectLnacState = createFeatureSelector<LnacState>('lnac');

export const selectOpenDraws = createSelector(selectLnacState, state => state.openDraws);
export const selectLnacBuyItems = createSelector(selectLnacState, state => state.lnacBuyItems ?? []);
export const selectLnacManual = createSelector(selectLnacState, state => state.manual);
export const selectManualLnacBuyItems = createSelector(selectLnacManual, manual => manual.lnacBuyItems);
export const selectEditCombination = createSelector(selectLnacManual, manual => manual.editCombination);
export const selectLnacStock = createSelector(selectLnacManual, manual => manual.lnacStock);
export const selectLnacTransacting = createSelector(selectLnacState, state => state.transacting);
export const selectBusiness = createSelector(selectLnacState, state => state.business);
export const selectBusinessList = createSelector(selectLnacState, state => state.businessList);
export const selectDonative = createSelector(selectLnacState, state => state.donative);
export const selectLnacPurchaseResponse = createSelector(selectLnacState, state => state.purchaseResponse);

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

/** The shop's check runs only while this holds (the bet's effects apply the same rule). */
export const selectShouldCheckPromotions = createSelector(selectUser, selectPrivateGroup, shouldCheckPromotions);

/** The shop's cart total with the promotion taken off; null while a line waits for its number. */
export const selectLnacTotalWithDiscount = createSelector(selectLnacTotalPrice, selectPromotionDiscount, discountedTotal);
