/*
 * Exposes private groups over HTTP, from creation and invitation codes to balance requests,
 * refunds and activity. Every handler resolves the session itself and passes the user, or just the
 * id, to the group functions together with the checked input. Changes answer with the resulting
 * group under row, while looking up a single group returns it unwrapped. Membership and admin
 * rules are not decided in these handlers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  activityOf,
  addRequestedBalance,
  cancelBalanceRequest,
  createPrivateGroup,
  joinPrivateGroup,
  leavePrivateGroup,
  listPrivateGroups,
  privateGroupByCode,
  privateGroupOf,
  refundBalance,
  requestBalance,
  updatePrivateGroup,
} from '../db/groups';
import { requireUser } from '../db/sessions';
import { privateGroupTickets } from '../db/tickets';
import { Filled, Maybe } from '../schemas';

const ById = Type.Object({ id: Filled });
const ByCode = Type.Object({ code: Filled });

/**
 * Shared by creation and update, so a new way of sharing added here is accepted by both.
 */
const Sharing = Type.Union([Type.Literal('equal'), Type.Literal('group'), Type.Literal('percent')]);

/**
 * The pattern asks for at least one character that is not white space: "   " fails, while " a "
 * passes with its spaces kept.
 */
const CreateBody = Type.Object({
  name: Type.String({ pattern: '\\S', maxLength: 40 }),
  admissionFee: Type.Number({ minimum: 0, maximum: 500 }),
  awardDistribution: Sharing,
  awardPercentReturn: Maybe(Type.Number({ minimum: 0, maximum: 100 })),
  onlyAdminCanBuy: Type.Boolean(),
});

/**
 * memberIds is the one field not wrapped in Maybe, so even a mere change of name has to send the
 * list. An empty list passes the schema.
 */
const UpdateBody = Type.Object({
  name: Maybe(Type.String({ pattern: '\\S', maxLength: 40 })),
  admissionFee: Maybe(Type.Number({ minimum: 0, maximum: 500 })),
  awardDistribution: Maybe(Sharing),
  awardPercentReturn: Maybe(Type.Number({ minimum: 0, maximum: 100 })),
  onlyAdminCanBuy: Maybe(Type.Boolean()),
  canJoin: Maybe(Type.Boolean()),
  memberIds: Type.Array(Filled, { maxItems: 100 }),
});

/**
 * Used for both requesting and refunding balance, so a change here affects the two routes alike.
 */
const BalanceBody = Type.Object({ amount: Type.Number(), memberIds: Type.Array(Filled, { maxItems: 100 }) });

/**
 * The filter is free text of up to 20 characters, not a fixed set of values.
 */
const ActivityQuery = Type.Object({
  filter: Type.Optional(Type.String({ maxLength: 20 })),
  skip: Type.Optional(Type.Integer({ minimum: 0 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
});

/** Private groups: creation, invitation codes, joining, settings, balance requests, payouts and activity. */
const privateGroups: FastifyPluginAsyncTypebox = async server => {
  // Fastify ranks the fixed segment "private" above a parameter, so this path is not mistaken for
  // a group id under /group/:id.
  server.get('/group/private', async request => ({ rows: listPrivateGroups(requireUser(request).id) }));

  server.post('/group/private', { schema: { body: CreateBody } }, async request => ({ row: createPrivateGroup(requireUser(request), request.body) }));

  // Answered unwrapped, as the backend does.
  server.get('/group/private/:code/find', { schema: { params: ByCode } }, async request => {
    return privateGroupByCode(requireUser(request).id, request.params.code);
  });

  server.get('/group/private/:id', { schema: { params: ById } }, async request => privateGroupOf(requireUser(request).id, request.params.id));

  server.patch('/group/private/:id', { schema: { params: ById, body: UpdateBody } }, async request => ({
    row: updatePrivateGroup(requireUser(request), request.params.id, request.body),
  }));

  server.get('/group/private/:id/tickets', { schema: { params: ById } }, async request => {
    const user = requireUser(request);
    // The returned group is dropped; the call is made for its refusal and has to stay ahead of
    // reading the tickets.
    privateGroupOf(user.id, request.params.id);
    // The membership check above is what guards the group's tickets.
    return { rows: privateGroupTickets(user.id, request.params.id) };
  });

  server.post('/group/private/:id/join', { schema: { params: ById } }, async request => ({
    row: joinPrivateGroup(requireUser(request), request.params.id),
  }));

  server.post('/group/private/:id/leave', { schema: { params: ById } }, async request => ({
    row: leavePrivateGroup(requireUser(request), request.params.id),
  }));

  server.post('/group/private/:id/balance/request', { schema: { params: ById, body: BalanceBody } }, async request => ({
    row: requestBalance(requireUser(request), request.params.id, request.body.amount, request.body.memberIds),
  }));

  // Takes no body: the group and the caller are all that identify the request to cancel.
  server.delete('/group/private/:id/balance/request', { schema: { params: ById } }, async request => ({
    row: cancelBalanceRequest(requireUser(request), request.params.id),
  }));

  // No amount is taken from the client, only the user and the group id, so a caller cannot choose
  // the sum through this route.
  server.post('/group/private/:id/balance/add', { schema: { params: ById } }, async request => ({
    row: addRequestedBalance(requireUser(request), request.params.id),
  }));

  server.post('/group/private/:id/balance/refund', { schema: { params: ById, body: BalanceBody } }, async request => ({
    row: refundBalance(requireUser(request), request.params.id, request.body.amount, request.body.memberIds),
  }));

  server.get('/group/private/:id/activity', { schema: { params: ById, querystring: ActivityQuery } }, async request => {
    const { filter, skip, limit } = request.query;
    // Values left out of the query are passed on as undefined; no default page size is set here.
    return activityOf(requireUser(request).id, request.params.id, filter, skip, limit);
  });
};

export default privateGroups;
