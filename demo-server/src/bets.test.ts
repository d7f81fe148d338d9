/*
 * Checks buying bets through the demo server's HTTP routes: what is charged, what is refused and
 * what is stored afterwards. One server serves the whole suite, and the demo data is reset to a
 * fixed instant before each test, so exact balances can be asserted whatever the previous test
 * bought. Most tests sign in as a seeded player, send a valid La Primitiva bet with a few fields
 * overridden, and then read the balance back to see what the request really did.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { NEXT_DRAWS } from './test-support/draws';
import { sendWith, signedIn } from './test-support/session';

let server: FastifyInstance;
/**
 * A Wednesday morning, so Thursday's and Saturday's draws are still to come and Monday the 8th's
 * is already held. Moving it means revisiting the dates below.
 */
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
/**
 * Draws are matched by exact instant, not by day: a row further down sends 19:30 on this same
 * Thursday and is refused.
 */
const THU = '2027-03-11T20:40:00.000Z';
const FRI = NEXT_DRAWS.EMIL[0];
const SUN = NEXT_DRAWS.ELGR[0];
const SAT = '2027-03-13T20:40:00.000Z';

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// Without this, purchases would pile up and starting balances such as 25.50, 120 and 3.20 € would
// hold only for the first test to use them.
beforeEach(() => resetDemo(NOW));

/**
 * Resolves to a function that sends requests as that user and also carries `balance()`, which the
 * tests use to read the wallet.
 */
const as = (email: string) => signedIn(server, email);

/**
 * The key number is left out altogether when not given, rather than sent as undefined; only the El
 * Gordo rows pass one.
 */
const line = (numbers: number[], stars: number[] = [], complementary?: number) => ({ numbers, stars, ...(complementary === undefined ? {} : { complementary }) });
/**
 * A valid one-euro bet for Thursday. The spread is shallow: `combinations` or `dates` in `extra`
 * replace the whole list, and `refund: undefined` overrides the default 3 for games played without
 * it.
 */
const primitiva = (extra: object = {}) => ({
  combinations: [line([1, 2, 3, 4, 5, 6])],
  refund: 3,
  dates: [THU],
  game: 'LAPR',
  insurance: false,
  joker: false,
  weekly: false,
  random: true,
  force: false,
  buyCrossSell: false,
  ...extra,
});

const CARMEN = 'carmen.gomez@zafrelo.es';

describe('buying a bet', () => {
  // Lucía starts with 25.50 €; La Primitiva costs 1 € a bet, 0.10 € insured, the Joker 1 € a draw.
  it.each<[string, object, number]>([
    ['one simple bet, one draw', {}, 1],
    ['two draws', { dates: [THU, SAT] }, 2],
    ['insured', { insurance: true }, 1.1],
    ['with the Joker over two draws', { joker: true, dates: [THU, SAT] }, 4],
    ['three combinations insured with the Joker', { combinations: [line([1, 2, 3, 4, 5, 6]), line([7, 8, 9, 10, 11, 12]), line([13, 14, 15, 16, 17, 18])], insurance: true, joker: true }, 4.3],
    ['a multiple of 7 numbers', { combinations: [line([1, 2, 3, 4, 5, 6, 7])] }, 7],
    ['Euromillones 5 + 2 with its group share', { game: 'EMIL', refund: undefined, dates: [FRI], combinations: [line([1, 2, 3, 4, 5], [3, 9])], buyCrossSell: true }, 4.5],
    ['El Gordo with its key number', { game: 'ELGR', refund: undefined, dates: [SUN], combinations: [line([1, 2, 3, 4, 5], [], 4)] }, 1.5],
  ])('%s charges the price the app shows', async (_, body, price) => {
    // Carmen has no promotions, so the price is charged whole.
    const send = await as(CARMEN);
    // Reading the balance first lets the row assert a difference, so it does not depend on what
    // the account starts with.
    const before = await send.balance();
    const answer = await send('POST', 'ticket/create', primitiva(body));
    expect(answer.statusCode).toBe(200);
    // Prices such as 1.1 have no exact binary form, so the comparison allows for rounding. The
    // longest row is 3 bets at 1.10 € plus a single Joker for the one draw, 4.30 €.
    expect(await send.balance()).toBeCloseTo(before - price, 6);
    const [id] = answer.json().ticketIds;
    // A charge alone would not prove the purchase, so the new id must also appear among the user's
    // pending tickets.
    const listed = (await send('GET', 'ticket?type=single&tab=pending&limit=30&skip=0&sort=desc')).json().rows.map((row: { _id: string }) => row._id);
    expect(listed).toContain(id);
  });

  it('refuses a bet the balance does not cover, and charges nothing', async () => {
    const send = await as('javier.ruiz@zafrelo.es');
    // Eight numbers stand for 28 simple bets of six, so this costs 28 € against Javier's 3.20 €.
    const answer = await send('POST', 'ticket/create', primitiva({ combinations: [line([1, 2, 3, 4, 5, 6, 7, 8])] }));
    expect(answer.json().error.name).toBe('WalletNotEnoughFunds');
    expect(await send.balance()).toBe(3.2);
  });

  it('asks before buying the same bet again for the same draws, and buys it when forced', async () => {
    const send = await as(CARMEN);
    expect((await send('POST', 'ticket/create', primitiva())).statusCode).toBe(200);
    const again = await send('POST', 'ticket/create', primitiva());
    expect(again.json().error.name).toBe('TicketCreationDuplicatedTicket');
    // 120 less the first bet's euro: the refused repeat cost nothing.
    expect(await send.balance()).toBe(119);
    // The same numbers on another draw are not a duplicate, so this passes without `force`.
    expect((await send('POST', 'ticket/create', primitiva({ dates: [SAT] }))).statusCode).toBe(200);
    expect((await send('POST', 'ticket/create', primitiva({ force: true }))).statusCode).toBe(200);
    // Two more euros gone, one for Saturday's bet and one for the forced repeat.
    expect(await send.balance()).toBe(117);
  });

  // Lucía's promotion takes 1 € off the bet, never below 0; the group share is paid whole.
  it.each<[string, object, number]>([
    ['a bet cheaper than the promotion', {}, 0],
    ['insured with the Joker', { insurance: true, joker: true }, 1.1],
    ['Euromillones with its group share', { game: 'EMIL', refund: undefined, dates: [FRI], combinations: [line([1, 2, 3, 4, 5], [3, 9])], buyCrossSell: true }, 3.5],
  ])('with a promotion, %s is charged what the app shows', async (_, body, price) => {
    const send = await as(DEMO_EMAIL);
    const before = await send.balance();
    expect((await send('POST', 'ticket/create', primitiva(body))).statusCode).toBe(200);
    // The insured row is 1.10 + 1 for the Joker - 1 = 1.10 €; the Euromillones row is 2.50 - 1 + 2
    // for the share = 3.50 €.
    expect(await send.balance()).toBeCloseTo(before - price, 6);
  });

  it('grants the welcome tour\'s free bet once, to a new user, for the tour\'s game; a free flag alone buys nothing', async () => {
    // The real clock is used only to make the address unique; the draws still follow `NOW`.
    const email = `nuevo.${Date.now()}@example.es`;
    const registered = await server.inject({
      method: 'POST', url: `${API_PREFIX}/user/register`,
      payload: { name: 'Nuevo', surnames: 'Jugador Pérez', email, password: DEMO_PASSWORD, recaptchaResponse: 'demo', referralCode: '' },
    });
    const send = sendWith(server, registered.json().token as string);
    expect((await send('GET', 'user/profile')).json().infoStatus).toMatchObject({ showBuyTutorial: true, buyTutorialGame: 'LAPR' });

    // The tour offers La Primitiva, so a free Euromillones is refused. The next request succeeding
    // shows that this refusal did not use up the free bet.
    expect((await send('POST', 'ticket/create', primitiva({ free: true, game: 'EMIL', refund: undefined, dates: [FRI], combinations: [line([1, 2, 3, 4, 5], [3, 9])] }))).json().error.name)
      .toBe('PromotionAlreadyUsed');
    expect((await send('POST', 'ticket/create', primitiva({ free: true }))).statusCode).toBe(200);
    expect((await send('GET', 'user/profile')).json().infoStatus.showBuyTutorial).toBe(false);
    // Saturday is chosen so that the refusal can only concern the spent promotion, not a duplicate
    // of Thursday's bet.
    expect((await send('POST', 'ticket/create', primitiva({ free: true, dates: [SAT] }))).json().error.name).toBe('PromotionAlreadyUsed');

    const lucia = await as(DEMO_EMAIL);
    expect((await lucia('POST', 'ticket/create', primitiva({ free: true }))).json().error.name).toBe('PromotionAlreadyUsed');
    expect(await lucia.balance()).toBe(25.5);
  });

  it('answers a share code for a shared bet and the group share bought with it', async () => {
    const send = await as(DEMO_EMAIL);
    const shared = await send('POST', 'ticket/create', primitiva({ sharing: { numPlayers: 3, sharingType: 'equal' } }));
    // The code is the game followed by four uppercase hexadecimal digits, so only its shape is
    // checked.
    expect(shared.json().shareCode).toMatch(/^LAPR[0-9A-F]{4}$/);
    const offer = (await send('GET', 'ticket/crossSell?game=EMIL')).json();
    expect(offer).toMatchObject({ success: true, crossSell: { sharePrice: 2 } });
    // Euromillones offers a 2 € share, the same 2 € found in the prices above; a game without an
    // offer gets a plain `success: false` and no error.
    expect((await send('GET', 'ticket/crossSell?game=BONO')).json()).toEqual({ success: false });
  });

  // Each row spoils one part of the valid bet, and all of them must give the same error name.
  it.each([
    ['no combination', { combinations: [] }],
    ['no date', { dates: [] }],
    ['a game that takes no bets', { game: 'LNAC' }],
    ['a size the game does not play', { combinations: [line([1, 2, 3])] }],
  ])('refuses %s', async (_, body) => {
    const send = await as(DEMO_EMAIL);
    const answer = await send('POST', 'ticket/create', primitiva(body));
    expect(answer.json().error.name).toBe('MissingParameters');
    expect(await send.balance()).toBe(25.5);
  });

  // Carmen has 120 €: every combination is priced by the game's table, a multiple bet as the simple bets it stands for.
  it.each<[string, object, number]>([
    ['two multiples of 7 numbers', { combinations: [line([1, 2, 3, 4, 5, 6, 7]), line([11, 12, 13, 14, 15, 16, 17])] }, 14],
    ['a multiple of 8 numbers beside a simple bet, over two draws', { combinations: [line([1, 2, 3, 4, 5, 6, 7, 8]), line([11, 12, 13, 14, 15, 16])], dates: [THU, SAT] }, 58],
    ['Euromillones 6 + 3 beside a simple bet', { game: 'EMIL', refund: undefined, dates: [FRI], combinations: [line([1, 2, 3, 4, 5, 6], [1, 2, 3]), line([7, 8, 9, 10, 11], [4, 5])] }, 47.5],
  ])('charges %s by the table, summed per combination', async (_, body, price) => {
    const send = await as(CARMEN);
    expect((await send('POST', 'ticket/create', primitiva(body))).statusCode).toBe(200);
    // Six numbers and three stars make 6 × 3 = 18 bets, 45 €, plus 2.50 € for the simple one. The
    // row with 8 numbers is (28 + 1) bets × 2 draws = 58 €.
    expect(await send.balance()).toBeCloseTo(120 - price, 6);
  });

  it.each<[string, object]>([
    ['two 11-number combinations, 924 bets, beyond the balance', { combinations: [line([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]), line([21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31])] }],
    ['a number beyond the board', { combinations: [line([1, 2, 3, 4, 5, 50])] }],
    ['a number 0', { combinations: [line([0, 2, 3, 4, 5, 6])] }],
    ['a repeated number', { combinations: [line([1, 1, 3, 4, 5, 6])] }],
    ['stars in a game without them', { combinations: [line([1, 2, 3, 4, 5, 6], [3, 9])] }],
    ['a repeated star', { game: 'EMIL', refund: undefined, dates: [FRI], combinations: [line([1, 2, 3, 4, 5], [9, 9])] }],
    ['a star beyond 12', { game: 'EMIL', refund: undefined, dates: [FRI], combinations: [line([1, 2, 3, 4, 5], [3, 13])] }],
    ['a key number beyond 9', { game: 'ELGR', refund: undefined, dates: [SUN], combinations: [line([1, 2, 3, 4, 5], [], 10)] }],
    ['a draw already held', { dates: ['2027-03-08T20:40:00.000Z'] }],
    ['a date no draw of the game has', { dates: ['2027-03-11T19:30:00.000Z'] }],
    ['another game\'s draw', { dates: [FRI] }],
    ['the same draw twice', { dates: [THU, THU] }],
    ['a date of 100 KB', { dates: [THU + ' '.repeat(100_000)] }],
    ['a group id of 100 KB', { groupId: 'g'.repeat(100_000) }],
  ])('refuses %s and charges nothing', async (_, body) => {
    const send = await as(CARMEN);
    const answer = await send('POST', 'ticket/create', primitiva(body));
    // Only the status is compared, because the rows fail for different reasons, from funds to
    // oversized text.
    expect(answer.statusCode).toBe(400);
    expect(await send.balance()).toBe(120);
    // An unchanged balance would not reveal a ticket stored without payment, so the pending list
    // must be empty too.
    expect((await send('GET', 'ticket?type=single&tab=pending&limit=30&skip=0&sort=desc')).json().rows).toEqual([]);
  });

  it('plays the Joker only in the game that has it', async () => {
    const send = await as(CARMEN);
    const answer = await send('POST', 'ticket/create', primitiva({ game: 'BONO', refund: undefined, dates: [NEXT_DRAWS.BONO[0]], joker: true }));
    const ticket = (await send('GET', `ticket/${answer.json().ticketIds[0]}`)).json();
    // The Joker is stored as a bet of its own, so a single BONO entry shows that the flag was
    // ignored instead of the purchase being refused.
    expect(ticket.bets.map((bet: { game: string }) => bet.game)).toEqual(['BONO']);
    // Only the 0.50 € Bonoloto bet is charged, with no euro for the Joker.
    expect(await send.balance()).toBe(119.5);
  });

  it('lets a top-up made outside the app raise the balance', async () => {
    // This route sits outside `API_PREFIX` and is called without signing in; the user is named by
    // email in the body.
    const credit = await server.inject({ method: 'POST', url: '/__demo/balance', payload: { email: 'javier.ruiz@zafrelo.es', amount: 10 } });
    expect(credit.json()).toEqual({ balance: 13.2 });
  });
});
