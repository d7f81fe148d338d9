/*
 * Runs the shop for Lotería Nacional tenths: open draws, stock search, random numbers, purchases
 * and company codes. The schemas check the input, and the handlers reshape it where the query
 * string's form differs from what the shop functions take. Random numbers, buying and the company
 * list need a session; redeeming a code uses one if present; the remaining routes do not look at
 * it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { buyTenths, companyList, companyNumbers, openDraws, randomNumber, redeemCompanyCode, searchStock } from '../db/lnac';
import { currentUser, requireUser } from '../db/sessions';
import { Filled, Maybe } from '../schemas';

const Digit = Type.Optional(Type.Integer({ minimum: 0, maximum: 9 }));
/**
 * Five digits kept as text, so that leading zeros survive: "00123" would shrink to 123 as a
 * number.
 */
const NumberText = Type.String({ pattern: '^\\d{5}$' });
/**
 * A key sent once arrives as a string, a repeated one as an array; asList evens this out.
 */
const NumberTexts = Type.Union([NumberText, Type.Array(NumberText)]);

const SearchQuery = Type.Object({
  selaeId: Filled,
  d1: Digit,
  d2: Digit,
  d3: Digit,
  d4: Digit,
  d5: Digit,
  skip: Type.Optional(Type.Integer({ minimum: 0 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  businessId: Type.Optional(Filled),
});

/** The app writes the list as `excludedNumbers[]=12345&excludedNumbers[]=54321`; an empty one not at all. */
const RandomQuery = Type.Object({
  selaeId: Filled,
  excludedNumbers: Type.Optional(NumberTexts),
  'excludedNumbers[]': Type.Optional(NumberTexts),
});

/**
 * Fixes types but no ranges: unlike in the search, the digits have no 0 to 9 bound here, so code
 * behind this schema cannot take one for granted.
 */
const BuyLine = Type.Object({
  selaeId: Filled,
  drawPrice: Type.Number(),
  drawInsurancePrice: Type.Number(),
  numbers: Type.Object({
    d1: Type.Integer(),
    d2: Type.Integer(),
    d3: Type.Integer(),
    d4: Type.Integer(),
    d5: Type.Integer(),
    quantity: Type.Integer(),
    insurance: Type.Union([Type.Boolean(), Type.Null()]),
    random: Type.Optional(Type.Boolean()),
  }),
  businessId: Type.Optional(Filled),
  physicalDelivery: Maybe(Type.Boolean()),
  shares: Type.Boolean(),
  sharing: Type.Optional(Type.Object({})),
});

const BuyBody = Type.Object({
  buyData: Type.Array(BuyLine),
  groupId: Type.Optional(Filled),
  donation: Type.Boolean(),
});

const asList = (value: string | string[] | undefined) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

// The Lotería Nacional shop: open draws, stock, random numbers, the purchase and company codes.
const lnacRoutes: FastifyPluginAsyncTypebox = async server => {
  // Any other game gets an empty list, not an error.
  server.get(
    '/draw/open',
    { schema: { querystring: Type.Object({ game: Filled, businessId: Type.Optional(Filled) }) } },
    async request => (request.query.game === 'LNAC' ? openDraws(request.query.businessId) : []),
  );

  server.get('/lnac/search', { schema: { querystring: SearchQuery } }, async request => {
    const { selaeId, d1, d2, d3, d4, d5, skip, limit, businessId } = request.query;
    // Each digit keeps its place, with null where none was given: d1=1 and d3=0 become [1, null,
    // 0, null, null]. The ?? matters, since || would lose the 0. Without paging values the first
    // 10 are asked for.
    return searchStock({ selaeId, digits: [d1, d2, d3, d4, d5].map(digit => digit ?? null), skip: skip ?? 0, limit: limit ?? 10, businessId });
  });

  server.get('/lnac/random', { schema: { querystring: RandomQuery } }, async request => {
    requireUser(request);
    // Both spellings of the key are merged; if neither is sent, the list is empty.
    const excluded = [...asList(request.query.excludedNumbers), ...asList(request.query['excludedNumbers[]'])];
    return randomNumber(request.query.selaeId, excluded);
  });

  server.post('/lnac/buy', { schema: { body: BuyBody } }, async request => buyTenths(requireUser(request), request.body));

  // Open to visitors: a company link may be opened before signing in.
  server.post('/lnac/business/code', { schema: { body: Type.Object({ code: Filled }) } }, async request =>
    redeemCompanyCode(request.body.code, currentUser(request)),
  );

  server.get('/lnac/business/numbers', { schema: { querystring: Type.Object({ code: Filled }) } }, async request =>
    companyNumbers(request.query.code),
  );

  server.get('/lnac/business/list', async request => companyList(requireUser(request)));
};

export default lnacRoutes;
