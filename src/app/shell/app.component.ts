/*
 * Starts the app and holds the state behind the root view. The constructor registers the resume
 * and link handlers and queues the platform-ready chain of storage, kits, splash and first screen.
 * `ngOnInit` then starts reporting screen names and puts off the blocking checks until the first
 * paint. Phone kits, start-up checks and link routing come through dynamic imports, and their
 * services are resolved through the stored injector. Errors along these paths are logged or
 * contained, so that one failing part does not hold up the others.
 */
import { Component, DestroyRef, Injector, OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { UserActions } from '../events/user.actions';
import { selectNeededAmountForNextTransaction, selectNeedsMandatoryData, selectUser } from '../account/store/user.selectors';
import { LoadingComponent } from './loading/loading.component';
import { ConnectionNoticeComponent } from './connection/connection-notice.component';
import { SkipTourComponent } from './skip-tour/skip-tour.component';
import { MenuComponent } from './menu/menu.component';
import { UpdateBalanceModalComponent } from './dialogs/update-balance-modal/update-balance-modal.component';
import { UpdateProfileModalComponent } from '../account/components/update-profile-modal/update-profile-modal.component';
import { AppShellPort } from '../core/platform/app-shell.port';
import { DevicePort } from '../core/platform/device.port';
import { SocialLoginPort } from '../core/platform/social-login.port';
import { chooseFirstScreen } from './routes/first-screen';
import type { DeepLinkService } from './deep-link.service';
import { LanguageService } from '../core/services/language.service';
import { getScreenNameFromRoute } from '../core/services/screen-name';
import { StorageKey } from '../core/services/storage-key';
import { StorageService } from '../core/services/storage.service';
import { TokenService } from '../core/services/token.service';
import { AnalyticsService } from '../engagement/services/analytics.service';
import { TourScreen } from '../engagement/services/tour-screen';
import { AnalyticsActions } from '../events/analytics.actions';
import { TourActions } from '../events/tour.actions';
import { selectTourState } from '../engagement/store/tour.selectors';
import { GroupsActions } from '../events/groups.actions';
import { devLogger } from '../core/logging/dev-logger';
import { FirstScreenPaint } from '../core/services/first-screen-paint';

/** The root view. Hosts the root `ion-router-outlet`, so it keeps default change detection. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [
    IonApp, IonRouterOutlet, LoadingComponent, ConnectionNoticeComponent, SkipTourComponent,
    MenuComponent, UpdateProfileModalComponent, UpdateBalanceModalComponent,
  ],
})
export class AppComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly shell = inject(AppShellPort);
  private readonly device = inject(DevicePort);
  private readonly social = inject(SocialLoginPort);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly tokens = inject(TokenService);
  /**
   * Kept as a field because `inject` works only in an injection context, while the lazily imported
   * code needs its services long after construction.
   */
  private readonly injector = inject(Injector);
  private readonly analytics = inject(AnalyticsService);
  private readonly tourService = inject(TourScreen);
  private readonly firstScreen = inject(FirstScreenPaint);

  protected readonly tour = this.store.select(selectTourState);
  protected readonly needsMandatoryData = this.store.selectSignal(selectNeedsMandatoryData);
  private readonly user = this.store.selectSignal(selectUser);
  protected readonly signedIn = computed(() => !!this.user());
  private readonly neededAmount = this.store.selectSignal(selectNeededAmountForNextTransaction);
  /**
   * An amount of exactly 0 means no top-up is needed.
   */
  protected readonly needsBalance = computed(() => this.neededAmount() > 0);
  /**
   * Undefined until the store emits, which is why `showSkipTour` reads it with optional chaining.
   */
  private readonly tourState = toSignal(this.tour);
  private destroyed = false;
  /**
   * Holds the promise rather than the service, so links that arrive during the import share one
   * load. Null means not requested yet, or failed and free to be tried again.
   */
  private deepLinkService: Promise<DeepLinkService> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.initializeApp();
  }

  ngOnInit(): void {
    this.listenToRouteNavigationChanges();
    this.store.dispatch(AnalyticsActions.appComponentAppOpened({ platform: this.device.platform() }));
    // A null token is filtered out, so the badge is hidden when a token arrives and not on
    // sign-out.
    this.tokens.onTokenChange.pipe(filter(Boolean)).subscribe(() => this.hideRecaptchaBadge());
    // The blocking dialogs wait until the first screen is drawn: their requests would compete with it.
    // Offline the checks' code may not load: the app goes on without them, as a failed check would.
    void this.firstScreen
      .later(() => this.runStartUpChecks())
      .catch(error => devLogger.error('Start-up checks not run', error));
  }

  /** The skip-tour line shows while a tour step is on screen and its skip confirmation is closed. */
  protected showSkipTour(): boolean {
    const state = this.tourState();
    // Both sources are needed: the engine says whether a step is on screen, the store whether the
    // tour runs and its confirmation is open.
    return this.isTutorialActive() && !!state?.isActive && !state.isCancelling;
  }

  protected skipTutorial(): void {
    this.store.dispatch(TourActions.askSkipConfirmation({ onDidDismiss: true }));
  }

  private isTutorialActive(): boolean {
    return this.tourService.isActive();
  }

  /**
   * Called from the constructor, so everything here precedes `ngOnInit`. The handlers are
   * registered before the platform is ready, and nothing is awaited.
   */
  private initializeApp(): void {
    this.language.init().catch(error => devLogger.error('Language set-up failed', error));
    this.store.dispatch(UserActions.loadUser());
    this.shell.onResume(() => void this.onResume());
    this.shell.onUrlOpen(url => {
      this.deepLinks()
        .then(links => links.manageDeepLink(url))
        .catch(error => devLogger.error('Opened link not routed', error));
    });
    // Even if the platform is ready already, the callback runs after the current code, so the
    // group texts are requested before any platform-ready step.
    void this.platform.ready().then(() => this.platformReady());
    this.store.dispatch(GroupsActions.loadGroupModals());
  }

  private async onResume(): Promise<void> {
    // Without a token nothing is dispatched, so a resume while signed out causes no load.
    if (await this.tokens.hasToken()) this.store.dispatch(UserActions.loadUserUnNotified());
  }

  /** Each step is awaited, and a failing one is logged without stopping the rest: the splash must go. */
  private async platformReady(): Promise<void> {
    // Storage goes first because the first screen may depend on the stored biometry setting.
    await this.step('storage', () => this.initStorage());
    await this.step('kits', () => this.initSdks());
    // Dispatched outside `step` and after the kits, whether or not they started; the splash does
    // not wait for its outcome.
    this.store.dispatch(UserActions.askForPushNotifications({ background: true }));
    await this.step('splash', () => this.shell.hideSplash());
    await this.step('first screen', () => this.handleRootNavigation());
  }

  /**
   * Resolves even when `run` fails, which lets the caller go on to the next step. It sets no time
   * limit, so work that may stay pending, such as a permission prompt, must not be awaited inside
   * a step.
   */
  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      // The `await` is what brings a rejected promise into the `catch` below.
      await run();
    } catch (error) {
      devLogger.error(`Start-up step "${name}" failed`, error);
    }
  }

  private initStorage(): Promise<void> {
    return this.storage.initStorageSettings();
  }

  private async initSdks(): Promise<void> {
    // Not awaited, so a slow sign-in kit does not delay the splash. It has its own `catch` because
    // `step` cannot see this promise fail.
    this.social.initialize().catch(error => devLogger.error('Sign-in kit not started', error));
    if (!this.shell.isNative()) return;
    // Only a phone has these kits: the web build never fetches their code.
    const { startPhoneKits } = await import('./start-up/phone-kits');
    // Passes `step` on, so the phone kits can contain and log their failures in the same way. The
    // arrow function keeps `this` bound.
    await startPhoneKits(this.injector, (name, run) => this.step(name, run));
  }

  /** First screen: an opened link path, else reception, biometric login or the home tab. */
  private async handleRootNavigation(): Promise<void> {
    const path = this.shell.currentPath();
    const hasToken = await this.tokens.hasToken();
    // Storage is read only when there is a token, and the strict comparison turns a missing
    // setting into false.
    const biometry = hasToken && (await this.storage.get<boolean>(StorageKey.BIOMETRY)) === true;
    const screen = chooseFirstScreen({ path, native: this.shell.isNative(), hasToken, biometry });
    // A path such as '/compartir-boleto/AB12CD' takes the second branch on the web and is passed
    // on without its leading slash. If neither branch applies, the router is left alone.
    if (screen.kind === 'navigate') await this.router.navigateByUrl(screen.url);
    else if (screen.routeAsLink) await (await this.deepLinks()).manageRouting(path.replace(/^\/+/, ''));
  }

  private listenToRouteNavigationChanges(): void {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(event => this.analytics.setScreenName(getScreenNameFromRoute(event.urlAfterRedirects)));
  }

  /** Forced update first; only without one is the country checked. */
  private async runStartUpChecks(): Promise<void> {
    const { runStartUpChecks } = await import('./dialogs/start-up-checks');
    // The component may be destroyed while the import is under way, so the flag is tested after it
    // and not before.
    if (!this.destroyed) await runStartUpChecks(this.injector);
  }

  /** Only an opened link needs the link routing: its code is fetched then, in the order the links came. */
  private deepLinks(): Promise<DeepLinkService> {
    this.deepLinkService ??= import('./deep-link.service').then(m => this.injector.get(m.DeepLinkService));
    // A failed fetch (offline) is tried again with the next link.
    this.deepLinkService.catch(() => (this.deepLinkService = null));
    // The reset above runs later, so this is still the promise just stored. The caller receives
    // the rejection itself and has to handle it.
    return this.deepLinkService;
  }

  private hideRecaptchaBadge(): void {
    const badge = document.querySelector<HTMLElement>('.grecaptcha-badge');
    // The badge may not be in the page, and then nothing happens. Hiding it by style leaves the
    // element in the document.
    if (badge) badge.style.visibility = 'hidden';
  }
}
