import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map } from 'rxjs';
import { UserActions } from '../../account';
import { LnacActions } from './lnac.actions';

/** Root effects of the Lotería Nacional shop; created with the store at start-up. */
@Injectable()
export class LnacEffects {
  private readonly actions$ = inject(Actions);

  // The account slice keeps the code for a later sign-in or registration.
  readonly businessCodeRedeemed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LnacActions.redeemBusinessCodeResult),
      filter(({ success }) => success),
      map(({ code }) => UserActions.businessCodeRedeemed({ code })),
    ),
  );
}
