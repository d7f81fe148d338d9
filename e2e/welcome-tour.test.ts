/*
 * Takes new accounts through the welcome tour, once to the free bet and once to giving it up. The
 * tour is a popover that points at one element at a time: a test reads the step's text, taps what
 * it asks for and expects the next step, so the taps must keep the tour's order. The lasting
 * record is showBuyTutorial in the backend's profile, read over HTTP to tell a tour that is over
 * from one that is merely off the screen.
 */
import { APIRequestContext, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, useFreshDemo } from './support/demo';
import { animationsSettled, snapshot } from './support/screenshot';
import { expectUncovered } from './support/uncovered';
import { HOME, Tokens, newAccount, seedSession } from './support/session';

useFreshDemo();

/**
 * The same popover serves all the steps, so a step is recognised by its text and not by a locator
 * of its own.
 */
const step = (page: Page) => page.locator('.driver-popover.zafrelo-tour');
const betPage = (page: Page) => page.locator('app-bet');
const skipLine = (page: Page) => page.locator('app-skip-tour button');
const skipDialog = (page: Page) => page.locator('[data-test="skip-tour-confirmation"]');

async function profile(request: APIRequestContext, tokens: Tokens) {
  return (await request.get(`${DEMO_API}/user/profile`, { headers: { authorization: `Bearer ${tokens.token}` } })).json();
}

/** A new user's first visit: the menu stays off while the tour runs, so the games tab is all there is. */
async function firstVisit(page: Page, tokens: Tokens): Promise<void> {
  // The session has to be in place before the page loads, so that the app's very first load is
  // that of a signed-in user.
  await seedSession(page, tokens);
  await page.goto('/');
  await expect(page).toHaveURL(HOME);
}

test('a new user\'s first visit walks through the games and bet pages to the free bet', async ({ page, request }) => {
  const { tokens } = await newAccount(request, 'Lola', 'Marín Ortega', { tour: true });
  await firstVisit(page, tokens);

  // Step 0 points at the tour game's card, put first.
  await expect(step(page)).toContainText('Vamos a REGALARTE');
  await expect(step(page)).toContainText('Selecciona el juego');
  const card = page.locator('app-games vq-draw.free-bet-step-0');
  // Exactly one card may carry the step's class, and the check on the grid below makes sure it is
  // also the first one.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('La Primitiva');
  await expect(page.locator('app-games .grid vq-draw').first()).toHaveClass(/free-bet-step-0/);
  await expect(skipLine(page)).toBeVisible();
  await snapshot(page, 'tour-games');
  await expectAccessible(page, 'tour on the games tab');

  // The bet's promotion is answered while the date step is on screen: its message waits until the step
  // is done, and then covers neither the next step's text nor what it asks to tap.
  let answerPromotion!: () => void;
  // Takes the promise's resolve function out of it, so that the test decides when the answer may
  // go. The function passed to a promise runs at once, so answerPromotion is set when this line is
  // done.
  const promotionHeld = new Promise<void>(release => (answerPromotion = release));
  // Set up before the card is tapped, so it is ready when the bet page asks. Only the timing
  // changes: once released, the request goes on to the backend and gets its real answer.
  await page.route('**/userApp/api/v3/promotion/checkPromos', async route => {
    await promotionHeld;
    await route.continue();
  });
  // Each toast shown, by whether the date step was done (its date tapped) by then.
  await page.evaluate(() => {
    // Kept on window so that a later evaluate can read it. It lasts as long as the app changes
    // route without loading the page anew.
    const record = window as { dateTapped?: boolean; toastsShown?: boolean[] };
    record.dateTapped = false;
    record.toastsShown = [];
    document.addEventListener('click', event => {
      // The tap may land on an element inside the button, hence closest(). Listening in the
      // capture phase sets the flag before the button's own handler runs, so a toast raised by
      // that handler already counts as coming after the tap.
      if ((event.target as Element).closest('.ds0 button.box')) record.dateTapped = true;
    }, true);
    // Stores the flag's value at the moment a toast is about to show: false for one that came too
    // early, true for one that waited.
    document.addEventListener('ionToastWillPresent', () => record.toastsShown!.push(record.dateTapped!));
  });
  await card.click();
  await expect(page).toHaveURL(/\/core\/bets\/bet$/);
  await expect(step(page)).toContainText('elegir la fecha');
  // Starts waiting before the request is released; the other way round, the answer could arrive
  // with nobody listening.
  const promotionChecked = page.waitForResponse(answer => answer.url().endsWith('/promotion/checkPromos'));
  answerPromotion();
  await promotionChecked;
  // The promotion's answer is in and the date step is still open: this is the moment when an early
  // toast would cover the text or the date.
  await snapshot(page, 'tour-date');
  await expectUncovered(step(page).locator('p'));
  await expectUncovered(betPage(page).locator('.ds0 button.box'));
  await betPage(page).locator('.ds0 button.box').click();

  await expect(step(page)).toContainText('Usa el dado');
  const promoToast = page.locator('ion-toast', { hasText: 'Tu apuesta tiene premio' });
  await expect(promoToast).toBeVisible();
  // Exactly one toast, and only after the date was tapped. One shown too early would give [false],
  // a repeated one [true, true].
  expect(await page.evaluate(() => (window as { toastsShown?: boolean[] }).toastsShown)).toEqual([true]);
  await animationsSettled(page);
  // The toast is on screen now, so both the step's text and the button it asks for are checked
  // once nothing moves any more.
  await expectUncovered(step(page).locator('p'));
  await expectUncovered(betPage(page).locator('.free-bet-step-2').getByRole('button', { name: 'Combinación aleatoria' }).first());
  await betPage(page).locator('.free-bet-step-2').getByRole('button', { name: 'Combinación aleatoria' }).first().click();

  await expect(step(page)).toContainText('Te devolvemos los');
  await expect(step(page)).toContainText('€ de los impuestos del premio');
  await snapshot(page, 'tour-taxes');
  await betPage(page).locator('.insurance ion-toggle').click();

  await expect(step(page)).toContainText('Todo listo');
  await snapshot(page, 'tour-play');
  await betPage(page).locator('.free-bet-step-4').getByRole('button', { name: 'Jugar' }).click();

  // Without a document and birth date, the free bet waits for them.
  const profileDialog = page.locator('[data-test="update-profile-modal"]');
  await expect(profileDialog).toBeVisible();
  await expect(step(page)).toHaveCount(0);
  // Typed key by key, as a user would, with digits only and no separators.
  await profileDialog.locator('ion-input[name="date"] input').pressSequentially('12041994');
  await profileDialog.locator('ion-input[name="nif"] input').fill('87654321X');
  await profileDialog.getByRole('button', { name: 'Enviar' }).click();

  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats.getByText('Mucha suerte')).toBeVisible();
  await snapshot(page, 'tour-free-bet-bought');
  await expectAccessible(page, 'free bet bought');

  const account = await profile(request, tokens);
  // The account never had money put in, so a balance of 0 after the purchase shows that the bet
  // was not charged.
  expect(account.balance).toBe(0);
  expect(account.infoStatus.showBuyTutorial).toBe(false);
  const tickets = await request.get(`${DEMO_API}/ticket?type=single&tab=pending&limit=30&skip=0&sort=desc`, {
    headers: { authorization: `Bearer ${tokens.token}` },
  });
  // Takes the first row of the list. With no ticket it is undefined, and the match below fails.
  const [ticket] = (await tickets.json()).rows;
  expect(ticket).toMatchObject({ game: 'LAPR', free: true });

  await congrats.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(HOME);
  // Back on the games page, the tour must not start over.
  await expect(skipLine(page)).toHaveCount(0);
  await expect(step(page)).toHaveCount(0);
});

test('skipping the tour asks first, and once confirmed it is over for good', async ({ page, request }) => {
  const { tokens } = await newAccount(request, 'Iker', 'Sanz Lobato', { tour: true });
  await firstVisit(page, tokens);
  await expect(step(page)).toContainText('Selecciona el juego');

  await skipLine(page).click();
  await expect(skipDialog(page)).toContainText('Si saltas el tutorial perderás tu apuesta gratuita.');
  // The step gives way to the question, so the two never compete for the same tap.
  await expect(step(page)).toHaveCount(0);
  await expect(skipDialog(page).getByRole('button', { name: 'Continuar tutorial' })).toBeInViewport();
  await snapshot(page, 'tour-skip-question');
  await expectAccessible(page, 'skip question');

  // Going on shows the same step again.
  await skipDialog(page).getByRole('button', { name: 'Continuar tutorial' }).click();
  await expect(skipDialog(page)).toHaveCount(0);
  await expect(step(page)).toContainText('Selecciona el juego');
  // Opening the question and going back must leave the tour pending in the backend too.
  expect((await profile(request, tokens)).infoStatus.showBuyTutorial).toBe(true);

  await skipLine(page).click();
  await skipDialog(page).getByRole('button', { name: 'Perder apuesta gratis' }).click();
  await expect(skipDialog(page)).toHaveCount(0);
  await expect(step(page)).toHaveCount(0);
  await expect(skipLine(page)).toHaveCount(0);
  // Polled, because the screen may clear before the backend has stored the change.
  await expect.poll(async () => (await profile(request, tokens)).infoStatus.showBuyTutorial).toBe(false);
  // The side menu is back with the tour gone.
  await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);

  // A reload drops what the app holds in memory, so what follows depends on what was stored.
  await page.reload();
  await expect(page).toHaveURL(HOME);
  await expect(page.locator('app-games vq-draw.free-bet-step-0')).toHaveCount(0);
  // A check for absence passes at once, even if the popover were about to appear. The one-second
  // pause gives a returning tour time to show itself.
  await page.waitForTimeout(1000);
  await expect(step(page)).toHaveCount(0);
});
