/*
 * Pushes taps by hand into the account flow effects and checks which service call goes out with
 * which arguments, which actions come back in which order, and that repeated taps are ignored
 * while a request is under way. The backend calls are held open: a test pushes a tap, waits until
 * the call was made, releases or refuses it, then lets the remaining promises run out. One table
 * of flows feeds the repeated-tap and failure tests, while the bot check, the provider sheet and
 * the deletion have cases of their own. Actions from all the effects land in one array in the
 * order emitted.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { RecaptchaPort } from '../../core/platform/recaptcha.port';
import { FakeRecaptchaPort } from '../../core/platform/recaptcha.port.fake';
import { SocialLoginUnavailableError } from '../../core/platform/social-login.port';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenService } from '../../core/services/token.service';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { SocialProvider } from '../../domain/shared-enums';
import { SocialLoginRequest } from '../../domain/user/social-login.model';
import { AnalyticsActions } from '../../events/analytics.actions';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';
import { aUser } from '../testing/user.fixture';
import { AccountFlow, AccountFlowsActions } from './account-flows.actions';
import { AccountFlowsEffects } from './account-flows.effects';
import { UserActions } from '../../events/user.actions';

/**
 * The translator stub answers an unlisted key with the key itself, which is how the effect
 * recognises a missing text and moves on to its next prefix.
 */
const TEXTS: Record<string, string> = {
  'PROFILE_PAGE.DELETE_ERRORS.CannotDeleteUserWithBalance': 'Tienes saldo',
  'BACKEND_ERRORS.Unauthorized': 'No puedes hacer esta acción',
  'BACKEND_ERRORS.GenericError': 'Ha ocurrido un error',
};

/** A call that answers only when told to, so a second tap lands while the first is under way. */
function held<T>(value: T) {
  // Both are assigned by the promise executor, so only once `call` has run. Answering earlier
  // would throw, which is why the tests wait for the call first.
  let release!: () => void;
  let refuse!: (error: unknown) => void;
  // Each call makes a new promise and overwrites both callbacks, so only the latest call can still
  // be answered.
  const call = vi.fn(() => new Promise<T>((resolve, reject) => ((release = () => resolve(value)), (refuse = reject))));
  // The wrappers look the callbacks up when used; returning `release` itself would hand out the
  // undefined it holds at this point.
  return { call, release: () => release(), refuse: (error: unknown) => refuse(error) };
}

function setUp() {
  // A plain Subject replays nothing: a tap pushed before the effects are subscribed would be lost.
  const actions = new Subject<Action>();
  const changeEmail = held<void>(undefined);
  const restorePassword = held<void>(undefined);
  // `SAVED` is declared further down, which works because `setUp` runs only inside tests, after
  // the module's constants are set.
  const updateProfile = held(SAVED);
  // Must resolve to true: the effect treats a resolved false as a refusal and shows the generic
  // error.
  const deleteAccount = held(true);
  const login = held<void>(undefined);
  const register = held<void>(undefined);
  const changePassword = held<void>(undefined);
  // The account is new in both social rows of the table, so `registering` alone decides between
  // the sign-in and the sign-up analytics.
  const socialLogin = held({ token: 'access-3', refreshToken: 'refresh-3', user: { new: true } });
  // Not held, as the backend call after it is the one under test. The return type admits null so
  // that a test can swap in a provider that gives no token.
  const providerSignIn = vi.fn(async (provider: SocialProvider): Promise<SocialLoginRequest | null> => ({ socialToken: `${provider}-token`, socialNetwork: provider }));
  const auth = {
    changeEmail: changeEmail.call,
    restorePassword: restorePassword.call,
    login: login.call,
    register: register.call,
    providerSignIn,
    socialLogin: socialLogin.call,
    changePassword: changePassword.call,
    getAuthInfo: vi.fn(async () => ({ EMAIL: 'lucia.martin@zafrelo.es', PASSWORD: 'nueva-clave' })),
  };
  const recaptcha = new FakeRecaptchaPort();
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  // The password mail flow takes its address from this profile, so the e-mail here must match the
  // argument expected in the table.
  const users = { getProfile: vi.fn(async () => aUser({ email: 'lucia.martin@zafrelo.es' })), updateProfile: updateProfile.call, deleteAccount: deleteAccount.call };
  const toasts = {
    showError: vi.fn(async () => undefined),
    showTranslateError: vi.fn(async () => undefined),
    showFeedback: vi.fn(async () => undefined),
  };
  // The deletion awaits this promise before it emits anything, but ignores the value it resolves
  // to.
  const confirmed = vi.fn(async () => true as const);
  TestBed.configureTestingModule({
    providers: [
      AccountFlowsEffects,
      provideMockActions(() => actions),
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: ToastService, useValue: toasts },
      { provide: ModalsService, useValue: { showInfoModalV2: confirmed } },
      { provide: RecaptchaPort, useValue: recaptcha },
      { provide: NavController, useValue: nav },
      // Signed in: the password change needs no sign-in of its own.
      { provide: TokenService, useValue: { hasToken: vi.fn(async () => true) } },
      { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
    ],
  });
  const effects = TestBed.inject(AccountFlowsEffects);
  // One array for all flows, so comparing it whole also catches an extra action or one from
  // another flow.
  const emitted: Action[] = [];
  for (const each of [
    effects.saveProfile$,
    effects.changeEmail$,
    effects.passwordMail$,
    effects.phoneCode$,
    effects.deleteAccount$,
    effects.signIn$,
    effects.signUp$,
    effects.socialSignIn$,
    effects.restoreMail$,
    effects.changePassword$,
  ]) {
    // Effects are cold: without a subscription no tap would start anything. What they emit is only
    // recorded and never fed back into `actions`, so `loadUser` or `logOut` triggers nothing
    // further here.
    each.subscribe(action => emitted.push(action));
  }
  return {
    actions,
    emitted,
    toasts,
    confirmed,
    recaptcha,
    nav,
    providerSignIn,
    calls: { changeEmail, restorePassword, updateProfile, deleteAccount, login, register, socialLogin, changePassword },
    users,
  };
}

/**
 * Lets the table name a held call by its key, so a misspelt one fails type checking.
 */
type Calls = ReturnType<typeof setUp>['calls'];

const done = (flow: AccountFlow, success = true) => AccountFlowsActions.flowDone({ flow, success });
const SAVED = aUser();
const UPDATE = { name: 'Lucía María', surnames: 'Martín Ruiz', birthdate: null, nif: 'X1234567L', password: 'secreto1' };
/**
 * With nothing pending the sign-in passes null as its business code and leads to the home page,
 * the one target for which that flow hides the spinner itself.
 */
const NOTHING_PENDING = { businessCode: null, privateGroupCode: null, shareCode: null };
const COMPANY = { ...NOTHING_PENDING, businessCode: 'EMPRESA24' };
const SIGN_UP_FORM = { name: 'Marta', surnames: 'Sánchez Gil', email: 'marta@correo.es', password: 'loteria24', referralCode: 'AMIGO5' };
const show = LoadingActions.show();
const hide = LoadingActions.hide();
/**
 * Pending code and referral code differ on purpose: `socialLogin` takes the business code before
 * the referral code, and a swap would show up as 'AMIGO7' ahead of 'EMPRESA24'.
 */
const google = (registering: boolean) =>
  AccountFlowsActions.socialSignIn({ provider: SocialProvider.GOOGLE, registering, referralCode: 'AMIGO7', pending: COMPANY });
const GOOGLE_BODY = { socialToken: 'google-token', socialNetwork: SocialProvider.GOOGLE };

/**
 * Each flow: what a tap asks, which service call it makes with what, what follows its success, and what
 * its failure emits (the spinner always ends).
 */
const FLOWS: [string, Action, AccountFlow, keyof Calls, unknown[], Action[], Action[]][] = [
  ['the profile save (it may text a code)', AccountFlowsActions.saveProfile({ update: UPDATE }), 'saveProfile', 'updateProfile', [UPDATE], [UserActions.loadUserSuccessUnNotified({ user: SAVED }), done('saveProfile')], [done('saveProfile', false)]],
  ['the e-mail change (a confirmation mail)', AccountFlowsActions.changeEmail({ email: 'lucia.nueva@zafrelo.es', password: 'secreto1' }), 'changeEmail', 'changeEmail', ['lucia.nueva@zafrelo.es', 'secreto1'], [done('changeEmail'), UserActions.logOutResult({ success: true })], [done('changeEmail', false)]],
  ['the password mail', AccountFlowsActions.sendPasswordMail(), 'passwordMail', 'restorePassword', ['lucia.martin@zafrelo.es'], [done('passwordMail')], [done('passwordMail', false)]],
  ['the phone code (a text message)', AccountFlowsActions.sendPhoneCode({ phone: '612345678' }), 'phoneCode', 'updateProfile', [{ phone: '612345678' }], [done('phoneCode')], [done('phoneCode', false)]],
  ['the account deletion', AccountFlowsActions.deleteAccount(), 'deleteAccount', 'deleteAccount', [], [done('deleteAccount'), UserActions.logOut()], []],
  [
    'the e-mail sign-in',
    AccountFlowsActions.signIn({ email: 'lucia@zafrelo.es', password: 'secreto1', pending: NOTHING_PENDING }),
    'signIn',
    'login',
    ['lucia@zafrelo.es', 'secreto1', 'captcha-login', null],
    [show, AnalyticsActions.analyticsLoginByEmail(), UserActions.loadUser(), hide, done('signIn')],
    [show, AnalyticsActions.analyticsLoginByEmailError(), hide, done('signIn', false)],
  ],
  [
    'the registration (a verification mail)',
    AccountFlowsActions.signUp({ form: SIGN_UP_FORM, pending: COMPANY }),
    'signUp',
    'register',
    ['Marta', 'Sánchez Gil', 'marta@correo.es', 'loteria24', 'captcha-register', 'AMIGO5', 'EMPRESA24'],
    [show, AnalyticsActions.analyticsRegisterByEmail(), UserActions.loadUser(), hide, done('signUp')],
    [show, hide, AnalyticsActions.analyticsRegisterByEmailError(), done('signUp', false)],
  ],
  [
    'the social sign-in (a new account still counts as a sign-in)',
    google(false),
    'socialSignIn',
    'socialLogin',
    [GOOGLE_BODY, 'EMPRESA24', 'AMIGO7'],
    [show, hide, AnalyticsActions.analyticLoginSocial({ platform: SocialProvider.GOOGLE }), UserActions.loadUser(), done('socialSignIn')],
    [show, AnalyticsActions.analyticLoginSocialError({}), hide, done('socialSignIn', false)],
  ],
  [
    'the social sign-up',
    google(true),
    'socialSignIn',
    'socialLogin',
    [GOOGLE_BODY, 'EMPRESA24', 'AMIGO7'],
    [show, hide, AnalyticsActions.analyticRegisterSocial({ platform: SocialProvider.GOOGLE }), UserActions.loadUser(), done('socialSignIn')],
    [show, AnalyticsActions.analyticLoginSocialError({}), hide, done('socialSignIn', false)],
  ],
  [
    'the restore mail',
    AccountFlowsActions.sendRestoreMail({ email: 'pedro@correo.es' }),
    'restoreMail',
    'restorePassword',
    ['pedro@correo.es', 'captcha-restore_password'],
    [show, AccountFlowsActions.restoreMailSent({ email: 'pedro@correo.es' }), hide, done('restoreMail')],
    [show, hide, done('restoreMail', false)],
  ],
  [
    'the password change from a mailed link',
    AccountFlowsActions.changePassword({ password: 'nueva-clave', token: 'f3a9c1d2e4b5' }),
    'changePassword',
    'changePassword',
    ['nueva-clave', 'f3a9c1d2e4b5'],
    [show, hide, done('changePassword')],
    [show, hide, done('changePassword', false)],
  ],
];

/**
 * A timer runs only after the queued promise callbacks have drained, so chains of stubs that
 * answer at once are finished when this resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('AccountFlowsEffects', () => {
  // The second tap lands before the held call may have started, for instance during the bot check
  // of a sign-in, and the third lands while it is open. `exhaustMap` has to drop both.
  it.each(FLOWS)('%s: two taps in a row send one request', async (_, tap, _flow, call, sent, then) => {
    const { actions, emitted, calls } = setUp();
    actions.next(tap);
    actions.next(tap);
    await vi.waitFor(() => expect(calls[call].call).toHaveBeenCalled());
    actions.next(tap);
    calls[call].release();
    await settle();

    expect(calls[call].call).toHaveBeenCalledOnce();
    expect(calls[call].call).toHaveBeenCalledWith(...sent);
    // A dropped tap must leave no trace either: a second `show` for the spinner would already
    // break this comparison.
    expect(emitted).toEqual(then);

    // Once answered, the next tap sends again.
    actions.next(tap);
    // Proves that the flow completed, since `exhaustMap` takes a new tap only after that. This
    // second call is left unanswered.
    await vi.waitFor(() => expect(calls[call].call).toHaveBeenCalledTimes(2));
  });

  // The deletion is left out because its refusals arrive as names that choose a text; it has its
  // own cases below, and its failure column in the table is empty.
  it.each(FLOWS.filter(([, , flow]) => flow !== 'deleteAccount'))('%s: a failure ends the flow and its spinner, and nothing follows', async (_, tap, _flow, call, _sent, _then, failed) => {
    const { actions, emitted, calls, nav } = setUp();
    actions.next(tap);
    await vi.waitFor(() => expect(calls[call].call).toHaveBeenCalled());
    calls[call].refuse(new Error('GenericError'));
    await settle();
    // Order counts and differs by flow: the sign-in reports its error before hiding the spinner,
    // the registration after.
    expect(emitted).toEqual(failed);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Rows are picked by position (5 sign-in, 6 registration, 9 restore mail), so a row inserted
  // above them in the table shifts these numbers. The failure column is reused because a failed
  // bot check ends in the same `catchError` as a backend refusal.
  it.each<[string, Action, keyof Calls, Action[]]>([
    ['the e-mail sign-in', FLOWS[5][1], 'login', FLOWS[5][6]],
    ['the registration', FLOWS[6][1], 'register', FLOWS[6][6]],
    ['the restore mail', FLOWS[9][1], 'restorePassword', FLOWS[9][6]],
  ])('%s without a bot-check token sends nothing and says so', async (_, tap, call, failed) => {
    const { actions, emitted, calls, recaptcha, toasts } = setUp();
    recaptcha.fails = true;
    actions.next(tap);
    await settle();
    expect(calls[call].call).not.toHaveBeenCalled();
    expect(toasts.showTranslateError).toHaveBeenCalledExactlyOnceWith('BOT_CHECK.ERROR');
    expect(emitted).toEqual(failed);
  });

  // The answers are functions so that a rejected promise is created only when the effect asks for
  // it, not while the table is built, where nobody would handle it.
  it.each<[string, boolean, () => Promise<SocialLoginRequest | null>, Action[], boolean]>([
    ['sign-in: the provider gave no token', false, async () => null, [AnalyticsActions.analyticLoginSocialError({ platform: SocialProvider.GOOGLE })], false],
    ['sign-up: the provider gave no token', true, async () => null, [AnalyticsActions.analyticRegisterSocialError({ platform: SocialProvider.GOOGLE })], false],
    ['cancelled on the provider sheet', false, () => Promise.reject(new Error('The user canceled the sign-in flow.')), [], false],
    ['a provider this device cannot offer', true, () => Promise.reject(new SocialLoginUnavailableError('google')), [], true],
  ])('social %s: no spinner, nothing sent, the flow ends', async (_, registering, answer, reports, unavailableShown) => {
    const { actions, emitted, calls, providerSignIn, toasts } = setUp();
    providerSignIn.mockImplementationOnce(answer);
    actions.next(google(registering));
    await settle();
    expect(calls.socialLogin.call).not.toHaveBeenCalled();
    // No `show` is expected, as the spinner starts only once the provider has returned a body. The
    // two rejected cases report no analytics.
    expect(emitted).toEqual([...reports, done('socialSignIn', false)]);
    expect(toasts.showTranslateError.mock.calls).toEqual(unavailableShown ? [['AUTH_SERVICE.SOCIAL_LOGIN_NOT_AVAILABLE']] : []);
  });

  it('a deletion tells the user before signing the device out', async () => {
    const { actions, emitted, calls, confirmed } = setUp();
    actions.next(AccountFlowsActions.deleteAccount());
    await vi.waitFor(() => expect(calls.deleteAccount.call).toHaveBeenCalled());
    calls.deleteAccount.release();
    await settle();
    expect(confirmed).toHaveBeenCalledWith({ title: 'DELETE_ACCOUNT_CONFIRMED_POP_UP.TITLE', html: 'DELETE_ACCOUNT_CONFIRMED_POP_UP.DESC' });
    expect(emitted.at(-1)).toEqual(UserActions.logOut());
  });

  // The effect tries the deletion texts first, then the backend texts.
  // 'CannotDeleteUserWithBalance' is found at the first prefix and 'Unauthorized' at the second;
  // 'SomethingNew' is at neither and ends at the generic text.
  it.each([
    ['CannotDeleteUserWithBalance', 'Tienes saldo'],
    ['Unauthorized', 'No puedes hacer esta acción'],
    ['SomethingNew', 'Ha ocurrido un error'],
  ])('a deletion refused with %s shows its text and keeps the user signed in', async (name, text) => {
    const { actions, emitted, calls, toasts, confirmed } = setUp();
    actions.next(AccountFlowsActions.deleteAccount());
    await vi.waitFor(() => expect(calls.deleteAccount.call).toHaveBeenCalled());
    // Refused with a bare string, since the effect reads only strings as names; an Error object
    // would always give the generic text.
    calls.deleteAccount.refuse(name);
    await settle();
    expect(toasts.showError).toHaveBeenCalledWith(text);
    expect(confirmed).not.toHaveBeenCalled();
    // The whole list is compared, so a `logOut` after a refusal would fail here.
    expect(emitted).toEqual([AccountFlowsActions.flowDone({ flow: 'deleteAccount', success: false })]);
  });
});
