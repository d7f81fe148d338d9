/*
 * Follows one digital ticket from the upload tab to the list of tickets being processed. A
 * generated PNG is handed to the browser's file chooser, cropped with real mouse movements, sent
 * as a form and then confirmed both on screen and through the API's count of pending uploads. The
 * account is new and is given a balance before the app starts. Waits for the file chooser and for
 * the upload request are set up before the taps that cause them.
 */
import { APIRequestContext, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, DEMO_URL, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { Tokens, newAccount, startSignedIn } from './support/session';
import { ticketScreenshotPng } from './support/ticket-picture';

useFreshDemo();

const uploadTab = (page: Page) => page.locator('app-upload-ticket');
const hint = (page: Page) => page.locator('ion-modal app-online-modal');
const preview = (page: Page) => page.locator('app-image-preview');
const success = (page: Page) => page.locator('ion-modal app-success');
const myTickets = (page: Page) => page.locator('app-my-tickets');

/**
 * Asks the API with the player's own token, so the count does not depend on what the app displays.
 */
async function pendingUploads(request: APIRequestContext, tokens: Tokens): Promise<number> {
  const answer = await request.get(`${DEMO_API}/onlineTicket/count`, { headers: { authorization: `Bearer ${tokens.token}` } });
  return (await answer.json()).count;
}

test('a player uploads the screenshot of a digital ticket, crops it and finds it being processed in my tickets', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The e-mail address tells the demo server whose balance to set, while the tokens serve the app
  // session and the later count.
  const { email, tokens } = await newAccount(request, 'Inés', 'Prieto Calvo');
  // An upload needs a little balance, for the insurance the backend takes once it has read the ticket.
  expect((await request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: 5 } })).ok()).toBe(true);
  await startSignedIn(page, tokens);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Asegurar' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/upload-ticket$/);
  const digital = uploadTab(page).getByRole('button', { name: /Tengo un boleto digital/ });
  // Dimmed until the backend says uploads are open.
  await expect(digital).not.toHaveClass(/disabled/);
  await snapshot(page, 'upload-tab');
  await expectAccessible(page, 'upload-tab');

  await digital.click();
  await expect(hint(page).getByText('Solo tienes que hacer un pantallazo al boleto y subirlo aquí.')).toBeVisible();
  await snapshot(page, 'upload-hint');
  await expectAccessible(page, 'upload-hint');

  // Left without await on purpose: the wait has to be listening before the tap, and awaiting it
  // here would block the test before the tap is made.
  const chooser = page.waitForEvent('filechooser');
  // More than one button can carry this name, and the last one is taken. The picture is then
  // passed as bytes in memory, so no file on disk is needed.
  await hint(page).getByRole('button', { name: 'Subir mi boleto digital' }).last().click();
  await (await chooser).setFiles({ name: 'captura-boleto.png', mimeType: 'image/png', buffer: ticketScreenshotPng() });

  await expect(page).toHaveURL(/\/core\/image-preview$/);
  await expect(preview(page).getByRole('heading', { name: 'Confirma tu boleto' })).toBeVisible();
  // The cropper shows the picture with its handles once it has loaded it.
  await expect(preview(page).locator('image-cropper img')).toBeVisible();
  await expect(preview(page).locator('image-cropper .ngx-ic-cropper')).toBeVisible();
  await snapshot(page, 'upload-preview');
  await expectAccessible(page, 'upload-preview');

  // The player leaves the bottom band out by dragging the lower corner up.
  const crop = preview(page).locator('image-cropper .ngx-ic-cropper');
  // Measured before the drag, as the later check compares the new height with this one.
  const before = (await crop.boundingBox())!;
  const corner = (await crop.locator('.ngx-ic-resize.ngx-ic-bottomright').boundingBox())!;
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  // Five small moves give the cropper a continuous drag. They end 20 pixels to the left of the
  // start and 60 above it.
  for (let step = 1; step <= 5; step++) await page.mouse.move(corner.x + corner.width / 2 - step * 4, corner.y + corner.height / 2 - step * 12);
  await page.mouse.up();
  // Polled because the cropper may redraw after the mouse is released. The drag covers 60 pixels,
  // so asking for a loss of more than 40 leaves room for rounding and limits of the cropper.
  await expect.poll(async () => (await crop.boundingBox())!.height).toBeLessThan(before.height - 40);
  await snapshot(page, 'upload-preview-cropped');

  // Also started before its tap, so a request sent at once is not missed.
  const upload = page.waitForRequest(sent => sent.url().endsWith('/onlineTicket/uploadImage') && sent.method() === 'POST');
  await preview(page).getByRole('button', { name: 'Confirmar y subir boleto' }).click();
  // A form whose boundary the browser wrote itself: a bare "multipart/form-data" could not be read.
  expect(await (await upload).headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/);

  await expect(success(page).getByRole('heading', { name: '¡Genial! Estamos procesando tu boleto' })).toBeVisible();
  await expect(success(page).getByText('Te notificaremos por la app y por email cuando puedas asegurarlo.')).toBeVisible();
  // The account is new, so the one pending upload is the one just sent.
  expect(await pendingUploads(request, tokens)).toBe(1);
  await snapshot(page, 'upload-success');
  await expectAccessible(page, 'upload-success');

  await success(page).getByRole('button', { name: 'Entendido' }).click();
  // Waits for the dialog to be gone before the list behind it is checked and pictured.
  await expect(success(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  await expect(myTickets(page).locator('app-online-ticket-status')).toContainText('Tienes boletos digitales procesándose');
  await snapshot(page, 'upload-my-tickets');
  await expectAccessible(page, 'upload-my-tickets');
});
