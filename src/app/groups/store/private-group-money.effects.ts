/*
 * Turns actions about a private group's money into backend calls and their answers into result
 * actions. Each call works on the group open in the store when it starts. Asking for balance and
 * cancelling that request are plain calls, where an error is a failed result; payouts and payments
 * go through `checkedResult`, which looks for evidence in the group's activity when the answer is
 * lost. Calls run under `exhaustMap`, so a repeated action is dropped while one is under way.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { Observable, exhaustMap, filter, map, of, tap } from 'rxjs';
import { MoneyEvidence, selectUser, transactionGate } from '../../account';
import { UserActions } from '../../events/user.actions';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ToastService } from '../../core/services/toast.service';
import { exceedsGroupBalance } from '../../domain/group/group-payout';
import { sameEuros } from '../../domain/money/balance-tolerance';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { GroupsService } from '../services/groups.service';
import { GroupsActions } from '../../events/groups.actions';
import { ResultCreator, asResult, checkedGroupCalls, hasId, secondHasId } from './private-group-calls';
import { selectIsAddingBalance, selectPrivateGroup } from './groups.selectors';

const BALANCE_ADDED_MS = 4000;
export const PAYOUT_BEYOND_BALANCE = 'PRIVATE_GROUP.PAYOUT_BEYOND_BALANCE';

/** Root effects of a private group's money: balance requests, the members' payments and payouts. */
@Injectable()
export class PrivateGroupMoneyEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly groups = inject(GroupsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly toasts = inject(ToastService);
  private readonly evidence = inject(MoneyEvidence);
  /**
   * `checkedGroupCalls` uses `inject`, so it has to run while the class is being built and not
   * inside an effect's callback.
   */
  private readonly checkedResult = checkedGroupCalls();

  /**
   * Must stay above the effects: `createEffect` runs its function at once, and the payment effect
   * below reads this field while doing so.
   */
  private readonly openGroup$ = this.store.select(selectPrivateGroup);

  /**
   * The amount and members come from the action, the group from the store. A second request sent
   * before the first is answered is ignored, so it yields no result of its own.
   */
  readonly requestBalance$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupRequestBalance),
      concatLatestFrom(() => this.openGroup$),
      exhaustMap(([{ amount, memberIds }, group]) =>
        this.withOpenGroup(group, GroupsActions.privateGroupRequestBalanceResult, id => this.groups.requestBalance(id, amount, memberIds))),
    ),
  );

  /**
   * Needs no amount or members: the group's id alone tells the backend which request to cancel.
   */
  readonly deleteRequestBalance$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupCancelBalanceRequest),
      concatLatestFrom(() => this.openGroup$),
      exhaustMap(([, group]) =>
        this.withOpenGroup(group, GroupsActions.privateGroupCancelBalanceRequestResult, id => this.groups.cancelBalanceRequest(id))),
    ),
  );

  // The backend would refuse a payout beyond the balance; it is not sent at all.
  readonly refundBalance$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupBalanceRefund),
      concatLatestFrom(() => this.openGroup$),
      exhaustMap(([{ amount, memberIds }, group]) => {
        // `amount` is per member, hence the member count beside it. This check comes before the
        // one on the id and is the only refusal here that also shows an error.
        if (group && exceedsGroupBalance(amount, memberIds.length, group.balance)) {
          void this.errors.showError(PAYOUT_BEYOND_BALANCE);
          return of(GroupsActions.privateGroupBalanceRefundResult({ success: false }));
        }
        // Covers both no open group and one without an id. The failed result is still sent, so
        // whoever waits for an answer gets one.
        if (!hasId(group)) return of(GroupsActions.privateGroupBalanceRefundResult({ success: false }));
        // Paid out without its answer: the group's activity has a new payout of that total.
        const total = amount * memberIds.length;
        // With 5 for each of 3 members, the evidence is a `refund` entry of 15. The sign is
        // dropped before comparing, so an entry of -15 matches too, and an entry without an amount
        // counts as 0.
        return this.checkedResult(key => this.groups.refundBalance(group._id, amount, memberIds, key), GroupsActions.privateGroupBalanceRefundResult,
          this.evidence.groupActivity(group._id, entry => entry.type === 'refund' && sameEuros(Math.abs(entry.amount ?? 0), total)), () => group._id);
      }),
    ),
  );

  readonly startPrivateGroupAddRequestedBalance$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: GroupsActions.privateGroupStartAddBalance,
      pending: this.store.select(selectIsAddingBalance),
      conditions: [this.openGroup$.pipe(map(hasId))],
      // The trigger is passed on as it is. Nothing is read from it further down, where the group
      // and user come from the store.
      proceed: trigger => trigger,
    }).pipe(
      concatLatestFrom(() => [this.openGroup$, this.store.select(selectUser)]),
      filter(secondHasId),
      exhaustMap(([, group, user]) => {
        // Paid without its answer: the group's activity has a new payment of what was owed. A request the
        // administrator cancelled meanwhile leaves nothing owed, and no such entry.
        const owed = group.members.find(member => member.userId === user?.id)?.outstanding ?? 0;
        // A user whose `outstanding` is 7.5 is matched by an `addBalance` entry of 7.5. `owed` is
        // read before sending, because the payment itself may change what the store holds; a user
        // not among the members owes 0.
        return this.checkedResult(key => this.groups.addBalanceToGroup(group._id, key), GroupsActions.privateGroupAddBalanceResult,
          this.evidence.groupActivity(group._id, entry => entry.type === 'addBalance' && sameEuros(entry.amount ?? 0, owed)), () => group._id);
      }),
    ),
  );

  /**
   * The toast is for success alone, but the user is loaded again after a failure as well, since
   * the `map` stands outside that condition.
   */
  readonly balanceSuccessfullyAddedToGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupAddBalanceResult),
      tap(({ success }) => {
        if (success) void this.toasts.showTranslateFeedback('PRIVATE_GROUP.BALANCE_ADDED_TO_GROUP_SUCCESS', 'success', BALANCE_ADDED_MS);
      }),
      map(() => UserActions.loadUser()),
    ),
  );

  /** With no group open there is nothing to send: the failed result still turns the spinner off. */
  private withOpenGroup(group: PrivateGroup | null, result: ResultCreator, request: (id: string) => Observable<PrivateGroup>): Observable<Action> {
    // Only a missing group is caught here. Errors of the request become a failed result in
    // `asResult`, so the calling effect's stream stays alive.
    return group ? asResult(request(group._id), result) : of(result({ success: false }));
  }
}
