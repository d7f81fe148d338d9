import { Routes } from '@angular/router';

const createGroupPage = () => import('./pages/create-group/create-group.page').then(m => m.CreateGroupPage);
const groupBalancePage = () => import('./pages/group-balance/group-balance.page').then(m => m.GroupBalancePage);

/** The private group pages, mounted at "/core/groups/private-groups". */
export const PRIVATE_GROUP_ROUTES: Routes = [
  { path: 'create-group', loadComponent: createGroupPage },
  { path: 'edit-group', loadComponent: createGroupPage },
  { path: 'prize-sharing', loadComponent: () => import('./pages/prize-sharing/prize-sharing.page').then(m => m.PrizeSharingPage) },
  { path: 'private-group', loadComponent: () => import('./pages/private-group/private-group.page').then(m => m.PrivateGroupPage) },
  // The balance page reads its mode from `type`: "withdraw" in any case pays out, anything else asks.
  { path: 'group-balance', loadComponent: groupBalancePage },
  { path: 'group-balance/:type', loadComponent: groupBalancePage },
  { path: 'feed', loadComponent: () => import('./pages/feed/feed.page').then(m => m.FeedPage) },
];
