import { APIRequestContext, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, resetDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { randomNumbersAre } from './support/lnac';
import { balanceOf } from './support/top-up';
import { HOME, LUCIA, Tokens, signInAs, startSignedIn } from './support/session';

// A Monday: the next Lotería Nacional draw is Thursday's, 3 € a tenth and 0,50 € to insure it.
const MONDAY = '2027-01-04T10:00:00.000Z';
// Lucía administers it; 18,40 € in its balance.
const PENA = 'pg-pena-jueves';

const groupPage = (page: Page) => page.locator('app-private-group');
const shop = (page: Page) => page.locator('app-lnac');
const lines = (page: Page) => shop(page).locator('app-lnac-buy-item');
const insurance = (page: Page) => lines(page).first().locator('.insurance ion-toggle');
const headers = (tokens: Tokens) => ({ authorization: `Bearer ${tokens.token}` });

async function groupBalance(request: APIRequestContext, tokens: Tokens): Promise<number> {
  return (await (await request.get(`${DEMO_API}/group/private/${PENA}`, { headers: headers(tokens) })).json()).balance;
}

test.beforeEach(async () => {
  await resetDemo(MONDAY);
});

test('a member buys Lotería Nacional tenths for her private group, paid from the group balance', async ({ page, request }) => {
  const tokens = await signInAs(request, LUCIA);
  const ownBalance = await balanceOf(request, tokens);
  // Thursday's and Christmas' numbers with every insurance still free.
  await randomNumbersAre(page, ['00007', '00000']);
  await startSignedIn(page, tokens);
  await expect(page).toHaveURL(HOME);

  // The group, from the groups tab.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Grupos' }).click();
  await page.locator('app-groups .private-card', { hasText: 'Peña Los Jueves' }).click();
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  await expect(groupPage(page).locator('app-private-group-balance .balance')).toHaveText('18,40 €');
  await snapshot(page, 'lnac-group-before');
  await expectAccessible(page, 'private group before the tenths');

  // To play for the group: the games page, then Thursday's Lotería Nacional card.
  await groupPage(page).getByRole('button', { name: 'Jugar' }).click();
  await expect(page).toHaveURL(/\/core\/games$/);
  await page.locator('app-games:not(.ion-page-hidden) vq-draw', { hasText: 'Sorteo de Jueves' }).first().click();
  await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first().locator('vq-decimo .digit')).toHaveCount(5);
  // The purchase-time check knows the cart is the group's.
  await page.locator('ion-modal', { hasText: 'no se aplican' }).getByRole('button', { name: 'OK' }).click();

  // The shop buys for the group: its balance in the header, no sharing offered.
  await expect(shop(page).locator('ion-header')).toHaveClass(/private-group-header/);
  await expect(shop(page).locator('ion-header app-wallet-access')).toContainText('18,40');
  await expect(lines(page).first().getByText('¿Quieres compartir tu boleto?')).toHaveCount(0);
  await expect(lines(page).first().locator('vq-decimo .digit')).toHaveText([...'00007']);
  await expect(insurance(page)).toHaveJSProperty('checked', true);
  await expect(shop(page).getByTestId('lnac-total')).toHaveText('3,50 €');
  await snapshot(page, 'lnac-group-shop');
  await expectAccessible(page, 'shop for the group');

  // A Christmas tenth too would cost more than the group holds: the shop says so and buys nothing.
  await shop(page).getByRole('button', { name: 'Jugar especial' }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(shop(page).getByTestId('lnac-total')).toHaveText('26,50 €');
  await shop(page).locator('ion-footer ion-button.play').click();
  const short = page.locator('ion-modal', { hasText: 'No hay saldo suficiente en el grupo' });
  await expect(short).toContainText('Realiza una solicitud de saldo entre tus amigos');
  await snapshot(page, 'lnac-group-short');
  await expectAccessible(page, 'group balance short');
  await short.getByRole('button', { name: 'Vale' }).click();
  await expect(short).toBeHidden();
  await shop(page).locator('vq-date-selector-slider button.box', { hasText: '22 dic' }).click();
  await expect(lines(page)).toHaveCount(1);
  await expect(shop(page).getByTestId('lnac-total')).toHaveText('3,50 €');

  const purchase = page.waitForRequest(request => request.method() === 'POST' && request.url().endsWith('/lnac/buy'));
  await shop(page).locator('ion-footer ion-button.play').click();
  expect((await purchase).postDataJSON()).toMatchObject({ groupId: PENA, buyData: [expect.objectContaining({ selaeId: expect.any(String) })] });
  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats).toContainText('Mucha suerte');
  await snapshot(page, 'lnac-group-congrats');
  await expectAccessible(page, 'tenths bought for the group');
  await congrats.getByRole('button', { name: 'Ver décimos' }).click();

  // Back in the group: its balance paid, the purchase in its activity and its tickets; the player's balance untouched.
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  await expect(congrats).toHaveCount(0);
  await expect(groupPage(page).locator('app-private-group-balance .balance')).toHaveText('14,90 €');
  await expect(groupPage(page).locator('vq-feed-log').first()).toContainText('Lucía ha comprado un décimo de Lotería Nacional');
  await expect(groupPage(page).locator('.tickets-block app-ticket', { hasText: 'L. Nacional' })).toHaveCount(1);
  expect(await groupBalance(request, tokens)).toBeCloseTo(14.9, 6);
  expect(await balanceOf(request, tokens)).toBeCloseTo(ownBalance, 6);
  await snapshot(page, 'lnac-group-after');
  await expectAccessible(page, 'private group after the tenths');
});
