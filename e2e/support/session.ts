import { randomBytes } from 'node:crypto';
import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { DEMO_API, setInfoStatus } from './demo';

/** Seeded accounts of the demo backend; tests only read them, so parallel workers can share them. */
export const LUCIA = 'lucia.martin@zafrelo.es';
export const JAVIER = 'javier.ruiz@zafrelo.es';
export const DEMO_PASSWORD = 'Zafrelo2027';

export const HOME = /\/app\/tabs\/games$/;
export const RECEPTION = /\/auth\/reception$/;

export interface Tokens {
  token: string;
  refreshToken: string;
}

/** Unique across workers and repeats: tests that change an account make their own. */
export function uniqueEmail(name: string, domain = 'example.es'): string {
  return `${name}.${Date.now()}.${randomBytes(3).toString('hex')}@${domain}`;
}

/** A Spanish mobile number no other test is using, for the demo backend's SMS codes. */
export function uniqueMobile(): string {
  return `6${String(randomBytes(4).readUInt32BE() % 100_000_000).padStart(8, '0')}`;
}

export async function signInAs(request: APIRequestContext, email: string, password = DEMO_PASSWORD): Promise<Tokens> {
  const answer = await request.post(`${DEMO_API}/user/login`, { data: { email, password, recaptchaResponse: 'demo' } });
  expect(answer.ok(), `sign-in of ${email}`).toBe(true);
  return (await answer.json()) as Tokens;
}

/**
 * A fresh account, as the registration page makes it: no document, birth date or phone yet. Unless `tour`
 * asks for it, the welcome tour every new account is offered is switched off (and with it the in-app
 * message that would follow), so tests of other roads start on a plain games tab.
 */
export async function newAccount(
  request: APIRequestContext,
  name = 'Ana',
  surnames = 'López Sanz',
  { tour = false }: { tour?: boolean } = {},
): Promise<{ email: string; tokens: Tokens }> {
  const email = uniqueEmail(name.toLowerCase());
  const answer = await request.post(`${DEMO_API}/user/register`, {
    data: { name, surnames, email, password: 'Secreto2027', recaptchaResponse: 'demo', referralCode: '' },
  });
  expect(answer.ok(), `registration of ${email}`).toBe(true);
  const tokens = (await answer.json()) as Tokens;
  // Without the tour pending, the backend's in-app message would greet the account instead.
  if (!tour) await setInfoStatus(email, { showBuyTutorial: false, showInApp: false });
  return { email, tokens };
}

/** The document and birth date every purchase asks for first. */
export async function giveMandatoryData(request: APIRequestContext, tokens: Tokens): Promise<void> {
  const answer = await request.patch(`${DEMO_API}/user`, { headers: { authorization: `Bearer ${tokens.token}` }, data: { nif: '12345678Z', birthdate: '1990-05-12' } });
  expect(answer.ok(), 'mandatory data').toBe(true);
}

let seeds = 0;

/**
 * Leaves both tokens where a sign-in leaves them in the web build (JSON texts in its preferences
 * store), from the next load on. Only once per call: after a sign-out the app must find the storage
 * as it left it, and a later call seeds another account.
 */
export async function seedSession(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript(
    ({ key, token, refreshToken }) => {
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, '1');
      localStorage.setItem('CapacitorStorage.TOKEN', JSON.stringify(token));
      localStorage.setItem('CapacitorStorage.REFRESH_TOKEN', JSON.stringify(refreshToken));
    },
    { key: `e2e-session-${++seeds}`, ...tokens },
  );
}

/** Opens the app signed in with these tokens and waits until the games tab and its side menu are usable. */
export async function startSignedIn(page: Page, tokens: Tokens): Promise<void> {
  await seedSession(page, tokens);
  await page.goto('/');
  await expect(page).toHaveURL(HOME);
  await menuReady(page);
}

export const sideMenu = (page: Page): Locator => page.locator('ion-menu');
export const menuButton = (page: Page): Locator => page.locator('app-main-header ion-menu-button').first();

/** The menu is switched on once the profile has loaded; a tap before that opens nothing. */
export async function menuReady(page: Page): Promise<void> {
  await expect(sideMenu(page)).toHaveClass(/menu-enabled/);
  await expect(sideMenu(page).locator('vq-card-user')).toBeAttached();
}

const isOpen = (menu: Locator) => menu.evaluate(element => (element as HTMLIonMenuElement).isOpen());

/** Opens the side menu from the header and waits until it has finished sliding in. */
export async function openMenu(page: Page): Promise<void> {
  await menuReady(page);
  await menuButton(page).click();
  await expect.poll(() => isOpen(sideMenu(page))).toBe(true);
}

/** Waits until the menu is gone and the page under it takes taps again. */
export async function expectMenuClosed(page: Page): Promise<void> {
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await expect(page.locator('#content1.menu-content-open')).toHaveCount(0);
  expect(await isOpen(sideMenu(page))).toBe(false);
}

/**
 * Opens the menu from the header and taps `selector` inside it a frame after it starts sliding in,
 * as a quick thumb does; fails unless the menu was still sliding at the tap.
 */
export async function tapWhileMenuSlidesIn(page: Page, selector: string): Promise<void> {
  await menuReady(page);
  await sideMenu(page).evaluate((element, target) => {
    const menu = element as HTMLIonMenuElement & { e2eTap?: Promise<boolean> };
    menu.e2eTap = new Promise<boolean>(resolve => {
      menu.addEventListener('ionWillOpen', () => requestAnimationFrame(() => {
        (menu.querySelector(target) as HTMLElement).click();
        void menu.isOpen().then(open => resolve(!open));
      }), { once: true });
    });
  }, selector);
  await menuButton(page).click();
  const slidingAtTap = await sideMenu(page).evaluate(element => (element as HTMLIonMenuElement & { e2eTap?: Promise<boolean> }).e2eTap);
  expect(slidingAtTap, 'the menu was still sliding in at the tap').toBe(true);
}

/** The side menu's sign-out, confirmed in its alert; ends on the reception with the menu gone. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.locator('ion-alert.confirm-alert').getByRole('button', { name: 'Salir' }).click();
  await expect(page).toHaveURL(RECEPTION);
  await expectMenuClosed(page);
}
