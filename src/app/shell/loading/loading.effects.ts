import { Injectable, inject } from '@angular/core';
import { Actions, OnInitEffects, createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { loadingStartActions } from './loading-triggers';

const starts = new Set(loadingStartActions);

/** Root effects of the global spinner: they read the clock, so the slice stays pure. */
@Injectable()
export class LoadingEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);

  readonly stampStart$ = createEffect(() =>
    this.actions$.pipe(
      filter(action => starts.has(action.type)),
      map(() => LoadingActions.stamp({ at: Date.now() })),
    ),
  );

  /** The store's creation time, so a root view drawn soon after it shows the spinner. */
  ngrxOnInitEffects(): Action {
    return LoadingActions.stamp({ at: Date.now() });
  }
}
