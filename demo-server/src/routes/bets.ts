/*
 * Sells bets on the number games and quotes the group share offered beside them. A posted purchase
 * is checked against the body schema before the handler runs; the session is resolved next, and
 * both are handed to createBet, whose result is the answer. The quote follows the same path with
 * just a game code. The schemas bound shapes and sizes, not whether a combination suits the chosen
 * game.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { BetPurchaseRequest } from '../../../src/app/domain/bet/bet-purchase.model';
import { createBet, crossSellFor } from '../db/bets';
import { requireUser } from '../db/sessions';
import { Filled } from '../schemas';

/**
 * The codes pass through map as plain strings, so the compiler sees no separate literals; the
 * check on the five codes happens at run time.
 */
const Game = Type.Union(['LAPR', 'BONO', 'EMIL', 'ELGR', 'EDMS'].map(code => Type.Literal(code)));
/**
 * An empty list passes, so a combination without stars can send [].
 */
const Numbers = Type.Array(Type.Integer({ minimum: 0, maximum: 99 }), { maxItems: 20 });
/** The date of a draw as the draw list gives it. */
const DrawDate = Type.String({ minLength: 10, maxLength: 40 });
const closed = { additionalProperties: false } as const;

const PurchaseBody = Type.Object(
  {
    combinations: Type.Array(
      Type.Object({ numbers: Numbers, stars: Numbers, complementary: Type.Optional(Type.Integer({ minimum: 0, maximum: 99 })) }, closed),
      { minItems: 1, maxItems: 10 },
    ),
    refund: Type.Optional(Type.Integer({ minimum: 0, maximum: 9 })),
    dates: Type.Array(DrawDate, { minItems: 1, maxItems: 20 }),
    game: Game,
    insurance: Type.Boolean(),
    joker: Type.Boolean(),
    weekly: Type.Boolean(),
    random: Type.Boolean(),
    force: Type.Boolean(),
    buyCrossSell: Type.Boolean(),
    crossSellPrice: Type.Optional(Type.Number({ minimum: 0, maximum: 1000 })),
    free: Type.Optional(Type.Boolean()),
    groupId: Type.Optional(Type.String({ minLength: 1, maxLength: 64 })),
    sharing: Type.Optional(
      Type.Object(
        {
          numPlayers: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
          sharingType: Type.Optional(Type.Union([Type.Literal('equal'), Type.Literal('percent')])),
          sharingPercent: Type.Optional(Type.Number({ minimum: 0, maximum: 100 })),
          free: Type.Optional(Type.Boolean()),
        },
        closed,
      ),
    ),
  },
  closed,
);

// Buying a bet from the balance, and the group share offered with it.
const betRoutes: FastifyPluginAsyncTypebox = async server => {
  // Schema validation precedes the handler, so a malformed body is answered as such even without a
  // session.
  server.post('/ticket/create', { schema: { body: PurchaseBody } }, async request =>
    createBet(requireUser(request), request.body as BetPurchaseRequest),
  );

  server.get('/ticket/crossSell', { schema: { querystring: Type.Object({ game: Filled }) } }, async request => {
    requireUser(request);
    return crossSellFor(request.query.game);
  });
};

export default betRoutes;
