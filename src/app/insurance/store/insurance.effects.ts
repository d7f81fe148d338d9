/*
 * Turns insurance actions into navigation, service calls and follow-up actions. Typed tenths go
 * from startTransaction through a balance gate to purchase, whose outcome either marks the
 * transaction as finished or reloads the user. An active-game ticket is filled from the address on
 * navigation and later sent through a second gate. The effects keep no data of their own: they
 * read rows, draw, ticket and waiting flags from the store, so the reducer's handling of those
 * flags decides whether a top-up may still resume a payment.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { routerNavigatedAction } from '@ngrx/router-store';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, exhaustMap, filter, map, of, switchMap, tap } from 'rxjs';
import { MoneyCheck, MoneyEvidence, balanceGate, selectUser, transactionGate } from '../../account';
import { BALANCE_TOLERANCE, shortBeyond } from '../../domain/money/balance-tolerance';
import { TicketsActions } from '../../events/tickets.actions';
import { UserActions } from '../../events/user.actions';
import { PrimaryGames } from '../../domain/shared-enums';
import { BetService, DrawService } from '../../games';
import { LnacService } from '../../lnac';
import { TicketService } from '../../tickets';
import { selectHasPaymentOrder } from '../../wallet';
import { emptyCombination } from '../models/active-game-ticket';
import { toManuallyInsuredLnacTicket } from '../../domain/insurance/manual-lnac-ticket';
import { InsuranceActions } from '../../events/insurance.actions';
import {
  selectActiveGameTicket, selectInsuringActiveGameTicket, selectManualInsuranceOpenDraw, selectManualLnacCartStatus,
  selectManualLnacPrice, selectManualLnacTickets, selectManualLnacTicketsToCheckPromo, selectManualLnacTransacting,
} from './insurance.selectors';

/**
 * The page opened once a draw has been chosen.
 */
export const INSURANCE_LNAC_URL = '/core/insurance/insurance-lnac';
/**
 * Matched as a part of the address, so a query or a trailing slash after it makes no difference.
 */
const ACTIVE_GAME_PATH = '/insurance-active-game';

/** Root effects of manual insurance; created with the store at start-up. */
@Injectable()
export class InsuranceEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly lnacService = inject(LnacService);
  private readonly betService = inject(BetService);
  private readonly drawService = inject(DrawService);
  private readonly ticketService = inject(TicketService);
  /**
   * Wraps the purchase request and decides which of the outcome actions given to it is emitted.
   */
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);

  /**
   * A new request replaces one still running, so an older list cannot overwrite a newer one. The
   * error is caught inside the inner stream: caught further out, it would end the effect and later
   * requests would do nothing.
   */
  readonly getInsurableLnacDraws$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InsuranceActions.getInsurableLnacDraws),
      switchMap(() =>
        this.lnacService.getLnacDraws().pipe(
          map(openDraws => InsuranceActions.getInsurableLnacDrawsSuccess({ openDraws })),
          // The client has shown its toast; the earlier draws stay.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * Without dispatch: false the same setInsuranceOpenDraw action would be sent back to the store
   * and trigger this effect again without end.
   */
  readonly getOpenDrawSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(InsuranceActions.setInsuranceOpenDraw),
        tap(() => void this.router.navigateByUrl(INSURANCE_LNAC_URL)),
      ),
    { dispatch: false },
  );

  // Resizing the tenths alone prices nothing new: only a typed value, a removed row or a series switch asks again.
  readonly shouldCheckPromo = createEffect(() =>
    this.actions$.pipe(
      ofType(InsuranceActions.updateTicket, InsuranceActions.deleteTicket, InsuranceActions.toggleCompleteSerie),
      concatLatestFrom(() => [
        this.store.select(selectManualLnacTicketsToCheckPromo),
        this.store.select(selectUser),
        this.store.select(selectManualInsuranceOpenDraw),
      ]),
      filter(([, rows, user]) => rows.length > 0 && user?.hasActivePromotions === true),
      map(([, rows, , openDraw]) =>
        InsuranceActions.checkedPromo({ tickets: rows, manuallyInsured: rows.map(row => toManuallyInsuredLnacTicket(row, openDraw)) }),
      ),
    ),
  );

  /** Second form of the gate: the balance is compared here, and a top-up resumes the tapped payment once. */
  readonly startTransaction$ = createEffect(() =>
    balanceGate({
      actions$: this.actions$,
      store: this.store,
      start: InsuranceActions.startTransaction,
      pending: this.store.select(selectManualLnacTransacting),
      due: this.store.select(selectManualLnacPrice),
      isShort: shortBeyond(BALANCE_TOLERANCE),
      // The gate only decides that payment may go ahead. The request itself belongs to purchase$,
      // which reads the rows afresh at that moment.
      proceed: () => InsuranceActions.purchase(),
    }),
  );

  /**
   * Rows, draw and cart are read when purchase arrives and stay fixed for this request, so the
   * success action reports what was sent even if the rows are edited meanwhile. exhaustMap ignores
   * a further purchase while one is running, which keeps a repeated action from paying twice.
   */
  readonly purchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InsuranceActions.purchase),
      concatLatestFrom(() => [
        this.store.select(selectManualLnacTickets),
        this.store.select(selectManualInsuranceOpenDraw),
        this.store.select(selectManualLnacCartStatus),
      ]),
      exhaustMap(([, tickets, draw, cart]) =>
        this.moneyCheck.call({
          // The key comes from the money check and is passed on with the rows. Rows are converted
          // here, so the state keeps the digits as typed.
          send: key => this.ticketService.manuallyInsureTicket(tickets.map(row => toManuallyInsuredLnacTicket(row, draw)), key),
          // Tenths insured by hand are stored as the player's own tickets.
          evidence: this.evidence.tickets(PrimaryGames.LOTERIA_NACIONAL, null),
          // A direct answer and a later finding that the purchase went through give the same
          // action, so the reducer needs no separate case for them.
          answered: () => InsuranceActions.purchaseSuccessfullyTransacted({ tickets, draw, cart }),
          // Ends the waiting in the reducer and reloads the user through purchaseError$. The rows
          // stay, so the player can tap again without retyping.
          refused: () => InsuranceActions.purchaseError(),
          done: () => InsuranceActions.purchaseSuccessfullyTransacted({ tickets, draw, cart }),
          // Handled exactly like a refusal: the payment stops waiting and needs a new tap.
          notDone: () => InsuranceActions.purchaseError(),
          reload: [TicketsActions.clearMyTickets(), TicketsActions.loadMyTicket()],
        }),
      ),
    ),
  );

  /**
   * The success action first ends the waiting and carries the sold rows. This second action then
   * raises the finished flag in the state.
   */
  readonly purchaseSuccessfullyTransacted$ = createEffect(() =>
    this.actions$.pipe(ofType(InsuranceActions.purchaseSuccessfullyTransacted), map(() => InsuranceActions.hasFinishedTransaction())),
  );

  /**
   * Reads the profile again after a failure, so the next tap is compared with a freshly loaded
   * balance.
   */
  readonly purchaseError$ = createEffect(() =>
    this.actions$.pipe(ofType(InsuranceActions.purchaseError), map(() => UserActions.loadUser())),
  );

  /** Fills the ticket once per game: a ticket in progress survives a trip to the top-up and back. */
  readonly activeGameTicketInsuranceManualNavigation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(routerNavigatedAction),
      map(({ payload }) => payload.routerState.url),
      filter(url => url.includes(ACTIVE_GAME_PATH)),
      map(url => this.router.parseUrl(url).queryParams['game'] as PrimaryGames | undefined),
      concatLatestFrom(() => this.store.select(selectActiveGameTicket)),
      filter(([game, ticket]) => !!game && !ticket.game),
      switchMap(([game]) =>
        this.betService.getGameInfo(game!).pipe(
          switchMap(gameInfo =>
            this.drawService.getWeekDraws(game!).pipe(
              // A draw of the week already held can no longer be insured: the first one left is the next.
              map(week => week.filter(draw => Date.parse(draw.date) > Date.now())),
              map(draws =>
                InsuranceActions.updateActiveGameTicket({
                  ticket: { game, gameInfo, draws, combinationSelectedIndex: 0, combinations: [emptyCombination(null, 0)] },
                }),
              ),
            ),
          ),
          catchError(() => of(InsuranceActions.updateActiveGameTicket({}))),
        ),
      ),
    ),
  );

  /** First form of the gate: sent once the profile check and any top-up let it through. */
  readonly insureActiveGameTicket$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: InsuranceActions.insureActiveGameTicket,
      pending: this.store.select(selectInsuringActiveGameTicket),
      conditions: [this.store.select(selectHasPaymentOrder).pipe(map(hasOrder => !hasOrder))],
      // The trigger is handed on inside this effect and not dispatched: the steps below turn it
      // into a result action. The ticket is read only once the gate has opened, and a second
      // trigger is ignored while a request runs. A failure gives a result without a ticket, which
      // ends the waiting and leaves an earlier insured ticket in place.
      proceed: trigger => trigger,
    }).pipe(
      concatLatestFrom(() => this.store.select(selectActiveGameTicket)),
      exhaustMap(([, ticket]) =>
        this.ticketService.manuallyInsureActiveGameTicket(ticket).pipe(
          map(insured => InsuranceActions.insureActiveGameTicketResult({ ticket: insured })),
          catchError(() => of(InsuranceActions.insureActiveGameTicketResult({}))),
        ),
      ),
    ),
  );
}
