import { expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { LUCIA, seedSession, signInAs } from './support/session';

useFreshDemo();

test('the first screen shows Spanish texts from the app and library files', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('console', msg => { if (msg.type() === 'error') errors.push(msg.text()); });
  await seedSession(page, await signInAs(request, LUCIA));
  // Frozen timers keep the launch spinner, labelled with a library text, on screen until time moves on.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('/');
  const spinner = page.getByRole('progressbar', { name: 'Cargando…' });
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(spinner).toBeAttached({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await page.clock.resume();
  // The tab labels come from the app's own file.
  await expect(page.locator('ion-tab-button')).toHaveText(['Jugar', 'Grupos', 'Asegurar', 'Mis boletos']);
  await expect(spinner).toHaveCount(0);
  await page.screenshot({ path: 'test-results/start.png' });
  await expectAccessible(page, 'games tab at start');
  expect(errors).toEqual([]);
});
