import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, Routes } from '@angular/router';
import { Observable, defer, from, of, shareReplay, switchMap } from 'rxjs';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';

/** The trees a user most likely opens next from a first screen: the sign-in pages and the home tabs. */
export const NEXT_SCREEN_TREES: readonly string[] = ['auth', 'app'];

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

/**
 * Fetches the pages of the next likely screens once the first screen has drawn its largest picture and the
 * device is idle, so that none of them competes with it.
 */
@Injectable({ providedIn: 'root' })
export class NextScreensPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FirstScreenPaint);
  private wanted: Set<Route> | null = null;
  // One idle moment for all of them: the pages then load side by side.
  private readonly idle = defer(() => from(this.firstScreen.later(() => undefined))).pipe(shareReplay(1));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.wanted ??= routesUnder(this.router.config, NEXT_SCREEN_TREES);
    return this.wanted.has(route) ? this.idle.pipe(switchMap(() => load())) : of(null);
  }
}
