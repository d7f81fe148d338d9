import { createSelector } from '@ngrx/store';
import { selectUser } from '../../account';
import { discountedTotal } from '../../domain/engagement/promotion-discount';
import { selectPrivateGroup } from '../../groups';
import { selectLnacTotalPrice } from '../../lnac';
import { promotionFeature } from './promotion.reducer';

export { selectPromotion } from './promotion-state.selectors';
export const selectPromotionDiscount = promotionFeature.selectDiscount;

/** The bet and Lotería Nacional checks run only while this holds. */
export const selectShouldCheckPromotions = createSelector(
  selectUser,
  selectPrivateGroup,
  (user, group) => !!user?.hasActivePromotions || !!group?._id,
);

/** The shop's cart total with the promotion taken off; null while a line waits for its number. */
export const selectLnacTotalWithDiscount = createSelector(selectLnacTotalPrice, selectPromotionDiscount, discountedTotal);
