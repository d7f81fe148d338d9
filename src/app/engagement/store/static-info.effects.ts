/*
 * Connects the help desk actions to the content service and turns its answers into result actions.
 * The request to send is not in the action: it is read from the store, so the form data has to be
 * stored before createZendeskRequest is dispatched. Both service calls turn a failure into a
 * result action, which keeps the effects alive and lets the reducer settle its state. A successful
 * send then leads on to navigation and a toast.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, map, of, switchMap, tap } from 'rxjs';
import { ToastService } from '../../core/services/toast.service';
import { ContentService } from '../services/content.service';
import { StaticInfoActions } from '../../events/static-info.actions';
import { selectZendeskRequest } from './static-info.selectors';

/** Root effects of the help desk; created with the store at start-up. */
@Injectable()
export class StaticInfoEffects {
  /**
   * Has to stand above the effects: createEffect runs its function while the field is being
   * initialised, and that function reads actions$ at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly content = inject(ContentService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  /**
   * A newer load replaces one still waiting. A failure and an answer without data both end as
   * null, which also overwrites forms loaded earlier.
   */
  readonly loadForms$ = createEffect(() =>
    this.actions$.pipe(
      ofType(StaticInfoActions.getZendeskAtcData),
      switchMap(() =>
        this.content.getZendeskForms().pipe(
          map(zendeskAtcData => StaticInfoActions.getZendeskAtcDataResult({ zendeskAtcData: zendeskAtcData ?? null })),
          catchError(() => of(StaticInfoActions.getZendeskAtcDataResult({ zendeskAtcData: null }))),
        ),
      ),
    ),
  );

  // One request at a time: a tap while one is on its way must not send the same request twice.
  readonly sendRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(StaticInfoActions.createZendeskRequest),
      concatLatestFrom(() => this.store.select(selectZendeskRequest)),
      exhaustMap(([, request]) =>
        this.content.createZendeskRequest(request).pipe(
          map(() => StaticInfoActions.createZendeskRequestResult({ success: true })),
          catchError(() => of(StaticInfoActions.createZendeskRequestResult({ success: false }))),
        ),
      ),
    ),
  );

  /**
   * dispatch: false is essential, because the stream still carries the result action; dispatching
   * it again would trigger this same effect without end. A failed send is filtered out, so the
   * user stays on the page.
   */
  readonly requestSent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(StaticInfoActions.createZendeskRequestResult),
        filter(({ success }) => success),
        tap(() => {
          // replaceUrl takes the current page out of the history, so going back does not return to
          // it. The toast does not wait for the navigation to finish.
          void this.router.navigateByUrl('/app/tabs/games', { replaceUrl: true });
          void this.toast.showTranslateFeedback('CONTACT_FORM.CREATED_FEEDBACK');
        }),
      ),
    { dispatch: false },
  );
}
