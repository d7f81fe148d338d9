/*
 * Insures two hand-typed tickets through the app's own screens, then asks the demo backend which
 * tickets it stored. The helpers open a route inside the running app, type digits into one-digit
 * fields and build the day number that a ticket code starts with. One new account carries the
 * whole test: its starting balance and new-player promotion bear on what is paid, and the second
 * insurance also makes it fill in the profile data it lacks. The steps therefore depend on their
 * order.
 */
import { APIRequestContext, Locator, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, DEMO_URL, useFreshDemo } from './support/demo';
import { promotionChecked } from './support/promotion';
import { snapshot } from './support/screenshot';
import { Tokens, newAccount, startSignedIn } from './support/session';

useFreshDemo();

const lnacPage = (page: Page) => page.locator('app-insurance-lnac');
const activePage = (page: Page) => page.locator('app-insurance-active-games');
const choicePage = (page: Page) => page.locator('app-select-game');

/** Today's official day counter, as a ticket bought today carries it in its first five digits. */
function todaysCounter(now = new Date()): string {
  // Both dates are built with Date.UTC from calendar parts, so a clock change cannot make a day
  // shorter or longer than 86,400,000 ms. The month counts from 0: Date.UTC(2011, 0, 14) is 14
  // January 2011, which gives 7503. On 1 January 2025, 5101 days later, the result is 12604.
  const day = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return String(Math.round((day - Date.UTC(2011, 0, 14)) / 86_400_000) + 7503);
}

/**
 * Opens an address inside the running app, as a history step does: loading it afresh would land on the
 * first screen. The upload tab that leads here is built apart.
 */
async function openInApp(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the address goes in
  // as an argument. pushState changes the address without firing popstate; the event sent by hand
  // is what tells the app to read it.
  await page.evaluate(target => {
    history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * Needs the app already running, since openInApp only swaps the route. Waiting for the first game
 * button lets the caller click straight away.
 */
async function openGameChoice(page: Page): Promise<void> {
  await openInApp(page, '/core/insurance/select-game');
  await expect(choicePage(page).locator('button.game').first()).toBeVisible();
}

/** Types digit by digit into one row of one-digit fields, as a player does. */
async function typeDigits(fields: Locator, digits: string): Promise<void> {
  // Character n goes to field n: '012' puts 0, 1 and 2 in the first three fields, the leading zero
  // kept because the digits stay a string. Clicking the field first means the result does not hang
  // on the app moving the focus.
  for (const [at, digit] of [...digits].entries()) {
    await fields.nth(at).click();
    await fields.nth(at).pressSequentially(digit);
  }
}

/**
 * Reads the tickets from the backend rather than the screen, under the player's own token. The
 * return type is not checked at run time, as json() gives an untyped value.
 */
async function myTickets(request: APIRequestContext, tokens: Tokens): Promise<Array<{ game: string; insured: boolean; bought: boolean }>> {
  const answer = await request.get(`${DEMO_API}/ticket?type=single&tab=all&limit=30&skip=0&sort=desc`, {
    headers: { authorization: `Bearer ${tokens.token}` },
  });
  return (await answer.json()).rows;
}

test('a player types in a Lotería Nacional tenth and a La Primitiva ticket, insures both and finds them in my tickets', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { email, tokens } = await newAccount(request, 'Rocío', 'Benítez Luna');
  // Checked here so that a failed top-up does not show up much later as a payment that cannot be
  // made.
  expect((await request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: 20 } })).ok()).toBe(true);
  await startSignedIn(page, tokens);

  await openGameChoice(page);
  await snapshot(page, 'manual-insurance-choice');
  await expectAccessible(page, 'manual-insurance-choice');

  // A tenth of the first insurable draw.
  await choicePage(page).locator('button.game[data-game="LNAC"]').first().click();
  await expect(page).toHaveURL(/\/core\/insurance\/insurance-lnac$/);
  const row = lnacPage(page).locator('section.row').first();
  const pay = lnacPage(page).getByRole('button', { name: 'Asegurar ahora' });
  await expect(pay).toBeDisabled();
  await typeDigits(row.locator('vq-search-combination.number input'), '04521');
  await typeDigits(row.locator('vq-search-combination.series input'), '012');
  await row.locator('.fraction input').first().pressSequentially('3');
  await expect(pay).toBeEnabled();
  // A second tenth of the same number: the row waits for its fraction, and a repeated one is refused.
  await row.locator('vq-bet-quantity-selector').getByRole('button', { name: 'Más' }).click();
  await expect(pay).toBeDisabled();
  await row.locator('.fraction input').nth(1).pressSequentially('3');
  await expect(row.getByText('Las fracciones no son correctas, recuerda que no deben estar repetidas')).toBeVisible();
  // fill('') empties the field without pressing a key; Backspace then adds real key events.
  await row.locator('.fraction input').nth(1).fill('');
  await row.locator('.fraction input').nth(1).press('Backspace');
  // Listening starts before the last digit is typed, or the check could pass unseen. The predicate
  // wants two fractions on the first ticket, so a check made for a single one does not satisfy it.
  const bothPriced = promotionChecked(page, body => (body['tickets'] as Array<{ fractions?: number[] }> | undefined)?.[0]?.fractions?.length === 2);
  await row.locator('.fraction input').nth(1).pressSequentially('7');
  // Two tenths at 0,50 € less the 0,50 € of the new player's promotion, as the check answers it.
  await bothPriced;
  // One tenth without promotion also costs 0,50 €, so this text tells something only after the
  // wait for a check with both fractions.
  await expect(lnacPage(page).getByTestId('lnac-insurance-total')).toHaveText('0,50 €');
  await expect(pay).toBeEnabled();
  await snapshot(page, 'manual-insurance-lnac-filled');
  await expectAccessible(page, 'manual-insurance-lnac-filled');
  await pay.click();
  await expect(page.locator('ion-modal .sheet', { hasText: '¡Mucha suerte!' })).toBeVisible();
  await snapshot(page, 'manual-insurance-lnac-congrats');
  await page.locator('ion-modal .sheet .action', { hasText: 'Gracias' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);

  // A La Primitiva ticket for the next draw.
  await openGameChoice(page);
  // No first() here: Playwright refuses to click a locator that matches several elements, so this
  // also expects a single La Primitiva button.
  await choicePage(page).locator('button.game[data-game="LAPR"]').click();
  await expect(page).toHaveURL(/insurance-active-game\?game=LAPR$/);
  await expect(activePage(page).getByText('Selecciona una fecha para empezar')).toBeVisible();
  await snapshot(page, 'manual-insurance-primitiva-dates');
  await expectAccessible(page, 'manual-insurance-primitiva-dates');
  await activePage(page).locator('vq-date-selector-slider button.box').first().click();
  const grid = activePage(page).locator('vq-bet-grid');
  // The anchors matter because a plain text filter matches substrings: '3' would also find 35 or
  // 43.
  for (const number of ['3', '11', '19', '27', '35', '43']) await grid.locator('button.number', { hasText: new RegExp(`^${number}$`) }).click();
  await grid.locator('button.complement', { hasText: /^4$/ }).click();

  const code = activePage(page).getByLabel('Código', { exact: true });
  // Without exact, the name would also match longer ones that contain the same word.
  const insure = activePage(page).getByRole('button', { name: 'Asegurar', exact: true });
  // Another game's digits: refused as soon as the code is complete.
  await code.pressSequentially(`${todaysCounter()}02${'0'.repeat(27)}`);
  await expect(activePage(page).getByText('El código introducido no es correcto')).toBeVisible();
  await expect(insure).toBeDisabled();
  await code.fill('');
  // Five counter digits, two game digits and 27 more make 34, the same length as the refused code,
  // so this one is complete too when it is judged.
  await code.pressSequentially(`${todaysCounter()}01${'7'.repeat(27)}`);
  // The field puts in the dashes itself: the counter, then 01 with the next two digits, then the
  // rest.
  await expect(code).toHaveValue(new RegExp(`^${todaysCounter()}-01\\d\\d-`));
  await expect(activePage(page).getByText('El código introducido no es correcto')).toHaveCount(0);
  await expect(insure).toBeEnabled();
  await snapshot(page, 'manual-insurance-primitiva-filled');
  await expectAccessible(page, 'manual-insurance-primitiva-filled');

  await insure.click();
  const sheet = page.locator('ion-modal', { hasText: '¡Atención!' });
  await expect(sheet.getByText('¡Atención!')).toBeVisible();
  await snapshot(page, 'manual-insurance-primitiva-confirm');
  await expectAccessible(page, 'manual-insurance-primitiva-confirm');
  await sheet.getByRole('button', { name: 'Confirmar' }).click();

  // A new player's profile lacks its document and birth date: the insurance waits for them, then goes.
  const profileDialog = page.locator('[data-test="update-profile-modal"]');
  await expect(profileDialog).toBeVisible();
  await profileDialog.locator('ion-input[name="date"] input').pressSequentially('03111990');
  // The letter agrees with the number: 12345678 modulo 23 leaves 14, which gives Z.
  await profileDialog.locator('ion-input[name="nif"] input').fill('12345678Z');
  await profileDialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('ion-modal .sheet', { hasText: 'Mucha suerte' })).toBeVisible();
  await snapshot(page, 'manual-insurance-primitiva-congrats');
  await page.locator('ion-modal .sheet .close-button').click();
  // The close button leads to the games tab, while 'Gracias' led to my tickets after the first
  // insurance.
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  const stored = await myTickets(request, tokens);
  // Sorting makes the comparison independent of the backend's order; the rows compare as text, so
  // LAPR comes before LNAC. The two tenths were insured as one ticket, hence a single LNAC row.
  expect(stored.map(ticket => [ticket.game, ticket.insured, ticket.bought]).sort()).toEqual([
    ['LAPR', true, false],
    ['LNAC', true, false],
  ]);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(page.locator('app-my-tickets app-ticket')).toHaveCount(2);
  await snapshot(page, 'manual-insurance-my-tickets');
  await expectAccessible(page, 'manual-insurance-my-tickets');
});
