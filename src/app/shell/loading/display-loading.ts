import { LoadingState } from './loading.reducer';

export const LOADING_MINIMUM_MS = 500;

export interface LoadingDisplay {
  displayed: boolean;
  /** Dispatch "[Loading] clear" this many ms from now. */
  clearAfterMs: number | null;
}

/** Once shown, the spinner stays at least 500 ms after the end action of a short operation. */
export function displayLoading(state: LoadingState, now: number): LoadingDisplay {
  if (state.show) return { displayed: true, clearAfterMs: null };
  if (state.lastShown !== null && now - state.lastShown < LOADING_MINIMUM_MS) {
    return { displayed: true, clearAfterMs: LOADING_MINIMUM_MS };
  }
  return { displayed: false, clearAfterMs: null };
}
