import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { checkPromos } from '../db/promotions';
import { requireUser } from '../db/sessions';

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
  server.post('/promotion/checkPromos', { schema: { body: CheckBody } }, async request =>
    checkPromos(requireUser(request), request.body),
  );
};

export default promotions;
