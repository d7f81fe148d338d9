import { promotionFeature } from './promotion.reducer';

export const selectPromotion = promotionFeature.selectPromotionState;
