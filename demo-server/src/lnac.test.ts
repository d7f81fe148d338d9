/*
 * Exercises the Lotería Nacional shop through injected requests: open draws, stock search, random
 * numbers, company codes and purchases, paid by the user or by a private group. One server serves
 * the file, and resetting the demo to NOW before each test restores the stock and balances that
 * the expected figures are worked out from. Purchase tests read the wallet, the stock or the group
 * again after the reply, because a refused cart must leave them as they were. The helpers at the
 * top sign in, build cart lines and join digits into numbers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { type Send, signedIn } from './test-support/session';
import { SEED_TICKETS } from '../seed/tickets';

let server: FastifyInstance;
// A Wednesday: the coming Thursday is 11 March, the Saturday 13 March.
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
// The ids of the draw calendar, so the games page's Lotería Nacional cards open these draws.
const THURSDAY = '1620270311';
const SATURDAY = '1620270313';
const CHRISTMAS = '1620271222';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

/**
 * A null address gives a sender without a session, for the calls a visitor may make and for those
 * that must answer 401.
 */
const as = (email: string | null) => signedIn(server, email);
const lucia = () => as(DEMO_EMAIL);
/**
 * Joins the digits as text so that leading zeros survive: [0, 0, 0, 0, 7] becomes "00007", where a
 * numeric value would be 7.
 */
const numberOf = (row: { number: number[] }) => row.number.join('');

/** One bought line as the app sends it. */
function line(selaeId: string, number: string, quantity: number, changes: { insurance?: boolean; businessId?: string; shares?: boolean } = {}) {
  // Expects a string of five digits; passing a number would lose the leading zeros that d1 to d4
  // may hold.
  const [d1, d2, d3, d4, d5] = number.split('').map(Number);
  // Both prices are 999 in each line built here, far from the real ones. A total worked out from
  // what the client sends would therefore miss the balances the purchase tests expect.
  return {
    selaeId,
    drawPrice: 999,
    drawInsurancePrice: 999,
    numbers: { d1, d2, d3, d4, d5, quantity, insurance: changes.insurance ?? false, random: false },
    physicalDelivery: false,
    shares: changes.shares ?? false,
    ...(changes.businessId ? { businessId: changes.businessId } : {}),
  };
}

describe('open draws', () => {
  it.each<[string, string, string[]]>([
    ['Thursday, Saturday and Christmas, by date', 'game=LNAC', [THURSDAY, SATURDAY, CHRISTMAS]],
    ['only the company\'s draw', 'game=LNAC&businessId=b-pena-el-pilar', [CHRISTMAS]],
    ['none of an unknown company', 'game=LNAC&businessId=b-nadie', []],
    ['none of another game', 'game=LAPR', []],
  ])('lists %s', async (_case, query, expected) => {
    const answer = await (await as(null))('GET', `draw/open?${query}`);
    // Compares the ids in order, so this also checks that the draws come sorted by date.
    expect(answer.json().map((draw: { selaeId: string }) => draw.selaeId)).toEqual(expected);
  });

  it('are dated by the demo clock and give the shop what it reads', async () => {
    const draws = (await (await as(null))('GET', 'draw/open?game=LNAC')).json();
    // Reduces each draw to a row of values in a fixed order, which must match the order of the
    // expected rows. The dates are UTC; Spain is one hour ahead on these days, so the draws fall
    // at 21:00, 13:00 and 09:00 local time.
    expect(draws.map(({ date, price, insurance, insurable, jackpot, extraordinary, featured, image }: Record<string, unknown>) =>
      [date, price, insurance, insurable, jackpot, extraordinary, featured, image])).toEqual([
      ['2027-03-11T20:00:00.000Z', 3, 0.5, true, 30_000, false, false, '/lnac/decimo-jueves.png'],
      ['2027-03-13T12:00:00.000Z', 6, 1, false, 60_000, false, false, '/lnac/decimo-sabado.png'],
      ['2027-12-22T08:00:00.000Z', 20, 3, true, 400_000, true, true, '/lnac/decimo-navidad.png'],
    ]);
    expect(draws[2].name).toBe('Sorteo Extraordinario de Navidad');
  });

  it('a draw whose sale has closed gives way to the next one of its day', async () => {
    // Half an hour before the Thursday draw at 20:00 UTC. Sale is already closed by then, though
    // the draw itself has not taken place.
    await server.inject({ method: 'POST', url: '/__demo/clock', payload: { at: '2027-03-11T19:30:00.000Z' } });
    const send = await lucia();
    // Thursday 18 March takes the closed draw's place as the next of its weekday, and it sorts
    // after Saturday the 13th.
    expect((await send('GET', 'draw/open?game=LNAC')).json().map((draw: { selaeId: string }) => draw.selaeId)).toEqual([SATURDAY, '1620270318', CHRISTMAS]);
    // The closed draw is refused by id as well, not just left out of the list.
    expect((await send('GET', `lnac/random?selaeId=${THURSDAY}`)).json().error.name).toBe('ExpiredDraw');
  });
});

describe('stock search', () => {
  it.each<[string, string, (numbers: string[], rows: { stock: number }[]) => void]>([
    ['by some digits', `selaeId=${THURSDAY}&d3=4&d5=7&skip=0&limit=10`, numbers => numbers.forEach(each => expect(each).toMatch(/^..4.7$/))],
    ['a complete number in stock', `selaeId=${THURSDAY}&d1=0&d2=0&d3=0&d4=0&d5=7&skip=0&limit=1`, (numbers, rows) => expect([numbers, rows[0].stock]).toEqual([['00007'], 3])],
    ['a complete number sold out: one row at 0', `selaeId=${THURSDAY}&d1=5&d2=5&d3=5&d4=5&d5=5&skip=0&limit=10`, (numbers, rows) => expect([numbers, rows[0].stock]).toEqual([['55555'], 0])],
    ['a complete number never held: one row at 0', `selaeId=${THURSDAY}&d1=9&d2=9&d3=9&d4=9&d5=8&skip=0&limit=10`, (numbers, rows) => expect([numbers, rows[0].stock]).toEqual([['99998'], 0])],
    ['no digits: a page of numbers in stock', `selaeId=${SATURDAY}&skip=0&limit=10`, (numbers, rows) => expect([numbers.length, rows.every(row => row.stock > 0)]).toEqual([10, true])],
    ['a company\'s numbers in stock only', `selaeId=${CHRISTMAS}&businessId=b-pena-el-pilar&skip=0&limit=10`, numbers => expect(numbers).toEqual(['04821', '61903'])],
  ])('%s', async (_case, query, check) => {
    const answer = await (await as(null))('GET', `lnac/search?${query}`);
    expect(answer.statusCode).toBe(200);
    // Passes the numbers as five-digit strings and also the raw rows, since some cases look at the
    // stock. A complete number that is sold out or was never held still gives one row, at stock 0,
    // rather than an empty list.
    check(answer.json().map(numberOf), answer.json());
  });

  it('pages follow one another without overlap', async () => {
    const send = await as(null);
    const page = async (skip: number) => (await send('GET', `lnac/search?selaeId=${CHRISTMAS}&skip=${skip}&limit=10`)).json().map(numberOf);
    const [first, second] = [await page(0), await page(10)];
    expect(first).toHaveLength(10);
    expect(first.filter((number: string) => second.includes(number))).toEqual([]);
    // Numbers have equal length and keep their zeros, so comparing them as strings orders them as
    // numbers. The second page must start above the last number of the first.
    expect(second[0] > first[9]).toBe(true);
  });

  it.each([
    ['a digit above 9', `selaeId=${THURSDAY}&d1=12`],
    ['no draw', 'd1=1'],
  ])('answers 400 to %s', async (_case, query) => {
    expect((await (await as(null))('GET', `lnac/search?${query}`)).statusCode).toBe(400);
  });
});

describe('random numbers', () => {
  // The whole stock of the draw, page by page as the app reads it.
  async function everyNumberHeld(send: Awaited<ReturnType<typeof lucia>>): Promise<string[]> {
    const held: string[] = [];
    // Each request skips as many numbers as are already held. A page of fewer than 100 is the last
    // one; if the stock is an exact multiple of 100, one more request returns an empty page and
    // ends the loop.
    for (;;) {
      const page = (await send('GET', `lnac/search?selaeId=${THURSDAY}&skip=${held.length}&limit=100`)).json().map(numberOf);
      held.push(...page);
      if (page.length < 100) return held;
    }
  }

  it('give a number in stock that the cart does not hold yet', async () => {
    const send = await lucia();
    const held = await everyNumberHeld(send);
    // Every other number in stock is excluded below, which leaves one possible answer and makes a
    // random draw predictable.
    const keep = held[held.length - 1];
    const excluded = held.filter((number: string) => number !== keep).map((number: string) => `excludedNumbers[]=${number}`).join('&');
    const answer = (await send('GET', `lnac/random?selaeId=${THURSDAY}&${excluded}`)).json();
    expect(answer).toMatchObject({ success: true, number: keep.split('').map(Number), maxInsurancesByNumber: 10 });
    expect(answer.stock).toBeGreaterThan(0);
  });

  it('answer no success once every number is excluded', async () => {
    const send = await lucia();
    const held = await everyNumberHeld(send);
    const excluded = held.map((number: string) => `excludedNumbers[]=${number}`).join('&');
    // Running out of numbers is an ordinary answer with success false and an empty number, not an
    // error.
    expect((await send('GET', `lnac/random?selaeId=${THURSDAY}&${excluded}`)).json()).toEqual({ success: false, number: [], stock: 0 });
  });

  it('need a signed-in user', async () => {
    expect((await (await as(null))('GET', `lnac/random?selaeId=${THURSDAY}`)).statusCode).toBe(401);
  });
});

describe('purchase', () => {
  // Searches by all five digits, "00007" becoming d1=0 to d5=7. A complete number gives one row
  // even when nothing is left, so reading the first row works for sold-out numbers too.
  const stockOf = async (send: Send, selaeId: string, number: string) => {
    const digits = number.split('').map((digit, at) => `d${at + 1}=${digit}`).join('&');
    return (await send('GET', `lnac/search?selaeId=${selaeId}&${digits}&skip=0&limit=1`)).json()[0].stock;
  };

  // Two numbers in the first cart: Lucía's promotion takes 2 € off its tenths.
  it.each<[string, object, number, object]>([
    ['tenths at the backend\'s prices, insurance included', { buyData: [line(THURSDAY, '00007', 1, { insurance: true }), line(SATURDAY, '31415', 2)], donation: false }, 25.5 - (15.5 - 2), { success: true }],
    ['company shares with the donation', { buyData: [line(CHRISTMAS, '19520', 2, { businessId: 'b-remo-ebro', shares: true, insurance: true })], donation: true }, 25.5 - 11.5, { success: true }],
    ['whole company tenths with its donation', { buyData: [line(CHRISTMAS, '04821', 1, { businessId: 'b-pena-el-pilar' })], donation: true }, 25.5 - 23, { success: true }],
  ])('sells %s and charges the balance', async (_case, body, left, expected) => {
    const send = await lucia();
    const answer = await send('POST', 'lnac/buy', body);
    expect([answer.statusCode, answer.json()]).toEqual([200, expected]);
    // The first cart costs 3 + 0.5 for the insured Thursday tenth and 2 × 6 for Saturday, 15.5,
    // less the 2 € promotion: 25.5 − 13.5 = 12. The shares cost 2 × (5 + 0.75) = 11.5 and leave
    // 14. The company tenth costs 20 plus a donation of 3 and leaves 2.5.
    expect(await send.balance()).toBe(left);
  });

  it('keeps each bought number as a pending Lotería Nacional ticket of the buyer', async () => {
    const send = await lucia();
    await send('POST', 'lnac/buy', { buyData: [line(THURSDAY, '00007', 2, { insurance: true })], donation: false });
    const { rows } = (await send('GET', 'ticket?type=single&tab=pending&limit=30&skip=0&sort=desc&game=LNAC')).json();
    // The demo starts with a Lotería Nacional ticket of its own for this user, which is filtered
    // out by id so that just the new purchase is counted.
    const bought = rows.filter((row: { bought?: boolean; _id: string }) => row.bought && row._id !== SEED_TICKETS.lnacTenth);
    // Two tenths of the same number make one ticket, with the quantity kept in numBets.
    expect(bought).toHaveLength(1);
    expect(bought[0]).toMatchObject({
      game: 'LNAC',
      bought: true,
      insured: true,
      bets: [{ game: 'LNAC', numBets: 2, combination: { numbers: [0, 0, 0, 0, 7] } }],
      draws: [{ date: '2027-03-11T20:00:00.000Z', image: '/lnac/decimo-jueves.png' }],
    });
  });

  it.each([
    ['lnac/decimo-jueves.png', 200],
    ['lnac/empresas/remo-ebro.png', 200],
    ['lnac/../users.json', 404],
    ['lnac/otro.png', 404],
  ])('serves the shop picture %s as SVG: %s', async (path, status) => {
    // The server answers with SVG although the paths end in .png, and a path outside the known
    // pictures gives 404.
    const answer = await server.inject({ method: 'GET', url: `${API_PREFIX}/sharedFiles/${path}` });
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      expect(answer.headers['content-type']).toContain('image/svg+xml');
      expect(answer.body).toMatch(/^<svg /);
    }
  });

  it('takes the tenths sold out of the stock', async () => {
    const send = await lucia();
    await send('POST', 'lnac/buy', { buyData: [line(THURSDAY, '00007', 2)], donation: false });
    // Three tenths of this number were in stock and two were bought.
    expect(await stockOf(send, THURSDAY, '00007')).toBe(1);
  });

  it.each<[string, object[], object[]]>([
    ['more tenths than left: the stock it has', [line(THURSDAY, '00007', 5), line(THURSDAY, '12345', 1)],
      [{ selaeId: THURSDAY, numbers: { number: [0, 0, 0, 0, 7], stock: 3, maxInsurancesByNumber: 10, insurances: 0 } }]],
    ['the same number on two lines beyond its stock', [line(THURSDAY, '00007', 2), line(THURSDAY, '00007', 2)],
      [{ selaeId: THURSDAY, numbers: { number: [0, 0, 0, 0, 7], stock: 3, maxInsurancesByNumber: 10, insurances: 0 } }]],
    ['a number someone else bought meanwhile', [line(SATURDAY, '13131', 1), line(SATURDAY, '31415', 1)],
      [{ selaeId: SATURDAY, numbers: { number: [1, 3, 1, 3, 1], stock: 0, maxInsurancesByNumber: 10, insurances: 0 } }]],
    ['a sold-out number', [line(THURSDAY, '55555', 1)],
      [{ selaeId: THURSDAY, numbers: { number: [5, 5, 5, 5, 5], stock: 0, maxInsurancesByNumber: 10, insurances: 0 } }]],
  ])('refuses the whole cart for %s, charging nothing', async (_case, buyData, numbers) => {
    const send = await lucia();
    const answer = await send('POST', 'lnac/buy', { buyData, donation: false });
    // The reply lists only the numbers that fall short, with the stock they have left; lines that
    // could have been sold, such as 12345 or 31415, are not mentioned. Stock is checked against
    // the whole cart: two lines of 2 for the same number ask for 4 when there are 3.
    expect(answer.json()).toEqual({ success: false, numbers });
    expect(await send.balance()).toBe(25.5);
    // In the first row this number was in the cart and available. Its stock still at 10 shows that
    // no part of a refused cart is sold.
    expect(await stockOf(send, THURSDAY, '12345')).toBe(10);
  });

  // Unlike a lack of stock, these cases answer with an error status. Two Christmas tenths cost 40
  // € against a balance of 25.50 €. Number 12345 has one insurance left, so two insured tenths are
  // refused both as one line of 2 and as two lines of 1, which means insurances too are added up
  // over the cart.
  it.each<[string, string | null, object, number, string]>([
    ['a balance short of the total', DEMO_EMAIL, { buyData: [line(CHRISTMAS, '77777', 2)], donation: false }, 400, 'WalletNotEnoughFunds'],
    ['a private group the demo does not keep', DEMO_EMAIL, { buyData: [line(THURSDAY, '00007', 1)], groupId: 'g-pena', donation: false }, 404, 'RecordNotFound'],
    ['a number the company does not sell', DEMO_EMAIL, { buyData: [line(CHRISTMAS, '77777', 1, { businessId: 'b-pena-el-pilar' })], donation: false }, 404, 'RecordNotFound'],
    ['insurance of a draw that is not insured', DEMO_EMAIL, { buyData: [line(SATURDAY, '31415', 1, { insurance: true })], donation: false }, 400, 'TicketCannotBeInsured'],
    ['more insured tenths than insurances left', DEMO_EMAIL, { buyData: [line(THURSDAY, '12345', 2, { insurance: true })], donation: false }, 400, 'TicketCannotBeInsured'],
    ['one insurance left, asked by two lines', DEMO_EMAIL, { buyData: [line(THURSDAY, '12345', 1, { insurance: true }), line(THURSDAY, '12345', 1, { insurance: true })], donation: false }, 400, 'TicketCannotBeInsured'],
    ['a quantity of 0', DEMO_EMAIL, { buyData: [line(THURSDAY, '00007', 0)], donation: false }, 400, 'MissingParameters'],
    ['an empty cart', DEMO_EMAIL, { buyData: [], donation: false }, 400, 'MissingParameters'],
    ['a closed draw', DEMO_EMAIL, { buyData: [line('LN20270101', '00007', 1)], donation: false }, 400, 'ExpiredDraw'],
    ['nobody signed in', null, { buyData: [line(THURSDAY, '00007', 1)], donation: false }, 401, 'Unauthorized'],
  ])('answers %s with an error and sells nothing', async (_case, email, body, status, name) => {
    const send = await as(email);
    const answer = await send('POST', 'lnac/buy', body);
    expect([answer.statusCode, answer.json().error.name]).toEqual([status, name]);
    // Reads the stock as a visitor because one row has nobody signed in, and the search needs no
    // session.
    expect(await stockOf(await as(null), THURSDAY, '00007')).toBe(3);
  });

  it('a shared tenth gets its share code', async () => {
    // Adds the sharing details to an ordinary line; the reply then carries a share code beside
    // success, where an unshared purchase gives success alone.
    const answer = await (await lucia())('POST', 'lnac/buy', { buyData: [{ ...line(SATURDAY, '31415', 1), sharing: { numPlayers: 4, sharingType: 'equal' } }], donation: false });
    expect(answer.json()).toEqual({ success: true, shareCode: expect.stringMatching(/^[0-9A-F]{8}$/) });
  });
});

describe('company codes', () => {
  it.each<[string, string | null, string, number, string[]]>([
    ['a code as typed, spaces and case aside', DEMO_EMAIL, '  remoebro ', 200, ['19520', '20240']],
    ['a visitor may redeem one', null, 'PENAPILAR', 200, ['04821', '61903', '88000']],
    ['an unknown code', DEMO_EMAIL, 'NOEXISTE', 404, []],
  ])('%s', async (_case, email, code, status, numbers) => {
    const answer = await (await as(email))('POST', 'lnac/business/code', { code });
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      // The code lists 88000 too, which the company's stock search above leaves out because that
      // one shows only numbers in stock.
      expect(answer.json().map(numberOf)).toEqual(numbers);
      expect(answer.json()[0]).toMatchObject({ selaeId: CHRISTMAS, business: { id: expect.any(String) } });
    }
  });

  it('a redeemed code joins the user\'s list, once', async () => {
    const send = await lucia();
    await send('POST', 'lnac/business/code', { code: 'REMOEBRO' });
    // Sent again in lower case: codes are matched without regard to case, so this is the same
    // company and the list must not grow.
    await send('POST', 'lnac/business/code', { code: 'remoebro' });
    // The first company is on this user's list from the start; only the second comes from the code
    // just redeemed.
    expect((await send('GET', 'lnac/business/list')).json()).toEqual([
      { code: 'PENAPILAR', companyName: 'Peña El Pilar', imgUrl: '/lnac/empresas/pena-el-pilar.png' },
      { code: 'REMOEBRO', companyName: 'Club de Remo Ebro', imgUrl: '/lnac/empresas/remo-ebro.png' },
    ]);
  });

  it('a company of the list gives its numbers with their shares and donation', async () => {
    const rows = (await (await lucia())('GET', 'lnac/business/numbers?code=REMOEBRO')).json();
    // The share price of 5 and its insurance of 0.75 are the amounts behind the 11.5 charged for
    // two insured shares in the purchase tests.
    expect(rows[0]).toMatchObject({ number: [1, 9, 5, 2, 0], stock: 40, shareData: { price: 5, insurance: 0.75 }, business: { id: 'b-remo-ebro', physicalDelivery: false } });
    const pena = (await (await lucia())('GET', 'lnac/business/numbers?code=PENAPILAR')).json();
    // The company stops selling three days to the hour before the Christmas draw, which is at
    // 08:00 UTC on 22 December.
    expect(pena[0].business).toMatchObject({ physicalDelivery: true, donation: { amount: 3, text: 'Banco de Alimentos de Zaragoza' }, deadline: '2027-12-19T08:00:00.000Z' });
  });
});

describe('purchase for a private group', () => {
  // Lucía administers Peña Los Jueves (18,40 €, only she buys) and is a member of Lotería de la Oficina (42 €, anyone buys).
  const PENA = 'pg-pena-jueves';
  const OFICINA = 'pg-oficina-navidad';
  const JAVIER = 'javier.ruiz@zafrelo.es';
  const groupOf = async (send: Send, id: string) => (await send('GET', `group/private/${id}`)).json();
  // Looks up the stock without a session, so the result does not depend on which user a test signs
  // in.
  const stockOf = async (selaeId: string, number: string) => {
    const digits = number.split('').map((digit, at) => `d${at + 1}=${digit}`).join('&');
    return (await (await as(null))('GET', `lnac/search?selaeId=${selaeId}&${digits}&skip=0&limit=1`)).json()[0].stock;
  };

  it.each<[string, string, object, number, number, string]>([
    ['the administrator, for her group', PENA, line(THURSDAY, '00007', 2, { insurance: true }), 18.4, 7, 'Lucía ha comprado 2 décimos de Lotería Nacional'],
    ['a member, where every member buys', OFICINA, line(SATURDAY, '31415', 1), 42, 6, 'Lucía ha comprado un décimo de Lotería Nacional'],
  ])('%s: the group pays, not the buyer, and keeps the tenths and the activity', async (_case, id, bought, balanceBefore, price, text) => {
    const send = await lucia();
    const answer = await send('POST', 'lnac/buy', { buyData: [bought], groupId: id, donation: false });
    // Rounds to cents because binary fractions are inexact: 18.4 − 7 need not come out as exactly
    // 11.4, and toBe below accepts no difference. The 7 is two Thursday tenths with insurance, 2 ×
    // (3 + 0.5); the other group pays 6 for one Saturday tenth, leaving 36.
    const left = Math.round((balanceBefore - price) * 100) / 100;
    expect([answer.statusCode, answer.json()]).toEqual([200, { success: true, privateGroup: expect.objectContaining({ _id: id, balance: left }) }]);
    // The buyer's own wallet stays at its starting amount, since the group's balance pays.
    expect(await send.balance()).toBe(25.5);
    expect((await groupOf(send, id)).balance).toBe(left);
    // Asks for a single purchase entry, so the one just made has to come first in the activity.
    const [entry] = (await send('GET', `group/private/${id}/activity?filter=buy&skip=0&limit=1`)).json().rows;
    expect(entry).toMatchObject({ type: 'buy', text, amount: -price });
    const tickets = (await send('GET', `group/private/${id}/tickets`)).json().rows.filter((ticket: { game: string }) => ticket.game === 'LNAC');
    // Exactly one Lotería Nacional ticket is expected in the group. Its sharing is unavailable, in
    // line with the refusal of shared tenths for a group in the next test.
    expect(tickets).toEqual([expect.objectContaining({ type: 'prigs', sharingStatus: 'unavailable', group: expect.objectContaining({ id, type: 'private' }), bets: [expect.objectContaining({ game: 'LNAC' })] })]);
  });

  it.each<[string, string, string, object[], number, string, RegExp]>([
    ['a group balance short of the total', DEMO_EMAIL, PENA, [line(CHRISTMAS, '77777', 1)], 400, 'PrivateGroupNotEnoughFunds', /^El grupo no tiene saldo suficiente: dispone de 18,40 € y la compra cuesta 20,00 €$/],
    ['a user who is not a member', JAVIER, OFICINA, [line(THURSDAY, '00007', 1)], 403, 'Forbidden', /No perteneces a este grupo/],
    ['a member of a group where only the administrator buys', JAVIER, PENA, [line(THURSDAY, '00007', 1)], 403, 'Forbidden', /Solo el administrador/],
    ['a shared tenth', DEMO_EMAIL, PENA, [{ ...line(THURSDAY, '00007', 1), sharing: { numPlayers: 2, sharingType: 'equal' } }], 400, 'MissingParameters', /no se comparten/],
  ])('refuses %s, selling and charging nothing', async (_case, email, id, buyData, status, name, message) => {
    const send = await as(email);
    const before = await send.balance();
    // Read as the main demo user, who belongs to both groups; the buyer under test may not be a
    // member.
    const group = await groupOf(await lucia(), id);
    const answer = await send('POST', 'lnac/buy', { buyData, groupId: id, donation: false });
    expect([answer.statusCode, answer.json().error.name]).toEqual([status, name]);
    expect(answer.json().error.message).toMatch(message);
    expect(await send.balance()).toBe(before);
    // Compares the whole group rather than its balance alone, so any other trace of the refused
    // purchase would show too.
    expect(await groupOf(await lucia(), id)).toEqual(group);
    // Checks both numbers used in the rows against their starting stock, whichever of them the row
    // tried to buy.
    expect([await stockOf(THURSDAY, '00007'), await stockOf(CHRISTMAS, '77777')]).toEqual([3, 5]);
  });
});
