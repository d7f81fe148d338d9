/*
 * Checks the demo wallet: the list of movements, top-ups by card and by Bizum through a simulated
 * bank, and withdrawals. A card top-up goes through steps in a fixed order: the app asks for a
 * payment document, its form leads to the bank page, the bank's form settles the order, and the
 * app then asks for the order's status. The tests play the browser by picking form addresses and
 * order keys out of the HTML. Most cases then compare the balance with its seeded value, 25.50 for
 * the main account and 3.20 for the second one, which the reset before each test restores.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL } from './db/users';
import { REFUSED_CARD, REFUSED_REASON } from './routes/wallet';
import { API_PREFIX, buildServer } from './server';
import { sendWith, signedIn } from './test-support/session';

let server: FastifyInstance;
const NOW = Date.parse('2027-03-10T10:00:00.000Z');
/**
 * The public address the backend builds its bank and return pages on, as the tests below expect
 * it. Nothing has to listen there, because injected requests use just the path.
 */
const BASE = `http://localhost:4200${API_PREFIX}`;
const RETURNS = { successUrl: `${BASE}/wallet/posResponse/ok`, errorUrl: `${BASE}/wallet/posResponse/ko` };
/**
 * Return addresses on a foreign site, which the backend must not follow or repeat in its pages.
 */
const ELSEWHERE = { successUrl: 'https://malo.example/ok', errorUrl: 'https://malo.example/ko' };

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
beforeEach(() => resetDemo(NOW));

const as = (email: string) => signedIn(server, email);
const lucia = () => as(DEMO_EMAIL);
const javier = () => as('javier.ruiz@zafrelo.es');

/** The order's key a bank page carries in its form. */
const keyIn = (html: string) => /name="key" value="([^"]+)"/.exec(html)![1];

/**
 * Sends the fields encoded as a browser form would and without an authorization header: at the
 * bank, the order's key stands for the permission that a session gives elsewhere.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  server.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() });

/**
 * Follows the payment document's form to the bank, as the frame does, and submits the bank's form;
 * `key` stands in for the one the document carries.
 */
async function throughTheBank(html: string, outcome: 'pay' | 'cancel', pan?: string, key = keyIn(html)) {
  // Inside an HTML attribute & is written as &amp;, so it is turned back before parsing. new URL
  // also throws on a relative address, so the document has to give a full one.
  const action = new URL(/action="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&'));
  const bank = await server.inject({ method: 'GET', url: `${action.pathname}?${new URLSearchParams({ key })}` });
  // The order is the last part of the path. It is decoded here and encoded again below, so that it
  // ends up encoded exactly once.
  const order = decodeURIComponent(action.pathname.split('/').pop()!);
  // Posted whatever the bank page answered, so a test can check that both the page and the
  // settlement refuse a wrong key. A card number is sent only when the test gives one.
  const answer = await postForm(`${API_PREFIX}/wallet/tpv/${encodeURIComponent(order)}/${outcome}`, { key, ...(pan ? { pan } : {}) });
  return { bank, answer };
}

describe('movements', () => {
  // The seed holds 36 movements for this account, so pages of 30 split into 30 and 6, while count
  // stays at the full 36 on both.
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
    // This order is required under every filter. The list is copied first because sort and reverse
    // work in place: without the copy, dates would be compared with itself and always match.
    // Sorting as text gives time order for ISO timestamps.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('dates count from the demo clock and keep to each user', async () => {
    const [first] = (await (await lucia())('GET', 'wallet/list?tab=all&limit=1&skip=0')).json().rows;
    expect(Date.parse(first.createdAt)).toBeLessThanOrEqual(NOW);
    // 86,400,000 ms is one day, so the newest movement lies within the 24 hours before the demo
    // clock. Seeded dates tied to the real clock would fail here.
    expect(NOW - Date.parse(first.createdAt)).toBeLessThan(86_400_000);
    expect((await (await javier())('GET', 'wallet/list?tab=all&limit=30&skip=0')).json().count).toBe(2);
  });

  it('an unknown filter is refused', async () => {
    const answer = await (await lucia())('GET', 'wallet/list?tab=lottery&limit=30&skip=0');
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });
});

describe('top-up by card', () => {
  // Each row gives the button pressed at the bank, the card number typed if any, the status
  // expected and the final balance. Only the paid case adds its 20: 25.50 + 20 = 45.50.
  it.each<[string, 'pay' | 'cancel', string | undefined, object, number]>([
    ['paid: the balance rises once and a deposit is listed', 'pay', undefined, { finished: true, cancelled: false }, 45.5],
    ['cancelled at the bank', 'cancel', undefined, { finished: false, cancelled: true, error: 'cancelada por el usuario' }, 25.5],
    ['refused by the bank', 'pay', REFUSED_CARD, { finished: false, cancelled: true, error: REFUSED_REASON }, 25.5],
  ])('%s', async (_, outcome, pan, status, balance) => {
    const send = await lucia();
    const page = await send('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 20, existingCard: true, saveCard: false });
    const { html, order } = page.json();
    expect(html).toMatch(/^<!doctype html>/);
    // Both flags false means that the order is still open; the app can tell this apart from a paid
    // and from a cancelled one.
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toEqual({ finished: false, cancelled: false });

    const { bank, answer } = await throughTheBank(html, outcome, pan);
    expect(bank.body).toContain('20,00 €');
    expect(answer.statusCode).toBe(303);
    // Pressing pay is not enough for success: with the refused card the bank returns to the error
    // address too.
    const back = outcome === 'pay' && !pan ? RETURNS.successUrl : RETURNS.errorUrl;
    expect(answer.headers.location).toBe(`${back}?order=${order}`);
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toEqual(status);
    expect(await send.balance()).toBe(balance);

    // The bank's answer settles an order once.
    await throughTheBank(html, 'pay');
    // Paying again must change nothing, whatever the first outcome was: 45.50 does not become
    // 65.50, and a cancelled order is not revived.
    expect(await send.balance()).toBe(balance);
  });

  it.each<[string, boolean, boolean]>([
    ['keeps a new card when asked', true, true],
    ['keeps none otherwise', false, false],
  ])('a top-up without a saved card %s', async (_, saveCard, kept) => {
    const send = await javier();
    const { html } = (await send('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5, saveCard })).json();
    await throughTheBank(html, 'pay');
    // A profile without a card holds null, which !! turns into false for the comparison.
    expect(!!(await send('GET', 'user/profile')).json().creditCard).toBe(kept);
    // 3.20 + 5 = 8.20 in both rows; keeping the card has no effect on the amount loaded.
    expect(await send.balance()).toBe(8.2);
  });

  it('registers a card without charging, and deletes it', async () => {
    const send = await javier();
    const { html, order } = (await send('POST', 'wallet/addCreditCard', RETURNS)).json();
    const { bank } = await throughTheBank(html, 'pay');
    // A registration has no amount to show, so the page offers to save the card instead.
    expect(bank.body).toContain('Guardar tarjeta');
    expect((await send('POST', `wallet/order/${order}/status`)).json().finished).toBe(true);
    const profile = (await send('GET', 'user/profile')).json();
    // The balance stays at 3.20, and the expiry is compared with the demo clock, so the result
    // does not depend on the day of the run.
    expect([profile.balance, Date.parse(profile.creditCard.expires) > NOW]).toEqual([3.2, true]);
    expect((await send('POST', 'wallet/deleteCard')).statusCode).toBe(200);
    expect((await send('GET', 'user/profile')).json().creditCard).toBeNull();
  });

  // The last column is the amount loaded, or null for a refusal. 500 is the most and 500.01 is
  // already too much; 0.40 passes, so there is no lower limit at the app's usual step, but zero,
  // negative amounts and fractions of a cent such as 12.345 are refused.
  it.each<[string, string, number, number | null]>([
    ['the most a top-up loads', 'wallet/getPaymentHtml', 500, 500],
    ['an exact shortfall below the stepper\'s minimum', 'wallet/getPaymentHtml', 0.4, 0.4],
    ['a cent over the most', 'wallet/getPaymentHtml', 500.01, null],
    ['a fraction of a cent', 'wallet/getPaymentHtml', 12.345, null],
    ['nothing', 'wallet/getPaymentHtml', 0, null],
    ['less than nothing', 'wallet/getPaymentHtml', -5, null],
    ['a Bizum top-up over the most', 'wallet/paymentJson', 501, null],
    ['a Bizum top-up with a fraction of a cent', 'wallet/paymentJson', 7.555, null],
  ])('an amount of %s: %s', async (_, path, amount, charged) => {
    const send = await javier();
    const answer = await send('POST', path, { ...RETURNS, amount, ...(path === 'wallet/paymentJson' ? { bizum: true } : {}) });
    if (charged === null) {
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
      // A refused request has no payment document to follow, so the case ends here.
      return;
    }
    expect(answer.statusCode).toBe(200);
    await throughTheBank(answer.json().html, 'pay');
    // Allows a difference below half a cent, because sums such as 3.20 + 0.40 are made in binary
    // fractions.
    expect(await send.balance()).toBeCloseTo(3.2 + charged, 2);
  });

  it('refuses the saved card of a user who has none', async () => {
    const answer = await (await javier())('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5, existingCard: true });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });

  // The app names foreign addresses here, yet the bank still returns to the backend's own result
  // pages.
  it.each<[string, 'pay' | 'cancel', string]>([
    ['paid', 'pay', `${BASE}/wallet/posResponse/ok`],
    ['cancelled', 'cancel', `${BASE}/wallet/posResponse/ko`],
  ])('the bank goes to its own pages and returns to its own addresses, whatever the app named: %s', async (_, outcome, back) => {
    const { html, order } = (await (await lucia())('POST', 'wallet/getPaymentHtml', { ...ELSEWHERE, amount: 5 })).json();
    expect(/action="([^"]+)"/.exec(html)![1]).toBe(`${BASE}/wallet/tpv/${order}`);
    const { answer } = await throughTheBank(html, outcome);
    expect(answer.headers.location).toBe(`${back}?order=${order}`);
    // The foreign host must not appear as text either, in the document or in the bank's answer.
    expect(html + answer.body).not.toContain('malo.example');
  });

  it('a settled order sent to the bank again goes back to the address of its outcome', async () => {
    const { html, order } = (await (await lucia())('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5 })).json();
    await throughTheBank(html, 'cancel');
    const again = await server.inject({ method: 'GET', url: `${API_PREFIX}/wallet/tpv/${order}?key=${encodeURIComponent(keyIn(html))}` });
    // Opening a settled order redirects instead of showing the form again. It was cancelled, so
    // the redirect leads to the error address.
    expect([again.statusCode, again.headers.location]).toEqual([303, `${BASE}/wallet/posResponse/ko?order=${order}`]);
  });

  // Each row makes the key to try from the payment document and the refresh token. The made-up key
  // changes just the first character, to B if it was A and to A otherwise, so it always differs
  // while keeping its length.
  it.each<[string, (html: string, refreshToken: string) => Promise<string>]>([
    ['without the order\'s key', async () => ''],
    ['with a made-up key', async html => keyIn(html).replace(/^./, c => (c === 'A' ? 'B' : 'A'))],
    ['with the key of another order of the same user', async () => {
      const other = (await (await lucia())('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5 })).json();
      return keyIn(other.html);
    }],
    ['once the session that asked for it has signed out', async (html, refreshToken) => {
      // The key itself is the right one here; what makes it useless is that the session behind the
      // order has ended.
      await server.inject({ method: 'POST', url: `${API_PREFIX}/user/logout`, payload: { refreshToken } });
      return keyIn(html);
    }],
  ])('the bank settles nothing %s', async (_, keyToUse) => {
    // Logs in directly because the sign-out row needs the refresh token, which signedIn does not
    // return.
    const login = (await server.inject({ method: 'POST', url: `${API_PREFIX}/user/login`, payload: { email: DEMO_EMAIL, password: 'Zafrelo2027' } })).json();
    // Uses the access token of that same login, so that signing it out ends the very session that
    // asked for the order.
    const { html, order } = (await sendWith(server, login.token)('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 20 })).json();
    const key = await keyToUse(html, login.refreshToken);

    const { bank, answer } = await throughTheBank(html, 'pay', undefined, key);
    expect([bank.statusCode, answer.statusCode]).toEqual([404, 404]);
    // A new session, since the first may be signed out by now. The order is still found, because
    // its status belongs to the user and not to one session.
    const owner = await lucia();
    expect((await owner('POST', `wallet/order/${order}/status`)).json()).toEqual({ finished: false, cancelled: false });
    expect(await owner.balance()).toBe(25.5);
  });

  it("another user's order does not exist", async () => {
    const { order } = (await (await lucia())('POST', 'wallet/getPaymentHtml', { ...RETURNS, amount: 5 })).json();
    const answer = await (await javier())('POST', `wallet/order/${order}/status`);
    // Answers as if the order did not exist, so that order numbers of other users cannot be
    // confirmed.
    expect([answer.statusCode, answer.json().error.name]).toEqual([404, 'RecordNotFound']);
  });

  it.each<['ok' | 'ko', string]>([
    ['ok', 'ok'],
    ['ko', 'ko'],
  ])('the return page %s posts the outcome to the app, and only to its own origin', async (path, result) => {
    // The order comes from the address and ends up in a page with a script. Written out unescaped,
    // this value would close the script element early and the rest would be read as markup.
    const answer = await server.inject({ method: 'GET', url: `${API_PREFIX}/wallet/posResponse/${path}?order=${encodeURIComponent('</script><b>')}` });
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain(`"name":"zafrelo-tpv-response"`);
    expect(answer.body).toContain(`"result":"${result}"`);
    // The message is addressed to the page's own origin, so a window of another site that opened
    // the page does not receive it.
    expect(answer.body).toContain('window.location.origin');
    expect(answer.body).not.toContain('</script><b>');
  });
});

describe('top-up by Bizum', () => {
  async function bizumOrder(send: Awaited<ReturnType<typeof lucia>>, amount = 15) {
    const answer = await send('POST', 'wallet/paymentJson', { ...RETURNS, amount, existingCard: false, saveCard: false, bizum: true });
    const { params, order } = answer.json();
    // The page is opened by its address alone, which cannot carry a header, so the access token
    // travels in the query beside the signed parameters. It has to stay last, because the
    // replacements below cut from authorization to the end.
    const address = `${API_PREFIX}/wallet/posPaymentHtml?${new URLSearchParams(params)}&authorization=${encodeURIComponent(send.token)}`;
    return { params, order, address };
  }

  // Confirming loads the default 15, so 25.50 becomes 40.50; cancelling leaves the balance as it
  // was.
  it.each<[string, 'confirm' | 'cancel', boolean, number]>([
    ['confirmed', 'confirm', true, 40.5],
    ['cancelled', 'cancel', false, 25.5],
  ])('%s in the page opened with the access token', async (_, outcome, finished, balance) => {
    const send = await lucia();
    const { order, address } = await bizumOrder(send);
    const page = await server.inject({ method: 'GET', url: address });
    expect([page.statusCode, page.body.includes('15,00 €')]).toEqual([200, true]);
    // The token came in through the address and must not be written into the page as well.
    expect(page.body).not.toContain(send.token);
    const action = /action="([^"]+)"/.exec(page.body)![1];
    // The address is relative to the wallet/posPaymentHtml page, so a browser resolves it to
    // wallet/bizum/…/confirm, the path posted to below.
    expect(action).toBe(`bizum/${order}/confirm`);
    await postForm(`${API_PREFIX}/wallet/bizum/${order}/${outcome}`, { key: keyIn(page.body) });
    // toMatchObject leaves room for further fields, such as the error text a cancelled card order
    // carries.
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toMatchObject({ finished, cancelled: !finished });
    expect(await send.balance()).toBe(balance);
  });

  // A missing token means nobody is signed in and gives 401. A changed signature comes from a
  // valid session, so it gives 404, as if there were no such order.
  it.each<[string, (address: string) => string, number]>([
    ['without the access token', address => address.replace(/&authorization=.*$/, ''), 401],
    ['with a forged signature', address => address.replace(/Ds_Signature=[^&]+/, 'Ds_Signature=AAAA'), 404],
  ])('the page refuses to open %s', async (_, change, status) => {
    const { address } = await bizumOrder(await lucia());
    expect((await server.inject({ method: 'GET', url: change(address) })).statusCode).toBe(status);
  });

  // The replacement token is valid in both rows. The second one belongs to the same user, which
  // shows that the page is tied to the session that asked for the order and not just to the
  // account.
  it.each<[string, () => Promise<{ token: string }>]>([
    ["another user's", javier],
    ['another session of the same user', lucia],
  ])("does not open an order under %s session", async (_, other) => {
    const { address } = await bizumOrder(await lucia());
    const { token } = await other();
    const page = await server.inject({ method: 'GET', url: address.replace(/authorization=.*$/, `authorization=${encodeURIComponent(token)}`) });
    expect(page.statusCode).toBe(404);
  });

  // Knowing the order number is not enough to confirm a payment; the key from the page has to come
  // with it.
  it.each<[string, Record<string, string>]>([
    ['without the order\'s key', {}],
    ['with a made-up key', { key: 'A'.repeat(24) }],
  ])('settles nothing %s', async (_, form) => {
    const send = await lucia();
    const { order } = await bizumOrder(send);
    expect((await postForm(`${API_PREFIX}/wallet/bizum/${order}/confirm`, form)).statusCode).toBe(404);
    expect((await send('POST', `wallet/order/${order}/status`)).json()).toEqual({ finished: false, cancelled: false });
    expect(await send.balance()).toBe(25.5);
  });
});

describe('withdrawals', () => {
  // A number as outcome is the balance afterwards, a string is the name of the error, and the last
  // column is the account on file at the end. 25.50 − 10 = 15.50 and 25.50 − 5.50 = 20. The edges
  // are tried on both sides: 5 passes and 4.99 does not, 25.50 empties the balance and 25.51
  // exceeds it. Spaces in an account number are removed before it is stored.
  it.each<[string, object, number | string, string | null]>([
    ['to the account on file', { amount: 10, storeIban: false }, 15.5, 'ES9121000418450200051332'],
    ['to a new account, kept', { amount: 5.5, storeIban: true, iban: 'ES79 2100 0813 6101 2345 6789' }, 20, 'ES7921000813610123456789'],
    ['to a new account, not kept', { amount: 5.5, storeIban: false, iban: 'ES7921000813610123456789' }, 20, 'ES9121000418450200051332'],
    ['more than the balance', { amount: 30, storeIban: false }, 'WalletNotEnoughFunds', 'ES9121000418450200051332'],
    ['to an account with wrong check digits', { amount: 5, storeIban: true, iban: 'ES7921000813610123456780' }, 'MissingParameters', 'ES9121000418450200051332'],
    ['of nothing', { amount: 0, storeIban: false }, 'MissingParameters', 'ES9121000418450200051332'],
    ['of the least there is', { amount: 5, storeIban: false }, 20.5, 'ES9121000418450200051332'],
    ['of a cent less than the least', { amount: 4.99, storeIban: false }, 'MissingParameters', 'ES9121000418450200051332'],
    ['with a fraction of a cent', { amount: 10.005, storeIban: false }, 'MissingParameters', 'ES9121000418450200051332'],
    ['of the whole balance', { amount: 25.5, storeIban: false }, 0, 'ES9121000418450200051332'],
    ['of a cent more than the balance', { amount: 25.51, storeIban: false }, 'WalletNotEnoughFunds', 'ES9121000418450200051332'],
  ])('%s', async (_, body, outcome, iban) => {
    const send = await lucia();
    const answer = await send('POST', 'wallet/withdraw', body);
    if (typeof outcome === 'string') {
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, outcome]);
      // A refused withdrawal leaves the balance untouched.
      expect(await send.balance()).toBe(25.5);
    } else {
      expect(answer.statusCode).toBe(200);
      expect(await send.balance()).toBe(outcome);
      // The list is newest first, so a limit of 1 returns the request just made.
      const [latest] = (await send('GET', 'wallet/list?tab=withdraw&limit=1&skip=0')).json().rows;
      // Money going out is stored as a negative amount: withdrawing 10 is listed as −10.
      expect(latest).toMatchObject({ type: 'withdraw_request', amount: -(body as { amount: number }).amount });
    }
    // Checked after refusals too: the row with wrong check digits asks for the account to be kept,
    // and the old one must still be there.
    expect((await send('GET', 'user/profile')).json().iban).toBe(iban);
  });

  it('a user without an account on file must give one', async () => {
    // 5 is also more than the 3.20 this account holds, so the error name shows that the missing
    // account is reported ahead of the short balance.
    const answer = await (await javier())('POST', 'wallet/withdraw', { amount: 5, storeIban: false });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });
});
