/*
 * Runs the wallet through the app and the demo backend: the list of movements, withdrawals to a
 * new account, and saving and deleting a card. The tests start a signed-in session, act on the
 * screen, and where money or a card changes hands they also read the profile over HTTP, so that
 * the screen and the backend have to agree. The locator helpers search the page anew at each use,
 * so they hold across navigation and can be named before their element exists. The refused and the
 * lost withdrawal share askForWithdrawal, which stops just short of sending, so each can set up
 * its own trouble first.
 */
import { APIRequestContext, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, DEMO_URL, armDemoAnswer, useFreshDemo } from './support/demo';
import { animationsSettled, snapshot } from './support/screenshot';
import { expectShownAndClosed, recordToasts } from './support/toasts';
import { HOME, LUCIA, Tokens, newAccount, openMenu, sideMenu, signInAs, startSignedIn } from './support/session';

useFreshDemo();

const wallet = (page: Page) => page.locator('app-wallet');
const rows = (page: Page) => wallet(page).locator('[data-test="wallet-trx"]');
const dialog = (page: Page) => page.locator('app-withdraw');
/**
 * Confirmation and notice are both ion-modals and are told apart by class: the first asks before
 * the request is sent, the second follows a withdrawal that was made.
 */
const confirmation = (page: Page) => page.locator('ion-modal.vq-confirmation-modal');
const notice = (page: Page) => page.locator('ion-modal.vq-information-modal');
/**
 * hasText matches any part of the text, so 'IBAN incorrecto' finds the toast with the longer
 * message.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * Reads the profile straight from the backend with the account's own token. What the app holds in
 * memory plays no part, so a stale screen can't hide a wrong balance.
 */
async function profileOf(request: APIRequestContext, tokens: Tokens): Promise<{ balance: number; iban: string | null; creditCard: unknown }> {
  const answer = await request.get(`${DEMO_API}/user/profile`, { headers: { authorization: `Bearer ${tokens.token}` } });
  return answer.json();
}

/** The balance chip of the header leads to the wallet. */
async function openWallet(page: Page): Promise<void> {
  // An action on a locator that matches several elements is an error in Playwright; first() keeps
  // the click to one.
  await page.locator('app-main-header app-wallet-access button').first().click();
  await expect(page).toHaveURL(/\/core\/payments\/wallet$/);
  // Callers count rows right after this, so the placeholders have to be gone first.
  await expect(wallet(page).locator('app-trx-skeleton')).toHaveCount(0);
}

/**
 * ion-content scrolls an inner element of its own, so the scroll goes through its method. The 0 is
 * the duration: it jumps to the end without an animation.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await wallet(page).locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
}

test('the wallet lists the movements by day, under its filters, and loads more at the end of the list', async ({ page }) => {
  // Lucía has 36 movements over two months: one page of 30 and a second of 6.
  await startSignedIn(page, await signInAs(page.request, LUCIA));
  await openWallet(page);
  await expect(wallet(page).locator('[data-test="wallet-balance"]')).toHaveText('25,50 €');
  // Exactly 30: the second page must not load before the list is scrolled.
  await expect(rows(page)).toHaveCount(30);
  const firstDay = wallet(page).locator('[data-test="wallet-day"]').first();
  await expect(firstDay.locator('vq-trx')).toHaveCount(2);
  await expect(firstDay).toContainText('Apuesta Euromillones');
  await expect(firstDay).toContainText('-2,50 €');
  await expect(firstDay).toContainText('Recarga con Bizum');
  await expect(firstDay).toContainText('+20,00 €');
  // count() reads once and doesn't retry, so it relies on the 30 rows awaited above. More than 15
  // headings for 30 rows means fewer than two movements a day on average.
  expect(await wallet(page).locator('.day-heading').count()).toBeGreaterThan(15);
  await expect(wallet(page).locator('.filter.selected')).toHaveText('Todos');
  // The round buttons say what they do in words, and the balance's label stays in sight under the header.
  await expect(wallet(page).getByRole('button', { name: 'Añadir saldo' })).toBeVisible();
  await expect(wallet(page).getByRole('button', { name: 'Más opciones: añadir o retirar saldo' })).toContainText('Más opciones');
  await expect(wallet(page).getByText('Saldo disponible')).toBeInViewport();
  // Being in the viewport doesn't prove that the label can be seen, since the header could lie
  // over it. The label's top edge must therefore be at or below the header's bottom edge: with a
  // header from 0 to 56, a label at 56 passes and one at 55 fails.
  const header = await wallet(page).locator('ion-header').boundingBox();
  const label = await wallet(page).getByText('Saldo disponible').boundingBox();
  expect(label!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  await expect(wallet(page).getByRole('button', { name: 'Grupos privados' })).toHaveCount(1);
  await snapshot(page, 'wallet-page');
  await expectAccessible(page, 'wallet page');

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(36);
  // With 30 + 6 rows loaded there is no third page, and the element that would ask for one has to
  // be gone.
  await expect(wallet(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await expect(rows(page).last()).toContainText('Recarga de bienvenida con tarjeta');
  await snapshot(page, 'wallet-page-end');

  await wallet(page).getByRole('button', { name: 'Retiros' }).click();
  await expect(wallet(page).locator('.filter.selected')).toHaveText('Retiros');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Solicitud de retirada a ES91 **** 1332');
  await expect(rows(page).first()).toContainText('-30,00 €');
  await wallet(page).getByRole('button', { name: 'Premios' }).click();
  // Retiros gave 4 rows as well, so this count can pass before the list has changed. The text of
  // the first row is what proves the switch.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Premio Bonoloto');
  await expect(rows(page).first()).toContainText('+4,00 €');
  await snapshot(page, 'wallet-prizes');
  // The last filter scrolls fully into sight, clear of the fading edge.
  const groupsFilter = wallet(page).getByRole('button', { name: 'Grupos privados' });
  await groupsFilter.scrollIntoViewIfNeeded();
  await expect(groupsFilter).toBeInViewport({ ratio: 1 });
  const filterRow = await wallet(page).locator('.filters').boundingBox();
  const groupsBox = await groupsFilter.boundingBox();
  // Compares right edges and asks for at least 24 pixels between them: in a row that ends at x =
  // 390, the button may reach 366 at most.
  expect(groupsBox!.x + groupsBox!.width).toBeLessThanOrEqual(filterRow!.x + filterRow!.width - 24);
  await snapshot(page, 'wallet-filters-end');
  await expectAccessible(page, 'wallet page, prizes');

  await wallet(page).locator('[data-test="wallet-actions"]').click();
  const menu = page.locator('app-wallet-menu');
  await expect(menu.getByRole('menuitem', { name: /Retirar saldo/ })).toContainText('La cantidad mínima que puedes retirar es de 5,00 €');
  // At least 95% of the sheet has to be in the viewport, which keeps the snapshot from catching it
  // while it is still largely outside.
  await expect(menu.locator('.sheet')).toBeInViewport({ ratio: 0.95 });
  await snapshot(page, 'wallet-menu');
  await expectAccessible(page, 'wallet menu');
  await menu.getByRole('menuitem', { name: 'Añadir saldo' }).click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
});

test('a new player withdraws to a new account: a wrong check digit is refused, the confirmation shows the whole account', async ({ page }) => {
  const { email, tokens } = await newAccount(page.request, 'Marta', 'Vidal Roca');
  // The amount is a change to the balance, not the new balance: 40 on this empty account gives
  // 40,00 €, and the refusal test sends -30 to go from 40 to 10. The demo's answer is checked
  // because every later figure depends on it.
  expect((await page.request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: 40 } })).ok()).toBe(true);
  await startSignedIn(page, tokens);
  await openWallet(page);
  await expect(wallet(page).locator('[data-test="wallet-balance"]')).toHaveText('40,00 €');
  // Money put in this way leaves no movement, so a wallet with 40 € still shows its empty state.
  await expect(wallet(page).locator('[data-test="wallet-empty"]')).toBeVisible();
  await expect(wallet(page).locator('[data-test="wallet-no-trx"]')).toContainText('No hay movimientos.');
  await snapshot(page, 'wallet-new-player');
  await expectAccessible(page, 'wallet page, no movements');

  await wallet(page).locator('[data-test="wallet-actions"]').click();
  await page.locator('app-wallet-menu').getByRole('menuitem', { name: /Retirar saldo/ }).click();
  await expect(dialog(page).locator('[data-test="withdraw-available"]')).toHaveText('40,00 €');
  // The dialog starts at 5, the minimum that the wallet menu states.
  await expect(dialog(page).locator('app-quantity-control input')).toHaveValue('5');
  // The amount is already valid here; what keeps the button off is the missing account.
  await expect(dialog(page).locator('[data-test="withdraw-send"]')).toHaveAttribute('aria-disabled', 'true');
  await dialog(page).getByRole('button', { name: 'Añadir cuenta' }).click();

  const field = dialog(page).getByLabel('IBAN de tu cuenta bancaria');
  await expect(field).toBeFocused();
  // Differs from the account used further down in the last digit alone, 6780 for 6789. Country and
  // length are right, so only the check digits can give it away.
  await field.fill('ES79 2100 0813 6101 2345 6780');
  await dialog(page).getByRole('button', { name: 'Guardar IBAN' }).click();
  await expect(toast(page, 'IBAN incorrecto: sus dígitos de control no coinciden. Revísalo.')).toBeVisible();
  // After a refusal the field stays open for correction and sending stays off: the wrong account
  // must not count as given.
  await expect(field).toBeVisible();
  await expect(dialog(page).locator('[data-test="withdraw-send"]')).toHaveAttribute('aria-disabled', 'true');
  await expect(toast(page, 'IBAN incorrecto').locator('.toast-wrapper')).toBeInViewport({ ratio: 0.95 });
  await snapshot(page, 'withdraw-wrong-iban');
  await expectAccessible(page, 'withdrawal dialog, wrong IBAN');
  // The old refusal is closed and awaited gone, so it can't be mistaken for an answer to the
  // second try.
  await toast(page, 'IBAN incorrecto').getByRole('button').click();
  await expect(toast(page, 'IBAN incorrecto')).toHaveCount(0);

  await field.fill('ES79 2100 0813 6101 2345 6789');
  await dialog(page).getByRole('button', { name: 'Guardar IBAN' }).click();
  // The dialog shows only the last five digits, 56789. The whole account appears in the
  // confirmation, where the player can still turn back.
  await expect(dialog(page).locator('[data-test="iban-target"]')).toHaveText(/IBAN destino:\s*\*\*\*\*\s+56789/);
  const amount = dialog(page).locator('app-quantity-control input');
  await amount.fill('15');
  // Leaving the field lets the control settle the amount before it is read. 15 lies between the
  // minimum of 5 and the 40 available, so it has to stay as typed.
  await amount.blur();
  await expect(amount).toHaveValue('15');
  await snapshot(page, 'withdraw-dialog');
  await expectAccessible(page, 'withdrawal dialog');

  // Collects the body of each withdrawal request from here on. The listener must be in place
  // before the button is tapped, and the list is compared at the end of the test, when a second
  // request would have shown up too.
  const requests: string[] = [];
  // The && chain works as an if: the body is pushed only for a POST whose address ends in the
  // withdrawal path.
  page.on('request', request => request.method() === 'POST' && request.url().endsWith('/wallet/withdraw') && requests.push(request.postData() ?? ''));
  await dialog(page).locator('[data-test="withdraw-send"]').click();
  await expect(confirmation(page)).toContainText('¿Confirmas tu solicitud de transferencia?');
  await expect(confirmation(page)).toContainText('Has pedido una retirada de 15,00 €.');
  await expect(confirmation(page).locator('[data-test="confirm-iban"]')).toHaveText('ES79 2100 0813 6101 2345 6789');
  await expect(confirmation(page).locator('.box')).toBeInViewport({ ratio: 0.95 });
  await snapshot(page, 'withdraw-confirmation');
  await expectAccessible(page, 'withdrawal confirmation');
  await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();

  await expect(notice(page)).toContainText('¡Tu dinero está en camino!');
  await expect(notice(page)).toContainText('atencion@zafrelo.es');
  await snapshot(page, 'withdraw-notice');
  await expectAccessible(page, 'withdrawal notice');
  await notice(page).getByRole('button', { name: 'Entendido' }).click();
  // Waits for the content of the notice to go rather than for the ion-modal element around it.
  await expect(notice(page).locator('.box')).toHaveCount(0);

  // 40 - 15 = 25, and the list gains its first row without the page being opened again.
  await expect(wallet(page).locator('[data-test="wallet-balance"]')).toHaveText('25,00 €');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Solicitud de retirada a ES79 **** 6789');
  await expect(rows(page).first()).toContainText('-15,00 €');
  await snapshot(page, 'wallet-after-withdrawal');
  await wallet(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(HOME);
  // The chip in the header has to follow as well, not just the wallet page where the withdrawal
  // was made.
  await expect(page.locator('app-main-header app-wallet-access [data-test="wallet-access-amount"]').first()).toHaveText('25,00 €');
  // One entry means one request. The account goes out without the spaces it was typed with, and
  // storeIban asks for it to be kept, which the profile read below confirms.
  expect(requests.map(body => JSON.parse(body))).toEqual([{ amount: 15, storeIban: true, iban: 'ES7921000813610123456789' }]);
  expect(await profileOf(page.request, tokens)).toMatchObject({ balance: 25, iban: 'ES7921000813610123456789' });
});

test('a new player saves a card through the bank\'s page, sees it in the payment methods and deletes it', async ({ page }) => {
  const { tokens } = await newAccount(page.request, 'Pablo', 'Gil Soto');
  await startSignedIn(page, tokens);
  await openMenu(page);
  await sideMenu(page).getByText('Mis métodos de pago').click();
  await expect(page).toHaveURL(/\/core\/payments\/pay-methods$/);
  const methods = page.locator('app-pay-methods');
  await expect(methods.getByRole('heading', { name: 'Añade tu método de pago' })).toBeVisible();
  await snapshot(page, 'pay-methods-empty');
  await expectAccessible(page, 'payment methods, no card');

  await methods.getByRole('button', { name: 'Añadir método de pago' }).click();
  await expect(page).toHaveURL(/\/core\/payments\/add-card$/);
  const bank = page.frameLocator('iframe.payment-frame');
  await expect(bank.getByRole('heading', { name: 'Registro de tarjeta' })).toBeVisible();
  // The loading layer belongs to the app's page, not to the bank's frame. It and any running
  // animation have to end before the click goes into the frame.
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await animationsSettled(page);
  await bank.getByRole('button', { name: 'Guardar tarjeta' }).click();
  await page.locator('ion-alert.add-card-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/core\/payments\/pay-methods$/);
  // Asked again until it holds, since the change of page alone doesn't prove that the backend has
  // the card. The !! turns a card into true and null into false.
  await expect.poll(async () => !!(await profileOf(page.request, tokens)).creditCard).toBe(true);

  // The card's last valid day is the end of this month three years on: it is printed as the next month.
  const printed = new Date();
  // Month and day are set together. On 31 January, moving the month alone would ask for 31
  // February and land in March; with day 1 it gives 1 February. In December, month 12 rolls over
  // to January of the next year, so the three years must be added after this step.
  printed.setMonth(printed.getMonth() + 1, 1);
  printed.setFullYear(printed.getFullYear() + 3);
  // getMonth() counts from 0, hence the + 1. A card that expires in February 2031 reads 02/31: the
  // month padded to two digits, the year cut to its last two.
  const expiry = `Caduca el ${String(printed.getMonth() + 1).padStart(2, '0')}/${String(printed.getFullYear()).slice(-2)}`;
  // The page reads the profile the app holds; coming back to it shows the card once that is refreshed.
  await page.locator('app-pay-methods ion-back-button').click();
  await openMenu(page);
  await sideMenu(page).getByText('Mis métodos de pago').click();
  await expect(methods.locator('[data-test="saved-card"]')).toContainText('Tarjeta guardada');
  await expect(methods.locator('[data-test="card-expiry"]')).toHaveText(expiry);
  await snapshot(page, 'pay-methods-card');
  await expectAccessible(page, 'payment methods, saved card');

  await methods.getByRole('button', { name: 'Eliminar tarjeta' }).click();
  const ask = page.locator('app-confirm');
  await expect(ask).toContainText('¿Seguro que deseas eliminar esta tarjeta de crédito?');
  await expect(ask.locator('.card')).toBeInViewport({ ratio: 0.95 });
  await snapshot(page, 'pay-methods-delete');
  await expectAccessible(page, 'card deletion question');
  await ask.getByRole('button', { name: 'Eliminar' }).click();
  await expect(methods.getByRole('heading', { name: 'Añade tu método de pago' })).toBeVisible();
  // Read once, without polling: by the time the page shows its empty state, the backend must
  // already have dropped the card.
  expect((await profileOf(page.request, tokens)).creditCard).toBeNull();
  await snapshot(page, 'pay-methods-deleted');
});

/** A new player with 40 € opens the withdrawal dialog and asks for 15 € to a new account, up to the confirmation. */
async function askForWithdrawal(page: Page): Promise<{ email: string; tokens: Tokens }> {
  // The account is returned so that the caller can change its balance or read its profile. On
  // return the dialog is open with the amount and the account filled in, and nothing has been
  // sent: pressing the send button is left to the caller.
  const account = await newAccount(page.request, 'Marta', 'Vidal Roca');
  expect((await page.request.post(`${DEMO_URL}/__demo/balance`, { data: { email: account.email, amount: 40 } })).ok()).toBe(true);
  await startSignedIn(page, account.tokens);
  await openWallet(page);
  await wallet(page).locator('[data-test="wallet-actions"]').click();
  await page.locator('app-wallet-menu').getByRole('menuitem', { name: /Retirar saldo/ }).click();
  await dialog(page).getByRole('button', { name: 'Añadir cuenta' }).click();
  await dialog(page).getByLabel('IBAN de tu cuenta bancaria').fill('ES79 2100 0813 6101 2345 6789');
  await dialog(page).getByRole('button', { name: 'Guardar IBAN' }).click();
  const amount = dialog(page).locator('app-quantity-control input');
  await amount.fill('15');
  await amount.blur();
  await expect(amount).toHaveValue('15');
  return account;
}

test('a withdrawal the backend refuses is told inside the dialog, which stays open, and no notice shows', async ({ page }) => {
  const { email, tokens } = await askForWithdrawal(page);
  // Spent elsewhere while the dialog is open: the backend now holds 10 €.
  expect((await page.request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: -30 } })).ok()).toBe(true);
  // The dialog was opened with 40 € available, so 15 € passes there and the refusal has to come
  // from the backend, which now holds 10 €.
  await dialog(page).locator('[data-test="withdraw-send"]').click();
  await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();

  const refusal = dialog(page).locator('[data-test="withdraw-error"]');
  await expect(refusal).toHaveText('No dispones de suficiente saldo para realizar la operación');
  await expect(refusal).toBeInViewport();
  // The send button stays usable, so the player can change the amount and try again.
  await expect(dialog(page).locator('[data-test="withdraw-send"]')).not.toHaveAttribute('aria-disabled', 'true');
  // Checks for absence pass at once, so this one and the next mean something only after the
  // refusal has been seen.
  await expect(notice(page).locator('.box')).toHaveCount(0);
  // Ionic marks overlays that aren't on screen with overlay-hidden, so this counts just the toasts
  // that show.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  await snapshot(page, 'withdraw-refused');
  await expectAccessible(page, 'withdrawal dialog, refused');
  // 40 - 30 = 10: the refused withdrawal took nothing.
  expect((await profileOf(page.request, tokens)).balance).toBe(10);
});

test('a withdrawal whose answer is lost is checked, not failed: the notice once the backend shows it made, sent once', async ({ page }) => {
  // Recording starts before anything else, because the toast about the check comes and goes by
  // itself and could be missed by looking at the page later.
  const toasts = await recordToasts(page);
  const { tokens } = await askForWithdrawal(page);
  const sent: string[] = [];
  // The backend carries the withdrawal out; its answer never reaches the phone.
  await page.route('**/wallet/withdraw', async route => {
    // Each attempt is noted before it is carried out, so a repeated request from the app would
    // appear as a second entry.
    sent.push(route.request().postData() ?? '');
    // Sends the request on to the backend and drops the answer. With the abort alone no withdrawal
    // would exist, and the check would have nothing to find.
    await route.fetch();
    // The check's read takes a while: the player reads that the operation is being checked.
    await armDemoAnswer({ path: 'wallet/list', method: 'GET', delayMs: 1500 });
    // Comes last because the lost connection is what sets off the check: by then the withdrawal
    // has to be made and the slow answer armed.
    await route.abort('connectionreset');
  });
  await dialog(page).locator('[data-test="withdraw-send"]').click();
  await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();

  await expect(notice(page)).toContainText('¡Tu dinero está en camino!');
  await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
  await expect(toast(page, 'Estamos comprobando tu operación…')).toHaveCount(0);
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  await expectAccessible(page, 'withdrawal notice after a check');
  await notice(page).getByRole('button', { name: 'Entendido' }).click();
  await expect(wallet(page).locator('[data-test="wallet-balance"]')).toHaveText('25,00 €');
  // One request and a balance of 40 - 15 = 25 together show that the money left once; a second
  // withdrawal would have brought it to 10.
  expect(sent).toHaveLength(1);
  expect((await profileOf(page.request, tokens)).balance).toBe(25);
});
