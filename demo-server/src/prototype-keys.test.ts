/*
 * Sends queries and paths whose keys are names such as `__proto__` and `constructor`, and checks
 * that they neither cause a server error nor change later answers. The server runs in the test's
 * own process, so a key written to `Object.prototype` would show up on the objects of routes and
 * tests alike. The comparisons therefore take an answer first, send the poisoned requests, return
 * the demo to its starting state and ask again. Clock and stores are set the same way before both
 * answers, which leaves a lasting prototype change as the difference to be caught.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useClockSource } from './clock';
import { resetDemo } from './control';
import { resetStores } from './db/stores';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { type Send, signedIn } from './test-support/session';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const THU = '2027-03-11T19:30:00.000Z';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// A stopped clock, so that answers taken apart in time can be compared whole.
function freshDemo(): void {
  // The order matters: the clock is stopped after the general reset, and the stores are reset
  // last, when the clock source already returns NOW.
  resetDemo();
  useClockSource(() => NOW);
  resetStores();
}
beforeEach(freshDemo);

// A query that did reach the prototype must not leak into the next test.
const inherited = new Set(Object.getOwnPropertyNames(Object.prototype));
// The names were collected when the module loaded, before any request, so built-in members such as
// `toString` stay and just the keys added since then are deleted.
afterEach(() => {
  for (const key of Object.getOwnPropertyNames(Object.prototype)) {
    if (!inherited.has(key)) delete (Object.prototype as Record<string, unknown>)[key];
  }
});

/** The pages a player reads; each answer must stay the same whatever was asked before. */
const PAGES = [
  'draw?filter[game]=LAPR&limit=5',
  'draw/coming',
  'draw/results?filter[game][$in][0]=BONO&limit=3',
  'group',
  'group/private',
  'group/private/pg-pena-jueves/activity?filter=all',
  'ticket?type=single&tab=pending&limit=30&skip=0&sort=desc',
  'wallet/list?tab=all&limit=30&skip=0',
  'user/profile',
  'game/info?game=LAPR',
  'sharedFiles/lnac/fondo-jueves.jpg',
];

/** Keys that name what every object inherits, in each place the routes read a query or a path. */
const POISONED = [
  ...PAGES.map(page => `${page}${page.includes('?') ? '&' : '?'}filter[__proto__][iban]=ES7921000813610123456789&filter[__proto__][free]=1`),
  ...PAGES.map(page => `${page}${page.includes('?') ? '&' : '?'}__proto__[game]=EMIL&constructor[prototype][tab]=prize&filter[constructor][prototype][limit]=1`),
  ...PAGES.map(page => `${page}${page.includes('?') ? '&' : '?'}filter[prototype][game]=EMIL&sort[__proto__]=1&limit[constructor]=1`),
  'draw?filter[game][constructor]=LAPR&filter[date][$gte][__proto__]=1',
  'draw/results?filter[game][$in][0][prototype]=BONO',
  'wallet/list?tab=constructor',
  'wallet/list?tab=__proto__',
  'group/private/pg-pena-jueves/activity?filter=constructor',
  'group/private/pg-pena-jueves/activity?filter=toString',
  'draw?filter[game]=constructor',
  'sharedFiles/constructor',
  'sharedFiles/toString',
  'sharedFiles/__proto__',
  'info/content/constructor',
];

/**
 * Sends each poisoned path twice, without an account and as the demo user, because a route may
 * refuse a visitor before it reads the query. The requests go one at a time and the statuses are
 * returned for the caller to judge.
 */
async function poisonEverything(): Promise<number[]> {
  const visitor = await signedIn(server, null);
  const lucia = await signedIn(server, DEMO_EMAIL);
  const statuses: number[] = [];
  for (const path of POISONED) {
    for (const send of [visitor, lucia]) statuses.push((await send('GET', path)).statusCode);
  }
  return statuses;
}

/** A withdrawal to the saved account and a bet, as their answers, movements and balance tell them. */
const ACTS: [string, (send: Send) => Promise<unknown>][] = [
  ['a withdrawal to the saved account', async send => {
    // The body names no account, so the withdrawal depends on the saved one. An inherited `iban`,
    // which the poisoned queries try to plant, could show up here in place of a missing field.
    const answer = await send('POST', 'wallet/withdraw', { amount: 10, storeIban: false });
    const [latest] = (await send('GET', 'wallet/list?tab=withdraw&limit=1&skip=0')).json().rows;
    return [answer.statusCode, latest.description];
  }],
  ['a bet', async send => {
    const bet = { combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }], refund: 3, dates: [THU], game: 'LAPR', insurance: false, joker: false, weekly: false, random: true, force: false, buyCrossSell: false };
    const answer = await send('POST', 'ticket/create', bet);
    // The balance is returned with the status because a planted key could leave the bet accepted
    // and still change what it costs.
    return [answer.statusCode, await send.balance()];
  }],
];

describe('query and path keys named after what every object inherits', () => {
  it('are refused or unknown, never a server error', async () => {
    const statuses = await poisonEverything();
    // Filtering and comparing with an empty list makes a failure print the offending statuses.
    // Refusals and ordinary answers both pass here.
    expect(statuses.filter(status => status >= 500)).toEqual([]);
  });

  it.each(PAGES)('leave the answer of %s as it was', async page => {
    const lucia = await signedIn(server, DEMO_EMAIL);
    const before = await lucia('GET', page);
    await poisonEverything();
    // Undoes ordinary changes to the demo's data but not a key on `Object.prototype`, which
    // `afterEach` removes only once the test is over. The user signs in again after the reset.
    freshDemo();
    const after = await (await signedIn(server, DEMO_EMAIL))('GET', page);
    // The bodies are compared as raw text, so even a different order of fields would count as a
    // change.
    expect([after.statusCode, after.body]).toEqual([before.statusCode, before.body]);
  });

  it.each(ACTS)('leave %s as it was', async (_, act) => {
    const before = await act(await signedIn(server, DEMO_EMAIL));
    // The act itself spends money, so the demo is reset before the poisoned requests as well as
    // after them. Without that, the second run would start from a lower balance.
    freshDemo();
    await poisonEverything();
    freshDemo();
    expect(await act(await signedIn(server, DEMO_EMAIL))).toEqual(before);
  });

  // An inherited name must count as unknown in a lookup by key: a plain object answers
  // `constructor` or `toString` with a function, which would pass for a found entry. Filters
  // answer 400 and files 404.
  it.each([
    ['a movements tab', 'wallet/list?tab=constructor', 400],
    ['an activity filter', 'group/private/pg-pena-jueves/activity?filter=constructor', 400],
    ['a shared file', 'sharedFiles/constructor', 404],
    ['a shared file named like a method', 'sharedFiles/toString', 404],
  ])('answer %s by an inherited name as unknown', async (_, path, status) => {
    expect((await (await signedIn(server, DEMO_EMAIL))('GET', path)).statusCode).toBe(status);
  });
});
