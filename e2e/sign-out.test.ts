/*
 * Checks that signing out ends on the device even when the backend stays silent: the logout call
 * is armed to stall, the player signs out through the menu, and the URL, the stored token and the
 * toasts are read afterwards.
 */
import { expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { armDemoAnswer, clearDemoAnswers, useFreshDemo } from './support/demo';
import { HOME, LUCIA, RECEPTION, openMenu, sideMenu, signInAs, startSignedIn } from './support/session';

useFreshDemo();

// Also lets the stalled notice end.
test.afterEach(() => clearDemoAnswers());

test('signing out reaches the reception even when the backend never answers the notice', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await expect(page).toHaveURL(HOME);
  // Armed before the tap on "Salir", because that tap sends the call that has to hang.
  await armDemoAnswer({ path: 'user/logout', method: 'POST', stall: true });
  let noticeSent = false;
  page.on('request', each => {
    if (each.url().endsWith('/user/logout')) noticeSent = true;
  });

  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert.confirm-alert').getByRole('button', { name: 'Salir' }).click();

  // The notice waits at most 10 s; then the device signs out on its own, without an error message.
  await expect(page).toHaveURL(RECEPTION, { timeout: 15_000 });
  // The reception would also appear if no call had been made; the flag shows that the sign-out
  // really ran into the stalled one.
  expect(noticeSent).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'))).toBeNull();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectAccessible(page, 'reception after a stalled sign-out');
  await page.goto('/app/tabs/games');
  await expect(page).toHaveURL(RECEPTION);
});
