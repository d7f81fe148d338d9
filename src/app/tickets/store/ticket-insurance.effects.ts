import { Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, defer, exhaustMap, filter, map, of, switchMap, tap } from 'rxjs';
import { MoneyCheck, MoneyEvidence, balanceGate, selectUser } from '../../account';
import { BALANCE_TOLERANCE, shortBeyond } from '../../domain/money/balance-tolerance';
import { UserActions } from '../../events/user.actions';
import { GroupType } from '../../domain/shared-enums';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ToastService } from '../../core/services/toast.service';
import { filterByLatest } from '../../core/store/filter-by-latest';
import { Ticket } from '../../domain/ticket/ticket.model';
import { TicketService } from '../services/ticket.service';
import { TicketsActions } from '../../events/tickets.actions';
import { selectGroupBalancePaysInsurance, selectHasTicketToInsure, selectInsuranceDue, selectOwnBalancePaysInsurance, selectTicketInsurance, selectTicketToInsure } from './tickets.selectors';
import { lazyController } from '../../core/overlays/lazy-controller';

/** The insurance dialog of a stored ticket is opened with this id, so the effects can close it. */
export const INSURE_TICKET_MODAL_ID = 'insure-ticket-modal';

const PRIVATE_GROUP_REFUSED = 403;

function isSharingMemberOnly(ticket: Ticket, userId: string | undefined): boolean {
  const sharing = ticket.sharingOptions;
  if (!sharing || userId == null) return false;
  return sharing.owner?._id !== userId && (sharing.members ?? []).some(member => member._id === userId);
}

/** Insuring a stored ticket, from the quote to the dialog's close, and the private group administrator told of a refusal. */
@Injectable()
export class TicketInsuranceEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly tickets = inject(TicketService);
  private readonly toasts = inject(ToastService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  private readonly errors = inject(ErrorHandlerService);
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);

  readonly setInsureTicketData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.setInsureTicketData),
      switchMap(({ ticket }) => {
        // Fetched while the quote loads, so the dialog can be closed at once when the flow ends.
        this.modals().catch(() => undefined);
        return defer(() => this.tickets.getTicketInsurance(ticket._id)).pipe(
          map(insure => TicketsActions.setInsureTicketDataSuccess({ insure })),
          catchError(error => {
            this.closeInsureDialog(true);
            const notifyAdmin =
              ticket.group?.type === GroupType.private && this.errors.getErrorStatus(error) === PRIVATE_GROUP_REFUSED;
            if (!notifyAdmin) void this.errors.showRequestError(error);
            return of(TicketsActions.initInsureTicketError({ notifyAdmin }));
          }),
        );
      }),
    ),
  );

  /**
   * The user's own balance pays: compare it with the price on confirmation, ask for the missing
   * amount when short, and resume once on the higher balance of a top-up.
   */
  readonly initToInsureTicket$ = createEffect(() =>
    balanceGate({
      actions$: this.actions$,
      store: this.store,
      start: TicketsActions.initToInsureTicket,
      pending: this.store.select(selectOwnBalancePaysInsurance),
      due: this.store.select(selectInsuranceDue),
      isShort: shortBeyond(BALANCE_TOLERANCE),
      proceed: () => TicketsActions.insurePendingTicket(),
    }).pipe(
      // The insufficient-balance dialog takes over; the ticket stays pending for the top-up.
      tap(action => action.type === UserActions.showInsufficientBalance.type && this.closeInsureDialog(false)),
    ),
  );

  /** A group's balance pays: the dialog only lets a group that can pay confirm; a user's top-up changes nothing. */
  readonly initToInsureGroupTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.initToInsureTicket),
      filterByLatest(this.store.select(selectGroupBalancePaysInsurance)),
      map(() => TicketsActions.insurePendingTicket()),
    ),
  );

  readonly insurePendingTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.insurePendingTicket),
      concatLatestFrom(() => [this.store.select(selectTicketToInsure), this.store.select(selectTicketInsurance)]),
      exhaustMap(([, ticket, insurance]) =>
        ticket
          ? this.moneyCheck.call({
              send: key => this.tickets.insureTicketStore(ticket._id, key),
              evidence: this.evidence.ticketInsured(ticket._id),
              answered: () => TicketsActions.initToInsureTicketSuccess({ ticket, insurance }),
              refused: () => TicketsActions.initInsureTicketError({ notifyAdmin: false }),
              done: () => TicketsActions.initToInsureTicketSuccess({ ticket, insurance }),
              notDone: () => TicketsActions.initInsureTicketError({ notifyAdmin: false }),
            })
          : EMPTY,
      ),
    ),
  );

  readonly insureSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.initToInsureTicketSuccess),
      concatLatestFrom(() => this.store.select(selectUser)),
      map(([{ ticket }, user]) => {
        const key = isSharingMemberOnly(ticket, user?.id) ? 'INSURANCE_FEEDBACK_MEMBER' : 'INSURANCE_FEEDBACK';
        void this.toasts.showTranslateFeedback(key);
        this.closeInsureDialog(true);
        const group = ticket.group;
        return group?.id && group.type !== GroupType.private
          ? TicketsActions.loadTicket({ group: group.id })
          : TicketsActions.loadTicket({ id: ticket._id });
      }),
    ),
  );

  /** Closing the insufficient-balance dialog gives the insurance up: a later top-up must not pay it. */
  readonly insuranceDeclined$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.insufficientBalanceInteraction),
      filter(({ add }) => !add),
      filterByLatest(this.store.select(selectHasTicketToInsure)),
      map(() => TicketsActions.clearTicketToInsure()),
    ),
  );

  readonly initInsureTicketError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.initInsureTicketError),
        tap(() => this.closeInsureDialog(true)),
      ),
    { dispatch: false },
  );

  // Private group administrator

  readonly notifyGroupAdminChoice$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.notifyGroupAdminChoice),
        filter(({ notifyAdmin, ticketId }) => notifyAdmin && !!ticketId),
        exhaustMap(({ ticketId }) =>
          this.tickets.notifyTicketGroupAdmin(ticketId!).pipe(
            tap(() => void this.toasts.showTranslateFeedback('TICKET_INFO_DETAIL.ADMIN_INFO_MODAL.SUCCESS_MESSAGE')),
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  /** Closes the insurance dialog when it is open; nothing happens otherwise. */
  private closeInsureDialog(value: boolean): void {
    const close = (modals: ModalController) => modals.dismiss(value, undefined, INSURE_TICKET_MODAL_ID).catch(() => undefined);
    const loaded = this.modals.loaded();
    if (loaded) void close(loaded);
    else this.modals().then(close, () => undefined);
  }
}
