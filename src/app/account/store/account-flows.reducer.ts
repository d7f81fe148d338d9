/*
 * Tracks for each account flow whether its request is under way and how often it has succeeded. A
 * start action puts its flow into `pending` by way of the type map, and `flowDone` takes it out
 * again and, on success, raises its counter. The selector factories at the end narrow the slice to
 * one flow.
 */
import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { AccountFlow, AccountFlowsActions } from './account-flows.actions';

export interface AccountFlowsState {
  /** Flows sent and not answered yet: their buttons show a spinner and take no second tap. */
  pending: AccountFlow[];
  /** How many times each flow succeeded, so a page can react to every new success once. */
  succeeded: Partial<Record<AccountFlow, number>>;
}

export const initialAccountFlowsState: AccountFlowsState = { pending: [], succeeded: {} };

/**
 * Each action in the reducer's first `on` needs its entry here: the lookup there is asserted
 * non-null, so without one `undefined` would land in `pending`.
 */
const FLOW_OF = new Map<string, AccountFlow>([
  [AccountFlowsActions.saveProfile.type, 'saveProfile'],
  [AccountFlowsActions.changeEmail.type, 'changeEmail'],
  [AccountFlowsActions.sendPasswordMail.type, 'passwordMail'],
  [AccountFlowsActions.sendPhoneCode.type, 'phoneCode'],
  [AccountFlowsActions.deleteAccount.type, 'deleteAccount'],
  [AccountFlowsActions.signIn.type, 'signIn'],
  [AccountFlowsActions.signUp.type, 'signUp'],
  [AccountFlowsActions.socialSignIn.type, 'socialSignIn'],
  [AccountFlowsActions.sendRestoreMail.type, 'restoreMail'],
  [AccountFlowsActions.changePassword.type, 'changePassword'],
]);

export const accountFlowsFeature = createFeature({
  name: 'accountFlows',
  reducer: createReducer(
    initialAccountFlowsState,
    on(
      AccountFlowsActions.saveProfile,
      AccountFlowsActions.changeEmail,
      AccountFlowsActions.sendPasswordMail,
      AccountFlowsActions.sendPhoneCode,
      AccountFlowsActions.deleteAccount,
      AccountFlowsActions.signIn,
      AccountFlowsActions.signUp,
      AccountFlowsActions.socialSignIn,
      AccountFlowsActions.sendRestoreMail,
      AccountFlowsActions.changePassword,
      (state, { type }): AccountFlowsState => {
        const flow = FLOW_OF.get(type)!;
        // A repeated start returns the same state object, so selectors do not emit again and a
        // flow stands in the list at most once.
        return state.pending.includes(flow) ? state : { ...state, pending: [...state.pending, flow] };
      },
    ),
    on(AccountFlowsActions.flowDone, (state, { flow, success }): AccountFlowsState => ({
      pending: state.pending.filter(each => each !== flow),
      succeeded: success ? { ...state.succeeded, [flow]: (state.succeeded[flow] ?? 0) + 1 } : state.succeeded,
    })),
  ),
});

export const selectFlowPending = (flow: AccountFlow) =>
  createSelector(accountFlowsFeature.selectPending, pending => pending.includes(flow));

/**
 * Reads 0 until the first success, as the slice starts with no counters; a failed `flowDone`
 * leaves the number unchanged.
 */
export const selectFlowSucceeded = (flow: AccountFlow) =>
  createSelector(accountFlowsFeature.selectSucceeded, succeeded => succeeded[flow] ?? 0);
