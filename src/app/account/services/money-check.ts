import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concat, defer, finalize, from, isObservable, map, mergeMap, of, retry, switchMap, take, takeUntil, timer } from 'rxjs';
import { isNoAnswer } from '../../core/api/no-answer';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { MOVED_BY } from '../../domain/money/balance-tolerance';
import { UserActions } from '../../events/user.actions';
import { selectUser } from '../store/user.selectors';
import { toldWhileWaiting } from './still-processing';

export const CHECKING_TEXT = 'MONEY_CHECK.CHECKING';
export const NOT_DONE_TEXT = 'MONEY_CHECK.NOT_DONE';

/** How long a check that could not read the backend waits before it asks again: 2 s, 4 s, 8 s… at most 30 s. */
export const checkBackoff = (attempt: number): number => Math.min(30_000, 2_000 * 2 ** (attempt - 1));

type Outcome = Action | Observable<Action>;

export interface MoneyCall<T> {
  send: () => Observable<T> | Promise<T>;
  answered: (answer: T) => Outcome;
  /** The backend answered with a refusal. */
  refused: (failure: unknown) => Outcome;
  /**
   * After a call that got no answer: did the backend carry it out? Read from what it shows now; by
   * default the balance is lower than it was when the call was sent.
   */
  wentThrough?: (balanceBefore: number | null) => Observable<boolean>;
  /** It went through: what the flow does with a success it never got the answer of. */
  done: () => Outcome;
  /** It did not: the flow ends as on a failure, its button live again. */
  notDone: () => Outcome;
  /** Reloads of what the call changes (tickets, group, movements), besides the balance. */
  reload?: Action[];
}

const outcome = (result: Outcome): Observable<Action> => (isObservable(result) ? result : of(result));

/**
 * Sends a money call once. A call that got no answer (no connection, its time limit passed) is not a
 * failure: it may have been carried out, and the backend has no key that would make a second sending
 * safe. The player sees "Estamos comprobando tu operación…" while the flow keeps its button off; the
 * balance and the lists are read again and the outcome is told from what the backend now shows. The
 * call is never sent again by itself.
 */
@Injectable({ providedIn: 'root' })
export class MoneyCheck {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly client = inject(NuvoClientService);
  private readonly toasts = inject(ToastService);

  call<T>(call: MoneyCall<T>): Observable<Action> {
    return this.store.select(selectUser).pipe(
      take(1),
      switchMap(user => {
        const before = user?.balance ?? null;
        return toldWhileWaiting(this.toasts, CHECKING_TEXT, () => call.send()).pipe(
          map(answer => ({ answered: true as const, answer })),
          catchError((failure: unknown) => of({ answered: false as const, failure })),
          mergeMap(result => {
            if (result.answered) return outcome(call.answered(result.answer));
            return isNoAnswer(result.failure) ? this.check(call, before) : outcome(call.refused(result.failure));
          }),
        );
      }),
    );
  }

  private check<T>(call: MoneyCall<T>, before: number | null): Observable<Action> {
    const verdict = defer(() => (call.wentThrough ? call.wentThrough(before) : this.balanceDropped(before))).pipe(
      take(1),
      // Still no answer: asked again a little later, for as long as the session lasts.
      retry({ delay: (_, attempt) => timer(checkBackoff(attempt)) }),
    );
    return defer(() => {
      // Taken away only once it is up: a check that ends at once must not leave it behind.
      const shown = this.toasts.showTranslateFeedback(CHECKING_TEXT, 'primary', 0).catch(() => undefined);
      const takeAway = () => void shown.then(() => this.toasts.dismissCurrentToast());
      let told = false;
      return verdict.pipe(
        mergeMap(done => {
          told = true;
          const reloads = [UserActions.loadUser(), ...(call.reload ?? [])];
          if (done) takeAway();
          else void shown.then(() => this.toasts.showTranslateError(NOT_DONE_TEXT));
          return concat(of(...reloads), outcome(done ? call.done() : call.notDone()));
        }),
        takeUntil(this.actions$.pipe(ofType(SessionActions.ended))),
        finalize(() => {
          if (!told) takeAway();
        }),
      );
    });
  }

  /** The profile as the backend has it now, read without a toast of its own. */
  private balanceDropped(before: number | null): Observable<boolean> {
    return defer(() => this.client.nuvoClient.marked({ quiet: true }).user.getProfile()).pipe(
      map(user => before !== null && typeof user?.balance === 'number' && user.balance < before - MOVED_BY),
    );
  }
}
