/*
 * Drives `FcmService` through a fake push port and records what comes out: routes opened, profile
 * reloads, analytics events and token posts to the backend. The `let` variables are shared by the
 * fakes and reset before each test. A test sets the answers of the backend, the modal and the
 * settings dialog, then triggers the port or calls the service. The cases cover tapped
 * notifications, registration with its retries, and the permission dialogue.
 */
import { TestBed } from '@angular/core/testing';
import { FakePushPort } from '../../core/platform/push.port.fake';
import { PushPort } from '../../core/platform/push.port';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';
import { FakeFirstScreenPaint } from '../../core/services/first-screen-paint.fake';
import { ModalsService } from '../../core/services/modals.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { PushRoute, PushRoutingPort } from '../../core/services/push-routing.port';
import { PrimaryGames, PushTokenStatus } from '../../domain/shared-enums';
import { AnalyticsService } from './analytics.service';
import { FcmService } from './fcm.service';
import { PUSH_CHANNEL } from './push-notifications';
import { PermissionsService } from './permissions.service';

describe('FcmService', () => {
  // The fakes made in `create` read these variables when they are called, not when they are built,
  // so an answer may still be changed after the service exists.
  let push: FakePushPort;
  let routes: PushRoute[];
  let reloads: number;
  let events: [string, unknown][];
  let posts: { pushTokenStatus: PushTokenStatus; pushToken?: string | null; error?: unknown }[];
  let backendStatus: PushTokenStatus;
  let modalAnswer: PushTokenStatus;
  let settingsAnswer: 'confirm' | 'cancel';

  // The defaults are evaluated on each call, so `push` is the port made in `beforeEach` for the
  // current test.
  function create(port: PushPort = push, firstScreen = new FakeFirstScreenPaint()): FcmService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PushPort, useValue: port },
        { provide: FirstScreenPaint, useValue: firstScreen },
        {
          provide: NuvoClientService,
          useValue: {
            nuvoClient: {
              user: {
                getPushTokenStatus: async () => ({ pushTokenStatus: backendStatus }),
                updatePushToken: async (body: (typeof posts)[number]) => void posts.push(body),
              },
              // Returns the same client, so a call chained after `marked()` still reaches the
              // `user` fakes above.
              marked() {
                return this;
              },
            },
          },
        },
        { provide: ModalsService, useValue: { requestNotificationModal: async () => modalAnswer } },
        { provide: PermissionsService, useValue: { showActivatePermissionsPopUp: async () => settingsAnswer } },
        { provide: AnalyticsService, useValue: { logEvent: async (name: string, params: unknown) => void events.push([name, params]) } },
        {
          provide: PushRoutingPort,
          useValue: { reloadProfile: () => reloads++, open: async (route: PushRoute) => void routes.push(route) },
        },
      ],
    });
    return TestBed.inject(FcmService);
  }
  // A zero timeout runs after the pending promise callbacks, which gives unawaited work a chance
  // to finish. Under fake timers it would not resolve until the clock is advanced.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  beforeEach(() => {
    push = new FakePushPort('android');
    routes = [];
    reloads = 0;
    events = [];
    posts = [];
    // The starting point is a user with no recorded answer who would refuse the modal and close
    // the settings dialog; tests override just what they need.
    backendStatus = PushTokenStatus.NONE;
    modalAnswer = PushTokenStatus.REJECTED;
    settingsAnswer = 'cancel';
  });

  it('creates the Android channel and reports received and tapped notifications', async () => {
    // Awaiting this call also gives the service time to create its channel and attach the
    // listeners that `receive` and `tap` fire below.
    await create().doesHavePushToken();
    expect(push.channels).toEqual([PUSH_CHANNEL]);
    push.receive({});
    push.tap({});
    expect(events).toEqual([['notification', { type: 'in_app' }], ['notification', { type: 'tapped' }]]);
  });

  // Columns are the name, the notification data, the routes expected and the number of profile
  // reloads. The reload flag counts as the string 'true' and as the boolean, and it can go
  // together with a route: the third row gives one reload and one ticket route.
  it.each<[string, Record<string, unknown>, PushRoute[], number]>([
    ['a ticket', { ticketId: 't1' }, [{ kind: 'ticket', group: null, id: 't1' }], 0],
    ['a public group\'s tickets', { groupId: 'g1' }, [{ kind: 'ticket', group: 'g1', id: null }], 0],
    ['the profile, then the ticket', { needUpdateProfile: 'true', ticketId: 't1' }, [{ kind: 'ticket', group: null, id: 't1' }], 1],
    ['the profile only', { needUpdateProfile: true }, [], 1],
    ['the shop with a draw', { navigation: 'LNAC', selaeId: '1620270107' }, [{ kind: 'lnac', selaeId: '1620270107' }], 0],
    ['a bet of a game', { navigation: 'EMIL', selaeId: '1320270108' }, [{ kind: 'bet', game: PrimaryGames.EUROMILLONES, selaeId: '1320270108' }], 0],
    ['the tickets tab', { game: 'LAPR' }, [{ kind: 'my-tickets' }], 0],
    ['a private group', { privateGroup: 'pg1' }, [{ kind: 'private-group', id: 'pg1' }], 0],
    ['no address outside the app', { navigation: 'https://example.com/premio' }, [], 0],
    ['nothing for empty fields', { ticketId: '', navigation: ' ' }, [], 0],
  ])('a tapped notification opens %s', async (_, data, expected, profileReloads) => {
    await create().doesHavePushToken();
    push.tap(data);
    // The handler is not awaited by `tap`, so the routes are read after a pause.
    await settle();
    expect(routes).toEqual(expected);
    expect(reloads).toBe(profileReloads);
  });

  it('retries an unavailable registration after 3, 6 and 12 seconds, then reports the error once', async () => {
    // Installed before the service is created, so that timers it starts are under the test's
    // control.
    vi.useFakeTimers();
    try {
      const service = create();
      await vi.advanceTimersByTimeAsync(0);
      await service.registerPush();
      await vi.advanceTimersByTimeAsync(0);
      expect(push.registrations).toBe(1);
      for (const wait of [3000, 6000, 12000]) {
        push.failRegistration('SERVICE_NOT_AVAILABLE');
        // Stops one millisecond short of the delay, at 2999 for the first; the next millisecond
        // must bring exactly one more registration. This proves the delay itself and not just that
        // a retry happens.
        await vi.advanceTimersByTimeAsync(wait - 1);
        const before = push.registrations;
        await vi.advanceTimersByTimeAsync(1);
        expect(push.registrations).toBe(before + 1);
      }
      // One first attempt plus three retries makes 4. This fourth failure starts no further
      // attempt within 30 seconds and is the one that gets posted.
      push.failRegistration('SERVICE_NOT_AVAILABLE');
      await vi.advanceTimersByTimeAsync(30000);
      expect(push.registrations).toBe(4);
      expect(posts).toEqual([{ pushTokenStatus: PushTokenStatus.ERROR, error: 'SERVICE_NOT_AVAILABLE' }]);
    } finally {
      // Restored even when an expectation fails, since `settle` in the other tests needs the real
      // clock.
      vi.useRealTimers();
    }
  });

  it('registers once per run and posts the token as allowed', async () => {
    const service = create();
    await service.registerPush();
    await service.registerPush();
    await settle();
    // Counted before the token arrives: the second call must add no registration while the first
    // is still unanswered.
    expect(push.registrations).toBe(1);
    push.registered('token-1');
    await settle();
    expect(posts).toEqual([{ pushTokenStatus: PushTokenStatus.ALLOWED, pushToken: 'token-1' }]);
    expect(await service.doesHavePushToken()).toBe(true);
  });

  // Each row overrides some of the four answers and lists the statuses posted. The last two rows
  // differ in the settings dialog alone: confirming posts NONE, which leaves the user open to
  // being asked again, while closing it posts DENIED, a status for which the second row asks
  // nothing.
  it.each<[string, Partial<{ status: PushTokenStatus; permission: 'denied' | 'prompt'; modal: PushTokenStatus; settings: 'confirm' | 'cancel' }>, object[]]>([
    ['asks nothing when the user said no before', { status: PushTokenStatus.REJECTED }, []],
    ['asks nothing when the phone denied it before', { status: PushTokenStatus.DENIED }, []],
    ['posts the user\'s no', { modal: PushTokenStatus.REJECTED }, [{ pushTokenStatus: PushTokenStatus.REJECTED }]],
    ['sends a yes on a denied phone to the settings, asking again next time', { modal: PushTokenStatus.ACCEPTED, permission: 'denied', settings: 'confirm' },
      [{ pushTokenStatus: PushTokenStatus.NONE }]],
    ['keeps a yes on a denied phone as denied when the settings dialog is closed', { modal: PushTokenStatus.ACCEPTED, permission: 'denied', settings: 'cancel' },
      [{ pushTokenStatus: PushTokenStatus.DENIED }]],
  ])('asking in the foreground: %s', async (_, setup, expected) => {
    backendStatus = setup.status ?? PushTokenStatus.NONE;
    push.permission = setup.permission ?? 'prompt';
    modalAnswer = setup.modal ?? PushTokenStatus.REJECTED;
    settingsAnswer = setup.settings ?? 'cancel';
    const service = create();
    await service.requestNotificationsIfRequired(false);
    // Compares the statuses alone, leaving out any token or error sent with them.
    expect(posts.map(({ pushTokenStatus }) => ({ pushTokenStatus }))).toEqual(expected);
  });

  it('a yes on a phone never asked starts the registration; the background never asks', async () => {
    modalAnswer = PushTokenStatus.ACCEPTED;
    const service = create();
    // The modal would answer yes here, so a background call that asked would start a registration
    // and break the next check.
    await service.requestNotificationsIfRequired(true);
    expect(push.registrations).toBe(0);
    await service.requestNotificationsIfRequired(false);
    await settle();
    expect(push.registrations).toBe(1);
  });

  it('asks and registers only once the first screen is drawn, in the background as in the foreground', async () => {
    // With permission already granted there is nothing to ask, so even the background call
    // registers; what is tested is the moment.
    push.permission = 'granted';
    const firstScreen = new FakeFirstScreenPaint(false);
    const service = create(push, firstScreen);
    // Kept without awaiting, so the count can be checked at zero before the first screen is drawn.
    const asked = service.requestNotificationsIfRequired(true);
    await settle();
    expect(push.registrations).toBe(0);
    firstScreen.draw();
    await asked;
    await settle();
    expect(push.registrations).toBe(1);
  });
});
