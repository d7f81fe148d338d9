import { PrimaryGames, SortOrder, TicketFilterType, TicketType } from '../../domain/shared-enums';
import { Receipt } from '../../domain/ticket/receipt.model';
import { Ticket, TicketInsuranceQuote } from '../../domain/ticket/ticket.model';
import { TicketListFilters } from '../../domain/ticket/ticket-list-filters.model';


export interface TicketList {
  /** Rows for the current filters in arrival order; null until the first page arrives. */
  row: Ticket[] | null;
  selectedFilters: TicketListFilters;
  /** Working copy of the row whose sharing editor is open. */
  ticketSharingSnapshot: Ticket | null;
  pendingTicketSharing: boolean;
  /** The last page asked for failed; cleared when another is asked for. */
  pageFailed: boolean;
  /**
   * The same list is asked for again from its first page: the rows held stay on screen until that page
   * replaces them, and stay when it cannot be had (offline).
   */
  refreshing: boolean;
}

export interface TicketsState {
  /** The tickets of the detail page: one ticket, or a public group's tickets. */
  selectedTickets: Ticket[] | null;
  selectedTicketsError: string | null;
  /** While set, a higher balance resumes its insurance. */
  ticketToInsure: Ticket | null;
  insurance: TicketInsuranceQuote | null;
  ticketList: TicketList;
  showNotifyGroupAdmin: boolean;
  /** Taps on "archive" per ticket whose request is under way: the first one sends it, a second is dropped. */
  archiveTaps: Record<string, number>;
  /** The insurance receipt opened from a ticket's detail; absent after an empty answer. */
  receipt: Receipt | null;
}

export const TICKETS_PAGE_SIZE = 30;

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
  pageFailed: false,
  refreshing: false,
};

export const initialTicketsState: TicketsState = {
  selectedTickets: null,
  selectedTicketsError: null,
  ticketToInsure: null,
  insurance: null,
  ticketList: initialTicketList,
  showNotifyGroupAdmin: false,
  archiveTaps: {},
  receipt: null,
};
