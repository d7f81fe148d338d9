import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, ActionCreator, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, combineLatest, exhaustMap, filter, map, merge, of, switchMap, tap } from 'rxjs';
import { MoneyCheck, selectCanTransact, transactionGate } from '../../account';
import { UserActions } from '../../events/user.actions';
import { HapticsService } from '../../core/services/haptics.service';
import { filterByLatest } from '../../core/store/filter-by-latest';
import { SubscriptionRecord, SubscriptionTransactionResult } from '../../domain/bet/subscription.model';
import { selectHasPaymentOrder } from '../../wallet';
import { getSubscriptionCreateRequest, getSubscriptionModifyRequest, recordCarries } from '../models/subscription-items';
import { SubscriptionState, SubscriptionTransactionType, currentItem } from '../models/subscription-state';
import { FinishedSubscriptionTransactionType, SubscriptionPageAction } from '../../domain/bet/subscription-outcome.model';
import { BetService } from '../services/bet.service';
import { SubscriptionService } from '../services/subscription.service';
import { BetActions } from '../../events/bet.actions';
import { DrawActions } from '../../events/draws.actions';
import { selectDraws } from './draws.selectors';
import { SubscriptionActions } from '../../events/subscription.actions';
// The reducer's own selector: the page's selectors (deep equality included) stay out of the start-up files.
import { subscriptionFeature } from './subscription.reducer';

/** Success first, then the card, then the balance: the backend's refusal is no failure, it opens a dialog. */
export function routeTransactionAnswer(answer: SubscriptionTransactionResult, success: Action): Action {
  if (answer.success) return success;
  if (answer.needsRecurringCard) return SubscriptionActions.openRecurrentCardModal({ neededBalance: answer.neededBalance });
  return UserActions.showInsufficientBalance({ amount: answer.neededBalance });
}

/** Root effects of recurring bets: loading the game's items and sending create, change, renewal and cancel. */
@Injectable()
export class SubscriptionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bets = inject(BetService);
  private readonly subscriptions = inject(SubscriptionService);
  private readonly haptics = inject(HapticsService);
  private readonly moneyCheck = inject(MoneyCheck);

  private readonly state$ = this.store.select(subscriptionFeature.selectSubscriptionState);
  private readonly noPaymentOrder$ = this.store.select(selectHasPaymentOrder).pipe(map(hasOrder => !hasOrder));
  private readonly pending = (kind?: SubscriptionTransactionType): Observable<boolean> =>
    combineLatest([this.noPaymentOrder$, this.state$]).pipe(
      map(([free, { pendingTransaction }]) => free && (kind ? pendingTransaction === kind : !!pendingTransaction)),
    );

  readonly startSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.startSubscriptions),
      switchMap(({ game, selaeId }) =>
        this.bets.getGameInfo(game, selaeId).pipe(
          concatLatestFrom(() => this.state$),
          map(([gameInfo, { mode }]) =>
            mode === SubscriptionPageAction.EDIT
              ? SubscriptionActions.getSubscriptions({ gameInfo })
              : SubscriptionActions.addDefaultNewSubscription({ gameInfo }),
          ),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  // Right after start-up the coming draws may not be there yet: the rules are then asked without a draw.
  readonly startSubscriptionsFromTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.startSubscriptionsFromTicket),
      concatLatestFrom(() => this.store.select(selectDraws)),
      map(([{ ticket }, draws]) =>
        SubscriptionActions.startSubscriptions({
          game: ticket.game,
          selaeId: draws.find(draw => draw.game === ticket.game)?.selaeId ?? null,
          mode: SubscriptionPageAction.EDIT,
        }),
      ),
    ),
  );

  readonly getSubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.getSubscriptions),
      concatLatestFrom(() => this.state$),
      switchMap(([{ gameInfo }, { game }]) =>
        this.subscriptions.getSubscriptions(game).pipe(
          map(subscription => SubscriptionActions.getSubscriptionsSuccess({ subscription, gameInfo })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly addNewDefaultSubscriptionForEmptySubscriptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.getSubscriptionsSuccess),
      filter(({ subscription }) => subscription.length === 0),
      concatLatestFrom(() => this.state$),
      filter(([, { ticket }]) => !ticket),
      map(([{ gameInfo }]) => SubscriptionActions.addDefaultNewSubscription({ gameInfo })),
    ),
  );

  readonly getLastBets$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.addDefaultNewSubscription),
      concatLatestFrom(() => this.state$),
      filter(([, { game }]) => !!game),
      switchMap(([{ gameInfo }, { game }]) =>
        this.subscriptions.getLastBetsForSubscriptions(game!).pipe(
          map(combinations => SubscriptionActions.addNewDefaultSubscriptionSuccess({ combinations: combinations ?? [], gameInfo })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly editionSnapshot$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        SubscriptionActions.onChangeSubscriptionIndex,
        SubscriptionActions.addNewDefaultSubscriptionSuccess,
        SubscriptionActions.getSubscriptionsSuccess,
      ),
      filterByLatest(this.state$.pipe(map(({ mode }) => mode === SubscriptionPageAction.EDIT))),
      map(() => SubscriptionActions.saveSubscriptionSnapshot()),
    ),
  );

  // The manual editor confirmed lines for a subscription card, not for a bet.
  readonly saveManualCombinations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetActions.confirmManualCombination),
      filterByLatest(this.state$.pipe(map(({ subscriptions }) => subscriptions.length > 0))),
      map(({ combinations }) => SubscriptionActions.saveManualCombinations({ combinations })),
    ),
  );

  readonly clearManualCombinations$ = createEffect(() =>
    this.actions$.pipe(ofType(SubscriptionActions.saveManualCombinations), map(() => BetActions.clearManualCombinations())),
  );

  readonly clearJackpotThreshold$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.toggleJackpots),
      filter(({ jackpotEnabled }) => !jackpotEnabled),
      map(() => SubscriptionActions.clearJackpotThreshold()),
    ),
  );

  // Also after the profile dialog, or the top-up the subscription sent the player to.
  readonly startTransaction$ = createEffect(() =>
    transactionGate({
      actions$: this.actions$,
      store: this.store,
      start: SubscriptionActions.startSubscription,
      pending: this.pending(),
      rearmOn: [UserActions.showInsufficientBalance],
      proceed: () => SubscriptionActions.subscribe(),
    }),
  );

  // One request at a time: a second subscribe while one is under way is dropped, so nothing is bought twice.
  readonly subscribe$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.subscribe),
      filterByLatest(this.state$.pipe(map(({ pendingTransaction }) => pendingTransaction === SubscriptionTransactionType.SUBSCRIPTION))),
      concatLatestFrom(() => this.state$),
      exhaustMap(([, state]) => {
        const sent = getSubscriptionCreateRequest(state);
        // Made without its answer: a record of a new id, holding what was sent.
        return this.checked(key => this.subscriptions.subscribe(state, key), SubscriptionActions.subscribeSuccess(), SubscriptionActions.subscribeError(),
          state.game, record => record._id, record => recordCarries(record, sent));
      }),
    ),
  );

  // Sent on the tap, and again once through the gate after the top-up its shortfall sent the player to;
  // a bare profile reload sends nothing, and a second resume while the change is under way neither.
  readonly modifySubscription$ = createEffect(() =>
    this.tappedOrResumed(SubscriptionActions.modifySubscription, SubscriptionTransactionType.EDITION).pipe(
      filterByLatest(this.pending(SubscriptionTransactionType.EDITION)),
      concatLatestFrom(() => this.state$),
      exhaustMap(([, state]) => {
        const id = currentItem(state)?.id ?? '';
        const change = getSubscriptionModifyRequest(state);
        // The same record, holding the change: it did not before it was sent.
        return this.checked(key => this.subscriptions.modifySubscription(id, state, key), SubscriptionActions.modifySubscriptionSuccess(),
          SubscriptionActions.modifySubscriptionError(), state.game, record => (record._id === id && recordCarries(record, change) ? `${id}|changed` : record._id),
          record => record._id === id);
      }),
    ),
  );

  readonly renew$ = createEffect(() =>
    this.tappedOrResumed(SubscriptionActions.renewSubscription, SubscriptionTransactionType.RENEWAL).pipe(
      filterByLatest(this.pending(SubscriptionTransactionType.RENEWAL)),
      concatLatestFrom(() => this.state$),
      exhaustMap(([, state]) => {
        const id = currentItem(state)?.id ?? '';
        return this.checked(key => this.subscriptions.renewSubscription(id, key), SubscriptionActions.renewSubscriptionSuccess(),
          SubscriptionActions.renewSubscriptionError(), state.game, record => (record._id === id && !record.pendingRenovation ? `${id}|renewed` : record._id),
          record => record._id === id);
      }),
    ),
  );

  readonly unsubscribe$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.unsubscribe),
      concatLatestFrom(() => this.state$),
      exhaustMap(([, state]) => {
        const id = currentItem(state)?.id ?? '';
        return this.subscriptions.unsubscribe(id).pipe(
          map(() => SubscriptionActions.unsubscribeSuccess({ id })),
          catchError(() => of(SubscriptionActions.unsubscribeError())),
        );
      }),
    ),
  );

  readonly subscribeSuccess$ = this.finished(SubscriptionActions.subscribeSuccess, FinishedSubscriptionTransactionType.SUBSCRIPTION);
  readonly modifySuccess$ = this.finished(SubscriptionActions.modifySubscriptionSuccess, FinishedSubscriptionTransactionType.EDITION);
  readonly renewSuccess$ = this.finished(SubscriptionActions.renewSubscriptionSuccess, FinishedSubscriptionTransactionType.RENEWAL);
  readonly unsubscribeSuccess$ = this.finished(SubscriptionActions.unsubscribeSuccess, FinishedSubscriptionTransactionType.UNSUBSCRIBE);

  // The games page shows each draw's subscription state; a change leaves it as it was.
  readonly refreshDraws$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubscriptionActions.subscribeSuccess, SubscriptionActions.unsubscribeSuccess, SubscriptionActions.renewSubscriptionSuccess),
      map(() => DrawActions.loadDraws({ force: true })),
    ),
  );

  /** The operation's own action, or the gate letting the waiting operation through (used here, not dispatched). */
  private tappedOrResumed(operation: ActionCreator, kind: SubscriptionTransactionType): Observable<Action> {
    return merge(
      this.actions$.pipe(ofType<Action>(operation.type)),
      transactionGate({
        actions$: this.actions$,
        store: this.store,
        pending: this.pending(kind),
        rearmOn: [UserActions.showInsufficientBalance],
        proceed: trigger => trigger,
      }),
    );
  }

  /**
   * A create, change or renewal, sent once. The game's subscriptions are read before it and again
   * without its answer: a record `key` had not named before, and that `fits`, is what it left.
   */
  private checked(
    send: (idempotencyKey: string) => Observable<SubscriptionTransactionResult>,
    success: Action,
    failure: Action,
    game: SubscriptionState['game'],
    key: (record: SubscriptionRecord) => string,
    fits: (record: SubscriptionRecord) => boolean,
  ): Observable<Action> {
    return this.moneyCheck.call({
      send,
      answered: answer => routeTransactionAnswer(answer, success),
      refused: () => failure,
      evidence: { read: () => this.subscriptions.checkSubscriptions(game), key, fits },
      done: () => success,
      notDone: () => failure,
    });
  }

  private finished(success: { type: string }, transactionType: FinishedSubscriptionTransactionType) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(success.type),
        tap(() => void this.haptics.performMultiHaptic().catch(() => undefined)),
        map(() => SubscriptionActions.hasFinishedTransaction({ transactionType })),
      ),
    );
  }
}
