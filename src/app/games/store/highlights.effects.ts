import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, filter, map, switchMap } from 'rxjs';
import { selectPrivateGroup } from '../../groups';
import { HighlightsService } from '../services/highlights.service';
import { HighlightsActions } from './highlights.actions';

/** Root effects of the games home highlights; created with the store at start-up. */
@Injectable()
export class HighlightsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly highlights = inject(HighlightsService);

  // Highlights are never shown inside a private group, so none are asked for there. A failed call
  // keeps the strip as it is (the client has shown its toast) and never ends the effect.
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(HighlightsActions.loadHighlights),
      concatLatestFrom(() => this.store.select(selectPrivateGroup)),
      filter(([, group]) => !group),
      switchMap(() =>
        this.highlights.getHighLights().pipe(
          map(highlights => HighlightsActions.loadHighlightsSuccess({ highlights })),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );
}
