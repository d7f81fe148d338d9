import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, concat, filter, interval, map, of, switchMap, takeUntil } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { SessionActions } from '../../core/store/session/session.actions';
import { selectTourState } from '../../engagement';
import { comingDrawsRefresh } from '../services/coming-draws-refresh';
import { DrawService } from '../services/draw.service';
import { DrawActions } from '../../events/draws.actions';
import { selectComingDrawsCache } from './draws.selectors';

/** The coming draws are asked for again this often while signed in. */
export const DRAWS_POLLING_MS = 60_000;

/** Root effects of the coming draws; created with the store at start-up. */
@Injectable()
export class DrawEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly drawService = inject(DrawService);

  /**
   * The coming draws held are answered again until the earliest purchase deadline passes (or, at night
   * while a jackpot is missing, asked again at most once a second); a forced load always asks. A failed
   * load keeps the list shown (the client has shown its toast) and never ends the effect; with nothing
   * shown, the games tab says it failed.
   */
  readonly loadDraw$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DrawActions.loadDraws),
      concatLatestFrom(() => this.store.select(selectComingDrawsCache)),
      switchMap(([{ force }, cache]) => {
        const decision = comingDrawsRefresh(cache, Date.now());
        const marked = decision.nightMark === cache.nightMark ? [] : [DrawActions.nightCheckMarked({ nightMark: decision.nightMark })];
        if (!decision.refresh && !force && cache.draws) return of(...marked, DrawActions.loadDrawsSuccess({ draws: cache.draws, cached: true }));
        return concat(
          of(...marked),
          this.drawService.getComingDraws().pipe(
            map(draws => DrawActions.loadDrawsSuccess({ draws, at: Date.now() })),
            catchError(() => of(DrawActions.loadDrawsFailure())),
          ),
        );
      }),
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

}
