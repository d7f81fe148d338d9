/*
 * Sends the empty address to the welcome page, whose code is loaded lazily.
 */
import { Routes } from '@angular/router';

export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'welcome' },
  { path: 'welcome', loadComponent: () => import('./core/pages/placeholder/placeholder.page').then(m => m.PlaceholderPage) },
];
