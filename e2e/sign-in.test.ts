import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { DEMO_API, lastResetLink, setInfoStatus, useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { HOME, RECEPTION, signOutFromMenu as signOut, uniqueEmail } from './support/session';

const DEMO_TOKEN = 'demo-recaptcha-token';

useFreshDemo();

/** The native input of an Ionic field, by its page's element and its data-test name. */
function field(page: Page, pageTag: string, name: string) {
  // Ionic's scroll assist adds a hidden clone of the focused input.
  return page.locator(`${pageTag} [data-test="${name}"] input:not(.cloned-input)`);
}

async function type(page: Page, pageTag: string, name: string, text: string): Promise<void> {
  const input = field(page, pageTag, name);
  await input.click();
  await input.fill(text);
}

/** A field's error: shown, marked invalid and read out as the field's description. */
async function expectFieldError(page: Page, pageTag: string, name: string, text: string): Promise<void> {
  const input = field(page, pageTag, name);
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription(text);
}

/** Bot-check tokens sent with the sign-in calls, by path. */
function watchBotCheck(page: Page): Map<string, string[]> {
  const sent = new Map<string, string[]>();
  page.on('request', request => {
    const path = new URL(request.url()).pathname.split('/userApp/api/v3/')[1];
    if (!path || request.method() !== 'POST' || !['user/login', 'user/register', 'user/restorePassword'].includes(path)) return;
    const body = JSON.parse(request.postData() ?? '{}') as { recaptchaResponse?: string };
    sent.set(path, [...(sent.get(path) ?? []), body.recaptchaResponse ?? '(none)']);
  });
  return sent;
}

test.use({ actionTimeout: 10_000 });

test('a new user registers, signs out and in, resets the password by mail and is kept out once signed out', async ({ page, request }) => {
  test.setTimeout(90_000);
  const email = uniqueEmail('marta', 'correo.es');
  const password = 'Loteria2027';
  const newPassword = 'Primitiva2028';
  const botChecks = watchBotCheck(page);

  // Reception, the first screen without a session.
  await page.goto('/');
  await expect(page).toHaveURL(RECEPTION);
  await expect(page.getByRole('heading', { name: 'Regístrate en' })).toBeVisible();
  await expect(page.getByText('Continuar con Google')).toBeVisible();
  await snapshot(page, 'sign-in-reception');
  await expectAccessible(page, 'reception');

  // Registration by e-mail: a first tap with the form empty shows what is missing.
  await page.getByText('Continuar con email').click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  await expect(page.getByText('Registro', { exact: true })).toBeVisible();
  await page.locator('[data-test="create"]').click();
  const errors = page.locator('app-register vq-error-display');
  await expect(errors).toContainText('Rellena el nombre');
  await expect(errors).toContainText('Debes aceptar las condiciones');
  for (const [name, text] of [
    ['name', 'Rellena el nombre'],
    ['surnames', 'Rellena el apellido'],
    ['email', 'Formato de email no válido'],
    ['password', 'Debes introducir una contraseña correcta'],
  ] as const) {
    await expectFieldError(page, 'app-register', name, text);
  }
  await expect(page.getByRole('checkbox')).toHaveAccessibleDescription('Debes aceptar las condiciones');
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await snapshot(page, 'sign-in-register-errors');
  await expectAccessible(page, 'registration with errors');
  await type(page, 'app-register', 'name', 'Marta');
  await type(page, 'app-register', 'surnames', 'Sánchez Gil');
  await type(page, 'app-register', 'email', email);
  await type(page, 'app-register', 'password', password);
  await page.locator('[data-test="conditions"]').click();
  await expect(errors).toBeHidden();
  await page.locator('app-register ion-content').evaluate(content => (content as HTMLIonContentElement).scrollToTop(0));
  await snapshot(page, 'sign-in-register');
  await expectAccessible(page, 'registration filled in');
  await page.locator('[data-test="create"]').click();
  await expect(page).toHaveURL(HOME);
  await expect(page.getByText('Te hemos enviado un email para que verifiques tu cuenta')).toBeVisible();
  await expectAccessible(page, 'games tab after registering');
  // A new account is offered the welcome tour; this road skips it.
  await page.locator('app-skip-tour button').click();
  await page.locator('[data-test="skip-tour-confirmation"]').getByRole('button', { name: 'Perder apuesta gratis' }).click();
  // With the tour behind it the backend's in-app message would greet the next start; this road is about signing in.
  await setInfoStatus(email, { showInApp: false });

  await signOut(page);

  // Sign-in with the new account: the e-mail is remembered; a wrong password is refused first.
  await page.getByText('Ya tengo cuenta').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(field(page, 'app-login', 'email')).toHaveValue(email);
  await snapshot(page, 'sign-in-login');
  await expectAccessible(page, 'login');
  await expect(page).toHaveTitle('Iniciar sesión · Zafrelo');
  // An empty password: its error under it, no spinner, nothing sent (the bot-check tally below).
  await page.locator('[data-test="login"]').click();
  await expectFieldError(page, 'app-login', 'password', 'Debes introducir una contraseña correcta');
  await expect(field(page, 'app-login', 'email')).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.locator('app-loading .loading-layer')).toHaveCount(0);
  await snapshot(page, 'sign-in-login-empty-password');
  await expectAccessible(page, 'login with an empty password');
  await type(page, 'app-login', 'password', 'no-es-esta');
  await page.locator('[data-test="login"]').click();
  await expect(page.getByText('Vaya, el email o la contraseña que has introducido no es correcto')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await snapshot(page, 'sign-in-login-error');
  await expectAccessible(page, 'login refused');
  await type(page, 'app-login', 'password', password);
  await field(page, 'app-login', 'password').press('Enter');
  await expect(page).toHaveURL(HOME);

  // Password reset: from the login page's "He olvidado mi contraseña".
  await signOut(page);
  await page.getByText('Ya tengo cuenta').click();
  await page.getByText('He olvidado mi contraseña').click();
  await expect(page).toHaveURL(/\/auth\/restore-password$/);
  await expectAccessible(page, 'password restore');
  await type(page, 'app-restore-password', 'email', email);
  await page.locator('[data-test="restore"]').click();
  await expect(page.getByText('Correo enviado')).toBeVisible();
  await expect(page.getByText(`Si ${email} es una cuenta registrada en Zafrelo`)).toBeVisible();
  await snapshot(page, 'sign-in-reset-mail');
  await expectAccessible(page, 'password restore, mail sent');

  // The link of the mail, as the demo backend sent it.
  const { path } = await lastResetLink(email);
  await page.goto(path);
  await expect(page).toHaveURL(/\/auth\/password-change\//);
  await type(page, 'app-change-password', 'new-password', 'corta');
  await page.locator('[data-test="save"]').click();
  await expect(page.locator('app-change-password vq-error-display')).toContainText('Debe tener al menos 6 caracteres');
  await expectFieldError(page, 'app-change-password', 'new-password', 'Debe tener al menos 6 caracteres');
  await type(page, 'app-change-password', 'new-password', newPassword);
  await snapshot(page, 'sign-in-change-password');
  await expectAccessible(page, 'password change');
  await page.locator('[data-test="save"]').click();
  await expect(page.getByText('Tu contraseña ha sido modificada con éxito')).toBeVisible();
  // Signed in with the new password: the guard lets the home tab open.
  await expect(page).toHaveURL(HOME);

  // The old password no longer works, the new one does.
  const oldLogin = await request.post(`${DEMO_API}/user/login`, { data: { email, password, recaptchaResponse: DEMO_TOKEN } });
  expect(oldLogin.status()).toBe(400);

  // Reopened, the app loads the profile and offers the sign-out; afterwards the home tab is closed.
  await page.reload();
  await expect(page).toHaveURL(HOME);
  await signOut(page);
  await page.goto('/app/tabs/games');
  await expect(page).toHaveURL(RECEPTION);

  expect(Object.fromEntries(botChecks)).toEqual({
    'user/register': [DEMO_TOKEN],
    'user/login': [DEMO_TOKEN, DEMO_TOKEN, DEMO_TOKEN],
    'user/restorePassword': [DEMO_TOKEN],
  });
});
