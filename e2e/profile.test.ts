/*
 * Drives the profile page in a real browser against the demo backend. One test fills in a new
 * account's data, confirms its phone with the sent code and switches a notification off and on;
 * the other takes account deletion through cancel, refusal and success. Both get tokens over the
 * REST API, hand them to `startSignedIn` and reach the page through `openProfile`, which has to
 * run again after a reload. The steps inside a test build on each other: later checks read what
 * earlier steps saved, so they cannot be reordered.
 */
import { Locator, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API as api, lastPhoneCode, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import {
  HOME, LUCIA, RECEPTION, expectMenuClosed, newAccount, openMenu, sideMenu, signInAs, startSignedIn, uniqueMobile,
} from './support/session';

useFreshDemo();

/** A start (or reload) lands on the games tab; the profile opens from the user card of the side menu. */
async function openProfile(page: Page): Promise<void> {
  // Callers arrive straight from a start or a reload, so this waits for the app to settle on its
  // home page before the menu is touched.
  await expect(page).toHaveURL(HOME);
  await openMenu(page);
  await sideMenu(page).locator('vq-card-user').click();
  await expect(page).toHaveURL(/\/user$/);
  // An open menu would still cover the page, so later clicks, pictures and accessibility checks
  // wait for it to go.
  await expectMenuClosed(page);
}

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
/**
 * Ionic can put a temporary copy of an input, with the class `cloned-input`, beside the real one
 * while it scrolls a focused field into view. Without the exclusion the locator could match two
 * elements, and Playwright refuses to act on an ambiguous match.
 */
const field = (page: Page, name: string) => page.locator(`app-profile ion-input[name="${name}"] input:not(.cloned-input)`);
const preference = (page: Page, name: 'draws' | 'awards' | 'news') => page.locator(`[data-test="preference-${name}"] ion-toggle`);
/**
 * Reads the element's `checked` property once and does not retry, so a caller that has just
 * clicked a toggle must poll.
 */
const isOn = (toggle: Locator) => toggle.evaluate(element => (element as HTMLIonToggleElement).checked);

/**
 * Returns the switches in the fixed order draws, awards, news. The values are read once, so the
 * wait for an enabled news toggle comes first; reading earlier could return the state from before
 * the settings are ready.
 */
async function notificationsShown(page: Page): Promise<boolean[]> {
  await expect(preference(page, 'news')).toBeEnabled();
  return Promise.all((['draws', 'awards', 'news'] as const).map(name => isOn(preference(page, name))));
}

test('a new user completes the profile, confirms the phone and keeps the notification choices', async ({ page, request }) => {
  const { tokens } = await newAccount(request);
  const phone = uniqueMobile();
  await startSignedIn(page, tokens);
  await openProfile(page);
  await expect(byTest(page, 'greeting')).toHaveText(/Hola 👋\s*Ana López Sanz/);
  // The save button exists only while there is something to save: it is absent here, clicked after
  // the edits, and absent again once the phone is confirmed.
  await expect(byTest(page, 'save')).toHaveCount(0);
  // The greeting shrinks a moment after the page opens.
  await expect(page.locator('app-profile .head')).toHaveClass(/\bhalf\b/);
  await snapshot(page, 'profile-opened');
  await expectAccessible(page, 'profile');

  // Entered in lower case; after the save and reload the field is expected to read X1234567L.
  await field(page, 'nif').fill('x1234567l');
  await field(page, 'birthdate').click();
  // Sent as single key presses so that the field's own formatting runs: the digits 03111975 become
  // 03/11/1975.
  await page.keyboard.type('03111975');
  await expect(field(page, 'birthdate')).toHaveValue('03/11/1975');
  // Groups nine digits as 3-2-2-2, so 600112233 is entered as 600 11 22 33. The reloaded profile
  // must show the number without the spaces. A value that is not exactly nine digits would pass
  // through `replace` unchanged.
  await field(page, 'phone').fill(phone.replace(/^(\d{3})(\d{2})(\d{2})(\d{2})$/, '$1 $2 $3 $4'));
  await expect(byTest(page, 'password-tip')).toHaveText('Introduce tu contraseña para actualizar tus datos');
  await field(page, 'password').fill('Secreto2027');
  await page.screenshot({ path: 'test-results/profile-edited.png' });
  await expectAccessible(page, 'profile filled in');
  await byTest(page, 'save').click();

  await expect(page.locator('ion-toast')).toContainText('Se han guardado los datos correctamente');
  // Ionic moves the open sheet to the app root; it is the one with the code validator's close icon.
  const check = page.locator('ion-modal.show-modal:has(button.close-icon)');
  await expect(check).toContainText('Hemos enviado un sms con un código de 6 dígitos');
  await expectAccessible(page, 'phone code sheet');
  // Fetched only after the sheet says the sms was sent, so a code for this number exists by then.
  const code = await lastPhoneCode(phone);

  // Only the first box is clicked; the keyboard then types into whatever has focus, so this also
  // relies on the boxes passing the focus along.
  await check.locator('input.otp').first().click();
  await page.keyboard.type('000000');
  await check.getByRole('button', { name: 'Verificar' }).click();
  await expect(check.locator('.error-text')).toHaveText('Por favor, escribe el código enviado a tu teléfono');
  const refused = page.locator('ion-toast').filter({ hasText: 'no es correcto' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button').click();
  await check.locator('input.otp').first().click();
  await page.keyboard.type(code);
  // The error must go as soon as a new code is typed, before it is submitted.
  await expect(check.locator('.error-text')).toHaveCount(0);
  await check.getByRole('button', { name: 'Verificar' }).click();
  await expect(check).toContainText('Tu número de teléfono móvil ha sido verificado correctamente');
  await snapshot(page, 'profile-phone-confirmed', check);
  await expectAccessible(page, 'phone confirmed sheet');
  await check.getByRole('button', { name: 'Cerrar' }).click();
  await expect(check).toHaveCount(0);
  await expect(byTest(page, 'phone-status')).toHaveText('Tu teléfono móvil está verificado');
  await expect(byTest(page, 'save')).toHaveCount(0);

  // Notifications: news off, then back on, each kept across a reload.
  await byTest(page, 'notifications').click();
  await expect(page).toHaveURL(/\/user\/notifications$/);
  expect(await notificationsShown(page)).toEqual([true, true, true]);
  await preference(page, 'news').click();
  // Polled because `isOn` takes a single reading and the click may not have reached the property
  // yet.
  await expect.poll(() => isOn(preference(page, 'news'))).toBe(false);
  // Waits out any toast still showing, so that none ends up in the picture below.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8_000 });
  await snapshot(page, 'profile-notifications');
  await expectAccessible(page, 'notification settings');
  await page.locator('app-notifications ion-back-button').click();
  await expect(page).toHaveURL(/\/user$/);
  // Asks the backend itself, since the page change does not prove that the choice was stored.
  // Polling lets a save still under way finish before the reload that follows.
  await expect.poll(async () => (await (await request.get(`${api}/user/profile`, { headers: { authorization: `Bearer ${tokens.token}` } })).json()).notifications)
    .toEqual({ draws: true, awards: true, news: false });

  await page.reload();
  await openProfile(page);
  await byTest(page, 'notifications').click();
  expect(await notificationsShown(page)).toEqual([true, true, false]);
  await preference(page, 'news').click();
  await page.locator('app-notifications ion-back-button').click();
  await expect(page).toHaveURL(/\/user$/);
  await page.reload();
  await openProfile(page);
  await byTest(page, 'notifications').click();
  expect(await notificationsShown(page)).toEqual([true, true, true]);

  // The saved profile after a reload: the phone is locked now.
  await page.reload();
  await openProfile(page);
  await expect(field(page, 'nif')).toHaveValue('X1234567L');
  await expect(field(page, 'birthdate')).toHaveValue('03/11/1975');
  await expect(field(page, 'phone')).toHaveValue(phone);
  // The pattern matches any value, even an empty one, so this checks only that the attribute is
  // present.
  await expect(page.locator('app-profile ion-input[name="phone"]')).toHaveAttribute('disabled', /.*/);
  await byTest(page, 'greeting').click();
  await expect(page.locator('app-profile .head')).toHaveClass(/\bcollapsed\b/);
  await snapshot(page, 'profile-saved');
  await expectAccessible(page, 'profile saved');
});

test('deleting the account: "Volver" keeps it, a balance refuses it, "Eliminar" signs the device out', async ({ page, request }) => {
  // This account holds a balance, which is what gets its deletion refused; the new account used
  // further down can be deleted.
  const lucia = await signInAs(request, LUCIA);
  await startSignedIn(page, lucia);
  await openProfile(page);
  await expect(byTest(page, 'greeting')).toContainText('Lucía');
  // A locator is looked up again at each use, so this one constant serves every dialog of the
  // test, including the final confirmation.
  const question = page.locator('app-info-modal-v2');

  await byTest(page, 'delete-account').click();
  await expect(question).toContainText('¿Seguro que quieres eliminar tu cuenta?');
  await expectAccessible(page, 'account deletion question');
  await question.getByRole('button', { name: 'Volver' }).click();
  await expect(question).toHaveCount(0);

  await byTest(page, 'delete-account').click();
  await question.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.locator('ion-toast')).toContainText('No puedes eliminar tu cuenta mientras tengas saldo');
  await expect(question).toHaveCount(0);
  await snapshot(page, 'profile-delete-refused');
  await expectAccessible(page, 'profile after a refused deletion');
  await expect(page).toHaveURL(/\/user$/);

  const { tokens } = await newAccount(request);
  // The session lives in localStorage, so the first player's stored data goes before the second
  // account starts on the same page.
  await page.evaluate(() => localStorage.clear());
  await startSignedIn(page, tokens);
  await openProfile(page);
  await expect(byTest(page, 'greeting')).toContainText('Ana');
  await byTest(page, 'delete-account').click();
  await question.getByRole('button', { name: 'Eliminar' }).click();
  // The question and the confirmation share one component; the text filter keeps the checks from
  // reading the question while it is still closing.
  const deleted = question.filter({ hasText: 'Cuenta eliminada' });
  await expect(deleted).toContainText('Tu cuenta se ha eliminado correctamente');
  await expect(deleted.getByRole('button')).toBeInViewport();
  await snapshot(page, 'profile-deleted');
  await expectAccessible(page, 'account deleted dialog');
  await deleted.getByRole('button').click();
  await expect(page).toHaveURL(RECEPTION);
  // `getItem` answers null for a missing key, so two nulls mean both tokens are gone from the
  // device. It is polled because the removal may finish after the page has changed.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('CapacitorStorage.TOKEN'), localStorage.getItem('CapacitorStorage.REFRESH_TOKEN')]))
    .toEqual([null, null]);
  // Loading an inner page afresh shows that the sign-out outlasts the running app: with no session
  // left it ends at the reception again.
  await page.goto('/app/tabs/games');
  await expect(page).toHaveURL(RECEPTION);
});
