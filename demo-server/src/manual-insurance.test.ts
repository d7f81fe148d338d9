/*
 * Checks what insuring typed tickets costs, stores and refuses, by sending requests to one
 * in-process server. The tests share that server, and the demo data and clock are reset before
 * each one, so a ticket insured in one test cannot block the next. Most cases follow one path:
 * sign in, read the balance, post to ticket/manuallyInsure, then compare the status and the
 * balance again. LNAC tickets go as a list and name a draw taken from the open ones, while a LAPR
 * ticket goes as a single object with its code and dates.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { type Send, signedIn } from './test-support/session';

let server: FastifyInstance;
/**
 * The fixed dates below depend on this moment: 11 March 2027 is still ahead and 8 March is already
 * past, which the case of a draw already held needs.
 */
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const OFFICIAL_CODE = '1430901000000000000000000000000000';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

const as = (email: string) => signedIn(server, email);

/**
 * The draw is looked up at run time because its id and insurance price come from the backend. With
 * no insurable LNAC draw open this returns undefined despite the assertion, and the caller fails
 * on its first use of the draw.
 */
async function insurableDraw(send: Send) {
  const draws = (await send('GET', 'draw/open?game=LNAC')).json() as { selaeId: string; insurable?: boolean; insurance: number }[];
  return draws.find(draw => draw.insurable)!;
}

describe('manual insurance', () => {
  it('charges the typed tenths less the promotion and stores them insured', async () => {
    const send = await as(DEMO_EMAIL);
    const draw = await insurableDraw(send);
    const before = await send.balance();
    // The first row takes the whole series entry, 10 tenths, and the second names 2, which makes
    // the 12 tenths charged. The promotion takes 0,50 € off each of the two rows, so 1 € in total.
    const tickets = [
      { selaeId: draw.selaeId, game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 7, allFractions: true },
      { selaeId: draw.selaeId, game: 'LNAC', combination: [5, 4, 3, 2, 1], serialNumber: 45, fractions: [2, 7], allFractions: false },
    ];
    expect((await send('POST', 'ticket/manuallyInsure', { tickets })).statusCode).toBe(200);
    // 12 tenths, less 0,50 € per row of the seeded promotion.
    expect(await send.balance()).toBeCloseTo(before - (12 * draw.insurance - 1), 2);
    const rows = (await send('GET', 'ticket?type=single&tab=insured&limit=30&skip=0&sort=desc&game[]=LNAC')).json().rows;
    // Counting just the rows with bought false keeps insured tickets that were also bought out of
    // the expected two.
    expect(rows.filter((row: { bought: boolean }) => !row.bought)).toHaveLength(2);
  });

  // Each row breaks a single rule; the number 1-2-3-4-5 with series 7 is accepted in the test
  // above.
  it.each([
    ['repeated fractions', { combination: [1, 2, 3, 4, 5], serialNumber: 7, fractions: [3, 3], allFractions: false }],
    ['a series above 199', { combination: [1, 2, 3, 4, 5], serialNumber: 200, allFractions: true }],
    ['a short number', { combination: [1, 2, 3, 4], serialNumber: 7, allFractions: true }],
  ])('refuses %s without charging', async (_, row) => {
    const send = await as(DEMO_EMAIL);
    const draw = await insurableDraw(send);
    const before = await send.balance();
    const answer = await send('POST', 'ticket/manuallyInsure', { tickets: [{ selaeId: draw.selaeId, game: 'LNAC', ...row }] });
    expect(answer.statusCode).toBe(400);
    // Exact equality is right here, since a refused call must leave the balance untouched and
    // there is no rounding to allow for.
    expect(await send.balance()).toBe(before);
  });

  it('insures a typed La Primitiva ticket and answers it stored', async () => {
    const send = await as(DEMO_EMAIL);
    const before = await send.balance();
    const body = {
      tickets: {
        game: 'LAPR',
        lotteryId: OFFICIAL_CODE,
        dates: ['2027-03-11T20:40:00.000Z'],
        refund: 4,
        combinations: [{ numbers: [3, 11, 19, 27, 35, 43], stars: [] }],
      },
    };
    const answer = await send('POST', 'ticket/manuallyInsure', body);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ game: 'LAPR', insured: true, bought: false });
    // One combination of six numbers is one bet for one draw, so 0,10 € is charged.
    expect(await send.balance()).toBeCloseTo(before - 0.1, 2);
  });

  it.each([
    ['a code of another length', { lotteryId: '12345' }],
    ['no draw', { dates: [] }],
    ['a draw already held', { dates: ['2027-03-08T20:40:00.000Z'] }],
    ['the same draw twice', { dates: ['2027-03-11T20:40:00.000Z', '2027-03-11T20:40:00.000Z'] }],
    ['a date no draw of the game has', { dates: ['2027-03-11T19:30:00.000Z'] }],
  ])('refuses an active-game ticket with %s', async (_, change) => {
    const send = await as(DEMO_EMAIL);
    const body = { game: 'LAPR', lotteryId: 'SRAYQYU93885', dates: ['2027-03-11T20:40:00.000Z'], combinations: [{ numbers: [3, 11, 19, 27, 35, 43], stars: [] }], ...change };
    expect((await send('POST', 'ticket/manuallyInsure', { tickets: body })).statusCode).toBe(400);
  });

  // Builds a LAPR body around the given combinations. The change is spread last, so it replaces a
  // default such as the dates; the code stays the same unless overridden, which the repeated
  // ticket cases rely on.
  const primitiva = (combinations: unknown[], change: object = {}) => ({
    tickets: { game: 'LAPR', lotteryId: OFFICIAL_CODE, dates: ['2027-03-11T20:40:00.000Z'], refund: 4, combinations, ...change },
  });
  const simple = { numbers: [3, 11, 19, 27, 35, 43], stars: [] };
  // Eight numbers hold 28 different sets of six (8 × 7 / 2), so this one combination counts as 28
  // bets.
  const eight = { numbers: [1, 2, 3, 4, 5, 6, 7, 8], stars: [] };

  // 29 bets (1 + 28) at 0,10 € each, whichever combination comes first.
  it.each([
    ['a simple bet before a multiple of 8', [simple, eight]],
    ['a multiple of 8 before a simple bet', [eight, simple]],
  ])('prices each typed combination by the table: %s', async (_, combinations) => {
    const send = await as(DEMO_EMAIL);
    const before = await send.balance();
    expect((await send('POST', 'ticket/manuallyInsure', primitiva(combinations))).statusCode).toBe(200);
    // Both orders must cost 29 × 0,10 = 2,90 €. Pricing both combinations like the first would
    // give 0,20 € in one order and 5,60 € in the other, so the pair of cases catches it.
    expect(await send.balance()).toBeCloseTo(before - 2.9, 6);
  });

  describe('insures a paper ticket or a tenth once', () => {
    // The number and the series are fixed, so two calls clash exactly when their fractions
    // overlap: [2, 7] and then [7] share tenth 7. In the case of one request, the first insurance
    // takes tenth 1, which leaves the repeated tenth 3 as the sole clash.
    const tenths = (selaeId: string, fractions: number[]) => ({
      tickets: [{ selaeId, game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 7, fractions, allFractions: false }],
    });
    // [case, the first insurance, the second, who asks the second time]
    it.each<[string, (selaeId: string) => object, (selaeId: string) => object, string]>([
      ['the same paper ticket again', () => primitiva([simple]), () => primitiva([simple], { dates: ['2027-03-13T20:40:00.000Z'] }), DEMO_EMAIL],
      ['the same paper ticket typed by another player', () => primitiva([simple]), () => primitiva([simple]), 'carmen.gomez@zafrelo.es'],
      ['a tenth again', selaeId => tenths(selaeId, [2, 7]), selaeId => tenths(selaeId, [7]), DEMO_EMAIL],
      ['a tenth twice in one request', selaeId => tenths(selaeId, [1]), selaeId => ({ tickets: [...tenths(selaeId, [3]).tickets, ...tenths(selaeId, [3]).tickets] }), DEMO_EMAIL],
    ])('%s is refused, charging nothing', async (_, first, second, who) => {
      const lucia = await as(DEMO_EMAIL);
      // The draw id is fetched for the paper ticket cases too, whose builders ignore it.
      const { selaeId } = await insurableDraw(lucia);
      expect((await lucia('POST', 'ticket/manuallyInsure', first(selaeId))).statusCode).toBe(200);
      const send = await as(who);
      // Read after the first insurance has been paid, so the comparison covers the second call
      // alone, whoever sends it.
      const before = await send.balance();
      const again = await send('POST', 'ticket/manuallyInsure', second(selaeId));
      // The error name matters as much as the status: malformed bodies also answer 400, but with
      // MissingParameters.
      expect([again.statusCode, again.json().error.name]).toEqual([400, 'TicketCannotBeInsured']);
      expect(await send.balance()).toBe(before);
    });
  });

  it.each<[string, object]>([
    ['fractions that are not a list', { tickets: [{ selaeId: 'x', game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 7, fractions: '37', allFractions: false }] }],
    ['a combination without numbers', primitiva([{ stars: [] }])],
    ['a combination that is null', primitiva([null])],
    ['numbers that are texts', primitiva([{ numbers: ['3', '11', '19', '27', '35', '43'], stars: [] }])],
  ])('answers typed lines with %s 400, charging nothing', async (_, body) => {
    const send = await as(DEMO_EMAIL);
    const before = await send.balance();
    const answer = await send('POST', 'ticket/manuallyInsure', body);
    // A malformed line must be answered as a bad request and not break the handler. The text '37'
    // is a telling case, because a string has a length and can be iterated much like a list.
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
    expect(await send.balance()).toBe(before);
  });
});
