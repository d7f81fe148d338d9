import { Action, createFeature } from '@ngrx/store';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { loadingEndActions, loadingStartActions } from './loading-triggers';

export interface LoadingState {
  /** The spinner is requested. */
  show: boolean;
  /** Epoch milliseconds of the last stamp; null once the minimum display has run out. */
  lastShown: number | null;
}

const starts = new Set(loadingStartActions);
const ends = new Set(loadingEndActions);
const initialLoadingState: LoadingState = { show: false, lastShown: null };

/**
 * A single flag, not a counter: any end action hides the spinner, even while another started
 * operation still runs. The time comes stamped by the loading effects, at the store's creation and
 * after every start action, so a root view drawn within 500 ms of the creation shows the spinner too.
 */
export function loadingReducer(state: LoadingState | undefined, action: Action): LoadingState {
  const current = state ?? initialLoadingState;
  if (starts.has(action.type)) return current.show ? current : { ...current, show: true };
  if (ends.has(action.type)) return current.show ? { ...current, show: false } : current;
  if (action.type === LoadingActions.stamp.type) return { ...current, lastShown: (action as ReturnType<typeof LoadingActions.stamp>).at };
  if (action.type === LoadingActions.clear.type) return current.show ? current : { show: false, lastShown: null };
  return current;
}

export const loadingFeature = createFeature({ name: 'loading', reducer: loadingReducer });
