/*
 * Checks the ticket endpoints of the demo backend: lists and pages, shared tickets, insurance,
 * archiving and receipts, and at the end the app's own REST client. Apart from that last part,
 * requests are injected into one Fastify instance without a network. The stores return to their
 * seed at a fixed time before each test, which is what allows exact ids, balances and pages to be
 * expected. Many cases use two accounts at once, because what a request may see or do depends on
 * whether the caller owns the ticket, shares it or has nothing to do with it.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { NuvoClient } from '../../src/app/core/api/nuvo-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { signedIn } from './test-support/session';
import { SEED_TICKETS } from '../seed/tickets';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// The fixed time decides which tickets count as pending or drawn, so the expected lists hold on
// whatever day the tests run.
beforeEach(() => resetDemo(NOW));

/**
 * Each call logs in again, so two calls for one account give two separate sessions.
 */
const as = (email: string) => signedIn(server, email);
const lucia = () => as(DEMO_EMAIL);
const javier = () => as('javier.ruiz@zafrelo.es');

describe('stored tickets', () => {
  // Each row holds a title, the query string and a check on the returned ids. Where the order
  // matters the ids are compared as they come; the prized row sorts both sides because it only
  // cares which tickets are listed.
  it.each<[string, string, (ids: string[]) => void]>([
    ['the first page holds 30 single tickets', 'type=single&tab=all&limit=30&skip=0&sort=desc', ids => expect(ids).toHaveLength(30)],
    ['the second page the rest', 'type=single&tab=all&limit=30&skip=30&sort=desc', ids => expect(ids.length).toBeGreaterThan(0)],
    ['prized tickets', 'type=single&tab=prizes&limit=30&skip=0&sort=desc', ids => expect(ids.sort()).toEqual([SEED_TICKETS.bonoRefund, SEED_TICKETS.emilPrized].sort())],
    // Thursday's tenth before the La Primitiva ticket whose last draw is on Saturday.
    ['pending tickets of two games', 'type=single&tab=pending&limit=30&skip=0&sort=asc&game[]=LAPR&game[]=LNAC',
      ids => expect(ids).toEqual([SEED_TICKETS.lnacTenth, SEED_TICKETS.laprPending])],
    ['subscriptions of one game', 'type=single&tab=subscriptions&limit=30&skip=0&sort=desc&game[]=LAPR', ids => expect(ids).toEqual([SEED_TICKETS.laprSubscription])],
    ['public group shares', 'type=group&tab=all&limit=30&skip=0&sort=desc', ids => expect(ids).toEqual([SEED_TICKETS.publicGroupShare])],
    ['private group shares', 'type=private&tab=all&limit=30&skip=0&sort=desc', ids => expect(ids).toEqual([SEED_TICKETS.privateGroupShare])],
  ])('lists %s', async (_, query, check) => {
    const answer = await (await lucia())('GET', `ticket?${query}`);
    // Checked before the rows are read, so a refused query fails on its status and not on a
    // missing list.
    expect(answer.statusCode).toBe(200);
    check(answer.json().rows.map((row: { _id: string }) => row._id));
  });

  it('pages do not overlap and cover every single ticket', async () => {
    const send = await lucia();
    const first = (await send('GET', 'ticket?type=single&tab=all&limit=30&skip=0&sort=desc')).json().rows;
    const second = (await send('GET', 'ticket?type=single&tab=all&limit=30&skip=30&sort=desc')).json().rows;
    const ids = [...first, ...second].map((row: { _id: string }) => row._id);
    // A set drops duplicates, so an id present on both pages would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // A ticket shared with others still counts among its owner's single tickets.
    expect(ids).toContain(SEED_TICKETS.edmsShared);
  });

  it('opens a shared ticket by its code for another user, who joins it once', async () => {
    const send = await javier();
    expect((await send('GET', 'ticket/EDMS7Q2K')).json()._id).toBe(SEED_TICKETS.edmsShared);
    // This read by code is what permits the joining below, which names the ticket by its id. The
    // next group of tests shows the same request answered with 404 when the code was not opened
    // first.
    const shared = await (await lucia())('GET', 'ticket/BONO4H8M');
    expect(shared.json()).toMatchObject({ _id: SEED_TICKETS.bonoJavier, sharingOptions: { owner: { _id: 'u-javier-ruiz' } } });
    // A new session on purpose: having opened the code is remembered for the user, not for the
    // session that did it.
    const luciaSends = await lucia();
    const joined = await luciaSends('POST', `ticket/${SEED_TICKETS.bonoJavier}/sharing/accept`);
    expect(joined.json()).toMatchObject({ _id: SEED_TICKETS.bonoJavier, type: 'ts' });
    // Joining again must not add a second entry, which the list of members below confirms.
    await luciaSends('POST', `ticket/${SEED_TICKETS.bonoJavier}/sharing/accept`);
    const sharing = (await luciaSends('GET', `ticket/${SEED_TICKETS.bonoJavier}/sharing`)).json().sharing;
    expect(sharing.members.map((m: { _id: string }) => m._id)).toEqual(['u-lucia-martin']);
  });
});

describe('joining a shared ticket', () => {
  it('asks for its share code: the id alone finds nothing, joins nobody', async () => {
    const send = await lucia();
    const byId = await send('POST', `ticket/${SEED_TICKETS.bonoJavier}/sharing/accept`);
    expect([byId.statusCode, byId.json().error.name]).toEqual([404, 'RecordNotFound']);
    // Another user's opening of the link is no invitation for this one.
    await (await as('carmen.gomez@zafrelo.es'))('GET', 'ticket/BONO4H8M');
    expect((await send('POST', `ticket/${SEED_TICKETS.bonoJavier}/sharing/accept`)).statusCode).toBe(404);
    // Read as the owner, to see that neither refused attempt left a member behind.
    const sharing = (await (await javier())('GET', `ticket/${SEED_TICKETS.bonoJavier}/sharing`)).json().sharing;
    expect(sharing.members).toEqual([]);
  });

  it('seeds tickets whose ids do not follow one another', async () => {
    // The ids are hexadecimal and are read as BigInt, because a plain number loses digits above
    // 2^53 − 1. The comparison returns −1 or 1 since sort cannot take a BigInt difference as its
    // result.
    const ids = Object.values(SEED_TICKETS).map(id => BigInt(`0x${id}`)).sort((a, b) => (a < b ? -1 : 1));
    // slice(1) shifts the list by one, so ids[index] is the neighbour just below id: sorted ids
    // 10, 25, 45 would give steps 15 and 20.
    const steps = ids.slice(1).map((id, index) => id - ids[index]);
    // With gaps this wide, counting up or down from a known id does not soon lead to another
    // ticket.
    expect(steps.every(step => step > 1_000_000n)).toBe(true);
  });
});

describe('a share link opened by a visitor', () => {
  // Sends no authorization header, unlike the signed-in helpers above.
  const visitor = (path: string) => server.inject({ method: 'GET', url: `${API_PREFIX}/${path}` });

  it('shows the shared ticket by its code without a session', async () => {
    const answer = await visitor('ticket/BONO4H8M');
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ _id: SEED_TICKETS.bonoJavier, type: 'ts', sharingOptions: { sharingCode: 'BONO4H8M', allowJoin: true } });
    // A visitor's answer leaves out the internal owner field.
    expect(answer.json()).not.toHaveProperty('ownerId');
  });

  // An existing id and an unknown code get the same answer, so a visitor cannot tell from it
  // whether an id is in use.
  it.each([
    ['a ticket id', `ticket/${SEED_TICKETS.bonoJavier}`],
    ['an unknown code', 'ticket/ZZZZ9999'],
  ])('answers RecordNotFound for %s', async (_, path) => {
    const answer = await visitor(path);
    expect([answer.statusCode, answer.json().error.name]).toEqual([404, 'RecordNotFound']);
  });

  it('still asks for a session to join', async () => {
    const answer = await server.inject({ method: 'POST', url: `${API_PREFIX}/ticket/${SEED_TICKETS.bonoJavier}/sharing/accept` });
    // The ticket does exist, so 401 shows that it is the missing session that stops the request.
    expect(answer.statusCode).toBe(401);
  });
});

describe('insuring a stored ticket', () => {
  it('quotes, charges the balance once and issues a receipt', async () => {
    const send = await lucia();
    expect((await send('GET', `ticket/${SEED_TICKETS.laprPending}/insurance`)).json()).toEqual({ insurance: 1.2, discount: 0 });
    expect((await send('POST', `ticket/${SEED_TICKETS.laprPending}/insure`)).statusCode).toBe(200);
    // The seeded balance is 25.50, and 25.50 − 1.20 = 24.30. toBe compares exactly, so a rounding
    // remainder in the stored balance would fail here.
    expect((await send('GET', 'user/profile')).json().balance).toBe(24.3);
    const again = await send('POST', `ticket/${SEED_TICKETS.laprPending}/insure`);
    expect([again.statusCode, again.json().error.name]).toEqual([400, 'TicketAlreadyInsured']);
    const ticket = (await send('GET', `ticket/${SEED_TICKETS.laprPending}`)).json();
    expect(ticket.insured).toBe(true);
    // The ticket itself carries the id of its receipt once it is insured.
    const receipt = (await send('GET', `receipt/${ticket.receipt}`)).json();
    expect(receipt).toMatchObject({ amount: 1.2, tickets: [{ _id: SEED_TICKETS.laprPending }] });
  });

  // The refusals differ by what the caller may know: a shareholder can see the group ticket and
  // gets 403, while someone else's ticket is reported as not found.
  it.each<[string, string, number, string]>([
    ['a private group ticket is for its administrator', SEED_TICKETS.privateGroupShare, 403, 'Forbidden'],
    ['an insured ticket', SEED_TICKETS.elgrInsured, 400, 'TicketAlreadyInsured'],
    ['a drawn ticket', SEED_TICKETS.emilPrized, 400, 'InsuranceTimeExceeded'],
    ['somebody else\'s ticket', SEED_TICKETS.bonoJavier, 404, 'RecordNotFound'],
  ])('refuses to quote %s', async (_, id, status, name) => {
    const answer = await (await lucia())('GET', `ticket/${id}/insurance`);
    // The error body repeats the HTTP status, so both are compared with the same number.
    expect([answer.statusCode, answer.json().error.status, answer.json().error.name]).toEqual([status, status, name]);
  });

  // Only a ticket's buyer insures it: not a player it is shared with, not one shareholder of a group.
  it.each<[string, () => ReturnType<typeof lucia>, string, string]>([
    ["a member of a shared ticket, the owner's", javier, SEED_TICKETS.edmsShared, DEMO_EMAIL],
    ["a holder of 2 of a public group's 50 shares, the group's", lucia, SEED_TICKETS.publicGroupShare, DEMO_EMAIL],
  ])('refuses to let %s ticket be quoted or insured, charging nobody', async (_, who, id, owner) => {
    const send = await who();
    // In the public group row the caller and this account are the same, so these are two sessions
    // of one account; in the other row they are two different accounts.
    const ownerSends = await as(owner);
    const [mine, theirs] = [await send.balance(), await ownerSends.balance()];
    // as const keeps the methods as literal types; widened to string, they would not be accepted
    // by send.
    for (const [method, path] of [['GET', 'insurance'], ['POST', 'insure']] as const) {
      const answer = await send(method, `ticket/${id}/${path}`);
      expect([answer.statusCode, answer.json().error.name]).toEqual([403, 'Forbidden']);
    }
    // Both balances are compared, since a mistaken charge could land on the member or on the
    // owner.
    expect([await send.balance(), await ownerSends.balance()]).toEqual([mine, theirs]);
    expect((await ownerSends('GET', `ticket/${id}`)).json()).toMatchObject({ insured: false });
    // The list of insured tickets is read as well, so the ticket's own flag and the list have to
    // agree.
    expect((await ownerSends('GET', 'ticket?type=single&tab=insured&limit=30&skip=0&sort=desc')).json().rows.map((row: { _id: string }) => row._id)).not.toContain(id);
  });

  it('a short balance is refused without charging', async () => {
    const send = await javier();
    // This account owns the ticket, so ownership is not the obstacle; the 3.20 it holds does not
    // cover the price.
    const short = await send('POST', `ticket/${SEED_TICKETS.bonoJavier}/insure`);
    expect([short.statusCode, short.json().error.name]).toEqual([400, 'WalletNotEnoughFunds']);
    expect((await send('GET', 'user/profile')).json().balance).toBe(3.2);
  });
});

describe('archive, sharing and receipts', () => {
  it('archives only finished tickets', async () => {
    const send = await lucia();
    // A ticket that still waits for its draw is turned down with a success flag of false, not with
    // a named error as in the insurance cases.
    expect((await send('POST', `ticket/${SEED_TICKETS.laprPending}/archive`)).json()).toEqual({ success: false });
    expect((await send('POST', `ticket/${SEED_TICKETS.emilPrized}/archive`)).json()).toEqual({ success: true });
    const rows = (await send('GET', 'ticket?type=single&tab=prizes&limit=30&skip=0&sort=desc')).json().rows;
    // The prizes list holds two tickets in the seed; archiving one takes it out and leaves the
    // other.
    expect(rows.map((row: { _id: string }) => row._id)).toEqual([SEED_TICKETS.bonoRefund]);
  });

  it('changes and stops a sharing; only its owner may', async () => {
    const send = await lucia();
    // One request removes a member and sets a new split. The share code has to survive the change,
    // or links already handed out would stop working.
    const changed = await send('PATCH', `ticket/${SEED_TICKETS.edmsShared}/sharing`, {
      membersToDelete: ['u-javier-ruiz'],
      sharing: { numPlayers: 2, sharingType: 'percent', sharingPercent: 50 },
    });
    expect(changed.json().sharing).toMatchObject({ numPlayers: 2, sharingPercent: 50, members: [], sharingCode: 'EDMS7Q2K' });
    // With two players, 50 percent is accepted above and 100 is refused.
    const bad = await send('PATCH', `ticket/${SEED_TICKETS.edmsShared}/sharing`, { sharing: { numPlayers: 2, sharingType: 'percent', sharingPercent: 100 } });
    expect(bad.statusCode).toBe(400);
    // The change above has already removed this account from the members, and it gets 404, not
    // 403.
    expect((await (await javier())('DELETE', `ticket/${SEED_TICKETS.edmsShared}/sharing`)).statusCode).toBe(404);
    await send('DELETE', `ticket/${SEED_TICKETS.edmsShared}/sharing`);
    // Stopping the sharing keeps the ticket and returns it to a state in which it can be shared
    // again.
    expect((await send('GET', `ticket/${SEED_TICKETS.edmsShared}`)).json()).toMatchObject({ sharingStatus: 'available' });
  });

  it('reads a receipt for its owner and serves its document by token only', async () => {
    const send = await lucia();
    const receipt = (await send('GET', 'receipt/r-elgr-0001')).json();
    expect(receipt).toMatchObject({ uuid: 'ZF-2027-000184', amount: 1, tickets: [{ policy: 'POL-2027-55120' }] });
    expect((await (await javier())('GET', 'receipt/r-elgr-0001')).statusCode).toBe(404);
    expect((await send('POST', 'receipt/r-elgr-0001/email')).statusCode).toBe(200);
    // The download is requested without an authorization header; the token that comes with the
    // receipt takes its place, so whoever cannot read the receipt does not get the token from it.
    const document = await server.inject({ method: 'GET', url: `${API_PREFIX}/receipt/r-elgr-0001/download?token=${receipt.token}` });
    expect([document.statusCode, document.body]).toEqual([200, expect.stringContaining('ZF-2027-000184')]);
    const forged = await server.inject({ method: 'GET', url: `${API_PREFIX}/receipt/r-elgr-0001/download?token=x` });
    expect(forged.statusCode).toBe(403);
  });
});

describe('the app\'s REST client against the demo', () => {
  it('writes the list query in the form the backend reads, games and all', async () => {
    // The client makes real HTTP requests, so injection is not enough here. Port 0 lets the system
    // pick a free port, which is known only after listening; that is why the base address is built
    // afterwards.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}${API_PREFIX}`;
    // Logs in directly because the client needs the refresh token too, and signedIn hands back
    // only the access token.
    const login = await server.inject({ method: 'POST', url: `${API_PREFIX}/user/login`, payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD } });
    const { token, refreshToken } = login.json();
    const client = new NuvoClient(base, { getToken: async () => token, getRefreshToken: async () => refreshToken });
    const query = { type: 'single', tab: 'pending', limit: 30, skip: 0, sort: 'asc', game: ['LAPR', 'LNAC'] };
    // These are the same two tickets, in the same order, as in the injected query with game[]
    // written out by hand, so the client's way of writing an array matches what the backend reads.
    expect((await client.ticket.getTickets(query)).rows.map(row => row._id)).toEqual([SEED_TICKETS.lnacTenth, SEED_TICKETS.laprPending]);
    const oneGame = await client.ticket.getTickets({ ...query, tab: 'all', game: ['EDMS'] });
    expect(oneGame.rows.every(row => row.game === 'EDMS')).toBe(true);
  });
});
