import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

const myTicketsPage = () => import('./pages/my-tickets/my-tickets.page').then(m => m.MyTicketsPage);

export const TICKETS_ROUTES: Routes = [
  comingSoon('checkout'),
  comingSoon('receipt'),
  { path: 'tickets/:id', loadComponent: myTicketsPage },
  { path: 'tickets', loadComponent: myTicketsPage },
  comingSoon('ticket-info-detail'),
  comingSoon('ticket-info-detail/:code'),
];
