import { Routes } from '@angular/router';
import { AUTH_ROUTES } from '../account/auth.routes';
import { signedInGuard } from '../core/guards/signed-in.guard';
import { sharedTicketMatcher } from './routes/shared-ticket-matcher';
import { TABS_ROUTES } from './tabs/tabs.routes';

/**
 * The root trees, first match wins. No route for the empty path and no catch-all: a path that
 * matches nothing fails to navigate and the page on screen stays. The tables of the first screens (sign-in
 * pages, tabs) are small and come with the start-up, so their page is fetched one step sooner.
 */
export const APP_ROUTES: Routes = [
  { path: 'auth', children: AUTH_ROUTES },
  { path: 'app', canMatch: [signedInGuard], children: TABS_ROUTES },
  { path: 'core', canMatch: [signedInGuard], loadChildren: () => import('./routes/core.routes').then(m => m.CORE_ROUTES) },
  { path: 'loteria-empresas', loadChildren: () => import('../lnac/lnac.routes').then(m => m.LNAC_ROUTES) },
  // The account's pages and the engagement's content pages share the tree; neither table may import the other.
  {
    path: 'user',
    loadChildren: () =>
      Promise.all([import('../account/user.routes'), import('../engagement/engagement.routes')]).then(([account, engagement]) => [
        ...account.USER_ROUTES,
        ...engagement.CONTENT_ROUTES,
      ]),
  },
  // Invitation links land on the private-group form.
  {
    path: 'compartir-grupo/:user-name/:group-name',
    title: 'CREATE_GROUP.TITLE_JOIN',
    loadComponent: () => import('../groups/pages/create-group/create-group.page').then(m => m.CreateGroupPage),
  },
  // Open to visitors: a shared link shows its ticket before anybody signs in.
  {
    matcher: sharedTicketMatcher,
    title: 'TICKET_INFO_DETAIL.SUBTITLE',
    loadComponent: () => import('../tickets/pages/ticket-info-detail/ticket-info-detail.page').then(m => m.TicketInfoDetailPage),
  },
];
