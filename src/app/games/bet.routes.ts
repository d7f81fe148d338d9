import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { BetPayEffects } from './store/bet-pay.effects';

/** Mounted at "core/bets". The pay button's effects serve the bet page alone: they come with it. */
export const BET_ROUTES: Routes = [
  {
    path: 'bet',
    title: 'BET_PAGE.PLAY',
    providers: [provideEffects(BetPayEffects)],
    loadComponent: () => import('./pages/bet/bet.page').then(m => m.BetPage),
  },
  { path: 'bet-manual', title: 'BET_PAGE.CHOOSE_NUMBERS', loadComponent: () => import('./pages/bet-manual/bet-manual.page').then(m => m.BetManualPage) },
];
