/*
 * Sends scanned codes to the backend and pays the receipt they build up. Each scan reads the
 * receipt held in the scan slice, and the reducer stores the answer there, so the next code joins
 * the same receipt. A start of the transaction first passes the balance gate, which leads to the
 * insure action; that one sends the payment and ends in a success or an error action. Success then
 * sets off three independent effects: the dialog with the navigation, the reset of the ticket
 * filters and the clearing of the scan.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, concatMap, defer, exhaustMap, map, of, take, tap } from 'rxjs';
import { MoneyCheck, MoneyEvidence, balanceGate } from '../../account';
import { SCANNED_RECEIPT_TOLERANCE, shortUnlessAbove } from '../../domain/money/balance-tolerance';
import { ModalsService } from '../../core/services/modals.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { SuccessModalType } from '../../core/services/success-modal-type';
import { TicketFilterType, TicketType } from '../../domain/shared-enums';
import { TicketsActions } from '../../events/tickets.actions';
import { scanAmountDue } from '../../domain/insurance/scan-result.model';
import { ScanService } from '../services/scan.service';
import { ScanActions } from '../../events/scan.actions';
import { selectHasOpenReceipt, selectScanResult } from './scan.selectors';

export const MY_TICKETS_URL = '/app/tabs/my-tickets';

/** Root effects of scanned tickets; created with the store at start-up. */
@Injectable()
export class ScanEffects {
  /**
   * createEffect calls its factory while the fields are being initialised, so the injected fields
   * have to stay above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly scanService = inject(ScanService);
  private readonly moneyCheck = inject(MoneyCheck);
  private readonly evidence = inject(MoneyEvidence);
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly modals = inject(ModalsService);
  private readonly router = inject(Router);

  /**
   * A snapshot taken at each subscription. Without take(1) the stream would stay open, the
   * concatMap in the scan effect would never reach the next code, and each store change would run
   * the inner request again.
   */
  private readonly heldScan$ = this.store.select(selectScanResult).pipe(take(1));

  /**
   * One code at a time, each reading the receipt after the previous answer was stored: a code scanned
   * while another is on its way still joins the receipt that one opens.
   */
  readonly scanTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ScanActions.loadScanCodeData),
      concatMap(({ code, callback }) =>
        this.heldScan$.pipe(
          concatMap(held => this.scanService.scanStore(code, held?.receipt?._id ?? null)),
          map(scanResponse => ScanActions.loadScanCodeDataSuccess({ scanResponse, callback })),
          catchError(failure =>
            of(ScanActions.loadScanCodeDataError({ error: { errorName: this.nuvoClientService.getErrorName(failure), result: code } })),
          ),
        ),
      ),
    ),
  );

  /**
   * Tells the caller its code was accepted. The defer with an async function turns a throwing
   * callback into a rejection that is swallowed for that one action, so later scans still get
   * their callback.
   */
  readonly scanTicketSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ScanActions.loadScanCodeDataSuccess),
        concatMap(({ callback }) => defer(async () => callback(true)).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );

  /** Pays only an open receipt, and once per tap: a later balance increase resumes a payment that waited for it. */
  readonly startTransaction$ = createEffect(() =>
    balanceGate({
      actions$: this.actions$,
      store: this.store,
      start: ScanActions.startTransaction,
      pending: this.store.select(selectHasOpenReceipt),
      due: this.store.select(selectScanResult).pipe(map(scan => (scan ? scanAmountDue(scan) : 0))),
      isShort: shortUnlessAbove(SCANNED_RECEIPT_TOLERANCE),
      // The gate only hands over to the insure action; the effect below does the paying.
      proceed: () => ScanActions.insureScannedTicket(),
    }),
  );

  /**
   * exhaustMap drops a further insure action while a payment is still running, so the same receipt
   * is not sent twice in parallel.
   */
  readonly insureScannedTicket$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ScanActions.insureScannedTicket),
      exhaustMap(() =>
        this.heldScan$.pipe(
          concatMap(scanResult => {
            // Held in a constant so that, after the check, its type stays a plain string inside
            // the closures below.
            const receiptId = scanResult?.receipt?._id;
            // Nothing to pay: end the spinner without asking the backend for "receipt/undefined/finish".
            if (!scanResult || !receiptId) return of(ScanActions.insureScannedTicketError());
            return this.moneyCheck.call({
              send: key => this.scanService.finishReceipt(receiptId, key),
              evidence: this.evidence.receiptPaid(receiptId),
              // Passes on the snapshot taken before the payment, so the success action does not
              // depend on the slice, which is cleared in response to it.
              answered: () => ScanActions.insureScannedTicketSuccess({ scanResult }),
              refused: () => ScanActions.insureScannedTicketError(),
              done: () => ScanActions.insureScannedTicketSuccess({ scanResult }),
              notDone: () => ScanActions.insureScannedTicketError(),
              reload: [TicketsActions.clearMyTickets(), TicketsActions.loadMyTicket()],
            });
          }),
        ),
      ),
    ),
  );

  /**
   * Dispatches nothing. A second success that arrives while the dialog is open or the navigation
   * is running is ignored.
   */
  readonly insureScannedTicketSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ScanActions.insureScannedTicketSuccess),
        exhaustMap(() =>
          defer(async () => {
            // The payment went through: a dialog that fails to open must not keep the user here.
            await this.modals.showSuccess(SuccessModalType.PAYMENT).catch(() => undefined);
            // Reached once the dialog's promise settles, whether it resolved or failed. A failing
            // navigation ends in the catchError, and the effect keeps listening.
            await this.router.navigateByUrl(MY_TICKETS_URL);
          }).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Runs on the success action itself and does not wait for the dialog, so the filters are already
   * reset when my tickets opens.
   */
  readonly clearTicketFiltersAfterScanningSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ScanActions.insureScannedTicketSuccess),
      map(() =>
        TicketsActions.setSelectedFilters({
          filters: { filterTypes: TicketFilterType.ALL, ticketType: TicketType.SINGLE, skip: 0, gamesFilter: [] },
          forceFilters: true,
        }),
      ),
    ),
  );

  /**
   * Emptying the slice also turns selectHasOpenReceipt false, so a further start finds nothing to
   * pay and the next code opens a new receipt.
   */
  readonly clearScan$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ScanActions.insureScannedTicketSuccess),
      map(() => ScanActions.clearScanCodeData()),
    ),
  );
}
