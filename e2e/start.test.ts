import { expect, test } from '@playwright/test';

test('the first screen shows Spanish texts from the app and library files', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', msg => { if (msg.type() === 'error') errors.push(msg.text()); });
  await page.goto('/');
  await expect(page.getByText('Bienvenido a Zafrelo')).toBeVisible();
  await expect(page.getByText('Cargando…')).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
  expect(errors).toEqual([]);
});
