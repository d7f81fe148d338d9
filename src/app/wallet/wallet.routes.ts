import { Routes } from '@angular/router';

const addBalancePage = () => import('./pages/add-balance/add-balance.page').then(m => m.AddBalancePage);

/** Mounted at "core/payments"; each page loads on its first visit. */
export const PAYMENTS_ROUTES: Routes = [
  { path: 'wallet', loadComponent: () => import('./pages/wallet/wallet.page').then(m => m.WalletPage) },
  { path: 'pay-methods', loadComponent: () => import('./pages/pay-methods/pay-methods.page').then(m => m.PayMethodsPage) },
  { path: 'add-card', loadComponent: () => import('./pages/add-card/add-card.page').then(m => m.AddCardPage) },
  { path: 'add-balance', loadComponent: addBalancePage },
  { path: 'add-balance/:amount', loadComponent: addBalancePage },
];
