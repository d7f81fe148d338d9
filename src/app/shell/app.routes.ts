import { Routes } from '@angular/router';
import { signedInGuard } from '../core/guards/signed-in.guard';
import { comingSoon } from '../core/routes/coming-soon.route';
import { sharedTicketMatcher } from './routes/shared-ticket-matcher';

/**
 * The root trees, first match wins. No route for the empty path and no catch-all: a path that
 * matches nothing fails to navigate and the page on screen stays.
 */
export const APP_ROUTES: Routes = [
  { path: 'auth', loadChildren: () => import('../account/auth.routes').then(m => m.AUTH_ROUTES) },
  { path: 'app', canMatch: [signedInGuard], loadChildren: () => import('./tabs/tabs.routes').then(m => m.TABS_ROUTES) },
  { path: 'core', canMatch: [signedInGuard], loadChildren: () => import('./routes/core.routes').then(m => m.CORE_ROUTES) },
  { path: 'loteria-empresas', loadChildren: () => import('../lnac/lnac.routes').then(m => m.LNAC_ROUTES) },
  { path: 'user', loadChildren: () => import('../account/user.routes').then(m => m.USER_ROUTES) },
  comingSoon('compartir-grupo/:user-name/:group-name'),
  comingSoon({ matcher: sharedTicketMatcher }),
];
