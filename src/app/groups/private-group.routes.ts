import { Routes } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

/** The private group pages, mounted at "/core/groups/private-groups". */
export const PRIVATE_GROUP_ROUTES: Routes = [
  comingSoon('create-group'),
  comingSoon('edit-group'),
  comingSoon('prize-sharing'),
  comingSoon('private-group'),
  // The balance page reads its mode from `type`: "withdraw" in any case pays out, anything else asks.
  comingSoon('group-balance'),
  comingSoon('group-balance/:type'),
  comingSoon('feed'),
];
