/*
 * Follows players through the groups feature against the demo backend: buying shares of a public
 * group, running into the share limit, joining a private group by code, and reaching a group from
 * a draw card. Accounts, personal data, balance and other players' purchases are prepared through
 * the API before the app opens, so that the browser meets a known state. What the screen shows is
 * then checked against the backend's balances and share counts where money or shares have moved.
 */
import { APIRequestContext, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, DEMO_URL, useFreshDemo } from './support/demo';
import { animationsSettled, snapshot } from './support/screenshot';
import { Tokens, newAccount, signInAs, startSignedIn } from './support/session';
import { balanceOf } from './support/top-up';

const CARMEN = 'carmen.gomez@zafrelo.es';

// The exact figures below, such as 19 of 50 shares left or five public groups, hold only on the
// demo's starting data.
useFreshDemo();

const groupsTab = (page: Page) => page.locator('app-groups');
const joinPage = (page: Page) => page.locator('app-join-group');
const publicCard = (page: Page, name: string) => groupsTab(page).locator('vq-public-group', { hasText: name });
const headers = (tokens: Tokens) => ({ authorization: `Bearer ${tokens.token}` });

/** The data the law asks for before any payment, as the mandatory-data dialog sends them. */
async function giveMandatoryData(request: APIRequestContext, tokens: Tokens): Promise<void> {
  // The label names this setup step in a failure, which would otherwise look like a fault of the
  // screen under test.
  const answer = await request.patch(`${DEMO_API}/user`, { headers: headers(tokens), data: { nif: '12345678Z', birthdate: '1990-05-12' } });
  expect(answer.ok(), 'mandatory data').toBe(true);
}

/**
 * Adds balance through the demo's control address, not the app's API, so the account is named by
 * its email and no token is sent.
 */
async function credit(request: APIRequestContext, email: string, amount: number): Promise<void> {
  expect((await request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount } })).ok()).toBe(true);
}

/**
 * The answer is cast, not checked. sharesTotalBought counts all players' shares, while
 * sharesUserBought belongs to the player whose token is sent, so the choice of token matters.
 */
async function publicGroup(request: APIRequestContext, tokens: Tokens, id: string) {
  return (await (await request.get(`${DEMO_API}/group/${id}`, { headers: headers(tokens) })).json()).row as {
    shareLimit: number;
    sharesTotalBought: number;
    sharesUserBought: number;
  };
}

async function openGroupsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Grupos' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/groups$/);
  // Waits for the heading because the address can change before the tab has drawn its content.
  await expect(groupsTab(page).getByRole('heading', { name: 'Grupos Zafrelo' })).toBeVisible();
}

/**
 * Expects the groups tab to be open with the card listed; a filter that hides the group makes the
 * click time out.
 */
async function openPublicGroup(page: Page, name: string): Promise<void> {
  await publicCard(page, name).click();
  await expect(page).toHaveURL(/\/core\/groups\/join-group$/);
  await expect(joinPage(page).getByRole('heading', { level: 1 })).toHaveText(name);
}

test('a new player finds the public groups by game and buys two shares, once, with a celebration', async ({ page, request }) => {
  const { email, tokens } = await newAccount(request, 'Irene', 'Castro Vidal');
  // With the personal data given and 20 € in the balance, the join needs neither the profile
  // dialog nor a top-up, which a later test goes through.
  await giveMandatoryData(request, tokens);
  await credit(request, email, 20);
  const joins: string[] = [];
  // Only listens and blocks nothing. It is registered before the app opens so that no join request
  // can go uncounted.
  page.on('request', sent => sent.method() === 'POST' && sent.url().endsWith('/group/g-bote-euromillones/join') && joins.push(sent.url()));
  await startSignedIn(page, tokens);

  await openGroupsTab(page);
  // Three fixed and two variable groups make the five that are listed again after the purchase.
  await expect(groupsTab(page).locator('.row.fixed vq-public-group')).toHaveCount(3);
  await expect(groupsTab(page).locator('.row.variable vq-public-group')).toHaveCount(2);
  await expect(groupsTab(page).getByText('Añadir código')).toBeVisible();
  await snapshot(page, 'groups-tab');
  await expectAccessible(page, 'groups tab');

  // One game chosen: only its groups stay.
  await groupsTab(page).locator('vq-game-filter button[data-game="EMIL"]').click();
  await expect(groupsTab(page).locator('vq-public-group')).toHaveCount(1);
  await expect(publicCard(page, 'Bote Euromillones')).toBeVisible();
  await snapshot(page, 'groups-tab-euromillones');
  await expectAccessible(page, 'groups tab, Euromillones only');

  await openPublicGroup(page, 'Bote Euromillones');
  const join = joinPage(page);
  await expect(join.getByText('Solo quedan 19 de 50 participaciones')).toBeVisible();
  await expect(join.getByText('20 apuestas')).toBeVisible();
  // One share costs 5,00 €, so two cost 10,00 €.
  await expect(join.locator('.price-total')).toHaveText('5,00 €');
  await join.getByRole('button', { name: 'Más' }).click();
  await expect(join.locator('app-quantity-selector .count')).toHaveText('2');
  await expect(join.locator('.price-total')).toHaveText('10,00 €');
  // Tapping the price line opens the breakdown, whose parts have to add up to the total: 9,00 +
  // 1,00 = 10,00 €.
  await join.locator('.price-line').click();
  await expect(join.locator('.breakdown .lottery')).toHaveText('9,00 €');
  await expect(join.locator('.breakdown .insurance')).toHaveText('1,00 €');
  await snapshot(page, 'groups-join-two-shares');
  await expectAccessible(page, 'join public group');

  // A quick second tap buys nothing more.
  await join.locator('ion-button.join').dblclick();
  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats.getByText('Enhorabuena')).toBeVisible();
  await expect(congrats.getByText('Bote Euromillones')).toBeVisible();
  await snapshot(page, 'groups-join-congrats');
  await expectAccessible(page, 'join celebration');
  // Checked after the celebration, when the second tap has had time to send its own request.
  expect(joins).toHaveLength(1);
  // 20 € less two shares at 5 € leaves 10 €. The comparison allows for rounding in decimal
  // amounts.
  expect(await balanceOf(request, tokens)).toBeCloseTo(10, 6);
  expect((await publicGroup(request, tokens, 'g-bote-euromillones')).sharesUserBought).toBe(2);

  await congrats.getByRole('button', { name: 'Volver a "Grupos"' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/groups$/);
  // The purchase empties the filter: every group is listed again.
  await expect(groupsTab(page).locator('vq-public-group')).toHaveCount(5);
  await openPublicGroup(page, 'Bote Euromillones');
  await expect(joinPage(page).getByText('Ya tienes tu trozo de')).toBeVisible();
  // The 19 shares left before, less the two just bought.
  await expect(joinPage(page).getByText('Solo quedan 17 de 50 participaciones')).toBeVisible();
});

test('with 3 shares left the chips above 3 are off and the stepper stops at 3', async ({ page, request }) => {
  const buyer = await signInAs(request, CARMEN);
  const before = await publicGroup(request, buyer, 'g-primitiva-jueves');
  // Worked out from the live counts instead of fixed: with 25 of 40 shares sold, 40 - 25 - 3 = 12
  // are bought and 3 remain.
  const toLeaveThree = before.shareLimit - before.sharesTotalBought - 3;
  // Bought before the second player opens the app, so the page loads with three shares left from
  // the start.
  const bought = await request.post(`${DEMO_API}/group/g-primitiva-jueves/join`, { headers: headers(buyer), data: { numShares: toLeaveThree } });
  expect(bought.ok(), 'shares bought by another player').toBe(true);

  const { tokens } = await newAccount(request, 'Óscar', 'Prieto Gil');
  await startSignedIn(page, tokens);
  await openGroupsTab(page);
  await openPublicGroup(page, 'La Primitiva del jueves');
  const join = joinPage(page);
  await expect(join.getByText('Solo quedan 3 de 40 participaciones')).toBeVisible();
  // Each of these presets asks for more than the three shares left.
  for (const preset of ['5', '10', '15']) await expect(join.locator(`vq-amount-selector ion-button[data-amount="${preset}"]`)).toHaveAttribute('aria-disabled', 'true');

  const plus = join.getByRole('button', { name: 'Más' });
  // The stepper starts at 1, so two taps reach the limit of 3.
  await plus.click();
  await plus.click();
  await expect(join.locator('app-quantity-selector .count')).toHaveText('3');
  // The state is read from aria-disabled, which is also what a screen reader announces.
  await expect(plus).toHaveAttribute('aria-disabled', 'true');
  // Greyed, and a tap on it anyway changes nothing.
  await plus.click({ force: true });
  await expect(join.locator('app-quantity-selector .count')).toHaveText('3');
  // Three shares at 3,00 € each; a fourth would have made it 12,00 €.
  await expect(join.locator('.price-total')).toHaveText('9,00 €');
  await snapshot(page, 'groups-join-three-left');
  await expectAccessible(page, 'join public group, three shares left');

  // The close icon leaves the group behind.
  await join.getByRole('button', { name: 'Cerrar' }).first().click();
  await expect(page).toHaveURL(/\/app\/tabs\/groups$/);
});

test('a new player joins a private group by its code, through the profile check and a card top-up', async ({ page, request }) => {
  // Neither personal data nor balance is given here, and that is what brings up the profile dialog
  // and then the top-up.
  const { tokens } = await newAccount(request, 'Marta', 'Sáez Ortega');
  await startSignedIn(page, tokens);
  await openGroupsTab(page);
  // Confirms that the player starts without private groups, so the one found at the end comes from
  // this join.
  await expect(groupsTab(page).locator('img.empty[src$="no-private-groups.png"]')).toBeVisible();

  await groupsTab(page).getByRole('button', { name: 'Añadir código' }).click();
  const sheet = page.locator('ion-modal.vq-code-sheet');
  await expect(sheet.getByLabel('Código')).toBeVisible();
  await sheet.getByLabel('Código').fill('NOEXISTE');
  await sheet.getByRole('button', { name: 'Añadir' }).click();
  await expect(sheet.getByText('El código introducido no pertenece a ningún grupo')).toBeVisible();
  // The wrong code is reported inside the sheet alone, without a second message as a toast.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await snapshot(page, 'groups-code-not-found');
  await expectAccessible(page, 'code sheet, wrong code');

  // fill replaces the whole text, so nothing of the wrong code is left in front of the new one.
  await sheet.getByLabel('Código').fill('RUIZ2027');
  await sheet.getByRole('button', { name: 'Añadir' }).click();
  await expect(sheet.locator('vq-private-group', { hasText: 'Familia Ruiz' })).toBeVisible();
  await snapshot(page, 'groups-code-found');
  await expectAccessible(page, 'code sheet, group found');
  await sheet.getByRole('button', { name: 'Unirme' }).click();

  // The profile lacks its document and birth date: the join waits for them.
  const profileDialog = page.locator('[data-test="update-profile-modal"]');
  await expect(profileDialog).toBeVisible();
  // Typed one key at a time, as a player would; fill would set the whole value at once without the
  // single key presses.
  await profileDialog.locator('ion-input[name="date"] input').pressSequentially('03111990');
  await profileDialog.locator('ion-input[name="nif"] input').fill('12345678Z');
  await profileDialog.getByRole('button', { name: 'Enviar' }).click();

  // Then the 2 € entry fee: nothing to pay with yet.
  const balanceDialog = page.locator('[data-test="update-balance-modal"]');
  await expect(balanceDialog).toBeVisible();
  await expectAccessible(page, 'private group join, balance short');
  await balanceDialog.locator('button.add').click();
  // The address carries the missing amount: a 2 € fee less a balance of 0 €.
  await expect(page).toHaveURL(/\/core\/payments\/add-balance\/2$/);

  const topUp = page.locator('app-add-balance');
  const field = topUp.locator('app-quantity-control input');
  // Tops up more than the 2 € asked for, so that the final balance shows the fee being taken from
  // a larger sum.
  await field.fill('10');
  // Leaving the field ends the edit before the button is pressed.
  await field.blur();
  await topUp.locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-card$/);
  // The bank's form sits in an iframe, which locators of the page itself don't reach into.
  const bank = page.frameLocator('iframe.payment-frame');
  await expect(bank.getByText('10,00 €')).toBeVisible();
  // The loading layer and running animations have to be over before the click on "Pagar", as
  // either could get in its way.
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await animationsSettled(page);
  await bank.getByRole('button', { name: 'Pagar' }).click();
  await page.locator('ion-alert.add-card-alert').getByRole('button', { name: 'OK' }).click();

  // The join goes on by itself and opens the group.
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  // 10 € topped up less the 2 € fee leaves 8 €, so the fee was charged once.
  expect(await balanceOf(request, tokens)).toBeCloseTo(8, 6);
  const mine = (await (await request.get(`${DEMO_API}/group/private`, { headers: headers(tokens) })).json()) as { rows: { _id: string }[] };
  // Compares the full list, so an extra group or a repeated entry fails as well.
  expect(mine.rows.map(group => group._id)).toEqual(['pg-familia-ruiz']);
});

test('the group icon of a draw card opens that game\'s next public group', async ({ page, request }) => {
  const { tokens } = await newAccount(request, 'Hugo', 'Serrano Paz');
  await startSignedIn(page, tokens);
  const draw = page.locator('app-games vq-draw', { hasText: 'Euromillones' }).first();
  await draw.locator('button[data-action="public_fixed"]').click();
  await expect(page).toHaveURL(/\/core\/groups\/join-group$/);
  await expect(joinPage(page).getByRole('heading', { level: 1 })).toHaveText('Bote Euromillones');
  await expectAccessible(page, 'join page from a draw card');
  // Closed again, the groups tab lists the games asked for.
  await joinPage(page).locator('.band-close').click();
  await openGroupsTab(page);
  // The draw card's icon set this filter, and closing the join page without buying keeps it,
  // unlike a purchase, which clears it.
  await expect(groupsTab(page).locator('vq-game-filter button[data-game="EMIL"]')).toHaveAttribute('aria-pressed', 'true');
});
