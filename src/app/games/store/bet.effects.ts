/*
 * Carries the bet being built from its start to its purchase, by turning bet actions into backend
 * calls and their answers back into actions. A start loads game info and draws, and an empty bet
 * is then filled with random lines. A confirmation passes transactionGate, becomes a purchase
 * action and goes out through send, which reports success or an error for the later effects to act
 * on. Effects read the store through concatLatestFrom, so they see the state after the reducers
 * have handled the triggering action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concatMap,
  defer,
  exhaustMap,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { MoneyCheck, MoneyEvidence, selectUser, transactionGate } from '../../account';
import { ModalsService } from '../../core/services/modals.service';
import { NO_ANSWER, NuvoClientService } from '../../core/services/nuvo-client.service';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { BetPurchaseRequest } from '../../domain/bet/bet-purchase.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { selectTourState } from '../../engagement';
import { selectPrivateGroup } from '../../groups';
import { GroupsActions } from '../../events/groups.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { selectHasPaymentOrder } from '../../wallet';
import { BetService } from '../services/bet.service';
import { DrawService } from '../services/draw.service';
import { BetActions } from '../../events/bet.actions';
import {
  selectBet,
  selectBetPurchaseRequest,
  selectCrossSell,
  selectIsPending,
  selectMinBets,
  selectNumBets,
  selectReplayedTicket,
} from './bet.selectors';
import { subscriptionFeature } from './subscription.reducer';
import { ticketFits } from '../../domain/ticket/ticket-match';

/** The backend's answer when the same bet was already bought. */
export const DUPLICATED_TICKET = 'TicketCreationDuplicatedTicket';

/**
 * Both selectors are created once, so each keeps its own memoized request. Creating one per
 * purchase would lose that.
 */
const requestFor = { false: selectBetPurchaseRequest(false), true: selectBetPurchaseRequest(true) } as const;

/** Root effects of the bet being built; created with the store at start-up. */
@Injectable()
export class BetEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly drawService = inject(DrawService);
  private readonly betService = inject(BetService);
  private readonly modals = inject(ModalsService);
  private readonly storage = inject(StorageService);
  readonly nuvoClientService = inject(NuvoClientService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);

  /**
   * True while the subscription list is empty. Weekly top-up lines and the cross-sell offer are
   * both skipped when it is not.
   */
  private readonly noSubscriptionItems$ = this.store.select(subscriptionFeature.selectSubscriptions).pipe(map(items => items.length === 0));

  /**
   * A newer start cancels one still loading, so an old game's answer cannot replace the new one.
   * The catchError sits inside the switchMap: a failure of either request yields success: false
   * and leaves the effect alive for the next start. Missing rows become an empty draw list.
   */
  readonly createDefaultBet$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.createDefaultBet),
      concatLatestFrom(() => this.store.select(selectTourState)),
      switchMap(([{ type: _type, ...start }, tour]) =>
        this.betService.getGameInfo(start.game, start.selaeId).pipe(
          switchMap(gameInfo =>
            this.drawService.getDrawDates(start.game).pipe(
              map(({ rows }) =>
                BetActions.createDefaultBetResult({ ...start, success: true, gameInfo, draws: rows ?? [], tourActive: tour.isActive }),
              ),
            ),
          ),
          catchError(() => of(BetActions.createDefaultBetResult({ success: false }))),
        ),
      ),
    ),
  );

  /**
   * The bet is read after the result has been reduced, so lines taken over from a replayed ticket
   * already count and no random line is added to them.
   */
  readonly handleCombinationsOnBetCreation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.createDefaultBetResult),
      filter(result => result.success),
      concatLatestFrom(() => this.store.select(selectBet)),
      filter(([, bet]) => bet.combinations.length === 0),
      map(() => BetActions.generateRandomBet({})),
    ),
  );

  // Only on the first showing of the page after the bet started: coming back from the manual editor
  // must not undo the user's own choice.
  readonly checkIfWeeklyShouldBeToggleAfterReplay$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.createDefaultBetResult),
      filter(result => result.success),
      switchMap(() => this.actions$.pipe(ofType(BetActions.setWeeklyOnBetCreation), take(1))),
      concatLatestFrom(() => [this.store.select(selectReplayedTicket), this.store.select(selectBet)]),
      filter(
        ([, ticket, bet]) => ticket?.game === PrimaryGames.BONOLOTO && (ticket.draws?.length ?? 0) > 1 && !bet.weekly,
      ),
      map(() => BetActions.toggleWeeklyBet({ at: Date.now() })),
    ),
  );

  /**
   * Requests are queued, so quick taps each get their line, in order. The bet is captured when the
   * action arrives, not when its turn comes.
   */
  readonly loadRandomBet$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.generateRandomBet),
      concatLatestFrom(() => this.store.select(selectBet)),
      concatMap(([{ index }, bet]) => {
        // An empty Bonoloto bet that is not weekly gets two lines; with one line already present,
        // or weekly on, the count is 1.
        const count = bet.combinations.length === 0 && bet.game === PrimaryGames.BONOLOTO && !bet.weekly ? 2 : 1;
        const type = bet.currentBetType;
        const one = () =>
          this.betService.getRandomBet(bet, type?.numbers ?? 0, type?.stars ?? 0).pipe(map(answer => BetActions.loadRandomBetSuccess({ bet: answer, index })));
        // Lines are fetched one after another. If the second of two fails, the first stays in the
        // bet and the batch ends without an error action.
        return from(Array.from({ length: count })).pipe(
          concatMap(() => one()),
          catchError(() => EMPTY),
        );
      }),
    ),
  );

  /**
   * Only the latest request counts: another tap cancels the one under way. A failed request emits
   * nothing, so the manual editor keeps what it has.
   */
  readonly loadRandomBetForManualPurchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.generateRandomBetForManualBet),
      concatLatestFrom(() => this.store.select(selectBet)),
      switchMap(([, bet]) =>
        this.betService.getRandomBet(bet, bet.currentBetType?.numbers ?? 0, bet.currentBetType?.stars ?? 0).pipe(
          map(answer => BetActions.generateRandomBetForManualBetSuccess({ bet: answer })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * The purchase waits while a payment order is open or the tour is running, besides what the gate
   * checks about the user.
   */
  readonly startTransaction$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: BetActions.startTransaction,
      pending: this.store.select(selectIsPending),
      conditions: [
        this.store.select(selectHasPaymentOrder).pipe(map(hasOrder => !hasOrder)),
        this.store.select(selectTourState).pipe(map(tour => !tour.isActive)),
      ],
      // A confirmation is sent unforced at first, so that the backend can still report a repeated
      // bet. Only the duplicate dialog asks for force.
      proceed: () => BetActions.purchase({ forceDuplicate: false }),
    }),
  );

  // One request per confirmation: while one is under way, further purchases are dropped.
  readonly purchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.purchase),
      concatLatestFrom(({ forceDuplicate }) => this.store.select(requestFor[forceDuplicate ? 'true' : 'false'])),
      exhaustMap(([, request]) => (request ? this.send(request) : of(BetActions.purchaseTransactionError({ error: 'GenericError' })))),
    ),
  );

  /**
   * Other errors pass by here. While the dialog is open further duplicate errors are ignored, and
   * declining emits nothing, so the bet stays as it was.
   */
  readonly handleDuplicatedTicketPurchaseError$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.purchaseTransactionError),
      filter(({ error }) => error === DUPLICATED_TICKET),
      exhaustMap(() => defer(() => this.modals.confirmForceCreation())),
      filter(Boolean),
      map(() => BetActions.purchase({ forceDuplicate: true })),
    ),
  );

  readonly purchaseSuccessfullyTransacted$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.purchaseSuccessfullyTransacted),
      concatLatestFrom(() => this.store.select(selectCrossSell)),
      concatMap(([{ ticketResponse }, crossSell]) => {
        // The preference is written before the response is published. A failed write is swallowed,
        // because it must not keep the user from seeing a completed purchase.
        const remembered = crossSell.hideMessage
          ? defer(() => this.storage.set(StorageKey.REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING, true)).pipe(catchError(() => of(null)))
          : of(null);
        return remembered.pipe(map(() => BetActions.setTicketResponse({ ticketResponse })));
      }),
    ),
  );

  /**
   * A private group takes precedence over the ticket. Without a group the first ticket id is
   * opened, or null is passed when the answer has none.
   */
  readonly purchaseSuccessfullyTransactedProcessed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.purchaseSuccessfullyTransactedProcessed),
      map(({ ticketResponse }) =>
        ticketResponse.privateGroup
          ? GroupsActions.setPrivateGroup({ group: ticketResponse.privateGroup })
          : TicketsActions.loadTicket({ id: ticketResponse.ticketIds?.[0] ?? null, navigateSubscription: true }),
      ),
    ),
  );

  /**
   * Clears the editor's lines only after they were saved to the bet; the save is triggered by the
   * next effect, so the order is confirm, save, clear.
   */
  readonly confirmManualCombinations$ = createEffect(() =>
    this.actions$.pipe(ofType(BetActions.saveManualCombinations), map(() => BetActions.clearManualCombinations())),
  );

  /**
   * With no combinations in the bet nothing is saved, and therefore nothing is cleared either.
   */
  readonly saveManualCombinations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.confirmManualCombination),
      concatLatestFrom(() => this.store.select(selectBet)),
      filter(([, bet]) => bet.combinations.length > 0),
      map(([{ combinations }]) => BetActions.saveManualCombinations({ combinations })),
    ),
  );

  /**
   * Adds lines when the bet falls short of the minimum after the switch: with 1 bet and a minimum
   * of 2, one random bet is requested.
   */
  readonly toggleWeekly$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.toggleWeeklyBet),
      concatLatestFrom(() => [this.store.select(selectNumBets), this.store.select(selectMinBets), this.noSubscriptionItems$]),
      filter(([, numBets, minBets, noItems]) => noItems && numBets < minBets),
      map(() => BetActions.generateRandomBet({})),
    ),
  );

  /**
   * The filter guarantees a game, which is what permits the non-null assertion below. An answer
   * without success is still published, with undefined as the offer, whereas a failed call emits
   * nothing.
   */
  readonly loadCrossSell$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.loadCrossSell),
      concatLatestFrom(() => [
        this.store.select(selectBet),
        this.noSubscriptionItems$,
        this.store.select(selectUser),
        this.store.select(selectTourState),
        this.store.select(selectPrivateGroup),
      ]),
      filter(([, bet, noItems, user, tour, group]) => noItems && !!user?.id && !tour.isActive && !group && !!bet.game),
      switchMap(([, bet]) =>
        this.betService.getCrossSell(bet.game!).pipe(
          map(answer => BetActions.loadCrossSellSuccess({ crossSellResponse: answer?.success ? answer : undefined })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * Maps every ending of a purchase to an action, so the flow does not stay pending: answered and
   * done report success, refused and notDone report an error.
   */
  private send(request: BetPurchaseRequest) {
    return this.moneyCheck.call({
      // The key comes from moneyCheck and is passed along with the request to createTicket.
      send: key => this.betService.createTicket(request, key),
      // The group pays a bet bought for it: its tickets tell, never the player's balance.
      // By its draws and numbers too: a second bet of the game left unanswered is not taken for this one.
      evidence: this.evidence.tickets(request.game, request.groupId ?? null, ticket =>
        ticketFits(ticket, { game: request.game, drawDates: request.dates, numbers: request.combinations.map(line => line.numbers) }),
      ),
      made: ticketResponse => ticketResponse?.ticketIds ?? [],
      answered: ticketResponse => BetActions.purchaseSuccessfullyTransacted({ ticketResponse, game: request.game }),
      refused: failure => {
        // The fallback keeps the error from being empty when no name can be read.
        const error = this.nuvoClientService.getErrorName(failure) || 'GenericError';
        // A duplicate gets no toast because the confirmation dialog handles it. The toast is not
        // awaited, so the error action goes out at once.
        if (error !== DUPLICATED_TICKET) void this.errorHandler.showRequestError(failure);
        return BetActions.purchaseTransactionError({ error });
      },
      // Bought without its answer: the new ticket is the one to open.
      done: ticket => BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: [ticket._id] }, game: request.game }),
      // This error name differs from the duplicate one, so it opens no dialog and leads to no
      // second request.
      notDone: () => BetActions.purchaseTransactionError({ error: NO_ANSWER }),
      reload: [TicketsActions.clearMyTickets(), TicketsActions.loadMyTicket()],
    });
  }
}

