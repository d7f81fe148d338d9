import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { SessionActions } from '../../core/store/session/session.actions';
import { ReceiptService } from '../services/receipt.service';

/** The receipt cache follows the session: the next user never sees the previous one's receipt. */
@Injectable()
export class ReceiptEffects {
  private readonly actions$ = inject(Actions);
  private readonly receipts = inject(ReceiptService);

  readonly clearOnSessionEnd$ = createEffect(
    () => this.actions$.pipe(ofType(SessionActions.ended), tap(() => this.receipts.clearAll())),
    { dispatch: false },
  );
}
