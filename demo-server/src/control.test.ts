/*
 * Exercises the test control routes under /__demo/ through their effect on ordinary API calls. One
 * server with a short token lifetime is shared, and `resetDemo` before each test puts stores,
 * clock and armed answers back, since these live in modules and outlast a test. The session
 * deadline serves as the probe for the clock, and `ipcheck` and logout as targets for armed
 * answers, since they answer without a session.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db/users';
import { API_PREFIX, buildServer } from './server';

/**
 * Short enough that moving the clock by about a minute crosses the deadline.
 */
const TTL_SECONDS = 60;
let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ tokenTtlSeconds: TTL_SECONDS });
});
afterAll(() => server.close());
beforeEach(() => resetDemo());

const api = (path: string) => `${API_PREFIX}/${path}`;
const post = (url: string, payload?: object) => server.inject({ method: 'POST', url, payload });
const auth = (token: string) => ({ authorization: `Bearer ${token}` });

async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<{ token: string; refreshToken: string }> {
  const answer = await post(api('user/login'), { email, password });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * Tells whether a session still holds: 200 while the token is accepted, 401 once it has expired or
 * been dropped.
 */
const profileStatus = async (token: string) => (await server.inject({ url: api('user/profile'), headers: auth(token) })).statusCode;

describe('POST /__demo/reset', () => {
  it('restores the seed: accounts, sessions, mailed links, texted codes, armed answers and the clock', async () => {
    const lucia = await signIn();
    await server.inject({ method: 'PATCH', url: api('user'), headers: auth(lucia.token), payload: { name: 'Lucía María' } });
    await post(api('user/register'), { name: 'Ana', surnames: 'López', email: 'ana.lopez@zafrelo.es', password: 'Secreto2027' });
    await post(api('user/restorePassword'), { email: DEMO_EMAIL });
    const javier = await signIn('javier.ruiz@zafrelo.es');
    await server.inject({ method: 'PATCH', url: api('user'), headers: auth(javier.token), payload: { phone: '611223344' } });
    // Armed five times, so without the reset the single `ipcheck` call at the end would still get
    // the 500.
    await post('/__demo/fail', { path: 'ipcheck', name: 'GenericError', status: 500, times: 5 });
    // Moved last: the calls above need their tokens, which a jump to 2031 would expire.
    await post('/__demo/clock', { at: '2031-05-10T10:00:00Z' });

    const reset = await post('/__demo/reset');

    expect(Math.abs(Date.parse(reset.json().now) - Date.now())).toBeLessThan(5_000);
    // The clock is back near the sign-in time, so the token has not run out; the 401 shows that
    // the session itself is gone.
    expect(await profileStatus(lucia.token)).toBe(401);
    const again = await signIn();
    const profile = await server.inject({ url: api('user/profile'), headers: auth(again.token) });
    expect(profile.json()).toMatchObject({ name: 'Lucía', balance: 25.5 });
    const ana = await post(api('user/login'), { email: 'ana.lopez@zafrelo.es', password: 'Secreto2027' });
    const link = await server.inject({ url: `/__demo/last-reset-link?email=${DEMO_EMAIL}` });
    const code = await server.inject({ url: '/__demo/last-phone-code?phone=611223344' });
    const ip = await server.inject({ url: api('ipcheck') });
    // Compared as one list, so a failure shows all four outcomes together.
    expect([ana.json().error.name, link.statusCode, code.statusCode, ip.statusCode]).toEqual(['BadCredentials', 404, 404, 200]);
  });

  it('seeds from the time it is given, so dates that stay ahead count from there', async () => {
    const reset = await post('/__demo/reset', { at: '2031-05-10T10:00:00Z' });
    const { token } = await signIn();
    const profile = await server.inject({ url: api('user/profile'), headers: auth(token) });
    // The first 16 characters reach to the minute, as the clock has already run on a little since
    // the reset. The card's expiry lies ahead of 2031, not of the machine's date.
    expect([reset.json().now.slice(0, 16), profile.json().creditCard]).toEqual(['2031-05-10T10:00', { expires: '2034-01-31T00:00:00.000Z' }]);
  });
});

describe('POST /__demo/clock', () => {
  // Takes seconds from the machine's time, negative ones for the past. The cases below wrap it in
  // functions so that the time is read when the test runs, not when the table is built.
  const inAMinute = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
  // The access token's deadline is the sign-in time plus its lifetime, read on the demo clock.
  const cases: [string, () => object, number][] = [
    ['just before the token expires', () => ({ advanceSeconds: TTL_SECONDS - 5 }), 200],
    ['past the token lifetime', () => ({ advanceSeconds: TTL_SECONDS + 1 }), 401],
    ['to a later time', () => ({ at: inAMinute(TTL_SECONDS + 30) }), 401],
    ['to the day before', () => ({ at: inAMinute(-86_400) }), 200],
  ];

  // With a lifetime of 60 seconds, advancing 55 leaves the token valid and 61 does not; the 5
  // seconds to spare cover the time the test itself takes. Setting the clock 90 seconds ahead
  // expires it, and a day back leaves the deadline far off.
  for (const [what, move, status] of cases) {
    it(`moves the session deadline: ${what} answers ${status}`, async () => {
      const { token } = await signIn();
      // The move comes after the sign-in, as the deadline is fixed when the token is issued.
      const moved = await post('/__demo/clock', move());
      expect([moved.statusCode, await profileStatus(token)]).toEqual([200, status]);
    });
  }

  it('answers the time it was set to, running on from there', async () => {
    // 20:30 at +01:00 is 19:30 UTC, the time compared below.
    await post('/__demo/clock', { at: '2027-03-04T20:30:00+01:00' });
    const read = await server.inject({ url: '/__demo/clock' });
    expect(Date.parse(read.json().now) - Date.parse('2027-03-04T19:30:00Z')).toBeGreaterThanOrEqual(0);
    expect(Date.parse(read.json().now) - Date.parse('2027-03-04T19:30:00Z')).toBeLessThan(5_000);
  });

  // The three are refused at different points: the empty body by the handler's own check, "mañana"
  // when it fails to parse as a date, and the text "60" by the schema, which wants a number. The
  // caller sees the same error for each.
  for (const [what, payload] of [
    ['nothing to set', {}],
    ['a time that is not a date', { at: 'mañana' }],
    ['seconds as text', { advanceSeconds: '60' }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const answer = await post('/__demo/clock', payload);
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
    });
  }
});

describe('POST /__demo/fail', () => {
  const ip = () => server.inject({ url: api('ipcheck') });
  const SPAIN = { success: true, countryCode: 'ES', country: 'España' };
  // Each row gives what is armed, then the HTTP status and body expected. The body keeps the
  // backend's own status even when HTTP cannot carry it: 1001 lies outside 400 to 599, so the call
  // answers 400 with 1001 inside. A body armed without a status answers 200.
  const cases: [string, object, number, unknown][] = [
    ['an error by name', { name: 'GenericError', status: 500 }, 500, { error: { name: 'GenericError', status: 500, message: 'GenericError' } }],
    ['an error with its own message and HTTP status', { name: 'UserBlocked', status: 1001, message: 'Cuenta bloqueada' }, 400,
      { error: { name: 'UserBlocked', status: 1001, message: 'Cuenta bloqueada' } }],
    ['another body', { body: { success: false, countryCode: 'FR' } }, 200, { success: false, countryCode: 'FR' }],
    ['a late real answer', { delayMs: 250 }, 200, SPAIN],
    ['a late error', { delayMs: 250, name: 'Timeout', httpStatus: 504, status: 504 }, 504, { error: { name: 'Timeout', status: 504, message: 'Timeout' } }],
  ];

  for (const [what, arm, status, body] of cases) {
    it(`answers ${what} once, then the real answer`, async () => {
      expect((await post('/__demo/fail', { path: 'ipcheck', ...arm })).statusCode).toBe(200);
      const started = Date.now();
      const armed = await ip();
      const took = Date.now() - started;
      const next = await ip();
      expect([armed.statusCode, armed.json(), next.json()]).toEqual([status, body, SPAIN]);
      // Checks both ways: a delayed answer must take its time, and one without a delay must come
      // sooner. The bound sits 10 ms under the armed 250 to allow for timer imprecision.
      expect(took >= 240).toBe('delayMs' in arm);
    });
  }

  it('counts its times and keeps to its method', async () => {
    // The leading slash and the lower-case method are normalised on arming. As it waits for a GET,
    // the POST below passes it by and gets the real answer.
    await post('/__demo/fail', { path: '/user/logout', method: 'get', name: 'GenericError', status: 500 });
    await post('/__demo/fail', { path: 'ipcheck', body: { success: false }, times: 2 });
    const logout = await post(api('user/logout'), { refreshToken: null });
    // The awaits in the list run one after another, so the first two calls use up the armed
    // answers and the third gets the real one.
    const answers = [await ip(), await ip(), await ip()].map(answer => answer.json().success);
    expect([logout.statusCode, answers]).toEqual([200, [false, false, true]]);
  });

  it('holds a stalled call without an answer until the armed answers are dropped', async () => {
    await post('/__demo/fail', { path: 'user/logout', stall: true });
    const stalled = post(api('user/logout'), { refreshToken: null });
    // The timer wins the race only if the call has had no answer for 300 ms. Mapping the rejection
    // to "dropped" lets the same call be awaited again below without throwing.
    const early = await Promise.race([stalled.then(() => 'answered', () => 'dropped'), new Promise(done => setTimeout(() => done('waiting'), 300))]);
    // Destroys the held response, which makes the waiting call fail rather than answer.
    await server.inject({ method: 'DELETE', url: '/__demo/fail' });
    const outcome = await stalled.then(() => 'answered', () => 'dropped');
    const next = await post(api('user/logout'), { refreshToken: null });
    expect([early, outcome, next.statusCode]).toEqual(['waiting', 'dropped', 200]);
  });

  it('lets the server close with a call still stalled', async () => {
    // A server of its own, as the test closes it and the shared one must stay up for the others.
    const other = await buildServer();
    await other.inject({ method: 'POST', url: '/__demo/fail', payload: { path: 'ipcheck', stall: true } });
    const stalled = other.inject({ url: api('ipcheck') }).catch(() => 'dropped');
    // Closing drops the held calls first; otherwise it would wait for the stalled one and this
    // line would not return.
    await other.close();
    expect(await stalled).toBe('dropped');
  });

  // `afterActing` says only when an outcome applies, so without an outcome it is refused like a
  // bare path. The status 99 falls below the schema's minimum of 200.
  for (const [what, arm] of [
    ['no path', { name: 'GenericError' }],
    ['only afterActing', { path: 'ipcheck', afterActing: true }],
    ['nothing to answer', { path: 'ipcheck' }],
    ['an HTTP status out of range', { path: 'ipcheck', body: {}, httpStatus: 99 }],
  ] as const) {
    it(`refuses an arm with ${what}`, async () => {
      const answer = await post('/__demo/fail', arm);
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
      // A refused arm must leave nothing behind, so the next call gets the real answer.
      expect((await ip()).statusCode).toBe(200);
    });
  }
});
