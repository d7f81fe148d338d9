/*
 * Checks that ending a session returns the user slices to their initial state and leaves the
 * device slices untouched. The reducer is the combined one wrapped in the session reset, driven by
 * the same scope table the app uses, and the tests run over the table's own keys, so a new slice
 * is covered as soon as it is registered.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { aUser } from '../../account/testing/user.fixture';
import { RootState, rootReducers, sliceScopes } from './root-reducers';
import { SessionActions } from '../../core/store/session/session.actions';
import { resetOnSessionEnd } from '../../core/store/session/reset-on-session-end';

const reducer: ActionReducer<RootState, Action> = resetOnSessionEnd<RootState>(sliceScopes)(
  combineReducers(rootReducers) as unknown as ActionReducer<RootState, Action>,
);
const initial = reducer(undefined, { type: '@@init' });
const slices = Object.keys(rootReducers) as (keyof RootState)[];

/** Every slice carrying something of Lucía's, as a long session leaves it. */
function luciasState(): RootState {
  const state = reducer(initial, UserActions.loadUserSuccess({ user: aUser({ email: 'lucia.martin@zafrelo.es', name: 'Lucía' }) }));
  // The user slice already holds a loaded profile. The others get an extra field absent from their
  // initial state, so a slice that is not reset shows up in the comparison.
  return Object.fromEntries(
    slices.map(key => [key, key === 'user' ? state.user : { ...(state[key] as object), heldFor: 'lucia.martin@zafrelo.es' }]),
  ) as unknown as RootState;
}

describe('the end of a session', () => {
  it('leaves no slice holding the first user data once another user signs in', () => {
    const ended = reducer(luciasState(), SessionActions.ended());
    const next = reducer(ended, UserActions.loadUserSuccess({ user: aUser({ email: 'pablo.ruiz@zafrelo.es', name: 'Pablo' }) }));

    const userSlices = slices.filter(key => sliceScopes[key] === 'user');
    for (const key of userSlices) {
      // The search finds the address, which is lower case and unaccented; the accented name would
      // not match.
      expect(JSON.stringify(next[key]), key).not.toContain('lucia');
    }
    expect(next.user.user?.email).toBe('pablo.ruiz@zafrelo.es');
  });

  it.each(slices.map(key => [key, sliceScopes[key]] as const))('%s (%s data)', (key, scope) => {
    const before = luciasState();
    const after = reducer(before, SessionActions.ended());
    // User slices are compared by content, device slices by reference: a device slice must be the
    // very same object, not an equal copy.
    if (scope === 'user') expect(after[key]).toEqual(initial[key]);
    else expect(after[key]).toBe(before[key]);
  });

  it('changes nothing on any other action', () => {
    const before = luciasState();
    const after = reducer(before, { type: '[Unrelated] Ping' });
    expect(after.wallet).toBe(before.wallet);
    expect(after.user).toBe(before.user);
  });
});
