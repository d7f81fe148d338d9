import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { concat, defer, from, switchMap } from 'rxjs';

/**
 * Root effects of the welcome tour; created with the store at start-up. The rules are fetched right
 * after it and first go through the actions seen meanwhile, so the start-up files carry none of them.
 */
@Injectable()
export class TourEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly early: Action[] = [];
  private readonly buffering = this.actions$.subscribe(action => this.early.push(action));

  readonly rules$ = createEffect(() =>
    defer(() => import('./tour-rules')).pipe(
      switchMap(({ TourRules, TOUR_ACTIONS }) => {
        this.buffering.unsubscribe();
        const seen = this.early.splice(0);
        const actions = concat(from(seen), this.actions$);
        const injector = Injector.create({ providers: [{ provide: TOUR_ACTIONS, useValue: actions }], parent: this.injector });
        return runInInjectionContext(injector, () => new TourRules()).all$;
      }),
    ),
  );
}
