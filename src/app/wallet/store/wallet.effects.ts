import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, concat, defer, exhaustMap, filter, map, of, retry, switchMap, tap, timer } from 'rxjs';
import { MoneyCheck, MoneyEvidence, NOT_DONE_TEXT } from '../../account';
import { sameEuros } from '../../domain/money/balance-tolerance';
import { UserActions } from '../../events/user.actions';
import { InAppBrowserUnavailableError } from '../../core/platform/in-app-browser.port';
import { BACKEND_ERRORS_PREFIX, ErrorHandlerService } from '../../core/services/error-handler.service';
import { AddBalanceData, OrderStatus, OrderStatusResult, PaymentMethod, PaymentTransactionType } from '../../domain/money/payment.model';
import { WITHDRAW_MODAL_ID } from '../components/withdraw/withdraw-modal-id';
import { PaymentService } from '../services/payment.service';
import { WalletAlertsService } from '../services/wallet-alerts.service';
import { WalletActions } from '../../events/wallet.actions';
import {
  selectAddBalanceData,
  selectAddBalanceTransactionType,
  selectLastTransaction,
  selectPreviousRoute,
  selectTransactions,
  selectWalletSelectedFilter,
} from './wallet.selectors';
import { lazyController } from '../../core/overlays/lazy-controller';
import { euros } from '../../lib/money/euros';

export const CARD_PAYMENT_ROUTE = '/core/payments/add-card';
const STATUS_RETRIES = 3;
/** 1 s, 2 s, 4 s between the tries of a failed order-status check. */
export const statusBackoff = (attempt: number): number => 1000 * 2 ** (attempt - 1);
const GAMES_ROUTE = '/app/tabs/games';
const REPEAT_WINDOW_MS = 5 * 60 * 1000;
export const BIZUM_NOT_AVAILABLE = 'WALLET_PAGE.BIZUM_NOT_AVAILABLE';

/** Exactly five minutes later still counts as recent. */
export function isRecentOrder(lastTransaction: string | null, now: number): boolean {
  return lastTransaction !== null && !(Date.parse(lastTransaction) + REPEAT_WINDOW_MS < now);
}

const toCents = (amount: number) => Math.round(amount * 100) / 100;

/** Top-ups by card and Bizum from order to outcome, withdrawals and the movement pages. */
@Injectable()
export class WalletEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentService);
  private readonly alerts = inject(WalletAlertsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  private readonly now = () => Date.now();

  // Movements

  readonly getWalletTransaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.getTransactions, WalletActions.setFilters),
      concatLatestFrom(() => this.store.select(selectWalletSelectedFilter)),
      // A new filter or page replaces the request under way: an older answer must not join the new list.
      switchMap(([, { filterName, limit, offset }]) =>
        this.payments.getWalletTransactions(filterName, limit, offset).pipe(
          map(trx => WalletActions.getTransactionsSuccess({ trx })),
          catchError(() => of(WalletActions.getTransactionsError())),
        ),
      ),
    ),
  );

  readonly getTransactionError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(WalletActions.getTransactionsError),
        // Without a first page there is nothing to show; a later page that failed keeps the rows held.
        concatLatestFrom(() => this.store.select(selectTransactions)),
        filter(([, { rows }]) => rows === null),
        tap(() => void this.router.navigateByUrl(GAMES_ROUTE)),
      ),
    { dispatch: false },
  );

  // Starting a top-up

  readonly addBalanceInit$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.addBalanceInit),
      concatLatestFrom(() => [this.store.select(selectLastTransaction), this.store.select(selectAddBalanceData)]),
      // A second tap while the question is open is dropped.
      exhaustMap(([, lastTransaction, data]) => {
        const goOn = data.paymentMethod === PaymentMethod.card ? WalletActions.getBalanceCardUrl() : WalletActions.getBizumOrderParams();
        if (!isRecentOrder(lastTransaction, this.now())) return of(goOn);
        return this.alerts.confirmRepeatTopUp().pipe(map(confirmed => (confirmed ? goOn : WalletActions.addBalanceWalletCancel())));
      }),
    ),
  );

  readonly getBalanceCardUrl$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.getBalanceCardUrl, WalletActions.setTransactionType),
      concatLatestFrom(() => [this.store.select(selectAddBalanceTransactionType), this.store.select(selectAddBalanceData)]),
      exhaustMap(([, transactionType, data]) =>
        (transactionType === PaymentTransactionType.addCard
          ? this.payments.getAddCardUrlResponse()
          : this.payments.getAddToBalanceUrlResponse(data.amount ?? 0, data.useExistingCard, data.saveCard)
        ).pipe(
          map(({ html, order }) => WalletActions.getBalanceCardUrlSuccess({ html, order, at: new Date(this.now()).toISOString() })),
          // The client's toast says it failed; closing the page would lose the amount chosen.
          catchError(() => of(WalletActions.paymentPageError())),
        ),
      ),
    ),
  );

  /**
   * The bank's page opens without the slide-in: a page takes no touch while it slides, and the
   * bank's form, drawn in its frame under the slide, would lose the player's first taps.
   */
  readonly getBalanceCardUrlSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(WalletActions.getBalanceCardUrlSuccess),
        tap(() => {
          this.nav.setDirection('forward', false);
          void this.router.navigateByUrl(CARD_PAYMENT_ROUTE);
        }),
      ),
    { dispatch: false },
  );

  readonly getBizumOrderParams$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.getBizumOrderParams),
      concatLatestFrom(() => this.store.select(selectAddBalanceData)),
      exhaustMap(([, data]) => {
        // No order is created where its page cannot be shown.
        if (!this.payments.bizumAvailable) return this.bizumNotAvailable();
        return this.payments.getBizumPaymentJSON(data.amount ?? 0).pipe(
          map(({ params, order }) => WalletActions.initBizumTransaction({ params, order, at: new Date(this.now()).toISOString() })),
          catchError(() => of(WalletActions.mainError())),
        );
      }),
    ),
  );

  readonly initBizumTransaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.initBizumTransaction),
      concatLatestFrom(() => this.store.select(selectAddBalanceData)),
      exhaustMap(([{ params }, data]) =>
        defer(() => this.payments.processBizumTransaction(params, data.order ?? '')).pipe(
          map(result => WalletActions.orderStatusResult({ result })),
          catchError(error => (error instanceof InAppBrowserUnavailableError ? this.bizumNotAvailable() : of(WalletActions.mainError()))),
        ),
      ),
    ),
  );

  // The order's outcome

  readonly checkOrderStatusEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.checkOrderStatus),
      filter((action): action is typeof action & { order: string } => !!action.order),
      // Every frame load asks; a newer check replaces one still under way. A failed check is asked
      // again a little later and never closes the bank page: the payment may still be made there.
      switchMap(({ order }) =>
        this.payments.checkOrderStatus(order).pipe(
          retry({ count: STATUS_RETRIES, delay: (_, attempt) => timer(statusBackoff(attempt)) }),
          map(result => WalletActions.orderStatusResult({ result })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly checkOrderStatusResult$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.orderStatusResult),
      concatLatestFrom(() => [this.store.select(selectAddBalanceData), this.store.select(selectAddBalanceTransactionType)]),
      // One outcome per order: results that arrive while its alert is open, or after its data were
      // reset, belong to an order already handled.
      filter(([{ result }, data]) => !!data.order && (!!result.finished || !!result.cancelled || data.paymentMethod === PaymentMethod.bizum)),
      exhaustMap(([{ result }, data, transactionType]) => this.outcome(result, data, transactionType ?? null)),
    ),
  );

  readonly orderStatusResultProcessed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.orderStatusResultProcessed),
      filter(({ status, bizum }) => status !== OrderStatus.pending || bizum),
      concatLatestFrom(() => this.store.select(selectPreviousRoute)),
      tap(([{ status, transactionType, bizum }, previousRoute]) => {
        if (status === OrderStatus.finished) {
          if (transactionType !== PaymentTransactionType.addCard) void this.router.navigateByUrl(previousRoute);
        } else if (!bizum) {
          void this.nav.pop();
        }
      }),
      map(([{ status }]) => WalletActions.orderProcessed({ status })),
    ),
  );

  readonly orderProcessed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.orderProcessed),
      filter(({ status }) => status === OrderStatus.finished),
      map(() => UserActions.loadUser()),
    ),
  );

  readonly walletMainError$ = createEffect(
    () => this.actions$.pipe(ofType(WalletActions.mainError), tap(() => void this.nav.pop())),
    { dispatch: false },
  );

  // Withdrawals

  readonly withdrawBalance$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WalletActions.withdrawBalance),
      // One request at a time; while an unanswered one is checked, further taps are dropped too.
      exhaustMap(({ amount, iban, storeIban }) =>
        this.moneyCheck.call({
          send: key => this.payments.withdrawBalance(amount, iban, storeIban, key),
          // Its own movement: a withdrawal of that amount the list did not hold before.
          evidence: this.evidence.movements('withdraw', movement => sameEuros(Math.abs(Number(movement.amount)), amount)),
          answered: () => WalletActions.withdrawBalanceSuccess(),
          refused: failure => WalletActions.withdrawBalanceError({ error: BACKEND_ERRORS_PREFIX + this.errors.getErrorName(failure) }),
          done: () => WalletActions.withdrawBalanceSuccess(),
          // The wallet page reads the list again when the dialog closes.
          notDone: () => WalletActions.withdrawBalanceError({ error: NOT_DONE_TEXT }),
        }),
      ),
    ),
  );

  /** Only a withdrawal made closes its dialog, by its own id; a refusal is told inside it. */
  readonly withdrawBalanceResult$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(WalletActions.withdrawBalanceSuccess),
        tap(() => void this.modals().then(modals => modals.dismiss(true, undefined, WITHDRAW_MODAL_ID)).catch(() => undefined)),
      ),
    { dispatch: false },
  );

  private outcome(result: OrderStatusResult, data: AddBalanceData, transactionType: PaymentTransactionType | null): Observable<Action> {
    const addCard = transactionType === PaymentTransactionType.addCard;
    const amount = addCard || data.amount == null ? null : toCents(data.amount);
    const bizum = data.paymentMethod === PaymentMethod.bizum;
    const processed = (status: OrderStatus) => WalletActions.orderStatusResultProcessed({ status, amount, transactionType, bizum });
    if (result.finished) {
      const [header, message] = addCard
        ? ['ADD_CARD_PAGE.CARD_ADDED_TITLE', 'ADD_CARD_PAGE.CARD_ADDED_TEXT']
        : ['ADD_CARD_PAGE.BALANCE_ADDED_TITLE', 'ADD_CARD_PAGE.BALANCE_ADDED_TEXT'];
      const shown = this.alerts.showOutcome(header, message, { amount: amount == null ? '' : euros(amount) }).pipe(map(() => processed(OrderStatus.finished)));
      // The balance behind the alert is already the new one.
      return amount == null ? shown : concat(of(WalletActions.orderCredited({ amount })), shown);
    }
    if (result.cancelled) {
      return this.alerts
        .showOutcome('ADD_CARD_PAGE.ERROR_TITLE', 'ADD_CARD_PAGE.ERROR_TEXT', { error: result.error ?? '' })
        .pipe(map(() => processed(OrderStatus.cancelled)));
    }
    return of(processed(OrderStatus.pending));
  }

  private bizumNotAvailable() {
    void this.errors.showError(BIZUM_NOT_AVAILABLE);
    return of(WalletActions.mainError());
  }
}
