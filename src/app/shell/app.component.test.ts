/*
 * Exercises the root component's start-up with fakes for the platform ports and stubs for the
 * services. `setUp` prepares the fakes and spies, creates the component, lets the start-up
 * promises run and returns the recorders that the tests inspect. Order matters there: the
 * constructor already dispatches and registers handlers, so spies have to be in place before the
 * component exists. Code behind a dynamic import may arrive after `setUp` returns, which is why
 * several tests poll with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AppComponent } from './app.component';
import { AppShellPort } from '../core/platform/app-shell.port';
import { FakeAppShellPort } from '../core/platform/app-shell.port.fake';
import { AttributionKitPort, ATTRIBUTION_DEV_KEY } from '../core/platform/attribution-kit.port';
import { FakeAttributionKitPort } from '../core/platform/attribution-kit.port.fake';
import { DevicePort, PlatformName } from '../core/platform/device.port';
import { FakeDevicePort } from '../core/platform/device.port.fake';
import { TrackingStatus } from '../core/platform/tracking-permission.service';
import { SocialLoginPort } from '../core/platform/social-login.port';
import { FakeSocialLoginPort } from '../core/platform/social-login.port.fake';
import { AppVersionService } from '../core/services/app-update.service';
import { AttributionService } from '../core/services/attribution.service';
import { DeepLinkService } from './deep-link.service';
import { GeolocationService } from '../core/services/geolocation.service';
import { LanguageService } from '../core/services/language.service';
import { ScreenName } from '../core/services/screen-name';
import { FirstScreenPaint } from '../core/services/first-screen-paint';
import { FakeFirstScreenPaint } from '../core/services/first-screen-paint.fake';
import { StorageKey } from '../core/services/storage-key';
import { StorageService } from '../core/services/storage.service';
import { TokenService } from '../core/services/token.service';
import { AnalyticsService } from '../engagement/services/analytics.service';
import { TourScreen } from '../engagement/services/tour-screen';
import { initialTourState } from '../engagement/store/tour.reducer';
import { selectTourState } from '../engagement/store/tour.selectors';

/**
 * With no options a test gets the web build, no token, working storage, no forced update and an
 * allowed country.
 */
interface Options {
  token?: string | null;
  platform?: PlatformName;
  failStorage?: boolean;
  /**
   * The value 'fails' makes the version check reject, which is a different case from answering
   * false.
   */
  forceUpdate?: boolean | 'fails';
  canPlay?: boolean;
  tracking?: () => Promise<TrackingStatus>;
  /** When the first screen is drawn; at once when not given. */
  firstScreen?: FakeFirstScreenPaint;
}

/**
 * Resolves once the promises of the start-up have had a turn, not when every lazily imported
 * module has arrived.
 */
async function setUp(options: Options = {}) {
  const shell = new FakeAppShellPort();
  // Android and iOS both count as native here, which is what makes the component load the phone
  // kits.
  shell.native = (options.platform ?? 'web') !== 'web';
  const kit = new FakeAttributionKitPort();
  if (options.tracking) kit.trackingAnswer = options.tracking;
  // Starts at null, which the component filters out, so the reCAPTCHA badge code stays idle unless
  // a test emits a token.
  const token$ = new BehaviorSubject<string | null>(null);
  // `hasToken` looks at `tokens.token` at the moment of the call, so a test may change the token
  // after set-up.
  const tokens = { token: options.token ?? null, hasToken: async () => !!tokens.token, onTokenChange: token$ };
  // One log shared by the storage, splash and navigation stubs, so that their relative order can
  // be compared.
  const steps: string[] = [];
  const storage = {
    initStorageSettings: async () => {
      // Logged before the throw, so a failing storage step still appears in `steps`.
      steps.push('storage');
      if (options.failStorage) throw new Error('storage unavailable');
    },
    // Biometry is answered with false, so a start with a token leads to the games tab instead of
    // the biometric login.
    get: async (key: StorageKey) => (key === StorageKey.BIOMETRY ? false : null),
  };
  const deepLinks = { manageDeepLink: vi.fn(async () => undefined), manageRouting: vi.fn(async () => undefined) };
  const attribution = { sendAttribution: vi.fn(async () => undefined) };
  const screens: ScreenName[] = [];
  const modals: Array<Record<string, unknown>> = [];
  // The spy may still be installed from an earlier test, so its recorded calls are cleared; the
  // tracking test compares the complete list of logged messages.
  vi.spyOn(console, 'error').mockImplementation(() => undefined).mockClear();

  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectTourState, value: initialTourState }] }),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: ModalController, useValue: { create: async (o: Record<string, unknown>) => (modals.push(o), { present: async () => undefined }) } },
      { provide: AppShellPort, useValue: shell },
      { provide: DevicePort, useValue: new FakeDevicePort(options.platform ?? 'web') },
      { provide: AttributionKitPort, useValue: kit },
      { provide: ATTRIBUTION_DEV_KEY, useValue: 'aB3dE5fG7hI9jK1lM3nO5p' },
      { provide: SocialLoginPort, useValue: new FakeSocialLoginPort() },
      { provide: LanguageService, useValue: { init: async () => undefined } },
      { provide: StorageService, useValue: storage },
      { provide: TokenService, useValue: tokens },
      { provide: DeepLinkService, useValue: deepLinks },
      { provide: AttributionService, useValue: attribution },
      {
        provide: AppVersionService,
        useValue: {
          shouldUpdateApp: async () => {
            // The rejection stands for a check that gave no answer; the dialog table expects no
            // dialog at all after it.
            if (options.forceUpdate === 'fails') throw new Error('offline');
            return options.forceUpdate ?? false;
          },
        },
      },
      { provide: GeolocationService, useValue: { checkIpAddress: async () => options.canPlay ?? true, getCountry: () => null } },
      { provide: AnalyticsService, useValue: { setScreenName: async (name: ScreenName) => void screens.push(name) } },
      { provide: TourScreen, useValue: { isActive: () => false } },
      { provide: FirstScreenPaint, useValue: options.firstScreen ?? new FakeFirstScreenPaint() },
    ],
  });
  // The shell's view (outlet, spinner) needs a real UI kit; the start-up logic does not.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  // Records the target without navigating, so no `NavigationEnd` follows from it and the
  // screen-name test sees just the events it sends itself.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async url => {
    navigations.push(String(url));
    steps.push('navigate');
    return true;
  });
  // The original method is bound before it is replaced, so the fake keeps its own `this` and its
  // own behaviour after the step is logged.
  const hideSplash = shell.hideSplash.bind(shell);
  shell.hideSplash = async () => (steps.push('splash'), hideSplash());
  const store = TestBed.inject(MockStore);
  // Must come before `createComponent`, because the constructor dispatches the first action.
  const dispatch = vi.spyOn(store, 'dispatch');
  // Runs the constructor, while `ngOnInit` waits for the `detectChanges` call below. This split
  // fixes the order of the first three expected actions.
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // A timer turn lets the chain of awaited steps run on, since promise callbacks are handled
  // before the next timer.
  await new Promise(resolve => setTimeout(resolve));
  // A function rather than a list, so actions dispatched after set-up are included when a test
  // asks again.
  const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as Action).type);
  return { fixture, shell, kit, tokens, steps, navigations, deepLinks, attribution, screens, modals, router, types, dispatch };
}

describe('AppComponent start-up', () => {
  it('loads the profile and the group texts, then runs the platform-ready chain in order', async () => {
    const { types, steps, navigations } = await setUp();
    // The first two come from the constructor, the third from `ngOnInit`. The push request is last
    // because it waits for the platform and then for the storage and kits steps.
    expect(types()).toEqual([
      '[User] Load user',
      '[Groups] Load group modals',
      '[Analytics] App component app opened',
      '[User] askForPushNotifications',
    ]);
    expect(steps).toEqual(['storage', 'splash', 'navigate']);
    expect(navigations).toEqual(['/auth/reception']);
  });

  it('never stays on the splash screen: a failing storage step is logged and the rest still runs', async () => {
    const { steps, navigations } = await setUp({ failStorage: true, token: 'abc' });
    // Identical to the order of a successful start: the error is caught inside its own step, so
    // splash and navigation still follow.
    expect(steps).toEqual(['storage', 'splash', 'navigate']);
    expect(navigations).toEqual(['/app/tabs/games']);
  });

  it('on the web build, a share path is routed as an opened link instead of a first screen', async () => {
    TestBed.resetTestingModule();
    // The expected argument below lacks the leading slash, because the component strips it before
    // handing the path to the link routing.
    const { deepLinks, navigations } = await setUpAt('/compartir-boleto/AB12CD');
    // The link routing's code comes with the first link.
    await vi.waitFor(() => expect(deepLinks.manageRouting).toHaveBeenCalledWith('compartir-boleto/AB12CD'));
    // The link routing replaces the first-screen navigation, so the component itself must not
    // navigate as well.
    expect(navigations).toEqual([]);
  });

  it.each([
    ['abc', ['[User] loadUserUnNotified']],
    [null, []],
  ])('on resume with token %s dispatches %j and nothing else', async (token, expected) => {
    const { shell, types } = await setUp({ token });
    // Start-up has already dispatched its own actions; counting them here lets the assertion look
    // at those caused by the resume alone.
    const before = types().length;
    shell.resume();
    // The resume handler awaits `hasToken` before it dispatches, so the result is visible one turn
    // later.
    await new Promise(resolve => setTimeout(resolve));
    expect(types().slice(before)).toEqual(expected);
  });

  it('hands every opened link to the link routing', async () => {
    const { shell, deepLinks } = await setUp();
    // Both links arrive before the routing code has loaded. They wait on the same cached promise,
    // so neither is lost and they are handled in the order they came.
    shell.openUrl('zafrelo://privategroup/g1');
    shell.openUrl('zafrelo://privategroup/g2');
    await vi.waitFor(() => expect(deepLinks.manageDeepLink).toHaveBeenCalledTimes(2));
    expect(deepLinks.manageDeepLink.mock.calls).toEqual([['zafrelo://privategroup/g1'], ['zafrelo://privategroup/g2']]);
  });

  it('reports the screen name of every finished navigation', async () => {
    const { router, screens } = await setUp();
    // The event stream is typed as read-only, hence the cast to reach `next`. The second argument
    // is the requested URL and the third the one after redirects; expecting GAMES for '/app' shows
    // that the latter is used.
    (router.events as unknown as { next: (event: unknown) => void }).next(new NavigationEnd(1, '/app', '/app/tabs/games'));
    (router.events as unknown as { next: (event: unknown) => void }).next(new NavigationEnd(2, '/user/faq', '/user/faq'));
    expect(screens).toEqual([ScreenName.GAMES, ScreenName.FAQ]);
  });

  // `animated` tells the dialogs apart: true for the forced update, false for the blocked country.
  // The first row asks for both and expects one, so the update takes precedence. A failing version
  // check opens neither, even with the country blocked.
  it.each<[string, Options, Array<Record<string, unknown>>]>([
    ['forced update', { forceUpdate: true, canPlay: false }, [{ animated: true }]],
    ['blocked country', { canPlay: false }, [{ animated: false }]],
    ['failing version check', { forceUpdate: 'fails', canPlay: false }, []],
    ['nothing to block', {}, []],
  ])('%s: opens the matching blocking dialog', async (_, options, expected) => {
    const { modals } = await setUp(options);
    // The dialogs are loaded on demand.
    await vi.waitFor(() => expect(modals).toHaveLength(expected.length));
    expect(modals.map(({ animated }) => ({ animated }))).toEqual(expected);
    // These settings keep the user from closing the dialog, which is what makes it blocking.
    for (const modal of modals) {
      expect(modal).toMatchObject({ backdropDismiss: false, canDismiss: false, showBackdrop: true, cssClass: 'update-modal' });
    }
  });

  it('checks for a forced update only once the first screen is drawn', async () => {
    // Passing false leaves the first screen undrawn until `draw` is called.
    const firstScreen = new FakeFirstScreenPaint(false);
    const { modals } = await setUp({ forceUpdate: true, firstScreen });
    // Gives a check that started too early the time to open its dialog, so the empty list below
    // means something.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(modals).toEqual([]);
    firstScreen.draw();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
  });

  it('on a phone starts the attribution kit and sends only successful conversions', async () => {
    const { kit, attribution, shell } = await setUp({ platform: 'android' });
    // A phone's kits come with their own code.
    await vi.waitFor(() => expect(shell.calls).toContain('statusBar'));
    // The kit code is imported on demand, and a conversion sent before the listener is registered
    // would not be seen.
    await vi.waitFor(() => expect(kit.started).toHaveLength(1));
    expect(kit.started).toEqual([expect.objectContaining({ devKey: 'aB3dE5fG7hI9jK1lM3nO5p', registerConversionListener: true, deepLinkTimeout: 3000 })]);
    // The failed conversion goes first: if it were forwarded, it would be the first call, and the
    // expected single call with the 'Organic' data would not hold.
    kit.convert({ callbackName: 'onConversionDataFail', data: {} });
    kit.convert({ callbackName: 'onConversionDataSuccess', data: { af_status: 'Organic' } });
    await vi.waitFor(() => expect(attribution.sendAttribution).toHaveBeenCalledTimes(1));
    expect(attribution.sendAttribution).toHaveBeenCalledWith({ af_status: 'Organic' });
  });

  it('the web build starts no attribution kit and never asks for the tracking permission', async () => {
    const { kit } = await setUp();
    expect(kit.calls).toEqual([]);
  });

  // The last column lists the messages expected on the console. The promise that never settles
  // shows that the start-up does not wait for the user's answer.
  it.each<[string, () => Promise<TrackingStatus>, string[]]>([
    ['grants it', async () => 'authorized', []],
    ['refuses it', async () => 'denied', []],
    ['fails', async () => { throw new Error('plugin not implemented'); }, ['Tracking permission not asked']],
    ['never answers', () => new Promise<TrackingStatus>(() => undefined), []],
  ])('on iOS the tracking permission is asked once after the kit start; when the prompt %s the start-up is unchanged', async (_, tracking, logged) => {
    const { kit, steps, navigations, types, shell } = await setUp({ platform: 'ios', tracking });
    await vi.waitFor(() => expect(navigations).toEqual(['/auth/reception']));
    // The listener is registered before the kit starts, and the permission prompt comes last.
    expect(kit.calls).toEqual(['listener', 'start', 'tracking']);
    expect(kit.started).toHaveLength(1);
    expect(shell.calls).toContain('statusBar');
    expect(steps).toEqual(['storage', 'splash', 'navigate']);
    expect(navigations).toEqual(['/auth/reception']);
    expect(types()).toEqual([
      '[User] Load user',
      '[Groups] Load group modals',
      '[Analytics] App component app opened',
      '[User] askForPushNotifications',
    ]);
    // eslint-disable-next-line no-console -- reads the spy of the console the dev logger writes to
    const errors = vi.mocked(console.error).mock.calls.map(([message]) => message);
    // Compares the full list, so an error logged by any other start-up step fails the test too.
    expect(errors).toEqual(logged);
  });

  // The line shows when the engine is active, the tour is running and the confirmation is closed;
  // each of the last three rows breaks one of these conditions.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [false, true, false, false],
    [true, false, false, false],
  ])('skip-tour line with tour engine %s, tour running %s, confirmation open %s: shown %s', async (engine, isActive, isCancelling, shown) => {
    const { fixture } = await setUp();
    // Replacing the method after creation works because the component calls it anew each time it
    // evaluates the line.
    TestBed.inject(TourScreen).isActive = () => engine;
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectTourState, { ...initialTourState, isActive, isCancelling });
    // An overridden selector reaches existing subscribers after this refresh; without it the
    // component would keep the initial tour state.
    store.refreshState();
    expect((fixture.componentInstance as unknown as { showSkipTour(): boolean }).showSkipTour()).toBe(shown);
  });
});

/** The same set-up with the page opened at another path. */
async function setUpAt(path: string) {
  const original = FakeAppShellPort.prototype.currentPath;
  // `setUp` creates its own fake shell, so the path is changed on the prototype, which that
  // instance then inherits.
  FakeAppShellPort.prototype.currentPath = () => path;
  try {
    // The `await` matters: a bare return would run `finally` at once and restore the method before
    // the start-up has read the path.
    return await setUp();
  } finally {
    // Runs even when the set-up throws, so later tests get the default path back.
    FakeAppShellPort.prototype.currentPath = original;
  }
}
