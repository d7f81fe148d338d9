import { Locator, Page, expect } from '@playwright/test';

/**
 * A screenshot once the launch spinner is gone and page transitions, sheets and fades have ended.
 * Endless animations (spinners, shimmer) are not waited for; a slide still running after the settle
 * limit is shot as it stands rather than failing the test.
 */
export async function snapshot(page: Page, name: string, target: Page | Locator = page): Promise<void> {
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await page
    .waitForFunction(
      () => document.getAnimations().every(each => each.playState !== 'running' || each.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await target.screenshot({ path: `test-results/${name}.png` });
}
