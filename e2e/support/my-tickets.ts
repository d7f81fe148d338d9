import { Locator, Page, expect } from '@playwright/test';

/**
 * My tickets draws only the cards near the view, as a player finds them: scrolls down a screen at a time
 * until a card with the text is drawn.
 */
export async function ticketCard(page: Page, text: string | RegExp): Promise<Locator> {
  const card = page.locator('app-my-tickets app-ticket').filter({ hasText: text }).first();
  const content = page.locator('app-my-tickets ion-content');
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true;
        await content.evaluate(element => (element as HTMLIonContentElement).scrollByPoint(0, window.innerHeight * 0.8, 0));
        return false;
      },
      { message: `a card of My tickets with ${text}`, timeout: 20_000, intervals: [150] },
    )
    .toBe(true);
  return card;
}
