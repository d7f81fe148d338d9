import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { routerNavigatedAction } from '@ngrx/router-store';
import { EMPTY, Observable, catchError, concat, concatMap, defer, distinctUntilChanged, exhaustMap, filter, from, ignoreElements, map, merge, mergeMap, of, retry, shareReplay, switchMap, take, tap, timer } from 'rxjs';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { BackendError } from '../../core/api/models/backend-error';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { TokenService } from '../../core/services/token.service';
import { FcmService } from '../../engagement';
import { AnalyticsActions } from '../../events/analytics.actions';
import { MgmActions } from '../../events/mgm.actions';
import { BetActions } from '../../events/bet.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { ScanActions } from '../../events/scan.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { WalletActions } from '../../events/wallet.actions';
import { User } from '../../domain/user/user.model';
import { AuthService } from '../services/auth.service';
import { SessionResetService } from '../services/session-reset.service';
import { UserService } from '../services/user.service';
import { UserActions } from '../../events/user.actions';
import { givenUpOnEntering, givenUpOnLeaving } from './top-up-road';
import { selectTopUpRoad, selectUser, selectVerificationEmailSentAt } from './user.selectors';

const TOP_UP_DROPPED_TEXT = 'MONEY_CHECK.TOP_UP_DROPPED';

/** Longer than this in the background on the top-up page gives the waiting purchase up. */
export const TOP_UP_AWAY_LIMIT_MS = 5 * 60 * 1000;

/** A profile that could not be read at all is asked again after these waits. */
export const PROFILE_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;

/** The verification e-mail goes out at most once per ten minutes. */
export const RESEND_VERIFICATION_INTERVAL_MS = 600_000;

export function mayResendVerification(sentAt: number | null, now: number): boolean {
  return sentAt === null || now - sentAt >= RESEND_VERIFICATION_INTERVAL_MS;
}

/** Results after which money may have moved: the profile is reloaded, successful or not. */
const MONEY_RESULTS = [
  BetActions.purchaseSuccessfullyTransacted,
  SubscriptionActions.subscribeSuccess,
  SubscriptionActions.modifySubscriptionSuccess,
  LnacActions.purchaseSuccessfullyTransacted,
  InsuranceActions.purchaseSuccessfullyTransacted,
  InsuranceActions.insureActiveGameTicketResult,
  ScanActions.insureScannedTicketSuccess,
  TicketsActions.initToInsureTicketSuccess,
  GroupsActions.joinGroupSuccess,
  GroupsActions.privateGroupJoinResult,
  GroupsActions.privateGroupCreationResult,
  WalletActions.withdrawBalanceSuccess,
  UserActions.balanceIncrementCancelled,
] as const;

/** A top-up road older than this is dropped: what waited on it is never bought so late. */
export const TOP_UP_ROAD_LIMIT_MS = 10 * 60 * 1000;
/** The profile read after the road's order finished is asked again after these waits. */
export const RESUME_READ_WAITS_MS = [1_000, 2_000, 4_000];

/**
 * What a fresh profile means, compared with the one stored when its reload was asked for. A reload
 * resumes no purchase, whatever the balance did: only the road's own order, seen finished, does.
 */
export function profileReloadActions(previous: User | null, user: User): Action[] {
  const actions: Action[] = [UserActions.loadUserSuccess({ user })];
  if (user.canInviteFriends === true && previous?.canInviteFriends !== true) {
    actions.push(MgmActions.loadMgmInfo());
  }
  if (!previous) actions.push(UserActions.logIn());
  return actions;
}

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionResetService);
  private readonly modals = inject(ModalsService);
  private readonly fcm = inject(FcmService);
  private readonly toasts = inject(ToastService);
  private readonly tokens = inject(TokenService);
  private readonly shell = inject(AppShellPort);
  private readonly errors = inject(ErrorHandlerService);

  readonly showLoginOptions$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.checkProfileBeforeTransaction),
        concatLatestFrom(() => this.store.select(selectUser)),
        filter(([, user]) => !user),
        tap(() => void this.router.navigate(['auth/reception'])),
      ),
    { dispatch: false },
  );

  // A newer trigger replaces a reload still under way; each compares with the profile of its own trigger.
  // Signed out there is no profile to ask for: the start-up reload would only earn a 401.
  readonly loadUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUser, ...MONEY_RESULTS),
      concatLatestFrom(() => this.store.select(selectUser)),
      switchMap(([, previous]) =>
        defer(() => this.tokens.hasToken()).pipe(
          filter(Boolean),
          switchMap(() => this.users.getProfile(true)),
          // No profile at all leaves the balance unknown and the menu off: asked again a little later,
          // then with the next screen shown.
          retry({ count: previous ? 0 : PROFILE_RETRY_DELAYS_MS.length, delay: (_: unknown, attempt: number) => timer(PROFILE_RETRY_DELAYS_MS[attempt - 1]) }),
          mergeMap(user => {
            this.users.setProfile(user);
            return from(profileReloadActions(previous, user));
          }),
          catchError(() =>
            previous ? EMPTY : this.actions$.pipe(ofType(routerNavigatedAction), take(1), map(() => UserActions.loadUser())),
          ),
        ),
      ),
    ),
  );

  // The road's order seen finished with money added: the profile read after it resumes the purchase,
  // once, whatever else reloaded the profile meanwhile. A road too old, or a profile that cannot be
  // read, drops the purchase with a word to the player: it is never bought later.
  readonly resumeAfterTopUp$ = createEffect(() => {
    const since$ = this.store.select(selectTopUpRoad).pipe(
      map(road => road !== null),
      distinctUntilChanged(),
      map(onRoad => (onRoad ? Date.now() : null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const resumes$ = this.actions$.pipe(
      ofType(WalletActions.orderStatusResultProcessed),
      concatLatestFrom(() => [this.store.select(selectTopUpRoad), since$]),
      filter(([, road]) => road === 'paid'),
      exhaustMap(([, , since]) => {
        if (since !== null && Date.now() - since > TOP_UP_ROAD_LIMIT_MS) return this.dropRoad();
        return defer(() => this.users.getProfile(true)).pipe(
          retry({ count: RESUME_READ_WAITS_MS.length, delay: (_, attempt) => timer(RESUME_READ_WAITS_MS[attempt - 1]) }),
          concatLatestFrom(() => this.store.select(selectTopUpRoad)),
          mergeMap(([user, road]) => {
            this.users.setProfile(user);
            // Given up while the profile was read: it stays given up.
            const resume = road === 'paid' ? [UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true })] : [];
            // After the new profile is reduced, so the resumed purchase sees the new balance.
            return of(UserActions.loadUserSuccess({ user }), ...resume);
          }),
          catchError(() => this.dropRoad()),
        );
      }),
    );
    // The road's start is watched from the first moment, not from its order's end.
    return merge(since$.pipe(ignoreElements()), resumes$);
  });

  // The top-up road: leaving it with no money on its way, or coming back to it afresh after leaving an
  // order mid-payment, gives the waiting purchase up.
  readonly topUpPageLeft$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.topUpPageLeft),
      concatLatestFrom(() => this.store.select(selectTopUpRoad)),
      filter(([, road]) => givenUpOnLeaving(road)),
      map(() => UserActions.balanceIncrementCancelled()),
    ),
  );

  readonly topUpPageEntered$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.topUpPageEntered),
      concatLatestFrom(() => this.store.select(selectTopUpRoad)),
      filter(([, road]) => givenUpOnEntering(road)),
      map(() => UserActions.balanceIncrementCancelled()),
    ),
  );

  // A player who put the app away for a while on the top-up page has left it too.
  readonly leftInBackground$ = createEffect(() =>
    new Observable<number>(subscriber => {
      let pausedAt: number | null = null;
      this.shell.onPause(() => (pausedAt = Date.now()));
      this.shell.onResume(() => {
        if (pausedAt !== null) subscriber.next(Date.now() - pausedAt);
        pausedAt = null;
      });
    }).pipe(
      filter(away => away > TOP_UP_AWAY_LIMIT_MS),
      concatLatestFrom(() => this.store.select(selectTopUpRoad)),
      filter(([, road]) => givenUpOnLeaving(road)),
      map(() => UserActions.balanceIncrementCancelled()),
    ),
  );

  private dropRoad(): Observable<Action> {
    void this.toasts.showTranslateError(TOP_UP_DROPPED_TEXT).catch(() => undefined);
    return of(UserActions.balanceIncrementCancelled());
  }

  readonly loadUserUnNotified$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUserUnNotified),
      switchMap(() =>
        defer(() => this.users.getProfile(true)).pipe(
          map(user => {
            this.users.setProfile(user);
            return UserActions.loadUserSuccessUnNotified({ user });
          }),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly userSoftUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.softUserUpdate),
      concatMap(({ update }) =>
        this.users.softUpdate(update).pipe(
          map(user => {
            this.users.setProfile(user);
            return UserActions.loadUserSuccess({ user });
          }),
          // The backend's profile replaces the optimistic change.
          catchError(() => of(UserActions.loadUser())),
        ),
      ),
    ),
  );

  readonly updateMandatoryProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateMandatoryProfile),
      exhaustMap(({ userInfo }) =>
        defer(() => this.users.updateProfile(userInfo)).pipe(
          mergeMap(user => {
            this.users.setProfile(user);
            return of(AnalyticsActions.analyticsSendUserInfoOk(), UserActions.loadUserSuccess({ user }));
          }),
          catchError(() => of(UserActions.updateMandatoryProfileResult({ updated: false, error: true }))),
        ),
      ),
    ),
  );

  readonly userUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.userUpdate),
      concatMap(({ userInfo, notify }) =>
        defer(() => this.users.updateProfile(userInfo)).pipe(
          map(user =>
            notify ? UserActions.loadUserSuccess({ user }) : UserActions.loadUserSuccessUnNotified({ user }),
          ),
          catchError(() => of(UserActions.loadUserError())),
        ),
      ),
    ),
  );

  // The balance changed elsewhere and the backend refused what the stored balance allowed: the fresh
  // profile and the top-up, as when the app saw the shortfall itself.
  readonly backendFoundShort$ = createEffect(() =>
    this.errors.shownBackendErrors$.pipe(
      filter(name => name === BackendError.WalletNotEnoughFunds),
      mergeMap(() => [UserActions.loadUser(), UserActions.showInsufficientBalance({ amount: 0 })]),
    ),
  );

  readonly showInsufficientBalance$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.showInsufficientBalance),
        tap(({ amount }) => void this.modals.showInsufficientModal(amount)),
      ),
    { dispatch: false },
  );

  // A failed request counts too: the backend may have sent the e-mail all the same.
  readonly resendVerificationEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.finishResendVerificationEmail),
      concatLatestFrom(() => [this.store.select(selectUser), this.store.select(selectVerificationEmailSentAt)]),
      map(([, user, sentAt]) => ({ email: user?.email, sentAt, at: Date.now() })),
      filter(({ email, sentAt, at }) => !!email && mayResendVerification(sentAt, at)),
      exhaustMap(({ email, at }) =>
        concat(
          of(UserActions.verificationEmailSent({ at })),
          this.users.resendVerificationEmail(email!).pipe(
            tap(() => void this.toasts.showTranslateFeedback('VERIFICATION_COMPONENT.CONFIRMATION')),
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        ),
      ),
    ),
  );

  readonly askForNotifications$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.askForPushNotifications),
        mergeMap(({ background }) =>
          defer(() => this.fcm.requestNotificationsIfRequired(background)).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  readonly getGroupByReferralData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.setPrivateGroupReferralData),
      map(({ groupCode }) => GroupsActions.getPrivateGroupByCode({ code: groupCode, join: true })),
    ),
  );

  readonly logOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logOut),
      exhaustMap(() =>
        defer(() => this.auth.logout()).pipe(
          map(() => UserActions.logOutResult({ success: true })),
          catchError(() => of(UserActions.logOutResult({ success: false }))),
        ),
      ),
    ),
  );

  // Also when the backend's notice failed (offline, refused): whoever asks to sign out must not stay
  // signed in. `success` only tells whether the backend heard of it.
  readonly logOutResult$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.logOutResult),
        tap(() => this.session.reset()),
      ),
    { dispatch: false },
  );
}
