import { Routes } from '@angular/router';
import { GAMES_TAB_ROUTE } from '../../games/games.routes';
import { TabName } from './tab-name';
import { yieldToMain } from '../../core/scheduling/main-thread';

const uploadTicketPage = () => import('../../insurance/pages/upload-ticket/upload-ticket.page').then(m => m.UploadTicketPage);

/** The home tabs, mounted at "/app". */
export const TABS_ROUTES: Routes = [
  {
    path: 'tabs',
    // Evaluating the tab bar's code and drawing it are each long on a phone: the browser gets a turn between.
    loadComponent: () =>
      import('./tabs.page').then(async m => {
        await yieldToMain();
        return m.TabsPage;
      }),
    children: [
      { ...GAMES_TAB_ROUTE, title: 'TABS.PLAY' },
      {
        path: TabName.TICKETS,
        title: 'TABS.TICKETS',
        loadComponent: () => import('../../tickets/pages/my-tickets/my-tickets.page').then(m => m.MyTicketsPage),
      },
      { path: TabName.UPLOAD_TICKET, title: 'TABS.DEPOSIT', loadComponent: uploadTicketPage },
      // In-app messages open a way to insure directly: "scan", "scan-barcode", "upload" or "manual".
      { path: `${TabName.UPLOAD_TICKET}/:action`, title: 'TABS.DEPOSIT', loadComponent: uploadTicketPage },
      {
        path: TabName.GROUPS,
        title: 'TABS.GROUPS',
        loadComponent: () => import('../../groups/pages/groups/groups.page').then(m => m.GroupsPage),
      },
    ],
  },
  { path: '', pathMatch: 'full', redirectTo: '/app/tabs/games' },
];
