import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, filter, map, of, switchMap, take, tap } from 'rxjs';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { SubscriptionActions } from '../../events/subscription.actions';
import { GroupsService } from '../../groups';
import { TicketService } from '../services/ticket.service';
import { TicketsActions } from '../../events/tickets.actions';

export const TICKET_DETAIL_URL = '/core/tickets/ticket-info-detail';

/** Opening tickets: a ticket or a public group's tickets load into the detail, and a tapped card opens it. */
@Injectable()
export class TicketOpeningEffects {
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly tickets = inject(TicketService);
  private readonly groups = inject(GroupsService);
  private readonly errors = inject(ErrorHandlerService);

  // Each load replaces the one before, whichever kind it is, and closing the detail drops it: an
  // older answer must not fill the detail of a newer one.
  private readonly ticketLoads$ = this.actions$.pipe(ofType(TicketsActions.loadTicket, TicketsActions.clearSelectedTickets));

  readonly loadTicketsForGroup$ = createEffect(() =>
    this.ticketLoads$.pipe(
      switchMap(action =>
        action.type === TicketsActions.loadTicket.type && action.group
          ? this.groups.getGroupTickets(action.group).pipe(
              map(({ rows }) => TicketsActions.loadTicketsSuccess({ tickets: rows ?? [] })),
              catchError(error => of(TicketsActions.loadTicketsError({ error: this.errors.getErrorName(error) }))),
            )
          : EMPTY,
      ),
    ),
  );

  readonly loadTicket$ = createEffect(() =>
    this.ticketLoads$.pipe(
      switchMap(action => {
        if (action.type !== TicketsActions.loadTicket.type || action.group) return EMPTY;
        const { id, navigateSubscription } = action;
        // Nothing to open: answered at once so the spinner stops.
        if (!id) return of(TicketsActions.loadTicketsError({ error: 'RecordNotFound' }));
        return this.tickets.getTicketDetail(id).pipe(
          map(ticket =>
            navigateSubscription
              ? SubscriptionActions.startSubscriptionsFromTicket({ ticket })
              : TicketsActions.loadTicketsSuccess({ tickets: [ticket] }),
          ),
          catchError(error => of(TicketsActions.loadTicketsError({ error: this.errors.getErrorName(error) }))),
        );
      }),
    ),
  );

  // A tapped ticket card opens its detail once the ticket has loaded, from whichever page drew the card.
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
