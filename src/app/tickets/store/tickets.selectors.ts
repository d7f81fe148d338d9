import { createSelector } from '@ngrx/store';
import { apiBaseURL } from '../../core/config/api-base-url';
import { PrimaryGames } from '../../domain/shared-enums';
import { ListedTicket, orderMyTickets } from '../../domain/ticket/ticket-list-order';
import { Ticket } from '../../domain/ticket/ticket.model';
import { ticketsFeature } from './tickets.reducer';

export const {
  selectTicketsState,
  selectSelectedTicketsError,
  selectTicketToInsure,
  selectShowNotifyGroupAdmin,
  selectTicketList,
  selectArchiveTaps,
  selectReceipt,
} = ticketsFeature;

export const selectTicketInsurance = ticketsFeature.selectInsurance;
export const selectHasTicketToInsure = createSelector(selectTicketToInsure, ticket => !!ticket);
export const selectSelectedFilters = createSelector(selectTicketList, list => list.selectedFilters);
export const selectTicketSharingSnapshot = createSelector(selectTicketList, list => list.ticketSharingSnapshot);
export const selectPendingTicketSharing = createSelector(selectTicketList, list => list.pendingTicketSharing);
export const selectMyTicketsPageFailed = createSelector(selectTicketList, list => list.pageFailed);
const selectListRows = createSelector(selectTicketList, list => list.row);

/** Lotería Nacional artwork paths point at the backend's file area. */
export function withSharedFileImages(ticket: Ticket, apiBase: string): Ticket {
  if (ticket.game !== PrimaryGames.LOTERIA_NACIONAL || !ticket.draws) return ticket;
  return {
    ...ticket,
    draws: ticket.draws.map(draw => ({
      ...draw,
      image: draw.image?.startsWith('/') ? `${apiBase}/sharedFiles${draw.image}` : draw.image,
    })),
  };
}

export const selectSelectedTickets = createSelector(ticketsFeature.selectSelectedTickets, tickets => {
  if (!tickets) return tickets;
  const base = apiBaseURL();
  return tickets.map(ticket => withSharedFileImages(ticket, base));
});

/** The ordered list as of the clock's moment; null while nothing is loaded. */
export const selectMyTicketsAt = (now: () => number) =>
  createSelector(selectListRows, selectSelectedFilters, (rows, filters): ListedTicket[] | null =>
    rows ? orderMyTickets(rows, filters.sort, now()) : null,
  );

export const selectMyTickets = selectMyTicketsAt(() => Date.now());

const selectQuoteFor = createSelector(selectTicketToInsure, selectTicketInsurance, (ticket, quote) => (ticket ? quote : null));

/** A quoted ticket to insure that the user's own balance pays. */
export const selectOwnBalancePaysInsurance = createSelector(selectQuoteFor, quote => !!quote && quote.balance == null);

/** A quoted ticket to insure that its group's balance pays (the quote carries that balance). */
export const selectGroupBalancePaysInsurance = createSelector(selectQuoteFor, quote => !!quote && quote.balance != null);

/** What the user's balance must cover: a personal ticket's discount is not taken off. */
export const selectInsuranceDue = createSelector(selectQuoteFor, quote => Math.max(0, quote?.insurance ?? 0));
