import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

const addBalancePage = () => import('./pages/add-balance/add-balance.page').then(m => m.AddBalancePage);

/** Mounted at "core/payments"; each page loads on its first visit. */
export const PAYMENTS_ROUTES: Routes = [
  comingSoon('wallet'),
  comingSoon('pay-methods'),
  { path: 'add-card', loadComponent: () => import('./pages/add-card/add-card.page').then(m => m.AddCardPage) },
  { path: 'add-balance', loadComponent: addBalancePage },
  { path: 'add-balance/:amount', loadComponent: addBalancePage },
];
