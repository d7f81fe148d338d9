/*
 * Turns app actions into the steps of the welcome tour and into further actions for the store.
 * Each rule is a stream over one shared action source; some return actions, others only drive
 * TourService and emit nothing. The rules chain through those actions: start$ leads to loadTour,
 * load$ to preloadSteps, preload$ to the steps on screen, and a final stop to over$. Two flags are
 * kept apart: `isActive` in the store for a tour in progress, and `isActive()` of the service for
 * one on screen.
 */
import { formatNumber } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, defer, delay, filter, from, ignoreElements, map, merge, mergeMap, tap } from 'rxjs';
import { selectReferralUrl, selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { lazyController } from '../../core/overlays/lazy-controller';
import { NUVO_MODAL } from '../../core/services/modals.service';
import { selectDraws } from '../../games';
import { BetActions } from '../../events/bet.actions';
import { DrawActions } from '../../events/draws.actions';
import { selectPrivateGroup } from '../../groups';
import { selectLnacBuyItems } from '../../lnac';
import { selectSelectedTickets } from '../../tickets';
import { selectShareCode } from '../../account';
import { TicketsActions } from '../../events/tickets.actions';
import { PrimaryGames } from '../../domain/shared-enums';
import { buildTourSteps } from '../../domain/engagement/tour-step';
import { SkipTourAnswer } from '../../engagement/models/tour.model';
import { TourService } from '../../engagement/services/tour.service';
import { TourActions } from '../../events/tour.actions';
import { TourStage } from '../../engagement/store/tour.reducer';
import { selectTourState } from '../../engagement/store/tour.selectors';

/** The pages need this long to draw the elements the steps point at. */
export const TOUR_STEPS_DELAY_MS = 500;
/**
 * preload$ adds its own 500 ms, so steps show about 750 ms after the default bet is ready, and
 * about 600 ms after a failed purchase.
 */
export const TOUR_BET_READY_DELAY_MS = 250;
export const TOUR_RETRY_PLAY_DELAY_MS = 100;

/** The actions the rules follow: those seen since start-up, then the live ones. */
export const TOUR_ACTIONS = new InjectionToken<Observable<Action>>('tour actions');

/**
 * The welcome tour's rules, fetched by `TourEffects` after start-up with the actions seen meanwhile.
 * Made in an injection context.
 */
export class TourRules {
  /**
   * Field order matters: the streams below use these fields while they are being built, and all$
   * reads the finished streams, so it has to come after them. A new rule also has to be listed in
   * all$.
   */
  private readonly actions$ = inject(TOUR_ACTIONS);
  private readonly store = inject(Store);
  private readonly tour = inject(TourService);
  private readonly router = inject(Router);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  private readonly tourState$ = this.store.select(selectTourState);

  /**
   * Either action can come last. If the draws are not there yet at log-in, no draw is found and
   * the later loadDrawsSuccess tries again. Both can also repeat, so the check on `tour.isActive`
   * prevents a second start.
   */
  readonly start$ = this.actions$.pipe(
    ofType(DrawActions.loadDrawsSuccess, UserActions.logIn),
    concatLatestFrom(() => [
      this.store.select(selectUser),
      this.tourState$,
      this.store.select(selectDraws),
      this.store.select(selectReferralUrl),
      this.store.select(selectPrivateGroup),
      this.store.select(selectLnacBuyItems),
      this.store.select(selectShareCode),
      this.store.select(selectSelectedTickets),
    ]),
    mergeMap(([, user, tour, draws, referral, group, cart, shareCode, selected]) => {
      const game = user?.infoStatus?.showBuyTutorial ? user.infoStatus.buyTutorialGame : null;
      const draw = game ? draws.find(each => each.game === game) : undefined;
      // Nothing fires when one of these clears, so a tour held back here waits for the next log-in
      // or load of draws.
      const waiting = !!referral?.privateGroupCode || !!group?._id || cart.length > 0 || !!shareCode || !!selected?.length;
      if (!game || !draw || tour.isActive || waiting) return EMPTY;
      // Spanish format with at most two decimals: 2.5 becomes 2,5 and missing taxes become 0.
      // Angular throws here if the `es` locale data is not registered.
      const taxes = formatNumber(draw.taxes ?? 0, 'es', '1.0-2');
      return [TourActions.loadTour({ game: game as PrimaryGames, taxes, tour: buildTourSteps(game as PrimaryGames, taxes) })];
    }),
  );

  readonly load$ = this.actions$.pipe(
    ofType(TourActions.loadTour),
    map(() => TourActions.preloadSteps({ from: 0, to: 1 })),
  );

  // Steps never replace a tour on screen.
  readonly preload$ = this.actions$.pipe(
      ofType(TourActions.preloadSteps),
      delay(TOUR_STEPS_DELAY_MS),
      concatLatestFrom(() => this.tourState$),
      filter(() => !this.tour.isActive()),
      mergeMap(([{ from: first, to }, state]) => defer(() => this.tour.start(state.tour.slice(first, to)))),
    ).pipe(ignoreElements());

  /**
   * stop(true) takes the steps off the screen, and over$ ignores a pause, so none of these actions
   * marks the tour as skipped.
   */
  readonly pause$ = this.actions$.pipe(
    ofType(
      BetActions.createDefaultBet,
      BetActions.clearBetCombinations,
      BetActions.startTransaction,
      BetActions.setCurrentBetType,
      BetActions.confirmManualCombination,
      BetActions.addManualCombinations,
    ),
    concatLatestFrom(() => this.tourState$),
    filter(([, state]) => state.isActive),
    map(() => this.stop(true)),
  );

  /**
   * Unlike a pause, this stop passes over$ and is saved as a skipped tour.
   */
  readonly endByTicket$ = this.actions$.pipe(
    ofType(TicketsActions.loadTicket),
    concatLatestFrom(() => this.tourState$),
    filter(([, state]) => state.isActive),
    map(() => this.stop(false)),
  );

  readonly askSkip$ = this.actions$.pipe(
    ofType(TourActions.askSkipConfirmation),
    mergeMap(({ onDidDismiss }) => {
      // Read before the step is hidden, because continueTour has to name the step to show again.
      const step = this.tour.currentStepId();
      this.tour.hideStep();
      // Only an explicit skip ends the tour; a modal closed without an answer continues it.
      return from(this.askSkip(onDidDismiss)).pipe(
        map(answer => (answer === 'skip' ? TourActions.skipTour() : TourActions.continueTour({ step }))),
      );
    }),
  );

  readonly skip$ = this.actions$.pipe(
    ofType(TourActions.skipTour),
    mergeMap(async () => {
      const modals = this.modals.loaded();
      // Without a loaded controller no modal was opened through it, so there is nothing to close.
      // A failed dismiss is ignored and the navigation still follows.
      if (modals && (await modals.getTop())) await modals.dismiss().catch(() => undefined);
      if (this.router.url !== '/core/games') await this.router.navigateByUrl('/app/tabs/games');
      return TourActions.stopTour({ pause: false });
    }),
  );

  readonly continue$ = this.actions$.pipe(
      ofType(TourActions.continueTour),
      concatLatestFrom(() => this.tourState$),
      // In the update stage the purchase goes on without an overlay.
      filter(([, state]) => state.currentTourStage !== TourStage.UPDATE),
      tap(([{ step }]) => this.tour.showStep(step)),
    ).pipe(ignoreElements());

  /**
   * The store is read after the delay, so a tour stopped meanwhile gets no steps. The end is
   * exclusive, as in slice: 1 to 5 means indexes 1 to 4, index 0 having been requested by load$.
   */
  readonly betReady$ = this.actions$.pipe(
    ofType(BetActions.createDefaultBetResult),
    delay(TOUR_BET_READY_DELAY_MS),
    concatLatestFrom(() => [this.store.select(selectSelectedTickets), this.tourState$]),
    filter(([, selected, state]) => !selected?.length && state.isActive),
    map(() => TourActions.preloadSteps({ from: 1, to: 5 })),
  );

  /**
   * A random bet moves the tour on by way of nextStep$. In the two stages named here another roll
   * leaves the step as it is.
   */
  readonly firstRoll$ = this.actions$.pipe(
    ofType(BetActions.loadRandomBetSuccess),
    concatLatestFrom(() => this.tourState$),
    filter(
      ([, state]) =>
        state.isActive &&
        state.currentTourStage !== TourStage.REGENERATED_COMBINATION &&
        state.currentTourStage !== TourStage.BET,
    ),
    map(() => TourActions.nextStep()),
  );

  /**
   * pause$ took the steps off the screen at startTransaction, which lets preload$ start them
   * again. They resume at index 4, the last one of betReady$, and run to index 6.
   */
  readonly failedPurchase$ = this.actions$.pipe(
    ofType(BetActions.purchaseTransactionError),
    delay(TOUR_RETRY_PLAY_DELAY_MS),
    concatLatestFrom(() => this.tourState$),
    filter(([, state]) => state.isActive),
    map(() => TourActions.preloadSteps({ from: 4, to: 7 })),
  );

  /**
   * firstRoll$ ends up here too, through nextStep, so this is the one rule that calls
   * `tour.next()`.
   */
  readonly nextStep$ = this.actions$.pipe(
      ofType(BetActions.drawDateSelectionChange, TourActions.nextStep, BetActions.toggleInsuranceBet, UserActions.insufficientBalanceInteraction),
      concatLatestFrom(() => this.tourState$),
      filter(([, state]) => state.isActive),
      tap(() => this.tour.next()),
    ).pipe(ignoreElements());

  // The tour buys its free bet itself: the ordinary purchase start waits while it runs.
  readonly play$ = this.actions$.pipe(
    ofType(BetActions.startTransaction),
    concatLatestFrom(() => [this.tourState$, this.store.select(selectUser)]),
    filter(([, state]) => state.isActive),
    map(([, , user]) =>
      user?.updateProfile
        ? UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 })
        : BetActions.purchase({ forceDuplicate: false }),
    ),
  );

  /**
   * Second half of play$ for a user whose profile needs updating: the purchase waits until the
   * check reports success. Requiring the UPDATE stage keeps other successful notifications from
   * buying a bet.
   */
  readonly afterProfile$ = this.actions$.pipe(
    ofType(UserActions.notifyPendingTransactions),
    filter(({ success }) => success),
    concatLatestFrom(() => this.tourState$),
    filter(([, state]) => state.isActive && state.currentTourStage === TourStage.UPDATE),
    map(() => BetActions.purchase({ forceDuplicate: false })),
  );

  // Every end but a bought free bet tells the backend, which then stops offering the tour.
  readonly over$ = this.actions$.pipe(
    ofType(TourActions.stopTour),
    filter(({ pause }) => !pause),
    map(() => UserActions.softUserUpdate({ update: { skipFirstBuyTutorial: true } })),
  );

  /** Every rule, as one stream of the actions they dispatch. */
  readonly all$: Observable<Action> = merge(
    this.start$, this.load$, this.preload$, this.pause$, this.endByTicket$, this.askSkip$, this.skip$, this.continue$,
    this.betReady$, this.firstRoll$, this.failedPurchase$, this.nextStep$, this.play$, this.afterProfile$, this.over$,
  );

  /**
   * Returns stopTour instead of dispatching it, so the calling rule has to emit it. complete() is
   * skipped when nothing is on screen, as after an earlier pause.
   */
  private stop(pause: boolean) {
    if (this.tour.isActive()) this.tour.complete();
    return TourActions.stopTour({ pause });
  }

  private async askSkip(onDidDismiss: boolean): Promise<SkipTourAnswer | undefined> {
    const { SkipTourConfirmationComponent } = await import('../../engagement/components/skip-tour-confirmation/skip-tour-confirmation.component');
    const modal = await (await this.modals()).create({
      component: SkipTourConfirmationComponent,
      showBackdrop: true,
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: [NUVO_MODAL, 'primary'],
    });
    await modal.present();
    // onWillDismiss resolves as closing begins, onDidDismiss once the modal is gone; the sender of
    // askSkipConfirmation picks which. `data` is undefined when the modal closes without an
    // answer.
    const { data } = await (onDidDismiss ? modal.onDidDismiss<SkipTourAnswer>() : modal.onWillDismiss<SkipTourAnswer>());
    return data;
  }
}
