import { Route } from '@angular/router';

/** A route whose page is not available yet: it opens the lazy "coming soon" page. */
export function comingSoon(path: string | Omit<Route, 'loadComponent'>, extra: Partial<Route> = {}): Route {
  const route = typeof path === 'string' ? { path } : path;
  return { ...route, ...extra, loadComponent: () => import('../pages/coming-soon/coming-soon.page').then(m => m.ComingSoonPage) };
}
