/*
 * Turns sharing and joining requests on a ticket into TicketService calls, and their answers into
 * further ticket actions. The editor's read, update and delete paths meet in
 * updateTicketSharingResult, where showFeedback decides whether a toast follows. A join starts
 * from a direct joinTicket action, from a completed profile or from a sign-in with a kept code.
 * Its success fans out into a toast, a reload of the ticket and the clearing of the share code,
 * which stops later events from starting the same join again.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, exhaustMap, filter, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { selectCanTransact, selectShareCode, selectShareCodeKeptByVisitor, selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { ToastService } from '../../core/services/toast.service';
import { TicketService } from '../services/ticket.service';
import { ticketToJoinAfterSignIn } from './join-after-sign-in';
import { TicketsActions } from '../../events/tickets.actions';
import { selectSelectedTickets } from './tickets.selectors';

/** A ticket's sharing: the editor of the owner, and joining a shared ticket by its code. */
@Injectable()
export class TicketSharingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly tickets = inject(TicketService);
  private readonly toasts = inject(ToastService);

  // Sharing editor

  readonly getTicketSharing$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.getTicketSharing),
      switchMap(({ ticket }) =>
        this.tickets.getTicketSharing(ticket._id).pipe(
          map(({ sharing }) => TicketsActions.updateTicketSharingResult({ ticket, ticketSharing: sharing })),
          catchError(() => of(TicketsActions.getTicketSharingError())),
        ),
      ),
    ),
  );

  /**
   * While one update is in flight, exhaustMap ignores further ones instead of queueing them. The
   * error is caught inside the inner stream, so a failed request leaves the effect listening.
   */
  readonly updateTicketSharing$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.updateTicketSharing),
      exhaustMap(({ ticket, update, showFeedback }) =>
        this.tickets.updateTicketSharing(ticket, update).pipe(
          map(({ sharing }) => TicketsActions.updateTicketSharingResult({ ticket, ticketSharing: sharing, showFeedback })),
          catchError(() => of(TicketsActions.updateTicketSharingError())),
        ),
      ),
    ),
  );

  /**
   * The strict comparison keeps the toast away when the editor merely reads the sharing, as
   * getTicketSharing$ sends its result without the flag.
   */
  readonly updateTicketSharingFeedback$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.updateTicketSharingResult),
        filter(({ showFeedback }) => showFeedback === true),
        tap(() => void this.toasts.showTranslateFeedback('SHARE_TICKET.MODIFIED')),
      ),
    { dispatch: false },
  );

  readonly deleteTicketSharing$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.deleteTicketSharing),
      exhaustMap(({ ticket }) =>
        this.tickets.deleteTicketSharing(ticket).pipe(
          map(() => TicketsActions.deleteTicketSharingResult({ ticket })),
          catchError(() => of(TicketsActions.deleteTicketSharingError())),
        ),
      ),
    ),
  );

  /**
   * A deletion ends as an update result without ticketSharing, so it shares the result handling
   * and the toast of an ordinary update.
   */
  readonly deleteTicketSharingResult$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.deleteTicketSharingResult),
      map(({ ticket }) => TicketsActions.updateTicketSharingResult({ ticket, showFeedback: true })),
    ),
  );

  // Joining a shared ticket

  readonly joinTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.joinTicket),
      exhaustMap(({ id }) => this.join(id)),
    ),
  );

  /**
   * The length check in the filter is what makes selected![0] valid below; with several selected
   * tickets, the first one is joined.
   */
  readonly joinTicketAfterUpdateProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.notifyPendingTransactions),
      concatLatestFrom(() => [
        this.store.select(selectShareCode),
        this.store.select(selectUser),
        this.store.select(selectCanTransact),
        this.store.select(selectSelectedTickets),
      ]),
      filter(
        ([, shareCode, user, canTransact, selected]) =>
          !!shareCode && !!user && !user.updateProfile && canTransact && (selected?.length ?? 0) > 0,
      ),
      exhaustMap(([, , , , selected]) => this.join(selected![0]._id)),
    ),
  );

  // A code kept by a visitor's tap on "Unirme": whichever arrives last, the landing's ticket or the new
  // profile, starts the join; it runs once per tap.
  readonly joinTicketAfterSignIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.loadTicketsSuccess, UserActions.loadUserSuccess),
      concatLatestFrom(() => [
        this.store.select(selectSelectedTickets),
        this.store.select(selectShareCode),
        this.store.select(selectShareCodeKeptByVisitor),
        this.store.select(selectUser),
      ]),
      mergeMap(([, tickets, shareCode, keptByVisitor, user]) => {
        // loadTicketsSuccess also follows ordinary loads and the reload after a join, so this flag
        // is what tells a waiting visitor's code from those.
        if (!keptByVisitor) return EMPTY;
        // The user! below relies on this helper returning no ticket while there is no user.
        const ticket = ticketToJoinAfterSignIn(tickets, shareCode, user);
        if (!ticket) return EMPTY;
        // A profile still missing its mandatory data joins through the gate, as a tap on "Unirme" would.
        // The code is kept again, now by the signed-in user, so the join starts only once.
        return of(
          TicketsActions.updateShareCode({ shareCode }),
          user!.updateProfile
            ? UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 })
            : TicketsActions.joinTicket({ id: ticket._id }),
        );
      }),
    ),
  );

  readonly joinTicketSuccessFeedback$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.joinTicketSuccess),
        tap(() => void this.toasts.showTranslateFeedback('SHARE_TICKET.CHANGES')),
      ),
    { dispatch: false },
  );

  /**
   * The reload carries no open flag, so the ticket is refreshed without a navigation to the
   * detail.
   */
  readonly updateTicketAfterJoining$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.joinTicketSuccess),
      map(({ id }) => TicketsActions.loadTicket({ id })),
    ),
  );

  /**
   * With a null code, the filter of joinTicketAfterUpdateProfile$ rejects later
   * notifyPendingTransactions actions, so they cannot repeat the join.
   */
  readonly clearShareCodeAfterJoiningTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.joinTicketSuccess),
      map(() => TicketsActions.updateShareCode({ shareCode: null })),
    ),
  );

  /**
   * Success reports the id of the answered ticket, not the id passed in. A failure completes
   * without an action, which keeps the share code and leaves the calling exhaustMap ready for
   * another attempt.
   */
  private join(id: string) {
    return this.tickets.joinTicketSharing(id).pipe(
      map(joined => TicketsActions.joinTicketSuccess({ id: joined._id })),
      catchError(() => EMPTY),
    );
  }
}
