/*
 * Sends money calls to the demo server with and without an Idempotency-Key and checks that a
 * repeat under the same key is answered without being acted on. The tests sign in, send their
 * calls and compare balances, so a second action shows as money moved even where the replies look
 * right. The server is shared by the file, and beforeEach puts the demo back to NOW; the tests
 * count on that to start with no key kept, since they reuse k-1.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { type Session, bearer, signedIn } from './test-support/session';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const THU = '2027-03-11T20:40:00.000Z';
const CARMEN = 'carmen.gomez@zafrelo.es';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

// A bet Carmen may buy again and again (force), at 1 € each: what a second action would charge shows.
const BET = {
  combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }], refund: 3, dates: [THU], game: 'LAPR',
  insurance: false, joker: false, weekly: false, random: true, force: true, buyCrossSell: false,
};

/**
 * The header is added for a truthy key only. A single space is truthy, so the malformed key of a
 * later test does reach the server, while leaving the argument out sends no header.
 */
const call = (send: Session, path: string, body: object, key?: string) =>
  server.inject({ method: 'POST', url: `${API_PREFIX}/${path}`, headers: { ...bearer(send.token), ...(key ? { 'idempotency-key': key } : {}) }, payload: body });

const outcome = (answer: LightMyRequestResponse) => ({ status: answer.statusCode, body: answer.json() });
/**
 * Counts the rows of one page, so the number is right only while the user has at most 100 tickets.
 */
const bets = async (send: Session) => (await send('GET', 'ticket?type=single&tab=all&limit=100&skip=0&sort=desc')).json().rows.length as number;

describe('Idempotency-Key on a money call', () => {
  it.each<[string, (send: Session) => Promise<LightMyRequestResponse[]>, number]>([
    ['the same key twice, one after the other', async send => [await call(send, 'ticket/create', BET, 'k-1'), await call(send, 'ticket/create', BET, 'k-1')], 1],
    ['the same key twice at once', send => Promise.all([call(send, 'ticket/create', BET, 'k-1'), call(send, 'ticket/create', BET, 'k-1')]), 1],
    ['no key, twice', async send => [await call(send, 'ticket/create', BET), await call(send, 'ticket/create', BET)], 2],
    ['two keys', async send => [await call(send, 'ticket/create', BET, 'k-1'), await call(send, 'ticket/create', BET, 'k-2')], 2],
  ])('%s', async (_, twice, charges) => {
    const send = await signedIn(server, CARMEN);
    const [balance, tickets] = [await send.balance(), await bets(send)];

    const [first, second] = await twice(send);

    // At 1 € a bet, the number of charges is also the number of euros and of new tickets. The
    // tolerance absorbs floating-point remainders of the balance.
    expect(await send.balance()).toBeCloseTo(balance - charges, 6);
    expect(await bets(send)).toBe(tickets + charges);
    expect(first.statusCode).toBe(200);
    if (charges === 1) {
      expect(outcome(second)).toEqual(outcome(first));
      // Only the replay carries the header. In the simultaneous case this also fixes the order:
      // the call sent first acts, and the second waits for its outcome.
      expect([first.headers['idempotent-replayed'], second.headers['idempotent-replayed']]).toEqual([undefined, 'true']);
    } else {
      expect(second.json().ticketIds).not.toEqual(first.json().ticketIds);
    }
  });

  it('answers a refusal again, and does not act later under the same key', async () => {
    const send = await signedIn(server, 'javier.ruiz@zafrelo.es');
    const share = { numShares: 2 };
    // A share of this group costs 3 €, so two cost 6 €, more than the 3.20 € the account starts
    // with.
    const refused = await call(send, 'group/g-primitiva-jueves/join', share, 'k-1');
    await server.inject({ method: 'POST', url: '/__demo/balance', payload: { email: 'javier.ruiz@zafrelo.es', amount: 20 } });
    const again = await call(send, 'group/g-primitiva-jueves/join', share, 'k-1');
    expect(outcome(refused)).toEqual({ status: 400, body: expect.objectContaining({ error: expect.objectContaining({ name: 'WalletNotEnoughFunds' }) }) });
    // After the 20 € top-up the join would be affordable and would leave 17.20 €. A balance still
    // at 23.20 € shows that the kept refusal was replayed and the join was not tried again.
    expect([outcome(again), await send.balance()]).toEqual([outcome(refused), 23.2]);
  });

  it('keeps each user\'s keys, and each path\'s, apart', async () => {
    const [carmen, lucia] = [await signedIn(server, CARMEN), await signedIn(server, DEMO_EMAIL)];
    const before = [await carmen.balance(), await lucia.balance()];
    await call(carmen, 'group/g-primitiva-jueves/join', { numShares: 1 }, 'k-1');
    await call(lucia, 'group/g-primitiva-jueves/join', { numShares: 1 }, 'k-1');
    await call(carmen, 'group/g-bonoloto-semanal/join', { numShares: 1 }, 'k-1');
    // All three calls act although they share k-1, because the user and the path are part of what
    // a key is stored under. The first user pays 3 € and 2 € for two groups, the second 3 € for
    // one.
    expect([await carmen.balance(), await lucia.balance()]).toEqual([before[0] - 3 - 2, before[1] - 3]);
  });

  it('refuses the same key for another purchase, and a key that is no key', async () => {
    const send = await signedIn(server, CARMEN);
    await call(send, 'ticket/create', BET, 'k-1');
    // Read after the accepted purchase, so the final comparison shows that neither refused call
    // charged anything.
    const balance = await send.balance();
    const other = await call(send, 'ticket/create', { ...BET, insurance: true }, 'k-1');
    const blank = await call(send, 'ticket/create', BET, ' ');
    expect([other.statusCode, other.json().error.name, blank.statusCode, await send.balance()]).toEqual([422, 'IdempotencyKeyReused', 400, balance]);
  });

  it('forgets a key after a day on the backend\'s clock', async () => {
    const first = await signedIn(server, CARMEN);
    await call(first, 'ticket/create', BET, 'k-1');
    // Keys are kept for 24 hours, so 25 hours is past their life. The expired entry is dropped
    // when the next call with a key arrives.
    await server.inject({ method: 'POST', url: '/__demo/clock', payload: { advanceSeconds: 25 * 3600 } });
    const send = await signedIn(server, CARMEN);
    const balance = await send.balance();
    // The body differs from the first one on purpose: if the key were still kept, the answer would
    // be 422. A 200 without the replay header, and 1 € charged, show a fresh purchase.
    const later = await call(send, 'ticket/create', { ...BET, dates: ['2027-03-13T20:40:00.000Z'] }, 'k-1');
    expect([later.statusCode, later.headers['idempotent-replayed'], await send.balance()]).toEqual([200, undefined, balance - 1]);
  });
});
