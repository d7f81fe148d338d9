import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, concat, defer, exhaustMap, from, map, mergeMap, of } from 'rxjs';
import { RecaptchaPort } from '../../core/platform/recaptcha.port';
import { SocialLoginUnavailableError } from '../../core/platform/social-login.port';
import { BACKEND_ERRORS_PREFIX } from '../../core/services/error-handler.service';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenService } from '../../core/services/token.service';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { RecaptchaAction, SocialProvider } from '../../domain/shared-enums';
import { SocialLoginRequest } from '../../domain/user/social-login.model';
import { AnalyticsActions } from '../../events/analytics.actions';
import { HOME_URL, openTarget, targetAfterEmailLogin, targetAfterEmailRegister, targetAfterSocialLogin, targetAfterSocialRegister } from '../auth-targets';
import { PendingSignInData } from '../../domain/user/pending-sign-in.model';
import { BOT_CHECK_ERROR } from '../pages/sign-in-rules';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';
import { AccountFlow, AccountFlowsActions } from './account-flows.actions';
import { UserActions } from '../../events/user.actions';

const PASSWORD_CHANGED_TOAST_MS = 4000;

/** Texts of the refusals a deletion may meet; other names use their backend error text. */
const DELETE_ERRORS_PREFIX = 'PROFILE_PAGE.DELETE_ERRORS.';

/**
 * The account flows that sign in or up, send mail or codes, or cannot be undone. Each takes no second request while
 * its first is under way (`exhaustMap`): a second tap sends nothing. A failure has had its toast from
 * the REST client; it only ends the flow.
 */
@Injectable()
export class AccountFlowsEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly nav = inject(NavController);
  private readonly tokens = inject(TokenService);

  // The spinner runs from the tap; a failure keeps what was typed and the backend's toast says why.
  readonly signIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.signIn),
      exhaustMap(({ email, password, pending }) =>
        concat(
          of(LoadingActions.show()),
          defer(async () => {
            const token = await this.botCheck(RecaptchaAction.LOGIN);
            await this.auth.login(email, password, token, pending.businessCode);
          }).pipe(
            mergeMap(() => {
              const target = targetAfterEmailLogin(pending);
              return concat(
                of(AnalyticsActions.analyticsLoginByEmail(), UserActions.loadUser()),
                // Any other target leaves the spinner to the profile load that its page waits for.
                defer(() => openTarget(this.nav, target)).pipe(
                  mergeMap(() => from<Action[]>(target.url === HOME_URL ? [LoadingActions.hide(), done('signIn')] : [done('signIn')])),
                ),
              );
            }),
            catchError(() => of(AnalyticsActions.analyticsLoginByEmailError(), LoadingActions.hide(), done('signIn', false))),
          ),
        ),
      ),
    ),
  );

  readonly signUp$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.signUp),
      exhaustMap(({ form, pending }) =>
        concat(
          of(LoadingActions.show()),
          defer(async () => {
            const token = await this.botCheck(RecaptchaAction.REGISTER);
            await this.auth.register(form.name, form.surnames, form.email, form.password, token, form.referralCode, pending.businessCode);
          }).pipe(
            mergeMap(() =>
              concat(
                of(AnalyticsActions.analyticsRegisterByEmail(), UserActions.loadUser()),
                defer(() => {
                  void this.toasts.showFeedback(this.translate.instant('REGISTER_PAGE.SEND_EMAIL_VERIFICATION'));
                  return of(LoadingActions.hide());
                }),
                defer(() => openTarget(this.nav, targetAfterEmailRegister(pending))).pipe(map(() => done('signUp'))),
              ),
            ),
            catchError(() => of(LoadingActions.hide(), AnalyticsActions.analyticsRegisterByEmailError(), done('signUp', false))),
          ),
        ),
      ),
    ),
  );

  // The provider's own sheet is on screen first: the spinner waits for the backend call.
  readonly socialSignIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.socialSignIn),
      exhaustMap(({ provider, registering, referralCode, pending }) =>
        defer(() => this.auth.providerSignIn(provider)).pipe(
          mergeMap(body =>
            body
              ? this.socialSignIn(body, provider, registering, referralCode, pending)
              : of(
                  registering
                    ? AnalyticsActions.analyticRegisterSocialError({ platform: provider })
                    : AnalyticsActions.analyticLoginSocialError({ platform: provider }),
                  done('socialSignIn', false),
                ),
          ),
          // Cancelled on the sheet: nothing to say. A provider this device cannot offer says so.
          catchError(error => {
            if (error instanceof SocialLoginUnavailableError) {
              void this.toasts.showTranslateError(SocialLoginUnavailableError.messageKey);
            }
            return of(done('socialSignIn', false));
          }),
        ),
      ),
    ),
  );

  // The sheet opens only once the backend took the request; a refusal shows its error toast instead.
  readonly restoreMail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.sendRestoreMail),
      exhaustMap(({ email }) =>
        concat(
          of(LoadingActions.show()),
          defer(async () => {
            const token = await this.botCheck(RecaptchaAction.RESTORE_PASSWORD);
            await this.auth.restorePassword(email, token);
          }).pipe(
            mergeMap(() => of(AccountFlowsActions.restoreMailSent({ email }), LoadingActions.hide(), done('restoreMail'))),
            catchError(() => of(LoadingActions.hide(), done('restoreMail', false))),
          ),
        ),
      ),
    ),
  );

  // An expired or wrong link: the backend's error toast says so and the user stays on the page.
  readonly changePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.changePassword),
      exhaustMap(({ password, token }) =>
        concat(
          of(LoadingActions.show()),
          defer(() => this.auth.changePassword(password, token)).pipe(
            mergeMap(() => {
              void this.toasts.showFeedback(
                this.translate.instant('CHANGE_PASSWORD_PAGE.PASSWORD_CHANGE_SUCCESS'),
                'primary',
                PASSWORD_CHANGED_TOAST_MS,
              );
              return concat(
                // Signed in again: the profile is loaded so the menu and balance are there at once.
                defer(() => this.signInWithNewPassword()).pipe(mergeMap(signedIn => from<Action[]>(signedIn ? [UserActions.loadUser()] : []))),
                of(LoadingActions.hide()),
                // Still signed out (another account's e-mail remembered, or none): the route guard shows the reception.
                defer(() => this.nav.navigateForward(HOME_URL.slice(1))).pipe(map(() => done('changePassword'))),
              );
            }),
            catchError(() => of(LoadingActions.hide(), done('changePassword', false))),
          ),
        ),
      ),
    ),
  );

  // The saved profile is the new snapshot, as the backend wrote it ("x1234567l" comes back upper-cased).
  readonly saveProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.saveProfile),
      exhaustMap(({ update }) =>
        defer(() => this.users.updateProfile(update)).pipe(
          mergeMap(user =>
            from([UserActions.loadUserSuccessUnNotified({ user }), AccountFlowsActions.flowDone({ flow: 'saveProfile', success: true })]),
          ),
          catchError(() => of(AccountFlowsActions.flowDone({ flow: 'saveProfile', success: false }))),
        ),
      ),
    ),
  );

  // The change ends the session at the backend: it ends on the device too, so nothing half signed in stays.
  readonly changeEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.changeEmail),
      exhaustMap(({ email, password }) =>
        run('changeEmail', () => this.auth.changeEmail(email, password), () => [UserActions.logOutResult({ success: true })]),
      ),
    ),
  );

  readonly passwordMail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.sendPasswordMail),
      exhaustMap(() =>
        run('passwordMail', async () => this.auth.restorePassword((await this.users.getProfile()).email)),
      ),
    ),
  );

  // Sending the stored phone again makes the backend text a new code.
  readonly phoneCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.sendPhoneCode),
      exhaustMap(({ phone }) => run('phoneCode', () => this.users.updateProfile({ phone }))),
    ),
  );

  // Afterwards the device is signed out completely, whatever the sign-out notice meets.
  readonly deleteAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountFlowsActions.deleteAccount),
      exhaustMap(() =>
        defer(() => this.deleteAccount()).pipe(
          mergeMap(deleted =>
            deleted
              ? from([AccountFlowsActions.flowDone({ flow: 'deleteAccount', success: true }), UserActions.logOut()])
              : of(AccountFlowsActions.flowDone({ flow: 'deleteAccount', success: false })),
          ),
        ),
      ),
    ),
  );

  private socialSignIn(
    body: SocialLoginRequest,
    platform: SocialProvider,
    registering: boolean,
    referralCode: string | null,
    pending: PendingSignInData,
  ): Observable<Action> {
    return concat(
      of(LoadingActions.show()),
      defer(() => this.auth.socialLogin(body, pending.businessCode, referralCode)).pipe(
        mergeMap(answer => {
          // An existing account that used a registration button counts as a sign-in.
          const analytics =
            registering && answer.user?.new === true
              ? AnalyticsActions.analyticRegisterSocial({ platform })
              : AnalyticsActions.analyticLoginSocial({ platform });
          const target = registering ? targetAfterSocialRegister(pending) : targetAfterSocialLogin(pending);
          return concat(
            of(LoadingActions.hide(), analytics, UserActions.loadUser()),
            defer(() => openTarget(this.nav, target)).pipe(map(() => done('socialSignIn'))),
          );
        }),
        catchError(() => of(AnalyticsActions.analyticLoginSocialError({}), LoadingActions.hide(), done('socialSignIn', false))),
      ),
    );
  }

  /**
   * A signed-out device signs in with its remembered e-mail and the password just set (held in memory by
   * `changePassword`). Silent by design: a refusal changes nothing and the backend's toast may still tell why.
   */
  private async signInWithNewPassword(): Promise<boolean> {
    try {
      if (await this.tokens.hasToken().catch(() => false)) return false;
      const info = await this.auth.getAuthInfo();
      if (!info?.EMAIL || !info.PASSWORD) return false;
      const token = await this.recaptcha.execute(RecaptchaAction.LOGIN);
      await this.auth.login(info.EMAIL, info.PASSWORD, token);
      return true;
    } catch {
      return false;
    }
  }

  /** No token from the bot check: no backend answer exists to explain it, so the flow says so. */
  private async botCheck(action: RecaptchaAction): Promise<string> {
    try {
      return await this.recaptcha.execute(action);
    } catch (error) {
      void this.toasts.showTranslateError(BOT_CHECK_ERROR);
      throw error;
    }
  }

  /** True once deleted and told so; a refusal shows its own text. */
  private async deleteAccount(): Promise<boolean> {
    let deleted = false;
    try {
      deleted = await this.users.deleteAccount();
    } catch (name) {
      void this.toasts.showError(this.deletionErrorText(typeof name === 'string' ? name : 'GenericError'));
      return false;
    }
    if (!deleted) {
      void this.toasts.showError(this.deletionErrorText('GenericError'));
      return false;
    }
    await this.modals
      .showInfoModalV2({ title: 'DELETE_ACCOUNT_CONFIRMED_POP_UP.TITLE', html: 'DELETE_ACCOUNT_CONFIRMED_POP_UP.DESC' })
      .catch(() => null);
    return true;
  }

  private deletionErrorText(name: string): string {
    for (const key of [DELETE_ERRORS_PREFIX + name, BACKEND_ERRORS_PREFIX + name]) {
      const text = this.translate.instant(key) as unknown;
      if (typeof text === 'string' && text && text !== key) return text;
    }
    return this.translate.instant(BACKEND_ERRORS_PREFIX + 'GenericError') as string;
  }
}

const done = (flow: AccountFlow, success = true) => AccountFlowsActions.flowDone({ flow, success });

/** One flow's call, ended by its "Flow done" and, on success, the actions that follow it. */
function run(flow: AccountFlow, call: () => Promise<unknown>, then: () => Action[] = () => []): Observable<Action> {
  return defer(call).pipe(
    mergeMap(() => from<Action[]>([AccountFlowsActions.flowDone({ flow, success: true }), ...then()])),
    catchError(() => of(AccountFlowsActions.flowDone({ flow, success: false }))),
  );
}
