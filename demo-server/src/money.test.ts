/*
 * Checks that a group's balance request with an absurd amount is refused and leaves the member as
 * they were. The refusal is read from the answer, and the lack of effect from a second request for
 * the group.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { signedIn } from './test-support/session';
import { TEST_NOW } from './test-support/draws';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(TEST_NOW));

describe('amounts of money as the backend takes them', () => {
  // Lucía administers the Thursday group; Carmen is one of its members.
  it.each<[string, number]>([
    ['1e308, which would owe Infinity', 1e308],
    ['a million euros', 1_000_000],
  ])('refuses a balance request of %s and asks nobody for anything', async (_, amount) => {
    // 1e308 is itself a finite number, so a finiteness check lets it through; adding it twice
    // already gives Infinity.
    const send = await signedIn(server, DEMO_EMAIL);
    const answer = await send('POST', 'group/private/pg-pena-jueves/balance/request', { amount, memberIds: ['m-jueves-3'] });
    expect([answer.statusCode, answer.json().error?.name]).toEqual([400, 'MissingParameters']);
    const group = (await send('GET', 'group/private/pg-pena-jueves')).json();
    // Nothing owed and no request pending shows the refusal came before the member was changed.
    expect(group.members.find((member: { _id: string }) => member._id === 'm-jueves-3')).toMatchObject({ outstanding: 0, balanceRequest: false });
  });
});
