/*
 * Drives card top-ups from the app's amount page, through the bank's page in an iframe, to the
 * outcome alert, and compares the balance on screen with the one the API stores. Most tests create
 * a new player with the mandatory data given, so the balance starts at zero; the held insurance
 * uses a seeded account with a known balance instead. Request listeners are attached before the
 * app starts and their arrays are counted after the outcome shows, which is how a payment, an
 * insurance or a forwarded answer is proved to happen once or not at all.
 */
import { APIRequestContext, Page, Request, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, useFreshDemo } from './support/demo';
import { animationsSettled, snapshot } from './support/screenshot';
import { HOME, JAVIER, openMenu, sideMenu, signInAs, startSignedIn } from './support/session';
import { balanceOf, giveMandatoryData, newPlayer } from './support/top-up';
import { SEED_TICKETS } from '../demo-server/seed/tickets';

useFreshDemo();

const topUpPage = (page: Page) => page.locator('app-add-balance');
const stepperField = (page: Page) => topUpPage(page).locator('app-quantity-control input');
/**
 * Resolved anew at each use, so it can be defined before the payment frame exists and still works
 * if the frame is replaced.
 */
const bank = (page: Page) => page.frameLocator('iframe.payment-frame');
const outcome = (page: Page) => page.locator('ion-alert.add-card-alert');
/**
 * Takes the first match because a locator that finds several headers would be refused by a
 * single-element assertion.
 */
const headerBalance = (page: Page) => page.locator('app-main-header app-wallet-access [data-test="wallet-access-amount"]').first();

async function openTopUpFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
  // Waiting for the starting value makes sure the stepper has rendered before a caller types over
  // it.
  await expect(stepperField(page)).toHaveValue('5');
}

/** Types the amount as a player does and taps the top-up button: the bank's page opens in the frame. */
async function payByCard(page: Page, amount: string, shown: string): Promise<void> {
  // The two texts differ because the field holds what the player types, such as "20", while the
  // bank's page writes the sum as "20,00 €". The value is checked after the blur and before the
  // tap, so a field that rewrote the amount fails here and not later at the bank.
  await stepperField(page).fill(amount);
  await stepperField(page).blur();
  await expect(stepperField(page)).toHaveValue(amount);
  await topUpPage(page).locator('ion-button.add-balance').click();
  await expect(page).toHaveURL(/\/core\/payments\/add-card$/);
  await expect(page.locator('app-add-card ion-title')).toHaveText('Añadir saldo');
  await expect(bank(page).getByText(shown)).toBeVisible();
  // For the snapshots: no spinner, nothing still fading.
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await animationsSettled(page);
}

test('the bank\'s page takes a tap on "Pagar" the moment it shows', async ({ page }) => {
  const tokens = await newPlayer(page.request);
  const paid: Request[] = [];
  // The chain pushes only when both conditions hold. The pattern allows exactly one path segment
  // between "tpv" and "pay", which is the part that varies between payments.
  page.on('request', request => request.method() === 'POST' && /\/wallet\/tpv\/[^/]+\/pay$/.test(request.url()) && paid.push(request));
  await startSignedIn(page, tokens);
  await openTopUpFromMenu(page);
  await stepperField(page).fill('20');
  await stepperField(page).blur();
  await topUpPage(page).locator('ion-button.add-balance').click();

  const pay = bank(page).getByRole('button', { name: 'Pagar' });
  await expect(pay).toBeVisible();
  // A player's tap where the button shows, not a click that waits until the page takes it.
  const box = await pay.boundingBox();
  // boundingBox measures from the main page's viewport even for an element inside an iframe, so
  // the result can go straight to the mouse. The tap lands in the middle: a box at x 100 with
  // width 80 is tapped at x 140. Unlike a locator's click, it does not wait for the button to be
  // reachable.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

  await expect(outcome(page)).toContainText('Se ha añadido correctamente 20,00 € de saldo');
  // Counted after the outcome is visible, when the payment request must have gone out.
  expect(paid).toHaveLength(1);
  await expectAccessible(page, 'top-up outcome after a tap at once');
  await outcome(page).getByRole('button', { name: 'OK' }).click();
  expect(await balanceOf(page.request, tokens)).toBe(20);
});

test('tops up 20 € by card on the bank\'s page and returns with the new balance', async ({ page }) => {
  const tokens = await newPlayer(page.request);
  await startSignedIn(page, tokens);
  await expect(headerBalance(page)).toHaveText('0,00 €');
  await openTopUpFromMenu(page);
  await expect(topUpPage(page).locator('.current-balance')).toHaveText('0,00 €');
  await expect(topUpPage(page).locator('button.method.bizum')).toBeDisabled();
  await snapshot(page, 'top-up-page');
  await expectAccessible(page, 'top-up page');

  await payByCard(page, '20', '20,00 €');
  await snapshot(page, 'top-up-bank');
  await expectAccessible(page, 'card payment page');
  await bank(page).getByRole('button', { name: 'Pagar' }).click();

  await expect(outcome(page)).toContainText('Saldo añadido');
  await expect(outcome(page)).toContainText('Se ha añadido correctamente 20,00 € de saldo');
  // The balance behind the alert is already the new one.
  await expect(topUpPage(page).locator('.current-balance')).toHaveText('20,00 €');
  await snapshot(page, 'top-up-done');
  await expectAccessible(page, 'top-up outcome');
  await outcome(page).getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(HOME);
  await expect(headerBalance(page)).toHaveText('20,00 €');
  // The header shows what the app believes; this asks the API, so a balance updated only on screen
  // would fail.
  expect(await balanceOf(page.request, tokens)).toBe(20);
});

test('an insurance held for want of balance completes by itself, once, after a 20 € card top-up', async ({ page }) => {
  // Javier has 3,20 € and a Bonoloto ticket whose insurance costs 3,60 €.
  const tokens = await signInAs(page.request, JAVIER);
  // Given up front so that the missing personal data does not interrupt the purchase this test
  // follows.
  await giveMandatoryData(page.request, tokens);
  const headers = { authorization: `Bearer ${tokens.token}` };
  const insured: Request[] = [];
  // Watches the insure call of this one ticket, from before the app starts until the end, so that
  // a purchase resumed twice would be counted twice.
  page.on('request', request => request.method() === 'POST' && request.url().endsWith(`/ticket/${SEED_TICKETS.bonoJavier}/insure`) && insured.push(request));
  await startSignedIn(page, tokens);
  await expect(headerBalance(page)).toHaveText('3,20 €');

  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  // Both filters are evaluated at each use. Once the ticket is insured it no longer carries "No
  // asegurado", so this locator stops matching it.
  const ticket = page.locator('app-my-tickets app-ticket').filter({ hasText: 'Bonoloto' }).filter({ hasText: 'No asegurado' });
  await ticket.getByRole('button', { name: 'Asegurar' }).click();
  const dialog = page.locator('app-insure-ticket');
  // The label and the amount stand in neighbouring elements and their texts are joined without a
  // space.
  await expect(dialog).toContainText('Coste seguro3,60 €');
  await expect(dialog).toContainText('Saldo disponible3,20 €');
  await snapshot(page, 'top-up-held-insurance');
  // Short of 0,40 €: the dialog's button takes the player to top up and the insurance waits.
  await dialog.getByRole('button', { name: 'Asegurar' }).click();

  // The stepper offers the next 5 €; the exact amount is one tap away.
  await expect(page).toHaveURL(/\/core\/payments\/add-balance\/0\.4$/);
  // The route carries the shortfall as a plain number: 3,60 less 3,20 is 0.4. The stepper still
  // starts at 5 and takes the shortfall only after the adjust button is tapped.
  await expect(stepperField(page)).toHaveValue('5');
  await topUpPage(page).getByRole('button', { name: 'Ajustar el saldo automáticamente' }).click();
  await expect(stepperField(page)).toHaveValue('0,4');
  await snapshot(page, 'top-up-adjusted');
  // Types 20 over the adjusted 0,4, so the top-up is larger than the shortfall and leaves a
  // remainder to check.
  await payByCard(page, '20', '20,00 €');
  await bank(page).getByRole('button', { name: 'Pagar' }).click();
  await outcome(page).getByRole('button', { name: 'OK' }).click();

  await expect(page.locator('ion-toast', { hasText: 'Buena decisión, tus apuestas han sido aseguradas.' })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  // 3,20 plus 20,00 less 3,60 for the insurance leaves 19,60. Without the resumed purchase it
  // would read 23,20.
  await expect(headerBalance(page)).toHaveText('19,60 €');
  await expect(page.locator('app-my-tickets app-ticket').filter({ hasText: 'Bonoloto' }).filter({ hasText: 'No asegurado' })).toHaveCount(0);
  await snapshot(page, 'top-up-held-done');
  // The toast and the new balance have been awaited, so the resumed purchase is over when its
  // requests are counted.
  expect(insured).toHaveLength(1);
  const after = await (await page.request.get(`${DEMO_API}/ticket/${SEED_TICKETS.bonoJavier}`, { headers })).json();
  expect(after.insured).toBe(true);
  expect(await balanceOf(page.request, tokens)).toBe(19.6);
});

// The player reads the app's frame and the bank's reason as one sentence.
for (const { how, act, shot, says } of [
  {
    how: 'cancelled on the bank\'s page',
    // Each case brings its own way to end the payment on the bank's page; everything before and
    // after it is shared by the loop's body.
    act: (page: Page) => bank(page).getByRole('button', { name: 'Cancelar' }).click(),
    shot: 'cancelada',
    says: 'Se ha producido un error al realizar la transacción cancelada por el usuario',
  },
  {
    how: 'refused by the bank',
    // Fills in another card number before paying, which is what leads to the refusal this case
    // expects.
    act: async (page: Page) => {
      await bank(page).getByLabel('Número de tarjeta').fill('4000 0000 0000 0002');
      await bank(page).getByRole('button', { name: 'Pagar' }).click();
    },
    shot: 'denegada',
    says: 'Se ha producido un error al realizar la transacción porque tu banco ha denegado la tarjeta. Prueba con otra tarjeta.',
  },
]) {
  test(`a payment ${how} leaves the balance and says so`, async ({ page }) => {
    const tokens = await newPlayer(page.request);
    await startSignedIn(page, tokens);
    await openTopUpFromMenu(page);
    await payByCard(page, '20', '20,00 €');
    await act(page);

    await expect(outcome(page)).toContainText('Error');
    // A plain string has to match the whole message, not a part of it, so a repeated or badly
    // joined reason fails.
    await expect(outcome(page).locator('.alert-message')).toHaveText(says);
    await snapshot(page, `top-up-${shot}`);
    await outcome(page).getByRole('button', { name: 'OK' }).click();

    // An unsuccessful payment returns to the amount page, where the player can try again, and not
    // to the home page as a successful one does.
    await expect(page).toHaveURL(/\/core\/payments\/add-balance$/);
    await expect(topUpPage(page).locator('.current-balance')).toHaveText('0,00 €');
    expect(await balanceOf(page.request, tokens)).toBe(0);
  });
}

test('a forged payment answer from another origin or window changes nothing', async ({ page }) => {
  const tokens = await newPlayer(page.request);
  const forwarded: Request[] = [];
  // Records the requests by which the app passes a payment answer on to its backend. A forged
  // message that was believed would show up here.
  page.on('request', request => request.url().endsWith('/wallet/posDevResponse') && forwarded.push(request));
  await startSignedIn(page, tokens);
  await openTopUpFromMenu(page);
  await payByCard(page, '20', '20,00 €');

  // Runs in the page and resolves only when both forged messages have arrived. The absence checks
  // that follow therefore cannot pass merely because the messages were still on their way.
  const forgeries = await page.evaluate(
    () =>
      new Promise<string[]>(resolve => {
        const seen: string[] = [];
        window.addEventListener('message', event => {
          if (event.data?.name !== 'zafrelo-tpv-response') return;
          seen.push(event.origin);
          // Resolving in a later task lets the other listeners for the second message run first,
          // the app's own included.
          if (seen.length === 2) setTimeout(() => resolve(seen));
        });
        // Another document in a frame of the app (the page policy lets no other site's frame in), posting a
        // look-alike of the bank's answer to any origin: its origin is an opaque one of its own.
        const other = document.createElement('iframe');
        // Encoding keeps the quotes, spaces and angle brackets of the markup intact inside the
        // data URL.
        other.src = `data:text/html,${encodeURIComponent('<script>parent.postMessage({ name: "zafrelo-tpv-response", data: { result: "ok" } }, "*");</script>')}`;
        other.style.display = 'none';
        document.body.append(other);
        // The app's own origin, but not the payment frame's window.
        window.postMessage({ name: 'zafrelo-tpv-response', data: { result: 'ok' } }, '*');
      }),
  );
  // An opaque origin is reported as the string "null". Both lists are sorted because either
  // message may arrive first.
  expect(forgeries.sort()).toEqual(['null', new URL(page.url()).origin].sort());

  await expect(page).toHaveURL(/\/core\/payments\/add-card$/);
  await expect(bank(page).getByRole('button', { name: 'Pagar' })).toBeVisible();
  await expect(outcome(page)).toHaveCount(0);
  // Together with the open payment page and the missing alert, this shows that neither message was
  // taken for the bank's answer.
  expect(forwarded).toHaveLength(0);

  // The real answer still gets through, once.
  await bank(page).getByRole('button', { name: 'Pagar' }).click();
  await expect(outcome(page)).toContainText('Se ha añadido correctamente 20,00 € de saldo');
  expect(forwarded).toHaveLength(1);
  await outcome(page).getByRole('button', { name: 'OK' }).click();
  await expect(headerBalance(page)).toHaveText('20,00 €');
});
