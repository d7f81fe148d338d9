/*
 * Makes backend calls fail, come late or be refused, and checks what the screen says meanwhile and
 * how it recovers. A test signs in, arms an answer with armDemoAnswer, triggers the call, reads
 * the message and then waits or tries again by a tap, a pull or a change of screen. When the
 * answer is armed matters: before page.goto for calls made while the app starts, after
 * startSignedIn for calls that a later tap sends. Armed answers live in the demo backend and
 * outlast the page, so they are cleared after each test.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { armDemoAnswer, clearDemoAnswers, useFreshDemo } from './support/demo';
import { expectRefreshDone, pullToRefresh } from './support/pull';
import { snapshot } from './support/screenshot';
import { bankPage, newPlayer } from './support/top-up';
import { HOME, LUCIA, RECEPTION, menuReady, openMenu, seedSession, sideMenu, signInAs, startSignedIn } from './support/session';

// One failed or late call of the backend, armed on the demo backend: the screen says what it knows and
// comes right by itself or on a tap.
useFreshDemo();
// A test that stops early can leave an armed answer unused, and the next test to call that path
// would receive it.
test.afterEach(() => clearDemoAnswers());

/**
 * hasText looks for a part of the text and ignores case. The four labels stay distinct under that
 * rule: "Jugar" is not contained in "Asegurar".
 */
const tab = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button', { hasText: name });
/**
 * Ionic keeps pages already visited in the DOM, so more than one header can match. The first one
 * belongs to the page opened first, here the games tab.
 */
const headerBalance = (page: Page) => page.locator('app-main-header app-wallet-access [data-test="wallet-access-amount"]').first();

test.describe('the profile at start-up', () => {
  test('while it is late the balance is not known, never zero', async ({ page, request }) => {
    await seedSession(page, await signInAs(request, LUCIA));
    // The profile comes after 3 seconds, and the checks of the unknown balance, the snapshot and
    // the accessibility check have to fit into that time.
    await armDemoAnswer({ path: 'user/profile', method: 'GET', delayMs: 3000 });
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    await expect(headerBalance(page)).toContainText('sin datos todavía');
    await expect(headerBalance(page)).not.toContainText('0,00 €');
    await snapshot(page, 'stuck-profile-late');
    await expectAccessible(page, 'games tab with the profile late');
    // Nothing is tapped or reloaded in between: the late answer has to replace the placeholder by
    // itself.
    await expect(headerBalance(page)).toHaveText('25,50 €');
  });

  test('failing, it is asked again a little later and then with the next screen shown', async ({ page, request }) => {
    test.setTimeout(60_000);
    await seedSession(page, await signInAs(request, LUCIA));
    let asked = 0;
    page.on('request', each => {
      // Comparing the path alone ignores a query string, and asking for GET leaves out a preflight
      // OPTIONS request, which would otherwise count as a second question.
      if (each.method() === 'GET' && new URL(each.url()).pathname.endsWith('/user/profile')) asked++;
    });
    // The first call and the three asked again later all fail.
    await armDemoAnswer({ path: 'user/profile', method: 'GET', times: 4, name: 'GenericError', status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    // One call at the start and three repeats make 4, as many as were armed to fail. The fifth
    // call is therefore answered normally, and the change of tab below relies on that.
    await expect.poll(() => asked, { timeout: 20_000 }).toBe(4);
    await expect(headerBalance(page)).toContainText('sin datos todavía');

    await tab(page, 'Mis boletos').click();
    await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
    // The games tab stays in the DOM behind this one, so the header of the page just opened is the
    // last match, not the first.
    await expect(page.locator('app-main-header app-wallet-access [data-test="wallet-access-amount"]').last()).toHaveText('25,50 €');
    await menuReady(page);
  });
});

test.describe('My tickets after a failed list', () => {
  const myTickets = (page: Page) => page.locator('app-my-tickets');
  const cards = (page: Page) => myTickets(page).locator('app-ticket');
  const failure = (page: Page) => myTickets(page).locator('app-connection-retry');
  // Armed without a times value: the tests below count on the next list call after the failed one
  // succeeding.
  const armListFailure = () => armDemoAnswer({ path: 'ticket', method: 'GET', name: 'GenericError', status: 500 });

  // Ends with My tickets open on its failure message, the starting point of the three tests below.
  // The failure is armed after the start and before the tab is tapped, since opening the tab loads
  // the list. The request type is borrowed from the first parameter of signInAs.
  async function openFailedList(page: Page, request: Parameters<typeof signInAs>[0]): Promise<void> {
    await startSignedIn(page, await signInAs(request, LUCIA));
    await armListFailure();
    await tab(page, 'Mis boletos').click();
    await expect(failure(page)).toContainText('No hemos podido cargar esta lista.');
    // Checked after the message has appeared; earlier, the list would be empty simply because no
    // answer had come yet.
    await expect(cards(page)).toHaveCount(0);
  }

  test('says so where the list would be, and loads on "Reintentar"', async ({ page, request }) => {
    await openFailedList(page, request);
    await snapshot(page, 'stuck-tickets-failed');
    await expectAccessible(page, 'my tickets after a failed list');
    await failure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('is asked again when the tab is shown again', async ({ page, request }) => {
    await openFailedList(page, request);
    // Leaving has to be complete before coming back, so the URL of the games tab is awaited;
    // otherwise the second tap could fall into the first change of tab.
    await tab(page, 'Jugar').click();
    await expect(page).toHaveURL(HOME);
    await tab(page, 'Mis boletos').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('is asked again with a pull', async ({ page, request }) => {
    await openFailedList(page, request);
    await pullToRefresh(page, myTickets(page));
    await expect(cards(page).first()).toBeVisible();
    await expectRefreshDone(myTickets(page));
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('the games tab after a failed load of the draws', () => {
  const games = (page: Page) => page.locator('app-games');
  const failure = (page: Page) => games(page).locator('app-connection-retry');
  const cards = (page: Page) => games(page).locator('.grid vq-draw');

  async function openFailedGames(page: Page, request: Parameters<typeof signInAs>[0]): Promise<void> {
    // A first visit on this device: no cards kept from an earlier one.
    await seedSession(page, await signInAs(request, LUCIA));
    // The games tab is the first screen and loads the draws during the start, so the failure is
    // armed before page.goto. That is why the session is only seeded here and not started with
    // startSignedIn, as it is for My tickets.
    await armDemoAnswer({ path: 'draw/coming', method: 'GET', name: 'GenericError', status: 500 });
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    await expect(failure(page)).toContainText('No hemos podido cargar esta lista.');
    // Placeholders left beside the message would tell the player that the draws are still on their
    // way.
    await expect(games(page).locator('app-game-skeleton')).toHaveCount(0);
  }

  test('says so in place of the placeholders, and loads on "Reintentar"', async ({ page, request }) => {
    await openFailedGames(page, request);
    await snapshot(page, 'stuck-games-failed');
    await expectAccessible(page, 'games tab after a failed load');
    await failure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('is asked again when the tab is shown again', async ({ page, request }) => {
    await openFailedGames(page, request);
    await tab(page, 'Mis boletos').click();
    await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
    await tab(page, 'Jugar').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
});

test('a refused token refresh says in Spanish that the session ended', async ({ page, request }) => {
  // Only the refresh token of this sign-in is used. It is a genuine one, so the refusal comes from
  // the answer armed below and not from a malformed token.
  const { refreshToken } = await signInAs(request, LUCIA);
  // An access token the backend no longer takes, and a refresh it refuses.
  await seedSession(page, { token: 'caducado', refreshToken });
  await armDemoAnswer({ path: 'user/refreshToken', method: 'POST', name: 'BadToken', status: 401 });
  await page.goto('/');
  await expect(page).toHaveURL(RECEPTION);
  await expect(page.locator('ion-toast')).toContainText('Tu sesión ha caducado. Vuelve a iniciar sesión para seguir.');
  await snapshot(page, 'stuck-session-ended');
  await expectAccessible(page, 'reception after the session ended');
});

test('a purchase with no answer yet is said to be still processed, until the answer comes', async ({ page, request }) => {
  test.setTimeout(60_000);
  // A player without promotions whose profile asks nothing before a purchase.
  await startSignedIn(page, await signInAs(request, 'carmen.gomez@zafrelo.es'));
  const betPage = page.locator('app-bet');
  await page.locator('app-games vq-draw', { hasText: 'La Primitiva' }).first().click();
  await expect(betPage.locator('vq-bet-combination-group .number').first()).toBeVisible();
  await betPage.getByRole('button', { name: 'Jugar' }).click();
  const confirmation = page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' });
  // The times are tied together: the notice may take up to 10 seconds to show, the answer comes
  // after 12, and the congratulations are awaited for 20. A delay under 10 seconds could bring the
  // answer before the notice. It is armed with the confirmation already open, just before the tap
  // that sends the purchase.
  await armDemoAnswer({ path: 'ticket/create', method: 'POST', delayMs: 12_000 });
  await confirmation.getByRole('button', { name: 'Confirmar' }).click();

  const notice = page.locator('ion-toast', { hasText: 'Estamos comprobando tu operación…' });
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await snapshot(page, 'stuck-purchase-waiting');
  await expectAccessible(page, 'purchase still processed');
  const congrats = page.locator('ion-modal.vq-congrats');
  await expect(congrats.getByText('Mucha suerte')).toBeVisible({ timeout: 20_000 });
  // Once the outcome is known the notice has to go, or the player would read "being checked"
  // beside the congratulations.
  await expect(notice).toHaveCount(0);
});

test('a failed order of the bank page keeps "Añadir saldo" open with the amount chosen, and says it failed', async ({ page, request }) => {
  await startSignedIn(page, await newPlayer(request));
  await openMenu(page);
  await sideMenu(page).locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
  const topUp = page.locator('app-add-balance');
  const field = topUp.locator('app-quantity-control input');
  await field.fill('15');
  // fill sends an input event but leaves the focus in the field; the browser's change event comes
  // when the field is left.
  await field.blur();
  await armDemoAnswer({ path: 'wallet/getPaymentHtml', method: 'POST', name: 'GenericError', status: 500 });
  await topUp.locator('ion-button.add-balance').click();

  await expect(page.locator('ion-toast', { hasText: 'Ha ocurrido un error' })).toBeVisible();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
  // The amount has to outlive the failure, because the second try below sends it without typing it
  // again: 15 here becomes 15,00 € on the bank's page.
  await expect(field).toHaveValue('15');
  // Above the footer, whose button stays tappable for a second try.
  await expect.poll(async () => {
    // The visible box of an Ionic toast sits in its shadow root, so its edge is read from there.
    // Viewport coordinates grow downwards: a toast ending at 690 over a footer starting at 700
    // passes, one ending at 720 overlaps it. The reading is polled because the toast is still
    // sliding in at first.
    const toast = await page.locator('ion-toast', { hasText: 'Ha ocurrido un error' }).evaluate(each => each.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
    const footer = await topUp.locator('ion-footer').evaluate(each => each.getBoundingClientRect().top);
    return toast <= footer;
  }).toBe(true);
  await snapshot(page, 'stuck-top-up-failed');
  await expectAccessible(page, 'top-up after a failed order');

  // Tried again, the bank's page opens for the same amount.
  await topUp.locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-card$/);
  await expect(bankPage(page).getByText('15,00 €')).toBeVisible();
});
