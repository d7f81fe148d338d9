import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { ResultsEffects } from './store/results.effects';

/** Mounted at "core/results": the results list and the scrutiny of one draw. */
export const RESULTS_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    title: 'MENU.RESULTS',
    // Only the list asks for results and filters them: its effects come with it.
    providers: [provideEffects(ResultsEffects)],
    loadComponent: () => import('./pages/results/results.page').then(m => m.ResultsPage),
  },
  {
    path: 'detail',
    title: 'DRAW_DETAIL_LIST.SCRUTINY_INFO.TITLE',
    loadComponent: () => import('./pages/result-detail/result-detail.component').then(m => m.ResultDetailComponent),
  },
];
