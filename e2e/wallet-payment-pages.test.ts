/*
 * Drives the demo bank's two payment pages through to a finished order. Each test signs in over
 * HTTP, starts a payment of a known amount and hands the backend's answer to the browser: a whole
 * HTML document for the card, query parameters for Bizum. The click in the bank's page settles the
 * payment, so the status request has to come last. The order id from the first answer and the
 * headers from signIn are carried through to that request.
 */
import { APIRequestContext, expect, test } from './support/csp';
import { useFreshDemo } from './support/demo';

// The demo bank's pages in a real browser, as the app will show them: the card payment document in a
// frame of the app's origin, and the Bizum page opened with the access token in the address.
useFreshDemo();

const API = '/userApp/api/v3';

async function signIn(request: APIRequestContext): Promise<Record<string, string>> {
  const login = await request.post(`${API}/user/login`, {
    data: { email: 'javier.ruiz@zafrelo.es', password: 'Zafrelo2027', recaptchaResponse: 'demo' },
  });
  // Stops at a refused sign-in. Without this, a missing token would travel on as "Bearer
  // undefined" and fail somewhere less clear.
  expect(login.ok()).toBe(true);
  return { authorization: `Bearer ${(await login.json()).token}` };
}

test('the card page in a frame pays and posts its outcome to the app, from the app\'s own origin', async ({ page, baseURL }) => {
  const headers = await signIn(page.request);
  const apiBase = `${baseURL}${API}`;
  const payment = await page.request.post(`${API}/wallet/getPaymentHtml`, {
    headers,
    data: { successUrl: `${apiBase}/wallet/posResponse/ok`, errorUrl: `${apiBase}/wallet/posResponse/ko`, amount: 12.5, saveCard: true },
  });
  const { html, order } = await payment.json();

  // A srcdoc frame takes the origin of the page that holds it, so a page of the app's origin has
  // to be open first. The health answer is enough for that.
  await page.goto(`${API}/health`);
  // Not awaited here: the promise settles only when the bank's message arrives, and that takes the
  // click on Pagar below.
  const posted = page.evaluate(
    srcdoc =>
      new Promise<{ origin: string; data: unknown }>(resolve => {
        // Listening starts before the frame exists, so its message can't be missed. The first
        // message settles the promise; later ones change nothing.
        window.addEventListener('message', event => resolve({ origin: event.origin, data: event.data }));
        const frame = document.createElement('iframe');
        frame.style.cssText = 'width: 100%; height: 640px; border: 0';
        frame.srcdoc = srcdoc;
        document.body.replaceChildren(frame);
      }),
    html,
  );
  const bank = page.frameLocator('iframe');
  await expect(bank.getByText('12,50 €')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-card-bank.png' });
  await bank.getByRole('button', { name: 'Pagar' }).click();

  expect(await posted).toEqual({ origin: baseURL, data: { name: 'zafrelo-tpv-response', data: { order, result: 'ok' } } });
  const status = await page.request.post(`${API}/wallet/order/${order}/status`, { headers });
  expect(await status.json()).toEqual({ finished: true, cancelled: false });
});

test('the Bizum page confirms the payment, and the order then reads finished', async ({ page, baseURL }) => {
  const headers = await signIn(page.request);
  const apiBase = `${baseURL}${API}`;
  const answer = await page.request.post(`${API}/wallet/paymentJson`, {
    headers,
    data: { successUrl: `${apiBase}/wallet/posResponse/ok`, errorUrl: `${apiBase}/wallet/posResponse/ko`, amount: 20, existingCard: false, saveCard: false, bizum: true },
  });
  const { params, order } = await answer.json();
  const token = headers['authorization'].replace('Bearer ', '');

  await page.goto(`${API}/wallet/posPaymentHtml?${new URLSearchParams(params)}&authorization=${encodeURIComponent(token)}`);
  await expect(page.getByText('20,00 €')).toBeVisible();
  // The token came in with the address, so this makes sure the page doesn't print it back in its
  // text.
  await expect(page.locator('body')).not.toContainText(token);
  await page.screenshot({ path: 'test-results/wallet-bizum.png' });
  await page.getByRole('button', { name: 'Confirmar pago' }).click();
  await expect(page.getByRole('heading', { name: 'Pago realizado' })).toBeVisible();

  const status = await page.request.post(`${API}/wallet/order/${order}/status`, { headers });
  expect(await status.json()).toEqual({ finished: true, cancelled: false });
});
