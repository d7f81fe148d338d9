import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, Routes } from '@angular/router';
import { Observable, of, shareReplay, switchMap } from 'rxjs';

/** The trees a user most likely opens next from a first screen: the sign-in pages and the home tabs. */
export const NEXT_SCREEN_TREES: readonly string[] = ['auth', 'app'];
/** Longest wait for an idle moment; without `requestIdleCallback` (older WebKit) a plain delay. */
const IDLE_TIMEOUT_MS = 3000;
const NO_IDLE_DELAY_MS = 1500;
/** After the page's load event: the first screen's late images and texts still paint in this time. */
const SETTLE_MS = 1000;

/** Every route at or below the top-level entries with the given paths. */
export function routesUnder(routes: Routes, paths: readonly string[]): Set<Route> {
  const found = new Set<Route>();
  const collect = (route: Route) => {
    found.add(route);
    route.children?.forEach(collect);
  };
  routes.filter(route => route.path !== undefined && paths.includes(route.path)).forEach(collect);
  return found;
}

function whenIdle(): Observable<void> {
  return new Observable<void>(subscriber => {
    let cancel = () => {};
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
        cancel = () => cancelIdleCallback(id);
      } else {
        const timer = setTimeout(done, NO_IDLE_DELAY_MS);
        cancel = () => clearTimeout(timer);
      }
    };
    const settle = () => {
      const timer = setTimeout(idle, SETTLE_MS);
      cancel = () => clearTimeout(timer);
    };
    if (document.readyState === 'complete') {
      settle();
    } else {
      window.addEventListener('load', settle, { once: true });
      cancel = () => window.removeEventListener('load', settle);
    }
    return () => cancel();
  });
}

/**
 * Fetches the pages of the next likely screens once the first one has loaded and settled and the device
 * is idle.
 * The router asks only after its first navigation has ended, so nothing here competes with the first paint.
 */
@Injectable({ providedIn: 'root' })
export class NextScreensPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private wanted: Set<Route> | null = null;
  // One idle moment for all of them: the pages then load side by side.
  private readonly idle = whenIdle().pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.wanted ??= routesUnder(this.router.config, NEXT_SCREEN_TREES);
    return this.wanted.has(route) ? this.idle.pipe(switchMap(() => load())) : of(null);
  }
}
