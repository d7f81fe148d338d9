import { Routes } from '@angular/router';

/** The sign-in pages under "auth": open to everyone, each loaded on first use, no route for the empty path. */
export const AUTH_ROUTES: Routes = [
  { path: 'login', title: 'LOGIN_PAGE.LOGIN', loadComponent: () => import('./pages/login/login.page').then(m => m.LoginPage) },
  { path: 'register', title: 'REGISTER_PAGE.TITLE', loadComponent: () => import('./pages/register/register.page').then(m => m.RegisterPage) },
  {
    path: 'restore-password',
    title: 'RESTORE_PASSWORD_PAGE.TITLE',
    loadComponent: () => import('./pages/restore-password/restore-password.page').then(m => m.RestorePasswordPage),
  },
  {
    path: 'password-change/:token',
    title: 'PROFILE_PAGE.CHANGE_PASSWORD',
    loadComponent: () => import('./pages/change-password/change-password.page').then(m => m.ChangePasswordPage),
  },
  { path: 'reception', title: 'RECEPTION_PAGE.PAGE_TITLE', loadComponent: () => import('./pages/reception/reception.page').then(m => m.ReceptionPage) },
];
