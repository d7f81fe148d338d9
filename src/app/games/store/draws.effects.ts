import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, filter, interval, map, of, switchMap, takeUntil, tap } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { SessionActions } from '../../core/store/session/session.actions';
import { selectTourState } from '../../engagement';
import { DrawService } from '../services/draw.service';
import { DrawActions } from '../../events/draws.actions';

/** The coming draws are asked for again this often while signed in. */
export const DRAWS_POLLING_MS = 60_000;

/** Root effects of the coming draws; created with the store at start-up. */
@Injectable()
export class DrawEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly drawService = inject(DrawService);

  // A failed load keeps the list shown (the client has shown its toast) and never ends the effect; with
  // nothing shown, the games tab says it failed.
  readonly loadDraw$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DrawActions.loadDraws),
      switchMap(({ force }) =>
        this.drawService.getDrawsSummary(force).pipe(
          map(draws => DrawActions.loadDrawsSuccess({ draws })),
          catchError(() => of(DrawActions.loadDrawsFailure())),
        ),
      ),
    ),
  );

  // A new sign-in restarts the timer, so two never run. A forced logout ends the session without
  // "[User] logOut": that ends the polling too.
  readonly drawsPolling = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.logIn),
      switchMap(() =>
        interval(DRAWS_POLLING_MS).pipe(
          takeUntil(this.actions$.pipe(ofType(UserActions.logOut, SessionActions.ended))),
          concatLatestFrom(() => this.store.select(selectTourState)),
          filter(([, tour]) => !tour?.isActive),
          map(() => DrawActions.loadDraws({ force: true })),
        ),
      ),
    ),
  );

  // The coming draws carry the subscription states of the user: the next one must not be shown them.
  // The slice itself is reset with the user's other slices.
  readonly clearOnSessionEnd$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SessionActions.ended),
        tap(() => this.drawService.clearCache()),
      ),
    { dispatch: false },
  );
}
