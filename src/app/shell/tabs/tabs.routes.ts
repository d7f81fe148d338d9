import { Routes } from '@angular/router';
import { comingSoon } from '../../core/routes/coming-soon.route';
import { GAMES_TAB_ROUTE } from '../../games/games.routes';
import { TabName } from './tab-name';

/** The home tabs, mounted at "/app". */
export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then(m => m.TabsPage),
    children: [
      { ...GAMES_TAB_ROUTE, title: 'TABS.PLAY' },
      {
        path: TabName.TICKETS,
        title: 'TABS.TICKETS',
        loadComponent: () => import('../../tickets/pages/my-tickets/my-tickets.page').then(m => m.MyTicketsPage),
      },
      comingSoon(TabName.UPLOAD_TICKET, { title: 'TABS.DEPOSIT' }),
      {
        path: TabName.GROUPS,
        title: 'TABS.GROUPS',
        loadComponent: () => import('../../groups/pages/groups/groups.page').then(m => m.GroupsPage),
      },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: '/app/tabs/games' },
];
