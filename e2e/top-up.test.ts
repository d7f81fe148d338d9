import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { DEMO_API, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { Tokens, newAccount, openMenu, sideMenu, startSignedIn } from './support/session';

useFreshDemo();

const bank = (page: Page) => page.frameLocator('iframe.payment-frame');
const stepperField = (page: Page) => page.locator('app-add-balance app-quantity-control input');
const balanceOnPage = (page: Page) => page.locator('app-add-balance .current-balance');

/** A newcomer who has given the data the law asks for before any payment. */
async function newPlayer(request: APIRequestContext): Promise<Tokens> {
  const { tokens } = await newAccount(request);
  const answer = await request.patch(`${DEMO_API}/user`, {
    headers: { authorization: `Bearer ${tokens.token}` },
    data: { nif: '12345678Z', birthdate: '1990-05-12' },
  });
  expect(answer.ok(), 'mandatory data').toBe(true);
  return tokens;
}

async function openTopUpFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
  await expect(stepperField(page)).toHaveValue('5');
}

async function chooseAmount(page: Page, amount: string): Promise<void> {
  await stepperField(page).fill(amount);
  await stepperField(page).blur();
  await expect(stepperField(page)).toHaveValue(amount);
}

test('draft: top up 20 € by card from the side menu', async ({ page }) => {
  await startSignedIn(page, await newPlayer(page.request));
  await openTopUpFromMenu(page);
  await chooseAmount(page, '20');
  await page.locator('app-add-balance ion-button.add-balance').click();
  await expect(page).toHaveURL(/add-card/);
  await expect(bank(page).getByText('20,00 €')).toBeVisible();
  await snapshot(page, 'top-up-bank');
  await bank(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await snapshot(page, 'top-up-alert');
});
