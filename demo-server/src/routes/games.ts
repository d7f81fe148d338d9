/*
 * Gives the rules of a game and draws random combinations that fit them. Both routes go through
 * rulesOf, so an unknown game gets the same refusal from either. A random pick is checked against
 * the game's limits before any number is drawn.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { GameInfo } from '../../../src/app/domain/game/game-info.model';
import { distinct, drawRandom } from '../../seed/draw-calendar';
import { backendError } from '../db/backend-error';
import { gameRules } from '../db/game-rules';
import { Filled } from '../schemas';

function rulesOf(game: string): GameInfo {
  const rules = gameRules(game);
  if (!rules) throw backendError('GameNotEnabled', 400, 'Juego no disponible');
  return rules;
}

/**
 * Shared by all requests: two picks for one game in the same millisecond still get different
 * seeds.
 */
let randomCalls = 0;

const games: FastifyPluginAsyncTypebox = async server => {
  server.get(
    '/game/info',
    { schema: { querystring: Type.Object({ game: Filled, selaeId: Type.Optional(Type.String()) }) } },
    async request => ({ info: rulesOf(request.query.game) }),
  );

  server.get(
    '/game/randomNumbers',
    {
      schema: {
        querystring: Type.Object({
          game: Filled,
          numbers: Type.Integer({ minimum: 1 }),
          complements: Type.Optional(Type.Integer({ minimum: 0 })),
        }),
      },
    },
    async request => {
      const { game, numbers, complements = 0 } = request.query;
      const { config } = rulesOf(game);
      const from = config.complementaryRangeFrom;
      const to = config.complementaryRangeTo;
      // Compared with null and undefined instead of tested for truth, because a range may start at
      // 0. An upper end of 0 means no complements.
      const hasComplements = from !== null && from !== undefined && to !== null && to !== undefined && to > 0;
      // Both ends of the range count: 1 to 12 holds 12 values, so 12 complements pass and 13 are
      // refused.
      if (numbers > config.maxNumbers || (complements > 0 && (!hasComplements || complements > to - from + 1))) {
        throw backendError('MissingParameters', 400, 'Combinación no válida');
      }
      const random = drawRandom(`random-${game}-${Date.now()}-${randomCalls++}`);
      return {
        combination: {
          numbers: distinct(random, numbers, 1, config.numbersRangeTo),
          complements: hasComplements ? distinct(random, complements, from, to) : [],
        },
      };
    },
  );
};

export default games;
