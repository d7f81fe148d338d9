/*
 * Serves the draw calendar: coming draws, the open or weekly draws of one game, past results and
 * the summary of a single draw. Two routes unpack bracketed query strings by hand, with whole and
 * knownGames turning loose values into bounded numbers and known codes; the others rely on a
 * schema or take no input. Each handler passes demoNow() to the draw functions, so what counts as
 * open or past follows the demo clock.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { nestedQuery, texts } from '../bracket-query';
import { demoNow } from '../clock';
import { backendError } from '../db/backend-error';
import { comingDraws, drawBySelaeId, drawResults, openDraws, weekDraws } from '../db/draws';
import { currentUser } from '../db/sessions';
import { Filled } from '../schemas';

const GAMES = ['LNAC', 'LAPR', 'EMIL', 'BONO', 'ELGR', 'EDMS'];
const MAX_PAGE = 100;

/**
 * Reads a non-negative integer from a query string. With a maximum of 100, "250" becomes 100,
 * while "-1", "2.5" or a repeated key, which is no string, is refused. A missing or empty value
 * gives the fallback, which is not capped.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string') throw backendError('MissingParameters');
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw backendError('MissingParameters');
  return Math.min(number, max);
}

/**
 * One unknown code refuses the whole list. An empty list passes, so a route that needs a game has
 * to check for that itself.
 */
function knownGames(games: string[]): string[] {
  if (games.some(game => !GAMES.includes(game))) throw backendError('GameNotEnabled', 400, 'Juego no disponible');
  return games;
}

// Draws are public; signed in, each also carries the user's subscription state for its game.
const draws: FastifyPluginAsyncTypebox = async server => {
  server.get('/draw/coming', async request => ({ draws: comingDraws(demoNow(), currentUser(request)?.id ?? null) }));

  // The open draws of one game: filter[game], filter[date][$gte], limit.
  server.get('/draw', async request => {
    const query = nestedQuery(request.query as Record<string, unknown>);
    const filter = (query.filter ?? {}) as { game?: unknown; date?: { $gte?: unknown } };
    // Every game sent is checked, but only the first is used.
    const [game] = knownGames(texts(filter.game));
    if (!game) throw backendError('MissingParameters');
    const since = filter.date?.$gte;
    // No date means from now on. A non-string value is turned into NaN, as Date.parse does with
    // unreadable text, so the one check below covers both.
    const from = since === undefined ? demoNow() : typeof since === 'string' ? Date.parse(since) : Number.NaN;
    if (Number.isNaN(from)) throw backendError('MissingParameters');
    return { rows: openDraws(game, from, whole(query.limit, 20, MAX_PAGE), demoNow(), currentUser(request)?.id ?? null) };
  });

  server.get('/draw/week', { schema: { querystring: Type.Object({ game: Filled }) } }, async request => {
    const [game] = knownGames([request.query.game]);
    return weekDraws(game, demoNow(), currentUser(request)?.id ?? null);
  });

  // filter[game][$in][n], limit, skip, countTotal, sort[date]=-1 (the only order offered: newest first).
  server.get('/draw/results', async request => {
    const query = nestedQuery(request.query as Record<string, unknown>);
    const filter = (query.filter ?? {}) as { game?: { $in?: unknown } | unknown };
    // An object is read as the $in form; a single code, a list or a missing filter goes to texts
    // directly.
    const wanted = filter.game && typeof filter.game === 'object' && !Array.isArray(filter.game)
      ? texts((filter.game as { $in?: unknown }).$in)
      : texts(filter.game);
    return drawResults(knownGames(wanted), whole(query.skip, 0), whole(query.limit, 20, MAX_PAGE), demoNow());
  });

  server.get('/draw/:selaeId/summary', { schema: { params: Type.Object({ selaeId: Filled }) } }, async request => {
    const draw = drawBySelaeId(request.params.selaeId, demoNow());
    if (!draw) throw backendError('NotFound', 404, 'Sorteo no encontrado');
    return {
      drawSummary: {
        game: draw.game,
        selaeId: draw.selaeId,
        date: new Date(draw.at).toISOString(),
        limitToBuy: new Date(draw.limitToBuy).toISOString(),
      },
    };
  });
};

export default draws;
