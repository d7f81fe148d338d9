/*
 * Runs real NuvoClient objects over a fake backend to check how a 401, the refresh it starts and
 * the calls waiting for that refresh end. setUp builds a shared SessionRefresh, a shared token
 * record and spies for the owner's hooks; tests then expire the access token, choose or hold the
 * refresh's answer, and look at the kind of failure, the stored tokens and the number of refresh
 * calls. The last group uses fake timers to check the time limits.
 */
import { AuthTokens } from '../../domain/user/auth-tokens.model';
import { NuvoClient } from './nuvo-client';
import { RefreshFailure, SessionRefresh } from './session-refresh';
import { FakeBackend, FakeReply } from './testing/fake-backend';
import { RotatingSessions, SESSION_OVER } from './testing/rotating-sessions';

const BASE = 'https://api.test/userApp/api/v3';

/**
 * The app as the owner wires it: one refresh state and one token store shared by every client object
 * (an e-mail sign-in used to leave two behind), over a backend that rotates refresh tokens.
 */
function setUp() {
  const backend = new FakeBackend(BASE);
  const sessions = new RotatingSessions(backend);
  sessions.protect('GET', 'user/profile').protect('GET', 'ticket/list').protect('GET', 'wallet/balance');
  const held: AuthTokens = sessions.signIn('lucia');
  const refused = vi.fn();
  const hook = vi.fn();
  const noAnswer = vi.fn();
  // The clients built below receive this object, so their 401s meet in one refresh and newSession
  // affects them all.
  const session = new SessionRefresh({
    getRefreshToken: async () => held.refreshToken,
    // Writes into the same record instead of replacing it: the token getters close over held, so a
    // retried call reads the new pair through it.
    keep: pair => Object.assign(held, pair),
    refused,
  });
  const client = () => {
    const built = new NuvoClient(BASE, {
      getToken: async () => held.token,
      getRefreshToken: async () => held.refreshToken,
      interceptors: { response: hook, noAnswer },
      session,
    });
    // Requests go through the client's own interceptors and end in the fake backend instead of the
    // network.
    built.http.defaults.adapter = backend.adapter;
    return built;
  };
  /** What the e-mail sign-in does: a new session, then the new pair. */
  const signIn = (account: string) => {
    // The session changes first, so calls already sent carry an older _session than the current
    // one, and their late 401 is recognised as stale.
    session.newSession();
    Object.assign(held, sessions.signIn(account));
  };
  return { backend, sessions, held, refused, hook, noAnswer, session, client, signIn };
}

/**
 * Turns an expected rejection into a value that can be inspected. A call that succeeds throws
 * after the try block, so that error is not swallowed by the catch and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

const kindOf = (error: unknown) => (error instanceof RefreshFailure ? error.kind : 'other');

describe('one refresh state for the app', () => {
  it('answers 20 concurrent 401s across the old and the new client after an e-mail sign-in with one refresh', async () => {
    const { sessions, refused, hook, client, signIn, held } = setUp();
    const old = client();
    // One client exists before the sign-in and one after it, but the calls below are all sent
    // afterwards, so both clients tag them with the same current session.
    signIn('lucia');
    const fresh = client();
    sessions.expireAccess();
    // Keeps the refresh unanswered until release, so the 401s of the other calls can arrive while
    // it is under way.
    sessions.hold();

    const paths = ['user/profile', 'ticket/list', 'wallet/balance'];
    // Odd indexes use the new client and even ones the old, while the path cycles through three:
    // call 4 goes through the old client to 'ticket/list'.
    const calls = Array.from({ length: 20 }, (_, index) => {
      const on = index % 2 ? fresh : old;
      return on.http.get(paths[index % paths.length]).then(answer => answer.data.account);
    });
    await vi.waitFor(() => expect(sessions.refreshCalls()).toHaveLength(1));
    sessions.release();

    expect(await Promise.all(calls)).toEqual(Array(20).fill('lucia'));
    // Counted again after all calls have ended, because a late 401 could have started a second
    // refresh after the first check.
    expect(sessions.refreshCalls()).toHaveLength(1);
    expect(refused).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
    expect(held.token).toMatch(/^access-lucia-/);
  });

  describe('a refresh held across a sign-in, then answered', () => {
    // A null reply leaves the refresh to the backend's normal rotation. Whatever the answer, the
    // outcome must be the same, since it belongs to the session before the sign-in.
    it.each<[string, FakeReply | null]>([
      ['with a new pair', null],
      ['with 401', { status: 401, data: SESSION_OVER }],
      ['with 400', { status: 400, data: { error: { name: 'BadToken', status: 400 } } }],
      ['with an empty body', { status: 200, data: '' }],
      ['with no answer', { networkError: true }],
    ])('%s: the signed-in tokens stay and nobody is signed out', async (_, reply) => {
      const { sessions, refused, hook, client, signIn, held } = setUp();
      const api = client();
      sessions.expireAccess();
      sessions.hold();
      // Wrapped at once, so the rejection has a handler before the test awaits it.
      const startUpLoad = failure(api.http.get('user/profile'));
      await vi.waitFor(() => expect(sessions.refreshCalls()).toHaveLength(1));

      signIn('pablo');
      // A copy is needed: held is changed in place, and comparing it with itself would pass even
      // if the old refresh overwrote it.
      const signedIn = { ...held };
      sessions.refreshReply = reply;
      sessions.release();

      expect(kindOf(await startUpLoad)).toBe('stale');
      expect(held).toEqual(signedIn);
      expect(refused).not.toHaveBeenCalled();
      expect(hook).not.toHaveBeenCalled();
      sessions.refreshReply = null;
      await expect(api.http.get('user/profile').then(answer => answer.data.account)).resolves.toBe('pablo');
    });
  });

  it('lets a 401 of a call sent before the sign-in start neither a refresh nor a sign-out', async () => {
    const { backend, sessions, refused, hook, client, signIn } = setUp();
    const api = client();
    let answer!: (reply: FakeReply) => void;
    backend.on('GET', 'ticket/slow', () => new Promise<FakeReply>(resolve => (answer = resolve)));
    const slow = failure(api.http.get('ticket/slow'));
    // The handler runs after the request interceptor has tagged the call, so waiting for answer to
    // be set ensures that the call belongs to the session before the sign-in.
    await vi.waitFor(() => expect(answer).toBeDefined());

    signIn('pablo');
    answer({ status: 401, data: SESSION_OVER });

    expect(kindOf(await slow)).toBe('stale');
    expect(sessions.refreshCalls()).toHaveLength(0);
    expect(refused).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
  });

  describe('a refresh the backend refuses', () => {
    // A success status is not enough: a 200 lacking the refresh token counts as refused too. The
    // 500 here has no body, unlike the 503 with a body in the next group, which counts as
    // unavailable.
    it.each<[string, FakeReply]>([
      ['401', { status: 401, data: { error: { name: 'BadToken', status: 401 } } }],
      ['400', { status: 400, data: { error: { name: 'BadToken', status: 400 } } }],
      ['403 without a body', { status: 403, data: '' }],
      ['500 without a body', { status: 500, data: '' }],
      ['200 without a body', { status: 200, data: '' }],
      ['200 without the refresh token', { status: 200, data: { token: 'access-x' } }],
    ])('%s: signs out once and fails the waiting calls quietly', async (_, reply) => {
      const { sessions, refused, hook, client } = setUp();
      const api = client();
      sessions.expireAccess();
      sessions.refreshReply = reply;

      const errors = await Promise.all(['user/profile', 'ticket/list', 'wallet/balance'].map(path => failure(api.http.get(path))));

      expect(errors.map(kindOf)).toEqual(['refused', 'refused', 'refused']);
      expect(sessions.refreshCalls()).toHaveLength(1);
      expect(refused).toHaveBeenCalledOnce();
      // No error toasts for calls of a session that is over.
      expect(hook).not.toHaveBeenCalled();
    });
  });

  describe('a refresh without an answer', () => {
    it.each<[string, FakeReply]>([
      ['no connection', { networkError: true }],
      ['a server fault with a body', { status: 503, data: { error: { name: 'GenericError', status: 503 } } }],
    ])('%s: keeps the tokens and fails the waiting calls with the no-answer message', async (_, reply) => {
      const { sessions, refused, noAnswer, client, held } = setUp();
      const api = client();
      const before = { ...held };
      sessions.expireAccess();
      sessions.refreshReply = reply;

      const errors = await Promise.all(['user/profile', 'ticket/list'].map(path => failure(api.http.get(path))));

      expect(errors.map(kindOf)).toEqual(['unavailable', 'unavailable']);
      expect(held).toEqual(before);
      expect(refused).not.toHaveBeenCalled();
      // Once for each of the two waiting calls. The refresh request itself is not reported, or the
      // count would be higher.
      expect(noAnswer).toHaveBeenCalledTimes(2);
    });
  });

  it('sends no refresh of its own while one of the same session is under way, and a new one after it ended', async () => {
    const { sessions, client } = setUp();
    const api = client();
    sessions.expireAccess();
    // Awaited to its end, so the second expiry finds no refresh under way and has to start one
    // with the refresh token stored by the first.
    await api.http.get('user/profile');
    sessions.expireAccess();
    await api.http.get('user/profile');
    const sent = sessions.refreshCalls().map(each => (each.body as { refreshToken: string }).refreshToken);
    // Each refresh sends the token the one before it rotated in.
    expect(sent).toHaveLength(2);
    expect(sent[0]).not.toBe(sent[1]);
  });
});

describe('time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (api: NuvoClient) => Promise<unknown>, number]>([
    ['a profile load', api => api.user.getProfile(), 20_000],
    ['a sign-in', api => api.user.login({ email: 'lucia.martin@zafrelo.es' }), 20_000],
    ['a bet purchase', api => api.ticket.create({} as Parameters<NuvoClient['ticket']['create']>[0]), 120_000],
    ['a withdrawal', api => api.wallet.withdraw({ amount: 20, storeIban: false }), 120_000],
    ['the sign-out notice', api => api.user.logout({ refreshToken: 'r' }), 10_000],
  ])('%s on a stalled network fails after %s… ms, not before, with the no-answer message', async (_, call, limit) => {
    const { backend, noAnswer, client } = setUp();
    const api = client();
    backend.on('GET', 'user/profile', { stall: true });
    backend.on('POST', 'user/login', { stall: true });
    backend.on('POST', 'ticket/create', { stall: true });
    backend.on('POST', 'wallet/withdraw', { stall: true });
    backend.on('POST', 'user/logout', { stall: true });
    // Records whether the call has ended without awaiting it, which would hang while the fake
    // clock stands still.
    let settled = false;
    const result = failure(call(api)).finally(() => (settled = true));

    // Checks both sides of the limit: at 19,999 ms a profile load is still pending, and one more
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect((await result as { code?: string }).code).toBe('ECONNABORTED');
    expect(noAnswer).toHaveBeenCalledOnce();
  });

  it('ends a hung refresh by its time limit, so later calls are not blocked', async () => {
    const { backend, sessions, refused, client } = setUp();
    const api = client();
    sessions.expireAccess();
    sessions.refreshReply = { stall: true };
    const waiting = failure(api.http.get('user/profile'));

    // The refresh path has no rule of its own in requestTimeout, so the default 20,000 ms applies
    // to it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(kindOf(await waiting)).toBe('unavailable');
    expect(refused).not.toHaveBeenCalled();

    sessions.refreshReply = null;
    const later = api.http.get('user/profile').then(answer => answer.data.account);
    // Moves no time but lets pending promise steps run, so the later call can get its 401, refresh
    // and retry.
    await vi.advanceTimersByTimeAsync(0);
    await expect(later).resolves.toBe('lucia');
    // The hung refresh and the one started by the later call.
    expect(backend.requestsTo('POST', 'user/refreshToken')).toHaveLength(2);
  });
});
