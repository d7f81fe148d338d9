/*
 * Maps the shop, the number search and the company page to their paths; each component comes
 * through a dynamic import when its route is visited.
 */
import { Routes } from '@angular/router';

export const LNAC_ROUTES: Routes = [
  { path: '', pathMatch: 'full', title: 'GAMES.LNAC', loadComponent: () => import('./pages/lnac/lnac.page').then(m => m.LnacPage) },
  { path: 'manual', title: 'GAMES.LNAC', loadComponent: () => import('./pages/lnac-manual/lnac-manual.page').then(m => m.LnacManualPage) },
  { path: 'business', title: 'LNAC.BUSINESS.TITLE', loadComponent: () => import('./pages/business/business.page').then(m => m.BusinessPage) },
];
