/*
 * Walks through the pages that show backend texts and the small actions beside them: asking for
 * help, inviting a friend, redeeming promotions and dismissing the in-app message. The tests sign
 * in with the same account and mostly reach their page through the side menu, so several of them
 * return to the games tab before the next entry. Where an action sends something, the outgoing
 * requests are recorded before the tap and compared afterwards, which shows both what was sent and
 * how often. The last test changes the account's state on the backend and puts it back when it
 * ends.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { setInfoStatus, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { HOME, LUCIA, expectMenuClosed, openMenu, sideMenu, signInAs, startSignedIn } from './support/session';

useFreshDemo();

const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const toast = (page: Page) => page.locator('ion-toast');

/** Moves the running app to a path, as a link inside it would; a fresh load always starts on the games tab. */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing an event, so the app wouldn't notice it. The
  // `popstate` dispatched by hand is what makes the router read the new address, without the
  // reload that would lead back to the games tab.
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // The path goes into the pattern unescaped, which works for plain paths of letters, slashes and
  // hyphens; a dot or a question mark would take on its special meaning.
  await expect(page).toHaveURL(new RegExp(path + '$'));
}

/** Opens a side menu entry by its text key and waits for the page it leads to. */
async function fromMenu(page: Page, entry: string, url: RegExp): Promise<void> {
  // Goes in the order of the app: open the menu, tap, wait for the address, then for the menu to
  // have closed. Without the last step the menu could still lie over the page when the caller taps
  // or takes a snapshot.
  await openMenu(page);
  await sideMenu(page).locator(`[data-test="${entry}"]`).click();
  await expect(page).toHaveURL(url);
  await expectMenuClosed(page);
}

test('the content pages open from the side menu and show the backend texts', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));

  await fromMenu(page, 'MENU.FAQ', /\/user\/faq$/);
  const questions = page.locator('app-faq [data-test="faq-question"]');
  await expect(questions).toHaveCount(5);
  await expect(questions.first()).toContainText('¿Qué es Zafrelo?');
  await questions.nth(1).click();
  await expect(page.locator('app-faq [data-test="faq-answer"]')).toContainText('te pagamos el premio íntegro');
  await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
  // The last question has no answer: it never opens.
  await questions.last().click({ force: true });
  // The one answer still counted is that of the second question, opened above. `force` was needed
  // for the tap because it skips the checks that an element is ready to be clicked.
  await expect(page.locator('app-faq [data-test="faq-answer"]')).toHaveCount(1);
  await snapshot(page, 'content-faq');
  await expectAccessible(page, 'questions');

  await page.goBack();
  // Back on the games tab before the menu is used again.
  await expect(page).toHaveURL(HOME);
  await fromMenu(page, 'MENU.APP_INFO', /\/user\/info-page\/terms-and-conditions$/);
  const info = page.locator('app-terms-and-conditions');
  await expect(info.locator('[data-test="content-text"]')).toContainText('Estas condiciones regulan el uso');
  // The filled button is the chosen one, the outlined one is not; the pair shows that the terms
  // come first.
  await expect(info.locator('[data-test="tab-terms"]')).toHaveAttribute('fill', 'solid');
  await expect(info.locator('[data-test="tab-privacy"]')).toHaveAttribute('fill', 'outline');
  await expectAccessible(page, 'app information, terms');
  await info.locator('[data-test="tab-privacy"]').click();
  await expect(info.locator('[data-test="content-text"]')).toContainText('Tratamos tus datos personales');
  // Switching to the privacy text happens inside the page: the address still ends in the terms'
  // path, so it doesn't tell which of the two is showing.
  await expect(page).toHaveURL(/\/user\/info-page\/terms-and-conditions$/);
  await snapshot(page, 'content-info-privacy');
  await expectAccessible(page, 'app information, privacy');

  // Responsible gambling is in the menu of Android phones only; its page opens by its route everywhere.
  await openInApp(page, '/user/gambling');
  await expect(page.locator('app-gambling [data-test="content-text"]')).toContainText('El juego debe ser una diversión');
  await expectAccessible(page, 'responsible gambling');
  await openInApp(page, '/user/conditions');
  await expect(page.locator('app-conditions [data-test="content-text"]')).toContainText('retención fiscal del 20 %');
  await snapshot(page, 'content-insurance-conditions');
  await expectAccessible(page, 'insurance conditions');
});

test('a help request is sent from the help page once per tap and confirmed on the games tab', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await fromMenu(page, 'MENU.CONTACT', /\/core\/help$/);
  const sections = page.locator('app-contact [data-test="help-section"]');
  await expect(sections).toHaveCount(3);
  await sections.first().getByRole('button', { name: 'Saldo y pagos' }).click();
  await expect(sections.first().locator('[data-test="help-topic"]')).toHaveText(['No me ha llegado una recarga', 'Quiero retirar mi saldo', 'Problema con mi tarjeta']);
  await snapshot(page, 'content-help');
  await expectAccessible(page, 'help topics');

  await sections.first().getByRole('button', { name: 'No me ha llegado una recarga' }).click();
  await expect(page).toHaveURL(/\/core\/help\/contact-form;issue=/);
  const form = page.locator('app-contact-form');
  await expect(form.locator('[data-test="contact-form-title"]')).toHaveText('No me ha llegado una recarga');
  await expect(form.locator('[data-test="contact-email"] input')).toHaveValue(LUCIA);
  await expect(form.locator('[data-test="contact-email"] input')).toBeDisabled();
  await expect(form.locator('[data-test="contact-name"]')).toHaveCount(0);
  await form.locator('[data-test="contact-comment"] textarea').fill('Hice una recarga de 20 € con Bizum y no aparece.');
  await snapshot(page, 'content-help-form');
  await expectAccessible(page, 'help request form');

  // Filled by the listener below, which has to be in place before the button is tapped. A request
  // without a body is kept as an empty entry, so it still counts.
  const sent: string[] = [];
  page.on('request', each => {
    if (each.url().endsWith('/info/zendeskRequest')) sent.push(each.postData() ?? '');
  });
  // Two clicks in quick succession, as from an impatient player. The second must not send another
  // request, which the length check below proves.
  await form.locator('[data-test="contact-send"]').dblclick();
  await expect(toast(page)).toContainText('Hemos recibido tu mensaje');
  await expect(page).toHaveURL(HOME);
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an added field fails too. Just the comment was typed in: the
  // address and name belong to the account, and the subject repeats the title of the chosen topic.
  expect(JSON.parse(sent[0])).toEqual({
    zendeskRequest: {
      requester: { email: LUCIA, name: 'Lucía' },
      comment: { body: 'Hice una recarga de 20 € con Bizum y no aparece.' },
      custom_fields: [{ id: 501, value: 'recarga_no_llega' }],
      subject: 'No me ha llegado una recarga',
      ticket_form_id: 9101,
    },
  });
});

test('refer-a-friend shows the code, copies it and shares the invitation link', async ({ page, request }) => {
  // The browser's share sheet, as a phone would offer it.
  await page.addInitScript(() => {
    // Runs in the page before the app's own scripts, so the app finds a share function from the
    // start. What it is given is collected in an array on `window`, the place from which the test
    // can read it back.
    const shared: ShareData[] = [];
    Object.assign(window, { e2eShared: shared });
    // Defined as a property because the browser's own `navigator.share` may be missing or
    // read-only. Like the real one it returns a promise, which here resolves at once, as if the
    // player had completed the share.
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  await startSignedIn(page, await signInAs(request, LUCIA));
  await fromMenu(page, 'MENU.REFER_FRIEND', /\/core\/mgm$/);
  const mgm = page.locator('app-mgm');
  await expect(mgm.locator('[data-test="mgm-code"]')).toHaveText('LUCIA5');
  await expect(mgm).toContainText('Invita a tus amigos');
  await expect(mgm).toContainText('Cuando tu amigo asegure su primer boleto');
  await snapshot(page, 'content-mgm');
  await expectAccessible(page, 'refer a friend');

  await mgm.locator('[data-test="mgm-share"]').click();
  // Polled because the share may happen a moment after the tap. The list must hold exactly one
  // entry, while `objectContaining` allows that entry further fields, such as a text.
  await expect.poll(() => page.evaluate(() => (window as unknown as { e2eShared: ShareData[] }).e2eShared)).toEqual([
    expect.objectContaining({ title: 'Te invito a Zafrelo', url: 'https://app.zafrelo.es/registro?referral=LUCIA5' }),
  ]);

  await mgm.locator('[data-test="mgm-conditions"]').click();
  await expect(page).toHaveURL(/\/user\/invite-conditions$/);
  await expect(page.locator('app-invite-conditions [data-test="content-text"]')).toContainText('Los dos recibiréis 5 € de saldo');
  await expectAccessible(page, 'referral conditions');
});

test('promotions: redeem one from its card, read its conditions and add a promotion code', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await fromMenu(page, 'MENU.PROMO_CODE', /\/core\/promo-list$/);
  const cards = page.locator('app-promo-list app-promo-card');
  await expect(cards).toHaveCount(3);
  // Reads the attribute itself: a boolean attribute that is present without a value reads as an
  // empty string, and one that is absent fails the check.
  await expect(cards.nth(0).locator('[data-test="promo-redeem"]')).toHaveAttribute('disabled', '');
  await snapshot(page, 'content-promo-list');
  await expectAccessible(page, 'promotions');

  await cards.nth(1).locator('[data-test="promo-conditions"]').click();
  await expect(page).toHaveURL(/\/user\/promo-conditions\/promo-euromillones$/);
  await expect(page.locator('app-promo-conditions [data-test="content-text"]')).toContainText('Una vez por cliente');
  await expectAccessible(page, 'promotion conditions');
  await page.goBack();
  await expect(page).toHaveURL(/\/core\/promo-list$/);

  // Collects the redeem calls before the double click. The comparison further down takes in the
  // whole list, so it fails on a second call as well as on a wrong promotion.
  const redeems: string[] = [];
  page.on('request', each => {
    if (each.url().endsWith('/promotion/use')) redeems.push(each.postData() ?? '');
  });
  await cards.nth(1).locator('[data-test="promo-redeem"]').dblclick();
  await expect(toast(page)).toContainText('Tienes 2,00 € más de saldo');
  await expect(page).toHaveURL(HOME);
  expect(redeems).toEqual([JSON.stringify({ promotionId: 'promo-euromillones' })]);

  await fromMenu(page, 'MENU.PROMO_CODE', /\/core\/promo-list$/);
  await page.locator('[data-test="promo-add-code"]').click();
  await expect(page).toHaveURL(/\/core\/promo$/);
  const confirm = page.locator('app-promo [data-test="promo-confirm"]');
  await expect(confirm).toHaveAttribute('disabled', '');
  await page.locator('app-promo [data-test="promo-code"] input').fill('NOEXISTE');
  await confirm.click();
  // The message of the earlier redemption may still be on screen, so the newest toast is the one
  // read.
  await expect(toast(page).last()).toContainText('el código introducido no es válido');
  // A rejected code stays in the field, so the player can correct it instead of typing it again.
  await expect(page.locator('app-promo [data-test="promo-code"] input')).toHaveValue('NOEXISTE');
  await expectAccessible(page, 'promotion code');
  await page.locator('app-promo [data-test="promo-code"] input').fill('NAVIDAD10');
  await confirm.click();
  await expect(page).toHaveURL(/\/core\/promo-list$/);
  await expect(toast(page).last()).toContainText('Promoción activada correctamente');
  await snapshot(page, 'content-promo-code-redeemed');
});

test('the in-app message shows once, and not again after it is closed with "No volver a mostrar"', async ({ page, request }) => {
  // Set before the session starts, because the app asks for its message when it opens. The
  // `finally` below switches it off even after a failure; otherwise the dialog could open over the
  // pages of other tests that use this account.
  await setInfoStatus(LUCIA, { showInApp: true });
  try {
    await startSignedIn(page, await signInAs(request, LUCIA));
    const message = page.locator('ion-modal app-in-app');
    await expect(message).toBeVisible();
    await expect(message).toContainText('¡Invita a tus amigos!');
    await expect(message.locator('[data-test="in-app-cta"]')).toHaveText('Invitar ahora');
    await snapshot(page, 'content-in-app');
    await expectAccessible(page, 'in-app message');
    // The box is ticked before closing: the choice has to be made while the message is still open.
    await message.locator('[data-test="in-app-hide"]').click();
    await message.locator('[data-test="in-app-close"]').click();
    await expect(page.locator('ion-modal app-in-app')).toHaveCount(0);

    // A new run: the same message stays hidden.
    const asked = page.waitForResponse(answer => answer.url().endsWith('/inApp'));
    await page.reload();
    await expect(page).toHaveURL(HOME);
    await asked;
    // A check for absence passes at once, even if the message were about to open. Waiting for the
    // answer and then half a second more gives it the time to appear if it were going to.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal app-in-app')).toHaveCount(0);
  } finally {
    await setInfoStatus(LUCIA, { showInApp: false });
  }
});
