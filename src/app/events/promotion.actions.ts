/*
 * Declares a promotion check as two actions: one carries the request data, the other the result.
 */
import { createActionGroup, props } from '@ngrx/store';
import { PromoCheckRequest, PromoCheckResult } from '../domain/engagement/promo-check.model';

export const PromoActions = createActionGroup({
  source: 'Promo',
  events: {
    getPromo: props<{ data: PromoCheckRequest }>(),
    getPromoSuccess: props<{ response: PromoCheckResult }>(),
  },
});
