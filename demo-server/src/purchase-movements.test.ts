/*
 * Buys through the purchase routes and checks that the wallet's list of movements tells what the
 * balance paid. In the first suite each purchase is compared by the movements it adds, their
 * order, ids and times, and their sum against the change in balance. The second covers purchases
 * paid by a private group, where the buyer's wallet must stay as it was and the group's activity
 * carries the entry. Each test begins with a reset to the same Wednesday, so the dates of the
 * draws stay ahead of the demo's clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_TICKETS } from '../seed/tickets';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { type Send, signedIn } from './test-support/session';
import { NEXT_DRAWS } from './test-support/draws';

let server: FastifyInstance;
// A Wednesday: the coming Thursday is 11 March, the Saturday 13 March.
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const THU = '2027-03-11T20:40:00.000Z';
const FRI = NEXT_DRAWS.EMIL[0];
const THURSDAY = '1620270311';
const CHRISTMAS = '1620271222';
const SCANNED_PRIMITIVA = 'A=7A2B9C4D1E8F3G5H;P=1;S=02705ENE26:2;W=0;T=41230;R=3;.1=040911233541;';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

const LUCIA = DEMO_EMAIL;
const JAVIER = 'javier.ruiz@zafrelo.es';
const CARMEN = 'carmen.gomez@zafrelo.es';

/**
 * `amount` may arrive as a number or as text, so the tests pass it through `Number` before
 * comparing or adding.
 */
interface Movement { _id: string; type: string; amount: number | string; createdAt: string; game?: string; bought?: boolean; insured?: boolean; groupType?: string }

/**
 * `extra` is spread last and can replace any field. A field set to `undefined` disappears when the
 * body is written as JSON, which is how the EuroMillones bet below is sent without a `refund`.
 */
const bet = (extra: object = {}) => ({
  combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }], refund: 3, dates: [THU], game: 'LAPR',
  insurance: false, joker: false, weekly: false, random: true, force: false, buyCrossSell: false, ...extra,
});

function tenths(selaeId: string, number: string, quantity: number, changes: { insurance?: boolean; businessId?: string } = {}) {
  const [d1, d2, d3, d4, d5] = number.split('').map(Number);
  // The prices of 999 are deliberately unlike the real ones. An insured tenth for Thursday must
  // still be charged 3.5, so a server that took its prices from the body would fail the table
  // below.
  return {
    selaeId, drawPrice: 999, drawInsurancePrice: 999, physicalDelivery: false, shares: false,
    numbers: { d1, d2, d3, d4, d5, quantity, insurance: changes.insurance ?? false, random: false },
    ...(changes.businessId ? { businessId: changes.businessId } : {}),
  };
}

/**
 * The list is read as a single page of up to 100 rows, newest first. The comparisons before and
 * after a purchase need the whole list to fit in that page.
 */
const movements = async (send: Send, tab = 'all'): Promise<Movement[]> => (await send('GET', `wallet/list?tab=${tab}&limit=100&skip=0`)).json().rows;

async function ok(answer: Promise<{ statusCode: number; body: string }>) {
  const { statusCode, body } = await answer;
  // The body is passed as the message of the assertion, so a refused purchase shows the server's
  // error and not just a different status.
  expect(statusCode, body).toBe(200);
  return JSON.parse(body);
}

// The rows give the movements in the order they are written, while the wallet lists the newest
// first. A purchase with an extra, such as a donation or a group share, writes a movement for each
// part. Most rows state the exact amount, and the balance comparison covers the ones that don't.
describe('every purchase the balance pays writes its movement', () => {
  // [purchase, who buys, the purchase, the movements it writes (newest last)]
  it.each<[string, string, (send: Send) => Promise<unknown>, Partial<Movement>[]]>([
    ['a bet', CARMEN, send => ok(send('POST', 'ticket/create', bet())), [{ type: 'payment', game: 'LAPR', bought: true, amount: -1 }]],
    ['an insured bet', CARMEN, send => ok(send('POST', 'ticket/create', bet({ insurance: true }))), [{ type: 'payment', game: 'LAPR', bought: true, insured: true, amount: -1.1 }]],
    ['a bet with its group share', CARMEN, send => ok(send('POST', 'ticket/create', bet({ game: 'EMIL', refund: undefined, dates: [FRI], combinations: [{ numbers: [1, 2, 3, 4, 5], stars: [3, 9] }], buyCrossSell: true }))),
      [{ type: 'payment', game: 'EMIL', bought: true, amount: -2.5 }, { type: 'group_share', groupType: 'public_fixed', game: 'EMIL', amount: -2 }]],
    ['Lotería Nacional tenths', LUCIA, send => ok(send('POST', 'lnac/buy', { buyData: [tenths(THURSDAY, '00007', 1, { insurance: true })], donation: false })),
      [{ type: 'payment', game: 'LNAC', bought: true, insured: true, amount: -3.5 }]],
    ['a company\'s tenth with its donation', LUCIA, send => ok(send('POST', 'lnac/buy', { buyData: [tenths(CHRISTMAS, '04821', 1, { businessId: 'b-pena-el-pilar' })], donation: true })),
      [{ type: 'payment', game: 'LNAC', bought: true, amount: -20 }, { type: 'donation', amount: -3 }]],
    ['the insurance of a stored ticket', LUCIA, send => ok(send('POST', `ticket/${SEED_TICKETS.laprPending}/insure`)), [{ type: 'payment', game: 'LAPR', insured: true, amount: -1.2 }]],
    ['the insurance of scanned tickets', LUCIA, async send => {
      // The scanned text contains characters such as `=` and `;`, so it is encoded to travel as
      // one part of the path. Scanning opens a receipt, and finishing that receipt is what pays
      // for the insurance.
      const scanned = await ok(send('POST', `ticket/scan/${encodeURIComponent(SCANNED_PRIMITIVA)}`, {}));
      return ok(send('POST', `receipt/${scanned.receipt._id}/finish`, {}));
    }, [{ type: 'payment', game: 'LAPR', insured: true, amount: -0.2 }]],
    ['the insurance of typed tenths', CARMEN, async send => {
      // The draw is picked from the open ones by its `insurable` flag, so the row depends on no
      // fixed id. Its expected movement therefore names no amount.
      const draw = ((await send('GET', 'draw/open?game=LNAC')).json() as { selaeId: string; insurable?: boolean }[]).find(each => each.insurable)!;
      return ok(send('POST', 'ticket/manuallyInsure', { tickets: [{ selaeId: draw.selaeId, game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 7, fractions: [2, 7], allFractions: false }] }));
    }, [{ type: 'payment', game: 'LNAC', insured: true }]],
    ['the insurance of a typed La Primitiva ticket', CARMEN, send => ok(send('POST', 'ticket/manuallyInsure', {
      tickets: { game: 'LAPR', lotteryId: '1430901000000000000000000000000000', dates: [THU], refund: 4, combinations: [{ numbers: [3, 11, 19, 27, 35, 43], stars: [] }] },
    })), [{ type: 'payment', game: 'LAPR', insured: true, amount: -0.1 }]],
    ['public group shares', LUCIA, send => ok(send('POST', 'group/g-primitiva-jueves/join', { numShares: 2 })), [{ type: 'group_share', groupType: 'public_fixed', game: 'LAPR', amount: -6 }]],
    ['a private group\'s entry fee on creating it', LUCIA, send => ok(send('POST', 'group/private', { name: 'Peña del Ático', admissionFee: 3, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true })),
      [{ type: 'group_user_deposit', groupType: 'private', amount: -3 }]],
    ['a private group\'s entry fee on joining it', LUCIA, async send => {
      // The group is looked up by its code first and then joined by its id. The lookup must also
      // answer 200 before the join is sent.
      await ok(send('GET', 'group/private/RUIZ2027/find'));
      return ok(send('POST', 'group/private/pg-familia-ruiz/join'));
    }, [{ type: 'group_user_deposit', groupType: 'private', amount: -2 }]],
    ['the balance a private group asked for', JAVIER, send => ok(send('POST', 'group/private/pg-pena-jueves/balance/add')), [{ type: 'group_user_deposit', groupType: 'private', amount: -6 }]],
  ])('%s: in its own amount, with an id and a time, under "payment" and in the whole list', async (_, who, buy, expected) => {
    // Money for every purchase of the table, as a top-up made elsewhere would give.
    await server.inject({ method: 'POST', url: '/__demo/balance', payload: { email: who, amount: 20 } });
    const send = await signedIn(server, who);
    // Both values are read after the top-up, so the money added for the test counts neither as a
    // new movement nor as a change in balance.
    const [balanceBefore, before] = [await send.balance(), await movements(send)];

    await buy(send);

    const all = await movements(send);
    // New rows are recognised by an id absent from the earlier list, not by their position, so the
    // order can be checked separately below.
    const added = all.filter(row => !before.some(old => old._id === row._id));
    // The expected rows are copied before being reversed because `reverse` changes an array in
    // place. For the bet with a group share, written as -2.5 and then -2, the list must show -2
    // first. `objectContaining` leaves the fields a row does not name unchecked.
    expect(added.map(row => ({ ...row, amount: Number(row.amount) }))).toEqual([...expected].reverse().map(fields => expect.objectContaining(fields)));
    // Newest first, above every older movement, each with its own id and a time of the backend's clock.
    expect(all.slice(0, added.length)).toEqual(added);
    // A set drops duplicates, so two movements sharing an id would make its size smaller than the
    // number of rows.
    expect(new Set(added.map(row => row._id)).size).toBe(added.length);
    for (const row of added) expect(Date.parse(row.createdAt) - NOW).toBeGreaterThanOrEqual(0);
    // Together they are what the balance paid.
    const paid = added.reduce((sum, row) => sum + Number(row.amount), 0);
    // Payments are negative, so they are added: a tenth of -20 with a donation of -3 must leave
    // the balance 23 lower.
    expect(await send.balance()).toBeCloseTo(balanceBefore + paid, 6);
    const purchases = (await movements(send, 'payment')).map(row => row._id);
    // The "payment" tab is wider than the type of that name: donations, group shares and group
    // deposits must appear in it too.
    expect(added.every(row => purchases.includes(row._id))).toBe(true);
  });
});

describe('a purchase a private group pays', () => {
  // The `groupId` in the body is what makes the group pay; the bet is otherwise the same as the
  // one the first table charges to the buyer.
  it.each<[string, string, object, string]>([
    ['a bet', 'ticket/create', bet({ groupId: 'pg-pena-jueves' }), 'un boleto de La Primitiva'],
    ['a tenth', 'lnac/buy', { buyData: [tenths(THURSDAY, '00007', 1)], groupId: 'pg-pena-jueves', donation: false }, 'un décimo de Lotería Nacional'],
  ])('%s moves no money of the buyer and is told in the group\'s activity', async (_, path, body, wording) => {
    const send = await signedIn(server, LUCIA);
    const [balance, before] = [await send.balance(), await movements(send)];
    const group = (await send('GET', 'group/private/pg-pena-jueves')).json();

    await ok(send('POST', path, body));

    // Comparing the length as well as the balance catches a movement of amount 0, which the
    // balance alone would not reveal.
    expect([await send.balance(), (await movements(send)).length]).toEqual([balance, before.length]);
    const after = (await send('GET', 'group/private/pg-pena-jueves')).json();
    // With the filter on purchases and a limit of 1, the row returned must be the entry just
    // written.
    const [entry] = (await send('GET', 'group/private/pg-pena-jueves/activity?filter=buy&limit=1')).json().rows;
    expect(entry).toMatchObject({ type: 'buy', text: `Lucía ha comprado ${wording}` });
    // The entry's amount is negative and the drop in the group's balance positive, hence the sign:
    // a balance going from 50 to 47 needs an entry of -3.
    expect(-entry.amount).toBeCloseTo(group.balance - after.balance, 6);
    expect(Date.parse(entry.createdAt)).toBeGreaterThanOrEqual(NOW);
  });
});
