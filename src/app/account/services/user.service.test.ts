/*
 * Checks how the service chooses between the profile in the store and a fetched one, what it
 * passes on to analytics and attribution, and how its updates answer or fail. The tests run
 * against a fake user API whose mocks record calls, and a mock store whose user selector starts at
 * null. `held` changes what that selector gives, so a test can move between a filled and an empty
 * slice. Dispatched actions are collected in a list and never reach a reducer.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { AnalyticsService, ReferralService } from '../../engagement';
import { UserActions } from '../../events/user.actions';
import { FakeUserApi, backendError, fakeNuvoClientService, fakeUserApi } from '../testing/fake-user-api';
import { aUser } from '../testing/user.fixture';
import { User } from '../../domain/user/user.model';
import { selectUser } from '../store/user.selectors';
import { UserService } from './user.service';

describe('UserService', () => {
  let api: FakeUserApi;
  let client: ReturnType<typeof fakeNuvoClientService>;
  let analytics: { setUser: ReturnType<typeof vi.fn>; setProperty: ReturnType<typeof vi.fn> };
  let referral: { setUserId: ReturnType<typeof vi.fn> };
  let dispatched: Action[];
  let users: UserService;
  let held: (user: User | null) => void;

  beforeEach(() => {
    api = fakeUserApi();
    client = fakeNuvoClientService(api);
    analytics = { setUser: vi.fn(async () => undefined), setProperty: vi.fn(async () => undefined) };
    referral = { setUserId: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: NuvoClientService, useValue: client },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ReferralService, useValue: referral },
      ],
    });
    dispatched = [];
    const store = TestBed.inject(MockStore);
    const slice = store.overrideSelector(selectUser, null);
    // `setResult` alone only changes the selector's value; `refreshState` makes the store emit, so
    // the service's signal picks up the new profile.
    held = user => {
      slice.setResult(user);
      store.refreshState();
    };
    vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as Store['dispatch']);
    // Created last, because the service reads the client, and keeps its `nuvoClient`, while it is
    // being constructed.
    users = TestBed.inject(UserService);
  });

  describe('the profile held', () => {
    it('answers the user slice\'s profile; asks the backend when forced or when the slice holds none', async () => {
      await users.getProfile();
      expect(api.getProfile).toHaveBeenCalledTimes(1);

      const lucia = aUser({ id: 'u-held' });
      held(lucia);
      // `toBe` asks for the very object in the slice, and the call count staying at 1 shows that
      // no request was made for it.
      expect(await users.getProfile()).toBe(lucia);
      expect(api.getProfile).toHaveBeenCalledTimes(1);

      await users.getProfile(true);
      expect(api.getProfile).toHaveBeenCalledTimes(2);

      held(null);
      await users.getProfile();
      expect(api.getProfile).toHaveBeenCalledTimes(3);
    });

    it('sets the user ids and the notification properties from a fetched profile', async () => {
      api.getProfile.mockResolvedValueOnce(aUser({ id: 'u-77', notifications: { draws: false, awards: true, news: true } }));
      await users.getProfile(true);
      expect(referral.setUserId).toHaveBeenCalledWith('u-77');
      expect(analytics.setUser).toHaveBeenCalledWith('u-77');
      // The values are strings, and the order follows the service's calls: awards, news, draws.
      // Here `draws: false` becomes `next_prizes` with `'false'`.
      expect(analytics.setProperty.mock.calls).toEqual([
        ['my_prizes', 'true'],
        ['news', 'true'],
        ['next_prizes', 'false'],
      ]);
    });

    it('a failing analytics kit never fails the profile', async () => {
      // The two mocks fail in different ways: `setUser` returns a rejected promise, `setProperty`
      // throws at once. `ignoreFailure` needs its `catch` handler for the first and its `try`
      // block for the second.
      analytics.setUser.mockRejectedValue(new Error('kit down'));
      analytics.setProperty.mockImplementation(() => {
        throw new Error('kit down');
      });
      await expect(users.getProfile(true)).resolves.toEqual(aUser());
    });

    it('a failed fetch fails and leaves the profile held', async () => {
      held(aUser());
      // Only the first fetch fails. The second `getProfile` is not forced, so it is answered from
      // the slice, which the failed fetch did not touch.
      api.getProfile.mockRejectedValueOnce(backendError('GenericError', 500));
      await expect(users.getProfile(true)).rejects.toBeTruthy();
      await expect(users.getProfile()).resolves.toEqual(aUser());
    });
  });

  describe('updates', () => {
    // Month 3 is April, as `Date` counts months from 0. The expected text is computed in the
    // machine's own zone, so the test holds anywhere: at UTC+2 the local midnight of 12 April is
    // 22:00 UTC on 11 April.
    it('sends a typed birth date as the UTC text of that local midnight and answers the saved profile', async () => {
      const answer = await users.updateProfile({ nif: '12345678Z', birthdate: '12/04/1988', phone: '612345678' });
      expect(api.updateProfile).toHaveBeenCalledWith({
        nif: '12345678Z',
        birthdate: new Date(1988, 3, 12).toISOString(),
        phone: '612345678',
      });
      // The answer is the one the update call gave; no second request fetches the profile.
      expect(answer).toEqual(await api.updateProfile.mock.results[0].value);
      expect(api.getProfile).not.toHaveBeenCalled();
      // Ids are set by fetched profiles only.
      expect(analytics.setUser).not.toHaveBeenCalled();
    });

    it('answers the notification preferences, all false when the profile has none', async () => {
      // The slice is empty at this point, so `getNotifications` fetches and receives this profile
      // without preferences.
      api.getProfile.mockResolvedValueOnce(aUser({ notifications: null }));
      await expect(users.getNotifications()).resolves.toEqual({ draws: false, awards: false, news: false });
      const saved = await users.setNotifications({ draws: true, awards: false, news: true });
      expect(api.updateProfile).toHaveBeenCalledWith({ notifications: { draws: true, awards: false, news: true } });
      // `setNotifications` does not write to the slice itself, so the test puts the saved profile
      // there before reading the preferences again.
      held(saved);
      await expect(users.getNotifications()).resolves.toEqual(saved.notifications);
    });
  });

  it('sends a soft update marked quiet: the profile reload that follows a refusal says enough', async () => {
    // `softUpdate` is deferred: nothing is sent until `firstValueFrom` subscribes.
    await firstValueFrom(users.softUpdate({ appRateDisplayed: true }));
    expect(api.softUpdate).toHaveBeenCalledWith({ appRateDisplayed: true });
    expect(client.nuvoClient.marked.mock.calls).toEqual([[{ quiet: true }]]);
  });

  describe('account deletion', () => {
    it('marks its own call quiet and answers the flag', async () => {
      await expect(users.deleteAccount()).resolves.toBe(true);
      expect(client.nuvoClient.marked.mock.calls).toEqual([[{ quiet: true }]]);
    });

    it('fails with the backend error name, its call marked quiet', async () => {
      api.deleteAccount.mockRejectedValueOnce(backendError('CannotDeleteUserWithBalance'));
      // The rejection is the bare error name, a string rather than an `Error`, so callers can
      // compare it directly.
      await expect(users.deleteAccount()).rejects.toBe('CannotDeleteUserWithBalance');
      expect(client.nuvoClient.marked.mock.calls).toEqual([[{ quiet: true }]]);
    });
  });

  it('confirms an e-mail address and reloads the profile', async () => {
    api.verifyEmail.mockResolvedValueOnce({ alreadyVerified: true });
    await expect(users.verifyEmail('tok-1')).resolves.toBe(true);
    expect(api.verifyEmail).toHaveBeenCalledWith({ verificationToken: 'tok-1' });
    // The profile is reloaded through exactly one action, dispatched once the backend has
    // answered; the service does not fetch it here.
    expect(dispatched).toEqual([UserActions.loadUser()]);
  });

  it('resends the verification e-mail through the current client', async () => {
    const current = fakeUserApi();
    // Replaces the client after the service was built. The service's stored `nuvoClient` still
    // points to the old one, so this passes only if the resend reads the client from its owner at
    // subscription time.
    client.nuvoClient = { user: current, marked: vi.fn(() => ({ user: current })) };
    await firstValueFrom(users.resendVerificationEmail('lucia@example.es'));
    expect(current.resendVerification).toHaveBeenCalledWith({ email: 'lucia@example.es' });
    expect(api.resendVerification).not.toHaveBeenCalled();
  });
});
