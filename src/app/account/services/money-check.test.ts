/*
 * Exercises `MoneyCheck` against a scripted backend: each flow sends a money call whose answer may
 * be lost, and the check has to settle from the backend's own list whether it went through. A tap
 * runs `check.call`, which reads the list, sends the call with a key and, when no clear answer
 * comes, reads the list again for a record that was not there before. The resulting actions
 * collect in `seen`, the notices in `toasts`, and the requests in the fake backend, which is where
 * the tests look. The backend, client and stubs are rebuilt before each test, so a script has to
 * be set inside the test that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, createAction, props } from '@ngrx/store';
import { Observable, Subject, Subscription, defer, exhaustMap, map } from 'rxjs';
import { IDEMPOTENCY_HEADER, NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend, FakeReply } from '../../core/api/testing/fake-backend';
import { ConnectionService } from '../../core/connection/connection.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { UserActions } from '../../events/user.actions';
import { aUser } from '../testing/user.fixture';
import { CHECKING_TEXT, Evidence, MoneyCheck, NOT_DONE_TEXT, OFFLINE_TEXT, checkBackoff } from './money-check';
import { MoneyEvidence } from './money-evidence';

const BASE = 'https://api.test/userApp/api/v3';
/** The money calls' time limit, shortened for the test. */
const TIME_LIMIT_MS = 40;

/**
 * Carries the id of the record taken as proof, so a test can tell the new record from one that was
 * listed before.
 */
const Done = createAction('[Test] done', props<{ id: string }>());
const NotDone = createAction('[Test] not done');
const Answered = createAction('[Test] answered');
const Refused = createAction('[Test] refused');

const ticket = (id: string, game: PrimaryGames): Ticket => ({ _id: id, game });

/**
 * One money flow as its effect wires it: the call it sends, where its record is listed, the list
 * before the call and the record the call makes.
 */
interface Flow {
  name: string;
  method: string;
  /**
   * Relative to `BASE`, like `listPath`; it serves both to script the reply and to count how often
   * the call was sent.
   */
  path: string;
  /** Where the evidence is read; `rows` lists it as the backend answers. */
  listPath: string;
  /**
   * The lists differ in shape: most sit under `rows`, subscriptions come as a bare array, and
   * movements carry a `count` as well.
   */
  wrap: (rows: unknown[]) => unknown;
  /**
   * These stay in the list after the call too, so a check that took any matching row as proof
   * would report one of them by mistake.
   */
  before: unknown[];
  /**
   * Its `_id` is the one `Done` must carry when the backend acted.
   */
  made: unknown;
  /** The player's balance moves only when the player pays, not when a group does. */
  charge: number;
  evidence: (evidence: MoneyEvidence) => Evidence<unknown>;
  /**
   * The key comes from the check, not from the flow, and travels as a mark on the client rather
   * than in the body.
   */
  send: (client: NuvoClient, key: string) => Promise<unknown>;
}

const checked = { checkedWhenUnanswered: true } as const;
const rows = (list: unknown[]) => ({ rows: list });
/**
 * Shared by the joined and the created group, which therefore differ in `_id` alone; name, fee and
 * balance cannot tell them apart.
 */
const group = { _id: 'g-1', name: 'Peña del bar', admissionFee: 5, balance: 40 };

const flows: Flow[] = [
  {
    name: 'a bet', method: 'POST', path: 'ticket/create', listPath: 'ticket', wrap: rows, charge: 1,
    before: [ticket('t-old', PrimaryGames.PRIMITIVA)], made: ticket('t-new', PrimaryGames.PRIMITIVA),
    // With null the evidence is the player's own `ticket` list; with a group id, as in the next
    // flow, it is that group's list.
    evidence: evidence => evidence.tickets(PrimaryGames.PRIMITIVA, null) as Evidence<unknown>,
    // `as never` lets a partial body past the type check; the scripted reply does not depend on
    // what the body holds.
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).ticket.create({ game: PrimaryGames.PRIMITIVA } as never),
  },
  {
    name: 'a bet for an open private group', method: 'POST', path: 'ticket/create', listPath: 'group/private/g-1/tickets', wrap: rows, charge: 0,
    before: [ticket('t-old', PrimaryGames.PRIMITIVA)], made: ticket('t-new', PrimaryGames.PRIMITIVA),
    evidence: evidence => evidence.tickets(PrimaryGames.PRIMITIVA, 'g-1') as Evidence<unknown>,
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).ticket.create({ game: PrimaryGames.PRIMITIVA, groupId: 'g-1' } as never),
  },
  {
    name: 'tenths', method: 'POST', path: 'lnac/buy', listPath: 'ticket', wrap: rows, charge: 3.5,
    before: [], made: ticket('t-new', PrimaryGames.LOTERIA_NACIONAL),
    evidence: evidence => evidence.tickets(PrimaryGames.LOTERIA_NACIONAL, null) as Evidence<unknown>,
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).lnac.purchase({} as never),
  },
  {
    name: 'tenths for an open private group', method: 'POST', path: 'lnac/buy', listPath: 'group/private/g-1/tickets', wrap: rows, charge: 0,
    before: [ticket('t-old', PrimaryGames.LOTERIA_NACIONAL)], made: ticket('t-new', PrimaryGames.LOTERIA_NACIONAL),
    evidence: evidence => evidence.tickets(PrimaryGames.LOTERIA_NACIONAL, 'g-1') as Evidence<unknown>,
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).lnac.purchase({ groupId: 'g-1' } as never),
  },
  {
    name: 'a subscription start', method: 'POST', path: 'subscription', listPath: 'subscription', wrap: list => list, charge: 2,
    before: [{ _id: 's-old', bets: [] }], made: { _id: 's-new', bets: [] },
    // `defer` makes a new request on each subscription. A promise created once would replay its
    // first answer, and a repeated read would never see the new record.
    evidence: () => ({ read: () => defer(() => TestBed.inject(NuvoClientService).nuvoClient.marked({ quiet: true }).subscription.get(PrimaryGames.PRIMITIVA)), key: (record: { _id: string }) => record._id }) as Evidence<unknown>,
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).subscription.create({} as never),
  },
  {
    // An identical group the player only joined is no evidence: it was listed before.
    name: 'a private group creation', method: 'POST', path: 'group/private', listPath: 'group/private', wrap: rows, charge: 5,
    before: [{ ...group, _id: 'g-joined' }], made: { ...group, _id: 'g-new' },
    evidence: () => ({
      read: () => defer(() => TestBed.inject(NuvoClientService).nuvoClient.marked({ quiet: true }).privateGroups.getPrivateGroups()).pipe(map(answer => answer.rows)),
      key: (record: { _id: string }) => record._id,
      // True for both `g-joined` and `g-new`, so the name narrows the candidates but cannot
      // decide; the key, compared with the list before the call, does.
      fits: (record: { name: string }) => record.name === group.name,
    }) as Evidence<unknown>,
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).privateGroups.create({ name: group.name }),
  },
  {
    name: 'a withdrawal', method: 'POST', path: 'wallet/withdraw', listPath: 'wallet/list', wrap: list => ({ count: list.length, rows: list }), charge: 10,
    before: [{ _id: 'mv-old', type: 'withdraw_request', amount: -10, createdAt: '2027-03-01T10:00:00.000Z' }],
    made: { _id: 'mv-new', type: 'withdraw_request', amount: -10, createdAt: '2027-03-10T10:00:00.000Z' },
    // The call asks for 10 while the movement is listed as -10, so the sign is dropped before
    // comparing: `Math.abs(-10) === 10`. The old movement matches as well and is ruled out only by
    // having been listed before.
    evidence: evidence => evidence.movements('withdraw', movement => Math.abs(Number(movement.amount)) === 10) as Evidence<unknown>,
    send: (client, key) => client.marked({ ...checked, idempotencyKey: key }).wallet.withdraw({ amount: 10, storeIban: false }),
  },
];

describe('MoneyCheck', () => {
  let backend: FakeBackend;
  let client: NuvoClient;
  let actions: Subject<Action>;
  // `closers` gains one entry per notice opened, in opening order, so `closers[0]` belongs to the
  // first check of the test.
  let toasts: { showTranslateError: ReturnType<typeof vi.fn>; holdTranslateNotice: ReturnType<typeof vi.fn>; closers: ReturnType<typeof vi.fn>[] };
  // Read through a closure each time the connection stub is asked, so a test can switch it after
  // the setup has run.
  let online: boolean;
  let seen: Action[];
  let running: Subscription | undefined;

  beforeEach(() => {
    backend = new FakeBackend(BASE);
    client = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1', idempotencyKeys: true });
    // Replaces the transport of this client only; any other client built in a test needs the
    // adapter set again.
    client.http.defaults.adapter = backend.adapter;
    // A default of the client, so it applies to each request that sets no limit of its own; the
    // stalled reply relies on it to end as unanswered.
    client.http.defaults.timeout = TIME_LIMIT_MS;
    actions = new Subject<Action>();
    online = true;
    const closers: ReturnType<typeof vi.fn>[] = [];
    toasts = {
      showTranslateError: vi.fn(async () => undefined),
      closers,
      holdTranslateNotice: vi.fn(() => {
        // A separate close function per notice: with a shared one, a check closing another check's
        // notice would go unnoticed.
        const close = vi.fn(async () => undefined);
        closers.push(close);
        return close;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Actions, useValue: actions },
        { provide: NuvoClientService, useValue: { nuvoClient: client } },
        { provide: ToastService, useValue: toasts },
        { provide: ConnectionService, useValue: { online: () => online } },
      ],
    });
    seen = [];
  });

  // Ends a check that is still waiting or reading again, so it cannot run on into the next test.
  // Tests that subscribe by themselves leave `running` unset, hence the `?.`.
  afterEach(() => running?.unsubscribe());

  /** The flow's effect: one call at a time, further taps dropped while one runs. */
  function onTaps(flow: Flow, taps: Subject<void>) {
    const check = TestBed.inject(MoneyCheck);
    const evidence = flow.evidence(TestBed.inject(MoneyEvidence));
    // `exhaustMap` ignores taps until the running call's observable completes, so what the check
    // does while it looks for evidence still counts as one call.
    running = taps
      .pipe(
        exhaustMap(() =>
          check.call({
            send: key => flow.send(client, key),
            evidence,
            answered: () => Answered(),
            refused: () => Refused(),
            done: record => Done({ id: (record as { _id: string })._id }),
            notDone: () => NotDone(),
          }),
        ),
      )
      .subscribe(action => seen.push(action));
  }

  // Leaves out the request to reload the user, so a comparison covers the flow's own results.
  // Tests that compare `seen` directly are stricter: there not even a reload may appear.
  const outcomes = () => seen.filter(action => action.type !== UserActions.loadUser.type);

  /**
   * The list the flow's evidence reads: `before` until the call reached the backend, then with what it
   * made. The balance meanwhile moves for other reasons, which must not count.
   */
  function script(flow: Flow, call: FakeReply, { acted, balance }: { acted: boolean; balance: number }) {
    // Set when the call is handled, even if its reply is then a failure. `acted` decides
    // separately whether the record exists, so a lost answer and a lost call differ only in the
    // list.
    let reached = false;
    // A function rather than a fixed reply, because the list has to change between the read before
    // sending and the one after.
    backend.on('GET', flow.listPath, () => ({ data: flow.wrap(reached && acted ? [flow.made, ...flow.before] : flow.before) }));
    backend.on(flow.method, flow.path, () => {
      reached = true;
      return call;
    });
    backend.on('GET', 'user/profile', { data: aUser({ balance }) });
  }

  // Seven flows by three cases. The balances are chosen to mislead: a withdrawal that went through
  // ends at 30 - 10 + 20 = 40, above the start, while one that never arrived ends at 30 - 7 = 23.
  // A check that judged by the balance would get both wrong.
  describe.each(flows)('%s', flow => {
    // Bought: 30 € less the price, plus a 20 € top-up landing meanwhile. Not bought: another charge landed.
    it.each<[string, FakeReply, boolean, number, Action]>([
      ['answer lost after the backend acted, a 20 € top-up landing meanwhile: done, once', { stall: true }, true, 30 - flow.charge + 20, Done({ id: (flow.made as { _id: string })._id })],
      ['call never arrived, another charge landing meanwhile: not done, nothing bought', { networkError: true }, false, 30 - 7, NotDone()],
      ['a 503 after the backend acted: checked, done', { status: 503, data: { error: { name: 'ServiceUnavailable', status: 503 } } }, true, 30 - flow.charge, Done({ id: (flow.made as { _id: string })._id })],
    ])('%s', async (_, reply, acted, balance, outcome) => {
      script(flow, reply, { acted, balance });
      const taps = new Subject<void>();
      onTaps(flow, taps);

      taps.next();
      // Comes in the same turn as the first tap, before anything has been answered, and must be
      // dropped.
      taps.next();
      // The notice marks the start of checking; waiting for it makes sure the third tap falls
      // inside that phase.
      await vi.waitFor(() => expect(toasts.holdTranslateNotice).toHaveBeenCalledWith(CHECKING_TEXT));
      // Checking: a tap sends nothing.
      taps.next();
      await vi.waitFor(() => expect(outcomes()).toEqual([outcome]));

      // Three taps, one request: neither the double tap nor the check itself may send the call
      // again.
      expect(backend.requestsTo(flow.method, flow.path)).toHaveLength(1);
      expect(toasts.closers[0]).toHaveBeenCalled();
      // A failed purchase is told exactly once; a successful one shows no error, although its
      // answer was lost.
      expect(toasts.showTranslateError.mock.calls).toEqual(outcome.type === NotDone.type ? [[NOT_DONE_TEXT]] : []);
    });
  });

  describe('the rule every flow shares', () => {
    const withdrawal = flows.find(flow => flow.path === 'wallet/withdraw')!;

    it('sends one key per tap, the backend header where the settings allow it', async () => {
      backend.on('GET', 'wallet/list', { data: { count: 0, rows: [] } });
      backend.on('POST', 'wallet/withdraw', { data: {} });
      const taps = new Subject<void>();
      onTaps(withdrawal, taps);
      taps.next();
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      taps.next();
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      const keys = backend.requestsTo('POST', 'wallet/withdraw').map(request => request.headers[IDEMPOTENCY_HEADER]);
      expect(keys).toHaveLength(2);
      // Needed beside the comparison below: a missing first header would also differ from the
      // second key.
      expect(keys[0]).toBeTruthy();
      expect(keys[0]).not.toBe(keys[1]);
    });

    it('sends no header where the settings keep it off', async () => {
      // Built without `idempotencyKeys`, so the key given in the mark must not reach the request.
      const plain = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
      plain.http.defaults.adapter = backend.adapter;
      backend.on('POST', 'wallet/withdraw', { data: {} });
      await plain.marked({ idempotencyKey: 'k-1' }).wallet.withdraw({ amount: 10, storeIban: false });
      expect(backend.requestsTo('POST', 'wallet/withdraw')[0].headers[IDEMPOTENCY_HEADER]).toBeUndefined();
    });

    it('offline, sends nothing and says so', async () => {
      online = false;
      const taps = new Subject<void>();
      onTaps(withdrawal, taps);
      taps.next();
      await vi.waitFor(() => expect(seen).toEqual([NotDone()]));
      // Counts every request, so the connection has to be looked at before the list is read, not
      // just before the call is sent.
      expect(backend.requests).toHaveLength(0);
      expect(toasts.showTranslateError).toHaveBeenCalledWith(OFFLINE_TEXT);
      expect(toasts.holdTranslateNotice).not.toHaveBeenCalled();
    });

    it('with the list before it unread, sends nothing', async () => {
      backend.on('GET', 'wallet/list', { networkError: true });
      const taps = new Subject<void>();
      onTaps(withdrawal, taps);
      taps.next();
      await vi.waitFor(() => expect(seen).toEqual([NotDone()]));
      // Without the earlier list, a new record could not be told from an old one, so an unanswered
      // call could not be settled.
      expect(backend.requestsTo('POST', 'wallet/withdraw')).toHaveLength(0);
    });

    it('two checks at once: each takes its own record, each closes its own notice', async () => {
      // Taken by position: the script below fits the plain bet, which must stay first in `flows`.
      const bets = flows[0];
      let reached = 0;
      // Grows with the calls received: none gives an empty list, one gives `t-a`, two give `t-a`
      // and `t-b`.
      backend.on('GET', 'ticket', () => ({ data: rows([...(reached >= 1 ? [ticket('t-a', PrimaryGames.PRIMITIVA)] : []), ...(reached >= 2 ? [ticket('t-b', PrimaryGames.PRIMITIVA)] : [])]) }));
      let release!: () => void;
      // The promise runs its executor at once, so `release` is set before any handler can use it.
      const bothSent = new Promise<void>(resolve => (release = resolve));
      backend.on('POST', 'ticket/create', async () => {
        reached += 1;
        if (reached === 2) release();
        // Holds the first call until the second has arrived, so both end unanswered together;
        // otherwise the first check could finish before the second began.
        await bothSent;
        return { networkError: true };
      });
      const check = TestBed.inject(MoneyCheck);
      const evidence = bets.evidence(TestBed.inject(MoneyEvidence));
      // Calls the check directly, since the `exhaustMap` in `onTaps` would drop the second call.
      const one = (): Observable<Action> =>
        check.call({ send: key => bets.send(client, key), evidence, answered: () => Answered(), refused: () => Refused(), done: record => Done({ id: (record as Ticket)._id }), notDone: () => NotDone() });
      const first = one().subscribe(action => seen.push(action));
      // Fixes the order: the first call starts from an empty list, the second from one that
      // already holds `t-a`. Both tickets are then new to the first check, but only `t-b` is new
      // to the second.
      await vi.waitFor(() => expect(reached).toBe(1));
      const second = one().subscribe(action => seen.push(action));
      await vi.waitFor(() => expect(outcomes()).toHaveLength(2));
      first.unsubscribe();
      second.unsubscribe();

      // Sorted because either check may finish first; what matters is that no ticket is claimed
      // twice.
      expect(outcomes().map(action => (action as ReturnType<typeof Done>).id).sort()).toEqual(['t-a', 't-b']);
      expect(toasts.closers).toHaveLength(2);
      toasts.closers.forEach(close => expect(close).toHaveBeenCalledTimes(1));
    });

    it('reads the backend again until it answers, and never sends the call again', async () => {
      // Fakes only the timers, so the wait between reads can be skipped while promises and the
      // clock run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        script(withdrawal, { networkError: true }, { acted: true, balance: 20 });
        // Read before sending, then once unanswered.
        backend.once('GET', 'wallet/list', { networkError: true });
        // This answer has to serve the read before sending, and the failing one the first check;
        // the other way round nothing would be sent and the wait for the POST would run out.
        backend.once('GET', 'wallet/list', { data: { count: 1, rows: withdrawal.before } });
        const taps = new Subject<void>();
        onTaps(withdrawal, taps);
        taps.next();
        await vi.waitFor(() => expect(backend.requestsTo('POST', 'wallet/withdraw')).toHaveLength(1));
        await vi.waitFor(() => expect(backend.requestsTo('GET', 'wallet/list')).toHaveLength(2));
        // The failed read settles nothing: an unreadable list is neither done nor not done.
        expect(outcomes()).toEqual([]);

        // Uses the check's own function for the delay, so the test follows if the waiting time
        // changes.
        await vi.advanceTimersByTimeAsync(checkBackoff(1));
        await vi.waitFor(() => expect(outcomes()).toEqual([Done({ id: 'mv-new' })]));
        expect(backend.requestsTo('POST', 'wallet/withdraw')).toHaveLength(1);
      } finally {
        // In `finally`, because timers left faked by a failed expectation would stall the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    // Both statuses count as a clear answer, unlike the 503 in the flows above, which leaves the
    // outcome open and is checked.
    it.each<[string, number]>([
      ['a refusal', 400],
      ['a server failure', 500],
    ])('tells %s as the flow\'s refusal, without checking', async (_, status) => {
      backend.on('GET', 'wallet/list', { data: { count: 0, rows: [] } });
      backend.on('POST', 'wallet/withdraw', { status, data: { error: { name: 'MissingParameters', status } } });
      const taps = new Subject<void>();
      onTaps(withdrawal, taps);
      taps.next();
      await vi.waitFor(() => expect(seen).toEqual([Refused()]));
      // The single read is the one before sending; a second would mean the refusal had been
      // checked.
      expect(backend.requestsTo('GET', 'wallet/list')).toHaveLength(1);
      expect(toasts.holdTranslateNotice).not.toHaveBeenCalled();
    });

    it('stops checking when the session ends, and takes its notice away', async () => {
      backend.on('GET', 'wallet/list', { data: { count: 0, rows: [] } });
      backend.on('POST', 'wallet/withdraw', { networkError: true });
      backend.once('GET', 'wallet/list', { data: { count: 0, rows: [] } });
      const taps = new Subject<void>();
      onTaps(withdrawal, taps);
      backend.on('GET', 'wallet/list', { networkError: true });
      backend.once('GET', 'wallet/list', { data: { count: 0, rows: [] } });
      taps.next();
      // One read before sending and one failed check, so the session ends while the outcome is
      // still open.
      await vi.waitFor(() => expect(backend.requestsTo('GET', 'wallet/list')).toHaveLength(2));
      actions.next(SessionActions.ended());
      await vi.waitFor(() => expect(toasts.closers[0]).toHaveBeenCalled());
      // Neither result may be told after the session has ended, since the check stopped without
      // finding out which one holds.
      expect(seen).toEqual([]);
    });
  });
});
