import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, catchError, concat, defer, finalize, isObservable, map, mergeMap, of, retry, take, takeUntil, timer } from 'rxjs';
import { isNoAnswer } from '../../core/api/no-answer';
import { ConnectionService } from '../../core/connection/connection.service';
import { ToastService } from '../../core/services/toast.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { UserActions } from '../../events/user.actions';
import { toldWhileWaiting } from './still-processing';

export const CHECKING_TEXT = 'MONEY_CHECK.CHECKING';
export const NOT_DONE_TEXT = 'MONEY_CHECK.NOT_DONE';
export const OFFLINE_TEXT = 'MONEY_CHECK.OFFLINE';

/** How long a check that could not read the backend waits before it asks again: 2 s, 4 s, 8 s… at most 30 s. */
export const checkBackoff = (attempt: number): number => Math.min(30_000, 2_000 * 2 ** (attempt - 1));

type Outcome = Action | Observable<Action>;

/**
 * The records a money call leaves on the backend (tickets, a subscription, a group, an activity entry, a
 * wallet movement), read just before the call is sent and again after it got no answer: a record of the
 * second reading that the first did not hold, and that fits the call, is its evidence.
 */
export interface Evidence<R> {
  /** The records of the kind the call makes, as the backend lists them now; read quietly. */
  read: () => Observable<readonly R[]>;
  /** The record's backend id, or what stands for one. */
  key: (record: R) => string;
  /** The call's own record among the new ones: its game, draw, name, amount… Any new one by default. */
  fits?: (record: R) => boolean;
}

export interface MoneyCall<T, R = unknown> {
  /** `idempotencyKey`: this tap's own, to mark the request with. */
  send: (idempotencyKey: string) => Observable<T> | Promise<T>;
  answered: (answer: T) => Outcome;
  /** The backend answered with a refusal. */
  refused: (failure: unknown) => Outcome;
  evidence: Evidence<R>;
  /** The records an answered call made: no check running beside it takes them for its own. */
  made?: (answer: T) => readonly string[];
  /** It went through: what the flow does with a success it never got the answer of, its record at hand. */
  done: (record: R) => Outcome;
  /** It did not (or it was never sent): the flow ends as on a failure, its button live again. */
  notDone: () => Outcome;
  /** Reloads of what the call changes (tickets, group, movements), besides the profile. */
  reload?: Action[];
}

const outcome = (result: Outcome): Observable<Action> => (isObservable(result) ? result : of(result));

let lastKey = 0;
/** A key no other tap of this device has: random where the platform offers it. */
export function newIdempotencyKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${(lastKey++).toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Sends a money call once. Before it goes, what it would leave behind is read; a call that got no answer
 * (no connection, its time limit passed, a gateway gave up) is not a failure: it may have been carried
 * out. The player sees "Estamos comprobando tu operación…" while the flow keeps its button off, and the
 * outcome is told from the record the call made, never from how the balance moved. The call is never
 * sent again by itself; a call while the app knows it is offline is not sent at all.
 */
@Injectable({ providedIn: 'root' })
export class MoneyCheck {
  private readonly actions$ = inject(Actions);
  private readonly toasts = inject(ToastService);
  private readonly connection = inject(ConnectionService);
  /** Records already told as some call's own: a second check never takes them too. */
  private readonly claimed = new Set<string>();

  call<T, R>(call: MoneyCall<T, R>): Observable<Action> {
    return defer(() => {
      if (!this.connection.online()) return this.notSent(call, OFFLINE_TEXT);
      const idempotencyKey = newIdempotencyKey();
      return call.evidence.read().pipe(
        take(1),
        map(records => new Set(records.map(call.evidence.key))),
        // Unread, nothing is sent: nothing can have been charged.
        catchError((failure: unknown) => of(isNoAnswer(failure) ? OFFLINE_TEXT : NOT_DONE_TEXT)),
        mergeMap(known => (typeof known === 'string' ? this.notSent(call, known) : this.send(call, known, idempotencyKey))),
      );
    });
  }

  private send<T, R>(call: MoneyCall<T, R>, known: Set<string>, idempotencyKey: string): Observable<Action> {
    // A long wait for the answer says the operation is still being processed.
    return toldWhileWaiting(this.toasts, CHECKING_TEXT, () => call.send(idempotencyKey)).pipe(
      map(answer => ({ answered: true as const, answer })),
      catchError((failure: unknown) => of({ answered: false as const, failure })),
      mergeMap(result => {
        if (result.answered) {
          for (const key of call.made?.(result.answer) ?? []) this.claimed.add(key);
          return outcome(call.answered(result.answer));
        }
        return isNoAnswer(result.failure) ? this.check(call, known) : outcome(call.refused(result.failure));
      }),
    );
  }

  private notSent<T, R>(call: MoneyCall<T, R>, text: string): Observable<Action> {
    void this.toasts.showTranslateError(text).catch(() => undefined);
    return outcome(call.notDone());
  }

  private check<T, R>(call: MoneyCall<T, R>, known: Set<string>): Observable<Action> {
    const { read, key, fits = () => true } = call.evidence;
    const verdict = defer(read).pipe(
      take(1),
      // Still no answer: asked again a little later, for as long as the session lasts.
      retry({ delay: (_, attempt) => timer(checkBackoff(attempt)) }),
      map(records => records.find(record => !known.has(key(record)) && !this.claimed.has(key(record)) && fits(record))),
    );
    return defer(() => {
      // This check's own notice: other toasts do not replace it, and it closes no other one.
      const close = this.toasts.holdTranslateNotice(CHECKING_TEXT);
      let told = false;
      return verdict.pipe(
        mergeMap(record => {
          told = true;
          if (record !== undefined) this.claimed.add(key(record));
          void close().then(() => (record === undefined ? this.toasts.showTranslateError(NOT_DONE_TEXT) : undefined));
          const reloads = [UserActions.loadUser(), ...(call.reload ?? [])];
          return concat(of(...reloads), outcome(record !== undefined ? call.done(record) : call.notDone()));
        }),
        takeUntil(this.actions$.pipe(ofType(SessionActions.ended))),
        finalize(() => {
          if (!told) void close();
        }),
      );
    });
  }
}
