import { createFeature, createReducer, on } from '@ngrx/store';
import { LnacActions } from '../../events/lnac.actions';
import { PromoActions } from '../../events/promotion.actions';

/** The last answer of the purchase-time promotion check. */
export interface PromotionState {
  discount: number;
  message: string;
  warning: string;
}

export const initialPromotionState: PromotionState = { discount: 0, message: '', warning: '' };

export const promotionFeature = createFeature({
  name: 'promotion',
  reducer: createReducer(
    initialPromotionState,
    // The three fields always come together: a field the answer leaves out is cleared, not kept.
    on(PromoActions.getPromoSuccess, (_, { response }): PromotionState => ({
      discount: typeof response.discount === 'number' && Number.isFinite(response.discount) ? response.discount : 0,
      message: response.message ?? '',
      warning: response.warning ?? '',
    })),
    on(LnacActions.clearLnac, (): PromotionState => initialPromotionState),
  ),
});

export const promotionReducer = promotionFeature.reducer;
