/*
 * Maps the payment addresses to their pages through dynamic imports, so importing this table does
 * not load the pages themselves.
 */
import { Routes } from '@angular/router';

/**
 * Shared by both top-up routes: 'add-balance' carries no parameter, while 'add-balance/12.34'
 * matches the second and gives amount '12.34'.
 */
const addBalancePage = () => import('./pages/add-balance/add-balance.page').then(m => m.AddBalancePage);

/** Mounted at "core/payments"; each page loads on its first visit. */
export const PAYMENTS_ROUTES: Routes = [
  { path: 'wallet', title: 'APP_WALLET.BALANCE', loadComponent: () => import('./pages/wallet/wallet.page').then(m => m.WalletPage) },
  { path: 'pay-methods', title: 'PAY_METHODS_PAGE.TITLE', loadComponent: () => import('./pages/pay-methods/pay-methods.page').then(m => m.PayMethodsPage) },
  { path: 'add-card', title: 'ADD_CARD_PAGE.TITLE', loadComponent: () => import('./pages/add-card/add-card.page').then(m => m.AddCardPage) },
  { path: 'add-balance', title: 'ADD_BALANCE_PAGE.TITLE', loadComponent: addBalancePage },
  { path: 'add-balance/:amount', title: 'ADD_BALANCE_PAGE.TITLE', loadComponent: addBalancePage },
];
