/*
 * Drives the restore-password page together with the real account effects and fake services,
 * checking what the page shows and which actions pass through the store. open builds a fresh test
 * bed and page and returns a restore helper that fills in the address, submits it and waits until
 * things settle. The cases cover refused addresses, a successful request, a failing request or bot
 * check, and a repeated tap. Overlays are looked up in the whole document and removed after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { AppLauncherPort } from '../../../core/platform/app-launcher.port';
import { FakeAppLauncherPort } from '../../../core/platform/app-launcher.port.fake';
import { DevicePort } from '../../../core/platform/device.port';
import { FakeDevicePort } from '../../../core/platform/device.port.fake';
import { removeOverlays, stubMatchMedia } from '../../../lib/testing/ionic-overlay-testing';
import { backendError } from '../../testing/fake-user-api';
import { errorLines, fieldError, settleFixture, setUpSignInTestBed } from '../sign-in-page.testing';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { RestorePasswordPage } from './restore-password.page';

/**
 * Closes the sequence of a request that reached the effect, after a success as well as after a
 * failure.
 */
const FLOW_DONE = '[Account] Flow done';

async function open() {
  // Put in place first, so the stub already stands when the page and its Ionic components are
  // created.
  stubMatchMedia();
  const bed = setUpSignInTestBed({}, [
    { provide: AppLauncherPort, useValue: new FakeAppLauncherPort() },
    { provide: DevicePort, useValue: new FakeDevicePort('web') },
  ]);
  const fixture = TestBed.createComponent(RestorePasswordPage);
  await settleFixture(fixture);
  const page = fixture.componentInstance;
  const restore = async (email: string) => {
    // Bracket access reaches the protected form, which TypeScript refuses through a dot.
    page['form'].setValue({ email });
    await page.restore();
    // restore returns before the request is done, so this wait is what lets the effect finish and
    // the sheet appear.
    await settleFixture(fixture);
  };
  const sheetOpen = () => page['isRestoreOpen']();
  return { bed, fixture, page, restore, sheetOpen };
}

describe('RestorePasswordPage', () => {
  afterEach(() => removeOverlays());

  // Four ways to fail: empty, no at sign, no ending after the domain, and an ending of one letter.
  // %j prints the value in quotes, which keeps the empty one visible in the test name.
  it.each(['', 'pedro', 'pedro@correo', 'pedro@correo.e'])('%j shows the e-mail text and sends nothing', async email => {
    const { bed, fixture, restore, sheetOpen } = await open();

    await restore(email);

    expect(errorLines(fixture)).toEqual(['Formato de email no válido']);
    expect(fieldError(fixture, 'email')).toBe('Formato de email no válido');
    // An empty list means the page stopped at its own validity check, before the store was
    // involved.
    expect(bed.types()).toEqual([]);
    expect(bed.auth.restorePassword).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it('asks for the mail with the bot-check token and opens "Correo enviado" naming the address', async () => {
    const { bed, restore, sheetOpen } = await open();

    await restore('pedro.lopez@correo.es');

    // Index 0 is the page's own dispatch; the later entries come back from the effect.
    expect(bed.dispatched()[0]).toEqual(AccountFlowsActions.sendRestoreMail({ email: 'pedro.lopez@correo.es' }));
    expect(bed.recaptcha.actions).toEqual(['restore_password']);
    // The fake bot check builds its token from the action name, so this also proves that the token
    // requested for restore_password is the one sent.
    expect(bed.auth.restorePassword).toHaveBeenCalledWith('pedro.lopez@correo.es', 'captcha-restore_password');
    expect(sheetOpen()).toBe(true);
    expect(document.querySelector('ion-modal')?.classList).toContain('blue');
    expect(document.body.textContent).toContain('Correo enviado');
    expect(document.body.textContent).toContain('Si pedro.lopez@correo.es es una cuenta registrada en Zafrelo');
    expect(bed.types()).toEqual(['[Account] Send restore mail', '[Loading] show', '[Account] Restore mail sent', '[Loading] hide', FLOW_DONE]);
  });

  it.each([
    ['a refused request', (bed: ReturnType<typeof setUpSignInTestBed>) => bed.auth.restorePassword.mockRejectedValueOnce(backendError('EmailNotSent'))],
    ['a failed bot check', (bed: ReturnType<typeof setUpSignInTestBed>) => (bed.recaptcha.fails = true)],
  ])('%s opens no sheet and switches the spinner off', async (_, breakIt) => {
    const { bed, restore, sheetOpen } = await open();
    // Applied after open, because the fakes to break exist only once the bed is built.
    breakIt(bed);

    await restore('pedro.lopez@correo.es');

    expect(sheetOpen()).toBe(false);
    // The sequence of a success without '[Account] Restore mail sent', the action that opens the
    // sheet.
    expect(bed.types()).toEqual(['[Account] Send restore mail', '[Loading] show', '[Loading] hide', FLOW_DONE]);
  });

  it('a tap while the request is under way sends nothing more', async () => {
    const { bed, page } = await open();
    page['form'].setValue({ email: 'pedro.lopez@correo.es' });
    // Assigned only when the mocked request starts, so the test must wait for that call before it
    // may use finish.
    let finish!: () => void;
    // Keeps the first request open until finish is called, so the second tap surely falls within
    // it.
    bed.auth.restorePassword.mockImplementationOnce(() => new Promise<undefined>(resolve => (finish = () => resolve(undefined))));

    page.restore();
    await vi.waitFor(() => expect(bed.auth.restorePassword).toHaveBeenCalled());
    page.restore();
    finish();
    // One timer turn lets the promise chain run out before the calls are counted.
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(bed.auth.restorePassword).toHaveBeenCalledTimes(1);
  });
});
