import { createFeature, createReducer } from '@ngrx/store';

/** Registered with the store; no action changes it. */
export interface AnalyticsState {
  analytic: Record<string, unknown>;
}

export const initialAnalyticsState: AnalyticsState = { analytic: {} };

export const analyticsFeature = createFeature({ name: 'analytics', reducer: createReducer(initialAnalyticsState) });
