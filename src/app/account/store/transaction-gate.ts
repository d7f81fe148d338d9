import { Actions, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, ActionCreator, Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  tap,
} from 'rxjs';
import { filterByLatest } from '../../core/store/filter-by-latest';
import { UserActions } from '../../events/user.actions';
import { selectCanTransact, selectTopUpRoad, selectUser } from './user.selectors';

interface GateBase {
  actions$: Actions;
  store: Store;
  /** The flow's pending flag in its own slice: the purchase is wanted. */
  pending: Observable<boolean>;
  /** What the flow proceeds with, given the trigger that let it through. */
  proceed: (trigger: Action) => Action;
  /** For flows the backend answers with a shortfall after they proceeded: they wait for the top-up again. */
  rearmOn?: ActionCreator[];
}

export interface FirstFormGate extends GateBase {
  /** The flow's start action; omitted by flows that act on "[User] notifyPendingTransactions" only. */
  start?: ActionCreator;
  /** Further conditions besides the pending flag and `selectCanTransact` (no top-up under way, …). */
  conditions?: Observable<boolean>[];
  /** Further triggers to look again on, such as "[User] logIn". */
  alsoOn?: ActionCreator[];
}

export interface SecondFormGate extends GateBase {
  start: ActionCreator;
  /** Amount due in euros, promotion discount already taken off. */
  due: Observable<number>;
  /** Whether the balance falls short of the amount due, by the flow's own tolerance rule (`domain/money`). */
  isShort: (due: number, balance: number) => boolean;
}

/**
 * First form of the transaction gate, for a flow's start effect: proceeds on the start action and on
 * every "[User] notifyPendingTransactions" while the flow is pending, its conditions hold and
 * `selectCanTransact` is true.
 */
export function transactionGate(gate: FirstFormGate): Observable<Action> {
  const triggers = [
    ...(gate.start ? [gate.start] : []),
    UserActions.notifyPendingTransactions,
    ...(gate.alsoOn ?? []),
  ];
  const open$ = combineLatest([gate.pending, gate.store.select(selectCanTransact), ...(gate.conditions ?? [])]).pipe(
    map(values => values.every(Boolean)),
  );
  return once(gate, trigger$ =>
    trigger$.pipe(ofType(...triggers), filterByLatest<Action>(open$), map(action => ({ action, proceeds: true }))),
  );
}

/**
 * Second form, for flows that compare balance and price themselves: on the start action and on every
 * "[User] balanceIncremented" while pending, either proceeds or asks for the missing amount.
 */
export function balanceGate(gate: SecondFormGate): Observable<Action> {
  return once(gate, trigger$ =>
    trigger$.pipe(
      ofType(gate.start, UserActions.balanceIncremented),
      filterByLatest<Action>(gate.pending),
      concatLatestFrom(() => [gate.due, gate.store.select(selectUser)]),
      map(([action, due, user]) => {
        const balance = user?.balance ?? 0;
        return gate.isShort(due, balance)
          ? { action: UserActions.showInsufficientBalance({ amount: due - balance }), proceeds: false }
          : { action, proceeds: true };
      }),
    ),
  );
}

/** What gives a waiting purchase up: a declined dialog or a top-up road left without money on its way. */
const GIVEN_UP = [UserActions.balanceIncrementCancelled, UserActions.insufficientBalanceInteraction, UserActions.notifyPendingTransactions];

const givesUp = (action: Action): boolean => {
  if (action.type === UserActions.balanceIncrementCancelled.type) return true;
  if (action.type === UserActions.insufficientBalanceInteraction.type) return !(action as ReturnType<typeof UserActions.insufficientBalanceInteraction>).add;
  if (action.type === UserActions.notifyPendingTransactions.type) return !(action as ReturnType<typeof UserActions.notifyPendingTransactions>).success;
  return false;
};

/**
 * One purchase per wanted purchase, and none for a purchase given up: after proceeding, or once the
 * purchase was given up, further triggers are ignored until the flow is wanted again (its start action,
 * or its pending flag raised anew). Two reloads that both show a higher balance must not pay twice, and a
 * later balance rise (a prize, a refund, a top-up for something else) must not pay for what was left.
 * A trigger other than the start action also waits while the player is on a top-up road that has not
 * paid yet: only the rise that follows that road's top-up resumes.
 */
function once(
  gate: GateBase & { start?: ActionCreator },
  decide: (trigger$: Observable<Action>) => Observable<{ action: Action; proceeds: boolean }>,
): Observable<Action> {
  return defer(() => {
    let armed = true;
    let onRoad = false;
    const rearm$ = gate.pending.pipe(
      distinctUntilChanged(),
      filter(Boolean),
      tap(() => (armed = true)),
      ignoreElements(),
    );
    const road$ = gate.store.select(selectTopUpRoad).pipe(
      tap(road => (onRoad = !!road)),
      ignoreElements(),
    );
    const isStart = (action: Action) => !!gate.start && action.type === gate.start.type;
    const trigger$ = gate.actions$.pipe(
      tap(action => {
        if (isStart(action) || gate.rearmOn?.some(creator => creator.type === action.type)) armed = true;
        else if (GIVEN_UP.some(creator => creator.type === action.type) && givesUp(action)) armed = false;
      }),
    );
    const decided$ = decide(trigger$).pipe(
      // A shortfall is not asked about again for a purchase given up either.
      filter(({ action }) => armed && (isStart(action) || !onRoad)),
      map(({ action, proceeds }) => {
        if (!proceeds) {
          return action;
        }
        armed = false;
        return gate.proceed(action);
      }),
    );
    // The flag and the road are watched first, so a start action that raises the flag is seen armed.
    return merge(rearm$, road$, decided$);
  });
}
