import { Route, Routes } from '@angular/router';

/** Mounted at "core/subscription": the subscriptions of the game the opener started. */
export const SUBSCRIPTION_ROUTES: Routes = [
  { path: '', title: 'SUBSCRIPTION_PAGE.TITLE', loadComponent: () => import('./pages/subscription/subscription.page').then(m => m.SubscriptionPage) },
];

/** The games tab: the coming draws, each leading to its bet. */
export const GAMES_TAB_ROUTE: Route = {
  path: 'games',
  loadComponent: () => import('./pages/games/games.page').then(m => m.GamesPage),
};
