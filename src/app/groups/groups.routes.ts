/*
 * Maps the group paths to pages and a child route table, each loaded through a dynamic import when
 * its route is needed.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the routes with and without an id, so both open the same page class.
 */
const joinGroupPage = () => import('./pages/join-group/join-group.page').then(m => m.JoinGroupPage);

/** The groups tab page and the public group pages, mounted at "/core/groups". */
export const GROUPS_ROUTES: Routes = [
  { path: '', pathMatch: 'full', title: 'TABS.GROUPS', loadComponent: () => import('./pages/groups/groups.page').then(m => m.GroupsPage) },
  { path: 'join-group', title: 'CREATE_GROUP.TITLE_JOIN', loadComponent: joinGroupPage },
  { path: 'join-group/:id', title: 'CREATE_GROUP.TITLE_JOIN', loadComponent: joinGroupPage },
  { path: 'private-groups', loadChildren: () => import('./private-group.routes').then(m => m.PRIVATE_GROUP_ROUTES) },
];
