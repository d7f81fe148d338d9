import { Action, createFeature } from '@ngrx/store';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { loadingEndActions, loadingStartActions } from './loading-triggers';

export interface LoadingState {
  /** The spinner is requested. */
  show: boolean;
  /** Epoch milliseconds of the last start action; null once the minimum display has run out. */
  lastShown: number | null;
}

const starts = new Set(loadingStartActions);
const ends = new Set(loadingEndActions);

/**
 * A single flag, not a counter: any end action hides the spinner, even while another started
 * operation still runs. The first state carries the store's creation time, so a root view drawn
 * within 500 ms of it shows the spinner too.
 */
export function loadingReducer(state: LoadingState | undefined, action: Action): LoadingState {
  const current = state ?? { show: false, lastShown: Date.now() };
  if (starts.has(action.type)) return { show: true, lastShown: Date.now() };
  if (ends.has(action.type)) return current.show ? { ...current, show: false } : current;
  if (action.type === LoadingActions.clear.type) return current.show ? current : { show: false, lastShown: null };
  return current;
}

export const loadingFeature = createFeature({ name: 'loading', reducer: loadingReducer });
