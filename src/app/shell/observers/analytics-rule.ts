import type { Action, ActionCreator, Creator } from '@ngrx/store';
import type { KitParams } from '../../core/platform/measurement-kits.port';
import type { AttributionEvent } from '../../domain/engagement/attribution-event';
import type { TourState } from '../../engagement/store/tour.reducer';
import type { RootState } from '../store/root-reducers';

/** One event for a kit: an analytics name with its parameters, or an attribution kind with its parameter. */
export type Sent = readonly ['analytics', string, KitParams] | readonly ['attribution', AttributionEvent, unknown];

export const analyticsEvent = (name: string, params: KitParams = {}): Sent => ['analytics', name, params];
export const attributionEvent = (kind: AttributionEvent, param?: unknown): Sent => ['attribution', kind, param];

/** What a rule may read besides its action. */
export interface RuleContext {
  /** The store as the reducers left it for this very action. */
  readonly state: RootState;
  /**
   * The tour as the previous action left it; null for the first action seen. A bet bought during the
   * tour ends the tour in the same step, so its tour event reads the tour from before.
   */
  readonly tourBefore: TourState | null;
  /** The screen last reported to the analytics kit. */
  readonly currentScreen: string | undefined;
}

/** The events of one action type, in the order they are sent. */
export interface AnalyticsRule {
  readonly type: string;
  readonly events: (action: Action, context: RuleContext) => readonly Sent[];
}

/** A rule for the actions of one creator, its handler typed by that creator's payload. */
export function on<C extends ActionCreator<string, Creator>>(
  creator: C,
  events: (action: ReturnType<C>, context: RuleContext) => readonly Sent[],
): AnalyticsRule {
  const isOf = (action: Action): action is Action & ReturnType<C> => action.type === creator.type;
  return { type: creator.type, events: (action, context) => (isOf(action) ? events(action, context) : []) };
}
