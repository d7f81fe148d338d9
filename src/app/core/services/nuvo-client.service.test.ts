/*
 * Drives the real client service against a fake backend, with toasts, navigation, storage and the
 * device replaced by fakes. `setUp` builds a signed-in session, and each test registers replies,
 * makes calls through the client and then looks at the side effects: requests sent, toasts shown,
 * tokens kept and routes opened. The groups cover error messages and the connection state, the
 * forced logout, and the refresh of tokens, including a sign-in that overlaps one. Many effects
 * come after the call itself has ended, so the tests wait for them separately.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import { environment } from '../../../environments/environment';
import { DEFAULT_TIMEOUT_MS } from '../api/request-timeouts';
import { FakeBackend, FakeReply } from '../api/testing/fake-backend';
import { ConnectionService } from '../connection/connection.service';
import { ENVIRONMENT } from '../config/environment.token';
import { DevicePort } from '../platform/device.port';
import { FakeDevicePort } from '../platform/device.port.fake';
import { HapticsPort } from '../platform/haptics.port';
import { FakeHapticsPort } from '../platform/haptics.port.fake';
import { PreferencesPort } from '../platform/preferences.port';
import { FakePreferencesPort } from '../platform/preferences.port.fake';
import { PROTECTED_KEY_STORE } from '../platform/protected-key-store.port';
import { FORCED_LOGOUT_RESET, NuvoClientService } from './nuvo-client.service';
import { TokenService } from './token.service';

/**
 * Has to begin with the `serverBaseURL` that `setUp` provides, or the fake backend would not
 * recognise the client's requests.
 */
const BASE = 'https://api.test/userApp/api/v3';
const GENERIC = es.BACKEND_ERRORS.GenericError;

/**
 * Records a toast when it is presented, not when it is created, so `shown` holds what a user would
 * really have seen.
 */
class FakeToasts {
  readonly shown: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>) {
    return { present: async () => void this.shown.push(options), dismiss: async () => true };
  }
}

/**
 * The stored values are JSON text: `"access-1"` with its quotes is read back as access-1. Passing
 * `stored` replaces the whole set, so a test that gives its own must include the tokens it needs.
 */
function setUp(stored: Record<string, string> = { TOKEN: '"access-1"', REFRESH_TOKEN: '"refresh-1"', STORAGE_MIGRATION: '"3"' }) {
  const prefs = new FakePreferencesPort(stored);
  const toasts = new FakeToasts();
  const reset = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: ENVIRONMENT, useValue: { ...environment, serverBaseURL: 'https://api.test' } },
      { provide: PreferencesPort, useValue: prefs },
      { provide: PROTECTED_KEY_STORE, useValue: null },
      { provide: DevicePort, useValue: new FakeDevicePort('ios', 'device-0001') },
      { provide: HapticsPort, useValue: new FakeHapticsPort() },
      { provide: ToastController, useValue: toasts },
      { provide: FORCED_LOGOUT_RESET, useValue: reset },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.use('es');
  const router = TestBed.inject(Router);
  // No routes are provided, so navigation is stubbed to succeed; the tests only look at which
  // address was asked for and how often.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const service = TestBed.inject(NuvoClientService);
  const backend = new FakeBackend(BASE);
  // Only the transport is swapped. Headers, error handling and token refresh still run as the
  // service set them up.
  service.nuvoClient.http.defaults.adapter = backend.adapter;
  return { service, backend, toasts, prefs, navigate, reset, tokens: TestBed.inject(TokenService) };
}

/**
 * Waits for a call to end either way and drops its result, so a test can go on to check what an
 * expected failure caused.
 */
const settle = (promise: Promise<unknown>) => promise.then(() => undefined, () => undefined);
/**
 * Gives late effects 20 ms to appear. It is used before checks that something did not happen, or
 * happened no more than once, where waiting for a condition would pass too early.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 20));

describe('NuvoClientService', () => {
  it('sends the app and device headers with the stored access token', async () => {
    const { service, backend } = setUp();
    backend.on('GET', 'user/profile', { data: {} });
    await service.nuvoClient.user.getProfile();
    expect(backend.requests[0].headers).toMatchObject({
      fromApp: 'true',
      os: 'ios',
      appVersion: environment.appVersion,
      version: String(environment.serverAppVersion),
      uuid: 'device-0001',
      Authorization: 'Bearer access-1',
    });
  });

  describe('error toasts', () => {
    // Each row gives the HTTP status, the body and the expected text. The status inside the body
    // counts apart from the HTTP one: `Forbidden` with body status 0 gives the generic text
    // although the name is known.
    it.each<[string, number, unknown, string]>([
      ['a known name', 400, { error: { name: 'WalletNotEnoughFunds', status: 400 } }, 'No dispones de suficiente saldo para realizar la operación'],
      ['a name the backend sends without a member', 409, { error: { name: 'TicketAlreadyScanned', status: 409 } }, 'Ya has escaneado este boleto'],
      ['a name without text, with the server message', 400, { error: { name: 'PromotionNotValid', status: 400, message: 'La promoción ha caducado' } }, 'La promoción ha caducado'],
      ['a name without text or message', 400, { error: { name: 'PromotionNotValid', status: 400 } }, GENERIC],
      ['body status 500, whatever the name', 500, { error: { name: 'WalletNotEnoughFunds', status: 500 } }, GENERIC],
      ['body status 0', 502, { error: { name: 'Forbidden', status: 0 } }, GENERIC],
      ['an HTML body', 502, '<html><body>Bad gateway</body></html>', GENERIC],
      ['a record without error', 400, { message: 'nope' }, GENERIC],
    ])('shows %s', async (_, status, data, text) => {
      const { service, backend, toasts } = setUp();
      backend.on('POST', 'wallet/withdraw', { status, data });
      await settle(service.nuvoClient.wallet.withdraw({ amount: 10, storeIban: false }));
      // The toast may be presented after the call has already failed, so its arrival is waited
      // for.
      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      expect(toasts.shown[0]).toMatchObject({ message: text, duration: 4000, position: 'bottom', color: 'danger' });
      expect(toasts.shown[0]['buttons']).toEqual([expect.objectContaining({ icon: 'toast-close', side: 'end' })]);
    });

    it.each<[string, FakeReply, string[], boolean]>([
      ['found no connection: the connection notice says it, no toast', { networkError: true }, [], false],
      ['ran out of time: one no-answer message', { stall: true }, [es.BACKEND_ERRORS.NoAnswer], true],
    ])('calls failing together because they %s, and nobody is signed out', async (_, reply, messages, online) => {
      // The fake clock also moves along with real time, so the short wait in `flush` ends without
      // being advanced by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { service, backend, toasts, navigate, tokens } = setUp();
        backend.on('GET', 'draw/coming', reply);
        const calls = Promise.all([1, 2, 3].map(() => settle(service.nuvoClient.draw.getComing())));
        // Takes the stalled calls to their time limit in one step. Those without a connection fail
        // without needing it.
        await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
        await calls;
        await flush();
        expect(toasts.shown.map(each => each['message'])).toEqual(messages);
        // Running out of time does not count as being offline; only the calls that found no
        // connection turn this to false.
        expect(TestBed.inject(ConnectionService).online()).toBe(online);
        expect(navigate).not.toHaveBeenCalled();
        expect(await tokens.getToken()).toBe('access-1');
      } finally {
        // Restored even when a check fails, so that the next tests do not inherit the fake clock.
        vi.useRealTimers();
      }
    });

    // An error answer proves the backend was reached just as well as a success does, so both must
    // bring the connection back.
    it.each<[string, FakeReply]>([
      ['a success', { data: [] }],
      ['an error answer', { status: 400, data: { error: { name: 'MissingParameters', status: 400 } } }],
    ])('the connection is back, once, with the next answer: %s', async (_, reply) => {
      const { service, backend } = setUp();
      const connection = TestBed.inject(ConnectionService);
      let restored = 0;
      connection.restored.subscribe(() => restored++);
      backend.on('GET', 'draw/coming', { networkError: true });
      await settle(service.nuvoClient.draw.getComing());
      expect([connection.online(), restored]).toEqual([false, 0]);

      backend.on('GET', 'draw/coming', reply);
      await settle(service.nuvoClient.draw.getComing());
      // The second answer arrives while already online and must not announce the return again, so
      // `restored` stays at 1.
      await settle(service.nuvoClient.draw.getComing());
      expect([connection.online(), restored]).toEqual([true, 1]);
    });

    it('silences only the request marked quiet, not the one failing beside it', async () => {
      const { service, backend, toasts } = setUp();
      backend.on('GET', 'ticket/t-1', { status: 404, data: { error: { name: 'NotFound', status: 404 } } });
      backend.on('GET', 'draw/coming', { networkError: true });

      // The first and the last call ask for the same ticket and get the same 404. Only the mark
      // differs, so the single toast has to come from the last one.
      await Promise.all([
        settle(service.nuvoClient.marked({ quiet: true }).ticket.get('t-1')),
        settle(service.nuvoClient.marked({ quiet: true }).draw.getComing()),
        settle(service.nuvoClient.ticket.get('t-1')),
      ]);

      await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
      await flush();
      expect(toasts.shown.map(each => each['message'])).toEqual([es.BACKEND_ERRORS.NotFound]);
      // The mark travels with each request's own config, which is what keeps calls running side by
      // side from silencing one another.
      expect(backend.requests.map(each => (each.config as { quiet?: boolean }).quiet)).toEqual([true, true, undefined]);
    });

    it('shows no "no answer" toast for a money call its caller checks, and still the error of an answer', async () => {
      const { service, backend, toasts } = setUp();
      // The mark covers only a missing answer. Once the backend replies with an error, as in the
      // second half, the user is told as usual.
      const checked = service.nuvoClient.marked({ checkedWhenUnanswered: true });
      backend.once('POST', 'wallet/withdraw', { networkError: true });
      await settle(checked.wallet.withdraw({ amount: 5, storeIban: false }));
      await flush();
      expect(toasts.shown).toEqual([]);

      backend.once('POST', 'wallet/withdraw', { status: 400, data: { error: { name: 'WalletNotEnoughFunds', status: 400 } } });
      await settle(checked.wallet.withdraw({ amount: 5, storeIban: false }));
      await vi.waitFor(() => expect(toasts.shown.map(each => each['message'])).toEqual([es.BACKEND_ERRORS.WalletNotEnoughFunds]));
    });
  });

  describe('forced logout on a body status 401', () => {
    it('tells the backend without waiting, drops both tokens, resets and shows the reception', async () => {
      const { service, backend, toasts, prefs, navigate, reset, tokens } = setUp();
      // The HTTP status is 403 and only the body says 401, so the logout follows from the body. No
      // refresh is tried on this path, as checked below.
      backend.on('GET', 'user/profile', { status: 403, data: { error: { name: 'Unauthorized', status: 401 } } });
      // The notice itself meets a session that is already over.
      backend.on('POST', 'user/logout', { status: 401, data: { error: { name: 'Unauthorized', status: 401 } } });

      await settle(service.nuvoClient.user.getProfile());
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/auth/reception', { replaceUrl: true }));
      await flush();

      const notices = backend.requestsTo('POST', 'user/logout');
      expect(notices).toHaveLength(1);
      expect(notices[0].body).toEqual({ refreshToken: 'refresh-1' });
      // The notice identifies the session by the refresh token in its body and goes out without
      // the access token. Its own 401 must start neither a refresh nor a second logout.
      expect(notices[0].headers['Authorization']).toBeUndefined();
      expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(0);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(await tokens.getToken()).toBeNull();
      expect(await tokens.getRefreshToken()).toBeNull();
      expect(prefs.store.has('TOKEN')).toBe(false);
      expect(prefs.store.has('REFRESH_TOKEN')).toBe(false);
      expect(toasts.shown).toEqual([]);
    });

    it('signs out once when a failed refresh fails every waiting request, and says the session ended', async () => {
      const { service, backend, navigate, toasts } = setUp();
      const sessionOver = { status: 401, data: { error: { name: 'Unauthorized', status: 401 } } };
      // With HTTP status 401 the client first tries a refresh. The three calls fail together and
      // have to share one attempt, then one logout.
      ['1', '2', '3'].forEach(id => backend.on('GET', `ticket/${id}`, sessionOver));
      backend.on('POST', 'user/refreshToken', { status: 401, data: { error: { name: 'BadToken', status: 401 } } });
      backend.on('POST', 'user/logout', sessionOver);

      await Promise.all(['1', '2', '3'].map(id => settle(service.nuvoClient.ticket.get(id))));
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
      await flush();

      expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(1);
      expect(backend.requestsTo('POST', 'user/logout')).toHaveLength(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      // Said once, in Spanish, and as a notice rather than an error.
      await vi.waitFor(() => expect(toasts.shown.map(each => [each['message'], each['color']])).toEqual([[es.SESSION.ENDED, 'primary']]));
    });

    it('forces the logout again once a new session has begun', async () => {
      const { service, backend, navigate, tokens } = setUp();
      backend.on('GET', 'user/profile', { status: 403, data: { error: { name: 'Unauthorized', status: 401 } } });
      await settle(service.nuvoClient.user.getProfile());
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      await flush();

      // A new session makes the next logout possible again. Each notice carries the refresh token
      // of the session it ends, refresh-1 first and refresh-5 after.
      await service.startSession({ token: 'access-5', refreshToken: 'refresh-5' });
      await settle(service.nuvoClient.user.getProfile());
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
      expect(backend.requestsTo('POST', 'user/logout').map(each => each.body)).toEqual([
        { refreshToken: 'refresh-1' },
        { refreshToken: 'refresh-5' },
      ]);
    });
  });

  it('keeps the pair of a refresh: access token at once, both in device storage', async () => {
    const { service, backend, prefs, tokens } = setUp();
    // The reply depends on the token: access-1 gets a 401 and access-2 gets the ticket. The call
    // can therefore succeed only if it is sent again with the refreshed token.
    backend.on('GET', 'ticket/t-1', request =>
      request.headers['Authorization'] === 'Bearer access-2' ? { data: { _id: 't-1' } } : { status: 401, data: {} },
    );
    backend.on('POST', 'user/refreshToken', { data: { token: 'access-2', refreshToken: 'refresh-2' } });

    await expect(service.nuvoClient.ticket.get('t-1')).resolves.toEqual({ _id: 't-1' });

    expect(await tokens.getToken()).toBe('access-2');
    // The write to device storage may finish after the repeated call has been answered, so it is
    // waited for.
    await vi.waitFor(() => expect(prefs.store.get('REFRESH_TOKEN')).toBe('"refresh-2"'));
    expect(prefs.store.get('TOKEN')).toBe('"access-2"');
    expect(await tokens.getRefreshToken()).toBe('refresh-2');
  });

  it('keeps its one client when asked to build one again', async () => {
    const { service, backend, toasts } = setUp();
    const earlier = service.nuvoClient;
    service.iniClient();
    // Code that kept a reference to the client relies on it staying the same object.
    expect(service.nuvoClient).toBe(earlier);
    backend.on('GET', 'retailer', { status: 400, data: { error: { name: 'Forbidden', status: 400 } } });
    await settle(earlier.retailer.get());
    // Exactly one toast also shows that the second `iniClient` did not make errors be reported
    // twice.
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
  });

  it('keeps the tokens of a sign-in that came while a refresh was under way, whatever the refresh answers', async () => {
    const { service, backend, navigate, tokens, prefs } = setUp();
    let answer!: () => void;
    backend.on('GET', 'user/profile', request =>
      request.headers['Authorization'] === 'Bearer access-9' ? { data: { email: 'pablo@zafrelo.es' } } : { status: 401, data: {} },
    );
    // The refresh stays open until the test calls `answer`, which leaves room to sign in halfway
    // through.
    backend.on('POST', 'user/refreshToken', () => new Promise(resolve => (answer = () => resolve({ status: 401, data: { error: { name: 'BadToken', status: 401 } } }))));
    const startUpLoad = settle(service.nuvoClient.user.getProfile());
    // `answer` is set once the refresh request has reached the backend; signing in earlier would
    // not create the overlap.
    await vi.waitFor(() => expect(answer).toBeDefined());

    await service.startSession({ token: 'access-9', refreshToken: 'refresh-9' });
    // The refusal belongs to the old session. With no sign-in in between, a refused refresh ends
    // in a logout, but here access-9 and refresh-9 must survive it.
    answer();
    await startUpLoad;
    await flush();

    expect(navigate).not.toHaveBeenCalled();
    expect(await tokens.getToken()).toBe('access-9');
    expect(await tokens.getRefreshToken()).toBe('refresh-9');
    expect(prefs.store.get('REFRESH_TOKEN')).toBe('"refresh-9"');
    // The backend accepts access-9 alone, so this answer shows that the client really sends the
    // new token and not just that it is stored.
    await expect(service.nuvoClient.user.getProfile()).resolves.toEqual({ email: 'pablo@zafrelo.es' });
  });
});
