/*
 * Turns ticket actions into requests to the ticket and group services and sends the outcomes back
 * as new actions, with toasts and dialog closing as side effects. Effects often feed one another:
 * a finished insurance or join dispatches loadTicket, which runs through the same loading effects
 * as any other load. What is pending, such as the ticket to insure, the filters or the share code,
 * is read from the store when an action arrives. The class itself keeps only the archive requests
 * under way and a visitor's share code. The flattening operator differs per flow: the newest load
 * wins, while payments, joins and sharing changes ignore a repeat until the running one ends.
 */
import { Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, defer, exhaustMap, filter, finalize, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { balanceGate, selectCanTransact, selectUser, shortBeyond } from '../../account';
import { UserActions } from '../../events/user.actions';
import { GroupType } from '../../domain/shared-enums';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { filterByLatest } from '../../core/store/filter-by-latest';
import { AnalyticsActions } from '../../events/analytics.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { GroupsService } from '../../groups';
import { Ticket } from '../../domain/ticket/ticket.model';
import { TicketService } from '../services/ticket.service';
import { ticketToJoinAfterSignIn } from './join-after-sign-in';
import { TicketsActions } from '../../events/tickets.actions';
import { TICKETS_PAGE_SIZE } from './tickets.state';
import { TicketListFilters } from '../../domain/ticket/ticket-list-filters.model';
import { selectGroupBalancePaysInsurance, selectHasTicketToInsure, selectInsuranceDue, selectOwnBalancePaysInsurance, selectSelectedFilters, selectSelectedTickets, selectTicketInsurance, selectTicketToInsure } from './tickets.selectors';
import { selectShareCode } from '../../account';
import { lazyController } from '../../core/overlays/lazy-controller';

/** The insurance dialog of a stored ticket is opened with this id, so the effects can close it. */
export const INSURE_TICKET_MODAL_ID = 'insure-ticket-modal';

/**
 * The margin given to shortBeyond when the balance is compared with the price. Sums of decimals
 * carry tiny errors, for example 0.1 + 0.2 exceeds 0.3 by less than 1e-16, which is far below this
 * value.
 */
const BALANCE_TOLERANCE = 0.000001;
/**
 * Counts only together with a private group: the same status on another ticket goes down the
 * ordinary error path.
 */
const PRIVATE_GROUP_REFUSED = 403;

/**
 * Compares by value, because two equal filter sets can be different objects. The length check is
 * needed since every() only walks the first list: [A] against [A, B] would otherwise match. The
 * order of the games counts too, so [A, B] and [B, A] are different filters.
 */
function sameFilters(a: TicketListFilters, b: TicketListFilters): boolean {
  return (
    a.filterTypes === b.filterTypes &&
    a.ticketType === b.ticketType &&
    a.sort === b.sort &&
    a.skip === b.skip &&
    a.gamesFilter.length === b.gamesFilter.length &&
    a.gamesFilter.every((game, index) => game === b.gamesFilter[index])
  );
}

/**
 * True for a user who is among the members but does not own the sharing. An owner who is also
 * listed as a member gets false, and so does a ticket without sharing options or an unknown user.
 * When the sharing names no owner, being in the member list is enough.
 */
function isSharingMemberOnly(ticket: Ticket, userId: string | undefined): boolean {
  const sharing = ticket.sharingOptions;
  if (!sharing || userId == null) return false;
  return sharing.owner?._id !== userId && (sharing.members ?? []).some(member => member._id === userId);
}

/**
 * createEffect runs its function while the field is being initialised, so field order matters: the
 * injected services and ticketLoads$ must stand above the effects that read them. Request errors
 * are caught inside the inner streams, because a catchError on the outer stream would complete the
 * effect after its first failure.
 */
@Injectable()
export class TicketsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly tickets = inject(TicketService);
  private readonly groups = inject(GroupsService);
  private readonly toasts = inject(ToastService);
  /**
   * ModalController is imported above as a type only, so this dynamic import is what loads the
   * module here. A value import would pull it in together with the effects.
   */
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  private readonly clientService = inject(NuvoClientService);
  private readonly errors = inject(ErrorHandlerService);
  /** Tickets whose archive request is under way: a second tap on the same one is dropped. */
  private readonly archiving = new Set<string>();
  /** The share code a visitor kept before signing in or up; cleared once its join has started. */
  private visitorShareCode: string | null = null;

  // Opening tickets

  // Each load replaces the one before, whichever kind it is, and closing the detail drops it: an
  // older answer must not fill the detail of a newer one.
  private readonly ticketLoads$ = this.actions$.pipe(ofType(TicketsActions.loadTicket, TicketsActions.clearSelectedTickets));

  /**
   * Handles the group half of the loads, while loadTicket$ handles the single tickets. Both listen
   * to all of them: after loadTicket with a group and then one with an id, switchMap here drops
   * the group request and continues with EMPTY. Filtering the foreign actions out before switchMap
   * would lose that cancellation.
   */
  readonly loadTicketsForGroup$ = createEffect(() =>
    this.ticketLoads$.pipe(
      switchMap(action =>
        action.type === TicketsActions.loadTicket.type && action.group
          ? this.groups.getGroupTickets(action.group).pipe(
              map(({ rows }) => TicketsActions.loadTicketsSuccess({ tickets: rows ?? [] })),
              catchError(error => of(TicketsActions.loadTicketsError({ error: this.errors.getErrorName(error) }))),
            )
          : EMPTY,
      ),
    ),
  );

  readonly loadTicket$ = createEffect(() =>
    this.ticketLoads$.pipe(
      switchMap(action => {
        // A group takes precedence: when an action carries both a group and an id, only the group
        // request is made.
        if (action.type !== TicketsActions.loadTicket.type || action.group) return EMPTY;
        const { id, navigateSubscription } = action;
        // Nothing to open: answered at once so the spinner stops.
        if (!id) return of(TicketsActions.loadTicketsError({ error: 'RecordNotFound' }));
        // With navigateSubscription the ticket is handed to the subscription flow and
        // loadTicketsSuccess is not sent, so the effects waiting for that action do not run.
        return this.tickets.getTicketDetail(id).pipe(
          map(ticket =>
            navigateSubscription
              ? SubscriptionActions.startSubscriptionsFromTicket({ ticket })
              : TicketsActions.loadTicketsSuccess({ tickets: [ticket] }),
          ),
          catchError(error => of(TicketsActions.loadTicketsError({ error: this.errors.getErrorName(error) }))),
        );
      }),
    ),
  );

  // Insuring a stored ticket

  readonly setInsureTicketData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.setInsureTicketData),
      switchMap(({ ticket }) => {
        // Fetched while the quote loads, so the dialog can be closed at once when the flow ends.
        this.modals().catch(() => undefined);
        // Raised before the request and lowered again in both outcomes, so the flag does not stay
        // on for a later, unrelated request. The catch branch below decides for itself whether the
        // error is shown.
        this.clientService.setSkipNextError(true);
        // defer also turns an exception thrown while the request is being built into an error of
        // the stream. Without it such an exception would bypass catchError and leave the flag
        // raised.
        return defer(() => this.tickets.getTicketInsurance(ticket._id)).pipe(
          map(insure => {
            this.clientService.setSkipNextError(false);
            return TicketsActions.setInsureTicketDataSuccess({ insure });
          }),
          catchError(error => {
            this.clientService.setSkipNextError(false);
            this.closeInsureDialog(true);
            const notifyAdmin =
              ticket.group?.type === GroupType.private && this.errors.getErrorStatus(error) === PRIVATE_GROUP_REFUSED;
            // Either the error or the administrator prompt appears, not both. A 403 for a private
            // group raises the prompt through notifyAdmin; a 403 for another group, or a 500 for a
            // private one, shows the error.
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
      // Carries no ticket: insurePendingTicket$ reads the pending one from the store at that
      // moment, so a ticket given up in the meantime is not insured.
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

  /**
   * Both the own-balance and the group-balance flow end here. Ticket and quote are read as the
   * action arrives, and exhaustMap ignores further actions while a request runs, so a repeated
   * trigger cannot send a second insurance request alongside the first. With no pending ticket
   * nothing is sent. The success action carries the ticket and quote along, since the store
   * forgets the pending ticket on success.
   */
  readonly insurePendingTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.insurePendingTicket),
      concatLatestFrom(() => [this.store.select(selectTicketToInsure), this.store.select(selectTicketInsurance)]),
      exhaustMap(([, ticket, insurance]) =>
        ticket
          ? this.tickets.insureTicketStore(ticket._id).pipe(
              map(() => TicketsActions.initToInsureTicketSuccess({ ticket, insurance })),
              catchError(() => of(TicketsActions.initInsureTicketError({ notifyAdmin: false }))),
            )
          : EMPTY,
      ),
    ),
  );

  readonly insureSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.initToInsureTicketSuccess),
      concatLatestFrom(() => this.store.select(selectUser)),
      map(([{ ticket }, user]) => {
        // Without a signed-in user the id is undefined, the check returns false and the general
        // message is used.
        const key = isSharingMemberOnly(ticket, user?.id) ? 'INSURANCE_FEEDBACK_MEMBER' : 'INSURANCE_FEEDBACK';
        void this.toasts.showTranslateFeedback(key);
        this.closeInsureDialog(true);
        const group = ticket.group;
        // For a group that is not private all its tickets are loaded again; a private group's
        // ticket, or one with no group, is loaded alone by its id. The reload replaces any ticket
        // load still running.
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

  /**
   * Reached from a failed quote and from a failed insurance request. In the first case the dialog
   * has already been told to close, and the repeated call does no harm because closeInsureDialog
   * swallows a rejected dismissal.
   */
  readonly initInsureTicketError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.initInsureTicketError),
        tap(() => this.closeInsureDialog(true)),
      ),
    { dispatch: false },
  );

  // The list of the user's tickets

  readonly loadMyTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        TicketsActions.loadMyTicket,
        TicketsActions.setSelectedFilters,
        // These empty the list: a page still under way must not land in it.
        TicketsActions.clearMyTickets,
        SubscriptionActions.subscribeSuccess,
      ),
      concatLatestFrom(() => this.store.select(selectSelectedFilters)),
      switchMap(([action, filters]) => {
        if (action.type !== TicketsActions.loadMyTicket.type && action.type !== TicketsActions.setSelectedFilters.type) {
          return EMPTY;
        }
        const { ticketType, filterTypes, skip, sort, gamesFilter } = filters;
        // The filters are read a second time when the page arrives, and the page is used only if
        // they still match. Archiving a row lowers skip without asking for a page: one requested
        // at skip 30 no longer fits a list now standing at 29 and could leave a gap.
        return this.tickets.getTicketsStore(ticketType, filterTypes, TICKETS_PAGE_SIZE, skip, sort, gamesFilter).pipe(
          concatLatestFrom(() => this.store.select(selectSelectedFilters)),
          filter(([, current]) => sameFilters(current, filters)),
          map(([ticketsResponse]) => TicketsActions.loadMyTicketSuccess({ ticketsResponse })),
          catchError(() => EMPTY),
        );
      }),
    ),
  );

  /**
   * Runs for each page that is accepted, later pages included, not just for the first one of a
   * list.
   */
  readonly rollbackChangesInShare$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.loadMyTicketSuccess),
      map(() => TicketsActions.updateTicketSharingSnapshot({ ticket: null })),
    ),
  );

  // Archiving

  readonly archiveTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.archiveTicket),
      filter(({ ticketId }) => !this.archiving.has(ticketId)),
      mergeMap(({ ticketId }) => {
        // Added before the request starts, so the filter above already sees it on the next tap.
        // Taps on a, a and b send two requests: mergeMap lets a and b run side by side while the
        // second a is dropped. finalize removes the id on completion, on failure and on
        // unsubscription alike.
        this.archiving.add(ticketId);
        return this.tickets.archiveTicket(ticketId).pipe(
          map(answer => {
            // Only an explicit true counts as archived; an absent answer or one without the field
            // is treated as a refusal.
            if (answer?.success === true) return TicketsActions.archiveTicketSuccess({ ticketId });
            // A refusal carries no backend error, so the client showed nothing: the row stays and says why.
            void this.toasts.showTranslateError('TICKET_COMPONENT.DELETE_ERROR');
            return TicketsActions.archiveTicketError();
          }),
          catchError(() => of(TicketsActions.archiveTicketError())),
          finalize(() => this.archiving.delete(ticketId)),
        );
      }),
    ),
  );

  /**
   * Waits for the success action, so neither the message nor the analytics event is produced by a
   * tap alone.
   */
  readonly archiveTicketSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.archiveTicketSuccess),
      map(({ ticketId }) => {
        void this.toasts.showTranslateFeedback('TICKET_COMPONENT.DELETED_MSG');
        return AnalyticsActions.analyticsArchiveTicket({ ticketId });
      }),
    ),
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
   * A second save is ignored while one is running, unlike opening the editor, where the latest
   * ticket replaces the earlier one. showFeedback travels from the request to the result action,
   * which lets the caller decide whether a message appears.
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
   * The result action has three sources. Opening the editor sends no flag and stays silent, a save
   * passes on its caller's flag, and a stopped sharing sets it to true.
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
   * The second step of stopping a sharing: a result without options empties the row's options and
   * shows the message. The delete result must reach the reducer first, because a result without
   * options leaves a row that is still shared as shared.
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
   * Takes up a join that had to wait for the profile. It needs a stored share code, a user whose
   * updateProfile is off, permission to transact and at least one loaded ticket, and then joins
   * the first of them. The length check in the filter is what allows the non-null assertion on the
   * selected tickets.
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

  /** Kept by a visitor's tap on "Unirme": joined once the visitor has signed in or up. */
  readonly rememberVisitorShareCode$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TicketsActions.updateShareCode),
        concatLatestFrom(() => this.store.select(selectUser)),
        tap(([{ shareCode }, user]) => (this.visitorShareCode = shareCode && !user ? shareCode : null)),
      ),
    { dispatch: false },
  );

  // Whichever arrives last, the landing's ticket or the new profile, starts the join; it runs once per tap.
  readonly joinTicketAfterSignIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.loadTicketsSuccess, UserActions.loadUserSuccess),
      concatLatestFrom(() => [this.store.select(selectSelectedTickets), this.store.select(selectShareCode), this.store.select(selectUser)]),
      mergeMap(([, tickets, shareCode, user]) => {
        // Someone already signed in when the code was stored has no kept code, so the comparison
        // fails and nothing is joined automatically. A code replaced by another one in the store
        // fails it as well.
        if (!shareCode || shareCode !== this.visitorShareCode) return EMPTY;
        const ticket = ticketToJoinAfterSignIn(tickets, shareCode, user);
        // The kept code is left in place here, so the next ticket load or profile load tries
        // again.
        if (!ticket) return EMPTY;
        // Cleared before the action goes out: a later profile or ticket load then fails the
        // comparison above instead of starting the same join twice.
        this.visitorShareCode = null;
        // A profile still missing its mandatory data joins through the gate, as a tap on "Unirme" would.
        return of(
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
   * Uses the id from the join's answer, which need not be the one that was asked for, and loads
   * that ticket afresh into the detail.
   */
  readonly updateTicketAfterJoining$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.joinTicketSuccess),
      map(({ id }) => TicketsActions.loadTicket({ id })),
    ),
  );

  /**
   * With the code gone, a later notifyPendingTransactions no longer passes the filter of
   * joinTicketAfterUpdateProfile$. The null also runs through rememberVisitorShareCode$, which
   * resets the kept code.
   */
  readonly clearShareCodeAfterJoiningTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketsActions.joinTicketSuccess),
      map(() => TicketsActions.updateShareCode({ shareCode: null })),
    ),
  );

  /**
   * Shared by the direct join and the one resumed after a profile update. A failure ends without
   * an action, so the share code, cleared on success, stays in the store. The catch sits inside
   * the inner stream and the calling effect keeps listening.
   */
  private join(id: string) {
    return this.tickets.joinTicketSharing(id).pipe(
      map(joined => TicketsActions.joinTicketSuccess({ id: joined._id })),
      catchError(() => EMPTY),
    );
  }

  /** Closes the insurance dialog when it is open; nothing happens otherwise. */
  private closeInsureDialog(value: boolean): void {
    // The id limits the dismissal to the insurance dialog, so another open modal is left alone.
    // The value is passed on as the dialog's dismissal data.
    const close = (modals: ModalController) => modals.dismiss(value, undefined, INSURE_TICKET_MODAL_ID).catch(() => undefined);
    const loaded = this.modals.loaded();
    // A controller that is already there is used at once; otherwise closing waits for the import.
    // A failed import is ignored, as is a failed dismissal.
    if (loaded) void close(loaded);
    else this.modals().then(close, () => undefined);
  }
}
