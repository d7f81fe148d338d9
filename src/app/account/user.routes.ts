import { Routes } from '@angular/router';

/** The "user" tree: the profile and the pages opened from it or from the side menu. */
export const USER_ROUTES: Routes = [
  { path: '', pathMatch: 'full', title: 'PROFILE_PAGE.TITLE', loadComponent: () => import('./pages/profile/profile.page').then(m => m.ProfilePage) },
  {
    path: 'notifications',
    title: 'NOTIFICATIONS.TITLE',
    loadComponent: () => import('./pages/notifications/notifications.page').then(m => m.NotificationsPage),
  },
];
