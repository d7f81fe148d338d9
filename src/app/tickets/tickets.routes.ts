import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

const myTicketsPage = () => import('./pages/my-tickets/my-tickets.page').then(m => m.MyTicketsPage);

export const TICKETS_ROUTES: Routes = [
  comingSoon('checkout'),
  comingSoon('receipt'),
  { path: 'tickets/:id', title: 'TABS.TICKETS', loadComponent: myTicketsPage },
  { path: 'tickets', title: 'TABS.TICKETS', loadComponent: myTicketsPage },
  comingSoon('ticket-info-detail'),
  comingSoon('ticket-info-detail/:code'),
];
