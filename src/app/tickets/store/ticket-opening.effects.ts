import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, filter, switchMap, take, tap } from 'rxjs';
import { TicketsActions } from '../../events/tickets.actions';

export const TICKET_DETAIL_URL = '/core/tickets/ticket-info-detail';

/** A tapped ticket card opens its detail once the ticket has loaded, from whichever page drew the card. */
@Injectable()
export class TicketOpeningEffects {
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);

  readonly openTappedTicket$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.loadTicket),
        // A newer load replaces the one waiting; only a tap opens the detail.
        switchMap(({ open }) =>
          !open
            ? EMPTY
            : this.actions$.pipe(
                ofType(TicketsActions.loadTicketsSuccess, TicketsActions.loadTicketsError, TicketsActions.clearSelectedTickets),
                take(1),
                filter((answer): answer is ReturnType<typeof TicketsActions.loadTicketsSuccess> => answer.type === TicketsActions.loadTicketsSuccess.type),
                filter(({ tickets }) => !!tickets?.length),
              ),
        ),
        tap(() => void this.nav.navigateForward(TICKET_DETAIL_URL)),
      ),
    { dispatch: false },
  );
}
