/*
 * Defines the vocabulary of messages that components, effects and reducers exchange about tickets
 * through the NgRx store; nothing is computed here. Most work runs as a request followed by a
 * success or error event, and the success carries the data the state needs. The three archiving
 * events all name their `ticketId`, so an outcome can be matched to its ticket when several are
 * under way. The sharing errors carry no ticket, so a handler can't tell from them which ticket
 * failed.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Ticket, TicketInsuranceQuote } from '../domain/ticket/ticket.model';
import { TicketSharing, TicketSharingUpdate } from '../domain/ticket/ticket-sharing.model';
import { TicketListFilters } from '../domain/ticket/ticket-list-filters.model';

/**
 * Each key gives both the type text and the creator's name: 'Load tickets Error' becomes type
 * "[Tickets] Load tickets Error" and creator `loadTicketsError`. Changing the words of a key
 * therefore breaks callers as well as anything that matches the type text.
 */
export const TicketsActions = createActionGroup({
  source: 'Tickets',
  events: {
    // A group id wins over a ticket id (a push notification may carry both).
    // `open`: a tapped card, whose detail opens once it has loaded.
    'Load ticket': props<{ id?: string | null; group?: string | null; navigateSubscription?: boolean; open?: boolean }>(),
    'Load tickets success': props<{ tickets: Ticket[] }>(),
    'Load tickets Error': props<{ error: string }>(),
    'Clear selected tickets': emptyProps(),

    'Set insure ticket data': props<{ ticket: Ticket }>(),
    'Set insure ticket data success': props<{ insure: TicketInsuranceQuote }>(),
    'Init to insure ticket': emptyProps(),
    'Insure pending ticket': emptyProps(),
    'Init to insure ticket success': props<{ ticket: Ticket; insurance: TicketInsuranceQuote | null }>(),
    initInsureTicketError: props<{ notifyAdmin: boolean }>(),
    'Clear ticket to insure': emptyProps(),
    notifyGroupAdminChoice: props<{ ticketId: string | null; notifyAdmin: boolean }>(),

    'Load my ticket': emptyProps(),
    'Load my ticket success': props<{ ticketsResponse: { rows?: Ticket[] } }>(),
    // The page asked for did not come: the list's scroll stops waiting and may ask again.
    'Load my ticket error': emptyProps(),
    'Set selected filters': props<{ filters: Partial<TicketListFilters>; forceFilters?: boolean }>(),
    'Clear my tickets': emptyProps(),

    archiveTicket: props<{ ticketId: string }>(),
    archiveTicketSuccess: props<{ ticketId: string }>(),
    archiveTicketError: props<{ ticketId: string }>(),

    getTicketSharing: props<{ ticket: Ticket }>(),
    getTicketSharingError: emptyProps(),
    updateTicketSharingSnapshot: props<{ ticket?: Ticket | null }>(),
    updateTicketSharing: props<{ ticket: Ticket; update: TicketSharingUpdate; showFeedback?: boolean }>(),
    updateTicketSharingResult: props<{ ticket: Ticket; ticketSharing?: TicketSharing | null; showFeedback?: boolean }>(),
    updateTicketSharingError: emptyProps(),
    deleteTicketSharing: props<{ ticket: Ticket }>(),
    deleteTicketSharingResult: props<{ ticket: Ticket }>(),
    deleteTicketSharingError: emptyProps(),

    updateShareCode: props<{ shareCode?: string | null }>(),
    joinTicket: props<{ id: string }>(),
    joinTicketSuccess: props<{ id: string }>(),
  },
});
