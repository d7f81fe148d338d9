import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject, Subscription, exhaustMap } from 'rxjs';
import { NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend } from '../../core/api/testing/fake-backend';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { UserActions } from '../../events/user.actions';
import { WalletActions } from '../../events/wallet.actions';
import { userFeature } from '../store/user.reducer';
import { aUser } from '../testing/user.fixture';
import { CHECKING_TEXT, MoneyCheck, NOT_DONE_TEXT, checkBackoff } from './money-check';

const BASE = 'https://api.test/userApp/api/v3';
/** The money calls' time limit, shortened for the test. */
const TIME_LIMIT_MS = 40;

describe('MoneyCheck', () => {
  let backend: FakeBackend;
  let client: NuvoClient;
  let actions: Subject<Action>;
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showTranslateError: ReturnType<typeof vi.fn>; dismissCurrentToast: ReturnType<typeof vi.fn> };
  let seen: Action[];
  let running: Subscription | undefined;

  beforeEach(() => {
    backend = new FakeBackend(BASE);
    client = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
    client.http.defaults.adapter = backend.adapter;
    client.http.defaults.timeout = TIME_LIMIT_MS;
    actions = new Subject<Action>();
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined), dismissCurrentToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideStore({ user: userFeature.reducer }),
        { provide: Actions, useValue: actions },
        { provide: NuvoClientService, useValue: { nuvoClient: client } },
        { provide: ToastService, useValue: toasts },
      ],
    });
    TestBed.inject(Store).dispatch(UserActions.loadUserSuccess({ user: aUser({ balance: 30 }) }));
    seen = [];
  });

  afterEach(() => running?.unsubscribe());

  /** A withdrawal as its effect sends it: one at a time, further taps dropped while one runs. */
  function withdrawOnTaps(taps: Subject<void>) {
    const check = TestBed.inject(MoneyCheck);
    running = taps
      .pipe(
        exhaustMap(() =>
          check.call({
            send: () => client.marked({ checkedWhenUnanswered: true }).wallet.withdraw({ amount: 10, storeIban: false }),
            answered: () => WalletActions.withdrawBalanceSuccess(),
            refused: () => WalletActions.withdrawBalanceError({ error: 'BACKEND_ERRORS.GenericError' }),
            done: () => WalletActions.withdrawBalanceSuccess(),
            notDone: () => WalletActions.withdrawBalanceError({ error: NOT_DONE_TEXT }),
            reload: [WalletActions.setFilters({ filterName: 'all' })],
          }),
        ),
      )
      .subscribe(action => seen.push(action));
  }

  const outcomes = () => seen.filter(action => action.type !== UserActions.loadUser.type && action.type !== WalletActions.setFilters.type);

  it.each<[string, number, Action]>([
    ['made the withdrawal', 20, WalletActions.withdrawBalanceSuccess()],
    ['did not make it', 30, WalletActions.withdrawBalanceError({ error: NOT_DONE_TEXT })],
  ])('after a stalled call, checks and tells the backend %s, sending it once', async (_, balanceNow, outcome) => {
    backend.on('POST', 'wallet/withdraw', { stall: true });
    backend.on('GET', 'user/profile', { data: aUser({ balance: balanceNow }) });
    const taps = new Subject<void>();
    withdrawOnTaps(taps);

    taps.next();
    taps.next();
    // Checking: the player sees the notice, no failure, and a tap sends nothing.
    await vi.waitFor(() => expect(toasts.showTranslateFeedback).toHaveBeenCalledWith(CHECKING_TEXT, 'primary', 0));
    taps.next();
    await vi.waitFor(() => expect(outcomes()).toEqual([outcome]));

    expect(backend.requestsTo('POST', 'wallet/withdraw')).toHaveLength(1);
    expect(seen.slice(0, 2)).toEqual([UserActions.loadUser(), WalletActions.setFilters({ filterName: 'all' })]);
    expect(toasts.showTranslateError.mock.calls).toEqual(outcome.type === WalletActions.withdrawBalanceError.type ? [[NOT_DONE_TEXT]] : []);
  });

  it('reads the backend again until it answers, and never sends the call again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      backend.on('POST', 'wallet/withdraw', { networkError: true });
      backend.on('GET', 'user/profile', { data: aUser({ balance: 20 }) });
      backend.once('GET', 'user/profile', { networkError: true });
      const taps = new Subject<void>();
      withdrawOnTaps(taps);
      taps.next();
      await vi.waitFor(() => expect(backend.requestsTo('GET', 'user/profile')).toHaveLength(1));
      expect(outcomes()).toEqual([]);

      await vi.advanceTimersByTimeAsync(checkBackoff(1));
      await vi.waitFor(() => expect(outcomes()).toEqual([WalletActions.withdrawBalanceSuccess()]));
      expect(backend.requestsTo('POST', 'wallet/withdraw')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells an error answer as the flow\'s refusal, without checking', async () => {
    backend.on('POST', 'wallet/withdraw', { status: 400, data: { error: { name: 'MissingParameters', status: 400 } } });
    const taps = new Subject<void>();
    withdrawOnTaps(taps);
    taps.next();
    await vi.waitFor(() => expect(seen).toEqual([WalletActions.withdrawBalanceError({ error: 'BACKEND_ERRORS.GenericError' })]));
    expect(backend.requestsTo('GET', 'user/profile')).toHaveLength(0);
    expect(toasts.showTranslateFeedback).not.toHaveBeenCalled();
  });

  it('stops checking when the session ends, and takes the notice away', async () => {
    backend.on('POST', 'wallet/withdraw', { networkError: true });
    backend.on('GET', 'user/profile', { networkError: true });
    const taps = new Subject<void>();
    withdrawOnTaps(taps);
    taps.next();
    await vi.waitFor(() => expect(backend.requestsTo('GET', 'user/profile')).toHaveLength(1));
    actions.next(SessionActions.ended());
    await vi.waitFor(() => expect(toasts.dismissCurrentToast).toHaveBeenCalled());
    expect(seen).toEqual([]);
  });
});
