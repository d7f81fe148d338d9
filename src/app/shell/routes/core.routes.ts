import { Routes } from '@angular/router';
import { GAMES_TAB_ROUTE } from '../../games/games.routes';

/** Signed-in feature pages, mounted at "/core"; each feature table loads on first use. */
export const CORE_ROUTES: Routes = [
  // The games page again, where bets are made for the open private group.
  { path: 'games', title: 'TABS.PLAY', loadComponent: GAMES_TAB_ROUTE.loadComponent },
  { path: 'payments', loadChildren: () => import('../../wallet/wallet.routes').then(m => m.PAYMENTS_ROUTES) },
  {
    path: 'image-preview',
    title: 'IMAGE_PREVIEW.TITLE',
    loadComponent: () => import('../../insurance/pages/image-preview/image-preview.page').then(m => m.ImagePreviewPage),
  },
  // The checkout belongs to the insurance pages but lives under the tickets' paths.
  {
    path: 'tickets/checkout',
    title: 'CHECKOUT_PAGE.SCANNED_TITLE',
    loadComponent: () => import('../../insurance/pages/checkout/checkout.page').then(m => m.CheckoutPage),
  },
  { path: 'tickets', loadChildren: () => import('../../tickets/tickets.routes').then(m => m.TICKETS_ROUTES) },
  // The shop sits among the bet pages, "/core/bets/lnac".
  { path: 'bets/lnac', loadChildren: () => import('../../lnac/lnac.routes').then(m => m.LNAC_ROUTES) },
  { path: 'bets', loadChildren: () => import('../../games/bet.routes').then(m => m.BET_ROUTES) },
  { path: 'insurance', loadChildren: () => import('../../insurance/insurance.routes').then(m => m.INSURANCE_ROUTES) },
  { path: 'groups', loadChildren: () => import('../../groups/groups.routes').then(m => m.GROUPS_ROUTES) },
  { path: 'subscription', loadChildren: () => import('../../games/games.routes').then(m => m.SUBSCRIPTION_ROUTES) },
  { path: 'results', loadChildren: () => import('../../games/results.routes').then(m => m.RESULTS_ROUTES) },
  // Refer-a-friend, promotions and help: "mgm", "promo-list", "promo", "help" and "help/contact-form".
  { path: '', loadChildren: () => import('../../engagement/engagement.routes').then(m => m.ENGAGEMENT_CORE_ROUTES) },
];
