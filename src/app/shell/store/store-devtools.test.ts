/*
 * Passes a nested password through the inspector's sanitizer and checks that only the returned
 * view is masked, while the dispatched action keeps its real value.
 */
import { inspectorAction } from './store-devtools';

describe('store inspector', () => {
  it('shows secrets of an action masked and leaves the rest as it is', () => {
    const action = { type: '[Account] Sign in', credentials: { email: 'lucia.martin@zafrelo.es', password: 'Zafrelo2027' } };

    expect(inspectorAction(action)).toEqual({ type: '[Account] Sign in', credentials: { email: 'lucia.martin@zafrelo.es', password: '[oculto]' } });
    expect(action.credentials.password).toBe('Zafrelo2027');
  });
});
