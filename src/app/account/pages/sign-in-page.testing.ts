/*
 * Builds the common test bed of the sign-in pages: fake services and ports around a mock store,
 * with the real account effects connected to it. An action a page dispatches is recorded by a spy
 * and reaches the effects through the ActionsSubject; what they emit is dispatched again, so a
 * single list holds the whole sequence. No reducer runs, so selector values change only when a
 * test overrides them, as setPending does. settleFixture waits for the asynchronous steps, and the
 * last helpers read fields and error lines from the page.
 */
import { Provider, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { vi } from 'vitest';
import es from '../../../assets/i18n/es.json';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { RecaptchaPort } from '../../core/platform/recaptcha.port';
import { FakeRecaptchaPort } from '../../core/platform/recaptcha.port.fake';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { selectShareCode } from '../store/user.selectors';
import { SocialProvider } from '../../domain/shared-enums';
import { BiometryType } from '../../domain/user/biometry.model';
import { SocialLoginRequest, SocialLoginResponse } from '../../domain/user/social-login.model';
import { ReferralUrl } from '../../domain/user/user.model';
import { AuthService } from '../services/auth.service';
import { AccountFlowsEffects } from '../store/account-flows.effects';
import { selectBusinessCode, selectReferralUrl } from '../store/user.selectors';

/** `AuthService` as the sign-in pages use it: every call answers success unless a test says otherwise. */
export function fakeAuthService() {
  // New mocks on each call, so overrides and call counts of one test do not reach the next. The
  // unused parameters are there to type the recorded arguments.
  return {
    login: vi.fn(async (_email: string, _password: string, _token: string, _businessCode?: string | null) => undefined),
    register: vi.fn(
      async (
        _name: string,
        _surnames: string,
        _email: string,
        _password: string,
        _token: string,
        _referralCode: string,
        _businessCode?: string | null,
      ) => undefined,
    ),
    providerSignIn: vi.fn(async (provider: SocialProvider): Promise<SocialLoginRequest | null> => ({ socialToken: `${provider}-token`, socialNetwork: provider })),
    socialLogin: vi.fn(
      async (_body: SocialLoginRequest, _businessCode?: string | null, _referralCode?: string | null): Promise<SocialLoginResponse> => ({
        token: 'access-3',
        refreshToken: 'refresh-3',
      }),
    ),
    restorePassword: vi.fn(async (_email: string, _token?: string | null) => undefined),
    changePassword: vi.fn(async (_password: string, _token: string) => undefined),
    getAuthInfo: vi.fn(async (): Promise<{ EMAIL: string | null; PASSWORD: string | null } | null> => null),
    deleteAuthInfo: vi.fn(),
    isAppleSignInEnabled: vi.fn(async () => false),
    isBiometryAvailable: vi.fn(async () => ({ isAvailable: true, biometryType: BiometryType.FACE_ID })),
    biometricAuth: vi.fn(async () => undefined),
  };
}
/**
 * Derived from the factory, so a mock added there shows up in the type with no second list to
 * maintain.
 */
export type FakeAuthService = ReturnType<typeof fakeAuthService>;

export function fakeNavController() {
  // Each method answers true without moving anywhere, so tests check the recorded calls and not a
  // location.
  return {
    navigateRoot: vi.fn(async (_url: unknown, _options?: unknown) => true),
    navigateForward: vi.fn(async (_url: unknown, _options?: unknown) => true),
    navigateBack: vi.fn(async (_url: unknown, _options?: unknown) => true),
  };
}
export type FakeNavController = ReturnType<typeof fakeNavController>;

export function fakeToastService() {
  // No toast is drawn; the calls are only recorded.
  return {
    showFeedback: vi.fn(async (_message: string, _color?: string, _duration?: number) => undefined),
    showTranslateError: vi.fn(async (_key: string) => undefined),
    showTranslateFeedback: vi.fn(async (_key: string, _color?: string, _duration?: number) => undefined),
  };
}

/** The store's pending sign-in data. */
export interface PendingState {
  /**
   * For setPending an absent key and an explicit null differ: absent leaves the selector as it is,
   * null clears the code.
   */
  businessCode?: string | null;
  /**
   * Has no null form: to clear an invitation, pass an object whose codes are null, since
   * setPending skips a missing value.
   */
  referralUrl?: ReferralUrl;
  shareCode?: string | null;
}

/**
 * The fakes are the very objects that get injected, so changing one after the setup, such as
 * recaptcha.fails = true, affects effects that are already running.
 */
export interface SignInTestBed {
  auth: FakeAuthService;
  nav: FakeNavController;
  recaptcha: FakeRecaptchaPort;
  toasts: ReturnType<typeof fakeToastService>;
  store: MockStore;
  /** Action types dispatched so far, in order. */
  types: () => string[];
  dispatched: () => Action[];
  setPending: (pending: PendingState) => void;
}

/** The providers every sign-in page needs, with fakes for the services and the Spanish texts. */
export function setUpSignInTestBed(pending: PendingState = {}, extra: Provider[] = []): SignInTestBed {
  const auth = fakeAuthService();
  const nav = fakeNavController();
  const recaptcha = new FakeRecaptchaPort();
  const toasts = fakeToastService();
  // Must be complete before the first TestBed.inject below, which closes the configuration. extra
  // comes last, so for a token listed twice the test's own provider wins.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectBusinessCode, value: pending.businessCode ?? null },
          { selector: selectReferralUrl, value: pending.referralUrl ?? { privateGroupCode: null, referralCode: null } },
          { selector: selectShareCode, value: pending.shareCode ?? null },
        ],
      }),
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: RecaptchaPort, useValue: recaptcha },
      { provide: ToastService, useValue: toasts },
      // The sign-in flows run for real: what the effects send back is dispatched, as the app does.
      { provide: Actions, useFactory: () => new Actions(inject(ActionsSubject)) },
      AccountFlowsEffects,
      { provide: ModalsService, useValue: {} },
      ...extra,
    ],
  });
  // The texts are set by hand, as no loader is configured. They must be in place before a page is
  // created, because a page that translates while it is constructed would otherwise hold bare
  // keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.use('es');
  const store = TestBed.inject(MockStore);
  // The spy records and still calls the real dispatch, so the actions go on to the effects.
  const dispatch = vi.spyOn(store, 'dispatch');
  const effects = TestBed.inject(AccountFlowsEffects);
  // Nothing registers the effects with NgRx here, so they run only through this subscription; one
  // left out of the list would stay silent. Sending their output through the spied dispatch puts
  // it in the same record as the page's actions.
  merge(effects.signIn$, effects.signUp$, effects.socialSignIn$, effects.restoreMail$, effects.changePassword$).subscribe(action => store.dispatch(action));
  // Reads the spy at the moment of the call, so asking again later in a test also gives what was
  // dispatched since.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return {
    auth,
    nav,
    recaptcha,
    toasts,
    store,
    dispatched,
    types: () => dispatched().map(action => action.type),
    setPending: next => {
      // The in check tells a present null from an absent key: { businessCode: null } clears the
      // code, {} leaves it alone.
      if ('businessCode' in next) store.overrideSelector(selectBusinessCode, next.businessCode ?? null);
      if (next.referralUrl) store.overrideSelector(selectReferralUrl, next.referralUrl);
      if ('shareCode' in next) store.overrideSelector(selectShareCode, next.shareCode ?? null);
      // Overriding a selector does not notify those already reading it; refreshState emits the
      // state again so that signals and subscriptions pick up the new values.
      store.refreshState();
    },
  };
}

/** Lets pending promises and change detection run. */
export async function settleFixture(fixture: ComponentFixture<unknown>, rounds = 3): Promise<void> {
  // One round can start work that only the next one shows: rendering starts a promise, and its
  // answer needs rendering again. Pass more rounds for longer chains.
  for (let i = 0; i < rounds; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer turn runs after the queued promise callbacks, including those whenStable does not
    // wait for.
    await new Promise(resolve => setTimeout(resolve, 0));
  }
  // The last wait may have changed state, so the page is rendered once more before a test reads
  // it.
  fixture.detectChanges();
}

export function byTest(fixture: ComponentFixture<unknown>, name: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${name}"]`);
}

/** The error text a field of the kit shows under itself, when it has one. */
export function fieldError(fixture: ComponentFixture<unknown>, name: string): string | undefined {
  // Reads the element's errorText property, not its rendered text. A missing field and an empty
  // text both give undefined, so undefined alone does not prove that the field is there.
  return (byTest(fixture, name) as { errorText?: string } | null)?.errorText || undefined;
}

/** The lines of the form error box, or null when it is not shown. */
export function errorLines(fixture: ComponentFixture<unknown>): string[] | null {
  const box = (fixture.nativeElement as HTMLElement).querySelector('.vq-error-display');
  // null and an empty list differ: null means there is no box, an empty list a box without lines.
  return box ? [...box.querySelectorAll('li')].map(li => li.textContent?.trim() ?? '') : null;
}
