/*
 * Serves promotions to the signed-in user: which ones fit a purchase being prepared, the full
 * list, and redeeming by id or by typed code. Handlers keep no state; each resolves the session
 * first and leaves the rules to the promotions store.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { checkPromos, promotionConditions, promotionsFor, redeemCode, redeemPromotion } from '../db/promotions';
import { requireUser } from '../db/sessions';
import { Filled } from '../schemas';

// A Lotería Nacional cart ({buyData, groupId}), a bet's purchase request or tenths insured by hand ({tickets}).
const CheckBody = Type.Object(
  {
    buyData: Type.Optional(Type.Array(Type.Object({}, { additionalProperties: true }))),
    groupId: Type.Optional(Type.String()),
    tickets: Type.Optional(Type.Array(Type.Object({}, { additionalProperties: true }))),
  },
  { additionalProperties: true },
);

const promotions: FastifyPluginAsyncTypebox = async server => {
  // CheckBody lets unknown fields through, so three purchase shapes share this route and reach
  // checkPromos as they were sent.
  server.post('/promotion/checkPromos', { schema: { body: CheckBody } }, async request =>
    checkPromos(requireUser(request), request.body),
  );

  server.get('/promotion/all', async request => promotionsFor(requireUser(request)));

  server.post('/promotion/use', { schema: { body: Type.Object({ promotionId: Filled }) } }, async request =>
    redeemPromotion(requireUser(request), request.body.promotionId),
  );

  server.post('/promotion/code', { schema: { body: Type.Object({ code: Filled }) } }, async request =>
    redeemCode(requireUser(request), request.body.code),
  );

  server.get('/promotion/:id/conditions', { schema: { params: Type.Object({ id: Type.String() }) } }, async (request, reply) => {
    // Called for the session check alone: the text depends on the promotion id, so the user is not
    // passed on.
    requireUser(request);
    return reply.type('text/plain; charset=utf-8').send(promotionConditions(request.params.id));
  });
};

export default promotions;
