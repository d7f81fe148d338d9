import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { selectUser } from '../../account';
import { shouldCheckPromotions } from '../../domain/engagement/promo-check.model';
import { PromoActions } from '../../events/promotion.actions';
import { selectPrivateGroup } from '../../groups';
import { BetActions } from '../../events/bet.actions';
import { selectBet, selectBetPurchaseRequest } from './bet.selectors';

const selectCheckRequest = selectBetPurchaseRequest(false);

/**
 * Asks for the purchase-time promotion each time the bet changes. It lives with the bet because the
 * promotion subsystem cannot read the bet slice without an import cycle; the check itself runs there.
 */
@Injectable()
export class BetPromotionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  // A new default bet is in the slice only once its result arrives, and confirmed manual lines join the
  // bet on save, so those two actions stand for the bet's creation and its confirmed combinations.
  readonly checkActiveGamesPromos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        BetActions.createDefaultBetResult,
        BetActions.toggleWeeklyBet,
        BetActions.toggleJokerBet,
        BetActions.addManualCombinations,
        BetActions.toggleInsuranceBet,
        BetActions.generateRandomBetForManualBetSuccess,
        BetActions.saveManualCombinations,
        BetActions.loadRandomBetSuccess,
        BetActions.drawDateSelectionChange,
        BetActions.deleteLastBetCombinations,
      ),
      concatLatestFrom(() => [
        this.store.select(selectUser),
        this.store.select(selectPrivateGroup),
        this.store.select(selectBet),
        this.store.select(selectCheckRequest),
      ]),
      filter(([, user, group, bet]) => shouldCheckPromotions(user, group) && bet.combinations.length > 0),
      map(([, , , , request]) => request),
      filter(request => request !== null),
      map(data => PromoActions.getPromo({ data })),
    ),
  );
}
