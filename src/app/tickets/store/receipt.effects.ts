import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, exhaustMap, filter, from, map, of, takeUntil, tap } from 'rxjs';
import { SessionActions } from '../../core/store/session/session.actions';
import { ReceiptService } from '../services/receipt.service';
import { ReceiptActions } from './receipt.actions';
import { selectReceipt } from './tickets.selectors';

export const RECEIPT_URL = '/core/tickets/receipt';
const HOME = '/app/tabs/games';

/** The receipt of a stored ticket: fetched once per id; an answer arriving after sign-out belongs to nobody. */
@Injectable()
export class ReceiptEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly receipts = inject(ReceiptService);
  private readonly nav = inject(NavController);

  readonly open$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReceiptActions.open),
      concatLatestFrom(() => this.store.select(selectReceipt)),
      // A second tap while the first is asked for opens the page once.
      exhaustMap(([{ id }, held]) =>
        (held?._id === id
          ? of(held)
          : from(this.receipts.getReceipt(id)).pipe(takeUntil(this.actions$.pipe(ofType(SessionActions.ended))))
        ).pipe(
          map(receipt => ReceiptActions.openSuccess({ receipt })),
          // The client has shown the error; the detail stays.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  readonly showOpened$ = createEffect(
    () => this.actions$.pipe(ofType(ReceiptActions.openSuccess), tap(() => void this.nav.navigateForward(RECEIPT_URL))),
    { dispatch: false },
  );

  /** Nothing to show, or a receipt without tickets: the games tab takes the page's place. */
  readonly pageEntered$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ReceiptActions.pageEntered),
        concatLatestFrom(() => this.store.select(selectReceipt)),
        filter(([, receipt]) => !receipt?.tickets?.length),
        tap(() => void this.nav.navigateRoot(HOME, { replaceUrl: true })),
      ),
    { dispatch: false },
  );
}
