/*
 * Manages the recurring bets of the signed-in user. Schemas bound what a client may send, then
 * each handler resolves the session and hands over to the subscriptions store, which gets the user
 * along with any subscription id.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { SubscriptionRequest } from '../../../src/app/domain/bet/subscription.model';
import { backendError } from '../db/backend-error';
import { requireUser } from '../db/sessions';
import {
  SUBSCRIPTION_GAMES,
  cancelSubscription,
  createSubscription,
  lastBetsOf,
  modifySubscription,
  renewSubscription,
  subscriptionsOf,
} from '../db/subscriptions';
import { Filled, Maybe } from '../schemas';

/**
 * Built from the store's own list, so a game added there is accepted here too.
 */
const Game = Type.Union(SUBSCRIPTION_GAMES.map(code => Type.Literal(code)));
/**
 * How many numbers a random bet should have, not a lottery number; its limit of 20 equals the
 * longest list Numbers takes.
 */
const Count = Type.Integer({ minimum: 0, maximum: 20 });
const Numbers = Type.Array(Type.Integer({ minimum: 0, maximum: 99 }), { maxItems: 20 });

// A combination of the subscription's own numbers, or the counts of a random one.
const Bet = Type.Union([
  Type.Object({ numbers: Numbers, complements: Maybe(Numbers), id: Type.Optional(Type.String()) }),
  Type.Object({ numbers: Count, complements: Count }),
]);

/**
 * A change carries the whole setup: weekly, minimumJackpot, insure and at least one bet are
 * required even when only one of them differs. The game is not among the fields.
 */
const ModifyBody = Type.Object({
  joker: Maybe(Type.Boolean()),
  automaticRecharge: Maybe(Type.Boolean()),
  weekly: Type.Boolean(),
  onlyJackpots: Maybe(Type.Boolean()),
  minimumJackpot: Type.Integer({ minimum: 0 }),
  insure: Type.Boolean(),
  bets: Type.Array(Bet, { minItems: 1, maxItems: 10 }),
});

/**
 * Spreads the fields above, so one added to ModifyBody is accepted on creation as well.
 */
const CreateBody = Type.Object({ ...ModifyBody.properties, game: Game, random: Maybe(Type.Boolean()) });
const ById = Type.Object({ id: Filled });

// Recurring bets of one game: the list, the last bets offered for a new one, create, change, renew, cancel.
const subscriptionRoutes: FastifyPluginAsyncTypebox = async server => {
  server.get('/subscription', { schema: { querystring: Type.Object({ game: Type.Optional(Type.String()) }) } }, async request => {
    const { game } = request.query;
    // The query schema takes any string, so an unknown game gets this named error instead of a
    // schema failure. Without a game the check is skipped and undefined is passed on.
    if (game !== undefined && !(SUBSCRIPTION_GAMES as readonly string[]).includes(game)) throw backendError('GameNotEnabled', 400, 'Juego sin abonos');
    return subscriptionsOf(requireUser(request).id, game);
  });

  server.get('/subscription/betsByGame/:game', { schema: { params: Type.Object({ game: Game }) } }, async request =>
    lastBetsOf(requireUser(request).id, request.params.game),
  );

  // The cast only settles the compile-time type; the limits at run time come from CreateBody.
  server.post('/subscription', { schema: { body: CreateBody } }, async request =>
    createSubscription(requireUser(request), request.body as SubscriptionRequest),
  );

  server.patch('/subscription/:id', { schema: { params: ById, body: ModifyBody } }, async request =>
    modifySubscription(requireUser(request), request.params.id, request.body as SubscriptionRequest),
  );

  server.post('/subscription/renew/:id', { schema: { params: ById } }, async request => renewSubscription(requireUser(request), request.params.id));

  server.post('/subscription/cancel/:id', { schema: { params: ById } }, async request => {
    cancelSubscription(requireUser(request), request.params.id);
    return { success: true };
  });
};

export default subscriptionRoutes;
