/*
 * Runs the demo backend inside the test process and checks it in two ways: directly, through
 * injected requests, and through the app's own REST client over a local port. The server is shared
 * by all the tests, while users, sessions, control state and clock are reset before each one.
 * Tests expire tokens by moving `clock` forward instead of waiting. The client tests also share a
 * `held` token pair with `clientWith`, which is where a renewed session becomes visible.
 */
import { expect, test } from './support/csp';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { resetControl } from '../demo-server/src/control';
import { configureSessions, resetSessions } from '../demo-server/src/db/sessions';
import { DEMO_EMAIL, DEMO_PASSWORD, changeBalance, getBalance, resetUsers } from '../demo-server/src/db/users';
import { buildServer } from '../demo-server/src/server';
import { NuvoClient } from '../src/app/core/api/nuvo-client';
import { RefreshFailure, SessionRefresh } from '../src/app/core/api/session-refresh';

// The demo backend started in-process, with a clock the tests move, and the app's REST client on it.
const TTL_SECONDS = 60;
let clock = Date.now();
let server: FastifyInstance;
let baseURL: string;

test.beforeAll(async () => {
  server = await buildServer({ tokenTtlSeconds: TTL_SECONDS });
  // Port 0 lets the system pick a free port, which is known only once `listen` has finished, so
  // the base URL is built afterwards. Injected requests need no port, but `NuvoClient` makes real
  // ones.
  await server.listen({ port: 0, host: '127.0.0.1' });
  baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/userApp/api/v3`;
});

test.afterAll(async () => {
  await server.close();
  // Session state belongs to a module rather than to the server, so closing the server does not
  // clear it.
  resetSessions();
});

test.beforeEach(() => {
  resetUsers();
  resetSessions();
  resetControl();
  clock = Date.now();
  // The function reads the variable at each call, so adding to `clock` ages the sessions at once.
  configureSessions({ tokenTtlSeconds: TTL_SECONDS, now: () => clock });
});

/**
 * `inject` hands the request to Fastify without using the network; the object is sent as JSON.
 */
const post = (url: string, payload: object) => server.inject({ method: 'POST', url: `/userApp/api/v3/${url}`, payload });

async function signIn(): Promise<{ token: string; refreshToken: string }> {
  const answer = await post('user/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD, recaptchaResponse: 'demo' });
  // Stops here if the sign-in fails, rather than letting a missing token show up later as a
  // puzzling 401.
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * Builds a client around a token pair that the test keeps hold of. The getters read `held` at each
 * call and `keep` writes the renewed pair into the same object, so client and test see the same
 * tokens. `hook` records what reaches the response interceptor, and `signOuts` gets one entry for
 * each time the session is reported as refused.
 */
function clientWith(held: { token: string | null; refreshToken: string | null }) {
  const hook: unknown[] = [];
  const signOuts: string[] = [];
  const session = new SessionRefresh({
    getRefreshToken: async () => held.refreshToken,
    keep: pair => Object.assign(held, pair),
    refused: () => void signOuts.push('refused'),
  });
  const client = new NuvoClient(baseURL, {
    headers: { fromApp: 'true', os: 'web', appVersion: '2.10.5', version: '49' },
    interceptors: { response: (_request, body) => void hook.push(body) },
    getToken: async () => held.token,
    getRefreshToken: async () => held.refreshToken,
    session,
  });
  return { client, hook, signOuts };
}

test.describe('demo backend: sessions', () => {
  test('signs the demo account in and answers its profile', async () => {
    const { token } = await signIn();
    const profile = await server.inject({ url: '/userApp/api/v3/user/profile', headers: { authorization: `Bearer ${token}` } });
    expect(profile.json()).toMatchObject({ email: DEMO_EMAIL, name: 'Lucía', balance: 25.5, updateProfile: false, verified: true });
  });

  test('refuses a wrong password with the backend error body', async () => {
    const answer = await post('user/login', { email: DEMO_EMAIL, password: 'otra' });
    // Status and body are compared together, so a failure shows both at once.
    expect([answer.statusCode, answer.json()]).toEqual([400, { error: expect.objectContaining({ name: 'BadCredentials', status: 400 }) }]);
  });

  test('expires access tokens, rotates refresh tokens and ends the session on logout', async () => {
    const first = await signIn();
    // One second past the lifetime: (60 + 1) * 1000 = 61,000 ms.
    clock += (TTL_SECONDS + 1) * 1000;
    const expired = await server.inject({ url: '/userApp/api/v3/user/profile', headers: { authorization: `Bearer ${first.token}` } });
    expect([expired.statusCode, expired.json().error.status]).toEqual([401, 401]);

    // The access token has expired but its refresh token still works, once: the exchange spends
    // it, so the repeat below gets a 401.
    const second = (await post('user/refreshToken', { refreshToken: first.refreshToken })).json();
    const reused = await post('user/refreshToken', { refreshToken: first.refreshToken });
    expect([reused.statusCode, reused.json().error.name]).toEqual([401, 'BadToken']);

    await post('user/logout', { refreshToken: second.refreshToken });
    const afterLogout = await post('user/refreshToken', { refreshToken: second.refreshToken });
    expect(afterLogout.statusCode).toBe(401);
  });

  for (const [what, payload, name] of [
    ['an address already in use', { name: 'Ana', surnames: 'López', email: DEMO_EMAIL, password: 'secreta1' }, 'AlreadyRegistered'],
    ['a short password', { name: 'Ana', surnames: 'López', email: 'ana.lopez@zafrelo.es', password: '123' }, 'InvalidPasswordFormat'],
    ['missing fields', { email: 'ana.lopez@zafrelo.es', password: 'secreta1' }, 'MissingParameters'],
  ] as const) {
    test(`refuses a registration with ${what}`, async () => {
      // The row's payload is spread last, so its fields win over the defaults. Nothing here
      // supplies `name` or `surnames`, which is why the third row is refused for missing
      // parameters.
      const answer = await post('user/register', { recaptchaResponse: 'demo', referralCode: '', ...payload });
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, name]);
    });
  }

  test('moves balances without overdrawing them', () => {
    // The balance starts at 25.5, so 25.5 - 5.25 = 20.25. The refused change of -100 must leave
    // that amount untouched.
    expect(changeBalance('u-lucia-martin', -5.25)).toBe(20.25);
    expect(() => changeBalance('u-lucia-martin', -100)).toThrow('WalletNotEnoughFunds');
    expect(getBalance('u-lucia-martin')).toBe(20.25);
  });
});

test.describe('demo backend: start-up checks and test control', () => {
  test('asks an old build to update and lets Spain in', async () => {
    const old = await server.inject({ url: '/userApp/api/v3/appVersion?version=12' });
    const current = await server.inject({ url: '/userApp/api/v3/appVersion?version=49' });
    const ip = await server.inject({ url: '/userApp/api/v3/ipcheck' });
    expect([old.json().forceUpdate, current.json().forceUpdate, ip.json()]).toEqual([
      true,
      false,
      { success: true, countryCode: 'ES', country: 'España' },
    ]);
  });

  test('fails the next answer of a path with the error asked for, once', async () => {
    const armed = await server.inject({
      method: 'POST',
      url: '/__demo/fail',
      payload: { path: 'appVersion', name: 'GenericError', status: 500 },
    });
    expect(armed.statusCode).toBe(200);
    const failed = await server.inject({ url: '/userApp/api/v3/appVersion?version=49' });
    const next = await server.inject({ url: '/userApp/api/v3/appVersion?version=49' });
    // No message was given when the failure was set up, so the answer repeats the error's name as
    // its message.
    expect([failed.statusCode, failed.json()]).toEqual([500, { error: { name: 'GenericError', status: 500, message: 'GenericError' } }]);
    expect(next.statusCode).toBe(200);
  });
});

test.describe('REST client against the demo backend', () => {
  test('renews an expired session once for three calls and answers each', async () => {
    const held: { token: string | null; refreshToken: string | null } = await signIn();
    const { client, hook } = clientWith(held);
    // Copied now because the renewal overwrites the pair inside `held`.
    const firstRefresh = held.refreshToken;
    clock += (TTL_SECONDS + 1) * 1000;

    // The three calls start together with the same expired token. As a refresh token works only
    // once, they have to share a single renewal; a second attempt with the old token would be
    // refused.
    const [profile, again, push] = await Promise.all([
      client.user.getProfile(),
      client.user.getProfile(),
      client.user.getPushTokenStatus(),
    ]);

    expect([profile.email, again.email, push.pushTokenStatus]).toEqual([DEMO_EMAIL, DEMO_EMAIL, 'none']);
    expect(held.refreshToken).not.toBe(firstRefresh);
    // The first refresh token is spent; the one the client holds now is the live one.
    expect((await post('user/refreshToken', { refreshToken: firstRefresh! })).statusCode).toBe(401);
    // This exchange spends the client's token too, so it must stay after the checks that use
    // `held`.
    expect((await post('user/refreshToken', { refreshToken: held.refreshToken! })).statusCode).toBe(200);
    expect(hook).toEqual([]);
  });

  test('signs out once, quietly, when the backend refuses the refresh of a session that is gone', async () => {
    const held: { token: string | null; refreshToken: string | null } = await signIn();
    // The logout bypasses the client, so `held` still carries tokens that look usable.
    await post('user/logout', { refreshToken: held.refreshToken! });
    clock += (TTL_SECONDS + 1) * 1000;
    const { client, hook, signOuts } = clientWith(held);

    // Each call gets its own `catch` at once, so `Promise.all` waits for both errors instead of
    // rejecting on the first.
    const calls = [client.user.getProfile(), client.user.getPushTokenStatus()].map(call => call.catch((error: unknown) => error));
    const failures = await Promise.all(calls);

    // An error of another type is passed through as it is, so a mismatch shows the real cause.
    expect(failures.map(each => (each instanceof RefreshFailure ? each.kind : each))).toEqual(['refused', 'refused']);
    // Two calls failed, yet the sign-out is reported once.
    expect(signOuts).toEqual(['refused']);
    expect(hook).toEqual([]);
  });
});
