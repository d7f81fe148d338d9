import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { ReferralUrl, User } from '../../domain/user/user.model';
import { OrderStatus } from '../../domain/money/payment.model';
import { TicketsActions } from '../../events/tickets.actions';
import { UserActions } from '../../events/user.actions';
import { missingAmount } from '../../domain/money/balance-tolerance';
import { WalletActions } from '../../events/wallet.actions';
import { TopUpRoad, ordered, settled } from './top-up-road';

export interface UserState {
  user: User | null;
  requiresMandatoryData: boolean;
  neededAmountForNextTransaction: number;
  referralUrl: ReferralUrl;
  phoneValidationRequired: boolean;
  businessCode: string | null;
  /** A shared ticket's code a visitor followed; sign-in and registration carry it, and it outlives a sign-out. */
  shareCode: string | null;
  /** The share code was kept by a visitor: signing in or up joins its ticket, once. */
  shareCodeKeptByVisitor: boolean;
  /** The top-up road of the purchase that waits for money; what a top-up may resume. */
  topUpRoad: TopUpRoad | null;
  /** When the verification e-mail was last asked for; null before the first. */
  verificationEmailSentAt: number | null;
}

export const initialUserState: UserState = {
  user: null,
  requiresMandatoryData: false,
  neededAmountForNextTransaction: 0,
  referralUrl: { privateGroupCode: null, referralCode: null },
  phoneValidationRequired: false,
  businessCode: null,
  shareCode: null,
  shareCodeKeptByVisitor: false,
  topUpRoad: null,
  verificationEmailSentAt: null,
};

const balanceOf = (user: User | null): number => user?.balance ?? 0;

function storeProfile(state: UserState, user: User): UserState {
  const previous = state.user;
  let needed = state.neededAmountForNextTransaction;
  if (needed !== 0) {
    const raise = user.balance - balanceOf(previous);
    needed = missingAmount(needed - raise);
  }
  // The first profile after start-up or logout never asks for a phone check: only a change does.
  const phoneChanged = previous !== null && (previous.phone ?? null) !== (user.phone ?? null);
  const phoneValidationRequired = !user.phoneValidated && (state.phoneValidationRequired || phoneChanged);
  return { ...state, user, neededAmountForNextTransaction: needed, phoneValidationRequired };
}

export const userFeature = createFeature({
  name: 'user',
  reducer: createReducer(
    initialUserState,
    on(UserActions.loadUserSuccess, UserActions.loadUserSuccessUnNotified, (state, { user }): UserState =>
      storeProfile(state, user),
    ),
    on(UserActions.checkProfileBeforeTransaction, (state, { requiresMandatoryData, amount }): UserState => {
      if (amount === undefined && requiresMandatoryData === undefined) {
        return state;
      }
      return {
        ...state,
        neededAmountForNextTransaction:
          amount === undefined
            ? state.neededAmountForNextTransaction
            : missingAmount(amount - balanceOf(state.user)),
        requiresMandatoryData: requiresMandatoryData ?? state.requiresMandatoryData,
      };
    }),
    on(UserActions.updateMandatoryProfileResult, (state, { updated }): UserState => ({
      ...state,
      requiresMandatoryData: updated,
      neededAmountForNextTransaction: updated ? state.neededAmountForNextTransaction : 0,
    })),
    on(UserActions.setPrivateGroupReferralData, (state, { groupCode, referralCode }): UserState => ({
      ...state,
      referralUrl: { privateGroupCode: groupCode, referralCode },
    })),
    // A purchase sends the player to top up: the insufficient-balance dialogs' add button, the insurance sheet.
    on(UserActions.insufficientBalanceInteraction, (state, { add }): UserState => (add ? { ...state, topUpRoad: 'open' } : state)),
    on(UserActions.topUpRoadOpened, (state): UserState => ({ ...state, topUpRoad: 'open' })),
    on(WalletActions.getBalanceCardUrlSuccess, WalletActions.initBizumTransaction, (state): UserState => ({
      ...state,
      topUpRoad: ordered(state.topUpRoad),
    })),
    on(WalletActions.orderStatusResultProcessed, (state, { status, transactionType, bizum }): UserState => ({
      ...state,
      topUpRoad: settled(state.topUpRoad, status, transactionType, bizum),
    })),
    on(WalletActions.clearOrderData, WalletActions.mainError, (state): UserState => ({
      ...state,
      topUpRoad: settled(state.topUpRoad, OrderStatus.cancelled, null, false),
    })),
    // Given up, or resumed: either way the road is over.
    on(UserActions.balanceIncrementCancelled, UserActions.balanceIncremented, (state): UserState => ({ ...state, topUpRoad: null })),
    on(UserActions.verificationEmailSent, (state, { at }): UserState => ({ ...state, verificationEmailSentAt: at })),
    on(UserActions.finishPhoneValidation, (state): UserState => ({ ...state, phoneValidationRequired: false })),
    on(UserActions.clearUser, (state): UserState => ({ ...initialUserState, shareCode: state.shareCode, shareCodeKeptByVisitor: state.shareCodeKeptByVisitor })),
    on(TicketsActions.updateShareCode, (state, { shareCode }): UserState => ({
      ...state,
      shareCode: shareCode ?? null,
      shareCodeKeptByVisitor: !!shareCode && !state.user,
    })),
    on(UserActions.clearReferralData, (state): UserState => ({
      ...state,
      referralUrl: { privateGroupCode: null, referralCode: null },
    })),
    // Optimistic: the tour must not start again while the backend is still answering.
    on(UserActions.softUserUpdate, (state, { update }): UserState =>
      update.skipFirstBuyTutorial === true && state.user
        ? { ...state, user: { ...state.user, infoStatus: { ...state.user.infoStatus, showBuyTutorial: false } } }
        : state,
    ),
    // A company code counts only when redeemed before sign-in: sign-in and registration carry it.
    on(UserActions.businessCodeRedeemed, (state, { code }): UserState =>
      !state.user?.id ? { ...state, businessCode: code } : state,
    ),
  ),
  extraSelectors: ({ selectUser, selectRequiresMandatoryData, selectPhoneValidationRequired, selectNeededAmountForNextTransaction }) => ({
    /** The mandatory-profile dialog is open exactly while this holds. */
    selectNeedsMandatoryData: createSelector(
      selectUser,
      selectRequiresMandatoryData,
      selectPhoneValidationRequired,
      (user, requiresMandatoryData, phoneValidationRequired): boolean =>
        requiresMandatoryData &&
        (user?.updateProfile === true || (!!user?.phone && !user.phoneValidated && phoneValidationRequired)),
    ),
    /** The transaction gate. */
    selectCanTransact: createSelector(
      selectUser,
      selectRequiresMandatoryData,
      selectPhoneValidationRequired,
      selectNeededAmountForNextTransaction,
      (user, requiresMandatoryData, phoneValidationRequired, needed): boolean =>
        !(requiresMandatoryData && user?.updateProfile === true) && !phoneValidationRequired && needed === 0,
    ),
  }),
});

export const userReducer = userFeature.reducer;
