import { createFeature, createReducer, on } from '@ngrx/store';
import { PrimaryGames, SortOrder, TicketFilterType, TicketType } from '../../domain/shared-enums';
import { Ticket, TicketInsuranceQuote } from '../../domain/ticket/ticket.model';
import { TicketsActions } from './tickets.actions';

export interface TicketListFilters {
  filterTypes: TicketFilterType;
  gamesFilter: PrimaryGames[];
  ticketType: TicketType;
  skip: number;
  sort: SortOrder;
}

export interface TicketList {
  row: Ticket[] | null;
  selectedFilters: TicketListFilters;
  ticketSharingSnapshot: Ticket | null;
  pendingTicketSharing: boolean;
}

export interface TicketsState {
  selectedTickets: Ticket[] | null;
  selectedTicketsError: string | null;
  ticketToInsure: Ticket | null;
  insurance: TicketInsuranceQuote | null;
  ticketList: TicketList;
  showNotifyGroupAdmin: boolean;
  shareCode: string | null;
}

export const initialTicketListFilters: TicketListFilters = {
  filterTypes: TicketFilterType.ALL,
  gamesFilter: [],
  ticketType: TicketType.SINGLE,
  skip: 0,
  sort: SortOrder.DESC,
};

export const initialTicketList: TicketList = {
  row: null,
  selectedFilters: initialTicketListFilters,
  ticketSharingSnapshot: null,
  pendingTicketSharing: false,
};

export const initialTicketsState: TicketsState = {
  selectedTickets: null,
  selectedTicketsError: null,
  ticketToInsure: null,
  insurance: null,
  ticketList: initialTicketList,
  showNotifyGroupAdmin: false,
  shareCode: null,
};

export const ticketsFeature = createFeature({
  name: 'tickets',
  reducer: createReducer(
    initialTicketsState,
    on(TicketsActions.updateShareCode, (state, { shareCode }): TicketsState => ({ ...state, shareCode: shareCode ?? null })),
    on(TicketsActions.notifyGroupAdminChoice, (state): TicketsState => ({ ...state, showNotifyGroupAdmin: false })),
    on(TicketsActions.initInsureTicketError, (state, { notifyAdmin }): TicketsState =>
      notifyAdmin ? { ...state, showNotifyGroupAdmin: true } : state),
    on(TicketsActions.clearMyTickets, (state): TicketsState => ({ ...state, ticketList: initialTicketList })),
  ),
});

export const ticketsReducer = ticketsFeature.reducer;
