import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, concatMap, exhaustMap, filter, from, map, of, switchMap, tap } from 'rxjs';
import { MoneyCheck, MoneyEvidence, transactionGate } from '../../account';
import { TransactionType } from '../../domain/shared-enums';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { HapticsService } from '../../core/services/haptics.service';
import { GroupType } from '../../domain/shared-enums';
import { AnalyticsActions } from '../../events/analytics.actions';
import { selectHasPaymentOrder } from '../../wallet';
import { GroupModals } from '../../domain/group/group-modals.model';
import { GroupsService } from '../services/groups.service';
import { GroupsActions } from '../../events/groups.actions';
import { selectGroupsSelectedFilter, selectIsJoiningGroup, selectSelectedGroup, selectShares } from './groups.selectors';

const NOT_FOUND = 404;
export const GROUPS_TAB = '/app/tabs/groups';

/** Root effects of public groups: the lists, a group's page and its shares; created with the store at start-up. */
@Injectable()
export class PublicGroupsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly groups = inject(GroupsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly haptics = inject(HapticsService);
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);
  private readonly injector = inject(Injector);

  readonly loadGroups$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.loadPublicGroups),
      switchMap(({ filter }) =>
        this.groups.getGroups(filter).pipe(
          map(rows =>
            GroupsActions.loadPublicGroupsSuccess({
              groups: {
                publicGroups: {
                  fixed: rows.filter(group => group.type === GroupType.public_fixed),
                  variable: rows.filter(group => group.type === GroupType.public_variable),
                },
              },
            }),
          ),
          catchError(() => of(GroupsActions.clearGroups())),
        ),
      ),
    ),
  );

  readonly loadGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.loadGroup),
      switchMap(({ id }) =>
        this.groups.getGroup(id).pipe(
          map(group => GroupsActions.loadGroupSuccess({ group })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  // A draw without a group is an ordinary answer here: a 404 lands on the groups tab without a toast.
  readonly loadNextGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.loadNextGroup),
      switchMap(({ params }) =>
        this.groups.getNextGroup(params).pipe(
          map(group => GroupsActions.loadNextGroupSuccess({ group })),
          catchError(error => {
            if (this.errors.getErrorStatus(error) !== NOT_FOUND) void this.errors.showRequestError(error);
            return of(GroupsActions.loadGroupError());
          }),
        ),
      ),
    ),
  );

  readonly loadNextGroupSuccess$ = createEffect(
    () => this.actions$.pipe(ofType(GroupsActions.loadNextGroupSuccess), tap(() => void this.router.navigateByUrl('/core/groups/join-group'))),
    { dispatch: false },
  );

  readonly loadGroupError$ = createEffect(
    () => this.actions$.pipe(ofType(GroupsActions.loadGroupError), tap(() => void this.router.navigateByUrl(GROUPS_TAB))),
    { dispatch: false },
  );

  // A failure keeps the texts held so far (at first the empty ones). The content service comes with the
  // first ask, out of the start-up files, each ask in its turn; a fetch that fails offline drops that ask.
  readonly loadGroupInfoModals$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.loadGroupModals),
      concatMap(() =>
        from(import('../../engagement/ui')).pipe(
          map(m => this.injector.get(m.ContentService)),
          catchError(() => EMPTY),
        ),
      ),
      switchMap(content =>
        content.getGroupsInfo().pipe(
          map(info => GroupsActions.loadGroupModalsSuccess({ modals: info as unknown as GroupModals })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly loadGroupTickets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.loadNextGroupSuccess, GroupsActions.loadGroup),
      map(action => ('id' in action ? action.id : action.group._id)),
      switchMap(id =>
        this.groups.getGroupTickets(id).pipe(
          map(({ rows }) => GroupsActions.loadGroupTicketsSuccess({ tickets: rows })),
          catchError(() => of(GroupsActions.loadGroupError())),
        ),
      ),
    ),
  );

  readonly startGroupSharesPurchase$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: GroupsActions.startJoining,
      pending: this.store.select(selectIsJoiningGroup),
      // A top-up under way may still change the balance: wait for its outcome even when the balance suffices.
      conditions: [this.store.select(selectHasPaymentOrder).pipe(map(order => !order))],
      proceed: trigger => trigger,
    }).pipe(
      concatLatestFrom(() => [this.store.select(selectSelectedGroup), this.store.select(selectShares)]),
      filter(([, group]) => !!group),
      map(([, group, numShares]) => GroupsActions.joinGroup({ group: group!, numShares })),
    ),
  );

  // A second purchase while one is under way is dropped: shares are never bought twice.
  readonly joinGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.joinGroup),
      exhaustMap(({ group, numShares }) =>
        this.moneyCheck.call({
          send: key => this.groups.joinPublicGroup(group._id, numShares, key),
          // The shares bought are a movement of their own under the group purchases.
          evidence: this.evidence.movements('groups', movement => movement.type === TransactionType.GROUP_SHARE && (movement.groupName ?? movement.description ?? '').includes(group.name)),
          answered: () => from(this.haptics.performMultiHaptic().catch(() => undefined)).pipe(map(() => GroupsActions.hasFinishedTransaction())),
          refused: () => GroupsActions.joinGroupError({ id: group._id, group }),
          done: () => GroupsActions.hasFinishedTransaction(),
          notDone: () => GroupsActions.joinGroupError({ id: group._id, group }),
          reload: [GroupsActions.loadGroup({ id: group._id })],
        }),
      ),
    ),
  );

  readonly joinGroupSuccessAnalytics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.joinGroupSuccess),
      map(({ group, numShares }) => AnalyticsActions.groupPurchase({ group, numShares })),
    ),
  );

  readonly joinGroupErrorAnalytics$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.joinGroupError),
      map(({ group }) => AnalyticsActions.joinGroupError({ groupType: group.type })),
    ),
  );

  // A purchase empties the filter; the change below then loads the list, once.
  readonly reloadPublicGroupsAfterPurchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.joinGroupSuccess),
      map(() => GroupsActions.setGroupsFilter({ filter: [] })),
    ),
  );

  /** The stored filter changes by a chip, by a purchase and by a draw card of the games page: the list follows it. */
  readonly reloadOnFilterChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.setGroupsFilter, GroupsActions.clearGroupsFilter, GroupsActions.loadNextGroup),
      concatLatestFrom(() => this.store.select(selectGroupsSelectedFilter)),
      map(([, filter]) => GroupsActions.loadPublicGroups({ filter })),
    ),
  );
}
