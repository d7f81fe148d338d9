/*
 * Follows a subscription through its life: made from an existing ticket, found in My tickets,
 * changed and cancelled, then made while its answer gets lost, and finally held back for want of
 * numbers. The tests act through the page and then ask the demo backend with the player's own
 * token, so that what the screen claims is compared with what was stored. The first test is one
 * chain: its later steps need the subscription and the list filters left by the earlier ones.
 * Sheets slide in, so stoppedMoving comes before their snapshots.
 */
import { Locator, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, armDemoAnswer, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { expectShownAndClosed, recordToasts } from './support/toasts';
import { LUCIA, newAccount, signInAs, startSignedIn } from './support/session';
import { storedTicket } from './support/tickets';
import { SEED_TICKETS } from '../demo-server/seed/tickets';

useFreshDemo();

const myTickets = (page: Page) => page.locator('app-my-tickets');
/** Lucía's prized Euromillones ticket: the only one of that game with a prize. */
const emilCard = (page: Page) => myTickets(page).locator('app-ticket').filter({ hasText: 'Euromillones' }).filter({ hasText: 'Premio recibido' });
const subscriptionPage = (page: Page) => page.locator('app-subscription-page');
/**
 * The subscription page can hold more than one card; the helpers here work on the first.
 */
const card = (page: Page) => subscriptionPage(page).locator('app-subscription').first();
const toggle = (page: Page, label: string) => card(page).locator('ion-toggle', { hasText: label });
const congrats = (page: Page) => page.locator('ion-modal.vq-congrats');
const jackpotDialog = (page: Page) => page.locator('ion-modal.vq-jackpot-modal');

/** A sheet that slides in has stopped moving once two reads of its place agree. */
async function stoppedMoving(target: Locator): Promise<void> {
  // An empty start value differs from any reading, so the first poll can't succeed and at least
  // two readings are needed. With tops of 600, 420 and 420 the third poll ends the wait.
  let last = '';
  await expect.poll(async () => {
    const now = JSON.stringify(await target.boundingBox());
    const same = now === last;
    // Stored after the comparison; the other way round a reading would be compared with itself and
    // a moving sheet would pass.
    last = now;
    // The single interval of 100 ms is repeated between polls, which leaves an animation time to
    // show a difference.
    return same;
  }, { intervals: [100] }).toBe(true);
}

/** Lucía's prized Euromillones ticket, from the list filtered to that game. */
async function openFromEuromillonesTicket(page: Page): Promise<void> {
  // Needs My tickets on screen with the prized ticket in its list. The same button leads to a new
  // subscription or to the stored one, so callers check the card's title afterwards.
  await expect(emilCard(page)).toBeVisible();
  await emilCard(page).getByRole('button', { name: 'Abonarse' }).click();
  await expect(page).toHaveURL(/\/core\/subscription$/);
  await expect(card(page)).toBeVisible();
}

/**
 * The amount has to be one of the dialog's presets, written without separators: 130_000_000 looks
 * for data-amount="130000000". With another amount the click finds no button and the test times
 * out.
 */
async function chooseThreshold(page: Page, amount: number): Promise<void> {
  await card(page).locator('vq-subscription-jackpot-selector ion-button.open').click();
  await expect(jackpotDialog(page)).toBeVisible();
  await jackpotDialog(page).locator(`ion-button.preset[data-amount="${amount}"]`).click();
  await jackpotDialog(page).locator('ion-button.accept').click();
  // Until the dialog is gone it can cover the footer that the callers tap next.
  await expect(jackpotDialog(page)).toBeHidden();
}

async function closeCongrats(page: Page, button: string): Promise<void> {
  await congrats(page).getByRole('button', { name: button }).click();
  await expect(congrats(page)).toBeHidden();
}

test('subscribes to a game with a jackpot threshold, finds it in my tickets, changes it and cancels it', async ({ page, request }) => {
  // The tokens are kept because the checks near the end read the subscriptions from the backend
  // with them.
  const tokens = await signInAs(request, LUCIA);
  await startSignedIn(page, tokens);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await myTickets(page).locator('vq-game-filter [data-game="EMIL"]').click();
  await openFromEuromillonesTicket(page);

  // The ticket's two bets become a new subscription: 2 × 2,50 € plus their insurance.
  await expect(subscriptionPage(page).locator('ion-title')).toHaveText('Editar Abono');
  await expect(card(page)).toContainText('Nuevo abono');
  // The expected number comes from the stored ticket, so the seed can change without touching this
  // test. The last number of the first bet has to be on the card, which shows that the ticket's
  // bets were carried over.
  const [first] = (await storedTicket(request, tokens, SEED_TICKETS.emilPrized)).bets!;
  await expect(card(page).locator('vq-bet-combination-list')).toContainText(String(first.combination!.numbers!.at(-1)));
  // Two bets at 2,50 € make 5,00 €; the remaining 0,50 € is the insurance.
  await expect(card(page).locator('vq-bet-price-breakdown')).toContainText('5,50 €');
  await snapshot(page, 'subscription-new-from-ticket');
  await expectAccessible(page, 'new subscription from a ticket');

  await toggle(page, 'Jugar con botes').click();
  // These are the steps of chooseThreshold written out, with a stop at the open dialog for the
  // snapshot and the accessibility check.
  await card(page).locator('vq-subscription-jackpot-selector ion-button.open').click();
  await stoppedMoving(jackpotDialog(page).locator('.dialog'));
  await snapshot(page, 'subscription-jackpot-presets');
  await expectAccessible(page, 'jackpot presets');
  await jackpotDialog(page).locator('ion-button.preset[data-amount="100000000"]').click();
  await jackpotDialog(page).locator('ion-button.accept').click();
  await expect(card(page).locator('vq-subscription-jackpot-selector')).toContainText('100.000.000');

  await subscriptionPage(page).locator('ion-footer ion-button.main', { hasText: 'Abonarme' }).click();
  await expect(congrats(page)).toContainText('¡Te has abonado!');
  await stoppedMoving(congrats(page).locator('.sheet'));
  await expect(congrats(page)).toContainText('Euromillones');
  await snapshot(page, 'subscription-congrats');
  await expectAccessible(page, 'subscribed');
  await closeCongrats(page, 'Ver boletos abonados');

  // The list now shows the subscriptions of single Euromillones tickets.
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  // The test hasn't touched this filter: the button in the congratulations has to have switched it
  // on.
  await expect(myTickets(page).locator('vq-filter-type button', { hasText: 'Abonados' })).toHaveAttribute('aria-pressed', 'true');
  await expect(emilCard(page)).toBeVisible();
  // Two filters are now in force, the game chosen at the beginning and "Abonados". One card left
  // means that other Euromillones tickets are not taken for subscribed ones.
  await expect(myTickets(page).locator('app-ticket')).toHaveCount(1);
  await snapshot(page, 'subscription-my-tickets');
  await expectAccessible(page, 'my tickets under subscriptions');

  // Changing it: the stored card, its threshold raised.
  await openFromEuromillonesTicket(page);
  await expect(card(page)).toContainText('Abono 1');
  // An unchanged subscription has nothing to save, so no footer is drawn. It appears once the
  // threshold moves from 100.000.000 to 130.000.000.
  await expect(subscriptionPage(page).locator('ion-footer')).toHaveCount(0);
  await chooseThreshold(page, 130_000_000);
  await expect(subscriptionPage(page).locator('ion-footer')).toContainText('Cancelar');
  await snapshot(page, 'subscription-edit');
  await expectAccessible(page, 'subscription with changes');
  await subscriptionPage(page).locator('ion-footer ion-button.main', { hasText: 'Guardar cambios' }).click();
  await expect(congrats(page)).toContainText('¡Cambios listos!');
  await expectAccessible(page, 'changes saved');
  await closeCongrats(page, 'Ver boletos abonados');
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);

  const headers = { authorization: `Bearer ${tokens.token}` };
  const stored = await (await request.get(`${DEMO_API}/subscription?game=EMIL`, { headers })).json();
  // A list with a single expected element also proves that the change updated the subscription and
  // didn't add a second one. objectContaining leaves further fields, such as an id, out of the
  // comparison.
  expect(stored).toEqual([expect.objectContaining({ onlyJackpots: true, minimumJackpot: 130_000_000, insure: true })]);

  // Cancelling it: "Aceptar" in the question is the one that cancels.
  await openFromEuromillonesTicket(page);
  await card(page).locator('ion-button.unsubscribe').click();
  const question = page.locator('ion-modal.vq-information-modal', { hasText: '¿Seguro que quieres dejar de estar abonado?' });
  await stoppedMoving(question.locator('.box'));
  await snapshot(page, 'subscription-unsubscribe-question');
  await expectAccessible(page, 'unsubscribe question');
  await question.getByRole('button', { name: 'Aceptar' }).click();
  await expect(congrats(page)).toContainText('Te has desabonado correctamente');
  await expectAccessible(page, 'unsubscribed');
  await closeCongrats(page, 'Aceptar');
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);
  // An empty list from the backend shows that the subscription is gone there too, not just from
  // the screen.
  expect(await (await request.get(`${DEMO_API}/subscription?game=EMIL`, { headers })).json()).toEqual([]);
});

test('a subscription whose answer is lost is checked, not failed: congratulated once the backend shows it, made once', async ({ page, request }) => {
  // Recording starts before the app does, since the notice looked for below can be gone by the
  // time the congratulations are checked.
  const toasts = await recordToasts(page);
  const tokens = await signInAs(request, LUCIA);
  await startSignedIn(page, tokens);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await myTickets(page).locator('vq-game-filter [data-game="EMIL"]').click();
  await openFromEuromillonesTicket(page);
  await expect(card(page)).toContainText('Nuevo abono');

  const sent: string[] = [];
  // The backend makes the subscription; its answer never reaches the phone.
  await page.route(url => url.pathname.endsWith('/subscription'), async route => {
    // The route matches the path whatever its query, so the reads that check the outcome arrive
    // here as well. They are passed on; only the POST loses its answer.
    if (route.request().method() !== 'POST') return route.continue();
    sent.push(route.request().postData() ?? '');
    // fetch really sends the request, so the backend stores the subscription, while its response
    // is dropped. Aborting straight away would leave nothing for the check to find.
    await route.fetch();
    // The check's read takes a while: the player reads that the operation is being checked.
    await armDemoAnswer({ path: 'subscription', method: 'GET', delayMs: 1500 });
    // Aborted after the slow read is armed, because the failure is what sets the app checking.
    await route.abort('connectionreset');
  });
  await subscriptionPage(page).locator('ion-footer ion-button.main', { hasText: 'Abonarme' }).click();

  // The POST failed as far as the page can tell, so these congratulations have to come from
  // reading the subscriptions back.
  await expect(congrats(page)).toContainText('¡Te has abonado!');
  await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
  await stoppedMoving(congrats(page).locator('.sheet'));
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  await snapshot(page, 'subscription-congrats-after-check');
  await expectAccessible(page, 'subscribed after a check');
  // A single POST shows that the app didn't send the order again after losing the answer; the
  // backend's list of one confirms it.
  expect(sent).toHaveLength(1);
  const headers = { authorization: `Bearer ${tokens.token}` };
  expect(await (await request.get(`${DEMO_API}/subscription?game=EMIL`, { headers })).json()).toHaveLength(1);
});

test('a new player\'s subscription waits for numbers, and the disabled Abonarme says so', async ({ page, request }) => {
  const { tokens } = await newAccount(request, 'Irene', 'Gil Mora');
  await startSignedIn(page, tokens);
  // Cards further down are drawn once they come into view.
  await page.locator('app-games ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
  await page.locator('app-games vq-draw', { hasText: 'Euromillones' }).first().locator('button[data-action="subscription"]').click();
  await expect(page).toHaveURL(/\/core\/subscription$/);
  await expect(card(page)).toBeVisible();

  const subscribe = subscriptionPage(page).locator('ion-footer ion-button.main', { hasText: 'Abonarme' });
  const hint = 'Añade al menos una combinación para poder abonarte.';
  // The button is marked with aria-disabled, and the reason is given twice: as text on the page
  // and as the description of the inner native button, which is the element a screen reader lands
  // on.
  await expect(subscribe).toHaveAttribute('aria-disabled', 'true');
  await expect(subscriptionPage(page).locator('#subscription-missing')).toHaveText(hint);
  await expect(subscribe.locator('button')).toHaveAccessibleDescription(hint);
  await snapshot(page, 'subscription-missing-numbers');
  await expectAccessible(page, 'new subscription without numbers');
});
