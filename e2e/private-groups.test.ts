/*
 * Plays private groups from end to end against the demo backend: in one test two players share a
 * group from its creation to its activity feed, in the other the answer to a creation is lost on
 * the way. Amounts on the screens are backed by balances read over the API, so money is followed
 * both in the group and in the players' accounts. The first test keeps to one group throughout,
 * and its later amounts rest on the earlier steps. The locator helpers take the page as an
 * argument because each player has their own.
 */
import { APIRequestContext, Browser, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, DEMO_URL, armDemoAnswer, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { expectShownAndClosed, recordToasts } from './support/toasts';
import { Tokens, newAccount, seedSession, signInAs, startSignedIn } from './support/session';
import { balanceOf } from './support/top-up';

/**
 * An account that is signed in to and not created here, so its balance is read and not assumed.
 */
const CARMEN = 'carmen.gomez@zafrelo.es';

useFreshDemo();

/**
 * The same form serves to create a group and to join one from an invitation; its title tells
 * which.
 */
const form = (page: Page) => page.locator('app-create-group');
const groupPage = (page: Page) => page.locator('app-private-group');
const headers = (tokens: Tokens) => ({ authorization: `Bearer ${tokens.token}` });

/**
 * Writes the document number and birth date straight to the profile, so that the flow does not
 * have to fill them in on screen. The message names the step if the backend refuses.
 */
async function giveMandatoryData(request: APIRequestContext, tokens: Tokens): Promise<void> {
  const answer = await request.patch(`${DEMO_API}/user`, { headers: headers(tokens), data: { nif: '12345678Z', birthdate: '1990-05-12' } });
  expect(answer.ok(), 'mandatory data').toBe(true);
}

/**
 * Reads one group by its id, as the player whose tokens are given. json() is untyped, so the shape
 * declared here is not checked at run time.
 */
async function groupOf(request: APIRequestContext, tokens: Tokens, id: string): Promise<{ balance: number; members: { userId: string; outstanding: number }[] }> {
  return (await request.get(`${DEMO_API}/group/private/${id}`, { headers: headers(tokens) })).json();
}

/** Back to the groups tab and into the group again, which fetches it anew. */
async function reopenGroup(page: Page, name: string): Promise<void> {
  // Needs the group page on screen, with the groups tab as the place its back button leads to. The
  // address is awaited before the next click, so the card is not looked for on the page being
  // left.
  await groupPage(page).locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/app\/tabs\/groups$/);
  await page.locator('app-groups .private-card', { hasText: name }).click();
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
}

/** The second player, in a browser of their own, opening the app at a path. */
async function secondPlayer(browser: Browser, tokens: Tokens, path: string): Promise<Page> {
  // A context of its own has separate storage, so both players stay signed in side by side. The
  // session is seeded before the first load, for the app to find it when it starts. Closing the
  // context is left to the caller.
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedSession(page, tokens);
  await page.goto(path);
  return page;
}

// The amounts run through the whole test. The group goes from 5 to 10, 13 and 11,90 € with the two
// entry fees, the requested 3 € and a bet of 1,10 €. Its creator goes from 20 to 15 € with her own
// fee and stays there, since the group pays for the bet.
test('two players share a private group: create, invite, join, ask for balance, pay it, play for the group, follow its activity', async ({ page, request, browser }) => {
  // Two players and eleven screens.
  test.setTimeout(120_000);
  const { email, tokens } = await newAccount(request, 'Ana', 'Molina Rey');
  await giveMandatoryData(request, tokens);
  expect((await request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: 20 } })).ok()).toBe(true);
  await startSignedIn(page, tokens);

  // A new group with its prize sharing.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Grupos' }).click();
  await page.locator('app-groups').getByRole('button', { name: 'Crear nuevo grupo' }).click();
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/create-group$/);
  await expect(form(page).locator('ion-title')).toHaveText('Crear grupo');
  await expect(form(page).locator('#group-name')).toHaveValue('Editar nombre del grupo');
  // Until the fee is chosen, the disabled button says what is missing, to the eye and to a screen reader.
  const createButton = form(page).locator('ion-button.main');
  await expect(createButton).toHaveAttribute('aria-disabled', 'true');
  // \s+ accepts a line break or several spaces inside the sentence.
  await expect(form(page).locator('#create-group-missing')).toHaveText(/Para crear el grupo falta indicar\s+el saldo de ingreso\./);
  await expect(createButton.locator('button')).toHaveAccessibleDescription(/Para crear el grupo falta indicar el saldo de ingreso\./);
  await snapshot(page, 'private-create-missing');
  await expectAccessible(page, 'create group form, fee missing');
  await form(page).locator('#group-name').click();
  // The suggested name goes away on the click, so a player does not have to delete it before
  // typing.
  await expect(form(page).locator('#group-name')).toHaveValue('');
  await form(page).locator('#group-name').fill('Peña del Barrio');
  await form(page).locator('vq-amount-selector ion-button[data-amount="5"]').click();
  // The fee was the one thing missing: the name had a value from the start, and the prize sharing
  // has not been opened yet.
  await expect(form(page).locator('#create-group-missing')).toHaveCount(0);
  await snapshot(page, 'private-create-form');
  await expectAccessible(page, 'create group form');

  // The sharing rule is picked on a page of its own and brought back to the form. Saving it there
  // creates nothing; the group comes into being with the form's main button afterwards.
  await form(page).locator('.sharing-row').click();
  const sharing = page.locator('app-prize-sharing');
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/prize-sharing$/);
  await sharing.locator('[data-rule="percent"] .rule-choice').click();
  await sharing.locator('vq-amount-selector ion-button[data-amount="20"]').click();
  await snapshot(page, 'private-prize-sharing');
  await expectAccessible(page, 'prize sharing');
  await sharing.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(form(page).locator('.sharing-name')).toHaveText(/Porcentajes fijados\s*\(20%\)/);
  await form(page).locator('ion-button.main').click();

  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  await expect(groupPage(page).locator('ion-title')).toHaveText('Peña del Barrio');
  await expect(groupPage(page).locator('app-private-group-balance .balance')).toHaveText('5,00 €');
  // 20 − 5 = 15: the fee has moved from the player to the group. toBeCloseTo with 6 digits absorbs
  // the rounding of floating-point sums.
  expect(await balanceOf(request, tokens)).toBeCloseTo(15, 6);
  await snapshot(page, 'private-group-page');
  await expectAccessible(page, 'private group page');

  // The invitation link, as the web build shows it.
  let text = '';
  // The alert blocks the page until it is answered, the click included.
  page.once('dialog', dialog => {
    text = dialog.message();
    void dialog.dismiss();
  });
  await groupPage(page).locator('vq-members button.share').click();
  // The dialog handler fills in the text in its own time, so the test waits for it before reading.
  await expect.poll(() => text).not.toBe('');
  expect(text).toContain('Ana te está invitando a unirte al grupo Peña del Barrio en Zafrelo.');
  // The parentheses keep the path and query without the host, so the second player opens them on
  // the app under test. The pattern expects the group's name in lower case, with spaces as %20 and
  // ñ as %c3%b1.
  const link = /https:\/\/app\.zafrelo\.es(\/compartir-grupo\/ana\/pe%c3%b1a%20del%20barrio\?groupCode=[A-Z0-9]+&referral=\S*)/.exec(text);
  // exec gives null when nothing matches; passing the text along makes a failure show what was
  // received. Past this point link![1] can be read.
  expect(link, text).not.toBeNull();

  // The second player opens it and joins, paying the entry fee.
  const carmen = await signInAs(request, CARMEN);
  // Read before joining, because the fee is checked as a difference.
  const before = await balanceOf(request, carmen);
  const second = await secondPlayer(browser, carmen, link![1]);
  await expect(form(second).locator('ion-title')).toHaveText('Unirse a grupo');
  await expect(form(second).locator('#group-name')).toHaveValue('Peña del Barrio');
  await expect(form(second).locator('.sharing-name')).toHaveText(/Porcentajes fijados\s*\(20%\)/);
  await snapshot(second, 'private-join-invitation');
  await expectAccessible(second, 'join from an invitation');
  await form(second).getByRole('button', { name: 'Unirse' }).click();
  await expect(second).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  // 5 € from the creator and 5 € from the new member.
  await expect(groupPage(second).locator('app-private-group-balance .balance')).toHaveText('10,00 €');
  expect(await balanceOf(request, carmen)).toBeCloseTo(before - 5, 6);

  // The administrator asks the member for 3 € (not herself).
  await reopenGroup(page, 'Peña del Barrio');
  // The creator's page was loaded before the second player joined; opened anew, it counts both
  // fees.
  await expect(groupPage(page).locator('app-private-group-balance .balance')).toHaveText('10,00 €');
  await groupPage(page).locator('app-private-group-balance button.request').click();
  await page.locator('ion-modal.balance-sheet').getByRole('button', { name: /Solicitar saldo/ }).click();
  const balancePage = page.locator('app-group-balance');
  await expect(balancePage.locator('ion-title')).toHaveText('Solicitar saldo');
  await balancePage.locator('vq-amount-selector ion-button[data-amount="3"]').click();
  await expect(balancePage.locator('.per-member')).toContainText('3,00 €');
  // Turning off her own row leaves the other member as the one asked, so 3 € are to come in and
  // not 6.
  await balancePage.locator('vq-users-picker li', { hasText: 'Tú' }).locator('ion-toggle').click();
  await snapshot(page, 'private-request-balance');
  await expectAccessible(page, 'request balance');
  await balancePage.getByRole('button', { name: 'Solicitar', exact: true }).click();
  const success = page.locator('ion-modal', { hasText: 'Has solicitado saldo' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);

  // The member pays it from the dialog that greets her.
  await second.goto('/');
  await second.locator('ion-tab-bar ion-tab-button', { hasText: 'Grupos' }).click();
  // Carmen is one of the players the review prompt is for; the groups tab asks first.
  await second.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await second.locator('app-groups .private-card', { hasText: 'Peña del Barrio' }).click();
  const asked = second.locator('ion-modal', { hasText: 'Saldo solicitado' });
  await expect(asked.getByText('El administrador de tu grupo os ha solicitado 3,00 € para seguir jugando')).toBeVisible();
  await expectAccessible(second, 'requested balance dialog');
  await asked.getByRole('button', { name: 'Añadir saldo' }).click();
  await expect(second.locator('ion-toast', { hasText: 'Saldo añadido correctamente al grupo' })).toBeVisible();
  // 10 + 3 = 13: the member's payment goes into the group's balance.
  await expect(groupPage(second).locator('app-private-group-balance .balance')).toHaveText('13,00 €');
  // The member's part ends here, and with it the context that secondPlayer opened.
  await second.context().close();

  // The administrator plays a La Primitiva bet for the group, paid from its balance.
  await reopenGroup(page, 'Peña del Barrio');
  await expect(groupPage(page).locator('app-private-group-balance .balance')).toHaveText('13,00 €');
  // The purchase starts from the group page, which is what ties it to the group and its balance.
  await groupPage(page).locator('.info-box').getByRole('button', { name: 'Jugar' }).click();
  await expect(page).toHaveURL(/\/core\/games$/);
  // The games tab's page stays in the DOM, hidden, under this one.
  await page.locator('app-games:not(.ion-page-hidden) vq-draw', { hasText: 'La Primitiva' }).first().click();
  await expect(page).toHaveURL(/\/core\/bets\/bet$/);
  // A new player's welcome promotion does not apply to a group's purchase, and the bet page says so.
  await page.locator('ion-modal', { hasText: 'no se aplican' }).getByRole('button', { name: 'OK' }).click();
  // The full price with no promotion taken off. It is also what the group must be short of
  // afterwards: 13 − 1,10 = 11,90.
  await expect(page.locator('app-bet').getByTestId('bet-total')).toHaveText('1,10 €');
  await snapshot(page, 'private-group-bet');
  await expectAccessible(page, 'bet for the group');
  await page.locator('app-bet').getByRole('button', { name: 'Jugar' }).click();
  await page.locator('ion-modal', { hasText: '¿Confirmas tu apuesta?' }).getByRole('button', { name: 'Confirmar' }).click();
  await page.locator('ion-modal.vq-congrats').getByRole('button', { name: 'Ver boleto' }).click();
  // After a group purchase, viewing the ticket leads back to the group page, where the new ticket
  // has to be listed.
  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  await expect(groupPage(page).locator('.tickets-block app-ticket')).toHaveCount(1);
  // The id comes from the player's list of groups: a new account has just the one created here, so
  // it is the first row. The group is then read by itself for its balance.
  const after = await groupOf(request, tokens, (await (await request.get(`${DEMO_API}/group/private`, { headers: headers(tokens) })).json()).rows[0]._id);
  expect(after.balance).toBeCloseTo(11.9, 6);
  // Still 15: the bet took nothing from her own account.
  expect(await balanceOf(request, tokens)).toBeCloseTo(15, 6);

  // The activity, filtered by kind.
  await groupPage(page).getByRole('link', { name: 'Ver más' }).click();
  const feed = page.locator('app-feed');
  // Waits for the feed to load before a filter is clicked.
  await expect(feed.locator('vq-feed-log').first()).toBeVisible();
  await feed.locator('button.filter[data-filter="buy"]').click();
  // The count is retried until the filter has taken effect, so the text check after it meets a
  // single entry.
  await expect(feed.locator('vq-feed-log')).toHaveCount(1);
  await expect(feed.locator('vq-feed-log')).toContainText('Ana ha comprado');
  await snapshot(page, 'private-feed-bought');
  await expectAccessible(page, 'activity feed, bought');
  // Top-ups: the payment, the entry fee of the member and that of the creator.
  await feed.locator('button.filter[data-filter="addBalance"]').click();
  await expect(feed.locator('vq-feed-log')).toHaveCount(3);
  // The latest entry comes first, so the 3 € payment stands above the two entry fees.
  await expect(feed.locator('vq-feed-log').first()).toContainText('Carmen ha añadido 3,00 € al grupo');
});

// A lost answer leaves the app unable to tell whether the group exists. Here the backend does the
// work and the answer is cut, and the app has to look the group up instead of sending the creation
// again.
test('a new group whose answer is lost is checked, not failed: the group opens once the backend shows it, created and charged once', async ({ page, request }) => {
  // Recording starts before the app is opened, because a toast may come and go between two checks.
  const toasts = await recordToasts(page);
  const { email, tokens } = await newAccount(request, 'Ana', 'Molina Rey');
  await giveMandatoryData(request, tokens);
  expect((await request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount: 20 } })).ok()).toBe(true);
  await startSignedIn(page, tokens);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Grupos' }).click();
  await page.locator('app-groups').getByRole('button', { name: 'Crear nuevo grupo' }).click();
  await form(page).locator('#group-name').click();
  await form(page).locator('#group-name').fill('Peña del Barrio');
  await form(page).locator('vq-amount-selector ion-button[data-amount="5"]').click();

  // Keeps the body of each creation request, so that a repeated one would be counted.
  const sent: string[] = [];
  // The backend creates the group; its answer never reaches the phone.
  await page.route('**/group/private', async route => {
    // Reading the groups uses the same address. Only the POST is to be cut; the app's check has to
    // get through.
    if (route.request().method() !== 'POST') return route.continue();
    sent.push(route.request().postData() ?? '');
    // Waits for the backend to finish and drops its answer. Only then is the slow read armed and
    // the connection cut: the other way round, the app could start its check before the group
    // exists or before the delay is in place.
    await route.fetch();
    // The check's read takes a while: the player reads that the operation is being checked.
    await armDemoAnswer({ path: 'group/private', method: 'GET', delayMs: 1500 });
    // The app meets a broken connection, which is neither a success nor a refusal from the
    // backend.
    await route.abort('connectionreset');
  });
  await form(page).locator('ion-button.main').click();

  await expect(page).toHaveURL(/\/core\/groups\/private-groups\/private-group$/);
  await expectShownAndClosed(toasts, 'Estamos comprobando tu operación…');
  await expect(groupPage(page).locator('ion-title')).toHaveText('Peña del Barrio');
  await expect(groupPage(page).locator('app-private-group-balance .balance')).toHaveText('5,00 €');
  // No toast may stay on screen, neither the notice of the check nor an error. Hidden ones can
  // remain in the DOM, so they are left out of the count.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  await snapshot(page, 'private-group-after-check');
  await expectAccessible(page, 'private group page after a check');
  // Three sides of the same rule: one request sent, one fee charged and one group stored. A second
  // charge would leave 20 − 10 = 10 € instead of 15.
  expect(sent).toHaveLength(1);
  expect(await balanceOf(request, tokens)).toBeCloseTo(15, 6);
  expect((await (await request.get(`${DEMO_API}/group/private`, { headers: headers(tokens) })).json()).rows).toHaveLength(1);
});
