/*
 * Buys bets through the app's own screens and then checks the outcome against the demo backend,
 * not just against what the page shows. A test takes tokens for a new or an existing account,
 * starts the page signed in with them, and later reads pending tickets or the balance over the API
 * with the same tokens, so page and backend are compared for one player. Whatever listens for an
 * event or an answer is set up before the click that causes it. Accounts that may already hold
 * tickets or money are measured against a reading taken before the purchase.
 */
import { APIRequestContext, Locator, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, moveDemoBalance, useFreshDemo } from './support/demo';
import { LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import { promotionChecked } from './support/promotion';
import { animationsSettled, snapshot } from './support/screenshot';
import { expectUncovered } from './support/uncovered';
import { balanceOf, payOnBankPage } from './support/top-up';
import { Tokens, giveMandatoryData, newAccount, signInAs, startSignedIn } from './support/session';
import { expectShownAndClosed, recordToasts } from './support/toasts';

const CARMEN = 'carmen.gomez@zafrelo.es';

useFreshDemo();

/**
 * Ionic can keep earlier pages in the DOM behind the current one, so locators start from the bet
 * page's own element. Without that scope "Jugar" could also match the tab of the same name.
 */
const betPage = (page: Page) => page.locator('app-bet');
const toggle = (scope: Locator, text: string) => scope.locator('ion-toggle', { hasText: text });
const total = (page: Page) => betPage(page).getByTestId('bet-total');

/**
 * Asks the backend directly, so a purchase is judged by what was stored and not by what the page
 * says. The request is limited to 30 rows: comparisons built on this list hold while the player
 * has no more pending tickets than that.
 */
async function pendingTickets(request: APIRequestContext, tokens: Tokens): Promise<Array<{ _id: string; game: string; bets: Array<{ game: string; combination?: { numbers?: number[] } }> }>> {
  const list = await request.get(`${DEMO_API}/ticket?type=single&tab=pending&limit=30&skip=0&sort=desc`, {
    headers: { authorization: `Bearer ${tokens.token}` },
  });
  return (await list.json()).rows;
}

/**
 * Must be called with the games tab showing. It returns once the combinations are drawn, so
 * callers can act on the bet at once; waiting for the address alone would return while the page
 * may still be empty.
 */
async function openGame(page: Page, name: string): Promise<void> {
  await page.locator('app-games vq-draw', { hasText: name }).first().click();
  await expect(page).toHaveURL(/\/core\/bets\/bet$/);
  await expect(betPage(page).locator('vq-bet-combination-group')).toBeVisible();
}

const openPrimitiva = (page: Page) => openGame(page, 'La Primitiva');

/** Runs `open` and waits until the dialog it opens has slid in: the sheet's slide runs where the settle check of the screenshots can't see it. */
async function untilPresented(page: Page, open: () => Promise<void>): Promise<void> {
  // Left without await on purpose: the promise resolves when the dialog has been presented, so
  // awaiting it here, before `open` runs, would hang. Starting it first puts the listener in place
  // before the click, and `once` removes it after the first dialog.
  const presented = page.evaluate(() => new Promise<void>(resolve => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })));
  await open();
  await presented;
}

test('a new player buys a random La Primitiva with Joker and insurance: profile first, then a top-up that resumes the purchase', async ({
  page,
  request,
}) => {
  const { tokens } = await newAccount(request, 'Nerea', 'Iglesias Prado');
  await startSignedIn(page, tokens);
  await snapshot(page, 'bet-games-tab');
  await expectAccessible(page, 'bet-games-tab');

  await openPrimitiva(page);
  // A random bet of one combination, insured by default; the Joker is the player's choice.
  await expect(betPage(page).locator('vq-bet-combination-group .number').first()).toBeVisible();
  // The toggle is a custom element that keeps its state in a property, so the property is read
  // instead of a native checkbox state.
  await expect(toggle(betPage(page), '¿Deseas asegurar tu boleto?')).toHaveJSProperty('checked', true);
  // The insurance's price keeps the game's colour, though the cleaned text carries no style of its own.
  await expect(betPage(page).locator('.insure-desc b').last()).toHaveCSS('color', 'rgb(0, 133, 71)');
  // Waiting starts before the click so a quick answer can't be missed. The condition on `joker`
  // passes over a check made for the bet as it was before the toggle.
  const jokerPriced = promotionChecked(page, body => body['joker'] === true);
  await toggle(betPage(page), '¿Quieres activar el joker?').click();
  // 2,10 € less the 1,00 € the demo's bet promotion takes off, as the check answers it.
  await jokerPriced;
  await expect(total(page)).toHaveText('1,10 €');
  // The promotion's message stays 15 s: it sits above the footer, covering neither the dates the page
  // starts with nor the header's and the footer's buttons.
  const promoToast = page.locator('ion-toast', { hasText: 'Tu apuesta tiene premio' });
  await expect(promoToast).toBeVisible();
  await animationsSettled(page);
  // Compares drawn edges: the toast's wrapper lives in its shadow root, and its bottom must not
  // lie below the footer's top. As y grows downwards, a bottom of 700 against a top of 720 passes
  // and 730 fails. It polls because either box may still move.
  await expect
    .poll(async () => {
      const wrapper = await promoToast.evaluate(toast => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
      const footer = await betPage(page).locator('ion-footer').evaluate(element => element.getBoundingClientRect().top);
      return wrapper <= footer;
    })
    .toBe(true);
  // These run while the toast is still on screen, which is what gives them meaning; moved after it
  // has closed, they would pass wherever the toast had been placed.
  for (const needed of [
    betPage(page).getByRole('heading', { name: 'Selecciona una o varias fechas' }),
    betPage(page).locator('vq-date-selector-slider button.box').first(),
    betPage(page).locator('app-bet-header').getByRole('button', { name: 'Cerrar' }),
    betPage(page).locator('ion-footer').getByRole('button', { name: 'Jugar' }),
  ]) {
    await expectUncovered(needed);
  }
  // A duration of 0 jumps without an animation, so the snapshot below starts from the top of the
  // content and not from wherever the checks above left it.
  await betPage(page).locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToTop(0));
  // Each information button says what it explains.
  await expect(betPage(page).getByRole('button', { name: 'Qué es el Joker' })).toBeVisible();
  await expect(betPage(page).getByRole('button', { name: 'Cómo funciona el seguro' })).toBeVisible();
  await snapshot(page, 'bet-primitiva-joker-insured');
  await expectAccessible(page, 'bet-primitiva-joker-insured');

  await betPage(page).getByRole('button', { name: 'Jugar' }).click();
  const confirmation = page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' });
  await expect(confirmation.getByText('El coste total será de 1,10 €')).toBeVisible();
  await snapshot(page, 'bet-confirmation');
  await expectAccessible(page, 'bet-confirmation');
  await confirmation.getByRole('button', { name: 'Confirmar' }).click();

  // The profile lacks its document and birth date: the purchase waits for them.
  const profileDialog = page.locator('[data-test="update-profile-modal"]');
  await expect(profileDialog).toBeVisible();
  // Typed key by key, so the field gets a key event for each digit, as from a player; `fill` would
  // set the whole value in one go.
  await profileDialog.locator('ion-input[name="date"] input').pressSequentially('03111990');
  // The letter has to fit the number, as in any Spanish NIF: 12345678 modulo 23 is 14, and
  // position 14 of the standard letter table, counted from 0, is Z. Changing a digit means working
  // out the letter again.
  await profileDialog.locator('ion-input[name="nif"] input').fill('12345678Z');
  await snapshot(page, 'bet-mandatory-profile');
  await expectAccessible(page, 'bet-mandatory-profile');
  await profileDialog.getByRole('button', { name: 'Enviar' }).click();

  // Then the balance: nothing to pay with yet.
  const balanceDialog = page.locator('[data-test="update-balance-modal"]');
  await expect(balanceDialog).toBeVisible();
  await snapshot(page, 'bet-insufficient-balance');
  await expectAccessible(page, 'bet-insufficient-balance');
  // The purchase has been confirmed and the profile sent, yet no ticket may exist until the bet
  // can be paid.
  expect(await pendingTickets(request, tokens)).toEqual([]);
  await balanceDialog.locator('button.add').click();
  // The address carries the amount to add: the bet costs 1,10 € and the balance is zero, which
  // gives 1.1.
  await expect(page).toHaveURL(/\/core\/payments\/add-balance\/1\.1$/);

  // Pays in more than the 1,10 € that is missing, so something is left over for the balance check
  // further down.
  await payOnBankPage(page, 10);
  // The purchase goes on by itself, back on the bet page.
  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats.getByText('Mucha suerte')).toBeVisible();
  await expect(congrats.getByText('Estamos validando tu boleto de Primitiva')).toBeVisible();
  await snapshot(page, 'bet-congrats');
  await expectAccessible(page, 'bet-congrats');

  // Taking the first ticket and requiring the rest to be empty proves that the interrupted
  // purchase was made once, not again after each dialog.
  const [ticket, ...others] = await pendingTickets(request, tokens);
  expect(others).toEqual([]);
  expect(ticket.game).toBe('LAPR');
  // Two bets in one ticket, not two tickets. Sorting the codes makes the check independent of the
  // order the backend lists them in.
  expect(ticket.bets.map(bet => bet.game).sort()).toEqual(['LAJO', 'LAPR']);
  // 0 + 10 − 1,10 = 8,90 €. It is compared to six decimals because sums of fractions can be
  // slightly off in floating point.
  expect(await balanceOf(request, tokens)).toBeCloseTo(8.9, 6);

  await congrats.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  // The new player's first ticket is in the tickets tab.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  const cards = page.locator('app-my-tickets app-ticket');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(/Primitiva/);
  await snapshot(page, 'bet-my-tickets');
});

test('the same numbers bought twice ask first; accepting buys them again, once', async ({ page, request }) => {
  // A player without promotions, so each purchase is charged in full.
  const tokens = await signInAs(request, CARMEN);
  await startSignedIn(page, tokens);
  // The account comes with a balance of its own, so the charge is measured as a difference from
  // this reading.
  const before = await balanceOf(request, tokens);

  // Makes the same bet on both calls and stops right after "Jugar", because what comes next
  // differs: the confirmation the first time, the question about the repeated bet the second.
  const buyOneToSix = async () => {
    await openPrimitiva(page);
    // A click flips the toggle, so this turns the insurance off only because a bet starts out
    // insured.
    await toggle(betPage(page), '¿Deseas asegurar tu boleto?').click();
    // Going without insurance asks once; leaving it.
    await page.getByRole('button', { name: 'Lo haré más tarde' }).click();
    await expect(total(page)).toHaveText('1,00 €');
    await betPage(page).getByRole('button', { name: 'Manual' }).click();
    await page.locator('ion-modal').getByText('Sencilla').first().click();
    const editor = page.locator('app-bet-manual');
    await expect(editor).toBeVisible();
    // Picked out of order, which must not matter for the bet. `exact` is needed because "1" would
    // otherwise also match 10, 11 and so on.
    for (const n of [6, 1, 5, 2, 4, 3]) await editor.locator('vq-bet-grid button.number').getByText(String(n), { exact: true }).click();
    await editor.locator('vq-bet-grid button.complement').getByText('7', { exact: true }).click();
    // Not run through axe: the library's combination list draws its row numbers white on light blue.
    await snapshot(page, 'bet-manual-editor');
    await editor.getByRole('button', { name: 'Elegir números' }).click();
    await expect(page).toHaveURL(/\/core\/bets\/bet$/);
    // Still one combination without insurance, so choosing the numbers by hand must leave the
    // price where it was.
    await expect(total(page)).toHaveText('1,00 €');
    await betPage(page).getByRole('button', { name: 'Jugar' }).click();
  };

  await buyOneToSix();
  const confirmation = page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' });
  // Ticked before confirming, so that the second purchase goes past this dialog and straight to
  // the backend's question.
  await confirmation.locator('label.hide-box input').check();
  await confirmation.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('ion-modal.vq-congrats').getByText('Mucha suerte')).toBeVisible();
  await page.locator('ion-modal.vq-congrats').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);

  // The box was ticked: no confirmation this time, the backend's question instead.
  await buyOneToSix();
  const repeated = page.locator('ion-alert');
  await expect(repeated.getByText('Apuesta repetida')).toBeVisible();
  await snapshot(page, 'bet-repeated');
  await expectAccessible(page, 'bet-repeated');
  await repeated.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('ion-modal.vq-congrats').getByText('Mucha suerte')).toBeVisible();
  // Two purchases at 1,00 € each take 2 € off. Had accepting the question sent the bet twice, the
  // difference would be 3 €.
  expect(await balanceOf(request, tokens)).toBeCloseTo(before - 2, 6);
});

test('a bought bet\'s main button offers its numbers for a subscription, as the backend stored the ticket', async ({ page, request }) => {
  const tokens = await signInAs(request, CARMEN);
  await startSignedIn(page, tokens);
  // The ids known before the purchase. The bet is random and the account may hold other tickets,
  // so the new one is recognised by its id being absent from this set.
  const before = new Set((await pendingTickets(request, tokens)).map(ticket => ticket._id));
  await openPrimitiva(page);
  await betPage(page).getByRole('button', { name: 'Jugar' }).click();
  await page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' }).getByRole('button', { name: 'Confirmar' }).click();
  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats.getByText('Mucha suerte')).toBeVisible();
  const bought = (await pendingTickets(request, tokens)).find(ticket => !before.has(ticket._id));
  // The fallback to an empty list makes a ticket that wasn't found fail on the readable length
  // check below, and not on a property of undefined.
  const numbers = bought?.bets[0]?.combination?.numbers ?? [];
  expect(numbers).toHaveLength(6);

  await congrats.getByRole('button', { name: 'Abonarme' }).click();
  await expect(page).toHaveURL(/\/core\/subscription$/);
  // The page can list several subscriptions; the offer made from this ticket is taken to be the
  // last.
  const offer = page.locator('app-subscription-page app-subscription').last();
  const shown = offer.locator('vq-bet-combination-list .number');
  await expect(shown.first()).toBeVisible();
  // Numbers that aren't in the bought bet are dropped first, so an extra one drawn beside the six
  // doesn't matter, while a missing or doubled one still fails. The comparator is needed because
  // the default sort compares as text and puts 10 before 9.
  expect((await shown.allTextContents()).map(text => Number(text.trim())).filter(n => numbers.includes(n)).sort((a, b) => a - b)).toEqual(
    [...numbers].sort((a, b) => a - b),
  );
  await animationsSettled(page);
  await snapshot(page, 'bet-subscription-offer');
  await expectAccessible(page, 'bet-subscription-offer');
});

test('the information buttons of the bet page and the manual editor show how to play the game', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, CARMEN));
  await openGame(page, 'Euromillones');

  await untilPresented(page, () => betPage(page).locator('app-bet-header').getByRole('button', { name: 'Cómo se juega' }).click());
  const help = page.locator('ion-modal app-info-modal-v2');
  await expect(help.getByRole('heading', { name: 'Euromillones' })).toBeVisible();
  await expect(help.getByText('Elige 5 números del 1 al 50 y 2 estrellas del 1 al 12')).toBeVisible();
  await expect(help.getByText('2,50 € por apuesta y sorteo')).toBeVisible();
  // A long text scrolls inside the dialog: its button stays on screen.
  await expect(help.getByRole('button', { name: 'Entendido' })).toBeInViewport();
  await snapshot(page, 'bet-game-help');
  await expectAccessible(page, 'bet-game-help');
  await help.getByRole('button', { name: 'Entendido' }).click();
  // Must be gone before the second half, which uses the same locator: a dialog left over from here
  // would satisfy those checks without the editor's button having done anything.
  await expect(help).toHaveCount(0);

  // The same help beside the editor's grid.
  await betPage(page).getByRole('button', { name: 'Manual' }).click();
  await page.locator('ion-modal').getByText('Sencilla').first().click();
  const editor = page.locator('app-bet-manual');
  await expect(editor.locator('vq-bet-grid')).toBeVisible();
  await snapshot(page, 'bet-manual-euromillones');
  await untilPresented(page, () => editor.locator('.grid-header').getByRole('button', { name: 'Cómo se juega' }).click());
  await expect(help.getByRole('heading', { name: 'Euromillones' })).toBeVisible();
  await expect(help.getByText('Cada boleto lleva un código de')).toBeVisible();
  await snapshot(page, 'bet-manual-game-help');
  await help.getByRole('button', { name: 'Entendido' }).click();
  await expect(help).toHaveCount(0);
  // Closing the help must close just the help and leave the editor open beneath it.
  await expect(editor.locator('vq-bet-grid')).toBeVisible();
});

/**
 * Turns a shown price into a number: "1,10 €" keeps "1,10" and becomes 1.1, and "1.234,50 €"
 * becomes 1234.5, as the dot between thousands is removed before the comma is replaced.
 */
const euros = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

for (const lost of LOST_ANSWERS) {
  test(`a bet whose ${lost.title}`, async ({ page, request }) => {
    // Recording starts before the page is used, because the "checking" message can come and go
    // before an ordinary assertion would look for it.
    const toasts = await recordToasts(page);
    const { email, tokens } = await newAccount(request, 'Rocío', 'Vidal Soto');
    // With the profile data given and 5 € on the balance, neither the profile nor the top-up
    // dialog steps in, and the purchase goes straight from the confirmation to the call whose
    // answer is lost.
    await giveMandatoryData(request, tokens);
    await moveDemoBalance(email, 5);
    await startSignedIn(page, tokens);
    await openPrimitiva(page);
    // Waits for a real price before reading it. The bet is random, so the test takes the price
    // from the page instead of fixing it.
    await expect(total(page)).toHaveText(/\d,\d\d €/);
    const price = euros(await total(page).innerText());

    // The read of the game's tickets before the call, its cost to every purchase: said in the report.
    const preRead = page.waitForEvent('requestfinished', each => each.method() === 'GET' && /\/ticket\?.*tab=pending.*sort=asc/.test(each.url()));
    const sent = await loseNextAnswer(page, email, 'ticket/create', 'ticket', lost);
    await betPage(page).getByRole('button', { name: 'Jugar' }).click();
    await page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' }).getByRole('button', { name: 'Confirmar' }).click();

    // `done` says whether the backend carried out the purchase although its answer was lost. If
    // so, the player must end at the congratulations; if not, with a message that nothing was
    // charged and a button that works again.
    if (lost.done) {
      await expect(page.locator('ion-modal.vq-congrats').getByText('Mucha suerte')).toBeVisible();
      await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
      await snapshot(page, `bet-lost-answer-done-${LOST_ANSWERS.indexOf(lost)}`);
      await expectAccessible(page, 'bet congrats after a check');
    } else {
      await expect(page.locator('ion-toast', { hasText: 'Tu operación no se ha realizado y no se te ha cobrado nada.' })).toBeVisible();
      await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
      await expect(betPage(page).getByRole('button', { name: 'Jugar' })).toBeEnabled();
      await snapshot(page, 'bet-lost-answer-not-done');
      await expectAccessible(page, 'bet page after a check that found nothing');
    }
    // `responseEnd` counts milliseconds from the start of the request, so it is the whole duration
    // of that read. It goes into the report and decides nothing.
    const { responseEnd } = (await preRead).timing();
    test.info().annotations.push({ type: 'pre-read', description: `${Math.round(responseEnd)} ms` });
    // Told once, never asked to buy it anyway.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One request in both outcomes: the app has to find out what happened by asking, not by
    // sending the purchase again.
    expect(sent).toHaveLength(1);
    expect(await pendingTickets(request, tokens)).toHaveLength(lost.done ? 1 : 0);
    // With a price of 2,10 € and nothing moved meanwhile, a purchase that was done leaves 2,90 €
    // and one that wasn't leaves 5 €. What the case itself moves on the balance is added on both
    // sides.
    expect(await balanceOf(request, tokens)).toBeCloseTo(5 + lost.meanwhile - (lost.done ? price : 0), 6);
  });
}
