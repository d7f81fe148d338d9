import { APIRequestContext, Page, expect, test } from './support/csp';
import { randomBytes } from 'node:crypto';
import { findChromium } from '../scripts/find-chromium.mjs';
import { expectAccessible } from './support/axe';
import { DEMO_API, useFreshDemo } from './support/demo';
import { fakeCameraArgs, qrCameraFile } from './support/fake-camera';
import { snapshot } from './support/screenshot';
import { balanceOf, payOnBankPage } from './support/top-up';
import { Tokens, newAccount, startSignedIn } from './support/session';

/** A La Primitiva ticket of two draws; its official part is new on every run, so no earlier run has insured it. */
const officialPart = randomBytes(8).toString('hex').toUpperCase();
const PRIMITIVA_QR = `A=${officialPart};P=1;S=02705ENE26:2;W=0;T=41230;R=3;.1=040911233541;`;

// The camera of this browser films the ticket's QR code; nothing of the app stands in for the decoding.
test.use({ launchOptions: { executablePath: findChromium() ?? undefined, args: fakeCameraArgs(qrCameraFile(PRIMITIVA_QR)) } });

useFreshDemo();

const uploadTab = (page: Page) => page.locator('app-upload-ticket');
const checkout = (page: Page) => page.locator('app-checkout');
const scanner = (page: Page) => page.locator('ion-modal app-scan');

async function openUploadTab(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Asegurar' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/upload-ticket$/);
  await expect(uploadTab(page).getByText('Asegurar tu boleto es sencillo')).toBeVisible();
}

async function insuredScannedTickets(request: APIRequestContext, tokens: Tokens): Promise<Array<{ game: string; lotteryId?: string }>> {
  const answer = await request.get(`${DEMO_API}/ticket?type=single&tab=insured&limit=30&skip=0&sort=desc`, {
    headers: { authorization: `Bearer ${tokens.token}` },
  });
  return (await answer.json()).rows;
}

test('a player scans a paper La Primitiva ticket, tops up the shortfall and finds it insured in my tickets', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { tokens } = await newAccount(request, 'Marta', 'Soler Vidal');
  // The top-up page asks for the data the law wants before any payment.
  const mandatory = await request.patch(`${DEMO_API}/user`, { headers: { authorization: `Bearer ${tokens.token}` }, data: { nif: '12345678Z', birthdate: '1990-05-12' } });
  expect(mandatory.ok(), 'mandatory data').toBe(true);
  await startSignedIn(page, tokens);
  await openUploadTab(page);
  await snapshot(page, 'scan-upload-tab');
  await expectAccessible(page, 'scan-upload-tab');

  // The camera's frames carry the ticket's QR code: read, accepted by the backend, and the checkout opens.
  await uploadTab(page).getByRole('button', { name: /Tengo un boleto físico/ }).click();
  await expect(page).toHaveURL(/\/core\/tickets\/checkout$/, { timeout: 15_000 });
  await expect(scanner(page)).toHaveCount(0);
  await expect(checkout(page).locator('app-ticket-scan')).toContainText('Primitiva');
  await expect(checkout(page).getByTestId('receipt-line')).toHaveCount(1);
  // 0,40 € of insurance, less the 0,20 € the new player's promotion takes off each scanned ticket.
  await expect(checkout(page).getByText('Descuento')).toBeVisible();
  await expect(checkout(page).getByTestId('checkout-total')).toHaveText('0,20 €');
  // One price: the banner's sentence names what is paid, and the taxes are said to be in it.
  await expect(checkout(page).locator('app-ticket-scan .banner')).toHaveText(/Asegura tu boleto por 0,20 €/);
  await expect(checkout(page).getByText(/0,40\s?€/)).toHaveCount(1);
  await expect(checkout(page).getByTestId('checkout-taxes')).toHaveText(/Impuestos y recargos \(incluidos en el total\)\s*0,02 €/);
  await snapshot(page, 'scan-checkout');
  await expectAccessible(page, 'scan-checkout');

  // Paying asks for the terms first.
  const pay = checkout(page).getByRole('button', { name: 'Asegurar ahora' });
  await pay.click();
  await expect(checkout(page).getByText('Debes aceptar las condiciones')).toBeVisible();
  await checkout(page).getByRole('checkbox').check();
  await pay.click();

  // A new player has no balance: the top-up, then the payment goes on by itself.
  const balanceDialog = page.locator('ion-modal', { hasText: 'no tienes suficiente saldo' });
  await expect(balanceDialog).toBeVisible();
  await snapshot(page, 'scan-insufficient-balance');
  await expectAccessible(page, 'scan-insufficient-balance');
  await balanceDialog.getByRole('button', { name: 'Añadir saldo' }).click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance\//);
  await payOnBankPage(page, 5);

  const success = page.locator('ion-modal', { hasText: '¡Mucha suerte!' });
  await expect(success).toBeVisible({ timeout: 15_000 });
  await snapshot(page, 'scan-success');
  await expectAccessible(page, 'scan-success');
  expect(await balanceOf(request, tokens)).toBeCloseTo(4.8, 6);
  await success.getByRole('button').last().click();

  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  const cards = page.locator('app-my-tickets app-ticket');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(/Primitiva/);
  await snapshot(page, 'scan-my-tickets');
  expect((await insuredScannedTickets(request, tokens)).map(ticket => ticket.game)).toEqual(['LAPR']);
});
