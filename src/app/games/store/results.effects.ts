import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap } from 'rxjs';
import { DrawService } from '../services/draw.service';
import { ResultsActions } from '../../events/results.actions';
import { selectResultsSelectedFilters } from './results.selectors';

/** Root effects of draw results; created with the store at start-up. */
@Injectable()
export class ResultsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly drawService = inject(DrawService);

  // A newer trigger drops the page still under way, so a page asked for filters no longer held is
  // never appended to the new list. The reducer has applied a filter change before it is read here.
  readonly loadResults$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ResultsActions.loadResults, ResultsActions.setDrawFilters),
      concatLatestFrom(() => this.store.select(selectResultsSelectedFilters)),
      switchMap(([, filters]) =>
        this.drawService.getDrawsResults(filters.games, String(filters.limit), String(filters.skip)).pipe(
          map(drawResult => ResultsActions.loadResultsResults({ drawResult, success: true })),
          catchError(() => of(ResultsActions.loadResultsResults({ success: false }))),
        ),
      ),
    ),
  );
}
