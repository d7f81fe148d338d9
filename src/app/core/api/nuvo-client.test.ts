import { AxiosError } from 'axios';
import { isNoAnswer } from './no-answer';
import { NuvoClient, NuvoClientOptions } from './nuvo-client';
import { FakeBackend, RecordedRequest } from './testing/fake-backend';

const BASE = 'https://api.test/userApp/api/v3';
const OWNER_HEADERS = { fromApp: 'true', os: 'android', appVersion: '2.10.5', version: '49' };
const sessionOver = { error: { name: 'Unauthorized', status: 401, message: 'Sesión caducada' } };

interface SetUp {
  token?: string | null;
  refreshToken?: string | null;
  uuid?: string | null;
  withDevice?: boolean;
}

function setUp(options: SetUp = {}) {
  const backend = new FakeBackend(BASE);
  const held = {
    token: options.token === undefined ? 'access-1' : options.token,
    refreshToken: options.refreshToken === undefined ? 'refresh-1' : options.refreshToken,
  };
  const hook = vi.fn();
  const clientOptions: NuvoClientOptions = {
    headers: OWNER_HEADERS,
    interceptors: { response: hook },
    getToken: async () => held.token,
    getRefreshToken: async () => held.refreshToken,
  };
  if (options.withDevice !== false) {
    clientOptions.getDeviceInfo = async () => ({ uuid: options.uuid === undefined ? 'device-7' : options.uuid });
  }
  const client = new NuvoClient(BASE, clientOptions);
  // As the owner does: the published pair is held at once.
  client.onTokenChange.subscribe(pair => {
    if (pair) Object.assign(held, pair);
  });
  client.http.defaults.adapter = backend.adapter;
  return { client, backend, hook, held };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => (resolve = done));
  return { promise, resolve };
}

/** Answers 200 only to the renewed access token, 401 otherwise. */
function protectedRoute(id: string) {
  return (request: RecordedRequest) =>
    request.headers['Authorization'] === 'Bearer access-2' ? { data: { id } } : { status: 401, data: sessionOver };
}

async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('expected the call to fail');
}

describe('NuvoClient', () => {
  describe('headers', () => {
    it('sends the default, owner, token and device headers', async () => {
      const { client, backend } = setUp();
      backend.on('POST', 'user/login', { data: { token: 't', refreshToken: 'r' } });
      await client.user.login({ email: 'lucia.martin@zafrelo.es' });
      expect(backend.requests[0].headers).toMatchObject({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...OWNER_HEADERS,
        Authorization: 'Bearer access-1',
        uuid: 'device-7',
      });
    });

    it.each<[string, SetUp, string]>([
      ['a signed-out client sends no Authorization', { token: null }, 'Authorization'],
      ['a device without an identifier sends no uuid', { uuid: null }, 'uuid'],
      ['a client without device callback sends no uuid', { withDevice: false }, 'uuid'],
    ])('%s', async (_, options, absent) => {
      const { client, backend } = setUp(options);
      backend.on('GET', 'ipcheck', { data: { success: true } });
      await client.index.checkIpRestriction();
      expect(Object.keys(backend.requests[0].headers)).not.toContain(absent);
    });

    it('asks for the token again on every request', async () => {
      const { client, backend, held } = setUp();
      backend.on('GET', 'user/profile', { data: {} });
      await client.user.getProfile();
      held.token = 'access-9';
      await client.user.getProfile();
      expect(backend.requests.map(each => each.headers['Authorization'])).toEqual(['Bearer access-1', 'Bearer access-9']);
    });

    it('lets an owner header win over a default one', async () => {
      const client = new NuvoClient(BASE, {
        headers: { Accept: 'application/vnd.zafrelo+json' },
        getToken: async () => null,
        getRefreshToken: async () => null,
      });
      const backend = new FakeBackend(BASE).on('GET', 'retailer', { data: {} });
      client.http.defaults.adapter = backend.adapter;
      await client.retailer.get();
      expect(backend.requests[0].headers['Accept']).toBe('application/vnd.zafrelo+json');
    });
  });

  describe('token refresh', () => {
    it('answers three requests failing with 401 at once after one refresh, each with its own answer', async () => {
      const { client, backend, hook } = setUp();
      const refresh = deferred<void>();
      ['1', '2', '3'].forEach(id => backend.on('GET', `ticket/${id}`, protectedRoute(id)));
      backend.on('POST', 'user/refreshToken', async () => {
        await refresh.promise;
        return { data: { token: 'access-2', refreshToken: 'refresh-2' } };
      });

      const calls = ['1', '2', '3'].map(id => client.ticket.get(id));
      await vi.waitFor(() => expect(backend.requests).toHaveLength(4));
      refresh.resolve();

      await expect(Promise.all(calls)).resolves.toEqual([{ id: '1' }, { id: '2' }, { id: '3' }]);
      const refreshes = backend.requestsTo('POST', 'user/refreshToken');
      expect(refreshes).toHaveLength(1);
      expect(refreshes[0].body).toEqual({ refreshToken: 'refresh-1' });
      const resent = backend.requests.slice(4);
      expect(resent.map(each => [each.path, each.headers['Authorization']]).sort()).toEqual([
        ['ticket/1', 'Bearer access-2'],
        ['ticket/2', 'Bearer access-2'],
        ['ticket/3', 'Bearer access-2'],
      ]);
      expect(hook).not.toHaveBeenCalled();
      expect(client.isRefreshing).toBe(false);
    });

    it('publishes the pair a refresh obtained and holds it before anything is sent again', async () => {
      const { client, backend, held } = setUp();
      backend.on('GET', 'ticket/1', protectedRoute('1'));
      backend.on('POST', 'user/refreshToken', { data: { token: 'access-2', refreshToken: 'refresh-2' } });
      const seen: unknown[] = [];
      client.onTokenChange.subscribe(pair => seen.push(pair));
      await client.ticket.get('1');
      expect(seen).toEqual([null, { token: 'access-2', refreshToken: 'refresh-2' }]);
      expect(held).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });
    });

    it('does not refresh a re-sent request that fails with 401 again; the hook sees it twice', async () => {
      const { client, backend, hook } = setUp();
      backend.on('GET', 'ticket/1', { status: 401, data: sessionOver });
      backend.on('POST', 'user/refreshToken', { data: { token: 'access-2', refreshToken: 'refresh-2' } });

      const error = await failure(client.ticket.get('1'));

      expect(error.response?.status).toBe(401);
      expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(1);
      expect(backend.requestsTo('GET', 'ticket/1')).toHaveLength(2);
      expect(hook).toHaveBeenCalledTimes(2);
      expect(hook).toHaveBeenCalledWith(expect.objectContaining({ url: 'ticket/1' }), sessionOver);
    });

    it('fails a waiting request whose second sending fails with its own 401', async () => {
      const { client, backend, hook } = setUp();
      const refresh = deferred<void>();
      backend.on('GET', 'ticket/1', protectedRoute('1'));
      backend.on('GET', 'ticket/2', { status: 401, data: sessionOver });
      backend.on('POST', 'user/refreshToken', async () => {
        await refresh.promise;
        return { data: { token: 'access-2', refreshToken: 'refresh-2' } };
      });

      const first = client.ticket.get('1');
      const second = failure(client.ticket.get('2'));
      await vi.waitFor(() => expect(backend.requests).toHaveLength(3));
      refresh.resolve();

      await expect(first).resolves.toEqual({ id: '1' });
      expect((await second).response?.status).toBe(401);
      expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(1);
      // Its second sending's failure, then its own 401 on the way back.
      expect(hook).toHaveBeenCalledTimes(2);
    });

    it('makes no refresh call without a refresh token and fails every waiting request', async () => {
      const { client, backend, hook } = setUp({ refreshToken: null });
      ['1', '2', '3'].forEach(id => backend.on('GET', `ticket/${id}`, { status: 401, data: sessionOver }));

      const errors = await Promise.all(['1', '2', '3'].map(id => failure(client.ticket.get(id))));

      expect(errors.map(each => [each.config?.url, each.response?.status])).toEqual([
        ['ticket/1', 401],
        ['ticket/2', 401],
        ['ticket/3', 401],
      ]);
      expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(0);
      expect(backend.requests).toHaveLength(3);
      expect(hook).toHaveBeenCalledTimes(3);
      expect(client.isRefreshing).toBe(false);
    });

    it('starts a new refresh for a 401 that arrives after the last one ended', async () => {
      const { client, backend } = setUp();
      let next = 2;
      backend.on('GET', 'ticket/1', request =>
        request.headers['Authorization'] === `Bearer access-${next}` ? { data: {} } : { status: 401, data: sessionOver },
      );
      backend.on('POST', 'user/refreshToken', () => ({ data: { token: `access-${next}`, refreshToken: `refresh-${next}` } }));

      await client.ticket.get('1');
      next = 3;
      await client.ticket.get('1');

      expect(backend.requestsTo('POST', 'user/refreshToken').map(each => each.body)).toEqual([
        { refreshToken: 'refresh-1' },
        { refreshToken: 'refresh-2' },
      ]);
    });

    it('sends the sign-out notice without token and never refreshes its 401', async () => {
      const { client, backend } = setUp();
      backend.on('POST', 'user/logout', { status: 401, data: sessionOver });

      const error = await failure(client.user.logout({ refreshToken: 'refresh-1' }, { signOutNotice: true }));

      expect(error.response?.status).toBe(401);
      expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(0);
      expect(backend.requests[0].headers['Authorization']).toBeUndefined();
    });
  });

  describe('error answers', () => {
    it('hands a non-401 error answer to the hook once, then fails the caller with it', async () => {
      const { client, backend, hook } = setUp();
      const body = { error: { name: 'WalletNotEnoughFunds', status: 400 } };
      backend.on('POST', 'wallet/withdraw', { status: 400, data: body });

      const error = await failure(client.wallet.withdraw({ amount: 500, storeIban: false }));

      expect(error.response?.data).toEqual(body);
      expect(hook).toHaveBeenCalledOnce();
      expect(hook).toHaveBeenCalledWith(expect.objectContaining({ url: 'wallet/withdraw' }), body);
    });

    it('keeps a failure without an answer away from the hook', async () => {
      const { client, backend, hook } = setUp();
      backend.on('GET', 'draw/coming', { networkError: true });

      const error = await failure(client.draw.getComing());

      expect(error.response).toBeUndefined();
      expect(hook).not.toHaveBeenCalled();
    });

    it('gives the caller its own failure even when the hook throws', async () => {
      const { client, backend, hook } = setUp();
      hook.mockImplementation(() => {
        throw new Error('hook broke');
      });
      backend.on('GET', 'inApp', { status: 500, data: { error: { name: 'GenericError', status: 500 } } });
      expect((await failure(client.inApp.getInAppInfo())).response?.status).toBe(500);
    });

    // A money call that got no answer may have gone through; one the backend refused did not.
    it.each<[string, (backend: FakeBackend) => void, boolean]>([
      ['a dropped connection', backend => backend.on('POST', 'wallet/withdraw', { networkError: true }), true],
      ['a passed time limit', backend => backend.on('POST', 'wallet/withdraw', { stall: true }), true],
      ['an error answer', backend => backend.on('POST', 'wallet/withdraw', { status: 400, data: { error: { name: 'WalletNotEnoughFunds', status: 400 } } }), false],
      ['a 500 answer', backend => backend.on('POST', 'wallet/withdraw', { status: 500, data: {} }), false],
    ])('marks %s as no answer: %s', async (_, script, unanswered) => {
      const { client, backend } = setUp();
      script(backend);
      client.http.defaults.timeout = 30;
      expect(isNoAnswer(await failure(client.wallet.withdraw({ amount: 5, storeIban: false })))).toBe(unanswered);
    });

    it('carries the marks of a marked call into its request and its sending again after a refresh', async () => {
      const { client, backend } = setUp();
      backend.on('POST', 'user/refreshToken', { data: { token: 'access-2', refreshToken: 'refresh-2' } });
      backend.on('GET', 'ticket/t-1', protectedRoute('t-1'));

      await client.marked({ quiet: true }).ticket.get('t-1');
      await client.ticket.get('t-1');

      expect(backend.requestsTo('GET', 'ticket/t-1').map(each => (each.config as { quiet?: boolean }).quiet)).toEqual([true, true, undefined]);
    });

    // Callers print failures; what they print must not hold a token the request carried.
    it.each<[string, (backend: FakeBackend) => void, number]>([
      ['an error answer', backend => backend.on('GET', 'inApp', { status: 400, data: { error: { name: 'Forbidden', status: 400 } } }), 1],
      ['a failure without an answer', backend => backend.on('GET', 'inApp', { networkError: true }), 1],
      ['a second sending after a refresh that fails again', backend => backend.on('GET', 'inApp', { status: 401, data: sessionOver }), 2],
    ])('gives %s back without the access token', async (_, script, sent) => {
      const { client, backend } = setUp();
      backend.on('POST', 'user/refreshToken', { data: { token: 'access-2', refreshToken: 'refresh-2' } });
      script(backend);

      const error = await failure(client.inApp.getInAppInfo());

      const sentTokens = backend.requestsTo('GET', 'inApp').map(each => each.headers['Authorization']);
      expect(sentTokens).toEqual(['Bearer access-1', 'Bearer access-2'].slice(0, sent));
      expect(JSON.stringify(error.toJSON())).not.toMatch(/access-[12]/);
      expect(String(error.config?.headers.get('Authorization'))).not.toMatch(/access/);
    });
  });

  // A printed failure must not carry a credential or a card or bank number the request body held.
  describe('masked request bodies of failures', () => {
    it.each<[string, (client: NuvoClient) => Promise<unknown>, string[], string]>([
      ['a sign-in', c => c.user.login({ email: 'lucia.martin@zafrelo.es', password: 'Secreta.2026' }), ['Secreta.2026'], 'lucia.martin@zafrelo.es'],
      ['a sign-out notice', c => c.user.logout({ refreshToken: 'refresh-77' }), ['refresh-77'], '"refreshToken"'],
      ['a password change', c => c.user.changePassword({ password: 'Nueva.2026', token: 'mail-token-5' }), ['Nueva.2026', 'mail-token-5'], '"password"'],
      ['a withdrawal', c => c.wallet.withdraw({ amount: 50, storeIban: true, iban: 'ES9121000418450200051332' }), ['ES9121000418450200051332'], '"amount":50'],
      ['a card payment page', c => c.wallet.getPaymentHtml({ amount: 20, card: { cardNumber: '4548812049400004', cvv: '123' } }), ['4548812049400004', '"123"'], '"amount":20'],
    ])('%s', async (_, call, secrets, kept) => {
      const { client, backend } = setUp();
      backend.on('POST', 'user/login', { status: 400, data: { error: { name: 'BadCredentials', status: 400 } } });
      backend.on('POST', 'user/logout', { networkError: true });
      backend.on('POST', 'user/changePassword', { status: 400, data: { error: { name: 'BadToken', status: 400 } } });
      backend.on('POST', 'wallet/withdraw', { status: 500, data: { error: { name: 'GenericError', status: 500 } } });
      backend.on('POST', 'wallet/getPaymentHtml', { status: 400, data: { error: { name: 'Forbidden', status: 400 } } });

      const error = await failure(call(client));

      const printed = JSON.stringify(error.toJSON());
      for (const secret of secrets) expect(printed).not.toContain(secret);
      expect(printed).toContain(kept.replace(/"/g, '\\"'));
      // What the backend received was the real body.
      expect(JSON.stringify(backend.requests[0].body)).toContain(secrets[0]);
    });
  });

  describe('bodies and answers', () => {
    it('sends a form as multipart, not as JSON', async () => {
      const { client, backend } = setUp();
      backend.on('POST', 'onlineTicket/uploadImage', { data: { success: true } });
      const form = new FormData();
      form.append('file', new Blob(['png'], { type: 'image/png' }), 'boleto.png');

      await expect(client.onlineTicket.uploadImage(form)).resolves.toEqual({ success: true });
      expect(backend.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
      expect(backend.requests[0].body).toBeInstanceOf(FormData);
    });

    it.each([
      ['JSON text', '{"faq":[1]}', { faq: [1] }],
      ['other text as it came', '<p>Condiciones</p>', '<p>Condiciones</p>'],
    ])('gives %s', async (_, sent, given) => {
      const { client, backend } = setUp();
      backend.on('GET', 'promotion/p1/conditions', { data: sent });
      await expect(client.promotion.getPromotionConditions('p1')).resolves.toEqual(given);
    });

    it('asks for text only in its own request, also after it failed', async () => {
      const { client, backend } = setUp();
      backend.on('GET', 'info/content/faq', { status: 503, data: 'Servicio no disponible' });
      backend.on('GET', 'info/timestamps', { data: {} });

      await failure(client.info.getInfoContent('faq' as never));
      await client.info.getTimestamps();

      expect(backend.requests.map(each => each.headers['Accept'])).toEqual(['text/plain', 'application/json']);
    });
  });
});
