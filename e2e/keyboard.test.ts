import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { setDemoClock, useFreshDemo } from './support/demo';
import { HOME, LUCIA, signInAs, sideMenu, startSignedIn } from './support/session';

useFreshDemo();

/** The label of the tab button holding the keyboard focus, or null. */
const focusedTab = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('ion-tab-button')?.textContent?.trim() ?? null);

/** Presses Tab until a tab button has the focus; every page has fewer controls than the limit. */
async function tabIntoTabBar(page: Page): Promise<string | null> {
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    const tab = await focusedTab(page);
    if (tab) return tab;
  }
  return null;
}

test('the tab bar is walked and used with the keyboard, with a visible focus ring', async ({ page, request }) => {
  // A Wednesday, as below: the games page then always shows its highlights.
  await setDemoClock({ at: '2027-01-06T09:00:00Z' });
  await startSignedIn(page, await signInAs(request, LUCIA));
  await expect(page).toHaveTitle('Jugar · Zafrelo');
  // Walk a settled page: the draw cards and highlights join the tab order as they arrive.
  await expect(page.locator('app-games vq-draw').first()).toBeVisible();
  await expect(page.locator('app-games vq-highlight .highlight.fade-in').first()).toBeVisible();

  expect(await tabIntoTabBar(page)).toBe('Jugar');
  // The kit marks the focused button a moment after the key press.
  const ring = () =>
    page.locator('ion-tab-button.ion-focused').evaluate(button => {
      const native = button.shadowRoot?.querySelector('[part="native"]');
      return native ? getComputedStyle(native).outlineStyle : null;
    });
  await expect.poll(ring).toBe('solid');
  await page.screenshot({ path: 'test-results/keyboard-tab-focus.png' });

  for (const [key, label, url, title] of [
    ['Enter', 'Grupos', /\/app\/tabs\/groups$/, 'Grupos · Zafrelo'],
    [' ', 'Asegurar', /\/app\/tabs\/upload-ticket$/, 'Asegurar · Zafrelo'],
    ['Enter', 'Mis boletos', /\/app\/tabs\/my-tickets$/, 'Mis boletos · Zafrelo'],
  ] as const) {
    await page.keyboard.press('Tab');
    expect(await focusedTab(page)).toBe(label);
    await page.keyboard.press(key);
    await expect(page).toHaveURL(url);
    await expect(page).toHaveTitle(title);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(label);
  }
  // Back along the bar.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedTab(page)).toBe('Asegurar');
  await expectAccessible(page, 'tab bar with the keyboard focus');
});

test('the side menu opens, leads to the profile and closes with the keyboard', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));

  // The header's button by the Spanish name it reads out.
  const menuButton = page.getByRole('button', { name: 'Abrir el menú' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = sideMenu(page);
  // Until it has slid in, the menu ignores a request to close.
  const opened = () => expect.poll(() => menu.evaluate(element => (element as HTMLIonMenuElement).isOpen())).toBe(true);
  await opened();

  // The first control of the menu closes it; the next one is the user card, the way to the profile.
  const close = menu.getByRole('button', { name: 'Cerrar', exact: true });
  await close.focus();
  await page.keyboard.press('Tab');
  await expect(menu.locator('[data-test="menu-user-card"]')).toBeFocused();
  await page.screenshot({ path: 'test-results/keyboard-menu-focus.png' });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/user$/);
  await expect(page).toHaveTitle('Mi perfil · Zafrelo');
  await expect(menu).not.toHaveClass(/show-menu/);

  await page.goBack();
  await expect(page).toHaveURL(HOME);
  await menuButton.focus();
  await page.keyboard.press(' ');
  await opened();
  await close.focus();
  await page.keyboard.press('Enter');
  await expect(menu).not.toHaveClass(/show-menu/);
});

test('on the games page a draw card is reached with Tab and opens its bet with Enter', async ({ page, request }) => {
  // A Wednesday: the highlights strip shows, so the walk passes through it.
  await setDemoClock({ at: '2027-01-06T09:00:00Z' });
  await startSignedIn(page, await signInAs(request, LUCIA));
  const games = page.locator('app-games');
  await expect(games.locator('vq-highlight .highlight.fade-in').first()).toBeVisible();
  await expect(games.locator('vq-draw').first()).toBeVisible();

  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return { label: element?.getAttribute('aria-label') ?? null, highlight: !!element?.closest('vq-highlight') };
    });
  let highlightFocused = false;
  let label: string | null = null;
  for (let presses = 0; presses < 60 && !label?.startsWith('Jugar a Primitiva, sorteo del '); presses++) {
    await page.keyboard.press('Tab');
    const now = await focused();
    highlightFocused ||= now.highlight;
    label = now.label;
  }
  expect(highlightFocused).toBe(true);
  expect(label).toMatch(/^Jugar a Primitiva, sorteo del \p{L}+ \d+ de \p{L}+$/u);
  await expectAccessible(page, 'games page with a draw card focused');
  await page.screenshot({ path: 'test-results/keyboard-draw-focus.png' });

  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/core\/bets\/bet$/);
  await expect(page.locator('app-bet')).toContainText('La Primitiva');
});
