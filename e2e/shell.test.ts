/*
 * Drives the shell around the signed-in pages: the header, the side menu, the sign-out question
 * and the e-mail banner. The tests get tokens from signInAs through the API, hand them to
 * startSignedIn and from then on act on the page as a player would. The expected amounts belong to
 * the demo accounts, 25,50 € for Lucía and 3,20 € for Javier, so they change with the demo data.
 * Where a menu entry leads to another page, the URL is checked first and the closed menu after it.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import {
  JAVIER, LUCIA, RECEPTION, expectMenuClosed, openMenu, sideMenu as menu, signInAs, startSignedIn, tapWhileMenuSlidesIn,
} from './support/session';

useFreshDemo();

test('the side menu opens from the header with the balance and the app version, and logout asks first', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));

  const header = page.locator('app-main-header');
  // A string given to toHaveText has to match the whole text, so another amount or extra words in
  // the element fail here. The menu repeats this balance further down and both have to agree.
  await expect(header.locator('app-wallet-access [data-test="wallet-access-amount"]')).toHaveText('25,50 €');
  await expect(header.locator('[data-test="mgm-badge"]')).toBeVisible();
  // A count of zero also holds on a page that is still blank. It means something here because the
  // amount in the header has been waited for first.
  await expect(page.locator('app-verification-status')).toHaveCount(0);
  await expectAccessible(page, 'games tab');

  await openMenu(page);
  await expect(menu(page).locator('[data-test="menu-balance"]')).toHaveText('25,50 €');
  await expect(menu(page).locator('[data-test="menu-version"]')).toHaveText('Versión: 2.10.5');
  await expect(menu(page).getByText('Lucía Martín Herrero')).toBeVisible();
  await expect(menu(page).getByText('Invita a un amigo')).toBeVisible();
  await expect(menu(page).getByText('¡Gana 5 €!')).toBeVisible();
  // Chromium here runs as the web build: no responsible-gambling entry.
  await expect(menu(page).getByText('Juego responsable')).toHaveCount(0);
  await snapshot(page, 'shell-menu');
  await expectAccessible(page, 'side menu');

  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  // Ionic draws an alert outside the element that asked for it, so it is looked up from the page
  // and not inside the menu.
  const confirm = page.locator('ion-alert.confirm-alert');
  await expect(confirm).toContainText('Perderás el acceso a todos los boletos desde este dispositivo.');
  // toBeInViewport asks for more than visibility: a long question must not push the button that
  // signs out off the screen.
  await expect(confirm.getByRole('button', { name: 'Salir' })).toBeInViewport();
  await snapshot(page, 'shell-logout-confirm');
  await expectAccessible(page, 'sign-out question');

  // Declining must change nothing: the alert leaves the DOM, which also keeps the next lookup from
  // finding two of them, and the URL is still the games tab.
  await confirm.getByRole('button', { name: 'Volver' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  // "Volver" leaves the menu open where it was.
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert.confirm-alert').getByRole('button', { name: 'Salir' }).click();
  await expect(page).toHaveURL(RECEPTION);
  // Signed out, the menu is empty and disabled, and the page under it takes taps again.
  await expect(page.locator('ion-menu .menu-content')).toHaveCount(0);
  await expect(page.locator('#content1.menu-content-open')).toHaveCount(0);
  // On the web, Capacitor keeps preferences in localStorage under the prefix "CapacitorStorage.".
  // getItem gives null for a missing key, so null means the token was removed, while an emptied
  // one would give an empty string and fail.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'))).toBeNull();

  // Signed out means signed out: the signed-in pages send the visitor back to the reception.
  await page.goto('/app/tabs/games');
  await expect(page).toHaveURL(/\/auth\/reception$/);
});

test('an entry of the menu closes it and opens its page', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await openMenu(page);
  await menu(page).getByText('Resultados').click();
  await expect(page).toHaveURL(/\/core\/results$/);
  await expectMenuClosed(page);
});

// A close asked while the menu slid in was dropped, and the open menu took every tap on the new page.
const quickTaps: { entry: string; selector: string; then?: (page: Page) => Promise<void>; url: RegExp; shown: string }[] = [
  { entry: 'the user card', selector: 'vq-card-user', url: /\/user$/, shown: 'app-profile [data-test="greeting"]' },
  { entry: '"Añadir saldo"', selector: '.add-balance', url: /\/core\/payments\/add-balance$/, shown: 'app-add-balance ion-button.close' },
  { entry: '"Resultados"', selector: '[data-test="MENU.RESULTS"]', url: /\/core\/results$/, shown: 'app-results ion-back-button' },
  {
    entry: '"Cerrar sesión"',
    selector: '.logout',
    // Signing out has a question between the tap and the new page, so this row brings the extra
    // step. Don't await a row object itself: a function named then makes it look like a promise.
    then: page => page.locator('ion-alert.confirm-alert').getByRole('button', { name: 'Salir' }).click(),
    url: RECEPTION,
    shown: '[data-test="register-email"]',
  },
];

// Registers one test per row while the file loads, four in all. The entry goes into the title, and
// Playwright refuses two tests with the same title in a file, so a new row needs an entry of its
// own.
for (const { entry, selector, then, url, shown } of quickTaps) {
  test(`${entry} tapped while the menu slides in leaves the new page free of the menu`, async ({ page, request }) => {
    await startSignedIn(page, await signInAs(request, LUCIA));
    await tapWhileMenuSlidesIn(page, selector);
    // Rows without the extra step give undefined here, and awaiting that simply goes on.
    await then?.(page);
    await expect(page).toHaveURL(url);
    await expectMenuClosed(page);
    // The new page takes taps: nothing lies over it.
    await page.locator(shown).locator('visible=true').click({ trial: true });
  });
}

test('an unverified user sees the e-mail banner and can have the e-mail sent again', async ({ page, request }) => {
  const javier = await signInAs(request, JAVIER);
  let resent = 0;
  // Listens to the page's own traffic; calls made through the request fixture don't pass here. It
  // is attached before the app starts, so a mail sent again without a tap would be counted too.
  page.on('request', each => {
    if (each.url().endsWith('/user/resendVerification') && each.method() === 'POST') resent++;
  });
  await startSignedIn(page, javier);

  const banner = page.locator('app-verification-status');
  await expect(banner).toContainText('¡Vaya! Parece que todavía no has validado tu correo electrónico.');
  await expect(page.locator('app-main-header app-wallet-access [data-test="wallet-access-amount"]')).toHaveText('3,20 €');
  await expect(page.locator('app-main-header [data-test="mgm-badge"]')).toHaveCount(0);
  await snapshot(page, 'shell-verification-banner');
  await expectAccessible(page, 'games tab with the e-mail banner');

  await banner.getByRole('button', { name: 'Reenviar correo.' }).click();
  // The click can return before the request has left, so the counter is polled until it goes from
  // 0 to 1.
  await expect.poll(() => resent).toBe(1);
});
