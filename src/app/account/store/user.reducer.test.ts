/*
 * Runs the user reducer as a pure function: a whole state goes in with one or more actions, and
 * the state that comes out is compared, without a store or effects. Many cases turn on the missing
 * amount, from which a millionth of tolerance is taken whenever it is worked out and which is 0
 * when nothing is missing. The order of actions matters, since a profile load is measured against
 * the profile stored before it, and a share code is judged by whether a user is stored at that
 * moment.
 */
import { Action } from '@ngrx/store';
import { aUser } from '../testing/user.fixture';
import { TicketsActions } from '../../events/tickets.actions';
import { UserActions } from '../../events/user.actions';
import { UserState, initialUserState, userReducer } from './user.reducer';

/**
 * The merge is shallow: an override such as `referralUrl` replaces the whole nested object, so it
 * has to be given complete.
 */
const state = (overrides: Partial<UserState> = {}): UserState => ({ ...initialUserState, ...overrides });
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. With no
 * actions it hands back `before` itself.
 */
const reduce = (before: UserState, ...actions: Action[]) => actions.reduce(userReducer, before);

describe('userReducer', () => {
  describe('a followed share code', () => {
    it('is kept until the tab bar clears it with none', () => {
      let after = reduce(initialUserState, TicketsActions.updateShareCode({ shareCode: 'AB12CD' }));
      expect(after.shareCode).toBe('AB12CD');
      // An action without a code stands for clearing: the reducer turns the undefined into null,
      // which is why `toBeNull` holds here.
      after = reduce(after, TicketsActions.updateShareCode({}));
      expect(after.shareCode).toBeNull();
    });

    it('outlives the sign-out', () => {
      // `clearUser` rebuilds the state from the initial one but copies the share code across;
      // without that copy a visitor's code would be lost here.
      const after = reduce(initialUserState, TicketsActions.updateShareCode({ shareCode: 'AB12CD' }), UserActions.clearUser());
      expect(after.shareCode).toBe('AB12CD');
    });

    it.each<[string, Action[], boolean]>([
      ['kept by a visitor', [TicketsActions.updateShareCode({ shareCode: 'AB12CD' })], true],
      ['kept by a visitor, through a sign-out', [TicketsActions.updateShareCode({ shareCode: 'AB12CD' }), UserActions.clearUser()], true],
      ['kept by a signed-in user', [UserActions.loadUserSuccess({ user: aUser() }), TicketsActions.updateShareCode({ shareCode: 'AB12CD' })], false],
      ['kept again once the visitor is signed in', [TicketsActions.updateShareCode({ shareCode: 'AB12CD' }), UserActions.loadUserSuccess({ user: aUser() }), TicketsActions.updateShareCode({ shareCode: 'AB12CD' })], false],
      ['cleared by the tab bar', [TicketsActions.updateShareCode({ shareCode: 'AB12CD' }), TicketsActions.updateShareCode({})], false],
    ])('%s: joined after signing in or up is %s', (_, actions, kept) => {
      // The flag is worked out anew on each `updateShareCode`, as "there is a code and no user is
      // stored". A profile load leaves it alone, so in the fourth case it is the second
      // `updateShareCode`, arriving with a user stored, that turns true into false.
      expect(reduce(initialUserState, ...actions).shareCodeKeptByVisitor).toBe(kept);
    });
  });

  describe('profile loads', () => {
    it.each([
      ['nothing missing stays nothing, whatever the balance did', 0, 5, 50, 0],
      ['a top-up lowers the missing amount less the tolerance', 6.499999, 3.5, 8.5, 1.499998],
      ['a top-up that covers it leaves 0', 1.499998, 8.5, 10.5, 0],
      ['a purchase paid meanwhile raises it', 2, 10, 7, 4.999999],
    ])('%s', (_case, needed, oldBalance, newBalance, expected) => {
      // The rise in balance is taken off the old missing amount, then the tolerance once more:
      // 6.499999 - (8.5 - 3.5) = 1.499999, stored as 1.499998. A falling balance counts as a
      // negative rise: 2 - (7 - 10) = 5, stored as 4.999999. A missing amount of 0 skips the sum,
      // so a later purchase cannot bring it back.
      const after = reduce(
        state({ user: aUser({ balance: oldBalance }), neededAmountForNextTransaction: needed }),
        UserActions.loadUserSuccess({ user: aUser({ balance: newBalance }) }),
      );
      expect(after.neededAmountForNextTransaction).toBeCloseTo(expected, 9);
    });

    it.each([
      // stored phone (undefined: no user stored), flag before, new phone, new phoneValidated, flag after
      ['first profile with an unconfirmed phone', undefined, false, '612345678', false, false],
      ['a changed, unconfirmed phone', '612345678', false, '699888777', false, true],
      ['a phone added where there was none', null, false, '699888777', false, true],
      ['the same unconfirmed phone keeps the flag', '699888777', true, '699888777', false, true],
      ['the same unconfirmed phone never raises it', '612345678', false, '612345678', false, false],
      ['a confirmed phone lowers it', '699888777', true, '699888777', true, false],
      ['a changed phone confirmed at once', '612345678', false, '699888777', true, false],
    ])('%s', (_case, storedPhone, before, phone, phoneValidated, expected) => {
      // Undefined in the table means no stored profile at all, while null means a profile without
      // a phone. The difference decides the outcome: going from null to a number is a change, but
      // a first profile has nothing to differ from.
      const stored = storedPhone === undefined ? null : aUser({ phone: storedPhone, phoneValidated: false });
      // Uses the un-notified variant, which shares its handler with `loadUserSuccess`, so both are
      // held to the same phone rule. A confirmed phone forces the flag to false; otherwise it
      // stays raised if it was, or is raised by a changed number.
      const after = reduce(
        state({ user: stored, phoneValidationRequired: before }),
        UserActions.loadUserSuccessUnNotified({ user: aUser({ phone, phoneValidated }) }),
      );
      expect(after.phoneValidationRequired).toBe(expected);
    });

    it('replaces the user and keeps the gate flag, invitation and company code', () => {
      const before = state({
        user: aUser({ name: 'Antes' }),
        requiresMandatoryData: true,
        referralUrl: { privateGroupCode: 'PEÑA42', referralCode: 'AMIGO7' },
        businessCode: 'EMPRESA1',
      });
      const user = aUser({ name: 'Después' });
      // Both profiles have the same balance and the same confirmed phone, so `user` is the one
      // field that may differ. Comparing the whole state would reveal any other field a load
      // touched.
      expect(reduce(before, UserActions.loadUserSuccess({ user }))).toEqual({ ...before, user });
    });
  });

  describe('gate call', () => {
    it.each([
      ['records the shortfall less the tolerance', { amount: 10 }, 3.5, 6.499999],
      ['covered within the tolerance', { amount: 10 }, 9.9999995, 0],
      ['exactly the tolerance above the balance', { amount: 20.1 }, 20.099999, 0],
      ['nothing at stake', { amount: 0 }, 0, 0],
      ['more than enough', { amount: 5 }, 20, 0],
    ])('%s', (_case, payload, balance, expected) => {
      const after = reduce(state({ user: aUser({ balance }) }), UserActions.checkProfileBeforeTransaction(payload));
      expect(after.neededAmountForNextTransaction).toBeCloseTo(expected, 9);
      // `toBeCloseTo` would let a tiny remainder pass for 0, yet the transaction gate compares
      // with `=== 0`. This line therefore demands an exact zero when the money suffices, and a
      // non-zero amount when it does not.
      expect(after.neededAmountForNextTransaction === 0).toBe(expected === 0);
    });

    it('reads the balance of an absent user as 0', () => {
      // With no user the full amount is missing: 3 - 0, less the tolerance, gives 2.999999.
      const after = reduce(state(), UserActions.checkProfileBeforeTransaction({ amount: 3 }));
      expect(after.neededAmountForNextTransaction).toBeCloseTo(2.999999, 9);
    });

    it('keeps the missing amount when no amount is given, and the flag when no flag is given', () => {
      // The missing amount of 4 is a marker: it must survive a call that carries only the flag.
      const before = state({ user: aUser(), neededAmountForNextTransaction: 4, requiresMandatoryData: false });
      expect(reduce(before, UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true }))).toEqual({
        ...before,
        requiresMandatoryData: true,
      });
      const flagged = { ...before, requiresMandatoryData: true };
      // An amount of 0 is a given amount, not an absent one, so it overwrites the 4: 0 - 20 is
      // below zero and is stored as 0.
      expect(reduce(flagged, UserActions.checkProfileBeforeTransaction({ amount: 0 }))).toEqual({
        ...flagged,
        neededAmountForNextTransaction: 0,
      });
      // `toBe` asks for the same object, not an equal one: an empty payload must not produce a new
      // state.
      expect(reduce(before, UserActions.checkProfileBeforeTransaction({}))).toBe(before);
    });

    it('follows the worked example to an open gate', () => {
      // The gate call records 10 - 3.5 less the tolerance, 6.499999, and the top-up of 5 brings it
      // to 1.499998. The gate call must come first, because a load only adjusts an amount already
      // recorded.
      const after = reduce(
        state({ user: aUser({ balance: 3.5 }) }),
        UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 10 }),
        UserActions.loadUserSuccess({ user: aUser({ balance: 8.5 }) }),
      );
      expect(after.neededAmountForNextTransaction).toBeCloseTo(1.499998, 9);
      // A further rise of 2 exceeds the 1.499998 left, so the result is cut off at exactly 0
      // rather than going negative.
      expect(
        reduce(after, UserActions.loadUserSuccess({ user: aUser({ balance: 10.5 }) })).neededAmountForNextTransaction,
      ).toBe(0);
    });
  });

  describe('other transitions', () => {
    // Shared by the cases below, with many fields moved off their initial values so that an
    // unwanted reset shows. `canUseReferral` sits beside `showBuyTutorial` to prove that skipping
    // the tour keeps the rest of `infoStatus`.
    const busy = state({
      user: aUser({ infoStatus: { showBuyTutorial: true, canUseReferral: true } }),
      requiresMandatoryData: true,
      neededAmountForNextTransaction: 7,
      referralUrl: { privateGroupCode: 'PEÑA42', referralCode: 'AMIGO7' },
      phoneValidationRequired: true,
      businessCode: 'EMPRESA1',
      verificationEmailSentAt: 1_000,
    });

    it.each<[string, Action, Partial<UserState>]>([
      ['saved mandatory data keep the missing amount', UserActions.updateMandatoryProfileResult({ updated: true }), {}],
      [
        'mandatory data not saved drop the purchase',
        UserActions.updateMandatoryProfileResult({ updated: false, error: true }),
        { requiresMandatoryData: false, neededAmountForNextTransaction: 0 },
      ],
      [
        'an opened invitation',
        UserActions.setPrivateGroupReferralData({ groupCode: 'GRUPO9', referralCode: 'REF3' }),
        { referralUrl: { privateGroupCode: 'GRUPO9', referralCode: 'REF3' } },
      ],
      ['a skipped phone code', UserActions.finishPhoneValidation(), { phoneValidationRequired: false }],
      ['cleared invitation data', UserActions.clearReferralData(), { referralUrl: { privateGroupCode: null, referralCode: null } }],
      [
        'a soft update that skips the tour hides it at once',
        UserActions.softUserUpdate({ update: { skipFirstBuyTutorial: true } }),
        { user: aUser({ infoStatus: { showBuyTutorial: false, canUseReferral: true } }) },
      ],
      ['any other soft update', UserActions.softUserUpdate({ update: { appRateDisplayed: true } }), {}],
      ['a verification e-mail asked for', UserActions.verificationEmailSent({ at: 5_000 }), { verificationEmailSentAt: 5_000 }],
    ])('%s', (_case, action, changes) => {
      // `changes` lists just the fields that may differ from `busy`; an empty object means the
      // action must leave every value as it was.
      expect(reduce(busy, action)).toEqual({ ...busy, ...changes });
    });

    it('returns everything to the initial state on clearUser', () => {
      // Equality with the initial state holds because `busy` has no share code; with one, the code
      // and its visitor flag would be carried over.
      expect(reduce(busy, UserActions.clearUser())).toEqual(initialUserState);
    });

    it.each([
      ['kept before sign-in', null, 'EMPRESA2'],
      ['ignored once signed in', aUser(), null],
    ])('a redeemed company code is %s', (_case, user, expected) => {
      const before = state({ user });
      // The stored user's `id` decides: the fixture has one, so the code is dropped and the field
      // stays null.
      expect(reduce(before, UserActions.businessCodeRedeemed({ code: 'EMPRESA2' })).businessCode).toBe(expected);
    });

    it('ignores a tour skip while nobody is stored', () => {
      const empty = state();
      // The reducer must check for a user before it copies `infoStatus`, as reading that from null
      // would throw. The very same state object comes back.
      expect(reduce(empty, UserActions.softUserUpdate({ update: { skipFirstBuyTutorial: true } }))).toBe(empty);
    });
  });
});
