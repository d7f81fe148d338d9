import { APIRequestContext, Page, expect, test } from '@playwright/test';

const demo = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? '3390'}`;
const api = `${demo}/userApp/api/v3`;

/** Signs in at the demo backend and leaves both tokens where the web build keeps them, on the first load only. */
async function signInAs(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const answer = await request.post(`${api}/user/login`, { data: { email, password: 'Zafrelo2027', recaptchaResponse: 'demo' } });
  expect(answer.ok()).toBe(true);
  const { token, refreshToken } = (await answer.json()) as { token: string; refreshToken: string };
  await page.addInitScript(
    ([access, refresh]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('CapacitorStorage.TOKEN', JSON.stringify(access));
      localStorage.setItem('CapacitorStorage.REFRESH_TOKEN', JSON.stringify(refresh));
    },
    [token, refreshToken],
  );
}

test.afterEach(async ({ request }) => {
  // Also lets the stalled notice end.
  await request.delete(`${demo}/__demo/fail`);
});

test('signing out reaches the reception even when the backend never answers the notice', async ({ page, request }) => {
  await signInAs(page, request, 'lucia.martin@zafrelo.es');
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);
  const armed = await request.post(`${demo}/__demo/fail`, { data: { path: 'user/logout', method: 'POST', stall: true } });
  expect(armed.ok()).toBe(true);
  let noticeSent = false;
  page.on('request', each => {
    if (each.url().endsWith('/user/logout')) noticeSent = true;
  });

  await page.locator('app-main-header ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert.confirm-alert').getByRole('button', { name: 'Salir' }).click();

  // The notice waits at most 10 s; then the device signs out on its own.
  await expect(page).toHaveURL(/\/auth\/reception$/, { timeout: 15_000 });
  expect(noticeSent).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.TOKEN'))).toBeNull();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.goto('/app/tabs/games');
  await expect(page).toHaveURL(/\/auth\/reception$/);
});
