/*
 * Opens the app cold under different conditions and checks where it settles: the reception, the
 * games tab, a blocking dialog or the page of a link. The conditions have to be in place before
 * the first page.goto, because the app reads its session and asks its first questions while
 * loading. seedSession provides a session, and a test without it starts signed out. answerOnce
 * replaces one backend answer for the page at hand.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { HOME, LUCIA, RECEPTION, seedSession, signInAs } from './support/session';

useFreshDemo();

/**
 * Answers the app's next call of an API path in this page only. The demo backend's own switch would
 * reach whichever test of another worker asks first.
 */
async function answerOnce(page: Page, path: string, body: object): Promise<void> {
  // With times: 1 the route is spent after one call and later ones go through to the demo backend.
  // The closing * lets a query string follow, so "appVersion" also matches ".../appVersion?x=1".
  await page.route(`**/userApp/api/v3/${path}*`, route => route.fulfill({ json: body }), { times: 1 });
}

test('a cold start without a token lands on the reception with a clean console', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, or errors of the first scripts would be missed.
  page.on('console', msg => { if (msg.type() === 'error') errors.push(msg.text()); });
  await page.goto('/');
  await expect(page).toHaveURL(RECEPTION);
  await expect(page.locator('app-reception')).toBeVisible();
  await expectAccessible(page, 'reception at a cold start');
  // The comparison below looks at the list once and doesn't retry, so late requests get time to
  // finish and log their errors first.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('a start with a token opens the games tab with the four tabs', async ({ page, request }) => {
  await seedSession(page, await signInAs(request, LUCIA));
  await page.goto('/');
  await expect(page).toHaveURL(HOME);
  const tabs = page.locator('ion-tab-button');
  // An array wants as many elements as it has texts, in the same order: a fifth tab or a swapped
  // pair fails.
  await expect(tabs).toHaveText(['Jugar', 'Grupos', 'Asegurar', 'Mis boletos']);
  await tabs.filter({ hasText: 'Mis boletos' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  await page.screenshot({ path: 'test-results/start-up-tabs.png' });
  await expectAccessible(page, 'tickets tab');
});

test('a forced update blocks the app with a dialog that cannot be closed', async ({ page }) => {
  await answerOnce(page, 'appVersion', { forceUpdate: true, version: 50 });
  let ipChecks = 0;
  // Counts country checks. The forced update has to stop the start before that step, so the count
  // is still 0 once the dialog has stood its ground.
  page.on('request', each => { if (each.url().includes('/ipcheck')) ipChecks++; });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Hay una nueva versión de la aplicación. Por favor, actualiza para continuar');
  await expect(dialog.getByRole('button', { name: 'Actualizar' })).toBeVisible();
  // A key press and a click near the corner are the usual ways to dismiss a dialog; this one has
  // to survive both.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  expect(ipChecks).toBe(0);
  // Ratio 1 asks for the whole dialog on screen; by default a visible sliver would do.
  await expect(dialog).toBeInViewport({ ratio: 1 });
  // The launch spinner must not stay over the blocking dialog.
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/start-up-update.png' });
  await expectAccessible(page, 'update dialog');
});

test('a blocked country shows its dialog with the report link', async ({ page }) => {
  await answerOnce(page, 'ipcheck', { success: false, countryCode: 'FR', country: 'Francia' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Estás intentando acceder a Zafrelo desde una localización no autorizada');
  const report = dialog.getByRole('link', { name: 'Reportar error' });
  // The mail's body names the country from the answer's country field, "Francia", and not its code
  // "FR". Accents are percent-encoded as UTF-8, so "ó" reads %C3%B3.
  await expect(report).toHaveAttribute('href', /^mailto:.+\?subject=Error%20en%20localizaci%C3%B3n&body=La%20aplicaci%C3%B3n%20me%20ha%20identificado%20en%20Francia$/);
  await expect(dialog).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/start-up-geo.png' });
  await expectAccessible(page, 'country dialog');
});

test('a shared-ticket link opens the ticket detail without signing in', async ({ page }) => {
  await page.goto('/compartir-boleto/EDMS7Q2K');
  await expect(page.locator('app-ticket-info-detail').getByRole('heading', { level: 1, name: 'Eurodreams' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unirme' })).toBeVisible();
  await expect(page).toHaveURL(/\/compartir-boleto\/EDMS7Q2K$/);
  await expectAccessible(page, 'shared ticket for a visitor');
});

test('signed-in pages lead to the reception without a token', async ({ page }) => {
  await page.goto('/core/results');
  await expect(page).toHaveURL(RECEPTION);
  // A link path is left to the router at a cold start: the company shop opens and stays, signed out.
  await page.goto('/loteria-empresas');
  await expect(page.locator('app-lnac ion-title')).toHaveText('L. Nacional');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page).toHaveURL(/\/loteria-empresas$/);
});
