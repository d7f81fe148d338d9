import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { useFreshDemo } from './support/demo';

const demo = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? '3390'}`;
const api = `${demo}/userApp/api/v3`;
const PASSWORD = 'Zafrelo2027';

useFreshDemo();

/** Signs in at the demo backend and leaves both tokens where the web build keeps them. */
async function signInAs(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const answer = await request.post(`${api}/user/login`, { data: { email, password: PASSWORD, recaptchaResponse: 'demo' } });
  expect(answer.ok()).toBe(true);
  const { token, refreshToken } = (await answer.json()) as { token: string; refreshToken: string };
  await page.addInitScript(
    ([access, refresh]) => {
      // Only on the first load: after a logout the app must find the storage as it left it.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('CapacitorStorage.TOKEN', JSON.stringify(access));
      localStorage.setItem('CapacitorStorage.REFRESH_TOKEN', JSON.stringify(refresh));
    },
    [token, refreshToken],
  );
}

const menu = (page: Page) => page.locator('ion-menu');

async function openMenu(page: Page): Promise<void> {
  await page.locator('app-main-header ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(menu(page).getByText('Saldo disponible')).toBeInViewport();
}

test('the side menu opens from the header with the balance and the app version, and logout asks first', async ({ page, request }) => {
  await signInAs(page, request, 'lucia.martin@zafrelo.es');
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  const header = page.locator('app-main-header');
  await expect(header.locator('app-wallet-access')).toHaveText('25,50€');
  await expect(header.locator('[data-test="mgm-badge"]')).toBeVisible();
  await expect(page.locator('app-verification-status')).toHaveCount(0);

  await openMenu(page);
  await expect(menu(page).locator('[data-test="menu-balance"]')).toHaveText('25,50 €');
  await expect(menu(page).locator('[data-test="menu-version"]')).toHaveText('Versión: 2.10.5');
  await expect(menu(page).getByText('Lucía Martín Herrero')).toBeVisible();
  await expect(menu(page).getByText('Invita a un amigo')).toBeVisible();
  await expect(menu(page).getByText('¡Gana 5 €!')).toBeVisible();
  // Chromium here runs as the web build: no responsible-gambling entry.
  await expect(menu(page).getByText('Juego responsable')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-menu.png' });

  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  const confirm = page.locator('ion-alert.confirm-alert');
  await expect(confirm).toContainText('Perderás el acceso a todos los boletos desde este dispositivo.');
  await expect(confirm.getByRole('button', { name: 'Salir' })).toBeInViewport();
  await page.waitForTimeout(400); // the alert's fade-in
  await page.screenshot({ path: 'test-results/shell-logout-confirm.png' });

  await confirm.getByRole('button', { name: 'Volver' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert.confirm-alert').getByRole('button', { name: 'Salir' }).click();
  await expect(page).toHaveURL(/\/auth\/reception$/);
  // Signed out, the menu is empty and disabled, and the page under it takes taps again.
  await expect(page.locator('ion-menu .menu-content')).toHaveCount(0);
  await expect(page.locator('#content1.menu-content-open')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'))).toBeNull();

  // Signed out means signed out: the signed-in pages send the visitor back to the reception.
  await page.goto('/app/tabs/games');
  await expect(page).toHaveURL(/\/auth\/reception$/);
});

test('an entry of the menu closes it and opens its page', async ({ page, request }) => {
  await signInAs(page, request, 'lucia.martin@zafrelo.es');
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);
  await openMenu(page);
  await menu(page).getByText('Resultados').click();
  await expect(page).toHaveURL(/\/core\/results$/);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
});

test('an unverified user sees the e-mail banner and can have the e-mail sent again', async ({ page, request }) => {
  await signInAs(page, request, 'javier.ruiz@zafrelo.es');
  let resent = 0;
  page.on('request', each => {
    if (each.url().endsWith('/user/resendVerification') && each.method() === 'POST') resent++;
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  const banner = page.locator('app-verification-status');
  await expect(banner).toContainText('¡Vaya! Parece que todavía no has validado tu correo electrónico.');
  await expect(page.locator('app-main-header app-wallet-access')).toHaveText('3,20€');
  await expect(page.locator('app-main-header [data-test="mgm-badge"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-verification-banner.png' });

  await banner.getByRole('button', { name: 'Reenviar correo.' }).click();
  await expect.poll(() => resent).toBe(1);
});
