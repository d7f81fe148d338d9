/*
 * Flattens the app's route tables into one test row for each route that draws a page, then checks
 * that the row has a title and that each of its title keys leads to a string in one of the two
 * text files. The rows are built while the tests are being collected, so a route added to a listed
 * table is covered without touching the test.
 */
import { ActivatedRouteSnapshot, Route, Routes } from '@angular/router';
import { USER_ROUTES } from '../../account/user.routes';
import { CONTENT_ROUTES, ENGAGEMENT_CORE_ROUTES } from '../../engagement/engagement.routes';
import { SUBSCRIPTION_ROUTES } from '../../games/games.routes';
import { BET_ROUTES } from '../../games/bet.routes';
import { RESULTS_ROUTES } from '../../games/results.routes';
import { GROUPS_ROUTES } from '../../groups/groups.routes';
import { PRIVATE_GROUP_ROUTES } from '../../groups/private-group.routes';
import { INSURANCE_ROUTES } from '../../insurance/insurance.routes';
import { LNAC_ROUTES } from '../../lnac/lnac.routes';
import { TICKETS_ROUTES } from '../../tickets/tickets.routes';
import { PAYMENTS_ROUTES } from '../../wallet/wallet.routes';
import es from '../../../assets/i18n/es.json';
import vq from '../../../assets/i18n/vq/es.json';
import { APP_ROUTES } from '../app.routes';
import { CORE_ROUTES } from './core.routes';

// The sign-in pages and the tabs are children of the root table.
const TABLES: Record<string, Routes> = {
  APP_ROUTES, USER_ROUTES, CONTENT_ROUTES, ENGAGEMENT_CORE_ROUTES, BET_ROUTES, RESULTS_ROUTES, SUBSCRIPTION_ROUTES,
  GROUPS_ROUTES, PRIVATE_GROUP_ROUTES, INSURANCE_ROUTES, LNAC_ROUTES, TICKETS_ROUTES, PAYMENTS_ROUTES, CORE_ROUTES,
};

/**
 * Follows a dotted key one object at a time; a part that is not found gives undefined, which the
 * optional access carries to the end. The second file is asked only when the first has nothing. A
 * key that stops at a branch returns an object, so the caller checks for a string.
 */
function text(key: string): unknown {
  const lookUp = (file: object) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], file);
  return lookUp(es) ?? lookUp(vq);
}

/** Every route that draws a page, by its table and path, with the text keys its title may take. */
function pages(): [string, Route, string[]][] {
  const found: [string, Route, string[]][] = [];
  const walk = (table: string, routes: Routes) => {
    for (const route of routes) {
      // A layout route (the tabs) draws its children's pages, which carry the titles.
      if (route.children) {
        walk(table, route.children);
        continue;
      }
      // A childless route without a component, such as a redirect, draws nothing and needs no
      // title.
      if (!route.loadComponent && !route.component) continue;
      const title = route.title;
      // A computed title is run once for each listed type, with a Map standing in for the route's
      // parameters because only `get` is needed. A missing title gives an empty list, which the
      // test's length check catches.
      const keys =
        typeof title === 'function'
          ? ['', 'withdraw', 'Withdraw', 'request'].map(type =>
              String((title as (snapshot: ActivatedRouteSnapshot) => string)({ paramMap: new Map([['type', type]]) } as never)))
          : title === undefined ? [] : [String(title)];
      found.push([`${table} "${route.path ?? '(matcher)'}"`, route, keys]);
    }
  };
  for (const [name, routes] of Object.entries(TABLES)) walk(name, routes);
  return found;
}

describe('route titles', () => {
  it.each(pages())('%s is titled with a text of the app', (_, route, keys) => {
    expect(keys.length, 'no title').toBeGreaterThan(0);
    for (const key of keys) expect(typeof text(key), key).toBe('string');
  });
});
