import { promotionFeature } from './promotion.reducer';

/**
 * The last purchase-time promotion check, for other subsystems' totals. Kept apart from the other
 * promotion selectors, which read the account and groups slices, so that reading it makes no cycle.
 */
export const selectPromotion = promotionFeature.selectPromotionState;

/** Euros the last check takes off the purchase being built. */
export const selectPromotionDiscount = promotionFeature.selectDiscount;
