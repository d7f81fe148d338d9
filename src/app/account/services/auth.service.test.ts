/*
 * Checks the real AuthService against fake backend, storage, device and provider ports. Before
 * each test the fakes are rebuilt and storage starts with a remembered e-mail, so an untouched
 * record can be told from a changed one. Storage writes and store dispatches are collected in
 * lists, which lets tests prove that something did not happen. The groups cover the remembered
 * sign-in record, social sign-in, the availability of Apple sign-in and the biometric check.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { SocialProvider } from '../../domain/shared-enums';
import { BiometricPort } from '../../core/platform/biometric.port';
import { FakeBiometricPort } from '../../core/platform/biometric.port.fake';
import { DevicePort, PlatformName } from '../../core/platform/device.port';
import { FakeDevicePort } from '../../core/platform/device.port.fake';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { FakePreferencesPort } from '../../core/platform/preferences.port.fake';
import { SocialLoginPort, SocialLoginUnavailableError } from '../../core/platform/social-login.port';
import { FakeSocialLoginPort } from '../../core/platform/social-login.port.fake';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenService } from '../../core/services/token.service';
import { environment } from '../../../environments/environment';
import { BiometryType } from '../../domain/user/biometry.model';
import { FakeUserApi, backendError, fakeNuvoClientService, fakeUserApi } from '../testing/fake-user-api';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

/**
 * The record storage holds at the start of each test. It is kept as text, so tests can compare it
 * directly with the stored string to show that the content did not change.
 */
const STORED_EMAIL = JSON.stringify({ EMAIL: 'antes@example.es', PASSWORD: null });

describe('AuthService', () => {
  let api: FakeUserApi;
  let client: ReturnType<typeof fakeNuvoClientService>;
  let preferences: FakePreferencesPort;
  let social: FakeSocialLoginPort;
  let biometry: FakeBiometricPort;
  let device: FakeDevicePort;
  let tokens: { setToken: ReturnType<typeof vi.fn>; setRefreshToken: ReturnType<typeof vi.fn>; getRefreshToken: ReturnType<typeof vi.fn> };
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showTranslateError: ReturnType<typeof vi.fn> };
  let users: { reportNotificationChoices: ReturnType<typeof vi.fn> };
  // Filled by the dispatch spy set up below; an empty list proves that the service left the store
  // alone.
  let dispatched: Action[];
  // Each value passed to preferences.set, under whatever key, including values that a later write
  // replaced.
  let written: string[];

  function service(): AuthService {
    // Fetched on demand and not in beforeEach, so a test can adjust the fakes before the service
    // is created. Within one test repeated calls give the same instance, along with what it holds
    // in memory.
    return TestBed.inject(AuthService);
  }

  // Reads device storage directly, past the record the service holds in memory. A missing entry
  // gives null.
  const storedAuthInfo = () => JSON.parse(preferences.store.get('AUTH_INFO') ?? 'null');

  beforeEach(() => {
    api = fakeUserApi();
    // Built around the same api object, so backend calls the service makes through the client can
    // be checked on api.
    client = fakeNuvoClientService(api);
    preferences = new FakePreferencesPort({ AUTH_INFO: STORED_EMAIL });
    written = [];
    // Keeps the original method, bound to its object, for the wrapper below; if the wrapper called
    // preferences.set instead, it would call itself without end.
    const set = preferences.set.bind(preferences);
    preferences.set = async (key, value) => {
      written.push(value);
      return set(key, value);
    };
    social = new FakeSocialLoginPort();
    biometry = new FakeBiometricPort();
    device = new FakeDevicePort('web');
    // Only the token calls the tests need. 'refresh-held' differs from the tokens the backend fake
    // hands out, so a sign-out request shows which one was used.
    tokens = {
      setToken: vi.fn(async (_t: string | null) => undefined),
      setRefreshToken: vi.fn(async (_t: string | null) => undefined),
      getRefreshToken: vi.fn(async () => 'refresh-held'),
    };
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined) };
    users = { reportNotificationChoices: vi.fn() };
    // appShareLink is fixed on top of the normal environment, so the expected Apple redirect does
    // not depend on its settings. The translator has a text for BIOMETRIC_AUTH only and echoes
    // other keys.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: NuvoClientService, useValue: client },
        { provide: TokenService, useValue: tokens },
        { provide: PreferencesPort, useValue: preferences },
        { provide: SocialLoginPort, useValue: social },
        { provide: BiometricPort, useValue: biometry },
        { provide: DevicePort, useValue: device },
        { provide: ToastService, useValue: toasts },
        { provide: UserService, useValue: users },
        { provide: TranslateService, useValue: { get: (key: string) => of(key === 'BIOMETRIC_AUTH' ? 'Accede a tu cuenta' : key) } },
        { provide: ENVIRONMENT, useValue: { ...environment, appShareLink: 'https://app.zafrelo.es' } },
      ],
    });
    dispatched = [];
    // Replaces dispatch altogether: actions are listed and go no further, so no state can change
    // behind a test.
    vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as Store['dispatch']);
  });

  describe('remembered sign-in record', () => {
    it('e-mail sign-in starts a session with both tokens and remembers the e-mail only', async () => {
      await service().login('lucia@example.es', 'secreto1', 'captcha-login');

      expect(api.login).toHaveBeenCalledWith({ email: 'lucia@example.es', password: 'secreto1', recaptchaResponse: 'captcha-login' });
      expect(client.startSession).toHaveBeenCalledWith({ token: 'access-1', refreshToken: 'refresh-1' });
      // PASSWORD remains as a null entry: the record keeps its shape while the typed password is
      // dropped.
      expect(storedAuthInfo()).toEqual({ EMAIL: 'lucia@example.es', PASSWORD: null });
      expect(dispatched).toEqual([]);
    });

    it('sends a company code with the sign-in only when one was redeemed', async () => {
      await service().login('lucia@example.es', 'secreto1', 'captcha', 'EMPRESA1');
      expect(api.login).toHaveBeenCalledWith(expect.objectContaining({ businessCode: 'EMPRESA1' }));
    });

    it('registration sends an empty referral code and starts a session with its tokens', async () => {
      await service().register('Lucía', 'Martín', 'lucia@example.es', 'secreto1', 'captcha-reg', '');

      expect(api.register).toHaveBeenCalledWith({
        name: 'Lucía',
        surnames: 'Martín',
        email: 'lucia@example.es',
        password: 'secreto1',
        recaptchaResponse: 'captcha-reg',
        referralCode: '',
      });
      expect(client.startSession).toHaveBeenCalledWith({ token: 'access-2', refreshToken: 'refresh-2' });
      expect(storedAuthInfo()).toEqual({ EMAIL: 'lucia@example.es', PASSWORD: null });
    });

    it('a reset request remembers the e-mail with an empty password', async () => {
      await service().restorePassword('olvido@example.es');
      expect(api.restorePassword).toHaveBeenCalledWith({ email: 'olvido@example.es' });
      expect(storedAuthInfo()).toEqual({ EMAIL: 'olvido@example.es', PASSWORD: '' });
    });

    it('a password change holds the new password in memory only', async () => {
      const auth = service();
      await auth.changePassword('nueva-clave', 'link-token');

      expect(api.changePassword).toHaveBeenCalledWith({ password: 'nueva-clave', token: 'link-token' });
      // The held record joins the remembered e-mail with the new password; the next check shows
      // that storage still has the starting text.
      expect(await auth.getAuthInfo()).toEqual({ EMAIL: 'antes@example.es', PASSWORD: 'nueva-clave' });
      expect(preferences.store.get('AUTH_INFO')).toBe(STORED_EMAIL);
    });

    it('an e-mail change after a password change stores the new e-mail without the password', async () => {
      const auth = service();
      await auth.changePassword('nueva-clave', 'link-token');
      await auth.changeEmail('nuevo@example.es', 'clave-actual');

      // The backend changes the e-mail only behind the current password.
      expect(api.updateProfile).toHaveBeenCalledWith({ email: 'nuevo@example.es', password: 'clave-actual' });
      expect(users.reportNotificationChoices).toHaveBeenCalledWith(expect.objectContaining({ email: 'nuevo@example.es' }));
      expect(storedAuthInfo()).toEqual({ EMAIL: 'nuevo@example.es', PASSWORD: null });
      // Memory and storage part here: both take the new e-mail, but only memory keeps a password.
      // It is 'nueva-clave' from the earlier change, not 'clave-actual', which was only sent to
      // the backend to confirm the e-mail change.
      expect(await auth.getAuthInfo()).toEqual({ EMAIL: 'nuevo@example.es', PASSWORD: 'nueva-clave' });
      // An e-mail change also signs out at the backend with the held refresh token, and no new
      // session is started in its place.
      expect(api.logout).toHaveBeenCalledWith({ refreshToken: 'refresh-held' });
      expect(client.startSession).not.toHaveBeenCalled();
    });

    it('never writes a password to device storage, whatever the road', async () => {
      const auth = service();
      // Each call that takes a password gets its own, so each one can be searched for separately
      // below.
      await auth.login('a@example.es', 'clave-uno', 'c');
      await auth.register('A', 'B', 'b@example.es', 'clave-dos', 'c', 'AMIGO');
      await auth.changePassword('clave-tres', 't');
      await auth.changeEmail('c@example.es', 'clave-cuatro');
      await auth.restorePassword('c@example.es', 'c');

      // Without this check the loop would also pass if nothing had been written at all.
      expect(written.length).toBeGreaterThan(0);
      for (const password of ['clave-uno', 'clave-dos', 'clave-tres', 'clave-cuatro']) {
        // The written list is searched besides the final storage, because a password that was
        // stored and then overwritten would no longer be in storage. includes finds it anywhere in
        // the text, not just under PASSWORD.
        expect([...written, ...preferences.store.values()].some(text => text.includes(password))).toBe(false);
      }
    });

    it('a refused sign-in stores nothing', async () => {
      api.login.mockRejectedValueOnce(backendError('BadCredentials'));
      // The backend's error reaches the caller with its name intact, and the checks after it show
      // that the earlier record survives a failed try.
      await expect(service().login('lucia@example.es', 'mala', 'c')).rejects.toMatchObject({ name: 'BadCredentials' });
      expect(client.startSession).not.toHaveBeenCalled();
      expect(preferences.store.get('AUTH_INFO')).toBe(STORED_EMAIL);
    });

    it('logout forgets the held record, while storage keeps the last e-mail for the login form', async () => {
      const auth = service();
      await auth.login('lucia@example.es', 'secreto1', 'c');
      await auth.changePassword('nueva', 't');
      auth.deleteAuthInfo();
      // With the held record gone, getAuthInfo falls back to storage: the e-mail of the last
      // sign-in is there, while 'nueva' existed in memory only and is lost.
      expect(await auth.getAuthInfo()).toEqual({ EMAIL: 'lucia@example.es', PASSWORD: null });
    });

    it('the backend sign-out sends the stored refresh token and changes nothing on the device', async () => {
      // Forgetting the held record is a separate call, deleteAuthInfo; logout only informs the
      // backend.
      await expect(service().logout()).resolves.toEqual({ success: true });
      expect(api.logout).toHaveBeenCalledWith({ refreshToken: 'refresh-held' });
      expect(client.startSession).not.toHaveBeenCalled();
      expect(preferences.store.get('AUTH_INFO')).toBe(STORED_EMAIL);
    });
  });

  describe('social sign-in', () => {
    /** The provider's sheet, then the backend call, as the sign-in effect runs them. */
    async function signIn(platform: SocialProvider, businessCode?: string | null, referralCode?: string | null) {
      const auth = service();
      const body = await auth.providerSignIn(platform);
      // No body means the provider gave no token, so the sign-in ends before the backend is
      // reached.
      if (!body) return null;
      return auth.socialLogin(body, businessCode, referralCode);
    }

    // Each provider's fake hands out a different token, so a token sent under the wrong network
    // would show.
    it.each([
      [SocialProvider.GOOGLE, 'google-id-token'],
      [SocialProvider.FACEBOOK, 'facebook-access-token'],
      [SocialProvider.APPLE, 'apple-identity-token'],
    ])('%s signs in and starts a session with its tokens, leaving the remembered e-mail and the store alone', async (platform, socialToken) => {
      await signIn(platform, null, 'AMIGO7');

      expect(api.socialLogin).toHaveBeenCalledWith(
        expect.objectContaining({ socialToken, socialNetwork: platform, referralCode: 'AMIGO7' }),
      );
      // The matcher above ignores keys it does not list, so the absence of a company code needs
      // its own check: null must leave the key out, not send it empty.
      expect(api.socialLogin.mock.calls[0][0]).not.toHaveProperty('businessCode');
      expect(client.startSession).toHaveBeenCalledWith(expect.objectContaining({ token: 'access-3', refreshToken: 'refresh-3' }));
      expect(preferences.store.get('AUTH_INFO')).toBe(STORED_EMAIL);
      expect(dispatched).toEqual([]);
    });

    it('asks Facebook for e-mail and public profile, and Apple with fresh state and nonce', async () => {
      await signIn(SocialProvider.FACEBOOK);
      // Apple is asked twice because only a second request can show that state and nonce are made
      // anew each time.
      await signIn(SocialProvider.APPLE);
      await signIn(SocialProvider.APPLE);

      expect(social.facebookPermissions).toEqual([['email', 'public_profile']]);
      const [first, second] = social.appleRequests;
      expect(first).toMatchObject({ redirectURI: 'https://app.zafrelo.es/pages/login', scopes: 'email name' });
      // Thirty-two hexadecimal digits, which is 16 bytes written out.
      expect(first.state).toMatch(/^[0-9a-f]{32}$/);
      expect(first.nonce).not.toBe(first.state);
      expect(second.state).not.toBe(first.state);
      expect(second.nonce).not.toBe(first.nonce);
      // Index 1 is the first Apple sign-in, since Facebook's call took index 0. Apple's body also
      // carries the provider's answer as apiUserData.
      expect(api.socialLogin.mock.calls[1][0]).toEqual({
        socialToken: 'apple-identity-token',
        socialNetwork: 'apple',
        apiUserData: social.apple,
      });
    });

    it('sends a company code and answers the backend\'s "new account" flag', async () => {
      api.socialLogin.mockResolvedValueOnce({ token: 't', refreshToken: 'r', user: { new: true } });
      // The backend's answer is returned as it came, so the caller reads user.new from the result
      // and not from the store.
      await expect(signIn(SocialProvider.GOOGLE, 'EMPRESA1')).resolves.toEqual({ token: 't', refreshToken: 'r', user: { new: true } });
      expect(api.socialLogin.mock.calls[0][0]).toMatchObject({ businessCode: 'EMPRESA1' });
    });

    // The changes are wrapped in functions because social is assigned only in beforeEach, after
    // this table is built. A failing Apple sheet counts as no token, unlike a Google error, which
    // is passed on to the caller.
    it.each([
      ['Apple ends without a token', SocialProvider.APPLE, () => (social.apple = { identityToken: null })],
      ['Apple fails', SocialProvider.APPLE, () => (social.apple = new Error('popup closed'))],
      ['Facebook ends without a token', SocialProvider.FACEBOOK, () => (social.facebook = null)],
      ['Google answers no account', SocialProvider.GOOGLE, () => (social.google = null)],
    ])('%s: no token, and nothing sent', async (_case, platform, arrange) => {
      arrange();
      await expect(service().providerSignIn(platform)).resolves.toBeNull();
      expect(api.socialLogin).not.toHaveBeenCalled();
    });

    it('two sign-ins under way at once each answer their own account, not the other one', async () => {
      // One function per backend call, kept so that the test can answer each request when it
      // chooses.
      const answers: ((isNew: boolean) => void)[] = [];
      api.socialLogin.mockImplementation(
        () => new Promise(resolve => answers.push(isNew => resolve({ token: 't', refreshToken: 'r', user: { new: isNew } }))),
      );
      const first = signIn(SocialProvider.GOOGLE);
      const second = signIn(SocialProvider.FACEBOOK);
      // Both requests must be waiting before either is answered, otherwise the two sign-ins would
      // not overlap.
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[0](true);
      answers[1](false);

      const [mine, theirs] = await Promise.all([first, second]);
      // If the service kept the flag in one shared place, both sign-ins could end up with the same
      // value instead of true and false.
      expect([mine?.user?.new, theirs?.user?.new]).toEqual([true, false]);
    });

    it.each([
      ['a cancelled Google sign-in', () => new Error('The user canceled the sign-in flow.')],
      ['a provider this device cannot offer', () => new SocialLoginUnavailableError('google')],
    ])('%s fails unchanged, with nothing sent, shown or dispatched', async (_case, makeError) => {
      const error = makeError();
      social.google = error;
      // toBe compares identity: the caller gets the very same error object, so it can tell a
      // cancelled sign-in from a provider the device cannot offer.
      await expect(service().providerSignIn(SocialProvider.GOOGLE)).rejects.toBe(error);
      expect(api.socialLogin).not.toHaveBeenCalled();
      expect(toasts.showTranslateError).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    });

    it('a refused backend call fails with its error and stores nothing', async () => {
      const refused = backendError('EmailRequiredForSocialLogin');
      // The provider step succeeds here and only the backend refuses, so this covers a failure
      // halfway through the sign-in.
      api.socialLogin.mockRejectedValueOnce(refused);
      await expect(signIn(SocialProvider.GOOGLE)).rejects.toBe(refused);
      expect(client.startSession).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    });

    it('rejects an unknown provider', async () => {
      // The cast gets a value outside the enum past the compiler, to reach the branch for unknown
      // providers at run time.
      await expect(service().providerSignIn('twitter' as SocialProvider)).rejects.toThrow('Not implemented');
    });
  });

  describe('Apple sign-in availability', () => {
    // The border lies at iOS 13: '13.0' is accepted and '12.5.7' is not. Android '14' is refused
    // for its platform although the number is higher. An iOS version that cannot be read as a
    // number counts as new enough.
    it.each<[PlatformName, string, boolean]>([
      ['web', '17.4', false],
      ['android', '14', false],
      ['ios', '17.4.1', true],
      ['ios', '13.0', true],
      ['ios', '12.5.7', false],
      ['ios', 'desconocida', true],
    ])('%s %s: %s', async (platform, version, expected) => {
      // Set before the service is asked, because it reads the version once and then goes on using
      // it.
      device.platformName = platform;
      device.osVersion = version;
      await expect(service().isAppleSignInEnabled()).resolves.toBe(expected);
    });

    it('reads the version once per run', async () => {
      device.platformName = 'ios';
      const read = vi.spyOn(device, 'getOsVersion');
      const auth = service();
      await auth.isAppleSignInEnabled();
      await auth.isAppleSignInEnabled();
      // Two questions but one read: the second answer relies on the version found by the first.
      expect(read).toHaveBeenCalledTimes(1);
    });
  });

  describe('biometric check', () => {
    it('opens the prompt with its reason and translated title, and completes when confirmed', async () => {
      // Success carries no value; a refusal is told by rejection alone, as the next tests show.
      await expect(service().biometricAuth()).resolves.toBeUndefined();
      expect(biometry.prompts).toEqual([{ reason: 'For easy log in', title: 'Accede a tu cuenta' }]);
      expect(toasts.showTranslateFeedback).not.toHaveBeenCalled();
    });

    it('fails when the identity is not confirmed', async () => {
      biometry.confirms = false;
      // Any error will do: the test fixes that the call rejects, not which error it gives.
      await expect(service().biometricAuth()).rejects.toBeTruthy();
    });

    it('without biometry still opens the prompt, which fails, and shows nothing itself', async () => {
      // Missing biometry does not make the service skip the prompt: one prompt is still recorded,
      // and its failure goes to the caller, who is left to tell the user.
      biometry.availability = { isAvailable: false, biometryType: BiometryType.NONE };
      await expect(service().biometricAuth()).rejects.toBeTruthy();
      expect(toasts.showTranslateFeedback).not.toHaveBeenCalled();
      expect(biometry.prompts).toHaveLength(1);
    });

    it('forwards the availability query', async () => {
      // The port's answer comes back unchanged, with both the flag and the type of biometry.
      await expect(service().isBiometryAvailable()).resolves.toEqual({ isAvailable: true, biometryType: BiometryType.FACE_ID });
    });
  });
});
