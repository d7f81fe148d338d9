/*
 * Drives the content, help request and in-app message routes in process through `server.inject`.
 * One server serves all tests here, while the stores and the clock go back to the seed at a fixed
 * morning in March 2027 before each test; a test that needs another date resets again itself. Most
 * expected values are read from the seed modules, so an edited text or price needs no change here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedContentTimestamps, seedContents } from '../seed/content';
import { DRAW_CALENDARS } from '../seed/draw-calendar';
import { seedInAppMessages } from '../seed/in-app';
import { resetDemo } from './control';
import { sentHelpRequests } from './db/content';
import { DEMO_EMAIL } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { sessionHeaders } from './test-support/session';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(Date.parse('2027-03-10T10:00:00.000Z')));

/**
 * `over` replaces whole fields of the inner request, not parts of them: a new `requester` must
 * bring both e-mail and name. Each call builds a fresh object, so payload and expectation are
 * compared by content.
 */
const request = (over: object = {}) => ({
  zendeskRequest: {
    requester: { email: DEMO_EMAIL, name: 'Lucía' },
    comment: { body: '' },
    custom_fields: [{ id: 501, value: 'recarga_no_llega' }],
    subject: 'No me ha llegado una recarga',
    ticket_form_id: 9101,
    ...over,
  },
});

describe('content texts', () => {
  it('gives a timestamp for every content key, and every key its content', async () => {
    const stamps = (await server.inject({ url: `${API_PREFIX}/info/timestamps` })).json();
    // Spelled out rather than read from the seed, so a key added or dropped shows up here. Sorted,
    // as the order of keys is no part of the contract.
    expect(Object.keys(stamps).sort()).toEqual(['faq', 'gambling', 'games', 'groups_info', 'insurance', 'privacy', 'referral', 'tc']);
    for (const key of Object.keys(seedContentTimestamps)) {
      const answer = await server.inject({ url: `${API_PREFIX}/info/content/${key}`, headers: { accept: 'text/plain' } });
      expect(answer.statusCode).toBe(200);
      const isText = typeof seedContents[key as keyof typeof seedContents] === 'string';
      expect(answer.headers['content-type']).toContain(isText ? 'text/plain' : 'application/json');
    }
  });

  it('has a help text for every game the bet page sells, naming its price per bet', async () => {
    const help = (await server.inject({ url: `${API_PREFIX}/info/content/games` })).json();
    // Lotería Nacional is sold in its own shop, not on the bet page.
    const betGames = DRAW_CALENDARS.filter(calendar => calendar.game !== 'LNAC');
    for (const { game, betPrice } of betGames) {
      // Written the Spanish way: a price of 1.5 becomes "1.50", then "1,50 €".
      const price = `${betPrice.toFixed(2).replace('.', ',')} €`;
      expect(help[game], game).toContain(price);
    }
  });

  it('answers an unknown key with NotFound', async () => {
    // Ordinary objects inherit `constructor`, so a plain table lookup would find something for
    // this key.
    const answer = await server.inject({ url: `${API_PREFIX}/info/content/constructor` });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.name).toBe('NotFound');
  });
});

describe('help requests', () => {
  it('forwards a request of a known form and topic', async () => {
    const answer = await server.inject({ method: 'POST', url: `${API_PREFIX}/info/zendeskRequest`, headers: await sessionHeaders(server), payload: request() });
    expect(answer.statusCode).toBe(200);
    expect(sentHelpRequests()).toEqual([{ userId: 'u-lucia-martin', request: request().zendeskRequest }]);
  });

  // Each row spoils one field of an otherwise valid request, so the refusal can only come from
  // that field.
  it.each([
    ['an e-mail that is no address', { requester: { email: 'lucia', name: 'Lucía' } }],
    ['no name', { requester: { email: DEMO_EMAIL, name: ' ' } }],
    ['two topics', { custom_fields: [{ id: 501, value: 'a' }, { id: 502, value: 'b' }] }],
    ['a topic of another form', { custom_fields: [{ id: 503, value: 'escaneo' }] }],
  ])('refuses %s', async (_, over) => {
    const answer = await server.inject({ method: 'POST', url: `${API_PREFIX}/info/zendeskRequest`, payload: request(over) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.name).toBe('MissingParameters');
    expect(sentHelpRequests()).toEqual([]);
  });
});

describe('in-app message', () => {
  it.each([
    ['2027-03-10T10:00:00.000Z', seedInAppMessages.default],
    ['2027-12-05T10:00:00.000Z', seedInAppMessages.christmas],
  ])('on %s answers its message', async (at, expected) => {
    // Must come before the session headers are made: the reset drops sessions, and token lifetimes
    // count on the demo clock.
    resetDemo(Date.parse(at));
    const answer = await server.inject({ url: `${API_PREFIX}/inApp`, headers: await sessionHeaders(server) });
    expect(answer.json()).toEqual(expected);
  });

  it('the test control switches the in-app flag of a user', async () => {
    const headers = await sessionHeaders(server);
    const before = (await server.inject({ url: `${API_PREFIX}/user/profile`, headers })).json();
    expect(before.infoStatus.showInApp).toBe(false);
    await server.inject({ method: 'POST', url: '/__demo/info-status', payload: { email: DEMO_EMAIL, showInApp: true } });
    // The same headers still work, as the control changes the flag on the user's record and leaves
    // the session alone.
    const after = (await server.inject({ url: `${API_PREFIX}/user/profile`, headers })).json();
    expect(after.infoStatus.showInApp).toBe(true);
  });
});
