import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const LNAC_ROUTES: Routes = [
  comingSoon('', { pathMatch: 'full' }),
  comingSoon('manual'),
  comingSoon('business'),
];
