/*
 * Drives the games tab in a real browser against the demo backend, with the clocks of both pinned
 * to one Wednesday morning. Expected jackpots and card counts are read from the backend's own draw
 * list before the app opens, so the screen is compared with the data it was given. The tests cover
 * the full tab and its reload, cards that appear without scrolling, and two timing cases where a
 * held answer shows what the page does meanwhile. Those holds have to be in place before the page
 * loads, or the first request slips past them.
 */
import { Page, expect, test } from './support/csp';
import type { Draw } from '../src/app/domain/draw/draw.model';
import { expectAccessible } from './support/axe';
import { DEMO_API, armDemoAnswer, clearDemoAnswers, setDemoClock, useFreshDemo } from './support/demo';
import { expectRefreshDone, pullToRefresh } from './support/pull';
import { snapshot } from './support/screenshot';
import { LUCIA, signInAs, signOutFromMenu, startSignedIn } from './support/session';

// A Wednesday morning in Spain: each game has its next draw later this week.
const WEDNESDAY = '2027-01-06T09:00:00Z';

// Deadlines and day names are read in Spanish local time: 09:00 UTC is 10:00 in Madrid, so "en 11h
// 0m" means 21:00 there.
test.use({ timezoneId: 'Europe/Madrid' });
useFreshDemo();

/** Whole euros as the cards write them: dots between thousands, the sign right after. */
const euros = (amount: number) => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}€`;

const games = (page: Page) => page.locator('app-games');
/**
 * Matches on the end of the logo's file name, so the wording of a card doesn't matter. A game can
 * match more than once; first() keeps later assertions on a single element.
 */
const card = (page: Page, game: string) => games(page).locator(`vq-draw:has(img.logo[src$="-${game}.png"])`).first();

/** The cards below the fold are drawn as they scroll into view: down to each of them, then back to the top. */
async function scrollThroughCards(page: Page): Promise<void> {
  const content = games(page).locator('ion-content');
  // Each attempt moves down half a screen and then looks for remaining placeholders; a failed look
  // makes toPass run the block again, which is what drives the scrolling. Half a screen per step
  // means that no card is jumped over without coming into view.
  await expect(async () => {
    await content.evaluate(async element => {
      // An ion-content scrolls an element inside itself, so scrollTop has to be set on that one
      // and not on the host.
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop += scroller.clientHeight / 2;
    });
    // The short timeout lets a failed look move on to the next step quickly instead of using up
    // the ten seconds on one position.
    await expect(games(page).locator('.grid .card-placeholder')).toHaveCount(0, { timeout: 250 });
  }).toPass({ timeout: 10_000 });
  // A duration of 0 jumps to the top without an animation that later steps would have to wait for.
  await content.evaluate(content => (content as HTMLIonContentElement).scrollToTop(0));
}

test.beforeEach(async ({ page }) => {
  await setDemoClock({ at: WEDNESDAY });
  // The deadline texts count from the phone's clock; it must read the backend's day.
  await page.clock.setFixedTime(new Date(WEDNESDAY));
});

test('the games tab shows the week\'s draws with jackpots and deadlines, reloads on pull and opens a bet', async ({ page, request }) => {
  const tokens = await signInAs(request, LUCIA);
  const { draws } = (await (await request.get(`${DEMO_API}/draw/coming`)).json()) as { draws: Draw[] };
  const jackpot = (game: string) => draws.find(draw => draw.game === game)!.jackpot!;

  await startSignedIn(page, tokens);
  await expect(games(page).getByRole('heading', { name: 'Próximos sorteos' })).toBeVisible();
  await expect(games(page).getByRole('heading', { name: 'Destacados' })).toBeVisible();
  await expect(games(page).locator('vq-highlight .highlight.fade-in')).toHaveCount(3);

  // The biggest jackpot of the week leads, across the full width.
  const featured = games(page).locator('vq-draw.featured');
  await expect(featured).toHaveCount(1);
  await expect(featured.locator('.button')).toHaveText('JUGAR ESPECIAL');
  await scrollThroughCards(page);

  // Counted from Wednesday the 6th: "Mañana" is Thursday the 7th and "Domingo" the 10th. EDMS pays
  // by the month, so its prize is a fixed sentence and not a formatted jackpot.
  const expected: Array<[string, string, string | null]> = [
    ['BONO', 'en 11h 0m', euros(jackpot('BONO'))],
    ['LAPR', 'Mañana', euros(jackpot('LAPR'))],
    ['ELGR', 'Domingo', euros(jackpot('ELGR'))],
    ['EDMS', 'Mañana', '20.000 € al mes durante 30 años'],
  ];
  for (const [game, deadline, prize] of expected) {
    const shown = card(page, game);
    await expect(shown.locator('.date')).toHaveText(deadline);
    if (prize) await expect(shown.locator('.jackpot')).toHaveText(prize);
  }
  await expect(card(page, 'EMIL').locator('.jackpot')).toHaveText(euros(jackpot('EMIL')));
  await expect(games(page).locator('vq-draw', { hasText: 'Sorteo de Sábado' }).locator('.date')).toHaveText('Sábado');
  // Checks the expected text itself: 17000000 becomes 17.000.000€ and matches, while an amount
  // under 1000 has no dot and fails.
  expect(euros(jackpot('EMIL'))).toMatch(/^\d{1,3}(\.\d{3})+€$/);

  await snapshot(page, 'games-home');
  await expectAccessible(page, 'games home');
  await card(page, 'EDMS').scrollIntoViewIfNeeded();
  await snapshot(page, 'games-home-cards');
  // The pull gesture only starts a refresh when the content is at its top, and the previous
  // snapshot left it scrolled down.
  await games(page).locator('ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToTop(0));

  // Pull to refresh asks the backend again for the draws and the highlights.
  const drawsAgain = page.waitForRequest(request => request.url().includes('/draw/coming'));
  // Both waits start before the pull and are awaited after it: waitForRequest sees only requests
  // sent once it has been called.
  const highlightsAgain = page.waitForRequest(request => request.url().endsWith('/highlights'));
  await pullToRefresh(page, games(page));
  await Promise.all([drawsAgain, highlightsAgain]);
  await expectRefreshDone(games(page));

  await card(page, 'LAPR').click();
  await expect(page).toHaveURL(/\/core\/bets\/bet$/);
  await expect(page.locator('app-bet')).toContainText('La Primitiva');
});

test('every draw card is on the page soon after the first screen, without scrolling, for the keyboard and screen readers', async ({ page, request }) => {
  const tokens = await signInAs(request, LUCIA);
  const { draws } = (await (await request.get(`${DEMO_API}/draw/coming`)).json()) as { draws: Draw[] };
  await startSignedIn(page, tokens);
  await expect(games(page).locator('.grid .card-placeholder')).toHaveCount(0);
  // One card per draw of the backend's list, the featured one included, so a draw left out or
  // drawn twice fails here.
  await expect(games(page).locator('vq-draw')).toHaveCount(draws.length);
});

test('the draw cards keep their place while the highlights come late', async ({ page, request }) => {
  const tokens = await signInAs(request, LUCIA);
  // The highlights answer is held back until the cards are on screen.
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when the route below is
  // registered.
  const held = new Promise<void>(done => (release = done));
  await page.route('**/userApp/api/v3/highlights', async route => {
    await held;
    await route.continue();
  });
  await startSignedIn(page, tokens);
  const featured = games(page).locator('vq-draw.featured.ready');
  const firstOfGrid = games(page).locator('.grid vq-draw.ready').first();
  await expect(featured).toBeVisible();
  await expect(firstOfGrid).toBeVisible();
  // Proves that the highlights are still pending when the first positions are taken.
  await expect(games(page).locator('section.highlights.pending .highlight-placeholder')).toBeVisible();
  await snapshot(page, 'games-home-highlights-pending');
  await expectAccessible(page, 'games home, highlights pending');
  // Positions are relative to the visible window, so nothing may scroll between the two
  // measurements.
  const top = async () => [(await featured.boundingBox())!.y, (await firstOfGrid.boundingBox())!.y];
  const before = await top();

  release();
  await expect(games(page).locator('vq-highlight .highlight.fade-in')).toHaveCount(3);
  // The second measurement waits until the pending state is gone; taken earlier, it would compare
  // the same layout with itself.
  await expect(games(page).locator('section.highlights.pending')).toHaveCount(0);
  const after = await top();
  // No tolerance: a card pushed down by 8 pixels gives 8 instead of 0.
  expect(after.map((y, at) => Math.abs(y - before[at]))).toEqual([0, 0]);
  await snapshot(page, 'games-home-highlights-arrived');
});

test('a returning player sees the cards of the last visit at once, and the answer updates them in place', async ({ page, request }) => {
  const tokens = await signInAs(request, LUCIA);
  const { draws } = (await (await request.get(`${DEMO_API}/draw/coming`)).json()) as { draws: Draw[] };
  const bonoJackpot = draws.find(draw => draw.game === 'BONO')!.jackpot!;
  await startSignedIn(page, tokens);
  await expect(card(page, 'BONO').locator('.jackpot')).toHaveText(euros(bonoJackpot));
  const kept = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.GAMES_KEEP'));
  // The reload below needs the stored copy, and it may be written after the cards show, hence the
  // wait.
  await expect.poll(kept).not.toBeNull();

  // The draws never answer: the cards of the last visit are drawn all the same, without placeholders.
  await armDemoAnswer({ path: 'draw/coming', stall: true });
  await page.reload();
  await expect(games(page).locator('vq-draw.featured.ready')).toBeVisible();
  await expect(card(page, 'BONO').locator('.jackpot')).toHaveText(euros(bonoJackpot));
  await expect(card(page, 'BONO').locator('.date')).toHaveText('en 11h 0m');
  await expect(games(page).locator('app-game-skeleton')).toHaveCount(0);
  await snapshot(page, 'games-home-kept');
  await expectAccessible(page, 'games home drawn from the last visit');
  await clearDemoAnswers();

  // Now the answer is held until the kept cards are on screen, and carries a new jackpot.
  const raised = draws.map(draw => (draw.game === 'BONO' ? { ...draw, jackpot: bonoJackpot + 500_000 } : draw));
  // The armed answer decides what comes back, and the route below decides when.
  await armDemoAnswer({ path: 'draw/coming', body: { draws: raised } });
  let release!: () => void;
  const held = new Promise<void>(done => (release = done));
  await page.route('**/userApp/api/v3/draw/coming', async route => {
    await held;
    await route.continue();
  });
  await page.reload();
  const bono = card(page, 'BONO');
  // The old amount proves that the card comes from the stored copy while the answer is still held.
  await expect(bono.locator('.jackpot')).toHaveText(euros(bonoJackpot));
  await expect(bono).toHaveClass(/ready/);
  const before = await bono.boundingBox();
  // A handle stays bound to this one DOM node, whereas a locator searches again on each use and
  // would also accept a replacement card.
  const shown = await bono.elementHandle();
  release();
  await expect(bono.locator('.jackpot')).toHaveText(euros(bonoJackpot + 500_000));
  // The same card, in the same place.
  expect(await bono.evaluate((element, old) => element === old, shown)).toBe(true);
  expect(await bono.boundingBox()).toEqual(before);
  await page.unroute('**/userApp/api/v3/draw/coming');

  // Signing out leaves nothing of it on the device.
  await signOutFromMenu(page);
  await expect.poll(kept).toBeNull();
});
