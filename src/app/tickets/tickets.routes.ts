/*
 * Maps the ticket paths to their pages, each imported only when its route is opened.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the path with `:id` and the one without, so both show the same page component and must
 * cope with a missing parameter.
 */
const myTicketsPage = () => import('./pages/my-tickets/my-tickets.page').then(m => m.MyTicketsPage);
const ticketInfoDetailPage = () => import('./pages/ticket-info-detail/ticket-info-detail.page').then(m => m.TicketInfoDetailPage);

export const TICKETS_ROUTES: Routes = [
  { path: 'receipt', title: 'RECEIPT_PAGE.TITLE', loadComponent: () => import('./pages/receipt/receipt.page').then(m => m.ReceiptPage) },
  { path: 'tickets/:id', title: 'TABS.TICKETS', loadComponent: myTicketsPage },
  { path: 'tickets', title: 'TABS.TICKETS', loadComponent: myTicketsPage },
  { path: 'ticket-info-detail', title: 'TICKET_INFO_DETAIL.SUBTITLE', loadComponent: ticketInfoDetailPage },
  { path: 'ticket-info-detail/:code', title: 'TICKET_INFO_DETAIL.SUBTITLE', loadComponent: ticketInfoDetailPage },
];
