import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { OrderStatus } from '../../domain/money/payment.model';
import { WalletState, initialWalletState } from '../models/wallet.state';
import { UserActions } from '../../events/user.actions';
import { WalletActions } from '../../events/wallet.actions';

export { initialWalletState };
export type { WalletState };

const { transactions, selectedFilter, lastTransaction, addBalanceData } = initialWalletState;

/** The payment order is over: its data and time go, and the list starts again. */
const orderOver = (state: WalletState): WalletState => ({ ...state, lastTransaction, selectedFilter, addBalanceData });

export const walletFeature = createFeature({
  name: 'wallet',
  reducer: createReducer(
    initialWalletState,
    on(WalletActions.getTransactionsSuccess, (state, { trx }): WalletState => {
      const rows = listOf(trx?.rows);
      return {
        ...state,
        transactions: { count: trx?.count ?? state.transactions.count, rows: [...(state.transactions.rows ?? []), ...rows] },
        selectedFilter: { ...state.selectedFilter, offset: state.selectedFilter.offset + rows.length },
        pageFailed: false,
      };
    }),
    on(WalletActions.getTransactions, (state): WalletState => (state.pageFailed ? { ...state, pageFailed: false } : state)),
    on(WalletActions.getTransactionsError, (state): WalletState => ({ ...state, pageFailed: true })),
    on(WalletActions.setFilters, (state, { filterName }): WalletState => ({
      ...state,
      selectedFilter: { ...state.selectedFilter, filterName, offset: 0 },
      transactions,
      pageFailed: false,
    })),
    on(WalletActions.clearWalletTransactions, (state): WalletState => ({ ...state, selectedFilter, transactions })),
    // Set, not flipped: a second success, or a close of a notice already closed, cannot invert it.
    on(WalletActions.withdrawBalanceSuccess, (state): WalletState => ({ ...state, isIncomingWithdrawModalOpen: true, withdrawError: null })),
    on(WalletActions.changeWithDrawModalStatus, (state): WalletState => ({ ...state, isIncomingWithdrawModalOpen: false })),
    on(WalletActions.withdrawBalance, (state): WalletState => ({ ...state, withdrawError: null })),
    on(WalletActions.withdrawBalanceError, (state, { error }): WalletState => ({ ...state, withdrawError: error })),
    on(WalletActions.addBalanceInit, (state, { transactionType, amount, paymentMethod, userHasCard, saveCard, useExistingCard }): WalletState => ({
      ...state,
      addBalanceData: {
        ...state.addBalanceData,
        transactionType,
        amount,
        paymentMethod,
        ...(userHasCard ? { useExistingCard, saveCard: false } : { saveCard }),
      },
    })),
    on(WalletActions.addBalanceWalletCancel, (state): WalletState => ({ ...state, addBalanceData })),
    on(WalletActions.setTransactionType, (state, { transactionType }): WalletState => ({
      ...state,
      addBalanceData: { ...state.addBalanceData, transactionType },
    })),
    on(WalletActions.getBalanceCardUrlSuccess, (state, { html, order, at }): WalletState => ({
      ...state,
      lastTransaction: at,
      addBalanceData: { ...state.addBalanceData, html, order },
    })),
    on(WalletActions.initBizumTransaction, (state, { params, order, at }): WalletState => ({
      ...state,
      lastTransaction: at,
      addBalanceData: { ...state.addBalanceData, params, order },
    })),
    // A pending card answer waits for the next frame load; a pending Bizum answer is the end of it.
    on(WalletActions.orderStatusResultProcessed, (state, { status, bizum }): WalletState =>
      status === OrderStatus.pending && !bizum ? state : orderOver(state),
    ),
    on(WalletActions.clearOrderData, orderOver),
    // `lastTransaction` stays: a new top-up within five minutes of a failed one asks first.
    on(WalletActions.orderCredited, (state, { amount }): WalletState => ({ ...state, credited: amount })),
    on(UserActions.loadUserSuccess, UserActions.loadUserSuccessUnNotified, (state): WalletState =>
      state.credited === null ? state : { ...state, credited: null },
    ),
    on(WalletActions.mainError, WalletActions.paymentPageError, (state): WalletState => ({ ...state, selectedFilter, addBalanceData })),
    // Kept until the session ends (the whole slice is the user's): the next user is not sent where the last one was.
    on(WalletActions.setPreviousRoute, (state, { route }): WalletState => ({ ...state, previousRoute: route })),
  ),
});

export const walletReducer = walletFeature.reducer;
