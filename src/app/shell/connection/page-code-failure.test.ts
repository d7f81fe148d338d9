/*
 * Checks which errors count as page code that could not be fetched, and how PageCodeFailure
 * remembers, retries and forgets the address. A real router runs with two routes, and a shared
 * flag decides whether the lazy one loads. Each test sets the flag before it triggers a
 * navigation, because the route reads it at load time.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ConnectionService } from '../../core/connection/connection.service';
import { PageCodeFailure, isMissingPageCode } from './page-code-failure';

@Component({ template: '' })
class PlainPage {}

describe('isMissingPageCode', () => {
  // The first four rows cover the alternatives of the pattern, whatever their letter case. The
  // last row has a matching text but is a plain string, so the instanceof check turns it down.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app.zafrelo.es/chunk-AB12.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.zafrelo.es/chunk-AB12.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['an older bundle', new Error('Loading chunk 123 failed.'), true],
    ['a fault of the page itself', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a guard refusing', new Error('NG04002: Cannot match any routes'), false],
    ['something that is no error', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_, error, missing) => expect(isMissingPageCode(error)).toBe(missing));
});

describe('PageCodeFailure', () => {
  let fetchFails = true;

  function setUp() {
    fetchFails = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: PlainPage },
          {
            path: 'bet',
            loadComponent: () =>
              fetchFails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /chunk-BET.js')) : Promise.resolve(PlainPage),
          },
        ]),
      ],
    });
    const failures = TestBed.inject(PageCodeFailure);
    const router = TestBed.inject(Router);
    return { failures, router, connection: TestBed.inject(ConnectionService) };
  }

  // The router rejects the promise when a lazy load fails; swallowing that lets the tests look at
  // the recorded state instead.
  const attempt = (router: Router, url: string) => router.navigateByUrl(url).catch(() => false);

  it('keeps the page that could not be opened and opens it when the connection is back', async () => {
    const { failures, router, connection } = setUp();
    await attempt(router, '/home');
    connection.lost();
    await attempt(router, '/bet');
    expect([failures.failedUrl(), router.url]).toEqual(['/bet', '/home']);

    // Has to come before reached(): the reconnection runs retry(), which calls the route's loader
    // again.
    fetchFails = false;
    connection.reached();
    await vi.waitFor(() => expect(router.url).toBe('/bet'));
    expect(failures.failedUrl()).toBeNull();
  });

  it('a tap while still offline says it again; a navigation that gets through forgets it', async () => {
    const { failures, router } = setUp();
    await attempt(router, '/bet');
    failures.retry();
    // retry() sets the address to null synchronously, so seeing '/bet' again proves that the
    // second failure was recorded anew.
    await vi.waitFor(() => expect(failures.failedUrl()).toBe('/bet'));

    await attempt(router, '/home');
    expect(failures.failedUrl()).toBeNull();
    // With loading now possible, a retry that wrongly kept '/bet' would leave '/home' and fail the
    // last check.
    fetchFails = false;
    failures.retry();
    // retry() returns no promise, so a timer turn gives a stray navigation time to finish.
    await new Promise(resolve => setTimeout(resolve));
    expect(router.url).toBe('/home');
  });
});
