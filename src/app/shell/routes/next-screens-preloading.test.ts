/*
 * Checks which routes are preloaded and when. The first part asks `routesUnder` for the chosen set
 * of routes; the second runs the strategy with a first screen still to be drawn, and records each
 * loader that is really subscribed to.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes, provideRouter } from '@angular/router';
import { defer, of } from 'rxjs';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';
import { FakeFirstScreenPaint } from '../../core/services/first-screen-paint.fake';
import { NEXT_SCREEN_TREES, NextScreensPreloading, routesUnder } from './next-screens-preloading';

const page = () => Promise.resolve(class {});
const login: Route = { path: 'login', loadComponent: page };
const games: Route = { path: 'games', loadComponent: page };
const tabs: Route = { path: 'tabs', loadComponent: page, children: [games] };
const payments: Route = { path: 'payments', loadChildren: () => Promise.resolve([]) };
const profile: Route = { path: 'user', loadChildren: () => Promise.resolve([]) };
/**
 * Has no path to compare with the wanted trees, only a matcher.
 */
const shared: Route = { matcher: () => null, loadComponent: page };
/**
 * Positions matter: the tests reach the "core" entry as `ROUTES[2]` and take the router's copy of
 * this list apart by index.
 */
const ROUTES: Routes = [
  { path: 'auth', children: [login] },
  { path: 'app', children: [tabs] },
  { path: 'core', loadChildren: () => Promise.resolve([payments]) },
  profile,
  shared,
];

describe('routesUnder', () => {
  it.each<[string, Route, boolean]>([
    ['a sign-in page', login, true],
    ['the tab bar', tabs, true],
    ['a tab inside the tab bar', games, true],
    ['a signed-in feature tree', ROUTES[2], false],
    ['the profile tree', profile, false],
    ['a matcher route', shared, false],
  ])('%s is preloaded: %s', (_, route, wanted) => {
    // Membership goes by object identity, which is why the route constants are shared between
    // `ROUTES` and the rows.
    expect(routesUnder(ROUTES, NEXT_SCREEN_TREES).has(route)).toBe(wanted);
  });
});

describe('NextScreensPreloading', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the next screens only as work that waits for the first screen, and never the other trees', async () => {
    vi.useFakeTimers();
    const firstScreen = new FakeFirstScreenPaint(false);
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), { provide: FirstScreenPaint, useValue: firstScreen }] });
    const strategy = TestBed.inject(NextScreensPreloading);
    // The router hands the strategy the routes of its own configuration.
    const [auth, app, , user] = TestBed.inject(Router).config;
    const loaded: string[] = [];
    // `defer` puts off the push until someone subscribes, so calling the loader alone does not
    // count as loading.
    const loader = (name: string) => () => defer(() => of(loaded.push(name)));

    strategy.preload(auth.children![0], loader('login')).subscribe();
    strategy.preload(app.children![0].children![0], loader('games')).subscribe();
    // Outside the wanted trees: its name must be missing even after the screen is drawn.
    strategy.preload(user, loader('user')).subscribe();
    // Subscribing to the strategy's result does not start the loaders at once.
    expect(loaded).toEqual([]);
    // Not while the first screen is still painting, however long that takes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loaded).toEqual([]);

    firstScreen.draw();
    await vi.advanceTimersByTimeAsync(3000);
    // Both waiting loads have run within three seconds of the drawing, in the order they were
    // asked for.
    expect(loaded).toEqual(['login', 'games']);
  });
});
