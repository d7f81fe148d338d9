/*
 * Runs the life of a private group outside its money requests: finding it by code, creating,
 * joining, editing and leaving it, and loading its list, tickets and feed. An action leads to a
 * call, the call to a result action, and that result sets off further effects, such as opening the
 * group page or reloading the list. The open group, the form and the paging are read from the
 * store when an action arrives. Creating and joining go through `checkedResult`, so a lost answer
 * is looked up in the player's list. Loads use `switchMap`, where the newest wins; changes use
 * `exhaustMap`, where the one under way wins.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, from, map, of, switchMap, tap } from 'rxjs';
import { Evidence, selectReferralUrl, transactionGate } from '../../account';
import { UserActions } from '../../events/user.actions';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { FeedFilter } from '../../domain/shared-enums';
import { BetActions } from '../../events/bet.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { PENDING_GROUP_TICKETS, createRequestOf, updateRequestOf } from '../models/group-requests.model';
import { GroupsService } from '../services/groups.service';
import { GroupsActions } from '../../events/groups.actions';
import { asResult, checkedGroupCalls, hasId, secondHasId } from './private-group-calls';
import { GROUPS_TAB } from './public-groups.effects';
import {
  selectFeedFilter,
  selectIsCreatingGroup,
  selectIsJoiningPrivateGroup,
  selectJoiningGroup,
  selectPrivateGroup,
  selectPrivateGroupCreation,
  selectUsersToDelete,
} from './groups.selectors';
import { PRIVATE_GROUP_PAGE } from '../private-group-page';

// Results that change the open group's money or members: the list and its newest entry are fetched again.
const PRIVATE_LIST_RELOADS = [
  GroupsActions.loadPrivateGroups,
  GroupsActions.privateGroupJoinResult,
  GroupsActions.privateGroupCreationResult,
  GroupsActions.privateGroupEditResult,
  GroupsActions.privateGroupRequestBalanceResult,
  GroupsActions.privateGroupCancelBalanceRequestResult,
  GroupsActions.privateGroupBalanceRefundResult,
  GroupsActions.privateGroupAddBalanceResult,
  BetActions.purchaseSuccessfullyTransacted,
  LnacActions.purchaseSuccessfullyTransacted,
] as const;

/**
 * `setPrivateGroup` and the detail result belong here because tickets are fetched for the open
 * group, which may have just changed. Whether a result succeeded is not looked at.
 */
const PENDING_TICKETS_RELOADS = [
  GroupsActions.privateGroupJoinResult,
  LnacActions.purchaseSuccessfullyTransacted,
  GroupsActions.setPrivateGroup,
  GroupsActions.getPrivateGroupDetailResult,
  TicketsActions.initToInsureTicketSuccess,
] as const;

/**
 * Matches the list reloads except that `loadPrivateGroups` is left out and the two actions about
 * the group shown, `setPrivateGroup` and the detail result, are added. A new action that moves a
 * group's money or members usually belongs in both lists.
 */
const LAST_ACTIVITY_RELOADS = [
  GroupsActions.privateGroupJoinResult,
  GroupsActions.privateGroupCreationResult,
  GroupsActions.privateGroupEditResult,
  GroupsActions.privateGroupRequestBalanceResult,
  GroupsActions.privateGroupCancelBalanceRequestResult,
  GroupsActions.privateGroupBalanceRefundResult,
  GroupsActions.privateGroupAddBalanceResult,
  BetActions.purchaseSuccessfullyTransacted,
  LnacActions.purchaseSuccessfullyTransacted,
  GroupsActions.setPrivateGroup,
  GroupsActions.getPrivateGroupDetailResult,
] as const;

/** Root effects of private groups: creation, joining, editing, leaving, their list and their feed; created with the store at start-up. */
@Injectable()
export class PrivateGroupsEffects {
  /**
   * The injected fields stay above the effects, because `createEffect` runs its function while the
   * field is being initialised and reads `actions$` and `store` right then.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly groups = inject(GroupsService);
  private readonly client = inject(NuvoClientService);
  /**
   * Built here because it calls `inject`, which fails once construction is over.
   */
  private readonly checkedResult = checkedGroupCalls();

  private readonly openGroup$ = this.store.select(selectPrivateGroup);

  // The sheet words a wrong code itself: no toast.
  readonly getGroupFromCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.getPrivateGroupByCode),
      switchMap(({ code, join }) =>
        this.groups.getPrivateGroupFromCode(code).pipe(
          map(group => (join ? GroupsActions.privateGroupSetGroupToJoin({ group }) : GroupsActions.getPrivateGroupByCodeSuccess({ group }))),
          catchError(error => of(GroupsActions.getPrivateGroupByCodeError({ errorName: this.client.getErrorName(error) }))),
        ),
      ),
    ),
  );

  /**
   * The form is read after the gate lets the action through, so the group is made from what the
   * form holds at that moment and not when creation was first asked for.
   */
  readonly startGroupCreation$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: GroupsActions.privateGroupStartCreation,
      pending: this.store.select(selectIsCreatingGroup),
      // The trigger goes on unchanged; the lines below ignore it and take the form from the store.
      proceed: trigger => trigger,
    }).pipe(
      concatLatestFrom(() => this.store.select(selectPrivateGroupCreation)),
      exhaustMap(([, form]) => {
        // Built once and used for both the call and its evidence, so later changes to the form
        // can't alter what is looked for. The name is trimmed for the comparison: a request for "
        // Oficina " is matched by a group listed as "Oficina" with the same fee.
        const request = createRequestOf(form);
        // Made without its answer: a group of a new id, of that name and fee.
        return this.checkedResult(key => this.groups.createPrivateGroup(request, key), GroupsActions.privateGroupCreationResult,
          this.groupList(group => group.name === request.name?.trim() && group.admissionFee === request.admissionFee), group => group._id);
      }),
    ),
  );

  /**
   * Members marked for removal are held apart from the form, so both are read and joined into one
   * request. A second save during the first is dropped. The call is a plain one: an error gives a
   * failed result without looking for evidence.
   */
  readonly privateGroupEdit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupEdit),
      concatLatestFrom(() => [this.store.select(selectPrivateGroupCreation), this.store.select(selectUsersToDelete)]),
      exhaustMap(([, form, toDelete]) =>
        asResult(this.groups.updateGroup(form.id ?? '', updateRequestOf(form, toDelete)), GroupsActions.privateGroupEditResult)),
    ),
  );

  // Resumed on "[User] logIn" too: a join started from an invitation before signing in completes after it.
  readonly startPrivateGroupJoin$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: GroupsActions.privateGroupStartJoin,
      pending: this.store.select(selectIsJoiningPrivateGroup),
      conditions: [this.store.select(selectJoiningGroup).pipe(map(hasId))],
      alsoOn: [UserActions.logIn],
      // What lets the join through may be a sign-in, which names no group, so the group is read
      // from the store below and not from the trigger.
      proceed: trigger => trigger,
    }).pipe(
      concatLatestFrom(() => this.store.select(selectJoiningGroup)),
      filter(secondHasId),
      exhaustMap(([, group]) =>
        this.checkedResult(key => this.groups.joinPrivateGroup(group._id, key), GroupsActions.privateGroupJoinResult,
          this.groupList(each => each._id === group._id), each => each._id)),
    ),
  );

  /**
   * `loadPrivateGroupsResult` must stay out of the reload list, or each answer would start the
   * next load. The error is caught inside the inner stream, so one failed load doesn't end the
   * effect. When two reloads follow closely, the first answer is dropped.
   */
  readonly loadPrivateGroups$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...PRIVATE_LIST_RELOADS),
      switchMap(() =>
        this.groups.getPrivateGroups().pipe(
          map(groups => GroupsActions.loadPrivateGroupsResult({ success: true, groups })),
          catchError(() => of(GroupsActions.loadPrivateGroupsResult({ success: false }))),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects, so the open group read here already reflects the action. With no
   * open group nothing is requested and no result is sent. Moving to another group drops the
   * tickets still on their way for the previous one.
   */
  readonly getPrivateGroupsTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...PENDING_TICKETS_RELOADS),
      concatLatestFrom(() => this.openGroup$),
      filter(secondHasId),
      switchMap(([, group]) =>
        this.groups.getPrivateGroupsTickets(group._id, PENDING_GROUP_TICKETS).pipe(
          map(tickets => GroupsActions.getPrivateGroupTicketsResult({ success: true, tickets })),
          catchError(() => of(GroupsActions.getPrivateGroupTicketsResult({ success: false }))),
        ),
      ),
    ),
  );

  /**
   * `replaceUrl` takes the page the player came from out of the history, so going back doesn't
   * return to it. With `dispatch` left on, the same result would be sent again and loop.
   */
  readonly navigatePrivateGroup$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(GroupsActions.privateGroupCreationResult, GroupsActions.privateGroupJoinResult),
        filter(({ success }) => success),
        tap(() => void this.router.navigateByUrl(PRIVATE_GROUP_PAGE, { replaceUrl: true })),
      ),
    { dispatch: false },
  );

  // The exit is offered by the form: the group left is the one it shows, which need not be the open one.
  readonly leaveGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupLeaveGroup),
      concatLatestFrom(() => [this.store.select(selectPrivateGroupCreation), this.openGroup$]),
      exhaustMap(([, form, open]) => {
        // With `pg-1` in the form and `pg-2` open, `pg-1` is left. The open group counts only when
        // the form has no id.
        const id = form.id ?? open?._id;
        // Without an id from either source nothing is sent, but the failed result still answers
        // the action.
        return id ? asResult(this.groups.leaveGroup(id), GroupsActions.privateGroupLeaveGroupResult) : of(GroupsActions.privateGroupLeaveGroupResult({ success: false }));
      }),
    ),
  );

  /**
   * The reload waits for the navigation to settle. A rejected navigation is turned into false so
   * that it can't stop the reload or end the effect. The reload is asked for here because the
   * leave result isn't among the list reloads.
   */
  readonly leaveGroupOk$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupLeaveGroupResult),
      filter(({ success }) => success),
      switchMap(() => from(this.router.navigateByUrl(GROUPS_TAB, { replaceUrl: true }).catch(() => false))),
      map(() => GroupsActions.loadPrivateGroups()),
    ),
  );

  /**
   * Asking for another group before the answer drops the first, so the page isn't opened for a
   * group no longer wanted. The result also sets off the loads of tickets and last activity.
   */
  readonly getPrivateGroupDetail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.getPrivateGroupDetail),
      switchMap(({ id }) => asResult(this.groups.getPrivateGroupDetail(id), GroupsActions.getPrivateGroupDetailResult)),
    ),
  );

  /**
   * Unlike after creating or joining, the address is added to the history, so going back returns
   * to where the group was picked. Failed results leave the player where they are.
   */
  readonly getPrivateGroupDetailOk$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(GroupsActions.getPrivateGroupDetailResult),
        filter(({ success }) => success),
        tap(() => void this.router.navigateByUrl(PRIVATE_GROUP_PAGE)),
      ),
    { dispatch: false },
  );

  /**
   * A filter change and a request for entries share this path: both read filter, offset and limit
   * from the store after the reducer has run. The group has to stay first in the list of sources,
   * since `secondHasId` checks position 1. A newer request drops the older page.
   */
  readonly getFeedActivity$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.getFeedActivity, GroupsActions.setFeedFilters),
      concatLatestFrom(() => [this.openGroup$, this.store.select(selectFeedFilter)]),
      filter(secondHasId),
      switchMap(([, group, paging]) =>
        this.groups.getFeedActivity(group._id, { filter: paging.filterName, skip: paging.offset, limit: paging.limit }).pipe(
          map(({ rows, count }) => GroupsActions.getFeedActivityResult({ success: true, activity: rows, count })),
          catchError(() => of(GroupsActions.getFeedActivityResult({ success: false }))),
        ),
      ),
    ),
  );

  /**
   * Asks for one entry, unfiltered and from the start, whatever filter the feed has. The answer
   * uses the same result action as a feed page, so `isLast` is what tells the two apart, on
   * failure as well; no count is passed on.
   */
  readonly getLastActivity$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...LAST_ACTIVITY_RELOADS),
      concatLatestFrom(() => this.openGroup$),
      filter(secondHasId),
      switchMap(([, group]) =>
        this.groups.getFeedActivity(group._id, { filter: FeedFilter.all, skip: 0, limit: 1 }).pipe(
          map(({ rows }) => GroupsActions.getFeedActivityResult({ success: true, isLast: true, activity: rows })),
          catchError(() => of(GroupsActions.getFeedActivityResult({ success: false, isLast: true }))),
        ),
      ),
    ),
  );

  // An invitation opened before signing in could not be looked up: it is, once the user is in.
  readonly lookUpInvitationAfterSignIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logIn),
      concatLatestFrom(() => [this.store.select(selectReferralUrl), this.store.select(selectJoiningGroup)]),
      filter(([, invitation, joining]) => !!invitation.privateGroupCode && !joining),
      map(([, invitation]) => GroupsActions.getPrivateGroupByCode({ code: invitation.privateGroupCode!, join: true })),
    ),
  );

  // An invitation is used up by its join, whatever the answer.
  readonly invitationUsed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupJoinResult),
      map(() => UserActions.clearReferralData()),
    ),
  );

  /** The player's private groups: a new one that `fits` is the call's. */
  private groupList(fits: (group: PrivateGroup) => boolean): Evidence<PrivateGroup> {
    // `read` is a function, so the list is requested when the evidence is needed and not when the
    // call is set up. `key` identifies a group by its id: creation matches by name and fee, and
    // other groups may share those.
    return { read: () => this.groups.checkPrivateGroups(), key: group => group._id, fits };
  }
}
