import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const TICKETS_ROUTES: Routes = [
  comingSoon('checkout'),
  comingSoon('receipt'),
  comingSoon('tickets'),
  comingSoon('tickets/:id'),
  comingSoon('ticket-info-detail'),
  comingSoon('ticket-info-detail/:ticket'),
];
