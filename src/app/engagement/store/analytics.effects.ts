import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, concatMap, defer, distinctUntilChanged, from, map, pairwise, shareReplay, startWith, tap } from 'rxjs';
import { AnalyticsService } from '../services/analytics.service';
import { ReferralService } from '../services/referral.service';
import type { AnalyticsRules } from './analytics-rules';
import { TourStage } from './tour.reducer';
import { selectTourState } from './tour.selectors';

/**
 * The one place that decides which analytics and attribution events the app sends. It only observes:
 * it never changes the store nor dispatches, and the services never fail it. The rules themselves are
 * fetched with the first action, keeping them out of the start-up files.
 */
@Injectable()
export class AnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly referral = inject(ReferralService);

  private readonly rules$ = defer(() => import('./analytics-rules')).pipe(
    map(({ AnalyticsRules: Rules }): AnalyticsRules => new Rules(this.analytics, this.referral)),
    shareReplay(1),
  );

  /** The tour's stage before its latest change: its play counts from the stage the play left. */
  private stageBefore: TourStage | null = null;

  constructor() {
    this.store
      .select(selectTourState)
      .pipe(
        map(tour => tour.currentTourStage),
        distinctUntilChanged(),
        startWith(null),
        pairwise(),
      )
      .subscribe(([before]) => (this.stageBefore = before));
  }

  readonly report$ = createEffect(
    () =>
      this.actions$.pipe(
        // The store as the reducers left it for this very action.
        concatLatestFrom(() => this.store),
        map(([action, state]) => ({ action, context: { state: state as object, stageBefore: this.stageBefore } })),
        concatMap(({ action, context }) =>
          this.rules$.pipe(
            tap(rules => rules.handle(action, context)),
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );
}
