import { expect, test } from '@playwright/test';

test('the first screen shows Spanish texts from the app and library files', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', msg => { if (msg.type() === 'error') errors.push(msg.text()); });
  page.on('response', r => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()); });
  // Frozen timers keep the launch spinner (a library text) on screen until time is moved on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('/');
  const spinner = page.getByRole('progressbar', { name: 'Cargando…' });
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(page.getByText('Próximamente')).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await expect(spinner).toBeAttached();
  await page.clock.runFor(600);
  await expect(spinner).toHaveCount(0);
  await page.clock.resume();
  await expect(page.getByText('Próximamente')).toBeInViewport();
  await page.screenshot({ path: 'test-results/start.png' });
  expect(errors).toEqual([]);
});
