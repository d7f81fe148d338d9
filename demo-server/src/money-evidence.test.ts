/*
 * Checks that a record made by a money call can be recognised afterwards from the lists alone, by
 * its id and creation time. Each case reads a list, makes the call, reads the list again and takes
 * the difference. The demo clock is reset before each test, and both the Date header and createdAt
 * are expected to follow it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { buildServer } from './server';
import { type Send, signedIn } from './test-support/session';

let server: FastifyInstance;
// The demo clock, far from the machine's: the backend's own time is what the app compares with.
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const THU = '2027-03-11T20:40:00.000Z';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

/**
 * Both fields are optional so that the test itself has to prove they are there.
 */
interface Row { _id?: string; createdAt?: string }

const BET = {
  combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }], refund: 3, dates: [THU], game: 'LAPR',
  insurance: false, joker: false, weekly: false, random: true, force: false, buyCrossSell: false,
};
const SUBSCRIPTION = {
  game: 'EMIL', random: true, joker: false, weekly: false, insure: false, onlyJackpots: false, minimumJackpot: 0, automaticRecharge: false,
  bets: [{ numbers: 5, complements: 2 }],
};

describe('what a money call makes, as the lists tell it after a lost answer', () => {
  // [record, the money call, the list that holds what it made]
  it.each<[string, [string, object], string, (answer: { rows?: Row[] } & Row[]) => Row[]]>([
    ['the bet\'s ticket', ['ticket/create', BET], 'ticket?type=single&tab=all&limit=100&skip=0&sort=desc', answer => answer.rows!],
    ['the bet\'s movement', ['ticket/create', BET], 'wallet/list?tab=payment&limit=100&skip=0', answer => answer.rows!],
    ['a new subscription', ['subscription', SUBSCRIPTION], 'subscription', answer => answer],
    ['a new private group', ['group/private', { name: 'Peña del Ático', admissionFee: 3, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true }], 'group/private', answer => answer.rows!],
    ['a withdrawal\'s movement', ['wallet/withdraw', { amount: 5, storeIban: false, iban: 'ES91 2100 0418 4502 0005 1332' }], 'wallet/list?tab=withdraw&limit=100&skip=0', answer => answer.rows!],
  ])('%s carries the backend\'s id and its creation time, not before the backend\'s time at sending', async (_, [path, body], list, rowsOf) => {
    // Carmen has no promotions, so the bet costs her something.
    const send: Send = await signedIn(server, 'carmen.gomez@zafrelo.es');
    // This read must come before the money call: it gives both the rows to compare with and the
    // backend's time.
    const read = await send('GET', list);
    const before = rowsOf(read.json());
    // The backend's time as its answers give it, to the second.
    const sentAt = Date.parse(read.headers['date'] as string);

    expect((await send('POST', path, body)).statusCode).toBe(200);

    // New rows are found by id, not by position or count, so the order of the list does not
    // matter.
    const made = rowsOf((await send('GET', list)).json()).filter(row => !before.some(old => old._id === row._id));
    expect(made).toHaveLength(1);
    expect(made[0]._id).toEqual(expect.any(String));
    // The header drops fractions of a second, so a row made at 10:00:00.400 still passes against
    // 10:00:00.
    expect(Date.parse(made[0].createdAt!)).toBeGreaterThanOrEqual(sentAt);
    // Older rows need ids as well: an old row without one would match a new row without one and
    // hide it. An empty list passes.
    expect(before.every(old => typeof old._id === 'string' && typeof old.createdAt === 'string')).toBe(true);
  });

  it('every answer is dated by the backend\'s clock', async () => {
    const answer = await server.inject({ method: 'GET', url: '/userApp/api/v3/ipcheck' });
    const date = Date.parse(answer.headers['date'] as string);
    // The lower bound leaves room for a time cut to whole seconds, the upper one for the time
    // passed since the reset.
    expect(date - NOW).toBeGreaterThanOrEqual(-1000);
    expect(date - NOW).toBeLessThan(5_000);
  });
});
