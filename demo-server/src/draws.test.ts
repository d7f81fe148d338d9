/*
 * Exercises the draw side of the API over injected requests: the rules and random combinations of
 * each game, the draws on sale, and the results with their paging and filters. The demo is reset
 * to the same Wednesday morning before each test, so the expected dates, jackpots and totals are
 * fixed values. A test that needs another moment calls `resetDemo` again before it asks. Requests
 * go out through `get`, anonymous unless session headers are passed, and the results tests read
 * their rows through `page`.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serializeQuery } from '../../src/app/core/api/query-serializer';
import type { Draw } from '../../src/app/domain/draw/draw.model';
import type { DrawResult } from '../../src/app/domain/draw/draw-result.model';
import { resetDemo } from './control';
import { API_PREFIX, buildServer } from './server';
import { sessionHeaders } from './test-support/session';

let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());

/** A Wednesday morning: every game has a draw on sale later this week. */
const WEDNESDAY = Date.parse('2027-01-06T10:00:00Z');

// Runs before every test, so one that moves the demo to another moment leaves nothing behind for
// the next.
beforeEach(() => resetDemo(WEDNESDAY));

/**
 * Returns the raw response, not its JSON, so that tests of refusals can read the status code as
 * well.
 */
async function get(path: string, query?: object, headers: Record<string, string> = {}) {
  const search = query ? `?${serializeQuery(query)}` : '';
  return server.inject({ url: `${API_PREFIX}/${path}${search}`, headers });
}

describe('game rules', () => {
  it.each([
    ['LNAC', 3, ['5']], ['LAPR', 1, ['6']], ['EMIL', 2.5, ['5', '2']], ['BONO', 0.5, ['6']], ['ELGR', 1.5, ['5']], ['EDMS', 2.5, ['6']],
  ] as const)('answers the rules of %s: its price and a simple bet of its default size', async (game, price, simple) => {
    const { info } = (await get('game/info', { game, selaeId: '1120270107' })).json();
    expect(info.config.betPrice).toBe(price);
    // The keys are followed one level at a time: for EMIL `byNumbers['5']['2']`, five numbers and
    // two stars, and for LAPR just `byNumbers['6']`. Either path has to end at 1, a single bet.
    expect(simple.reduce((table, key) => table[key], info.byNumbers)).toBe(1);
  });

  it('counts the bets of multiple combinations as the state operator does', async () => {
    const [primitiva, euro] = await Promise.all([get('game/info', { game: 'LAPR' }), get('game/info', { game: 'EMIL' })]);
    // Choosing n numbers makes as many bets as there are sixes among them: 7 for 7, 28 for 8, 462
    // for 11. Five numbers work the other way: each of the 49 - 5 = 44 numbers left completes one
    // bet. `toMatchObject` lets the table hold other sizes too.
    expect(primitiva.json().info.byNumbers).toMatchObject({ '5': 44, '6': 1, '7': 7, '8': 28, '11': 462 });
    // Six numbers hold 6 different fives and three stars hold 3 pairs, so 6 × 3 = 18 bets.
    expect(euro.json().info.byNumbers['6']['3']).toBe(18);
    // `byBets` is the reverse lookup, from a number of bets to the choices that make it: 5 numbers
    // with 4 stars is 1 × 6, and 6 numbers with 2 stars is 6 × 1. The order of the two is checked
    // as well.
    expect(euro.json().info.byBets['6']).toEqual([{ numbers: 5, stars: 4 }, { numbers: 6, stars: 2 }]);
  });

  it('refuses a game it does not run', async () => {
    // `LAJO` does appear in the answers, as a secondary result of La Primitiva, but it is not
    // accepted as a game of its own.
    const answer = await get('game/info', { game: 'LAJO' });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'GameNotEnabled']);
  });

  it.each([
    ['LAPR', 6, 1, 49, [0, 9]],
    ['EMIL', 5, 2, 50, [1, 12]],
    ['BONO', 6, 0, 49, null],
  ] as const)('draws a random %s combination of distinct numbers in range', async (game, numbers, complements, top, range) => {
    const { combination } = (await get('game/randomNumbers', { game, numbers, complements })).json();
    // A repeated number would shrink the set below the count asked for.
    expect(new Set(combination.numbers).size).toBe(numbers);
    expect(combination.numbers.every((n: number) => n >= 1 && n <= top)).toBe(true);
    expect(combination.complements).toHaveLength(complements);
    // The lowest complement differs by game: 0 is valid for LAPR, while EMIL starts at 1. BONO
    // asks for none, so it has no range, yet it still has to answer an empty list.
    if (range) expect(combination.complements.every((n: number) => n >= range[0] && n <= range[1])).toBe(true);
  });
});

describe('coming draws', () => {
  it('offers the next draw of each game still on sale and both tenths draws of the week, soonest first', async () => {
    const { draws } = (await get('draw/coming')).json() as { draws: Draw[] };
    // The order is part of the check, including that of the three draws on the 7th.
    expect(draws.map(draw => `${draw.game} ${String(draw.date).slice(0, 10)}`)).toEqual([
      'BONO 2027-01-06', 'LNAC 2027-01-07', 'EDMS 2027-01-07', 'LAPR 2027-01-07', 'EMIL 2027-01-08', 'LNAC 2027-01-09', 'ELGR 2027-01-10',
    ]);
    expect(draws.every(draw => Date.parse(String(draw.limitToBuy)) > WEDNESDAY && draw.jackpot! > 0)).toBe(true);
    expect(draws.filter(draw => draw.featured).map(draw => draw.game)).toEqual(['EMIL']);
    expect(draws.find(draw => draw.game === 'EDMS')?.jackpotText).toBe('20.000 € al mes durante 30 años');
    // Tests for the key itself: without a session the field has to be absent, so even a null would
    // fail.
    expect(draws.some(draw => 'subscription' in draw)).toBe(false);
  });

  it('drops a draw once its sales close and leaves the next jackpot unannounced for two hours after a draw', async () => {
    resetDemo(Date.parse('2027-01-06T21:00:00Z'));
    const { draws } = (await get('draw/coming')).json() as { draws: Draw[] };
    const bonoloto = draws.find(draw => draw.game === 'BONO')!;
    // An unannounced jackpot is the number 0, not a missing field. The silence is per game:
    // Bonoloto has just been drawn, while La Primitiva keeps its figure.
    expect([String(bonoloto.date).slice(0, 10), bonoloto.jackpot]).toEqual(['2027-01-07', 0]);
    expect(draws.find(draw => draw.game === 'LAPR')!.jackpot).toBeGreaterThan(0);
  });

  it('tells a signed-in user the subscription state of each draw', async () => {
    const { draws } = (await get('draw/coming', undefined, await sessionHeaders(server))).json() as { draws: Draw[] };
    // LNAC is left out of the comparison; it is listed twice in the week, and `fromEntries` would
    // keep only the later of its two draws.
    const states = Object.fromEntries(draws.filter(draw => draw.game !== 'LNAC').map(draw => [draw.game, draw.subscription]));
    expect(states).toEqual({ LAPR: 'subscribed', BONO: 'pendingRenewal', EMIL: 'unsubscribed', ELGR: 'unsubscribed', EDMS: 'unsubscribed' });
  });

  it('lists the open draws of one game from a date, as the bet page asks for them', async () => {
    const { rows } = (await get('draw', { limit: '20', filter: { game: 'EMIL', date: { $gte: new Date(WEDNESDAY) } } })).json();
    // Fewer than the limit of 20: the draws on sale run out first. At two a week, ten draws reach
    // about five weeks ahead.
    expect(rows.length).toBe(10);
    // `getUTCDay` counts from Sunday as 0, so 2 and 5 are Tuesday and Friday.
    expect(rows.every((draw: Draw) => draw.game === 'EMIL' && [2, 5].includes(new Date(draw.date).getUTCDay()))).toBe(true);
  });

  it('answers the summary of a draw by its state id, and 404 for an unknown one', async () => {
    const { draws } = (await get('draw/coming')).json() as { draws: Draw[] };
    const summary = (await get(`draw/${draws[0].selaeId}/summary`)).json().drawSummary;
    expect([summary.game, summary.selaeId]).toEqual([draws[0].game, draws[0].selaeId]);
    expect((await get('draw/999/summary')).statusCode).toBe(404);
  });
});

describe('results', () => {
  const page = async (query: object) => (await get('draw/results', query)).json() as { rows: DrawResult[]; total: number };

  it('pages through every game newest first, with the count of all results', async () => {
    // An empty `skip` has to mean the first page; the forty distinct ids below prove that the two
    // pages neither overlap nor fall short.
    const first = await page({ filter: {}, limit: '20', skip: '', countTotal: true, sort: { date: -1 } });
    const second = await page({ filter: {}, limit: '20', skip: '20', countTotal: true, sort: { date: -1 } });
    const dates = [...first.rows, ...second.rows].map(row => Date.parse(row.date));
    // `sort` works in place, so a copy is sorted; sorting `dates` itself would compare the array
    // with itself and pass whatever the order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(new Set([...first.rows, ...second.rows].map(row => row._id)).size).toBe(40);
    expect(first.total).toBeGreaterThan(150);
  });

  it('keeps to the chosen games as the app lists them', async () => {
    const { rows, total } = await page({ filter: { game: { $in: ['EMIL', 'BONO'] } }, limit: '20', skip: '0', countTotal: true });
    expect(new Set(rows.map(row => row.game))).toEqual(new Set(['EMIL', 'BONO']));
    // The total is 97 and covers all the results of both games, not just the 20 rows of the page.
    expect(total).toBe(12 * 8 + 1);
  });

  it('shows a draw still to be held without numbers, one just held waiting for its scrutiny, older ones complete', async () => {
    resetDemo(Date.parse('2027-01-06T21:00:00Z'));
    const { rows } = await page({ filter: { game: { $in: ['BONO'] } }, limit: '3' });
    // Each row gives the date, how many numbers were drawn and how many prize rows exist. Just
    // after the draw there are 6 numbers and an empty prize table; a day later both are filled.
    expect(rows.map(row => [row.date.slice(0, 10), row.combination?.prizeNumbers?.length, row.result?.length])).toEqual([
      ['2027-01-06', 6, 0],
      ['2027-01-05', 6, 6],
      ['2027-01-04', 6, 6],
    ]);
    resetDemo(Date.parse('2027-01-06T18:00:00Z'));
    const [waiting] = (await page({ filter: { game: { $in: ['BONO'] } }, limit: '1' })).rows;
    // Before the draw is held the numbers are an empty list and `result` is absent altogether,
    // which sets this state apart from the empty table of a draw awaiting scrutiny.
    expect([waiting.combination?.prizeNumbers, waiting.result]).toEqual([[], undefined]);
  });

  it('gives La Primitiva its Joker table and Lotería Nacional its winning numbers', async () => {
    const [primitiva] = (await page({ filter: { game: { $in: ['LAPR'] } }, limit: '1' })).rows;
    expect(primitiva.secondaryResult?.LAJO).toHaveLength(7);
    // The Joker number is text of seven digits, so leading zeros survive.
    expect(primitiva.combination?.jokerNumber).toMatch(/^\d{7}$/);
    const lnac = (await page({ filter: { game: { $in: ['LNAC'] } }, limit: '2' })).rows;
    // Day 6 is Saturday. LNAC is drawn on Thursdays and Saturdays, so its two newest results have
    // to include one.
    const saturday = lnac.find(row => new Date(row.date).getUTCDay() === 6)!;
    expect(saturday.winningNumbers?.extraordinary?.digits).toBe(saturday.winningNumbers?.first?.[0]);
    expect(lnac.every(row => /^\d{5}$/.test(String(row.winningNumbers?.first?.[0])))).toBe(true);
  });

  it('refuses an unknown game in the filter', async () => {
    const answer = await get('draw/results', { filter: { game: { $in: ['XXXX'] } }, limit: '20' });
    expect(answer.json().error.name).toBe('GameNotEnabled');
  });
});
