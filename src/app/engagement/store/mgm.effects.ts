import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, from, map, switchMap } from 'rxjs';
import { lazyController } from '../../core/overlays/lazy-controller';
import { MgmActions } from '../../events/mgm.actions';

/** Root effects of refer-a-friend; created with the store at start-up. */
@Injectable()
export class MgmEffects {
  private readonly actions$ = inject(Actions);
  // Loaded with the first referral load: the service stays out of the start-up files.
  private readonly mgmService = lazyController(() => import('../services/mgm.service').then(m => m.MgmService));

  readonly loadMgmInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MgmActions.loadMgmInfo),
      switchMap(() =>
        from(this.mgmService()).pipe(
          switchMap(service => service.getMgmInfo()),
          map(mgmInfo => MgmActions.loadMgmInfoSuccess({ mgmInfo })),
          // The slice keeps what it had; the next load asks again.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
