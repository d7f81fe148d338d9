import { createSelector } from '@ngrx/store';
import { selectUser } from '../../account';
import { shouldCheckPromotions } from '../../domain/engagement/promo-check.model';
import { discountedTotal } from '../../domain/engagement/promotion-discount';
import { selectPrivateGroup } from '../../groups';
import { selectLnacTotalPrice } from '../../lnac';
import { selectPromotionDiscount } from './promotion-state.selectors';

export { selectPromotion, selectPromotionDiscount } from './promotion-state.selectors';

/** The bet and Lotería Nacional checks run only while this holds. */
export const selectShouldCheckPromotions = createSelector(selectUser, selectPrivateGroup, shouldCheckPromotions);

/** The shop's cart total with the promotion taken off; null while a line waits for its number. */
export const selectLnacTotalWithDiscount = createSelector(selectLnacTotalPrice, selectPromotionDiscount, discountedTotal);
