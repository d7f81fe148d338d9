/*
 * Pins down what the client's modules put on the wire: method, path, query and body. Calls go
 * through a real client whose axios adapter is replaced by a fake backend that records requests,
 * so the expectations cover the modules together with axios' own serialization. Further cases deal
 * with values that need escaping in a path or a query, with calls that reshape the answer, and
 * with an address that is built without a request.
 */
import { InfoContentType, PrimaryGames } from '../../../domain/shared-enums';
import { NuvoClient } from '../nuvo-client';
import { FakeBackend } from '../testing/fake-backend';

const BASE = 'https://api.test/userApp/api/v3';

/**
 * Gives a new client and backend per call, so recorded requests never carry over between cases.
 * The two token getters return fixed values, and the adapter is set through defaults, before the
 * first request loads axios.
 */
function setUp() {
  const backend = new FakeBackend(BASE);
  const client = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
  client.http.defaults.adapter = backend.adapter;
  return { client, backend };
}

/**
 * A function rather than a promise, because the client does not exist yet when the tables are
 * built.
 */
type Call = (client: NuvoClient) => Promise<unknown>;

describe('client modules', () => {
  // One representative call per module, plus the calls whose path, query or body is built by hand.
  it.each<[string, Call, string, string, string, unknown]>([
    ['user', c => c.user.validatePhoneNumber('123456'), 'POST', 'user/phoneValidation', '', { otp: '123456' }],
    ['user', c => c.user.deleteAccount(), 'DELETE', 'user/deleteAccount', '', undefined],
    ['user', c => c.user.updateProfile({ name: 'Lucía' }), 'PATCH', 'user', '', { name: 'Lucía' }],
    ['common', c => c.common.groupGameOptions(), 'GET', 'groupGameOptions', '', undefined],
    ['index', c => c.index.appVersion({ version: 49 }), 'GET', 'appVersion', 'version=49', undefined],
    ['draw', c => c.draw.getOpenDraws(PrimaryGames.LOTERIA_NACIONAL, 'empresa-3'), 'GET', 'draw/open', 'game=LNAC&businessId=empresa-3', undefined],
    ['draw', c => c.draw.getOpenDraws(PrimaryGames.LOTERIA_NACIONAL), 'GET', 'draw/open', 'game=LNAC', undefined],
    ['game', c => c.game.getRandomNumbers({ game: 'EMIL', numbers: 5, complements: 2 }), 'GET', 'game/randomNumbers', 'game=EMIL&numbers=5&complements=2', undefined],
    ['promotion', c => c.promotion.redeemPromotion({ promotionId: 'bienvenida' }), 'POST', 'promotion/use', '', { promotionId: 'bienvenida' }],
    ['referral', c => c.referral.getReferrals(), 'GET', 'referral/all', '', undefined],
    ['onlineTicket', c => c.onlineTicket.getOnlineTicketNumber(), 'GET', 'onlineTicket/count', '', undefined],
    ['ticket', c => c.ticket.getTickets({ type: 'single', tab: 'all', limit: 30, skip: 0, sort: { date: -1 }, game: ['LAPR'] }), 'GET', 'ticket', 'type=single&tab=all&limit=30&skip=0&sort[date]=-1&game[]=LAPR', undefined],
    ['ticket', c => c.ticket.scanCode({}, { code: '1234567890' }), 'POST', 'ticket/scan/1234567890', '', {}],
    ['ticket', c => c.ticket.crossSell(PrimaryGames.EUROMILLONES), 'GET', 'ticket/crossSell', 'game=EMIL', undefined],
    ['ticket', c => c.ticket.insureTicket({ ticketId: 't-9' }), 'POST', 'ticket/t-9/insure', '', undefined],
    ['wallet', c => c.wallet.checkOrderStatus('pedido-77'), 'POST', 'wallet/order/pedido-77/status', '', undefined],
    ['subscription', c => c.subscription.get(), 'GET', 'subscription', '', undefined],
    ['subscription', c => c.subscription.get(PrimaryGames.PRIMITIVA), 'GET', 'subscription', 'game=LAPR', undefined],
    ['subscription', c => c.subscription.modify('s-1', { joker: true }), 'PATCH', 'subscription/s-1', '', { joker: true }],
    ['receipt', c => c.receipt.sendReceiptByEmail('r-5'), 'POST', 'receipt/r-5/email', '', undefined],
    ['info', c => c.info.getInfoContent(InfoContentType.GAMES_INFO), 'GET', 'info/content/games', '', undefined],
    ['lnac', c => c.lnac.getRandomCombination({ selaeId: '1027', excludedNumbers: ['12345', '54321'] }), 'GET', 'lnac/random', 'selaeId=1027&excludedNumbers[]=12345&excludedNumbers[]=54321', undefined],
    ['lnac', c => c.lnac.addBusinessCode('PEÑA-7'), 'POST', 'lnac/business/code', '', { code: 'PEÑA-7' }],
    ['lnac', c => c.lnac.getBusinessCombinations('PEÑA 7&x=1'), 'GET', 'lnac/business/numbers', 'code=PE%C3%91A+7%26x%3D1', undefined],
    ['groups', c => c.groups.joinPublicGroup('g-4', 3), 'POST', 'group/g-4/join', '', { numShares: 3 }],
    ['groups', c => c.groups.getGroups({ filter: [] }), 'GET', 'group', '', undefined],
    ['privateGroups', c => c.privateGroups.groupBalanceRequest('pg-2', { amount: 5, memberIds: ['u-1'] }), 'POST', 'group/private/pg-2/balance/request', '', { amount: 5, memberIds: ['u-1'] }],
    ['privateGroups', c => c.privateGroups.cancelGroupBalanceRequest('pg-2'), 'DELETE', 'group/private/pg-2/balance/request', '', undefined],
    ['privateGroups', c => c.privateGroups.checkCode('ABC123'), 'GET', 'group/private/ABC123/find', '', undefined],
    ['privateGroups', c => c.privateGroups.getActivity('pg-2', { filter: 'all', skip: 0, limit: 20 }), 'GET', 'group/private/pg-2/activity', 'filter=all&skip=0&limit=20', undefined],
    ['inApp', c => c.inApp.getInAppInfo(), 'GET', 'inApp', '', undefined],
    ['attribution', c => c.attribution.create({ media_source: 'organic' }), 'POST', 'attribution', '', { info: { media_source: 'organic' } }],
    ['retailer', c => c.retailer.changeFavorite('28079-042'), 'POST', 'retailer/change', '', { administrationNumber: '28079-042' }],
  ])('%s sends %s', async (_, call, method, path, query, body) => {
    // In the expected queries, axios drops undefined parameters (no businessId in the second draw
    // row) and empty lists (the group row), and writes nested keys and lists with brackets: sort {
    // date: -1 } becomes sort[date]=-1 and game ['LAPR'] becomes game[]=LAPR.
    const { client, backend } = setUp();
    backend.on(method, path, { data: {} });
    await call(client);
    // Exactly one request: a repeated or additional call would fail here, before the contents are
    // compared.
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect([request.method, request.path, request.query]).toEqual([method, path, query]);
    // Undefined stands for a request without a body, which differs from the empty record that
    // scanCode sends while its code travels in the path.
    expect(request.body).toEqual(body);
  });

  // Without encoding, these values would change the address itself: "?" would start a query, "#"
  // would cut the path off, and "../user/profile" would lead to another endpoint. Once "/" is %2F,
  // the last one stays a single segment under ticket/.
  it.each<[string, Call, string]>([
    ['a scanned code holding "/" and "?"', c => c.ticket.scanCode({}, { code: 'A/1?x=2' }), 'ticket/scan/A%2F1%3Fx%3D2'],
    ['a share code trying to climb up', c => c.ticket.get('../user/profile'), 'ticket/..%2Fuser%2Fprofile'],
    ['a group id with "#"', c => c.privateGroups.getPrivateGroup('pg#1'), 'group/private/pg%231'],
    ['an e-mail link token', c => c.user.verifyEmail({ verificationToken: 'a b+c' }), 'user/verifyEmail/a%20b%2Bc'],
  ])('percent-encodes %s into the path', async (_, call, path) => {
    const { client, backend } = setUp();
    // No answer is registered for these paths, so the outcome of the call is ignored; only the
    // address that was sent matters.
    await call(client).catch(() => undefined);
    // Compares the url as the module wrote it, with the encoding still visible.
    expect(backend.requests[0].config.url).toBe(path);
  });

  // Left raw, this value would add a second game parameter to the query. The space becomes %20
  // here, whereas axios' own params serialization writes "+", as in the company code row above.
  it('keeps a value holding "&" and spaces inside the hand-written query of crossSell', async () => {
    const { client, backend } = setUp();
    await client.ticket.crossSell('LAPR&game=EMIL x' as never).catch(() => undefined);
    expect(backend.requests[0].config.url).toBe('ticket/crossSell?game=LAPR%26game%3DEMIL%20x');
  });

  // Percent-encoding leaves dots as they are, so these two values would still act as path steps:
  // receipt/.. would resolve to the parent address. They have to be rejected, and before a request
  // goes out.
  it.each(['.', '..'])('refuses "%s" as a path value without sending anything', async value => {
    const { client, backend } = setUp();
    await expect(client.receipt.getReceipt(value)).rejects.toThrow(TypeError);
    expect(backend.requests).toHaveLength(0);
  });

  // The given answer and the expected result differ on purpose: one call drops the answer's id,
  // the other unwraps a single field and ignores the rest.
  it.each<[string, Call, unknown, unknown]>([
    ['createZendeskRequest resolves with nothing', c => c.info.createZendeskRequest({ subject: 'Premios' }), { id: 991 }, undefined],
    ['getABTest gives the field feature', c => c.index.getABTest({ name: 'home' }), { feature: 'B', other: 1 }, 'B'],
  ])('%s', async (_, call, answer, given) => {
    const { client, backend } = setUp();
    // Both routes are registered for both cases; each case uses only its own.
    backend.on('POST', 'info/zendeskRequest', { data: answer }).on('GET', 'abTest', { data: answer });
    await expect(call(client)).resolves.toEqual(given);
  });

  // The call returns a string directly, not a promise. The address is relative, without the base,
  // and the space in "A 1" is written as "+".
  it('builds the Bizum page address without sending anything', () => {
    const { client, backend } = setUp();
    const address = client.wallet.getPosPaymentUrl({ Ds_Order: 'A 1', Ds_Amount: 2000 });
    expect(address).toBe('wallet/posPaymentHtml?Ds_Order=A+1&Ds_Amount=2000');
    expect(backend.requests).toHaveLength(0);
  });
});
