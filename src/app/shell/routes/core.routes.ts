import { Routes } from '@angular/router';
import { comingSoon } from '../../core/routes/coming-soon.route';

/** Signed-in feature pages, mounted at "/core"; each feature table loads on first use. */
export const CORE_ROUTES: Routes = [
  comingSoon('games'),
  { path: 'payments', loadChildren: () => import('../../wallet/wallet.routes').then(m => m.PAYMENTS_ROUTES) },
  comingSoon('image-preview'),
  { path: 'tickets', loadChildren: () => import('../../tickets/tickets.routes').then(m => m.TICKETS_ROUTES) },
  // The shop sits among the bet pages, "/core/bets/lnac".
  { path: 'bets/lnac', loadChildren: () => import('../../lnac/lnac.routes').then(m => m.LNAC_ROUTES) },
  { path: 'bets', loadChildren: () => import('../../games/games.routes').then(m => m.BET_ROUTES) },
  { path: 'insurance', loadChildren: () => import('../../insurance/insurance.routes').then(m => m.INSURANCE_ROUTES) },
  { path: 'groups', loadChildren: () => import('../../groups/groups.routes').then(m => m.GROUPS_ROUTES) },
  { path: 'subscription', loadChildren: () => import('../../games/games.routes').then(m => m.SUBSCRIPTION_ROUTES) },
  { path: 'results', loadChildren: () => import('../../games/games.routes').then(m => m.RESULTS_ROUTES) },
  // Refer-a-friend, promotions and help: "mgm", "promo-list", "promo", "help" and "help/contact-form".
  { path: '', loadChildren: () => import('../../engagement/engagement.routes').then(m => m.ENGAGEMENT_CORE_ROUTES) },
];
