import { createFeature, createReducer } from '@ngrx/store';

/** The last answer of the purchase-time promotion check. */
export interface PromotionState {
  discount: number;
  message: string;
  warning: string;
}

export const initialPromotionState: PromotionState = { discount: 0, message: '', warning: '' };

export const promotionFeature = createFeature({ name: 'promotion', reducer: createReducer(initialPromotionState) });
