import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, exhaustMap, from, mergeMap, of } from 'rxjs';
import { BACKEND_ERRORS_PREFIX } from '../../core/services/error-handler.service';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';
import { AccountFlow, AccountFlowsActions } from './account-flows.actions';
import { UserActions } from './user.actions';

/** Texts of the refusals a deletion may meet; other names use their backend error text. */
const DELETE_ERRORS_PREFIX = 'PROFILE_PAGE.DELETE_ERRORS.';

/**
 * The account flows that send mail or codes, or cannot be undone. Each takes no second request while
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
      exhaustMap(({ email }) =>
        run('changeEmail', () => this.auth.changeEmail(email), () => [UserActions.logOutResult({ success: true })]),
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

/** One flow's call, ended by its "Flow done" and, on success, the actions that follow it. */
function run(flow: AccountFlow, call: () => Promise<unknown>, then: () => Action[] = () => []): Observable<Action> {
  return defer(call).pipe(
    mergeMap(() => from<Action[]>([AccountFlowsActions.flowDone({ flow, success: true }), ...then()])),
    catchError(() => of(AccountFlowsActions.flowDone({ flow, success: false }))),
  );
}
