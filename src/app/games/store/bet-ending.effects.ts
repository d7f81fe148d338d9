import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { concatMap, filter } from 'rxjs';
import { selectUser } from '../../account';
import { lazyTicketCodeShare } from '../../core/sharing/lazy-ticket-code-share';
import { BetActions } from '../../events/bet.actions';
import { PRIVATE_GROUP_PAGE, selectPrivateGroup } from '../../groups';
import { BetEndingActions } from './bet-ending.actions';
import { selectTicketResponse } from './bet.selectors';

export const GAMES_URL = '/app/tabs/games';
export const SUBSCRIPTION_URL = '/core/subscription';

/**
 * The end of a bought bet, once its congratulations close: back to the games tab (or the private group
 * bought for), the subscription page on top when the main button asked for it, the share sheet for a
 * shared ticket; then the bet is done with.
 */
@Injectable()
export class BetEndingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly share = lazyTicketCodeShare();

  readonly congratsClosed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetEndingActions.congratsClosed),
      concatLatestFrom(() => [this.store.select(selectTicketResponse), this.store.select(selectPrivateGroup), this.store.select(selectUser)]),
      filter(([, answer]) => !!answer),
      concatMap(async ([{ result }, answer, group, user]) => {
        const shareCode = answer!.shareCode;
        void this.nav.navigateRoot(group ? PRIVATE_GROUP_PAGE : GAMES_URL).then(() => {
          if (!group && !shareCode && result !== 'close') void this.nav.navigateForward(SUBSCRIPTION_URL);
        });
        if (result === 'action' && shareCode) await this.share('boleto', shareCode, user?.name ?? '');
        return result === 'action' && !shareCode
          ? BetActions.purchaseSuccessfullyTransactedProcessed({ ticketResponse: answer! })
          : BetActions.clearBet();
      }),
    ),
  );
}
