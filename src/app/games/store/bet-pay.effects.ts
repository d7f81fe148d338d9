/*
 * Turns a tap on the pay button into either a question to the player or the start of the purchase.
 * The first effect decides whether to ask; when it need not, it dispatches the same answer action
 * that the dialog would, so both ways meet in the second effect. That one stores a ticked choice,
 * then emits the purchase actions in a fixed order. Both read the store at the moment their action
 * arrives and ignore further ones while storage is busy.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { catchError, defer, exhaustMap, from, map, of } from 'rxjs';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { GROUP_BALANCE_TOLERANCE, shortBeyond } from '../../domain/money/balance-tolerance';
import { selectTourState } from '../../engagement';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { UserActions } from '../../events/user.actions';
import { selectPrivateGroup } from '../../groups';
import { BetPayActions } from './bet-pay.actions';
import { selectBetTotal, selectCrossSell } from './bet.selectors';

/**
 * Called with the amount first and the balance second. For an amount of 10, a balance of 9.99999
 * still passes and 9.99 counts as short.
 */
const groupShort = shortBeyond(GROUP_BALANCE_TOLERANCE);

/** The bet page's pay button up to the transaction gate: the confirmation, the group's balance, the gate call. */
@Injectable()
export class BetPayEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);

  // A second tap while the remembered choices are read asks nothing more.
  readonly payTapped$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetPayActions.payTapped),
      concatLatestFrom(() => [this.store.select(selectTourState), this.store.select(selectCrossSell)]),
      exhaustMap(([, tour, crossSell]) => {
        // The tour's free bet asks nothing.
        if (tour.isActive) return of(BetActions.startTransaction());
        // With an offer on the page, a remembered true and a missing second choice still ask;
        // without the offer the same values go straight on. A failed read asks as well, and
        // catching it inside this inner stream keeps the effect alive for the next tap.
        return defer(() =>
          Promise.all([
            this.storage.get<boolean>(StorageKey.REMEMBER_CONFIRM_BET_MODAL),
            this.storage.get<boolean>(StorageKey.REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING),
          ]),
        ).pipe(
          map(([remembered, rememberedWithOffer]) =>
            !remembered || (!rememberedWithOffer && !!crossSell.crossSellInfo)
              ? BetPayActions.payConfirmationAsked()
              : BetPayActions.payConfirmationAnswered({ accepted: true, remember: false }),
          ),
          catchError(() => of(BetPayActions.payConfirmationAsked())),
        );
      }),
    ),
  );

  readonly payConfirmationAnswered$ = createEffect(() =>
    this.actions$.pipe(
      ofType(BetPayActions.payConfirmationAnswered),
      concatLatestFrom(() => [this.store.select(selectCrossSell), this.store.select(selectPrivateGroup), this.store.select(selectBetTotal)]),
      exhaustMap(([{ accepted, remember }, crossSell, group, amount]) => {
        // Leaves before anything is stored, so a ticked box has no effect on a declined purchase.
        if (!accepted) {
          return of(BetActions.updateBuyCrossSell({ buyCrossSell: false }), AnalyticsActions.analyticConfirmBet({ confirm: false, page: 'Bet' }));
        }
        // Each branch emits exactly one list, empty or with the hide action, so the step after it
        // runs once whether the choice was stored, failed to store or was not asked for.
        const remembered = remember
          ? defer(() => this.storage.set(StorageKey.REMEMBER_CONFIRM_BET_MODAL, true)).pipe(
              map(() => (crossSell.crossSellInfo ? [BetActions.hideCrossSellMessage()] : [])),
              // Not remembered this time: the purchase goes on all the same.
              catchError(() => of([])),
            )
          : of([]);
        return remembered.pipe(
          exhaustMap(first => {
            const actions: Action[] = [...first, AnalyticsActions.analyticConfirmBet({ confirm: true, page: 'Bet' })];
            // With a private group open, the group pays: its balance is checked here and the gate is not asked.
            if (!group) actions.push(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount }));
            else if (groupShort(amount, group.balance)) return from([...actions, BetPayActions.groupBalanceShort()]);
            // Reached without a group, or with one whose balance suffices. The list is emitted in
            // order, so the gate check is dispatched ahead of the start.
            return from([...actions, BetActions.startTransaction()]);
          }),
        );
      }),
    ),
  );
}
