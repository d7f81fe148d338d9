import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { AddBalanceData } from '../../domain/money/payment.model';
import { Transaction } from '../../domain/money/transaction.model';
import { WalletActions } from './wallet.actions';

export interface WalletState {
  transactions: { count: number | null; rows: Transaction[] | null };
  selectedFilter: { offset: number; filterName: string; limit: number };
  lastTransaction: string | null;
  addBalanceData: AddBalanceData;
  /** Where a finished top-up returns to. */
  previousRoute: string | null;
  isIncomingWithdrawModalOpen: boolean;
}

export const initialWalletState: WalletState = {
  transactions: { count: null, rows: null },
  selectedFilter: { offset: 0, filterName: 'all', limit: 30 },
  lastTransaction: null,
  addBalanceData: {},
  previousRoute: null,
  isIncomingWithdrawModalOpen: false,
};

export const walletFeature = createFeature({
  name: 'wallet',
  reducer: createReducer(
    initialWalletState,
    on(WalletActions.setPreviousRoute, (state, { route }): WalletState => ({ ...state, previousRoute: route })),
  ),
  extraSelectors: ({ selectAddBalanceData }) => ({
    // A payment order is under way from the moment the payment page or Bizum order arrives.
    selectHasPaymentOrder: createSelector(selectAddBalanceData, data => !!data.order),
  }),
});

export const walletReducer = walletFeature.reducer;
