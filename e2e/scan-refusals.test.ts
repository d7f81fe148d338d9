/*
 * Checks the ticket scanner when the camera cannot be used: a wrong code typed by hand is refused
 * on the spot, and closing the scanner reports that no ticket was added. Requests to the scan
 * endpoint are recorded throughout, and the list must still be empty at the end.
 */
import { Page, expect, test } from './support/csp';
import { findChromium } from '../scripts/find-chromium.mjs';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { newAccount, startSignedIn } from './support/session';

// A camera that films no code, and no answer to the browser's permission question: the question is refused.
test.use({ launchOptions: { executablePath: findChromium() ?? undefined, args: ['--use-fake-device-for-media-stream'] } });

useFreshDemo();

const uploadTab = (page: Page) => page.locator('app-upload-ticket');
const scanner = (page: Page) => page.locator('ion-modal app-scan');

test('without the camera a typed wrong code is refused, nothing is sent, and closing the scanner says nothing was added', async ({
  page,
  request,
}) => {
  const { tokens } = await newAccount(request, 'Hugo', 'Marín Gil');
  await startSignedIn(page, tokens);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Asegurar' }).click();
  await expect(uploadTab(page).getByText('Asegurar tu boleto es sencillo')).toBeVisible();

  const scans: string[] = [];
  // Registered before the scanner opens, so that no early request is missed.
  page.on('request', sent => sent.url().includes('/ticket/scan/') && scans.push(sent.url()));

  await uploadTab(page).getByRole('button', { name: /Tengo un boleto físico/ }).click();
  await expect(scanner(page).getByText('No tenemos permiso para usar la cámara')).toBeVisible();
  // `exact` asks for the whole label text, so a longer label containing these words does not
  // match.
  await scanner(page).getByLabel('Código impreso en el boleto', { exact: true }).fill('NO-ES-UN-BOLETO');
  await scanner(page).getByRole('button', { name: 'Comprobar código' }).click();
  await expect(scanner(page).getByText('Código incorrecto')).toBeVisible();
  await snapshot(page, 'scan-wrong-code');
  await expectAccessible(page, 'scan-wrong-code');
  // Shown for two seconds, then the dialog is ready again.
  await expect(scanner(page).getByText('Código incorrecto')).toHaveCount(0, { timeout: 4000 });

  await scanner(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(scanner(page)).toHaveCount(0);
  await expect(page.locator('ion-toast', { hasText: 'no se ha añadido ningún boleto' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/tabs\/upload-ticket$/);
  // Checked last, because an empty list says something only after the code was refused and the
  // scanner closed.
  expect(scans).toEqual([]);
});
