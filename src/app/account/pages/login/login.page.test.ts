/*
 * Drives the login page through e-mail, social and biometric sign-in and checks which actions are
 * dispatched, in what order, and where the user ends up. In the first suite open() builds the page
 * over a mocked account service and in-memory preferences; tests that must change a mock before
 * the page starts build the bed themselves. The second suite puts the real account service and
 * REST client back and replaces the HTTP transport, so backend replies and the time limit pass
 * through them. Where a whole action list is expected, an extra or misplaced action fails the
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../../../../environments/environment';
import { FakeBackend, FakeReply } from '../../../core/api/testing/fake-backend';
import es from '../../../../assets/i18n/es.json';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { BiometricPort } from '../../../core/platform/biometric.port';
import { FakeBiometricPort } from '../../../core/platform/biometric.port.fake';
import { DevicePort } from '../../../core/platform/device.port';
import { FakeDevicePort } from '../../../core/platform/device.port.fake';
import { HapticsPort } from '../../../core/platform/haptics.port';
import { FakeHapticsPort } from '../../../core/platform/haptics.port.fake';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import { FakePreferencesPort } from '../../../core/platform/preferences.port.fake';
import { PROTECTED_KEY_STORE } from '../../../core/platform/protected-key-store.port';
import { SocialLoginPort } from '../../../core/platform/social-login.port';
import { FakeSocialLoginPort } from '../../../core/platform/social-login.port.fake';
import { SocialProvider } from '../../../domain/shared-enums';
import { NuvoClientService } from '../../../core/services/nuvo-client.service';
import { TokenService } from '../../../core/services/token.service';
import { BiometryType } from '../../../domain/user/biometry.model';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';
import { backendError } from '../../testing/fake-user-api';
import { PendingState, byTest, errorLines, fieldError, settleFixture, setUpSignInTestBed } from '../sign-in-page.testing';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { LoginPage } from './login.page';

const SIGN_IN = '[Account] Sign in';
const FLOW_DONE = '[Account] Flow done';
/**
 * Codes that are not pending travel as null, not as missing keys, so the expected action spells
 * out all three.
 */
const NOTHING_PENDING = { businessCode: null, privateGroupCode: null, shareCode: null };
/**
 * Preferences hold JSON text: a stored string carries its own quotes, so '"access-1"' reads as
 * access-1, while 'true' reads as a boolean.
 */
const SIGNED_IN = { TOKEN: '"access-1"', REFRESH_TOKEN: '"refresh-1"', BIOMETRY: 'true', STORAGE_MIGRATION: '"3"' };
const AUTH_INFO = { AUTH_INFO: JSON.stringify({ EMAIL: 'lucia.martin@zafrelo.es', PASSWORD: null }) };

/**
 * Anything in `stored` is spread last and can replace the default entry. `remembered` has to be
 * set before the component is created, because the page asks for the remembered e-mail as it
 * starts.
 */
async function open(options: { pending?: PendingState; stored?: Record<string, string>; remembered?: string } = {}) {
  const preferences = new FakePreferencesPort({ STORAGE_MIGRATION: '"3"', ...options.stored });
  const bed = setUpSignInTestBed(options.pending, [
    { provide: PreferencesPort, useValue: preferences },
    { provide: PROTECTED_KEY_STORE, useValue: null },
  ]);
  if (options.remembered !== undefined) bed.auth.getAuthInfo.mockResolvedValue({ EMAIL: options.remembered, PASSWORD: null });
  const fixture = TestBed.createComponent(LoginPage);
  await settleFixture(fixture);
  const page = fixture.componentInstance;
  // Reads the page's form afresh on each call, so a test does not hold on to a form the page may
  // have replaced.
  const form = () => page['loginForm']()!;
  const fill = async (email: string, password: string) => {
    form().setValue({ email, password });
    await settleFixture(fixture);
  };
  const login = async () => {
    await page.login();
    await settleFixture(fixture);
  };
  return { bed, fixture, page, form, fill, login, preferences, tokens: TestBed.inject(TokenService) };
}

describe('LoginPage', () => {
  it.each([
    ['the remembered e-mail', 'lucia.martin@zafrelo.es', 'lucia.martin@zafrelo.es'],
    ['nothing without a remembered e-mail', undefined, ''],
  ])('pre-fills %s', async (_, remembered, shown) => {
    const { form } = await open({ remembered });
    expect(form().getRawValue()).toEqual({ email: shown, password: '' });
  });

  it('coming back from a restore request shows the e-mail it remembered, unless one was typed', async () => {
    const { bed, page, form } = await open({ remembered: 'lucia.martin@zafrelo.es' });
    // The mock changes after the page has started, as if another page had stored a new e-mail
    // meanwhile. The hook is called directly because no Ionic outlet is there to fire it.
    bed.auth.getAuthInfo.mockResolvedValue({ EMAIL: 'otra.cuenta@zafrelo.es', PASSWORD: '' });

    await page.ionViewWillEnter();
    expect(form().controls.email.value).toBe('otra.cuenta@zafrelo.es');

    form().controls.email.setValue('escrito@zafrelo.es');
    // A value set from code leaves a control pristine, so the dirty mark is what makes this count
    // as typed. The e-mail replaced above was filled in by the page and was still pristine.
    form().controls.email.markAsDirty();
    bed.auth.getAuthInfo.mockResolvedValue({ EMAIL: 'tercera@zafrelo.es', PASSWORD: '' });
    await page.ionViewWillEnter();
    expect(form().controls.email.value).toBe('escrito@zafrelo.es');
  });

  describe('form checks', () => {
    // The last column serves twice: as the lines of the error box and as the texts under the
    // fields, both in the order e-mail, password. The e-mail rule wants an ending of at least two
    // letters, so "zafrelo.e" fails as "zafrelo" does.
    it.each<[string, string, string, string[]]>([
      ['an e-mail without a dot-separated ending', 'lucia@zafrelo', 'secreto1', ['Formato de email no válido']],
      ['an e-mail ending in one letter', 'lucia@zafrelo.e', 'secreto1', ['Formato de email no válido']],
      ['an empty e-mail', '', 'secreto1', ['Formato de email no válido']],
      ['an empty password', 'lucia@zafrelo.es', '', ['Debes introducir una contraseña correcta']],
      ['both wrong', 'lucia', '', ['Formato de email no válido', 'Debes introducir una contraseña correcta']],
    ])('%s shows the error box and each error under its field, with no spinner, and sends nothing', async (_, email, password, lines) => {
      const { bed, fixture, fill, login } = await open();
      await fill(email, password);
      // Wrong input alone shows nothing; the box waits for the first sign-in attempt.
      expect(errorLines(fixture)).toBeNull();

      await login();

      expect(errorLines(fixture)).toEqual(lines);
      expect(bed.recaptcha.actions).toEqual([]);
      expect(bed.auth.login).not.toHaveBeenCalled();
      expect(bed.types()).toEqual([]);
      // The field is marked just when its own text is expected: with a good e-mail and an empty
      // password the class must be absent.
      expect(byTest(fixture, 'email')?.classList.contains('invalid')).toBe(lines.includes('Formato de email no válido'));
      // A field without an error yields nothing and is filtered out, so with one wrong field a
      // single text remains to compare.
      const underFields = ['email', 'password'].map(name => fieldError(fixture, name)).filter(Boolean);
      expect(underFields).toEqual(lines);
    });
  });

  describe('e-mail sign-in', () => {
    it('signs in with the bot-check token and opens the games tab, then switches the spinner off', async () => {
      const { bed, fill, login } = await open({ pending: { businessCode: null } });
      await fill('lucia.martin@zafrelo.es', 'Zafrelo2027');

      await login();

      expect(bed.dispatched()[0]).toEqual(
        AccountFlowsActions.signIn({ email: 'lucia.martin@zafrelo.es', password: 'Zafrelo2027', pending: NOTHING_PENDING }),
      );
      expect(bed.recaptcha.actions).toEqual(['login']);
      expect(bed.auth.login).toHaveBeenCalledWith('lucia.martin@zafrelo.es', 'Zafrelo2027', 'captcha-login', null);
      // The spinner is hidden after the profile load has been requested, and the flow is reported
      // done last.
      expect(bed.types()).toEqual([SIGN_IN, '[Loading] show', '[Analytics] Analytics Login By Email', '[User] Load user', '[Loading] hide', FLOW_DONE]);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/app/tabs/games');
    });

    // The first row has both an invitation and a company code and opens group creation, so the
    // invitation wins in e-mail sign-in. Social sign-in below decides the same pair the other way.
    it.each<[string, PendingState, string]>([
      ['an invitation and a company code', { businessCode: 'EMPRESA24', referralUrl: { privateGroupCode: 'PEÑA7', referralCode: 'INVITA9' } }, '/core/groups/private-groups/create-group'],
      ['a company code', { businessCode: 'EMPRESA24' }, '/core/bets/lnac'],
      ['a shared ticket', { shareCode: 'BX12' }, '/compartir-boleto/BX12'],
    ])('with %s opens %s and leaves the spinner to the profile load', async (_, pending, target) => {
      const { bed, fill, login } = await open({ pending });
      await fill('lucia.martin@zafrelo.es', 'Zafrelo2027');

      await login();

      expect(bed.dispatched()[0]).toMatchObject({ pending: { businessCode: pending.businessCode ?? null } });
      // The fourth login argument is the company code; for the shared ticket it is null, not
      // undefined.
      expect(bed.auth.login.mock.calls[0][3]).toBe(pending.businessCode ?? null);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith(target);
      // No hide action is listed here, unlike on the way to the games tab.
      expect(bed.types()).toEqual([SIGN_IN, '[Loading] show', '[Analytics] Analytics Login By Email', '[User] Load user', FLOW_DONE]);
    });

    it.each([
      ['a refused sign-in', (bed: ReturnType<typeof setUpSignInTestBed>) => bed.auth.login.mockRejectedValueOnce(backendError('BadCredentials'))],
      ['a failed bot check', (bed: ReturnType<typeof setUpSignInTestBed>) => (bed.recaptcha.fails = true)],
    ])('%s reports the error, switches the spinner off and keeps what was typed', async (_, breakIt) => {
      const { bed, form, fill, login } = await open();
      await fill('lucia.martin@zafrelo.es', 'mala-clave');
      // The failure is set up after the page has opened and been filled, so it hits the sign-in
      // and not the start. A failed bot check stops before the login call, yet both rows end in
      // the same actions.
      breakIt(bed);

      await login();

      expect(bed.types()).toEqual([SIGN_IN, '[Loading] show', '[Analytics] Analytics Login By Email Error', '[Loading] hide', FLOW_DONE]);
      // The done action carries the outcome, so listeners can tell a failed flow from a finished
      // one although the type is the same.
      expect(bed.dispatched().at(-1)).toEqual(AccountFlowsActions.flowDone({ flow: 'signIn', success: false }));
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(form().getRawValue()).toEqual({ email: 'lucia.martin@zafrelo.es', password: 'mala-clave' });
    });

    it('Enter in the password field signs in at once', async () => {
      const { bed, fixture, fill } = await open();
      await fill('lucia.martin@zafrelo.es', 'Zafrelo2027');

      // The event is a keyup, so a handler moved to keydown would not be reached by this test.
      byTest(fixture, 'password')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await settleFixture(fixture);

      expect(bed.types()[0]).toBe(SIGN_IN);
      expect(bed.auth.login).toHaveBeenCalledTimes(1);
    });

    it('taps while a sign-in is under way send nothing more', async () => {
      const { bed, page, fill } = await open();
      await fill('lucia.martin@zafrelo.es', 'Zafrelo2027');
      let finish!: () => void;
      // The login promise stays open until finish() is called. The executor assigns finish when
      // the mock runs, which the type checker cannot see, hence the definite-assignment mark on
      // its declaration.
      bed.auth.login.mockImplementationOnce(() => new Promise<undefined>(resolve => (finish = () => resolve(undefined))));

      page.login();
      // The login call comes after the asynchronous bot check. Without this wait finish would
      // still be unassigned, and the second tap would come before the backend call under test.
      await vi.waitFor(() => expect(bed.auth.login).toHaveBeenCalled());
      page.login();
      finish();
      // One turn of the event loop lets the remaining promise steps run, so a wrongly queued
      // second sign-in would have shown up before the count.
      await new Promise(resolve => setTimeout(resolve, 0));

      expect(bed.auth.login).toHaveBeenCalledTimes(1);
    });
  });

  describe('social sign-in', () => {
    // With both codes the company code decides the target here, and an invitation alone goes to
    // the games tab. The invitation is not lost: its group code is still carried in the action's
    // pending part.
    it.each<[string, PendingState, string]>([
      ['an invitation and a company code', { businessCode: 'EMPRESA24', referralUrl: { privateGroupCode: 'PEÑA7', referralCode: 'INVITA9' } }, '/core/bets/lnac'],
      ['only an invitation, which stays for later', { referralUrl: { privateGroupCode: 'PEÑA7', referralCode: 'INVITA9' } }, '/app/tabs/games'],
      ['a shared ticket', { shareCode: 'BX12' }, '/compartir-boleto/BX12'],
    ])('with %s opens %s', async (_, pending, target) => {
      const { bed, fixture } = await open({ pending });

      byTest(fixture, 'login-google')!.click();
      await settleFixture(fixture);

      expect(bed.dispatched()[0]).toEqual(
        AccountFlowsActions.socialSignIn({
          provider: SocialProvider.GOOGLE,
          registering: false,
          referralCode: pending.referralUrl?.referralCode ?? null,
          pending: {
            businessCode: pending.businessCode ?? null,
            privateGroupCode: pending.referralUrl?.privateGroupCode ?? null,
            shareCode: pending.shareCode ?? null,
          },
        }),
      );
      // The first argument is left out of the comparison; the two after it are the company code
      // and the referral code, each null when there is none.
      expect(bed.auth.socialLogin.mock.calls[0].slice(1)).toEqual([pending.businessCode ?? null, pending.referralUrl?.referralCode ?? null]);
      // Here the spinner goes off before the analytics event and the profile load, whereas e-mail
      // sign-in to the games tab hides it after them.
      expect(bed.types()).toEqual([
        '[Account] Social sign in',
        '[Loading] show',
        '[Loading] hide',
        '[Analytics] Analytic login social',
        '[User] Load user',
        FLOW_DONE,
      ]);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith(target);
    });

    it('a cancelled social sign-in leaves the user here', async () => {
      const { bed, fixture } = await open();
      // Social sign-in has two steps: the provider first, then the backend. Rejecting the first
      // proves that the second is not tried.
      bed.auth.providerSignIn.mockRejectedValueOnce(new Error('cancelled'));

      byTest(fixture, 'login-facebook')!.click();
      await settleFixture(fixture);

      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(bed.auth.socialLogin).not.toHaveBeenCalled();
    });
  });

  describe('biometric re-entry', () => {
    // Nothing is tapped: the prompt follows from the stored token and flag alone. Success reuses
    // the stored session, which is why no login call is expected.
    it('opens the prompt by itself with a stored token and flag, and goes home without a backend call', async () => {
      const { bed, fixture } = await open({ stored: SIGNED_IN });

      expect(bed.auth.biometricAuth).toHaveBeenCalledTimes(1);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/app/tabs/games');
      expect(bed.auth.login).not.toHaveBeenCalled();
      expect(byTest(fixture, 'face-id')).not.toBeNull();
    });

    // Each row leaves out one of the two stored entries, showing that neither is enough by itself.
    it.each([
      ['no token', { BIOMETRY: 'true' }],
      ['no biometric flag', { TOKEN: '"access-1"' }],
    ])('with %s shows no trigger and opens no prompt', async (_, stored) => {
      const { bed, fixture } = await open({ stored });
      expect(byTest(fixture, 'biometry')).toBeNull();
      expect(bed.auth.biometricAuth).not.toHaveBeenCalled();
    });

    // The two face kinds share a symbol and the other rows fall to the fingerprint, including
    // NONE, so a device of unknown kind still has something to tap.
    it.each([
      [BiometryType.FACE_ID, 'face-id'],
      [BiometryType.FACE_AUTHENTICATION, 'face-id'],
      [BiometryType.TOUCH_ID, 'fingerprint'],
      [BiometryType.FINGERPRINT, 'fingerprint'],
      [BiometryType.NONE, 'fingerprint'],
    ])('biometry kind %s shows the %s symbol', async (biometryType, symbol) => {
      // The bed is built by hand because open() creates the page before returning, too late to
      // change the biometry answer that the page reads on starting.
      const preferences = new FakePreferencesPort(SIGNED_IN);
      const bed = setUpSignInTestBed({}, [
        { provide: PreferencesPort, useValue: preferences },
        { provide: PROTECTED_KEY_STORE, useValue: null },
      ]);
      bed.auth.isBiometryAvailable.mockResolvedValue({ isAvailable: true, biometryType });
      const fixture = TestBed.createComponent(LoginPage);
      await settleFixture(fixture);
      expect(byTest(fixture, symbol)).not.toBeNull();
    });

    // The answers are functions, so the rejected promise is created when the page asks and not
    // while the table is built, where it would go unhandled. A rejection counts the same as "not
    // available".
    it.each([
      ['no biometry on the device', async () => ({ isAvailable: false, biometryType: BiometryType.NONE }), true],
      ['an unreadable availability', async () => Promise.reject(new Error('plugin')), true],
      ['biometry available', async () => ({ isAvailable: true, biometryType: BiometryType.FACE_ID }), false],
    ])('with %s the "not available" notice shows %s, and the prompt still opens', async (_, availability, notice) => {
      const bed = setUpSignInTestBed({}, [
        { provide: PreferencesPort, useValue: new FakePreferencesPort(SIGNED_IN) },
        { provide: PROTECTED_KEY_STORE, useValue: null },
      ]);
      bed.auth.isBiometryAvailable.mockImplementation(availability);
      const fixture = TestBed.createComponent(LoginPage);
      await settleFixture(fixture);

      // Comparing the full call list also fixes the count: one notice or none, never a repeated
      // one.
      expect(bed.toasts.showTranslateFeedback.mock.calls).toEqual(notice ? [['AUTH_SERVICE.BIOMETRY_NOT_AVAILABLE', 'primary', 2000]] : []);
      expect(bed.auth.biometricAuth).toHaveBeenCalledTimes(1);
    });

    it('after a cancelled prompt the trigger stays and a tap asks again', async () => {
      const preferences = new FakePreferencesPort(SIGNED_IN);
      const bed = setUpSignInTestBed({}, [
        { provide: PreferencesPort, useValue: preferences },
        { provide: PROTECTED_KEY_STORE, useValue: null },
      ]);
      // Rejects once, so the automatic prompt fails and the one opened by the tap gets the mock's
      // normal success.
      bed.auth.biometricAuth.mockRejectedValueOnce(new Error('userCancel'));
      const fixture = TestBed.createComponent(LoginPage);
      await settleFixture(fixture);
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();

      byTest(fixture, 'biometry')!.click();
      await settleFixture(fixture);

      expect(bed.auth.biometricAuth).toHaveBeenCalledTimes(2);
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/app/tabs/games');
    });

    it.each([
      ['back', 'back', 'navigateBack', '/auth/reception'],
      ['the forgotten password', 'forgotten-password', 'navigateForward', '/auth/restore-password'],
    ])('leaving by %s after a cancelled prompt drops the stored and the held tokens, keeping the e-mail', async (_, button, method, url) => {
      const preferences = new FakePreferencesPort({ ...SIGNED_IN, ...AUTH_INFO });
      const bed = setUpSignInTestBed({}, [
        { provide: PreferencesPort, useValue: preferences },
        { provide: PROTECTED_KEY_STORE, useValue: null },
      ]);
      // Rejects each time, unlike the test above, so no prompt can sign the user in while the page
      // is being left.
      bed.auth.biometricAuth.mockRejectedValue(new Error('userCancel'));
      const fixture = TestBed.createComponent(LoginPage);
      await settleFixture(fixture);
      const tokens = TestBed.inject(TokenService);
      // Proves the token was there at first; otherwise the false expected after leaving would mean
      // nothing.
      expect(await tokens.hasToken()).toBe(true);

      byTest(fixture, button)!.click();
      await settleFixture(fixture, 5);

      expect(bed.nav[method as 'navigateBack']).toHaveBeenCalledWith(url);
      expect(await tokens.hasToken()).toBe(false);
      // The service is asked as well as the storage, because a token held in memory would outlive
      // the removal of the stored entry.
      expect(await tokens.getRefreshToken()).toBeNull();
      expect(preferences.store.has('TOKEN')).toBe(false);
      // The flag may be removed or stored as false; both switch biometric re-entry off, so a
      // missing entry is read as 'false'.
      expect(preferences.store.has('BIOMETRY') ? preferences.store.get('BIOMETRY') : 'false').toBe('false');
      // Compared as raw text: the record must survive unchanged for the login form to be
      // pre-filled next time.
      expect(preferences.store.get('AUTH_INFO')).toBe(AUTH_INFO.AUTH_INFO);
      expect(bed.types()).toContain('[Session] Ended');
    });
  });
});

describe('LoginPage against the REST client', () => {
  class FakeToasts {
    readonly messages: string[] = [];
    async create(options: { message: string }) {
      // A message is recorded when the toast is presented, so one that is created but not shown
      // does not count.
      return { present: async () => void this.messages.push(options.message), dismiss: async () => true };
    }
  }

  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The number is how far the clock is moved, in milliseconds: 0 for a reply that arrives by
  // itself, 20,000 to reach the time limit of a call that gets no answer.
  it.each<[string, FakeReply, number, string]>([
    ['a wrong password shows the backend text', { status: 400, data: { error: { name: 'BadCredentials', status: 400, message: 'Bad credentials' } } }, 0, 'Vaya, el email o la contraseña que has introducido no es correcto'],
    ['a stalled network shows the no-answer text after 20 s', { stall: true }, 20_000, es.BACKEND_ERRORS.NoAnswer],
  ])('%s, switches the spinner off and leaves the button usable', async (_, reply, elapse, message) => {
    // The fake clock also follows real time, so the waiting helpers keep working while the 20 s
    // can be skipped. It is installed before the page and the client exist, so the timers they
    // start are fake.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toasts = new FakeToasts();
    const bed = setUpSignInTestBed({}, [
      { provide: AuthService, useClass: AuthService },
      { provide: ENVIRONMENT, useValue: { ...environment, serverBaseURL: 'https://api.test' } },
      { provide: PreferencesPort, useValue: new FakePreferencesPort({ STORAGE_MIGRATION: '"3"' }) },
      { provide: PROTECTED_KEY_STORE, useValue: null },
      { provide: ToastController, useValue: toasts },
      { provide: HapticsPort, useValue: new FakeHapticsPort() },
      { provide: DevicePort, useValue: new FakeDevicePort('web') },
      { provide: SocialLoginPort, useValue: new FakeSocialLoginPort() },
      { provide: BiometricPort, useValue: new FakeBiometricPort() },
      { provide: UserService, useValue: {} },
    ]);
    const backend = new FakeBackend('https://api.test/userApp/api/v3');
    backend.on('POST', 'user/login', reply);
    // Only the transport is replaced, so the client still builds the request and turns the reply
    // into an error.
    TestBed.inject(NuvoClientService).nuvoClient.http.defaults.adapter = backend.adapter;
    const fixture = TestBed.createComponent(LoginPage);
    await settleFixture(fixture);
    fixture.componentInstance['loginForm']()!.setValue({ email: 'lucia.martin@zafrelo.es', password: 'mala-clave' });

    // Kept as a promise and not awaited yet: a stalled call settles only after the clock has been
    // moved, so awaiting here would block the test.
    const signingIn = fixture.componentInstance.login();
    await vi.waitFor(() => expect(backend.requestsTo('POST', 'user/login')).toHaveLength(1));
    // A stalled call keeps the spinner until its time limit.
    if (elapse) expect(bed.types()).toEqual([SIGN_IN, '[Loading] show']);
    await vi.advanceTimersByTimeAsync(elapse);
    await signingIn;
    await settleFixture(fixture);

    // With no company code pending, the body has these three fields and no entry for it.
    expect(backend.requestsTo('POST', 'user/login')[0].body).toEqual({
      email: 'lucia.martin@zafrelo.es',
      password: 'mala-clave',
      recaptchaResponse: 'captcha-login',
    });
    expect(toasts.messages).toEqual([message]);
    expect(bed.types()).toEqual([SIGN_IN, '[Loading] show', '[Analytics] Analytics Login By Email Error', '[Loading] hide', FLOW_DONE]);
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    expect(await TestBed.inject(TokenService).hasToken()).toBe(false);
    // The button works again: a second try is sent.
    void fixture.componentInstance.login();
    // Two requests in total show that the failed flow was released. If it still counted as under
    // way, the second tap would be dropped and this wait would time out.
    await vi.waitFor(() => expect(backend.requestsTo('POST', 'user/login')).toHaveLength(2));
  });
});
