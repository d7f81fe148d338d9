/*
 * Exercises the subscription endpoints of the demo backend with requests injected into one Fastify
 * instance, whose stores are reset before each test. Every test signs in afresh, sends its
 * request, and mostly reads the result back through other endpoints, such as the ticket list or
 * the coming draws, so that side effects are checked as well as the answer. Most request bodies
 * start from one valid Euromillones body, and each case overrides just the fields it is about.
 */
import type { FastifyInstance } from 'fastify';
import type { Ticket } from '../../src/app/domain/ticket/ticket.model';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { type Send, signedIn } from './test-support/session';
import { SEED_TICKETS } from '../seed/tickets';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// The server is shared by all tests, so without this a subscription made in one would still be
// there in the next and break the exact lists expected below.
beforeEach(() => resetDemo(NOW));

const as = (email: string) => signedIn(server, email);
const lucia = () => as(DEMO_EMAIL);

/** Two simple Euromillones bets of Lucía's prized ticket, with their ids: 2 × 2,50 € plus 2 × 0,25 € insurance. */
const EMIL_FROM_TICKET = {
  game: 'EMIL',
  random: false,
  joker: false,
  weekly: false,
  insure: true,
  onlyJackpots: true,
  minimumJackpot: 100_000_000,
  bets: [
    { numbers: [7, 15, 23, 34, 41], complements: [3, 8], id: 'b-emil-1' },
    { numbers: [2, 15, 29, 44, 50], complements: [1, 12], id: 'b-emil-2' },
  ],
};

/**
 * Reads the ids in the order the list gives them. At most 30 rows come back, so comparing with a
 * complete list only works while a game has no more subscription tickets than that.
 */
const subscriptionTickets = async (send: Send, game: string) =>
  ((await send('GET', `ticket?type=single&tab=subscriptions&limit=30&skip=0&sort=desc&game[]=${game}`)).json().rows as { _id: string }[]).map(t => t._id);

describe('subscriptions of a game', () => {
  it('lists the records of one game, or of every game without a query', async () => {
    const send = await lucia();
    const lapr = (await send('GET', 'subscription?game=LAPR')).json();
    expect(lapr).toEqual([expect.objectContaining({ _id: 's-lapr-lucia', random: false, bets: [{ numbers: [6, 13, 20, 27, 34, 41], complements: [2], id: 'b-lapr-s1' }] })]);
    const all = (await send('GET', 'subscription')).json() as { _id: string; pendingRenovation: boolean }[];
    // The second record starts out waiting for renewal, and the renewal test below depends on that
    // seeded state.
    expect(all.map(each => [each._id, each.pendingRenovation])).toEqual([['s-lapr-lucia', false], ['s-bono-lucia', true]]);
    expect(all.every(each => !('ownerId' in each))).toBe(true);
  });

  it('offers the bets of the newest ticket of the game, without its secondary games', async () => {
    const send = await lucia();
    const bets = (await send('GET', 'subscription/betsByGame/EMIL')).json();
    const newest = (await send('GET', `ticket/${SEED_TICKETS.emilPrized}`)).json() as Ticket;
    // The ticket calls them stars and the subscription calls them complements, so they are renamed
    // before comparing. Bets of other games on the same ticket are filtered out.
    const played = newest.bets!.filter(bet => bet.game === 'EMIL').map(({ combination }) => ({ numbers: combination!.numbers, complements: combination!.stars }));
    // Without this, two empty lists would compare as equal and the test would prove nothing.
    expect(played).toHaveLength(2);
    expect(bets).toEqual(played);
  });
});

describe('subscribing', () => {
  // The bets cost 2 × 2.50 + 2 × 0.25 = 5.50, so an account holding 3.20 is 2.30 short. With
  // automatic top-up a missing card is reported even when the balance is enough; without it, the
  // balance alone decides.
  it.each<[string, string, object, object]>([
    ['a saved card and enough balance', DEMO_EMAIL, { automaticRecharge: true }, { success: true, needsRecurringCard: false, neededBalance: 0 }],
    ['automatic top-up without a card', 'carmen.gomez@zafrelo.es', { automaticRecharge: true }, { success: false, needsRecurringCard: true, neededBalance: 0 }],
    ['automatic top-up, no card and a short balance', 'javier.ruiz@zafrelo.es', { automaticRecharge: true }, { success: false, needsRecurringCard: true, neededBalance: 2.3 }],
    ['no automatic top-up and a short balance', 'javier.ruiz@zafrelo.es', { automaticRecharge: false }, { success: false, needsRecurringCard: false, neededBalance: 2.3 }],
  ])('answers %s', async (_, email, change, answer) => {
    const send = await as(email);
    const created = await send('POST', 'subscription', { ...EMIL_FROM_TICKET, ...change });
    // A subscription that cannot start yet is still answered with 200; the success flag carries
    // the outcome.
    expect([created.statusCode, created.json()]).toEqual([200, answer]);
    const kept = (await send('GET', 'subscription?game=EMIL')).json();
    // An unsuccessful answer must leave no record behind, or the game would count as subscribed
    // without being paid for.
    expect(kept).toHaveLength((answer as { success: boolean }).success ? 1 : 0);
  });

  it('makes the ticket whose bets it plays a subscription ticket, and marks the game subscribed', async () => {
    const send = await lucia();
    await send('POST', 'subscription', { ...EMIL_FROM_TICKET, automaticRecharge: true });
    // The request names no ticket, so the backend has to find it from the bets.
    expect(await subscriptionTickets(send, 'EMIL')).toEqual([SEED_TICKETS.emilPrized]);
    const { draws } = (await send('GET', 'draw/coming')).json() as { draws: { game: string; subscription: string }[] };
    expect(draws.find(draw => draw.game === 'EMIL')?.subscription).toBe('subscribed');
  });

  // Each row breaks one rule of an otherwise valid body. The valid bets already reach number 50
  // and star 12, so 51 and 13 are the first values past the edge. The rows that pair a good bet
  // with a bad one check that the good one does not carry the other through.
  it.each([
    ['a threshold below the game default jackpot', { minimumJackpot: 17_000_500 }],
    ['counts where numbers are due', { bets: [{ numbers: 5, complements: 2 }] }],
    ['a bet of a size the game does not play', { bets: [{ numbers: [1, 2, 3], complements: [1, 2] }] }],
    ['a bet the table does not price beside one it does', { bets: [EMIL_FROM_TICKET.bets[0], { numbers: [1, 2, 3], complements: [1, 2] }] }],
    ['a number beyond the board', { bets: [{ numbers: [7, 15, 23, 34, 51], complements: [3, 8] }] }],
    ['a repeated number', { bets: [{ numbers: [7, 7, 23, 34, 41], complements: [3, 8] }] }],
    ['a star beyond 12', { bets: [{ numbers: [7, 15, 23, 34, 41], complements: [3, 13] }] }],
    ['random counts of a size not played beside one that is', { random: true, bets: [{ numbers: 5, complements: 2 }, { numbers: 4, complements: 2 }] }],
  ])('refuses %s', async (_, change) => {
    const answer = await (await lucia())('POST', 'subscription', { ...EMIL_FROM_TICKET, automaticRecharge: true, ...change });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });
});

describe('changing, renewing and cancelling', () => {
  it('keeps a change of threshold and answers the card check like a new one', async () => {
    const send = await lucia();
    // A change takes neither game nor random, so both are dropped from the body; the underscore
    // names exist only to leave them out.
    const { random: _random, game: _game, ...body } = EMIL_FROM_TICKET;
    const lapr = { ...body, bets: [{ numbers: [6, 13, 20, 27, 34, 41], complements: [2], id: 'b-lapr-s1' }], automaticRecharge: true, minimumJackpot: 35_000_000 };
    expect((await send('PATCH', 'subscription/s-lapr-lucia', lapr)).json()).toEqual({ success: true, needsRecurringCard: false, neededBalance: 0 });
    expect((await send('GET', 'subscription?game=LAPR')).json()[0]).toMatchObject({ onlyJackpots: true, minimumJackpot: 35_000_000, insure: true });
    expect((await send('PATCH', 'subscription/s-otra', lapr)).statusCode).toBe(404);
  });

  it('renews a subscription that waited for renewal', async () => {
    const send = await lucia();
    expect((await send('POST', 'subscription/renew/s-bono-lucia')).json()).toEqual({ success: true, needsRecurringCard: false, neededBalance: 0 });
    expect((await send('GET', 'subscription?game=BONO')).json()[0].pendingRenovation).toBe(false);
  });

  it('cancels a subscription and leaves its tickets as plain tickets', async () => {
    const send = await lucia();
    // Read before cancelling, so that the empty list afterwards is known to come from the
    // cancellation.
    expect(await subscriptionTickets(send, 'LAPR')).toEqual([SEED_TICKETS.laprSubscription]);
    expect((await send('POST', 'subscription/cancel/s-lapr-lucia')).statusCode).toBe(200);
    expect((await send('GET', 'subscription?game=LAPR')).json()).toEqual([]);
    expect(await subscriptionTickets(send, 'LAPR')).toEqual([]);
    // Another account's subscription gets the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    expect((await (await as('carmen.gomez@zafrelo.es'))('POST', 'subscription/cancel/s-bono-lucia')).statusCode).toBe(404);
  });
});
