import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

export const PRIVATE_GROUP_ROUTES: Routes = [
  comingSoon('private-group'),
  comingSoon('group-balance'),
  comingSoon('create-group'),
  comingSoon('edit-group'),
  comingSoon('prize-sharing'),
  comingSoon('feed'),
];

export const GROUPS_ROUTES: Routes = [
  comingSoon('', { pathMatch: 'full' }),
  comingSoon('join-group'),
  comingSoon('join-group/:id'),
  { path: 'private-groups', children: PRIVATE_GROUP_ROUTES },
];
