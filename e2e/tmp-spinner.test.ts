/*
 * Opens the start page, echoes its console messages, and after three seconds logs how many
 * progress bars exist and saves a screenshot.
 */
import { expect, test } from '@playwright/test';
test('spinner', async ({ page }) => {
  page.on('console', msg => console.log('CONSOLE', msg.type(), msg.text()));
  await page.goto('/');
  await page.waitForTimeout(3000);
  console.log('spinners', await page.getByRole('progressbar').count());
  await page.screenshot({ path: 'test-results/tmp.png' });
});
