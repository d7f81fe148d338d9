/*
 * Follows a signed-in player through the draw results: the mixed list, the filter by game, loading
 * on scroll, the prize table of one draw and the way back. The first test carries the same
 * filtered list to its end, because closing the detail must bring back the rows loaded before. The
 * second leaves the page altogether and expects the filter to be forgotten. Rows are judged by
 * their `data-game` attribute, since the count alone cannot tell one full page from another.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { LUCIA, expectMenuClosed, openMenu, sideMenu, signInAs, startSignedIn } from './support/session';

useFreshDemo();

const results = (page: Page) => page.locator('app-results');
const rows = (page: Page) => results(page).locator('li.row');
/**
 * `evaluateAll` does not wait for rows: it reads those present, possibly none. Callers check the
 * row count first or poll.
 */
const rowGames = (page: Page) => rows(page).evaluateAll(items => items.map(item => item.getAttribute('data-game')));

test('results open from the side menu, narrow to a game, load more on scrolling and open a scrutiny', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await openMenu(page);
  await sideMenu(page).getByText('Resultados').click();
  await expect(page).toHaveURL(/\/core\/results$/);
  await expectMenuClosed(page);

  await expect(results(page).locator('ion-title')).toHaveText('Resultados');
  await expect(rows(page)).toHaveCount(20);
  await expect(results(page).getByText('Fecha del sorteo').first()).toBeVisible();
  // More than three different games among the first 20 rows shows that no filter is active.
  expect(new Set(await rowGames(page)).size).toBeGreaterThan(3);
  await snapshot(page, 'results-all-games');
  await expectAccessible(page, 'results');

  // La Primitiva only: the first page of that game replaces the list.
  await results(page).locator('vq-game-filter [data-game="LAPR"]').click();
  await expect(results(page).locator('vq-game-filter [data-game="LAPR"]')).toHaveAttribute('aria-pressed', 'true');
  // The old list also had 20 rows, so a count would pass too early; polling the games waits until
  // each row belongs to the chosen one.
  await expect.poll(() => rowGames(page)).toEqual(Array(20).fill('LAPR'));
  await expect(results(page).getByText('Joker').first()).toBeVisible();

  // Scrolling to the end asks the next page of the same game; once all are held the scroll goes away.
  const { total } = await (await request.get(`${DEMO_API}/draw/results?filter[game][$in][0]=LAPR&limit=1`)).json();
  // These two bounds keep the scroll check meaningful. With pages of 20, a total from 21 to 40
  // needs exactly one more load: 33 draws would come as 20 and then 13.
  expect(total).toBeGreaterThan(20);
  expect(total).toBeLessThanOrEqual(40);
  // A duration of 0 jumps to the end without an animation.
  await results(page).locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(rows(page)).toHaveCount(total);
  expect(new Set(await rowGames(page))).toEqual(new Set(['LAPR']));
  await expect(results(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await snapshot(page, 'results-primitiva');
  await expectAccessible(page, 'results of one game');

  // A draw whose scrutiny is published opens its prize table.
  // By keyboard: the card's header is a button named by its game and date, and Enter opens it.
  const published = rows(page).filter({ has: page.locator('.open') }).filter({ hasNot: page.locator('.waiting-scrutiny') }).first();
  const header = published.getByRole('button', { name: /La Primitiva.*Fecha del sorteo \d{2}\/\d{2}\/\d{4}/ });
  await header.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/core\/results\/detail$/);
  const detail = page.locator('app-result-detail');
  await expect(detail.locator('.game')).toHaveText('La Primitiva');
  await expect(detail.getByText('Detalle de boletos')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Escrutinio' })).toBeVisible();
  const categories = detail.locator('vq-scrutiny .categories tbody tr');
  await expect(categories).toHaveCount(7);
  await expect(categories.last()).toContainText('Reintegro');
  await expect(categories.last()).toContainText('1,00 €');
  await expect(detail.getByText('Bote publicitado:')).toBeVisible();
  // Matches a whole amount in Spanish notation: 1.234,56 € fits, while 1234,56 € does not, because
  // thousands need their dot.
  await expect(detail.locator('vq-scrutiny').getByText(/^\d{1,3}(\.\d{3})*,\d{2} €$/).first()).toBeVisible();
  await snapshot(page, 'results-scrutiny');
  await expectAccessible(page, 'scrutiny');

  // The information dialog explains when the scrutiny appears.
  await detail.locator('vq-information-modal .info-trigger').click();
  const dialog = page.locator('ion-modal.vq-information-modal');
  await expect(dialog.getByText('El escrutinio estará disponible')).toBeVisible();
  // `last()` settles on one button should several in the dialog carry this name.
  await dialog.getByRole('button', { name: 'Cerrar' }).last().click();
  await expect(dialog.getByText('El escrutinio estará disponible')).toBeHidden();

  // Closing goes back to the list as it was.
  await detail.locator('[data-test="close-detail"]').click();
  await expect(page).toHaveURL(/\/core\/results$/);
  // All the loaded rows are still there, not just the first 20, so neither the filter nor the
  // scrolled page was lost.
  await expect(rows(page)).toHaveCount(total);
});

test('coming back to the results starts again from every game', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  await openMenu(page);
  await sideMenu(page).getByText('Resultados').click();
  await expect(rows(page)).toHaveCount(20);
  await results(page).locator('vq-game-filter [data-game="EMIL"]').click();
  // Makes sure the filter has taken effect before leaving; otherwise the mixed list found on
  // return would prove nothing.
  await expect.poll(() => rowGames(page)).toEqual(Array(20).fill('EMIL'));

  await results(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/app\/tabs\/games$/);
  await openMenu(page);
  await sideMenu(page).getByText('Resultados').click();
  await expect(rows(page)).toHaveCount(20);
  // The filtered list had 20 rows as well, so the mix of games is what shows a new start.
  expect(new Set(await rowGames(page)).size).toBeGreaterThan(3);
  await expect(results(page).locator('vq-game-filter [aria-pressed="true"]')).toHaveCount(0);
});
