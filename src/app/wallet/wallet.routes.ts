import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const PAYMENTS_ROUTES: Routes = [
  comingSoon('wallet'),
  comingSoon('pay-methods'),
  comingSoon('add-card'),
  comingSoon('add-balance'),
  comingSoon('add-balance/:amount'),
];
