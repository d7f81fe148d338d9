import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const BET_ROUTES: Routes = [
  comingSoon('bet'),
  comingSoon('bet-manual'),
  { path: 'lnac', loadChildren: () => import('../lnac').then(m => m.LNAC_ROUTES) },
];
