/*
 * Drives the Lotería Nacional shop in a browser by three routes: a shared company link, a company
 * code typed by hand, and a draw card followed by the number search. The demo is reset to the same
 * Monday before each test, so the numbers and draws expected here do not depend on earlier tests.
 * Where a request matters as much as the screen, a listener is registered before the page sends
 * it, and its body or query string is checked later. The locator functions find nothing
 * themselves: they are resolved at each use, so they can be called before the component exists.
 */
import { Page, Request, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, resetDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { LUCIA, RECEPTION, newAccount, signInAs, startSignedIn, uniqueEmail } from './support/session';

// A Monday: the next Lotería Nacional draw is Thursday's; the Christmas draw is the companies' own.
const MONDAY = '2027-01-04T10:00:00.000Z';

const shop = (page: Page) => page.locator('app-lnac');
const search = (page: Page) => page.locator('app-lnac-manual');
const rows = (page: Page) => search(page).locator('app-lnac-manual-combination-stock');
/**
 * Each digit is an element of its own, so the number is the joined text of the row's digits. This
 * reads at once without waiting, so the rows must be awaited first. Positions count from zero: 10
 * is the eleventh row.
 */
const rowNumber = async (page: Page, at: number) => (await rows(page).nth(at).locator('.digit').allTextContents()).join('');

/**
 * Ionic can put a temporary copy of a focused input, with the class cloned-input, beside the real
 * one. Leaving it out keeps the locator to a single match, which click and fill require.
 */
function field(page: Page, name: string) {
  return page.locator(`app-register [data-test="${name}"] input:not(.cloned-input)`);
}

test.beforeEach(async () => {
  await resetDemo(MONDAY);
});

test('a visitor opens a company link, registers with its code and lands in the shop with the company\'s numbers', async ({ page }) => {
  const redeemed: Request[] = [];
  const registered: Request[] = [];
  page.on('request', request => {
    // A GET or a CORS preflight to the same address must not count as a redemption or a
    // registration.
    if (request.method() !== 'POST') return;
    if (request.url().endsWith('/lnac/business/code')) redeemed.push(request);
    if (request.url().endsWith('/user/register')) registered.push(request);
  });
  // A shared link as a messaging app may pass it on: the code padded with spaces.
  await page.goto('/loteria-empresas?companyCode=%20PENAPILAR%20');
  // The trailing $ also demands that the query is gone: the code has been taken out of the address
  // by now.
  await expect(page).toHaveURL(/\/loteria-empresas$/);
  await expect(shop(page).locator('ion-title')).toHaveText('Zodizer Orerozu Vazezazu');
  const lines = shop(page).locator('app-lnac-buy-item');
  await expect(lines).toHaveCount(2);
  // The spread gives five one-character strings, and an array makes toHaveText require exactly
  // that many elements in that order. Kept as a string, 04821 does not lose its leading zero.
  await expect(lines.nth(0).locator('vq-decimo .digit')).toHaveText([...'04821']);
  await expect(lines.nth(1).locator('vq-decimo .digit')).toHaveText([...'61903']);
  await expect(lines.nth(0)).toContainText('Décimos disponibles: 20');
  await expect(shop(page).locator('vq-decimo .dice')).toHaveCount(0);
  await expect(shop(page)).toContainText('La venta cerrará el');
  await expect(shop(page)).toContainText('Banco de Alimentos de Zaragoza');
  // Comparing the whole list proves two things: the code went out without its padding spaces, and
  // it was redeemed only once.
  expect(redeemed.map(request => request.postDataJSON())).toEqual([{ code: 'PENAPILAR' }]);
  await snapshot(page, 'lnac-company-visitor');
  await expectAccessible(page, 'company shop for a visitor');

  // Nobody is signed in: the button leads to registration, and the code goes with it.
  const register = shop(page).locator('ion-footer ion-button.play');
  await expect(register).toHaveText('Registrarse');
  await register.click();
  await expect(page).toHaveURL(RECEPTION);
  await page.getByText('Continuar con email').click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  // The address is unique on each run, so the registration cannot collide with an existing
  // account.
  for (const [name, text] of [['name', 'Elena'], ['surnames', 'Pardo Gil'], ['email', uniqueEmail('elena')], ['password', 'Loteria2027']]) {
    await field(page, name).click();
    await field(page, name).fill(text);
  }
  await page.locator('[data-test="conditions"]').click();
  await page.locator('[data-test="create"]').click();

  await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
  // Read only after the shop's address is reached, when the registration has been sent. The match
  // is partial because the body also carries the details typed above, the unique email among them.
  expect(registered[0].postDataJSON()).toMatchObject({ businessCode: 'PENAPILAR' });
  await expect(shop(page).locator('app-lnac-buy-item')).toHaveCount(2);
  await expect(shop(page).locator('ion-footer ion-button.play')).toHaveText('Jugar');
  await snapshot(page, 'lnac-company-registered');
  await expectAccessible(page, 'company shop after registering');
});

test('a player types a company code on the company page, a wrong one first, and opens the company\'s numbers', async ({ page }) => {
  await startSignedIn(page, await signInAs(page.request, LUCIA));
  // The page is reached only by its address; a company address opens as it stands, signed in or not.
  await page.goto('/loteria-empresas/business');
  const business = page.locator('app-business');
  const code = business.getByLabel('Código');
  await expect(code).toBeFocused();
  // Lucía has redeemed the Peña's code before.
  await expect(business.getByRole('heading', { name: 'Mis empresas' })).toBeVisible();
  await expect(business.locator('.company')).toHaveText(['Peña El Pilar']);
  // Waits until the image has stopped loading, so that the snapshot does not depend on network
  // timing.
  await expect(business.locator('.company img')).toHaveJSProperty('complete', true);
  await snapshot(page, 'lnac-business');
  await expectAccessible(page, 'company page');

  await code.fill('NOEXISTE');
  await business.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.locator('ion-toast')).toContainText('Recurso no encontrado');
  // The refused code must leave the player on this page, since the next code is typed into the
  // same field.
  await expect(page).toHaveURL(/\/loteria-empresas\/business$/);

  // This time the code is in lower case and sent with Enter, where the first was in upper case and
  // sent with the button, so both ways of submitting are used.
  await code.fill('remoebro');
  await code.press('Enter');
  await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
  const lines = shop(page).locator('app-lnac-buy-item');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0).locator('vq-decimo .digit')).toHaveText([...'19520']);
  await expect(lines.nth(1).locator('vq-decimo .digit')).toHaveText([...'20240']);
  await snapshot(page, 'lnac-business-shop');
  await expectAccessible(page, 'shop with a company\'s numbers');
});

test('the number search finds numbers by two digits, pages down and puts two of them into the cart', async ({ page }) => {
  const searches: URL[] = [];
  // Registered before sign-in so that no search is missed. The newest one is read with at(-1), and
  // parsing to URL lets the parameters be checked by name.
  page.on('request', request => request.url().includes('/lnac/search?') && searches.push(new URL(request.url())));
  const { tokens } = await newAccount(page.request, 'Pablo', 'Ruiz Soto');
  await startSignedIn(page, tokens);
  // The Lotería Nacional cards' buttons say which draw each one plays (cards further down are drawn once in view).
  await page.locator('app-games ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
  const lnacPlays = page.locator('app-games vq-draw button.button[aria-label*="Nacional"]');
  await expect(lnacPlays.first()).toBeVisible();
  const lnacNames = await lnacPlays.evaluateAll(buttons => buttons.map(button => button.getAttribute('aria-label')));
  // With a single name the uniqueness check below would pass without proving anything.
  expect(lnacNames.length).toBeGreaterThan(1);
  expect(new Set(lnacNames).size).toBe(lnacNames.length);
  for (const name of lnacNames) expect(name).toMatch(/^Jugar a .*Nacional, sorteo del \p{L}+ \d+ de \p{L}+$/u);
  await page.locator('app-games vq-draw', { hasText: 'Sorteo de Jueves' }).first().click();
  await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
  const line = shop(page).locator('app-lnac-buy-item').first();
  await expect(line.locator('vq-decimo .digit')).toHaveCount(5);
  // Kept to show at the end that this number has left the cart.
  const edited = (await line.locator('vq-decimo .digit').allTextContents()).join('');

  await line.locator('vq-decimo .pencil button').click();
  await expect(page).toHaveURL(/\/core\/bets\/lnac\/manual$/);
  await expect(rows(page)).toHaveCount(10);
  await snapshot(page, 'lnac-search');
  await expectAccessible(page, 'number search');

  // Letters never reach the fields; two digits in the second and fourth places.
  const digits = search(page).locator('vq-search-combination input');
  for (let at = 0; at < 5; at++) await expect(digits.nth(at)).toHaveAccessibleName(`Cifra ${at + 1} del número`);
  await digits.nth(1).pressSequentially('x');
  await expect(digits.nth(1)).toHaveValue('');
  // A field left empty hands the focus back to the one before it, a moment after the key; typing before
  // that moment lands in the wrong field.
  await expect(digits.nth(0)).toBeFocused();
  await digits.nth(1).click();
  await digits.nth(1).pressSequentially('1');
  await digits.nth(3).click();
  await digits.nth(3).pressSequentially('3');
  // Each digit typed may start a search of its own, so this polls until the latest one carries
  // both. Places count from one in the query: input index 1 is sent as d2 and index 3 as d4. The
  // unbroken string also shows that the empty third place is not sent between them.
  await expect.poll(() => searches.at(-1)?.searchParams.toString()).toContain('d2=1&d4=3&skip=0&limit=10');
  await expect(rows(page)).toHaveCount(10);
  // The pattern fixes the second and fourth places only: 41630 would match, 14630 would not.
  for (let at = 0; at < 10; at++) expect(await rowNumber(page, at)).toMatch(/^\d1\d3\d$/);

  // The end of the list asks for the next ten.
  await rows(page).last().scrollIntoViewIfNeeded();
  await search(page).locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect.poll(() => searches.at(-1)?.searchParams.get('skip')).toBe('10');
  // More than ten rather than exactly twenty, so a shorter second page is accepted too.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(10);
  // Index 10 is the first row of the second page; matching the same pattern shows that paging kept
  // the digits searched for.
  const eleventh = await rowNumber(page, 10);
  expect(eleventh).toMatch(/^\d1\d3\d$/);

  // The first number chosen replaces the edited one; the second joins it.
  const first = await rowNumber(page, 0);
  await rows(page).nth(0).locator('button.plus').click();
  // One press on the first row and two on the eleventh, so the quantities differ and the cart can
  // be checked for keeping each with its own number.
  await rows(page).nth(10).locator('button.plus').click();
  await rows(page).nth(10).locator('button.plus').click();
  const footer = search(page).locator('ion-footer');
  await expect(footer.getByTestId('lnac-total')).toHaveText(/\d+,\d{2} €/);
  await snapshot(page, 'lnac-search-chosen');
  await expectAccessible(page, 'number search with numbers chosen');
  await footer.getByRole('button', { name: 'Elegir números' }).click();

  await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
  const cart = shop(page).locator('app-lnac-buy-item');
  await expect(cart).toHaveCount(2);
  await expect(cart.nth(0).locator('vq-decimo .digit')).toHaveText([...first]);
  await expect(cart.nth(1).locator('vq-decimo .digit')).toHaveText([...eleventh]);
  await expect(cart.nth(1).locator('vq-quantity-selector .value')).toHaveText('2');
  // The cart holds exactly these two numbers, so the edited one being neither of them proves that
  // it was replaced and not kept beside them.
  expect([first, eleventh]).not.toContain(edited);
  await snapshot(page, 'lnac-search-cart');
});
