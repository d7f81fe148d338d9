/*
 * Checks the account flows slice without a store. It pins the type string of each action creator,
 * then folds a fixed list of actions through the reducer and reads the intermediate states, both
 * directly and through the selectors for pending flows and counted successes.
 */
import { AccountFlowsActions } from './account-flows.actions';
import { accountFlowsFeature, initialAccountFlowsState, selectFlowPending, selectFlowSucceeded } from './account-flows.reducer';

const { reducer } = accountFlowsFeature;

describe('account flows slice', () => {
  it.each([
    [AccountFlowsActions.saveProfile, '[Account] Save profile'],
    [AccountFlowsActions.changeEmail, '[Account] Change email'],
    [AccountFlowsActions.sendPasswordMail, '[Account] Send password mail'],
    [AccountFlowsActions.sendPhoneCode, '[Account] Send phone code'],
    [AccountFlowsActions.deleteAccount, '[Account] Delete account'],
    [AccountFlowsActions.signIn, '[Account] Sign in'],
    [AccountFlowsActions.signUp, '[Account] Sign up'],
    [AccountFlowsActions.socialSignIn, '[Account] Social sign in'],
    [AccountFlowsActions.sendRestoreMail, '[Account] Send restore mail'],
    [AccountFlowsActions.restoreMailSent, '[Account] Restore mail sent'],
    [AccountFlowsActions.changePassword, '[Account] Change password'],
    [AccountFlowsActions.flowDone, '[Account] Flow done'],
  ])('%s is "%s"', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  it('marks a flow pending until it is done, and counts only its successes', () => {
    const steps = [
      AccountFlowsActions.sendPhoneCode({ phone: '612345678' }),
      AccountFlowsActions.sendPhoneCode({ phone: '612345678' }),
      AccountFlowsActions.changeEmail({ email: 'a@b.es', password: null }),
      AccountFlowsActions.flowDone({ flow: 'phoneCode', success: true }),
      AccountFlowsActions.flowDone({ flow: 'changeEmail', success: false }),
      AccountFlowsActions.changePassword({ password: 'nueva-clave', token: 'f3a9c1d2e4b5' }),
    ];
    // Keeps each state along the way, starting from the initial one, so `states[n]` is the state
    // after n actions. The seed also means `at(-1)` always finds something.
    const states = steps.reduce((all, action) => [...all, reducer(all.at(-1)!, action)], [initialAccountFlowsState]);
    // The selectors read from the root state, so the slice is wrapped under its feature key.
    const root = (index: number) => ({ accountFlows: states[index] });

    // The repeated phone code tap adds no second entry, and a failed e-mail change leaves the list
    // just as a success does.
    expect(states.map(state => state.pending)).toEqual([[], ['phoneCode'], ['phoneCode'], ['phoneCode', 'changeEmail'], ['changeEmail'], [], ['changePassword']]);
    expect(selectFlowPending('phoneCode')(root(2))).toBe(true);
    // Index 5 is the state after both flows ended: two phone code taps but one successful
    // `flowDone` give 1, and the failed e-mail change stays at 0.
    expect(selectFlowSucceeded('phoneCode')(root(5))).toBe(1);
    expect(selectFlowSucceeded('changeEmail')(root(5))).toBe(0);
  });
});
