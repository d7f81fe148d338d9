import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const LNAC_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pages/lnac/lnac.page').then(m => m.LnacPage) },
  comingSoon('manual'),
  comingSoon('business'),
];
