import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { MgmService } from '../services/mgm.service';
import { MgmActions } from './mgm.actions';

/** Root effects of refer-a-friend; created with the store at start-up. */
@Injectable()
export class MgmEffects {
  private readonly actions$ = inject(Actions);
  private readonly mgmService = inject(MgmService);

  readonly loadMgmInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MgmActions.loadMgmInfo),
      switchMap(() =>
        this.mgmService.getMgmInfo().pipe(
          map(mgmInfo => MgmActions.loadMgmInfoSuccess({ mgmInfo })),
          // The slice keeps what it had; the next load asks again.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
