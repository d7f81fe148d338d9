/*
 * Exposes a user's stored tickets: listing, insuring, archiving and sharing them, plus insuring
 * tickets typed in by hand. Schemas check the shape of each request, and the handlers then resolve
 * the user and delegate to the ticket and manual-insurance stores. Reading one ticket is the
 * exception to the sign-in rule, since it works with no user at all. Little is decided here beyond
 * reshaping input and choosing between the two manual-insurance paths.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { currentUser, requireUser } from '../db/sessions';
import {
  archive,
  groupTickets,
  insure,
  join,
  listTickets,
  notifyAdmin,
  quoteFor,
  sharingOf,
  stopSharing,
  ticketFor,
  updateSharing,
} from '../db/tickets';
import { insureActiveGame, insureTenths } from '../db/manual-insurance';
import { Filled } from '../schemas';

/**
 * A query key given once arrives as a string and a repeated one as an array, so both forms must
 * pass.
 */
const GameList = Type.Union([Type.String(), Type.Array(Type.String())]);

/** The list's query as the app writes it: `game[]=LAPR&game[]=EMIL`, or no game for all of them. */
const ListQuery = Type.Object({
  type: Type.Optional(Type.Union([Type.Literal('single'), Type.Literal('group'), Type.Literal('private')])),
  tab: Type.Optional(Type.String()),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  skip: Type.Optional(Type.Integer({ minimum: 0 })),
  sort: Type.Optional(Type.Union([Type.Literal('desc'), Type.Literal('asc')])),
  game: Type.Optional(GameList),
  'game[]': Type.Optional(GameList),
});

const ById = Type.Object({ id: Filled });

/**
 * Only _id is required, so a member record sent back without name or percentage still passes.
 */
const SharingMember = Type.Object({
  _id: Filled,
  name: Type.Optional(Type.String()),
  surnames: Type.Optional(Type.String()),
  percentage: Type.Optional(Type.Number()),
});

// The app sends back the whole sharing record it holds; the code, owner and members it carries are the
// stored ones' to say, and only the rules and the members to remove are read.
const SharingBody = Type.Object({
  membersToDelete: Type.Optional(Type.Array(Filled, { maxItems: 100 })),
  sharing: Type.Object({
    numPlayers: Type.Integer({ minimum: 1, maximum: 100 }),
    sharingType: Type.Union([Type.Literal('equal'), Type.Literal('percent')]),
    sharingPercent: Type.Optional(Type.Union([Type.Number({ exclusiveMinimum: 0, exclusiveMaximum: 100 }), Type.Null()])),
    sharingCode: Type.Optional(Type.String()),
    allowJoin: Type.Optional(Type.Boolean()),
    owner: Type.Optional(SharingMember),
    members: Type.Optional(Type.Array(SharingMember, { maxItems: 100 })),
    free: Type.Optional(Type.Boolean()),
  }),
});

// A list of tenths, or one active-game ticket, typed in by hand; each field typed as the backend reads it.
const closed = { additionalProperties: false } as const;
/**
 * Shared limit for hand-typed numbers, series and fractions: whole and from 0 to 999, so negative
 * or decimal values are refused before a handler sees them.
 */
const Small = Type.Integer({ minimum: 0, maximum: 999 });
/**
 * fractions may be left out but allFractions may not, so a request has to say outright whether the
 * whole set is meant.
 */
const TypedTenth = Type.Object(
  {
    selaeId: Type.String({ minLength: 1, maxLength: 40 }),
    game: Type.Literal('LNAC'),
    combination: Type.Array(Small, { maxItems: 10 }),
    serialNumber: Small,
    fractions: Type.Optional(Type.Array(Small, { maxItems: 10 })),
    allFractions: Type.Boolean(),
  },
  closed,
);
/**
 * Unlike a tenth's selaeId, lotteryId may be empty here. Each date needs at least 10 characters,
 * the length of YYYY-MM-DD, but the schema does not check that it is a real date.
 */
const TypedTicket = Type.Object(
  {
    game: Type.String({ minLength: 1, maxLength: 8 }),
    lotteryId: Type.String({ maxLength: 40 }),
    dates: Type.Array(Type.String({ minLength: 10, maxLength: 40 }), { maxItems: 20 }),
    refund: Type.Optional(Small),
    combinations: Type.Array(
      Type.Object({ numbers: Type.Array(Small, { maxItems: 20 }), stars: Type.Array(Small, { maxItems: 20 }), complementary: Type.Optional(Small) }, closed),
      { maxItems: 10 },
    ),
  },
  closed,
);
/**
 * An array means tenths, from 1 to 50, and a lone object means one active-game ticket; the handler
 * branches on that same difference, so the two must stay in step.
 */
const ManualInsuranceBody = Type.Object({ tickets: Type.Union([Type.Array(TypedTenth, { minItems: 1, maxItems: 50 }), TypedTicket]) }, closed);

/**
 * Gives one form to what the query may hold: undefined becomes an empty list, LAPR becomes a list
 * of one, and an array is returned as it is.
 */
const asList = (value: string | string[] | undefined) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

// Stored tickets of the user, their insurance, archiving and sharing.
const ticketRoutes: FastifyPluginAsyncTypebox = async server => {
  server.get('/ticket', { schema: { querystring: ListQuery } }, async request => {
    const user = requireUser(request);
    const { type, tab, limit, skip, sort } = request.query;
    // Both spellings of the key are read and joined, so game=LAPR with game[]=EMIL gives LAPR,
    // EMIL. Nothing removes duplicates, and without either key listTickets gets an empty list
    // rather than undefined.
    const games = [...asList(request.query.game), ...asList(request.query['game[]'])];
    return listTickets(user.id, { type, tab, limit, skip, sort, games });
  });

  server.post('/ticket/manuallyInsure', { schema: { body: ManualInsuranceBody } }, async request => {
    const user = requireUser(request);
    const { tickets } = request.body;
    // The single ticket answers with whatever insureActiveGame returns, while the tenths answer
    // with a bare success, so a client has to read the two replies differently.
    if (!Array.isArray(tickets)) return insureActiveGame(user, tickets as never);
    insureTenths(user, tickets as never);
    return { success: true };
  });

  // A share link is opened before signing in: by its code the ticket is shown to visitors too.
  server.get('/ticket/:id', { schema: { params: ById } }, async request => ticketFor(currentUser(request)?.id, request.params.id));

  server.get('/ticket/:id/insurance', { schema: { params: ById } }, async request => quoteFor(requireUser(request).id, request.params.id));

  server.post('/ticket/:id/insure', { schema: { params: ById } }, async request => {
    insure(requireUser(request), request.params.id);
    return { success: true };
  });

  // Passes on the store's own result where the neighbouring routes answer a fixed true, so a false
  // reaches the client with a normal status.
  server.post('/ticket/:id/archive', { schema: { params: ById } }, async request => ({
    success: archive(requireUser(request).id, request.params.id),
  }));

  server.post('/ticket/:id/notifyAdmin', { schema: { params: ById } }, async request => {
    notifyAdmin(requireUser(request).id, request.params.id);
    return { success: true };
  });

  server.get('/ticket/:id/sharing', { schema: { params: ById } }, async request => ({
    sharing: sharingOf(requireUser(request).id, request.params.id),
  }));

  server.patch('/ticket/:id/sharing', { schema: { params: ById, body: SharingBody } }, async request => {
    const { sharing, membersToDelete } = request.body;
    // The app may send null for sharingPercent, and it is turned into undefined here, so the store
    // has one way to see "no percentage". A value such as 50 goes through unchanged.
    const update = { membersToDelete, sharing: { ...sharing, sharingPercent: sharing.sharingPercent ?? undefined } };
    return { sharing: updateSharing(requireUser(request), request.params.id, update as never) };
  });

  server.delete('/ticket/:id/sharing', { schema: { params: ById } }, async request => {
    stopSharing(requireUser(request).id, request.params.id);
    return { success: true };
  });

  server.post('/ticket/:id/sharing/accept', { schema: { params: ById } }, async request => join(requireUser(request), request.params.id));

  // The id here is a group's, although the route shares ById with the ticket routes.
  server.get('/group/:id/tickets', { schema: { params: ById } }, async request => ({
    rows: groupTickets(requireUser(request).id, request.params.id),
  }));
};

export default ticketRoutes;
