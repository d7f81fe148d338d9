/*
 * Buys Lotería Nacional tenths as a freshly registered player and checks the screen, the purchase
 * requests and the balance the API reports. The tests cover a purchase interrupted by a top-up,
 * one refused because the stock shrank, and one whose answer is lost on the way. Each fixes the
 * numbers the shop will draw before signing in, since stock and insurance depend on the number.
 * Amounts rest on 3 € a tenth and 0,50 € to insure it, with the demo reset to the same Monday
 * before each test.
 */
import { APIRequestContext, Page, Request, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, DEMO_URL, moveDemoBalance, resetDemo } from './support/demo';
import { LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import { expectShownAndClosed, recordToasts } from './support/toasts';
import { animationsSettled, snapshot } from './support/screenshot';
import { HOME, Tokens, newAccount, startSignedIn } from './support/session';
import { digitParams, randomNumbersAre } from './support/lnac';
import { balanceOf } from './support/top-up';

// A Monday: the next Lotería Nacional draw is Thursday's, 3 € a tenth and 0,50 € to insure it.
const MONDAY = '2027-01-04T10:00:00.000Z';

const shop = (page: Page) => page.locator('app-lnac');
const lines = (page: Page) => shop(page).locator('app-lnac-buy-item');
/**
 * This and the next two look only at the first line of the cart, which is enough while the cart
 * has a single line.
 */
const digitsOf = (page: Page) => lines(page).first().locator('vq-decimo .digit');
const quantity = (page: Page) => lines(page).first().locator('vq-quantity-selector .value');
const insurance = (page: Page) => lines(page).first().locator('.insurance ion-toggle');
const playButton = (page: Page) => shop(page).locator('ion-footer ion-button.play');
const total = (page: Page) => shop(page).getByTestId('lnac-total');
const topUpPage = (page: Page) => page.locator('app-add-balance');
/**
 * The payment form lives in an iframe, which page locators do not look into, so its contents need
 * a frame locator.
 */
const bank = (page: Page) => page.frameLocator('iframe.payment-frame');

/**
 * For calls made straight to the API, where the token has to be given by hand. It also lets a
 * second player act without a browser page.
 */
const auth = (tokens: Tokens) => ({ authorization: `Bearer ${tokens.token}` });

/**
 * Registers an account and fills in the identity number and birth date through the API, so the
 * purchase tests need not go through a form for them. A refusal fails here under its own label
 * instead of later in the shop.
 */
async function newPlayer(request: APIRequestContext): Promise<{ email: string; tokens: Tokens }> {
  const player = await newAccount(request);
  const answer = await request.patch(`${DEMO_API}/user`, { headers: auth(player.tokens), data: { nif: '12345678Z', birthdate: '1990-05-12' } });
  expect(answer.ok(), 'mandatory data').toBe(true);
  return player;
}

/** From the games page's Lotería Nacional card of Thursday's draw. */
async function openShop(page: Page): Promise<void> {
  await expect(page).toHaveURL(HOME);
  const card = page.locator('app-games vq-draw', { hasText: 'Sorteo de Jueves' }).first();
  await card.click();
  await expect(page).toHaveURL(/\/core\/bets\/lnac$/);
  // The address changes before the line is necessarily drawn; five digits mean that its number has
  // arrived.
  await expect(digitsOf(page)).toHaveCount(5);
}

/** Two insured tenths of the line's number, after the stock check of the second one. */
async function takeTwoInsuredTenths(page: Page): Promise<void> {
  // The wait starts before the click: started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const searched = page.waitForResponse(response => response.url().includes('/lnac/search?'));
  await lines(page).first().locator('vq-quantity-selector button.plus').click();
  await searched;
  await expect(quantity(page)).toHaveText('2');
  // A click flips the toggle, so it is pressed only when off; pressing it regardless would remove
  // an insurance already chosen.
  if (!(await insurance(page).evaluate(toggle => (toggle as HTMLIonToggleElement).checked))) await insurance(page).click();
  await expect(insurance(page)).toHaveJSProperty('checked', true);
}

/** Thursday's numbers: ten tenths of which nine are insured already; three tenths none insured. */
const NINE_INSURED = '12345';
const THREE_LEFT = '00007';

test.beforeEach(async () => {
  await resetDemo(MONDAY);
});

test('a new player buys two insured tenths of the next draw; the purchase waits for a top-up and completes once', async ({ page }) => {
  const { tokens } = await newPlayer(page.request);
  const purchases: Request[] = [];
  page.on('request', request => request.method() === 'POST' && request.url().endsWith('/lnac/buy') && purchases.push(request));
  // The order matters: the shop opens with the first number and the dice brings the second.
  await randomNumbersAre(page, [NINE_INSURED, THREE_LEFT]);
  await startSignedIn(page, tokens);
  await openShop(page);

  // One line of Thursday's draw, its date chosen, insured by default.
  await expect(lines(page)).toHaveCount(1);
  await expect(shop(page).locator('vq-date-selector-slider button.box.selected')).toHaveCount(1);
  await expect(shop(page).locator('.draw-group .group-title').first()).toHaveText(/Jueves 7 Enero/);
  await snapshot(page, 'lnac-shop');
  await expectAccessible(page, 'lnac shop');

  // Nine of the number's ten insurances are sold: a second tenth cannot be insured, the dice brings another number.
  await expect(digitsOf(page)).toHaveText([...NINE_INSURED]);
  await lines(page).first().locator('vq-quantity-selector button.plus').click();
  await expect(insurance(page)).toHaveJSProperty('disabled', true);
  await lines(page).first().locator('vq-decimo .dice button').click();
  await expect(digitsOf(page)).toHaveText([...THREE_LEFT]);
  // The quantity survives the change of number, so the new number must have two tenths to insure.
  await expect(quantity(page)).toHaveText('2');
  await expect(insurance(page)).toHaveJSProperty('disabled', false);
  // The line lost its insurance with the first number; the new one can be insured again.
  await expect(insurance(page)).toHaveJSProperty('checked', false);
  await insurance(page).click();
  await expect(insurance(page)).toHaveJSProperty('checked', true);
  // Two tenths at 3 € and two insurances at 0,50 €: 6 + 1 = 7 €.
  await expect(total(page)).toHaveText('7,00 €');
  await shop(page).locator('app-lnac-cart-price-breakdown button.total').click();
  const breakdown = shop(page).getByTestId('lnac-breakdown');
  // No space after Enero: the date and the quantity are neighbouring elements, and their texts are
  // joined as they stand.
  await expect(breakdown).toContainText('7 Enero2x 3,00 €');
  await expect(breakdown).toContainText('Seguro2x 0,50 €');
  await snapshot(page, 'lnac-breakdown');
  await expectAccessible(page, 'lnac breakdown');

  // Nothing to pay with: the balance dialog, then the top-up page for the 7 € missing.
  await playButton(page).click();
  const balanceDialog = page.locator('[data-test="update-balance-modal"]');
  await expect(balanceDialog).toBeVisible();
  await snapshot(page, 'lnac-insufficient-balance');
  await balanceDialog.locator('button.add').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance\/7$/);
  const field = topUpPage(page).locator('app-quantity-control input');
  // More than the 7 € missing, so that the final balance tells the outcomes apart: 20 − 7 = 13
  // after one purchase, 20 if none had been charged.
  await field.fill('20');
  await field.blur();
  await topUpPage(page).locator('ion-button.add-balance').click();
  await expect(bank(page).getByText('20,00 €')).toBeVisible();
  // The loading layer and running animations have to be gone before the payment button is pressed,
  // or the click could meet a covered or moving target.
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await animationsSettled(page);
  await bank(page).getByRole('button', { name: 'Pagar' }).click();
  await page.locator('ion-alert.add-card-alert').getByRole('button', { name: 'OK' }).click();

  // Back in the shop the purchase goes on by itself.
  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats.getByText('Mucha suerte')).toBeVisible();
  await expect(congrats).toContainText('está validando tu boleto de L. Nacional');
  await snapshot(page, 'lnac-congrats');
  await expectAccessible(page, 'lnac congrats');
  expect(purchases).toHaveLength(1);
  // The outer array must match in full, so there is exactly one line; objectContaining leaves its
  // remaining fields open.
  expect(purchases[0].postDataJSON().buyData).toEqual([
    expect.objectContaining({ drawPrice: 3, drawInsurancePrice: 0.5, numbers: expect.objectContaining({ quantity: 2, insurance: true }) }),
  ]);
  expect(await balanceOf(page.request, tokens)).toBeCloseTo(13, 6);

  await congrats.getByRole('button', { name: 'Ver décimos' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  await expect(congrats).toHaveCount(0);
  await expect(page.locator('app-my-tickets app-ticket').filter({ hasText: 'L. Nacional' })).toHaveCount(1);
  await snapshot(page, 'lnac-my-tickets');
  // Later profile reloads buy nothing more.
  await page.waitForTimeout(1500);
  // The list only grows, so an unchanged length after the pause shows that no second purchase
  // followed. A polling check would have passed at once and proved nothing.
  expect(purchases).toHaveLength(1);
});

test('tenths bought by someone else meanwhile: the purchase is refused and the cart takes the stock left', async ({ page }) => {
  const { email, tokens } = await newPlayer(page.request);
  expect((await page.request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: 50 } })).ok()).toBe(true);
  await randomNumbersAre(page, [THREE_LEFT]);
  await startSignedIn(page, tokens);
  await openShop(page);
  await takeTwoInsuredTenths(page);
  const number = THREE_LEFT;

  // Another player buys every tenth of the number but one.
  const rival = await newPlayer(page.request);
  expect((await page.request.post(`${DEMO_URL}/__demo/balance`, { data: { email: rival.email, amount: 100 } })).ok()).toBe(true);
  // The draw's identifier is taken from the group's test id, by removing the prefix, so the rival
  // buys from the very draw on screen.
  const selaeId = await shop(page).locator('.draw-group').first().getAttribute('data-testid').then(id => id!.replace('lnac-group-', ''));
  const [row] = await (await page.request.get(`${DEMO_API}/lnac/search`, { params: { selaeId, ...digitParams(number), limit: 1 } })).json();
  const bought = await page.request.post(`${DEMO_API}/lnac/buy`, {
    headers: auth(rival.tokens),
    data: {
      buyData: [{ selaeId, drawPrice: 3, drawInsurancePrice: 0.5, numbers: { ...digitParams(number), quantity: row.stock - 1, insurance: false }, shares: false }],
      donation: false,
    },
  });
  // The result is read from the body's success field, not from the HTTP status.
  expect((await bought.json()).success).toBe(true);

  await playButton(page).click();
  const dialog = page.locator('ion-modal').filter({ hasText: 'alguien se adelantó' });
  await expect(dialog).toContainText(`El número de décimos disponible para el número ${number} ha pasado a ser 1`);
  await snapshot(page, 'lnac-stock-conflict');
  await expectAccessible(page, 'lnac stock conflict');
  await dialog.getByRole('button').first().click();
  await expect(quantity(page)).toHaveText('1');
  // One insured tenth is left in the cart: 3 + 0,50 €.
  await expect(total(page)).toHaveText('3,50 €');
  // Exact equality is right here: the refused purchase must not have moved the balance at all.
  expect(await balanceOf(page.request, tokens)).toBe(50);
});

// Registers one test per way of losing the answer. In each, done says whether the purchase took
// effect all the same, and the expectations below follow from it.
for (const lost of LOST_ANSWERS) {
  test(`a tenth whose ${lost.title}`, async ({ page }) => {
    // Recording starts before the page is opened, so a toast that comes and goes quickly can still
    // be checked afterwards.
    const toasts = await recordToasts(page);
    const { email, tokens } = await newPlayer(page.request);
    await moveDemoBalance(email, 10);
    await randomNumbersAre(page, [THREE_LEFT]);
    await startSignedIn(page, tokens);
    await openShop(page);
    await expect(digitsOf(page)).toHaveText([...THREE_LEFT]);
    await expect(total(page)).toHaveText('3,50 €');

    // Must be in place before the button is pressed, as it acts on the next lnac/buy answer. The
    // requests it collects are counted at the end.
    const sent = await loseNextAnswer(page, email, 'lnac/buy', 'ticket', lost);
    await playButton(page).click();

    if (lost.done) {
      await expect(page.locator('ion-modal.vq-congrats').getByText('Mucha suerte')).toBeVisible();
      await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
      // The index keeps the snapshots apart when more than one case ends with the purchase done.
      await snapshot(page, `lnac-lost-answer-done-${LOST_ANSWERS.indexOf(lost)}`);
      await expectAccessible(page, 'tenths congrats after a check');
    } else {
      await expect(page.locator('ion-toast', { hasText: 'Tu operación no se ha realizado y no se te ha cobrado nada.' })).toBeVisible();
      await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
      // The pattern matches any value, even an empty one, so the attribute has to be absent: the
      // player can press the button again.
      await expect(playButton(page)).not.toHaveAttribute('disabled', /.*/);
      await snapshot(page, 'lnac-lost-answer-not-done');
      await expectAccessible(page, 'shop after a check that found nothing');
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The app has to find out what happened without sending the purchase a second time, which
    // could charge the player twice.
    expect(sent).toHaveLength(1);
    const pending = await page.request.get(`${DEMO_API}/ticket?type=single&tab=pending&limit=30&skip=0`, { headers: auth(tokens) });
    expect((await pending.json()).rows).toHaveLength(lost.done ? 1 : 0);
    // The player starts with 10 €, and meanwhile is whatever else the case adds to the balance.
    // Were that 0, a completed purchase would leave 6,50 € and one not done 10 €.
    expect(await balanceOf(page.request, tokens)).toBeCloseTo(10 + lost.meanwhile - (lost.done ? 3.5 : 0), 6);
  });
}
