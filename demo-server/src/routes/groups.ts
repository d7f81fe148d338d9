/*
 * Lists public groups, finds the next one for a game, shows one by id and sells shares in it.
 * Every route needs a session, and the user found there goes to the group functions along with the
 * checked input. Reads are answered under rows or row; a purchase returns what buyShares gives.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { texts } from '../bracket-query';
import { buyShares, listPublicGroups, nextPublicGroup, publicGroupOf } from '../db/groups';
import { requireUser } from '../db/sessions';
import { Filled } from '../schemas';

const ById = Type.Object({ id: Filled });

const NextQuery = Type.Object({
  drawDate: Type.Optional(Type.String()),
  game: Filled,
  groupType: Type.Union([Type.Literal('public_fixed'), Type.Literal('public_variable')]),
  selaeId: Type.Optional(Type.String()),
});

const JoinBody = Type.Object({ numShares: Type.Integer({ minimum: 1, maximum: 500 }) });

/** The retail point's public groups: the lists per game, the group of a draw, buying shares. */
const groups: FastifyPluginAsyncTypebox = async server => {
  server.get('/group', async request => {
    // A plain list arrives as filter[]=LAPR&filter[]=BONO.
    const query = request.query as Record<string, unknown>;
    // The brackets are part of the key here, as no nested parsing is done; plain filter is the
    // fallback.
    return { rows: listPublicGroups(requireUser(request).id, texts(query['filter[]'] ?? query['filter'])) };
  });

  // Fastify prefers a fixed segment to a parameter, so "next" is not taken for a group id by the
  // route below.
  server.get('/group/next', { schema: { querystring: NextQuery } }, async request => {
    const { game, groupType } = request.query;
    return { row: nextPublicGroup(requireUser(request).id, game, groupType) };
  });

  server.get('/group/:id', { schema: { params: ById } }, async request => ({ row: publicGroupOf(requireUser(request).id, request.params.id) }));

  server.post('/group/:id/join', { schema: { params: ById, body: JoinBody } }, async request =>
    buyShares(requireUser(request), request.params.id, request.body.numShares));
};

export default groups;
