/*
 * Checks the two derived selectors against hand-built root states, one table for the
 * mandatory-data dialog and one for the transaction gate. Each row sets the profile and the flags
 * directly, so no reducer runs and combinations can be tried in isolation.
 */
import { User } from '../../domain/user/user.model';
import { aUser } from '../testing/user.fixture';
import { UserState, initialUserState } from './user.reducer';
import { selectCanTransact, selectNeedsMandatoryData } from './user.selectors';

/**
 * The slice sits under `user` because that is the feature's name, and the generated selectors look
 * it up by that key.
 */
const root = (overrides: Partial<UserState>) => ({ user: { ...initialUserState, ...overrides } });
/**
 * An empty object is truthy and yields the complete default profile; only null means that nobody
 * is stored.
 */
const profile = (user: Partial<User> | null) => (user ? aUser(user) : null);

describe('user selectors', () => {
  it.each([
    // case, user, requiresMandatoryData, phoneValidationRequired, expected
    ['no data asked for', { updateProfile: true }, false, false, false],
    ['no data asked for, even with a pending phone', { phoneValidated: false }, false, true, false],
    ['data asked and missing', { updateProfile: true }, true, false, true],
    ['data asked and complete', { updateProfile: false }, true, false, false],
    ['data asked, changed phone unconfirmed', { phoneValidated: false }, true, true, true],
    ['data asked, phone unconfirmed but unchanged', { phoneValidated: false }, true, false, false],
    ['data asked, flag raised but no phone', { phone: null, phoneValidated: false }, true, true, false],
    ['data asked, nobody stored', null, true, false, false],
  ])('selectNeedsMandatoryData: %s', (_case, user, requiresMandatoryData, phoneValidationRequired, expected) => {
    // The request flag must be set in every case that gives true. Beyond that, either
    // `updateProfile` is true or an existing, unconfirmed phone meets the raised phone flag; with
    // phone null the second route fails.
    const value = selectNeedsMandatoryData(
      root({ user: profile(user), requiresMandatoryData, phoneValidationRequired }),
    );
    expect(value).toBe(expected);
  });

  it.each([
    // case, user, requiresMandatoryData, phoneValidationRequired, missing amount, expected
    ['everything in order', {}, true, false, 0, true],
    ['data asked and missing', { updateProfile: true }, true, false, 0, false],
    ['data missing but not asked for', { updateProfile: true }, false, false, 0, true],
    ['a pending phone check shuts every purchase', {}, false, true, 0, false],
    ['money missing', {}, false, false, 0.01, false],
    ['a millionth still missing', {}, false, false, 0.000001, false],
    ['nobody stored, nothing at stake', null, true, false, 0, true],
  ])('selectCanTransact: %s', (_case, user, requiresMandatoryData, phoneValidationRequired, needed, expected) => {
    // The gate needs exactly 0, so even 0.000001 shuts it: the tolerance belongs to the reducer,
    // not here. A pending phone check shuts it regardless of `requiresMandatoryData`, whereas
    // missing data counts only when asked for.
    const value = selectCanTransact(
      root({
        user: profile(user),
        requiresMandatoryData,
        phoneValidationRequired,
        neededAmountForNextTransaction: needed,
      }),
    );
    expect(value).toBe(expected);
  });
});
