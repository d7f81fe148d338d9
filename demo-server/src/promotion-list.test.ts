/*
 * Checks the promotions list, the redeeming of a promotion and the answers to typed codes, through
 * an in-process server. Redeeming and typing a code change what a customer may do next, so the
 * demo is reset before each test. Refusals are told apart by the error name in the body.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { buildServer } from './server';
import { signedIn } from './test-support/session';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(Date.parse('2027-01-10T10:00:00.000Z')));

const as = (email: string) => signedIn(server, email);

describe('promotions list', () => {
  it('lists the welcome, default and another kind; the welcome one is taken for a customer who has bought', async () => {
    const lucia = await as(DEMO_EMAIL);
    const list = (await lucia('GET', 'promotion/all')).json();
    // The order is part of the expectation, and the redeeming test below relies on it.
    expect(list.map((p: { promotionType: string; redeemed: boolean }) => [p.promotionType, p.redeemed])).toEqual([
      ['WELCOME_PROMO', true],
      ['DEFAULT_PROMO', false],
      ['GROUP_PROMO', false],
    ]);
  });

  it('redeems a promotion once, crediting its reward', async () => {
    const lucia = await as(DEMO_EMAIL);
    const before = await lucia.balance();
    const answer = await lucia('POST', 'promotion/use', { promotionId: 'promo-euromillones' });
    expect(answer.json()).toEqual({ promotion: { id: 'promo-euromillones', message: expect.any(String), navigation: '/app/tabs/games' } });
    // The reward is 2 €, compared to within half a cent.
    expect(await lucia.balance()).toBeCloseTo(before + 2);
    const again = await lucia('POST', 'promotion/use', { promotionId: 'promo-euromillones' });
    expect(again.json().error.name).toBe('PromotionNotValid');
    // Index 1 is the DEFAULT_PROMO row, which the first test shows as not redeemed after a reset.
    expect((await lucia('GET', 'promotion/all')).json()[1].redeemed).toBe(true);
  });

  it('answers the conditions as text', async () => {
    const answer = await (await as(DEMO_EMAIL))('GET', 'promotion/promo-euromillones/conditions');
    expect(answer.headers['content-type']).toContain('text/plain');
    expect(answer.body).toContain('Una vez por cliente');
  });
});

describe('typed codes', () => {
  // The lower-case navidad10 is accepted like the NAVIDAD10 used below, so case does not matter
  // for it. JAVIER5 appears twice because the refusal depends on who types it: a customer already
  // invited, or the code's own owner.
  it.each([
    ['a promotion code', DEMO_EMAIL, 'navidad10', { codeType: 'PROMO' }],
    ['a friend code for a new customer', 'javier.ruiz@zafrelo.es', 'LUCIA5', { codeType: 'REFERRAL' }],
    ['a shared ticket code', DEMO_EMAIL, 'EDMS7Q2K', { codeType: 'TICKET' }],
    ['an unknown code', DEMO_EMAIL, 'NOEXISTE', { error: { name: 'InvalidPromoCode', status: 400, message: 'InvalidPromoCode' } }],
    ['a friend code for a customer invited before', DEMO_EMAIL, 'JAVIER5', { error: { name: 'ReferralCodeAlreadyInvited', status: 400, message: 'ReferralCodeAlreadyInvited' } }],
    ['the own code', 'javier.ruiz@zafrelo.es', 'JAVIER5', { error: { name: 'ReferralCodeInvalid', status: 400, message: 'ReferralCodeInvalid' } }],
  ])('%s', async (_, email, code, expected) => {
    // The whole body is compared, so an extra field would fail the case too.
    expect((await (await as(email))('POST', 'promotion/code', { code })).json()).toEqual(expected);
  });

  it('a promotion code works once per customer', async () => {
    const lucia = await as(DEMO_EMAIL);
    // This first use must succeed for the next check to mean anything; it can, because the reset
    // undid the use of the same code in the cases above.
    await lucia('POST', 'promotion/code', { code: 'NAVIDAD10' });
    expect((await lucia('POST', 'promotion/code', { code: 'NAVIDAD10' })).json().error.name).toBe('PromotionAlreadyUsed');
  });
});
