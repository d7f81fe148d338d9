import { Route, Routes } from '@angular/router';

export const BET_ROUTES: Routes = [
  { path: 'bet', title: 'BET_PAGE.PLAY', loadComponent: () => import('./pages/bet/bet.page').then(m => m.BetPage) },
  { path: 'bet-manual', title: 'BET_PAGE.CHOOSE_NUMBERS', loadComponent: () => import('./pages/bet-manual/bet-manual.page').then(m => m.BetManualPage) },
];

/** Mounted at "core/subscription": the subscriptions of the game the opener started. */
export const SUBSCRIPTION_ROUTES: Routes = [
  { path: '', title: 'SUBSCRIPTION_PAGE.TITLE', loadComponent: () => import('./pages/subscription/subscription.page').then(m => m.SubscriptionPage) },
];

/** Mounted at "core/results": the results list and the scrutiny of one draw. */
export const RESULTS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', title: 'MENU.RESULTS', loadComponent: () => import('./pages/results/results.page').then(m => m.ResultsPage) },
  {
    path: 'detail',
    title: 'DRAW_DETAIL_LIST.SCRUTINY_INFO.TITLE',
    loadComponent: () => import('./pages/result-detail/result-detail.component').then(m => m.ResultDetailComponent),
  },
];

/** The games tab: the coming draws, each leading to its bet. */
export const GAMES_TAB_ROUTE: Route = {
  path: 'games',
  loadComponent: () => import('./pages/games/games.page').then(m => m.GamesPage),
};
