import { ActionReducer, MetaReducer } from '@ngrx/store';
import { SessionActions } from './session.actions';

/** Whether a slice holds the signed-in user's data or the device's own (language, first-visit flags, public content). */
export type SliceScope = 'user' | 'device';

/**
 * Returns every user-scoped slice to its initial state when a session ends, so the next user of the
 * same run finds none of the previous one's data; device-wide slices keep theirs.
 */
export function resetOnSessionEnd<S extends object>(scopes: { readonly [K in keyof S]: SliceScope }): MetaReducer<S> {
  const userSlices = (Object.keys(scopes) as (keyof S)[]).filter(key => scopes[key] === 'user');
  return (reducer: ActionReducer<S>): ActionReducer<S> =>
    (state, action) => {
      if (state === undefined || action.type !== SessionActions.ended.type) return reducer(state, action);
      const kept = { ...state };
      // An absent key makes each slice reducer start again from its initial state.
      for (const key of userSlices) delete kept[key];
      return reducer(kept as S, action);
    };
}
