/*
 * When the congratulations close, sends the user on to the place where the purchase can be seen.
 * The purchase answer, the open private group and the user are taken from the store as the action
 * arrives, before the shop is cleared, so the share code is still at hand for the later steps.
 * Each closing then runs through one ordered chain of a clearing, an optional share and a
 * navigation.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, concat, concatMap, defer, of, tap } from 'rxjs';
import { selectUser } from '../../account';
import { lazyTicketCodeShare } from '../../core/sharing/lazy-ticket-code-share';
import { PrimaryGames, TicketFilterType, TicketType } from '../../domain/shared-enums';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { PRIVATE_GROUP_PAGE, selectPrivateGroup } from '../../groups';
import { LnacEndingActions } from './lnac-ending.actions';
import { selectLnacPurchaseResponse } from './lnac.selectors';

export const MY_TICKETS_URL = '/app/tabs/my-tickets';

/**
 * The end of a Lotería Nacional purchase, once its congratulations close: the shop is cleared; a group's
 * purchase goes back to the group; otherwise a shared tenth opens the share sheet and My tickets shows
 * the pending tenths.
 */
@Injectable()
export class LnacEndingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly share = lazyTicketCodeShare();

  /**
   * concat reaches its second part once clearLnac has been emitted, and defer holds back the
   * navigation or the share until then. The group branch ends in EMPTY, so it dispatches nothing
   * after the clearing.
   */
  readonly congratsClosed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacEndingActions.congratsClosed),
      concatLatestFrom(() => [this.store.select(selectLnacPurchaseResponse), this.store.select(selectPrivateGroup), this.store.select(selectUser)]),
      concatMap(([, answer, group, user]) =>
        concat(
          of(LnacActions.clearLnac()),
          group
            ? defer(() => (void this.nav.navigateRoot(PRIVATE_GROUP_PAGE), EMPTY))
            : defer(async () => {
                // The await puts the share before the filters and the move to My tickets. An
                // absent answer or an empty code skips it, and an absent user name goes out as an
                // empty text.
                if (answer?.shareCode) await this.share('décimo', answer.shareCode, user?.name ?? '');
                // This value leaves the effect as an action, so the list is already being filtered
                // for the screen opened by the tap below.
                return TicketsActions.setSelectedFilters({
                  filters: { filterTypes: TicketFilterType.PENDING, gamesFilter: [PrimaryGames.LOTERIA_NACIONAL], ticketType: TicketType.SINGLE },
                  forceFilters: true,
                });
              }).pipe(tap(() => void this.nav.navigateRoot(MY_TICKETS_URL))),
        ),
      ),
    ),
  );
}
