import { APIRequestContext, Page, expect } from '@playwright/test';
import { DEMO_API } from './demo';
import { animationsSettled } from './screenshot';
import { Tokens, newAccount } from './session';

export const topUpPage = (page: Page) => page.locator('app-add-balance');
export const bankPage = (page: Page) => page.frameLocator('iframe.payment-frame');

/**
 * On the top-up page: types the amount, pays it by card on the bank's page and closes the outcome, as a
 * player does. Only a top-up the player makes on a purchase's road resumes that purchase.
 */
export async function payOnBankPage(page: Page, euros: number): Promise<void> {
  const field = topUpPage(page).locator('app-quantity-control input');
  await field.fill(String(euros));
  await field.blur();
  await topUpPage(page).locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-card$/);
  await expect(bankPage(page).getByText(`${euros},00 €`)).toBeVisible();
  // The app's spinner takes every touch until the order's first status check is back, and a tap
  // while the page still slides in misses the bank's buttons.
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await animationsSettled(page);
  await bankPage(page).getByRole('button', { name: 'Pagar' }).click();
  const outcome = page.locator('ion-alert.add-card-alert');
  await expect(outcome).toContainText(`Se ha añadido correctamente ${euros},00 € de saldo`);
  await outcome.getByRole('button', { name: 'OK' }).click();
}

export async function balanceOf(request: APIRequestContext, tokens: Tokens): Promise<number> {
  const profile = await request.get(`${DEMO_API}/user/profile`, { headers: { authorization: `Bearer ${tokens.token}` } });
  return (await profile.json()).balance;
}

/** The data the law asks for before any payment, as the mandatory-data dialog sends them. */
export async function giveMandatoryData(request: APIRequestContext, tokens: Tokens): Promise<void> {
  const answer = await request.patch(`${DEMO_API}/user`, {
    headers: { authorization: `Bearer ${tokens.token}` },
    data: { nif: '12345678Z', birthdate: '1990-05-12' },
  });
  expect(answer.ok(), 'mandatory data').toBe(true);
}

/** A fresh account that may pay: its mandatory data given. */
export async function newPlayer(request: APIRequestContext): Promise<Tokens> {
  const { tokens } = await newAccount(request);
  await giveMandatoryData(request, tokens);
  return tokens;
}
