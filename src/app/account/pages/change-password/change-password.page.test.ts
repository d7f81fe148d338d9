/*
 * Runs the change-password page with its real store flow over mocked services, from the tap on
 * save to the final navigation. A shared open() prepares the route token, the remembered sign-in
 * record and the signed-in state, and returns a save() that fills the form and waits for the flow.
 * The tests then separate three outcomes: input refused on the page, a change refused by the
 * backend, and a successful change with or without automatic sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TokenService } from '../../../core/services/token.service';
import { backendError } from '../../testing/fake-user-api';
import { errorLines, fieldError, settleFixture, setUpSignInTestBed } from '../sign-in-page.testing';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { ChangePasswordPage } from './change-password.page';

const LINK_TOKEN = 'f3a9c1d2e4b5';
const CHANGE = '[Account] Change password';
const DONE = '[Account] Flow done';

/**
 * By default the device is signed out and has both an e-mail and a password to sign in with, which
 * are the conditions for automatic sign-in. Each option takes one of them away.
 */
async function open(options: { signedIn?: boolean; remembered?: { EMAIL: string | null; PASSWORD: string | null } | null } = {}) {
  const tokens = { hasToken: vi.fn(async () => options.signedIn ?? false) };
  const bed = setUpSignInTestBed({}, [
    { provide: TokenService, useValue: tokens },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ token: LINK_TOKEN }) } } },
  ]);
  // As after `changePassword`: the remembered e-mail with the new password held in memory.
  bed.auth.getAuthInfo.mockResolvedValue(options.remembered === undefined ? { EMAIL: 'pedro.lopez@correo.es', PASSWORD: 'nueva-clave' } : options.remembered);
  const fixture = TestBed.createComponent(ChangePasswordPage);
  await settleFixture(fixture);
  const page = fixture.componentInstance;
  // Called by hand because the component is created directly, outside an Ionic outlet. The page
  // reads the link token in this hook; without the call it would send an empty token.
  page.ionViewWillEnter();
  const save = async (password: string) => {
    page['passForm']!.setValue({ password });
    page.save();
    await settleFixture(fixture, 6);
  };
  return { bed, fixture, save, tokens };
}

describe('ChangePasswordPage', () => {
  // The box lists a fixed pair of texts, so both rows expect the same two lines. Under the field
  // the page chooses one: an empty value has the required error, while "abcde" is 5 characters
  // long and fails the minimum of 6.
  it.each([
    ['', 'Debes introducir una contraseña correcta'],
    ['abcde', 'Debe tener al menos 6 caracteres'],
  ])('%j shows both password texts in the box, the one that applies under the field, and sends nothing', async (password, under) => {
    const { bed, fixture, save } = await open();

    await save(password);

    expect(errorLines(fixture)).toEqual(['Debes introducir una contraseña correcta', 'Debe tener al menos 6 caracteres']);
    expect(fieldError(fixture, 'new-password')).toBe(under);
    // An invalid form returns before the dispatch, so not even the opening action appears.
    expect(bed.types()).toEqual([]);
    expect(bed.auth.changePassword).not.toHaveBeenCalled();
  });

  it('changes the password with the link token, confirms it and signs a signed-out device in', async () => {
    const { bed, save } = await open();

    await save('nueva-clave');

    expect(bed.dispatched()[0]).toEqual(AccountFlowsActions.changePassword({ password: 'nueva-clave', token: LINK_TOKEN }));
    expect(bed.auth.changePassword).toHaveBeenCalledWith('nueva-clave', LINK_TOKEN);
    expect(bed.toasts.showFeedback).toHaveBeenCalledWith('Tu contraseña ha sido modificada con éxito', 'primary', 4000);
    expect(bed.recaptcha.actions).toEqual(['login']);
    // The e-mail comes from the remembered record, as this page has no field for it.
    expect(bed.auth.login).toHaveBeenCalledWith('pedro.lopez@correo.es', 'nueva-clave', 'captcha-login');
    // Signed in again, the profile is loaded so no half-signed-in state remains.
    expect(bed.types()).toEqual([CHANGE, '[Loading] show', '[User] Load user', '[Loading] hide', DONE]);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('app/tabs/games');
  });

  // Each row breaks a single condition for automatic sign-in and keeps the other defaults. The
  // change itself still succeeds, so the user moves on to the games tab in all three.
  it.each([
    ['while signed in', { signedIn: true }],
    ['without a remembered e-mail', { remembered: { EMAIL: null, PASSWORD: 'nueva-clave' } }],
    ['without a held password', { remembered: { EMAIL: 'pedro.lopez@correo.es', PASSWORD: '' } }],
  ])('%s there is no automatic sign-in, and the games tab is opened', async (_, options) => {
    const { bed, save } = await open(options);

    await save('nueva-clave');

    expect(bed.auth.login).not.toHaveBeenCalled();
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('app/tabs/games');
  });

  it('a refused automatic sign-in is silent and still leaves the page', async () => {
    const { bed, save } = await open();
    bed.auth.login.mockRejectedValueOnce(backendError('BadCredentials'));

    await save('nueva-clave');

    expect(bed.nav.navigateForward).toHaveBeenCalledWith('app/tabs/games');
    // No profile load is listed because the sign-in failed, yet the spinner is hidden and the flow
    // is closed.
    expect(bed.types()).toEqual([CHANGE, '[Loading] show', '[Loading] hide', DONE]);
  });

  it('a refused change (expired link) keeps the user here without success toast or sign-in', async () => {
    const { bed, save } = await open();
    bed.auth.changePassword.mockRejectedValueOnce(backendError('RecordNotFound', 404));

    await save('nueva-clave');

    expect(bed.toasts.showFeedback).not.toHaveBeenCalled();
    expect(bed.auth.login).not.toHaveBeenCalled();
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    // The flow ends with its done action on failure too, and the spinner goes off before it.
    expect(bed.types()).toEqual([CHANGE, '[Loading] show', '[Loading] hide', DONE]);
  });

  it('a second tap while the change is under way sends no second change', async () => {
    const { bed, fixture } = await open();
    const page = fixture.componentInstance;
    page['passForm']!.setValue({ password: 'nueva-clave' });
    // save() has no guard of its own and dispatches on both calls, so this checks that the flow
    // drops the second action while the first runs. The save helper is not used because it would
    // let the first change finish in between.
    page.save();
    page.save();
    await settleFixture(fixture, 6);

    expect(bed.auth.changePassword).toHaveBeenCalledOnce();
    expect(bed.nav.navigateForward).toHaveBeenCalledOnce();
  });
});
