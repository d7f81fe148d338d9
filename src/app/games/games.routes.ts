import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const BET_ROUTES: Routes = [
  comingSoon('bet'),
  comingSoon('bet-manual'),
  { path: 'lnac', loadChildren: () => import('../lnac').then(m => m.LNAC_ROUTES) },
];

/** Mounted at "core/results": the results list and the scrutiny of one draw. */
export const RESULTS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', title: 'MENU.RESULTS', loadComponent: () => import('./pages/results/results.page').then(m => m.ResultsPage) },
  {
    path: 'detail',
    loadComponent: () => import('./pages/result-detail/result-detail.component').then(m => m.ResultDetailComponent),
  },
];
