import { Page, Response } from '@playwright/test';

/**
 * The answer of the purchase-time promotion check whose body `matches`. A total with a discount is only
 * final once it has come; register before the tap that sends the check.
 */
export function promotionChecked(page: Page, matches: (body: Record<string, unknown>) => boolean): Promise<Response> {
  return page.waitForResponse(
    answer => answer.url().endsWith('/promotion/checkPromos') && answer.request().method() === 'POST' && matches(answer.request().postDataJSON() ?? {}),
  );
}
