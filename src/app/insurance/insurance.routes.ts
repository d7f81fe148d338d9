/*
 * Maps the insurance paths to pages whose code is fetched only when a route first needs it. The
 * router tries entries in order, so both fixed paths are checked before the custom matcher.
 */
import { Routes, UrlSegment } from '@angular/router';

/** Every path that contains "insurance-active-game" opens the active-game entry. */
export function insuranceActiveGameMatcher(segments: UrlSegment[]) {
  // Consuming every segment leaves none for child routes; null passes the URL on to later entries.
  return segments.some(segment => segment.path.includes('insurance-active-game')) ? { consumed: segments } : null;
}

export const INSURANCE_ROUTES: Routes = [
  {
    path: 'select-game',
    title: 'SELECT_GAME_PAGE.TITLE',
    loadComponent: () => import('./pages/select-game/select-game.page').then(m => m.SelectManualInsurancePage),
  },
  {
    path: 'insurance-lnac',
    title: 'MANUAL_BET_LNAC.TITLE',
    loadComponent: () => import('./pages/insurance-lnac/insurance-lnac.page').then(m => m.InsuranceLnacPage),
  },
  {
    matcher: insuranceActiveGameMatcher,
    title: 'SELECT_GAME_PAGE.TITLE',
    loadComponent: () => import('./pages/insurance-active-games/insurance-active-games.page').then(m => m.InsuranceActiveGamesPage),
  },
];
