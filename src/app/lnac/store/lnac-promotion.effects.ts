/*
 * Listens for the actions that change the cart and, when a check is due, dispatches a promotion
 * request. Effects see an action after the reducers have handled it, so the total and cart read
 * here already include the change. Insurance, number and quantity changes all go through the same
 * gate.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { LnacActions } from '../../events/lnac.actions';
import { PromoActions } from '../../events/promotion.actions';
import { selectPrivateGroup } from '../../groups';
import { selectLnacPromoCart, selectLnacTotalPrice, selectShouldCheckPromotions } from './lnac.selectors';

/** The shop's cart asks for the purchase-time promotion check whenever it changes. */
@Injectable()
export class LnacPromotionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /**
   * The gate needs a true check flag and a total above 0, so an empty cart sends nothing. Without
   * a group id the groupId key is left out of the request altogether.
   */
  readonly checkLnacPromos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        LnacActions.toggleInsurance,
        LnacActions.updateDrawWithManualSelection,
        LnacActions.addRandomTicketToLnacBuyItemResult,
        LnacActions.modifyAssignedCombinationSuccess,
        LnacActions.deletedCombination,
        LnacActions.modifyNumberPurchaseForCombinationSuccess,
      ),
      concatLatestFrom(() => [
        this.store.select(selectShouldCheckPromotions),
        this.store.select(selectLnacTotalPrice),
        this.store.select(selectLnacPromoCart),
        this.store.select(selectPrivateGroup),
      ]),
      // A null total: a line still waits for its number.
      filter(([, should, total]) => should && typeof total === 'number' && total > 0),
      map(([, , , cart, group]) =>
        PromoActions.getPromo({ data: group?._id ? { buyData: cart.cart, groupId: group._id } : { buyData: cart.cart } }),
      ),
    ),
  );
}
