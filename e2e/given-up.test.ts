import { APIRequestContext, Page, Request, expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { DEMO_API, resetDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { HOME, Tokens, newAccount, startSignedIn } from './support/session';
import { balanceOf, payOnBankPage, topUpPage } from './support/top-up';

// A Monday: the games of the week and Thursday's Lotería Nacional draw are on sale.
const MONDAY = '2027-01-04T10:00:00.000Z';

const auth = (tokens: Tokens) => ({ authorization: `Bearer ${tokens.token}` });
const balanceDialog = (page: Page) => page.locator('[data-test="update-balance-modal"]');

/** A new player with the data the law asks for before paying, and no balance. */
async function newPlayer(request: APIRequestContext): Promise<Tokens> {
  const { tokens } = await newAccount(request);
  const answer = await request.patch(`${DEMO_API}/user`, { headers: auth(tokens), data: { nif: '12345678Z', birthdate: '1990-05-12' } });
  expect(answer.ok(), 'mandatory data').toBe(true);
  return tokens;
}

async function ticketsOf(request: APIRequestContext, tokens: Tokens): Promise<unknown[]> {
  const list = await request.get(`${DEMO_API}/ticket?type=single&tab=pending&limit=30&skip=0&sort=desc`, { headers: auth(tokens) });
  return (await list.json()).rows;
}

/** Purchases the app sends: a bet's ticket and Lotería Nacional tenths. */
function recordPurchases(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', request => request.method() === 'POST' && /\/(ticket\/create|lnac\/buy)$/.test(request.url()) && sent.push(request));
  return sent;
}

interface Road {
  name: string;
  /** The purchase screen's address. */
  screen: RegExp;
  /** From the games tab to the top-up page the purchase sends a player short of balance to. */
  start: (page: Page) => Promise<void>;
}

/** The insufficient-balance dialog's add button: the top-up page for what is missing. */
async function toTopUp(page: Page): Promise<void> {
  await expect(balanceDialog(page)).toBeVisible();
  await balanceDialog(page).locator('button.add').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance\/[\d.]+$/);
  await expect(topUpPage(page).locator('app-quantity-control input')).toBeVisible();
}

const ROADS: Road[] = [
  {
    name: 'a La Primitiva bet',
    screen: /\/core\/bets\/bet$/,
    start: async page => {
      await page.locator('app-games vq-draw', { hasText: 'La Primitiva' }).first().click();
      await expect(page).toHaveURL(/\/core\/bets\/bet$/);
      await expect(page.locator('app-bet vq-bet-combination-group .number').first()).toBeVisible();
      await page.locator('app-bet').getByRole('button', { name: 'Jugar' }).click();
      await page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' }).getByRole('button', { name: 'Confirmar' }).click();
      await toTopUp(page);
    },
  },
  {
    name: 'a Lotería Nacional cart',
    screen: /\/core\/bets\/lnac$/,
    start: async page => {
      await page.locator('app-games vq-draw', { hasText: 'Sorteo de Jueves' }).first().click();
      await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
      await expect(page.locator('app-lnac app-lnac-buy-item vq-decimo .digit')).toHaveCount(5);
      await page.locator('app-lnac ion-footer ion-button.play').click();
      await toTopUp(page);
    },
  },
];

interface WayOut {
  name: string;
  leave: (page: Page, road: Road) => Promise<void>;
}

const WAYS_OUT: WayOut[] = [
  {
    name: 'going back and on through the tab bar',
    leave: async (page, road) => {
      await page.goBack();
      await expect(page).toHaveURL(road.screen);
      await page.goBack();
      await expect(page).toHaveURL(HOME);
      await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
      await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
    },
  },
  {
    name: 'the close cross',
    leave: async (page, road) => {
      await topUpPage(page).locator('ion-button.close').click();
      await expect(page).toHaveURL(road.screen);
      // The cross went back: the next back leaves the purchase screen, it does not return to the top-up page.
      await page.goBack();
      await expect(page).toHaveURL(HOME);
    },
  },
];

/** From the header's balance to the wallet, and its add button to a top-up of 20 € for nothing waiting. */
async function topUpFromWallet(page: Page): Promise<void> {
  await page.locator('app-main-header app-wallet-access button').first().click();
  await expect(page).toHaveURL(/\/core\/payments\/wallet$/);
  await page.locator('app-wallet [data-test="wallet-add"]').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
  await payOnBankPage(page, 20);
  await expect(page).toHaveURL(/\/core\/payments\/wallet$/);
}

test.beforeEach(async () => {
  await resetDemo(MONDAY);
});

for (const road of ROADS) {
  for (const way of WAYS_OUT) {
    test(`${road.name} given up by ${way.name} is not bought by a later top-up from the wallet`, async ({ page }) => {
      const tokens = await newPlayer(page.request);
      const purchases = recordPurchases(page);
      await startSignedIn(page, tokens);
      await road.start(page);
      await way.leave(page, road);

      await topUpFromWallet(page);
      await expect(page.locator('app-wallet [data-test="wallet-balance"]')).toHaveText('20,00 €');
      // Long enough for a resumed purchase to have been sent.
      await page.waitForTimeout(1500);
      expect(purchases).toHaveLength(0);
      expect(await balanceOf(page.request, tokens)).toBe(20);
      expect(await ticketsOf(page.request, tokens)).toEqual([]);
      await expect(page.locator('ion-modal.vq-congrats')).toHaveCount(0);
    });
  }

  test(`${road.name} not given up: the top-up made on its page buys it, once`, async ({ page }) => {
    const tokens = await newPlayer(page.request);
    const purchases = recordPurchases(page);
    await startSignedIn(page, tokens);
    await road.start(page);
    await snapshot(page, `given-up-top-up-${road.screen.source.includes('lnac') ? 'lnac' : 'bet'}`);
    await expectAccessible(page, `top-up page of ${road.name}`);

    await payOnBankPage(page, 20);
    const congrats = page.locator('ion-modal.vq-congrats');
    await expect(congrats.getByText('Mucha suerte')).toBeVisible();
    await expect(page).toHaveURL(road.screen);
    // Later profile reloads buy nothing more.
    await page.waitForTimeout(1500);
    expect(purchases).toHaveLength(1);
    const left = await balanceOf(page.request, tokens);
    expect(left).toBeLessThan(20);
    expect(left).toBeGreaterThan(0);
  });
}
