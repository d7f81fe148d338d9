import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { REFUSED_CARD } from './routes/wallet';
import { API_PREFIX, buildServer } from './server';
import { signedIn } from './test-support/session';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
const BASE = `http://localhost:4200${API_PREFIX}`;
const RETURNS = { successUrl: `${BASE}/wallet/posResponse/ok`, errorUrl: `${BASE}/wallet/posResponse/ko` };

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

const as = (email: string) => signedIn(server, email);
const lucia = () => as(DEMO_EMAIL);
const javier = () => as('javier.ruiz@zafrelo.es');

/** Follows the payment document's form to the bank, as the frame does, and submits the bank's form. */
async function throughTheBank(html: string, outcome: 'pay' | 'cancel', pan?: string) {
  const action = /action="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
  const bank = await server.inject({ method: 'GET', url: new URL(action).pathname });
  const order = decodeURIComponent(new URL(action).pathname.split('/').pop()!);
  const form = new URLSearchParams(pan ? { pan } : {}).toString();
  const answer = await server.inject({
    method: 'POST',
    url: `${API_PREFIX}/wallet/tpv/${encodeURIComponent(order)}/${outcome}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form,
  });
  return { bank: bank.body, answer };
}

describe('movements', () => {
  it.each<[string, string, (rows: { type: string }[], count: number) => void]>([
    ['the first page of every kind, newest first', 'tab=all&limit=30&skip=0', (rows, count) => {
      expect([rows.length, count]).toEqual([30, 36]);
      expect(new Set(rows.map(row => row.type)).size).toBeGreaterThan(8);
    }],
    ['the rest on the second page', 'tab=all&limit=30&skip=30', (rows, count) => expect([rows.length, count]).toEqual([6, 36])],
    ['deposits: top-ups, gifts, referrals and compensations', 'tab=deposit&limit=30&skip=0',
      rows => expect(new Set(rows.map(row => row.type))).toEqual(new Set(['deposit', 'auto_recharge', 'reward', 'referral', 'compensation']))],
    ['withdrawals, with the refused one', 'tab=withdraw&limit=30&skip=0', rows => expect(rows.map(row => row.type)).toEqual(['withdraw_request', 'withdraw', 'rejected', 'withdraw_request'])],
    ['prizes only', 'tab=prize&limit=30&skip=0', rows => expect(rows.every(row => row.type === 'prize')).toBe(true)],
    ['group money', 'tab=groups&limit=30&skip=0', rows => expect(rows.every(row => row.type.startsWith('group_'))).toBe(true)],
  ])('lists %s', async (_, query, check) => {
    const answer = await (await lucia())('GET', `wallet/list?${query}`);
    expect(answer.statusCode).toBe(200);
    const { rows, count } = answer.json();
    check(rows, count);
    const dates = rows.map((row: { createdAt: string }) => row.createdAt);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('dates count from the demo clock and keep to each user', async () => {
    const [first] = (await (await lucia())('GET', 'wallet/list?tab=all&limit=1&skip=0')).json().rows;
    expect(Date.parse(first.createdAt)).toBeLessThanOrEqual(NOW);
    expect(NOW - Date.parse(first.createdAt)).toBeLessThan(86_400_000);
    expect((await (await javier())('GET', 'wallet/list?tab=all&limit=30&skip=0')).json().count).toBe(2);
  });

  it('an unknown filter is refused', async () => {
    const answer = await (await lucia())('GET', 'wallet/list?tab=lottery&limit=30&skip=0');
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });
});

describe('top-up by card', () => {
  it.each<[string, 'pay' | 'cancel', string | undefined, object, number]>([
    ['paid: the balance rises once and a deposit is listed', 'pay', undefined, { finished: true, cancelled: false }, 45.5],
    ['cancelled at the bank', 'cancel', undefined, { finished: false, cancelled: true, error: 'cancelada por el usuario' }, 25.5],
    ['refused by the bank', 'pay', REFUSED_CARD, { finished: false, cancelled: true, error: 'denegada por el banco' }, 25.5],
  ])('%s', async (_, outcome, pan, status, balance) => {
    const send = await lucia();
    const page = await send('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 20, existingCard: true, saveCard: false });
    const { html, order } = page.json();
    expect(html).toMatch(/^<!doctype html>/);
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toEqual({ finished: false, cancelled: false });

    const { bank, answer } = await throughTheBank(html, outcome, pan);
    expect(bank).toContain('20,00 €');
    expect(answer.statusCode).toBe(303);
    const back = outcome === 'pay' && !pan ? RETURNS.successUrl : RETURNS.errorUrl;
    expect(answer.headers.location).toBe(`${back}?order=${order}`);
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toEqual(status);
    expect(await send.balance()).toBe(balance);

    // The bank's answer settles an order once.
    await throughTheBank(html, 'pay');
    expect(await send.balance()).toBe(balance);
  });

  it.each<[string, boolean, boolean]>([
    ['keeps a new card when asked', true, true],
    ['keeps none otherwise', false, false],
  ])('a top-up without a saved card %s', async (_, saveCard, kept) => {
    const send = await javier();
    const { html } = (await send('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5, saveCard })).json();
    await throughTheBank(html, 'pay');
    expect(!!(await send('GET', 'user/profile')).json().creditCard).toBe(kept);
    expect(await send.balance()).toBe(8.2);
  });

  it('registers a card without charging, and deletes it', async () => {
    const send = await javier();
    const { html, order } = (await send('POST', 'wallet/addCreditCard', RETURNS)).json();
    const { bank } = await throughTheBank(html, 'pay');
    expect(bank).toContain('Guardar tarjeta');
    expect((await send('POST', `wallet/order/${order}/status`)).json().finished).toBe(true);
    const profile = (await send('GET', 'user/profile')).json();
    expect([profile.balance, Date.parse(profile.creditCard.expires) > NOW]).toEqual([3.2, true]);
    expect((await send('POST', 'wallet/deleteCard')).statusCode).toBe(200);
    expect((await send('GET', 'user/profile')).json().creditCard).toBeNull();
  });

  it.each<[string, object, string]>([
    ['an amount over the limit', { ...RETURNS, amount: 501 }, 'MissingParameters'],
    ['no amount', { ...RETURNS, amount: 0 }, 'MissingParameters'],
    ['the saved card of a user who has none', { ...RETURNS, amount: 5, existingCard: true }, 'MissingParameters'],
    ['return addresses elsewhere', { successUrl: 'javascript:alert(1)', errorUrl: RETURNS.errorUrl, amount: 5 }, 'MissingParameters'],
  ])('refuses %s', async (_, body, name) => {
    const answer = await (await javier())('POST', 'wallet/getPaymentHtml', body);
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, name]);
  });

  it("another user's order does not exist", async () => {
    const { order } = (await (await lucia())('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5 })).json();
    const answer = await (await javier())('POST', `wallet/order/${order}/status`);
    expect([answer.statusCode, answer.json().error.name]).toEqual([404, 'RecordNotFound']);
  });

  it.each<['ok' | 'ko', string]>([
    ['ok', 'ok'],
    ['ko', 'ko'],
  ])('the return page %s posts the outcome to the app, and only to its own origin', async (path, result) => {
    const answer = await server.inject({ method: 'GET', url: `${API_PREFIX}/wallet/posResponse/${path}?order=${encodeURIComponent('</script><b>')}` });
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain(`"name":"zafrelo-tpv-response"`);
    expect(answer.body).toContain(`"result":"${result}"`);
    expect(answer.body).toContain('window.location.origin');
    expect(answer.body).not.toContain('</script><b>');
  });
});

describe('top-up by Bizum', () => {
  async function bizumOrder(send: Awaited<ReturnType<typeof lucia>>, amount = 15) {
    const answer = await send('POST', 'wallet/paymentJson', { ...RETURNS, amount, existingCard: false, saveCard: false, bizum: true });
    const { params, order } = answer.json();
    const address = `${API_PREFIX}/wallet/posPaymentHtml?${new URLSearchParams(params)}&authorization=${encodeURIComponent(send.token)}`;
    return { params, order, address };
  }

  it.each<[string, 'confirm' | 'cancel', boolean, number]>([
    ['confirmed', 'confirm', true, 40.5],
    ['cancelled', 'cancel', false, 25.5],
  ])('%s in the page opened with the access token', async (_, outcome, finished, balance) => {
    const send = await lucia();
    const { order, address } = await bizumOrder(send);
    const page = await server.inject({ method: 'GET', url: address });
    expect([page.statusCode, page.body.includes('15,00 €')]).toEqual([200, true]);
    expect(page.body).not.toContain(send.token);
    const action = /action="([^"]+)"/.exec(page.body)![1];
    expect(action).toBe(`bizum/${order}/confirm`);
    await server.inject({ method: 'POST', url: `${API_PREFIX}/wallet/bizum/${order}/${outcome}` });
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toMatchObject({ finished, cancelled: !finished });
    expect(await send.balance()).toBe(balance);
  });

  it.each<[string, (address: string) => string, number]>([
    ['without the access token', address => address.replace(/&authorization=.*$/, ''), 401],
    ['with a forged signature', address => address.replace(/Ds_Signature=[^&]+/, 'Ds_Signature=AAAA'), 404],
  ])('the page refuses to open %s', async (_, change, status) => {
    const { address } = await bizumOrder(await lucia());
    expect((await server.inject({ method: 'GET', url: change(address) })).statusCode).toBe(status);
  });

  it("does not open another user's order", async () => {
    const { address } = await bizumOrder(await lucia());
    const other = await javier();
    const page = await server.inject({ method: 'GET', url: address.replace(/authorization=.*$/, `authorization=${encodeURIComponent(other.token)}`) });
    expect(page.statusCode).toBe(404);
  });
});

describe('withdrawals', () => {
  it.each<[string, object, number | string, string | null]>([
    ['to the account on file', { amount: 10, storeIban: false }, 15.5, 'ES9121000418450200051332'],
    ['to a new account, kept', { amount: 5.5, storeIban: true, iban: 'ES79 2100 0813 6101 2345 6789' }, 20, 'ES7921000813610123456789'],
    ['to a new account, not kept', { amount: 5.5, storeIban: false, iban: 'ES7921000813610123456789' }, 20, 'ES9121000418450200051332'],
    ['more than the balance', { amount: 30, storeIban: false }, 'WalletNotEnoughFunds', 'ES9121000418450200051332'],
    ['to an account with wrong check digits', { amount: 5, storeIban: true, iban: 'ES7921000813610123456780' }, 'MissingParameters', 'ES9121000418450200051332'],
    ['of nothing', { amount: 0, storeIban: false }, 'MissingParameters', 'ES9121000418450200051332'],
  ])('%s', async (_, body, outcome, iban) => {
    const send = await lucia();
    const answer = await send('POST', 'wallet/withdraw', body);
    if (typeof outcome === 'string') {
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, outcome]);
      expect(await send.balance()).toBe(25.5);
    } else {
      expect(answer.statusCode).toBe(200);
      expect(await send.balance()).toBe(outcome);
      const [latest] = (await send('GET', 'wallet/list?tab=withdraw&limit=1&skip=0')).json().rows;
      expect(latest).toMatchObject({ type: 'withdraw_request', amount: -(body as { amount: number }).amount });
    }
    expect((await send('GET', 'user/profile')).json().iban).toBe(iban);
  });

  it('a user without an account on file must give one', async () => {
    const answer = await (await javier())('POST', 'wallet/withdraw', { amount: 1, storeIban: false });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });
});
