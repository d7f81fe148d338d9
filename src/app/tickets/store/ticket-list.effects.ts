import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, map, mergeMap, of, switchMap } from 'rxjs';
import { ToastService } from '../../core/services/toast.service';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { TicketService } from '../services/ticket.service';
import { TicketsActions } from '../../events/tickets.actions';
import { TICKETS_PAGE_SIZE } from './tickets.state';
import { TicketListFilters, sameTicketChoice } from '../../domain/ticket/ticket-list-filters.model';
import { selectArchiveTaps, selectSelectedFilters, selectTicketList } from './tickets.selectors';

function sameFilters(a: TicketListFilters, b: TicketListFilters): boolean {
  return a.skip === b.skip && sameTicketChoice(a, b);
}

/** The list of the user's tickets, page by page, and archiving a ticket of it. */
@Injectable()
export class TicketListEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly tickets = inject(TicketService);
  private readonly toasts = inject(ToastService);

  // The list of the user's tickets

  readonly loadMyTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        TicketsActions.loadMyTicket,
        TicketsActions.setSelectedFilters,
        // These empty the list: a page still under way must not land in it.
        TicketsActions.clearMyTickets,
        SubscriptionActions.subscribeSuccess,
      ),
      concatLatestFrom(() => this.store.select(selectSelectedFilters)),
      switchMap(([action, filters]) => {
        if (action.type !== TicketsActions.loadMyTicket.type && action.type !== TicketsActions.setSelectedFilters.type) {
          return EMPTY;
        }
        const { ticketType, filterTypes, skip, sort, gamesFilter } = filters;
        return this.tickets.getTicketsStore(ticketType, filterTypes, TICKETS_PAGE_SIZE, skip, sort, gamesFilter).pipe(
          concatLatestFrom(() => this.store.select(selectSelectedFilters)),
          filter(([, current]) => sameFilters(current, filters)),
          map(([ticketsResponse]) => TicketsActions.loadMyTicketSuccess({ ticketsResponse })),
          catchError(() => of(TicketsActions.loadMyTicketError())),
        );
      }),
    ),
  );

  /**
   * A ticket bought or insured joins a list already held: its first page is asked for again, so the tab
   * shows it next time. The shop and the scanned receipt set their own filters after a purchase, which
   * reloads the list already.
   */
  readonly reloadAfterPurchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        BetActions.purchaseSuccessfullyTransacted,
        InsuranceActions.purchaseSuccessfullyTransacted,
        InsuranceActions.insureActiveGameTicketResult,
        GroupsActions.joinGroupSuccess,
      ),
      // An active-game ticket the backend would not insure changes nothing.
      filter(action => action.type !== InsuranceActions.insureActiveGameTicketResult.type || !!action.ticket),
      concatLatestFrom(() => this.store.select(selectTicketList)),
      filter(([, list]) => list.row !== null),
      map(() => TicketsActions.setSelectedFilters({ filters: {} })),
    ),
  );

  readonly rollbackChangesInShare$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.loadMyTicketSuccess),
      map(() => TicketsActions.updateTicketSharingSnapshot({ ticket: null })),
    ),
  );

  // Archiving

  readonly archiveTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.archiveTicket),
      concatLatestFrom(() => this.store.select(selectArchiveTaps)),
      // The slice has counted this tap already: a second tap while the first is under way is dropped.
      filter(([{ ticketId }, taps]) => taps[ticketId] === 1),
      mergeMap(([{ ticketId }]) =>
        this.tickets.archiveTicket(ticketId).pipe(
          map(answer => {
            if (answer?.success === true) return TicketsActions.archiveTicketSuccess({ ticketId });
            // A refusal carries no backend error, so the client showed nothing: the row stays and says why.
            void this.toasts.showTranslateError('TICKET_COMPONENT.DELETE_ERROR');
            return TicketsActions.archiveTicketError({ ticketId });
          }),
          catchError(() => of(TicketsActions.archiveTicketError({ ticketId }))),
        ),
      ),
    ),
  );

  readonly archiveTicketSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.archiveTicketSuccess),
      map(({ ticketId }) => {
        void this.toasts.showTranslateFeedback('TICKET_COMPONENT.DELETED_MSG');
        return AnalyticsActions.analyticsArchiveTicket({ ticketId });
      }),
    ),
  );
}
