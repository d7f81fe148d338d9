/*
 * Declares the ticket actions and their payloads, through which pages, effects and reducers can
 * exchange requests and results without calling each other.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Ticket, TicketInsuranceQuote } from '../../domain/ticket/ticket.model';

/**
 * Spaced keys become camelCase creators: 'Load tickets Error' is called as loadTicketsError and
 * has the type '[Tickets] Load tickets Error'. Renaming a key therefore changes both.
 */
export const TicketsActions = createActionGroup({
  source: 'Tickets',
  events: {
    'Load ticket': props<{ id?: string; group?: string; navigateSubscription?: boolean; showLoading?: boolean }>(),
    'Load tickets success': props<{ tickets: Ticket[] }>(),
    'Load tickets Error': props<{ error: string }>(),
    'Set insure ticket data': props<{ ticket: Ticket }>(),
    'Set insure ticket data success': props<{ insure: TicketInsuranceQuote }>(),
    initInsureTicketError: props<{ notifyAdmin: boolean }>(),
    'Init to insure ticket': emptyProps(),
    'Insure pending ticket': emptyProps(),
    'Init to insure ticket success': props<{ ticket: Ticket; insurance: TicketInsuranceQuote }>(),
    notifyGroupAdminChoice: props<{ ticketId: string | null; notifyAdmin: boolean }>(),
    updateShareCode: props<{ shareCode?: string | null }>(),
    joinTicket: props<{ id: string }>(),
    joinTicketSuccess: props<{ id: string }>(),
    'Clear my tickets': emptyProps(),
  },
});
