/*
 * Cuts the browser's connection and restores it, checking that what failed in between recovers
 * without another tap. The first test follows one signed-in session through a list and then a page
 * that can't be opened offline, watching the shared notice fill and empty again. The second makes
 * just the pictures fail and expects them to load after the connection returns.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { LUCIA, newAccount, signInAs, startSignedIn } from './support/session';

// The web build against the dev server: no service worker here, so the page code of a screen not yet
// opened cannot be fetched offline, which is what the second half tries.
useFreshDemo();

const notice = (page: Page) => page.locator('app-connection-notice');
const myTickets = (page: Page) => page.locator('app-my-tickets');
const cards = (page: Page) => myTickets(page).locator('app-ticket');
const tab = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button', { hasText: name });
/**
 * Found by the end of its logo's file name, so the match doesn't depend on the text of the card.
 */
const primitiva = (page: Page) => page.locator('app-games vq-draw:has(img.logo[src$="-LAPR.png"])').first();

test('a lost connection is said once; a list and a page wait for it and load by themselves when it is back', async ({ page, context, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await tab(page, 'Mis boletos').click();
  await expect(cards(page).first()).toBeVisible();

  await context.setOffline(true);
  await myTickets(page).locator('vq-filter-type button', { hasText: 'Premiados' }).click();
  const retry = myTickets(page).locator('app-connection-retry');
  await expect(retry).toContainText('No podemos cargar esta lista sin conexión');
  // No placeholders may remain, or the list would seem to be still loading behind the message.
  await expect(myTickets(page).locator('app-ticket-skeleton')).toHaveCount(0);
  await expect(notice(page)).toHaveText('Sin conexión. Lo intentaremos de nuevo en cuanto vuelva.');
  // A try while still offline changes nothing and adds no message of its own.
  await retry.getByRole('button', { name: 'Reintentar' }).click();
  await expect(retry).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await snapshot(page, 'connection-list-offline');
  await expectAccessible(page, 'my tickets offline');

  // Set up before the connection returns, because the list then loads by itself and its answer
  // could arrive first. Comparing the path alone leaves the query out.
  const prizes = page.waitForResponse(answer => new URL(answer.url()).pathname.endsWith('/userApp/api/v3/ticket'));
  await context.setOffline(false);
  await prizes;
  await expect(cards(page).first()).toBeVisible();
  // Says that no card lacks the prize text. An empty list would pass too, which is why a visible
  // card is required just before.
  await expect(cards(page).filter({ hasNotText: 'Premio recibido' })).toHaveCount(0);
  await expect(notice(page)).toHaveText('');

  await tab(page, 'Jugar').click();
  await expect(primitiva(page)).toBeVisible();
  await context.setOffline(true);
  await primitiva(page).click();
  await expect(notice(page)).toContainText('No hemos podido abrir esta pantalla sin conexión.');
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);
  await snapshot(page, 'connection-page-offline');
  await expectAccessible(page, 'page code offline');

  await context.setOffline(false);
  // Nothing is tapped after reconnecting: the tap made offline has to be carried through now.
  await expect(page).toHaveURL(/\/core\/bets\/bet$/);
  await expect(page.locator('app-bet')).toContainText('La Primitiva');
  await expect(notice(page)).toHaveText('');
});

test('pictures that could not load offline are loaded when the connection is back', async ({ page, context, request }) => {
  const { tokens } = await newAccount(request, 'Nuria');
  await startSignedIn(page, tokens);
  // The pictures fail as they do without a connection; the page's own code is let through, so the
  // test does not hang on whether the tab was fetched ahead.
  const icons = '**/assets/tickets/*-icon.svg';
  await page.route(icons, route => route.abort('internetdisconnected'));
  await tab(page, 'Mis boletos').click();
  const pictures = myTickets(page).locator('vq-game-filter img');
  await expect(pictures).toHaveCount(6);
  const loaded = () => pictures.evaluateAll(images => images.filter(image => (image as HTMLImageElement).naturalWidth > 0).length);
  // `complete` is also true for a picture that failed, so this waits until the attempts are over.
  // Without it, the zero below could just mean that they were still loading.
  await expect.poll(() => pictures.evaluateAll(images => images.every(image => (image as HTMLImageElement).complete))).toBe(true);
  expect(await loaded()).toBe(0);
  await context.setOffline(true);
  // The block is lifted while still offline, so a picture that appears later owes it to the
  // returning connection.
  await page.unroute(icons);

  await context.setOffline(false);
  await expect.poll(loaded).toBe(6);
  await expect(myTickets(page).locator('p.empty')).toBeVisible();
  await snapshot(page, 'connection-pictures-back');
  await expectAccessible(page, 'my tickets back online');
});
