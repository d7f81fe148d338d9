/*
 * Asks one demo server for the same draws through many endpoints and demands that the figures
 * agree: jackpots, numbers, prize tables, tenth prices and the weekday written on a highlight.
 * Each test first calls `resetDemo` with a chosen moment, then signs in and reads. For the
 * jackpots, `jackpotsByDraw` gathers the answers into a map keyed by game and time, and the first
 * test searches that map for draws with more than one figure. The other tests match records from
 * two endpoints by date or `selaeId` and compare their fields.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serializeQuery } from '../../src/app/core/api/query-serializer';
import type { Draw } from '../../src/app/domain/draw/draw.model';
import type { DrawResult } from '../../src/app/domain/draw/draw-result.model';
import type { Highlight } from '../../src/app/domain/game/highlight.model';
import type { OpenDraw } from '../../src/app/domain/lnac/open-draw.model';
import type { Ticket } from '../../src/app/domain/ticket/ticket.model';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { type Send, signedIn } from './test-support/session';

let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());

/**
 * `draw` and `draw/week` are asked game by game, so a game absent from this list would drop out of
 * those two areas of the comparison.
 */
const GAMES = ['LAPR', 'BONO', 'EMIL', 'ELGR', 'EDMS', 'LNAC'];

/** A draw as every screen can name it: its game and its time. */
const key = (game: string | undefined, date: string | undefined) => `${game} ${new Date(String(date)).toISOString()}`;

/** Every jackpot each area of the backend shows, by draw: "LAPR 2027-01-07T20:40:00.000Z" → [[where, jackpot]]. */
async function jackpotsByDraw(send: Send): Promise<Map<string, [string, number][]>> {
  const seen = new Map<string, [string, number][]>();
  // An undefined jackpot is skipped, but 0 is kept: a draw not announced yet shows 0, and another
  // area showing an amount for it has to count as a disagreement.
  const note = (where: string, draw: string, jackpot: number | undefined) => {
    if (jackpot === undefined) return;
    seen.set(draw, [...(seen.get(draw) ?? []), [where, jackpot]]);
  };
  // No status is checked here. An error answer lacks the lists read below, so the loops throw
  // instead of quietly collecting less.
  const get = async <T>(path: string, query?: object) => (await send('GET', `${path}${query ? `?${serializeQuery(query)}` : ''}`)).json() as T;

  for (const draw of (await get<{ draws: Draw[] }>('draw/coming')).draws) note('games tab', key(draw.game, draw.date), draw.jackpot);
  for (const game of GAMES) {
    for (const draw of (await get<{ rows: Draw[] }>('draw', { limit: '8', filter: { game } })).rows) note('bet page dates', key(draw.game, draw.date), draw.jackpot);
    for (const draw of await get<Draw[]>('draw/week', { game })) note('week', key(draw.game, draw.date), draw.jackpot);
  }
  for (const row of (await get<{ rows: DrawResult[] }>('draw/results', { filter: {}, limit: '60' })).rows) note('results', key(row.game, row.date), row.jackpot);
  for (const type of ['single', 'group', 'private']) {
    const { rows } = await get<{ rows: Ticket[] }>('ticket', { type, tab: 'all', limit: '100', skip: '0', sort: 'desc' });
    // A ticket can play several draws; each is noted under the ticket's own game, because only
    // date and jackpot are read from the draw.
    for (const ticket of rows) for (const draw of ticket.draws ?? []) note(`ticket ${ticket._id}`, key(ticket.game, draw.date), draw.jackpot);
  }
  for (const group of (await get<{ rows: { _id: string; jackpot: number; draws: { game: string; date: string }[] }[] }>('group')).rows) {
    // A group shows a single jackpot, which is held against the first of its draws; a group
    // without draws would throw here.
    note(`group ${group._id}`, key(group.draws[0].game, group.draws[0].date), group.jackpot);
  }
  for (const draw of await get<OpenDraw[]>('draw/open', { game: 'LNAC' })) note('tenths shop', key('LNAC', draw.date), draw.jackpot);
  return seen;
}

describe('figures of a draw', () => {
  // Mornings of different weekdays, a Saturday noon draw under way, and an evening just after a draw,
  // when the next jackpot of that game is not announced yet.
  it.each(['2027-01-06T09:00:00Z', '2027-01-04T09:00:00Z', '2027-01-09T11:30:00Z', '2027-01-08T21:00:00Z', '2027-03-14T22:45:00Z'])(
    'every screen shows one jackpot for a draw at %s',
    async at => {
      resetDemo(Date.parse(at));
      const seen = await jackpotsByDraw(await signedIn(server, DEMO_EMAIL));
      // Example: `[['games tab', 15], ['week', 15], ['results', 17]]` gives the set {15, 17}, size
      // 2, so the draw is kept. Keeping the whole entry makes a failure print which area showed
      // what.
      const disagreeing = [...seen].filter(([, shown]) => new Set(shown.map(([, jackpot]) => jackpot)).size > 1);
      expect(disagreeing).toEqual([]);

      // A draw still to come that a ticket or a group plays is one the bet page offers: a real draw day.
      const played = (shown: [string, number][]) => shown.some(([where]) => /^(ticket|group) /.test(where));
      // The key has one space, so `[1]` is its ISO time. A draw is reported when it lies after
      // `at`, a ticket or group plays it and no bet page row has it. The bet page was asked with a
      // limit of 8 per game, so the demo's tickets and groups have to stay within those draws.
      const offDays = [...seen]
        .filter(([draw, shown]) => Date.parse(draw.split(' ')[1]) > Date.parse(at) && played(shown) && !shown.some(([where]) => where === 'bet page dates'))
        .map(([draw]) => draw);
      expect(offDays).toEqual([]);

      // Every area shows some draw that another area shows too, so none escapes the comparison.
      const areasOf = (shown: [string, number][]) => new Set(shown.map(([where]) => where.split(' ')[0]));
      // Only the first word of a label counts as its area, so `ticket a` and `ticket b` are one
      // area, and two tickets on the same draw do not make it shared.
      const shared = [...seen.values()].map(areasOf).filter(areas => areas.size > 1);
      for (const area of ['games', 'bet', 'week', 'results', 'ticket', 'group', 'tenths']) expect(shared.some(areas => areas.has(area)), area).toBe(true);
    },
  );

  it('gives a held ticket the numbers and prize table of the results, and pays it by that table', async () => {
    resetDemo(Date.parse('2027-01-06T09:00:00Z'));
    const send = await signedIn(server, DEMO_EMAIL);
    const { rows: results } = (await send('GET', `draw/results?${serializeQuery({ filter: {}, limit: '60' })}`)).json() as { rows: DrawResult[] };
    const { rows: tickets } = (await send('GET', 'ticket?type=single&tab=all&limit=100&skip=0&sort=desc')).json() as { rows: Ticket[] };
    // An empty or absent `result` means the draw has no prize table to compare, so such tickets
    // drop out.
    const held = tickets.filter(ticket => ticket.draws?.[0]?.result?.length);
    const compared = held.flatMap(ticket => {
      const draw = ticket.draws![0];
      // Dates are compared as strings, so both endpoints have to write a moment in the same form.
      // A ticket whose draw is not among the fetched results is dropped by the empty array.
      const result = results.find(row => row.game === ticket.game && row.date === draw.date);
      return result ? [{ ticket, draw, result }] : [];
    });
    // Without this floor the loop below could run over nothing and still pass.
    expect(compared.length).toBeGreaterThanOrEqual(3);
    for (const { ticket, draw, result } of compared) {
      expect([draw.combination, draw.result, draw.jackpot]).toEqual([result.combination, result.result, result.jackpot]);
      const paid = (ticket.bets ?? []).filter(bet => bet.game === ticket.game && bet.prize);
      for (const bet of paid) {
        // Category `R` is looked up by `tipo`; the others match `categoria` as text, since the bet
        // holds its category as a string. A `premio` such as "12,50" becomes 12.5 before it is
        // compared.
        const row = bet.prizeCategory === 'R' ? result.result!.find(each => each.tipo === 'Reintegro') : result.result!.find(each => String(each.categoria) === bet.prizeCategory);
        expect(bet.prize, `${ticket._id} ${bet.id}`).toBe(Number(row!.premio!.replace(',', '.')));
      }
      // The sum starts at 0, so a ticket without a paid bet has to carry a prize of 0, not an
      // undefined one. Two digits of closeness absorb floating-point residue from adding cents.
      expect(ticket.prize).toBeCloseTo(paid.reduce((sum, bet) => sum + bet.prize!, 0), 2);
    }
    // The prized Euromillones ticket is paid for four numbers and a star, as that row of the table says.
    expect(compared.some(({ ticket }) => ticket.bets?.some(bet => bet.prizeCategory === '5' && bet.prize! > 0))).toBe(true);
  });

  it('gives a stored tenth the first prize of a tenth that the shop sells for its draw', async () => {
    resetDemo(Date.parse('2027-01-06T09:00:00Z'));
    const send = await signedIn(server, DEMO_EMAIL);
    const shop = (await send('GET', 'draw/open?game=LNAC')).json() as OpenDraw[];
    const { rows } = (await send('GET', 'ticket?type=single&tab=all&limit=100&skip=0&sort=desc&game[]=LNAC')).json() as { rows: Ticket[] };
    const [tenth] = rows;
    const sold = shop.find(draw => draw.date === tenth.draws![0].date)!;
    // The same insurance price is called `insurance` in the shop and `insurancePrice` on the
    // ticket's draw.
    expect(tenth.draws![0]).toMatchObject({ jackpot: sold.jackpot, image: sold.image, insurancePrice: sold.insurance });
    expect(sold).toMatchObject({ jackpot: 30_000, insurable: true });
  });

  it('names on a highlight the weekday of the draw it leads to', async () => {
    // A Wednesday: the next Euromillones draw is on Friday; on a Saturday, on Tuesday.
    for (const [at, day] of [['2027-01-06T09:00:00Z', 'viernes'], ['2027-01-09T09:00:00Z', 'martes']]) {
      resetDemo(Date.parse(at));
      const send = await signedIn(server, null);
      // Position matters: the Euromillones card has to come first and the tenths card second.
      const [euromillones, tenths] = (await send('GET', 'highlights')).json() as Highlight[];
      const { draws } = (await send('GET', 'draw/coming')).json() as { draws: Draw[] };
      expect(draws.find(draw => draw.selaeId === euromillones.navigation?.selaeId)?.game).toBe('EMIL');
      expect(euromillones.title).toBe(`Bote de Euromillones del ${day}`);
      // The picture is fetched at the address the highlight gives and searched as text, so its
      // wording has to stand readable in the body.
      const picture = await server.inject({ url: euromillones.image });
      expect(picture.body).toContain(`Juega al gran bote del ${day}`);
      // The tenths card promises insurance: it leads to Thursday's draw, the one sold insured.
      expect(draws.find(draw => draw.selaeId === tenths.navigation?.selaeId)).toMatchObject({ game: 'LNAC', insurance: true });
      expect((await server.inject({ url: tenths.image })).body).toContain('Tu décimo del jueves, asegurado');
    }
  });
});
