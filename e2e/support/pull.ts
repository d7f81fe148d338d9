import { Locator, Page, expect } from '@playwright/test';

/** A thumb's pull down from the top of `scope`'s content, as far as the refresher asks, then let go. */
export async function pullToRefresh(page: Page, scope: Locator): Promise<void> {
  const content = scope.locator('ion-content').first();
  await content.evaluate(element => (element as HTMLIonContentElement).scrollToTop(0));
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 15);
  await page.mouse.up();
}

/** The refresher of `scope` has let go. */
export async function expectRefreshDone(scope: Locator): Promise<void> {
  await expect(scope.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
}
