import { Locator, Page, expect } from '@playwright/test';

/**
 * Waits until page transitions, sheets and fades have ended, and every dialog or toast on its way in is
 * shown. Endless animations (spinners, shimmer)
 * are not waited for; a slide still running after the limit is left as it stands.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every(each => each.playState !== 'running' || each.effect?.getTiming().iterations === Infinity) &&
        [...((window as unknown as { __overlaysComing?: Set<EventTarget> }).__overlaysComing ?? [])].every(
          overlay => !(overlay instanceof Element) || !overlay.isConnected,
        ),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** A screenshot once the launch spinner is gone and the animations have settled. */
export async function snapshot(page: Page, name: string, target: Page | Locator = page): Promise<void> {
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await animationsSettled(page);
  await target.screenshot({ path: `test-results/${name}.png` });
}
