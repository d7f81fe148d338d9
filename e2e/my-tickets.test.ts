/*
 * Checks the ticket list of a seeded player: filtering, paging, archiving, sharing and insuring.
 * Before each test a new sign-in leaves the page on that list with at least one card drawn, and
 * keeps the tokens in a shared variable for requests to the backend. The locator helpers build on
 * one another, from the list to its cards to a card with a given text. Since only blocks near the
 * view hold cards, the length of the list is taken from the blocks' own figures and not from the
 * cards.
 */
import { Locator, Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { LUCIA, Tokens, signInAs, startSignedIn } from './support/session';
import { prizeText, storedTicket } from './support/tickets';
import { SEED_TICKETS } from '../demo-server/seed/tickets';

useFreshDemo();

const list = (page: Page) => page.locator('app-my-tickets');
const cards = (page: Page) => list(page).locator('app-ticket');
// The list is drawn by blocks, only those near the view hold their cards: each block tells its rows.
const heldRows = (page: Page) =>
  list(page)
    .locator('[vqnearview]')
    .evaluateAll(blocks => blocks.reduce((rows, block) => rows + Number(block.getAttribute('data-rows')), 0));
/**
 * A locator is looked up anew at each use, so one made before a filter or an archive shows the
 * state after it. It may match several cards; a click on it needs exactly one.
 */
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const chip = (page: Page, name: string) => list(page).locator('vq-filter-type button', { hasText: name });

async function openMyTickets(page: Page): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  // The first card stands for a loaded list, as the tests start to filter and scroll right after
  // it.
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Goes through ion-content's own method, since the element that scrolls is inside its shadow
  // root. The 0 is the duration, so it jumps without animation.
  await list(page).locator('ion-content').evaluate(element => (element as HTMLIonContentElement).scrollToBottom(0));
}

/** Drags a row leftwards with the finger, as a player swipes it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox measures from the viewport's corner and gives null for a row that is not visible,
  // so the caller has to scroll the row into view first.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 30 px make 240 px: on a row 390 px wide starting at x = 0, from 370 to 130.
  // Several moves between press and release let the page see a drag and not a jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

/**
 * Filled before each test, so that a test body can make its own requests as the same player.
 */
let tokens: Tokens;

test.beforeEach(async ({ page, request }) => {
  tokens = await signInAs(request, LUCIA);
  await startSignedIn(page, tokens);
  await openMyTickets(page);
});

test('filters by game and by prizes, and loads the next page at the end of the list', async ({ page, request }) => {
  // The expected amount comes from the stored ticket, so the test follows the seed instead of
  // repeating its figure.
  const prize = prizeText((await storedTicket(request, tokens, SEED_TICKETS.emilPrized)).prize!);
  await snapshot(page, 'my-tickets-list');
  await expectAccessible(page, 'my tickets');

  await list(page).locator('vq-game-filter [data-game="EMIL"]').click();
  await expect(card(page, 'Premio recibido')).toHaveCount(1);
  // No card without the name means that the cards shown belong to the game. An empty list would
  // pass too, which the count of one before it rules out.
  await expect(cards(page).filter({ hasNotText: 'Euromillones' })).toHaveCount(0);
  await expect(card(page, prize)).toBeVisible();
  await snapshot(page, 'my-tickets-euromillones');
  // A second click on the same game takes its filter off, so the prize filter starts from the full
  // list.
  await list(page).locator('vq-game-filter [data-game="EMIL"]').click();

  await chip(page, 'Premiados').click();
  await expect(chip(page, 'Premiados')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'Euromillones')).toBeVisible();
  await expect(card(page, 'Bonoloto')).toContainText('0,50 €');
  await expect(cards(page).filter({ hasNotText: 'Premio recibido' })).toHaveCount(0);
  await snapshot(page, 'my-tickets-premios');
  await expectAccessible(page, 'prized tickets');
  await chip(page, 'Premiados').click();
  await expect(chip(page, 'Premiados')).toHaveAttribute('aria-pressed', 'false');

  // heldRows reads once without waiting, hence the poll. The blocks account for 30 rows while
  // fewer cards exist, which shows that blocks away from the view are left empty.
  await expect.poll(() => heldRows(page)).toBe(30);
  expect(await cards(page).count()).toBeLessThan(30);
  await scrollToEnd(page);
  await expect.poll(() => heldRows(page)).toBeGreaterThan(30);
  // Taken once the second page has arrived, to prove later that reaching the end again adds no
  // rows.
  const all = await heldRows(page);
  // A further page comes back empty: the scroll goes away and nothing more is asked.
  await scrollToEnd(page);
  await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
  expect(await heldRows(page)).toBe(all);
  // The oldest ticket, drawn at the end of the list, and the first one again when scrolled back up.
  await expect(cards(page).last()).toBeInViewport();
  await list(page).locator('ion-content').evaluate(element => (element as HTMLIonContentElement).scrollToTop(0));
  await expect(cards(page).first()).toBeInViewport();
});

test('archives a finished ticket by swiping it', async ({ page }) => {
  await scrollToEnd(page);
  await expect.poll(() => heldRows(page)).toBeGreaterThan(30);
  // Each finished ticket of the seed was drawn on a day of its own: that day names the row, wherever the
  // blocks drawn around the view put it.
  const last = list(page).locator('ion-item-sliding').filter({ hasText: 'Finalizado el' }).last();
  // The day's text goes into a new locator because last() is looked up at each use and could land
  // on another row once scrolling redraws the blocks.
  const ended = (await last.innerText()).match(/Finalizado el[^\n]*/)![0];
  const row = list(page).locator('ion-item-sliding').filter({ hasText: ended });
  // The swipe works with viewport coordinates, so the row must be inside the view before it is
  // measured.
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row);
  const remove = row.locator('ion-item-option', { hasText: 'Eliminar' });
  await expect(remove).toBeVisible();
  await snapshot(page, 'my-tickets-swiped');
  await expectAccessible(page, 'swiped row');
  await remove.click();
  const alert = page.locator('ion-alert.confirm-alert');
  await expect(alert).toContainText('¿Estás seguro de querer eliminar tu boleto?');
  await expectAccessible(page, 'archive confirmation');
  await alert.getByRole('button', { name: 'Sí' }).click();
  await expect(toast(page, 'El boleto ha sido eliminado correctamente')).toBeVisible();
  await expect(cards(page).filter({ hasText: ended })).toHaveCount(0);
});

test('opens the sharing of a ticket, shares its link and copies its code', async ({ page, context }) => {
  // The test reads the clipboard back from the page, which the browser may refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Leaves finished tickets out, so that the click finds the one still open.
  const shared = card(page, 'Eurodreams').filter({ hasNotText: 'Finalizado el' });
  await shared.getByRole('button', { name: 'Compartir boleto' }).click();
  const editor = list(page).locator('app-ticket-share');
  await expect(editor).toContainText('EDMS7Q2K');
  await expect(editor).toContainText('Participantes');
  await expect(editor.getByRole('button', { name: 'Aceptar' })).toHaveAttribute('aria-disabled', 'true');
  await snapshot(page, 'my-tickets-sharing');
  await expectAccessible(page, 'sharing editor');

  // The web build shows the invitation in the browser's own alert.
  const invitations: string[] = [];
  // Registered before the click because a browser alert blocks the page until it is answered. The
  // message is kept first, then the alert accepted.
  page.once('dialog', dialog => {
    invitations.push(dialog.message());
    void dialog.accept();
  });
  await editor.getByRole('button', { name: 'Compartir enlace' }).click();
  await expect.poll(() => invitations).toHaveLength(1);
  // \S+ leaves the host open, while the anchors fix the rest of the sentence and the code.
  expect(invitations[0]).toMatch(/^Lucía ha compartido un boleto contigo\. Utiliza este link \S+\/compartir-boleto\/EDMS7Q2K para aceptar el regalo\.$/);

  await editor.getByRole('button', { name: 'Copiar código' }).click();
  await expect(toast(page, 'Código copiado')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('EDMS7Q2K');

  await editor.getByRole('button', { name: 'Cerrar' }).click();
  await expect(editor).toHaveCount(0);
  await expect(shared).toBeVisible();
});

test('insures an uninsured ticket from the balance', async ({ page }) => {
  // Each card's button names its ticket: no two read alike.
  // ion-button hands its label to the button inside it, which is what a screen reader meets.
  const insureNames = await page
    .locator('app-my-tickets app-ticket ion-button.insure')
    .evaluateAll(buttons => buttons.map(button => button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? null));
  // Without this, an empty list would pass the two checks below: a set of nothing has size 0 and
  // the loop would not run. A missing label comes out as null and fails at the pattern.
  expect(insureNames.length).toBeGreaterThan(0);
  expect(new Set(insureNames).size).toBe(insureNames.length);
  for (const name of insureNames) expect(name).toMatch(/^Asegurar el boleto de .+ del \d+ de \p{L}+$/u);
  const pending = card(page, 'No asegurado').filter({ hasText: 'La Primitiva' });
  await pending.getByRole('button', { name: /^Asegurar el boleto de La Primitiva del / }).click();
  const dialog = page.locator('app-insure-ticket');
  // The three figures must agree: 25,50 − 1,20 = 24,30. Label and amount have no space between
  // them because the text of neighbouring elements is joined as it stands.
  await expect(dialog).toContainText('Coste seguro1,20 €');
  await expect(dialog).toContainText('Saldo disponible25,50 €');
  await expect(dialog).toContainText('Saldo final24,30 €');
  await expect(dialog).toContainText('*Es el saldo que te quedará tras asegurar el boleto');
  await snapshot(page, 'my-tickets-insure');
  await expectAccessible(page, 'insurance dialog');
  await dialog.getByRole('button', { name: 'Asegurar' }).click();
  await expect(toast(page, 'Buena decisión, tus apuestas han sido aseguradas.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The card has to lose its uninsured mark without the list being opened again.
  await expect(card(page, 'No asegurado').filter({ hasText: 'La Primitiva' })).toHaveCount(0);
});
