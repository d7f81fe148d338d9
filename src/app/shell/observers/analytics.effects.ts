import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, concatMap, defer, map, shareReplay, switchMap, tap } from 'rxjs';
import { BetService } from '../../games';
import { SubscriptionActions } from '../../events/subscription.actions';
import { AnalyticsService } from '../../engagement/services/analytics.service';
import { ReferralService } from '../../engagement/services/referral.service';
import type { RootState } from '../store/root-reducers';
import type { Sent } from './analytics-rule';
import type { AnalyticsRules } from './analytics-rules';

/**
 * The one place that sends the app's analytics and attribution events; the rules only say which. It
 * only observes: it never changes the store nor dispatches, and the services never fail it. The rules
 * themselves are fetched with the first action, keeping them out of the start-up files.
 */
@Injectable()
export class AnalyticsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly referral = inject(ReferralService);
  private readonly bets = inject(BetService);

  private readonly rules$ = defer(() => import('./analytics-rules')).pipe(
    map(({ AnalyticsRules: Rules }): AnalyticsRules => new Rules(this.bets)),
    shareReplay(1),
  );

  readonly report$ = createEffect(
    () =>
      this.actions$.pipe(
        // The store as the reducers left it for this very action.
        concatLatestFrom(() => this.store),
        concatMap(([action, state]) =>
          this.rules$.pipe(
            tap(rules => this.send(rules.eventsOf(action, state, this.analytics.currentScreen()))),
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly subscriptionResult$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SubscriptionActions.subscribeSuccess, SubscriptionActions.unsubscribeSuccess),
        concatLatestFrom(() => this.store),
        // A newer result replaces one still waiting for its game's rules; a failed fetch sends nothing.
        switchMap(([action, state]) =>
          this.rules$.pipe(
            switchMap(rules => rules.subscriptionEvents(action, state)),
            tap(this.send),
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  private readonly send = (events: readonly Sent[]): void => {
    for (const event of events) {
      if (event[0] === 'analytics') void this.analytics.logEvent(event[1], event[2]);
      else void this.referral.event(event[1], event[2]);
    }
  };
}
