import { ActivatedRouteSnapshot, Routes } from '@angular/router';

const createGroupPage = () => import('./pages/create-group/create-group.page').then(m => m.CreateGroupPage);
const groupBalancePage = () => import('./pages/group-balance/group-balance.page').then(m => m.GroupBalancePage);

/** "withdraw" in any case pays out, as the page reads it; anything else asks. */
const groupBalanceTitle = (route: ActivatedRouteSnapshot) =>
  `PRIVATE_GROUP.${route.paramMap.get('type')?.toLowerCase() === 'withdraw' ? 'WITHDRAW' : 'REQUEST'}_BALANCE_GROUP.TITLE`;

/** The private group pages, mounted at "/core/groups/private-groups". */
export const PRIVATE_GROUP_ROUTES: Routes = [
  { path: 'create-group', title: 'CREATE_GROUP.TITLE', loadComponent: createGroupPage },
  { path: 'edit-group', title: 'CREATE_GROUP.TITLE', loadComponent: createGroupPage },
  { path: 'prize-sharing', title: 'CREATE_GROUP.SHARING_TYPE', loadComponent: () => import('./pages/prize-sharing/prize-sharing.page').then(m => m.PrizeSharingPage) },
  { path: 'private-group', title: 'GROUPS.PRIVATE_GROUPS', loadComponent: () => import('./pages/private-group/private-group.page').then(m => m.PrivateGroupPage) },
  // The balance page reads its mode from `type`: "withdraw" in any case pays out, anything else asks.
  { path: 'group-balance', title: groupBalanceTitle, loadComponent: groupBalancePage },
  { path: 'group-balance/:type', title: groupBalanceTitle, loadComponent: groupBalancePage },
  { path: 'feed', title: 'FEED_PRIVATE_GROUP.TITLE', loadComponent: () => import('./pages/feed/feed.page').then(m => m.FeedPage) },
];
