/*
 * Runs real router navigations against a route table whose `app` and `core` trees carry the guard,
 * then checks the URL the router settles on. Blank pages stand at the ends of the routes, and a
 * plain object replaces the token service. `/user/faq` has no guard and stays reachable without a
 * token.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TokenService } from '../services/token.service';
import { signedInGuard } from './signed-in.guard';

@Component({ template: '' })
class BlankPage {}

function setUp(token: string | null) {
  // `hasToken` reads the property at each call, so a test can log out by changing `token` on the
  // same object.
  const tokens = { token, hasToken: async () => !!tokens.token };
  TestBed.configureTestingModule({
    providers: [
      { provide: TokenService, useValue: tokens },
      provideRouter([
        { path: 'auth/reception', component: BlankPage },
        { path: 'user/faq', component: BlankPage },
        { path: 'app', canMatch: [signedInGuard], children: [{ path: 'tabs/games', component: BlankPage }] },
        { path: 'core', canMatch: [signedInGuard], children: [{ path: 'results', component: BlankPage }] },
      ]),
    ],
  });
  return { tokens, router: TestBed.inject(Router) };
}

describe('signedInGuard', () => {
  it.each([
    ['/app/tabs/games', 'abc', '/app/tabs/games'],
    ['/core/results', 'abc', '/core/results'],
    ['/app/tabs/games', null, '/auth/reception'],
    ['/core/results', null, '/auth/reception'],
    ['/user/faq', null, '/user/faq'],
  ])('%s with token %s lands on %s', async (url, token, landing) => {
    const { router } = setUp(token);
    await router.navigateByUrl(url);
    expect(router.url).toBe(landing);
  });

  it('closes the signed-in trees again after a logout, even once they were loaded', async () => {
    const { router, tokens } = setUp('abc');
    await router.navigateByUrl('/app/tabs/games');
    // Leaving first matters: by default the router ignores a navigation to the URL it is already
    // on, and the guard would not run.
    await router.navigateByUrl('/auth/reception');
    tokens.token = null;
    await router.navigateByUrl('/app/tabs/games');
    expect(router.url).toBe('/auth/reception');
  });
});
