/*
 * Runs the promotion check made before a purchase, and then real purchases, through HTTP requests
 * injected into one server built for the whole file. The first suite compares complete answers of
 * the check for different bodies and accounts. The second sends a check and its purchase one after
 * the other and reads the balance around the purchase, so the announced discount has to be the one
 * charged. The demo is reset to the same instant before each test, since purchases leave a changed
 * balance and a used promotion behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedPurchasePromotions as seed } from '../seed/promotions';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { NEXT_DRAWS } from './test-support/draws';
import { signedIn } from './test-support/session';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(Date.parse('2027-03-10T10:00:00.000Z')));

const check = async (email: string, payload: object) => (await signedIn(server, email))('POST', 'promotion/checkPromos', payload);

const line = (number: string, quantity = 1) => {
  // Spreading the text takes one digit per character, so leading zeros survive: '00007' gives 0,
  // 0, 0, 0, 7, where converting the whole text to a number would leave only 7.
  const [d1, d2, d3, d4, d5] = [...number].map(Number);
  return { selaeId: 'x', drawPrice: 20, drawInsurancePrice: 1, numbers: { d1, d2, d3, d4, d5, quantity, insurance: false } };
};
const tenth = { selaeId: 'x', game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 1, allFractions: true };

describe('purchase-time promotion check', () => {
  // Each row holds a title, an account, the body of the check and the complete answer. Discount,
  // message and warning must all match, so a hint comes with discount 0 and a group warning with
  // an empty message. The eight tenths are one object repeated, which JSON writes out as eight
  // entries.
  it.each([
    ['two Lotería Nacional numbers', DEMO_EMAIL, { buyData: [line('12345'), line('54321')] }, { discount: 2, message: seed.lnacNumbers.message, warning: '' }],
    ['one number only hints at the promotion', DEMO_EMAIL, { buyData: [line('12345')] }, { discount: 0, message: seed.lnacNumbers.hint, warning: '' }],
    ['a purchase for a private group', DEMO_EMAIL, { buyData: [line('12345'), line('54321')], groupId: 'g1' }, { discount: 0, message: '', warning: seed.groupWarning }],
    ['eight tenths insured by hand reach the limit', DEMO_EMAIL, { tickets: Array(8).fill(tenth) }, { discount: 3, message: seed.manualInsurance.message, warning: '' }],
    ['a bet', DEMO_EMAIL, { game: 'LAPR', combinations: [] }, { discount: 1, message: seed.bet.message, warning: '' }],
    ['a user without active promotions', 'carmen.gomez@zafrelo.es', { buyData: [line('12345'), line('54321')] }, { discount: 0, message: '', warning: '' }],
  ])('%s', async (_, email, body, expected) => {
    const answer = await check(email, body);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(expected);
  });

  it('asks for a session', async () => {
    const answer = await server.inject({ method: 'POST', url: `${API_PREFIX}/promotion/checkPromos`, payload: { buyData: [] } });
    expect(answer.statusCode).toBe(401);
  });
});

describe('a purchase-time promotion, charged as the check announced it', () => {
  const THURSDAY = '1620270311';
  // The fields after the spread win over those of `line`, so the placeholder draw and its price of
  // 20 are replaced. At 3 per tenth, two numbers cost 6, the price given in the table below.
  const tenths = (...numbers: string[]) => ({ buyData: numbers.map(number => ({ ...line(number), selaeId: THURSDAY, drawPrice: 3, drawInsurancePrice: 0.5, shares: false })), donation: false });
  const bet = (date: string) => ({
    combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }], refund: 3, dates: [date], game: 'LAPR',
    insurance: false, joker: false, weekly: false, random: true, force: false, buyCrossSell: false,
  });
  // Only the fraction changes between the two purchases, so the second insures another fraction of
  // the same number and series.
  const insured = (fraction: number) => ({ tickets: [{ ...tenth, selaeId: THURSDAY, fractions: [fraction], allFractions: false }] });
  // `price` is the full price before any discount, and `check` is the body sent to the promotion
  // check, which for tenths leaves out the donation flag.
  type Purchase = { check: object; path: string; body: object; price: number };

  // [purchase, its two purchases one after the other, what the check announces for each]
  it.each<[string, Purchase[], number[]]>([
    ['a bet, twice', [
      { check: bet(NEXT_DRAWS.LAPR[0]), path: 'ticket/create', body: bet(NEXT_DRAWS.LAPR[0]), price: 1 },
      { check: bet(NEXT_DRAWS.LAPR[1]), path: 'ticket/create', body: bet(NEXT_DRAWS.LAPR[1]), price: 1 },
    ], [1, 0]],
    ['tenths of two numbers, twice', [
      { check: { buyData: tenths('00007', '12345').buyData }, path: 'lnac/buy', body: tenths('00007', '12345'), price: 6 },
      { check: { buyData: tenths('00007', '12345').buyData }, path: 'lnac/buy', body: tenths('00007', '12345'), price: 6 },
    ], [2, 0]],
    ['the same number on two lines: one number', [
      { check: { buyData: tenths('00007', '00007').buyData }, path: 'lnac/buy', body: tenths('00007', '00007'), price: 6 },
    ], [0]],
    ['a tenth insured by hand, twice', [
      { check: insured(1), path: 'ticket/manuallyInsure', body: insured(1), price: 0.5 },
      { check: insured(2), path: 'ticket/manuallyInsure', body: insured(2), price: 0.5 },
    ], [0.5, 0]],
  ])('%s', async (_, purchases, announced) => {
    const send = await signedIn(server, DEMO_EMAIL);
    for (const [at, { check: body, path, body: bought, price }] of purchases.entries()) {
      // The check has to come before its own purchase: once bought, the promotion is used up and
      // the next check announces 0.
      expect((await send('POST', 'promotion/checkPromos', body)).json().discount).toBe(announced[at]);
      const before = await send.balance();
      expect((await send('POST', path, bought)).statusCode).toBe(200);
      // For two numbers the first purchase lowers the balance by 6 - 2 = 4 and the second by 6 - 0
      // = 6. The comparison is approximate because the amounts are floating-point numbers.
      expect(await send.balance()).toBeCloseTo(before - (price - announced[at]), 6);
    }
  });
});
