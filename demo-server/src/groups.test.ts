/*
 * Follows public and private groups through the API as three demo users: buying shares, finding
 * and joining by code, moving money between members and the group, editing, and reading tickets
 * and activity. Before each test the demo is reset to one moment, so the balances, members and
 * codes quoted here are starting values that tests can rely on. Joining a private group depends on
 * order: the player first has to find it by its code, and that search also fixes the fee accepted.
 * Most refusals are checked twice, by their error name and by reading the group or balance again
 * to see that nothing moved.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { signedIn } from './test-support/session';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// Groups, balances and counted attempts start afresh here; without it a payout or a run of wrong
// codes in one test would change the figures of the next.
beforeEach(() => resetDemo(NOW));

/**
 * Signs in anew on each call and resolves to a send function that also offers `balance()`. Hence
 * the double await in `(await (await lucia())(...))`: the inner one yields the function, the outer
 * one its answer.
 */
const as = (email: string) => signedIn(server, email);
const lucia = () => as(DEMO_EMAIL);
const javier = () => as('javier.ruiz@zafrelo.es');
const carmen = () => as('carmen.gomez@zafrelo.es');

describe('public groups', () => {
  it.each<[string, string, string[]]>([
    ['every game', 'group', ['g-bote-euromillones', 'g-primitiva-jueves', 'g-gordo-domingo', 'g-bonoloto-semanal', 'g-loteria-sabado']],
    ['the games chosen', 'group?filter[]=EMIL&filter[]=BONO', ['g-bote-euromillones', 'g-bonoloto-semanal']],
  ])('lists %s', async (_, path, ids) => {
    const rows = (await (await lucia())('GET', path)).json().rows as { _id: string }[];
    // Compares order as well as content, so the filtered list has to keep the sequence of the full
    // one.
    expect(rows.map(row => row._id)).toEqual(ids);
  });

  it('sells shares at their price and stops a fixed group at its limit', async () => {
    const user = await lucia();
    const before = await user.balance();
    expect((await user('POST', 'group/g-primitiva-jueves/join', { numShares: 2 })).statusCode).toBe(200);
    // Two shares cost 6, so one costs 3. Closeness is enough because balances are fractional
    // numbers.
    expect(await user.balance()).toBeCloseTo(before - 6);
    const group = (await user('GET', 'group/g-primitiva-jueves')).json().row;
    // The group had 12 shares sold before these two, and none of them were Lucía's.
    expect([group.sharesTotalBought, group.sharesUserBought]).toEqual([14, 2]);
    const full = await user('POST', 'group/g-gordo-domingo/join', { numShares: 1 });
    expect(full.json().error.name).toBe('GroupClosed');
  });

  it('answers the group of a draw, and 404 when there is none', async () => {
    const user = await lucia();
    expect((await user('GET', 'group/next?game=BONO&groupType=public_variable&selaeId=1')).json().row._id).toBe('g-bonoloto-semanal');
    // Same game and `selaeId` as above; only the group type differs, and with no fixed Bonoloto
    // group the answer is 404.
    const none = await user('GET', 'group/next?game=BONO&groupType=public_fixed&selaeId=1');
    expect([none.statusCode, none.json().error.name]).toEqual([404, 'RecordNotFound']);
  });
});

describe('private groups', () => {
  it('finds a group by its code, unwrapped, and joins it for its fee', async () => {
    const user = await lucia();
    // The code is sent in lower case, though the group is found elsewhere as RUIZ2027, so case
    // must not matter. This answer is the group itself, while the join below wraps it in `row`.
    // The search cannot be left out: it is what allows the join.
    const found = (await user('GET', 'group/private/ruiz2027/find')).json();
    expect([found._id, found.members[0].name]).toEqual(['pg-familia-ruiz', 'Javier']);
    const before = await user.balance();
    const joined = (await user('POST', 'group/private/pg-familia-ruiz/join')).json().row;
    // The fee of 2 leaves the player and enters the group, whose balance goes from 2 to 4.
    expect([joined.balance, joined.members.length, await user.balance()]).toEqual([4, 2, before - 2]);
    expect((await user('GET', 'group/private/NOEXISTE/find')).json().error.name).toBe('RecordNotFound');
  });

  // Each case supplies what happens before the join. It receives Carmen's send function, but the
  // second case ignores it and searches as Javier. Together they show that the search has to be
  // made by the same user and for the same group.
  it.each<[string, (send: Awaited<ReturnType<typeof lucia>>) => Promise<unknown>]>([
    ['by its id alone', async () => undefined],
    ["after someone else found it by its code", async () => (await javier())('GET', 'group/private/RUIZ2027/find')],
    ['after finding another group by its code', send => send('GET', 'group/private/JUEVES24/find')],
  ])('a private group is not joined %s', async (_, before) => {
    const user = await carmen();
    await before(user);
    const balance = await user.balance();
    const answer = await user('POST', 'group/private/pg-familia-ruiz/join');
    // The refusal is the same one an unknown code gets, so it does not tell the player that the
    // group exists.
    expect([answer.statusCode, answer.json().error.name]).toEqual([404, 'RecordNotFound']);
    expect(await user.balance()).toBe(balance);
    // Asked as Javier, who belongs to the group, to see that Carmen was not added.
    expect((await (await javier())('GET', 'group/private/pg-familia-ruiz')).json().members).toHaveLength(1);
  });

  // Amounts have to be whole cents: 2.555, 4.999, 1.005 and 0.005 each have a third decimal. The
  // case of 500.01 is whole cents but over the highest fee allowed.
  it.each<[string, string, string, object]>([
    ['an entry fee with a fraction of a cent', 'POST', 'group/private', { name: 'Peña', admissionFee: 2.555, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true }],
    ['an entry fee above the most', 'POST', 'group/private', { name: 'Peña', admissionFee: 500.01, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true }],
    ['a changed entry fee with a fraction of a cent', 'PATCH', 'group/private/pg-pena-jueves', { admissionFee: 4.999, memberIds: [] }],
    ['a request with a fraction of a cent', 'POST', 'group/private/pg-pena-jueves/balance/request', { amount: 1.005, memberIds: ['m-jueves-3'] }],
    ['a payout with a fraction of a cent', 'POST', 'group/private/pg-pena-jueves/balance/refund', { amount: 0.005, memberIds: ['m-jueves-3'] }],
  ])('refuses %s', async (_, method, path, body) => {
    const user = await lucia();
    const answer = await user(method as 'POST' | 'PATCH', path, body);
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
    const group = (await user('GET', 'group/private/pg-pena-jueves')).json();
    // The fee of 5 and the debt of 0 are the starting values, so a refused change or request must
    // not have been stored before the check.
    expect([group.admissionFee, group.members.find((m: { _id: string }) => m._id === 'm-jueves-3').outstanding]).toEqual([5, 0]);
  });

  it('a requested balance is owed until the member pays it into the group', async () => {
    const admin = await lucia();
    const asked = (await admin('POST', 'group/private/pg-pena-jueves/balance/request', { amount: 4, memberIds: ['m-jueves-3'] })).json().row;
    expect(asked.members.find((m: { _id: string }) => m._id === 'm-jueves-3')).toMatchObject({ outstanding: 4, balanceRequest: true });
    const member = await carmen();
    // No amount is sent: the member pays exactly what is outstanding, so the group goes from 18.4
    // to 22.4.
    const paid = (await member('POST', 'group/private/pg-pena-jueves/balance/add')).json().row;
    expect(paid.balance).toBeCloseTo(22.4);
    expect(paid.members.find((m: { _id: string }) => m._id === 'm-jueves-3')).toMatchObject({ outstanding: 0, balanceRequest: false });
  });

  // The amount is per member, not for the whole payout. With 18.4 in the group, 2 × 9.2 = 18.4
  // empties it, while 2 × 9.21 = 18.42 is refused.
  it.each<[string, number, number | string]>([
    ['the whole balance', 9.2, 0],
    ['a cent too much', 9.21, 'GroupNotEnoughFunds'],
  ])('a payout of %s to two members', async (_, amount, outcome) => {
    const answer = (await (await lucia())('POST', 'group/private/pg-pena-jueves/balance/refund', { amount, memberIds: ['m-jueves-2', 'm-jueves-3'] })).json();
    // The outcome is a balance when it is a number and an error name when it is a string.
    // `toBe(0)` is exact, so no floating-point residue may remain in the group.
    expect(typeof outcome === 'number' ? answer.row.balance : answer.error.name).toBe(outcome);
  });

  it('a payout to a member whose account is gone pays nobody and leaves the group\'s balance whole', async () => {
    // Carmen empties her balance and deletes her account; she is still listed in the group.
    await server.inject({ method: 'POST', url: '/__demo/balance', payload: { email: 'carmen.gomez@zafrelo.es', amount: -120 } });
    expect((await (await carmen())('DELETE', 'user/deleteAccount')).statusCode).toBe(200);
    const [admin, member] = [await lucia(), await javier()];
    // The count of wallet movements is kept beside the balance, because a payment made and then
    // taken back would leave the balance equal but add entries.
    const [javierBefore, javierMoves] = [await member.balance(), (await member('GET', 'wallet/list?tab=all&limit=100&skip=0')).json().count];
    const activity = (await admin('GET', 'group/private/pg-pena-jueves/activity?filter=all')).json().count;

    // Javier comes first and the missing member second. Paying in list order would credit Javier
    // before failing, so all the members have to be checked before any money moves.
    const answer = await admin('POST', 'group/private/pg-pena-jueves/balance/refund', { amount: 2, memberIds: ['m-jueves-2', 'm-jueves-3'] });

    expect([answer.statusCode, answer.json().error.name]).toEqual([404, 'RecordNotFound']);
    const group = (await admin('GET', 'group/private/pg-pena-jueves')).json();
    expect([group.balance, await member.balance(), (await member('GET', 'wallet/list?tab=all&limit=100&skip=0')).json().count]).toEqual([18.4, javierBefore, javierMoves]);
    expect((await admin('GET', 'group/private/pg-pena-jueves/activity?filter=all')).json().count).toBe(activity);
    // Paid to the members still there, it goes through.
    const paid = await admin('POST', 'group/private/pg-pena-jueves/balance/refund', { amount: 2, memberIds: ['m-jueves-2'] });
    // One member paid: 18.4 - 2 = 16.4 in the group, and 2 more for Javier.
    expect([paid.json().row.balance, await member.balance()]).toEqual([16.4, javierBefore + 2]);
  });

  it('every member sees the tickets bought for the group; an outsider sees none', async () => {
    // `rows?.` yields undefined when the request is refused, so a member wrongly shut out fails
    // the comparison with `bought`.
    const ids = async (send: Awaited<ReturnType<typeof lucia>>) =>
      (await send('GET', 'group/private/pg-pena-jueves/tickets')).json().rows?.map((row: { _id: string; type: string }) => `${row._id}:${row.type}`);
    const bought = await ids(await lucia());
    // Needed because `every` is true for an empty list.
    expect(bought.length).toBeGreaterThan(0);
    expect(bought.every((each: string) => each.endsWith(':prigs'))).toBe(true);
    expect(await ids(await javier())).toEqual(bought);
    expect(await ids(await carmen())).toEqual(bought);
    // Lucía is not in the Ruiz family's group.
    expect((await (await lucia())('GET', 'group/private/pg-familia-ruiz/tickets')).statusCode).toBe(403);
  });

  it('only the administrator edits, and removes the members marked', async () => {
    expect((await (await javier())('PATCH', 'group/private/pg-pena-jueves', { name: 'Otra', memberIds: [] })).json().error.name).toBe('Forbidden');
    // In this request `memberIds` names the members to remove, and an empty list removes nobody.
    // The payout and request calls use the same field for those who receive or owe money.
    const row = (await (await lucia())('PATCH', 'group/private/pg-pena-jueves', { canJoin: false, memberIds: ['m-jueves-2'] })).json().row;
    expect([row.canJoin, row.members.map((m: { _id: string }) => m._id)]).toEqual([false, ['m-jueves-1', 'm-jueves-3']]);
  });

  // The first case hides `balance` among valid settings, the second sends it with other fields
  // that are not settings. Either way the whole request is refused.
  it.each<[string, object]>([
    ['with the settings', { name: 'Peña Los Jueves', admissionFee: 5, memberIds: [], balance: 10000 }],
    ['alone', { memberIds: [], balance: 10000, groupCode: 'FACIL01', members: [] }],
  ])('the administrator cannot set the balance %s, nor pay out what was never paid in', async (_, body) => {
    const admin = await lucia();
    const answer = await admin('PATCH', 'group/private/pg-pena-jueves', body);
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
    const group = (await admin('GET', 'group/private/pg-pena-jueves')).json();
    // Balance, code and members are all read back, since the second case tries to overwrite each
    // of them.
    expect([group.balance, group.groupCode, group.members.length]).toEqual([18.4, 'JUEVES24', 3]);
    const refund = await admin('POST', 'group/private/pg-pena-jueves/balance/refund', { amount: 5000, memberIds: ['m-jueves-1'] });
    expect(refund.json().error.name).toBe('GroupNotEnoughFunds');
  });

  it('codes are random past the name, and unknown codes stop being answered after ten', async () => {
    const user = await lucia();
    const settings = { name: 'Peña', admissionFee: 0, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true };
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await user('POST', 'group/private', settings)).json().row.groupCode);
    expect(codes.every(code => /^PENA[A-HJ-NP-Z2-9]{6}$/.test(code))).toBe(true);
    expect(new Set(codes).size).toBe(3);

    const guesser = await carmen();
    // These ten codes have only two characters after PENA, so none can match a code made from the
    // name, and each one counts as a miss.
    for (let i = 10; i < 20; i++) expect((await guesser('GET', `group/private/PENA${i}/find`)).statusCode).toBe(404);
    // The eleventh search uses a code that exists and is still refused: once stopped, the user
    // gets no answer even for a right one.
    const stopped = await guesser('GET', 'group/private/RUIZ2027/find');
    expect([stopped.statusCode, stopped.json().error.name]).toEqual([429, 'Forbidden']);
    expect(stopped.json().error.message).toMatch(/Demasiados intentos/);
    // Another user, and the same one once the wait is over, find it.
    expect((await (await javier())('GET', 'group/private/JUEVES24/find')).statusCode).toBe(200);
    // Moves the demo clock by 901 seconds, one past fifteen minutes, instead of waiting.
    await server.inject({ method: 'POST', url: '/__demo/clock', payload: { advanceSeconds: 15 * 60 + 1 } });
    expect((await (await carmen())('GET', 'group/private/RUIZ2027/find')).json()._id).toBe('pg-familia-ruiz');
  });

  it('creates more than ninety groups of one name, each with its own code', async () => {
    const user = await lucia();
    // A fee of 0 keeps the creator's balance out of the test, however many groups are made.
    const settings = { name: 'Peña', admissionFee: 0, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true };
    const codes = new Set<string>();
    for (let i = 0; i < 95; i++) {
      const answer = await user('POST', 'group/private', settings);
      expect(answer.statusCode).toBe(200);
      codes.add(answer.json().row.groupCode);
    }
    expect(codes.size).toBe(95);
  });

  it('a join charges the fee the player saw when finding the group, or nothing', async () => {
    const player = await carmen();
    expect((await player('GET', 'group/private/RUIZ2027/find')).json().admissionFee).toBe(2);
    // The fee changes between the search and the join, while the player still holds the old figure
    // of 2.
    await (await javier())('PATCH', 'group/private/pg-familia-ruiz', { admissionFee: 50, memberIds: [] });
    const before = await player.balance();
    const refused = await player('POST', 'group/private/pg-familia-ruiz/join');
    // The join compares the fee seen with the current one. As 2 is not 50, it charges nothing and
    // the message names the new fee, so the player has to search again before paying it.
    expect([refused.statusCode, refused.json().error.name]).toEqual([400, 'AdmissionFeeChanged']);
    expect(refused.json().error.message).toMatch(/50,00 €/);
    expect(await player.balance()).toBe(before);
    // Found again, the new fee is the one seen and paid.
    expect((await player('GET', 'group/private/RUIZ2027/find')).json().admissionFee).toBe(50);
    expect((await player('POST', 'group/private/pg-familia-ruiz/join')).statusCode).toBe(200);
    expect(await player.balance()).toBe(before - 50);
  });

  // The number is the count of all entries that pass the filter, not of the rows returned: with
  // `limit=1` it is still 8. Those 8 are the 7 money moves and the 1 prize. With `skip=2&limit=3`
  // the page holds the third to fifth moves.
  it.each<[string, string, number, string[]]>([
    ['the newest entry', 'filter=all&skip=0&limit=1', 8, ['request']],
    ['a page of money moves', 'filter=transactions&skip=2&limit=3', 7, ['refund', 'addBalance', 'join']],
    ['prizes', 'filter=prize', 1, ['prize']],
  ])('activity: %s', async (_, query, count, types) => {
    const answer = (await (await lucia())('GET', `group/private/pg-pena-jueves/activity?${query}`)).json();
    expect([answer.count, answer.rows.map((row: { type: string }) => row.type)]).toEqual([count, types]);
  });

  it('creates a group for its entry fee with the creator as administrator', async () => {
    const user = await lucia();
    const before = await user.balance();
    const row = (await user('POST', 'group/private', { name: 'Peña del Ático', admissionFee: 3, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true })).json().row;
    // The creator's fee of 3 becomes the group's first balance. The prefix is PENAD, five letters
    // taken across the space between the first two words of the name.
    expect([row.balance, row.members[0].isAdmin, row.groupCode]).toEqual([3, true, expect.stringMatching(/^PENAD[A-HJ-NP-Z2-9]{6}$/)]);
    expect(await user.balance()).toBeCloseTo(before - 3);
    const mine = (await user('GET', 'group/private')).json().rows.map((group: { name: string }) => group.name);
    expect(mine).toContain('Peña del Ático');
  });
});
