import { createSelector } from '@ngrx/store';
import { groupByCalendarDay } from '../../domain/day-heading';
import { Transaction, TransactionsOfDay } from '../../domain/money/transaction.model';
import { selectUser } from '../../account';
import { walletFeature } from './wallet.reducer';

export const DEFAULT_RETURN_ROUTE = '/app/tabs/games';

export const {
  selectTransactions,
  selectLastTransaction,
  selectAddBalanceData,
  selectIsIncomingWithdrawModalOpen,
  selectWithdrawError,
} = walletFeature;

export const selectWalletSelectedFilter = walletFeature.selectSelectedFilter;

export const selectTransactionsCount = createSelector(selectTransactions, transactions => transactions.count);
export const selectTransactionsPageFailed = walletFeature.selectPageFailed;

export const selectAddBalanceTransactionType = createSelector(selectAddBalanceData, data => data.transactionType);

// A payment order is under way from the moment the payment page or the Bizum order arrives.
export const selectHasPaymentOrder = createSelector(selectAddBalanceData, data => !!data.order);

/** The balance to show: the profile's, with a top-up the bank confirmed that the profile does not carry yet. */
export const selectShownBalance = createSelector(
  selectUser,
  walletFeature.selectCredited,
  (user, credited) => (user ? user.balance + (credited ?? 0) : null),
);

export const selectPreviousRoute = createSelector(walletFeature.selectPreviousRoute, route => route ?? DEFAULT_RETURN_ROUTE);

/** Rows under their calendar day, days in the order of their first row. */
export function groupByDay(rows: readonly Transaction[], now: number = Date.now()): TransactionsOfDay[] {
  return groupByCalendarDay(rows, row => row.createdAt, now).map(({ heading, items }) => ({ date: heading, trx: items }));
}

export const selectTransactionsByDay = createSelector(selectTransactions, ({ rows }) => (rows ? groupByDay(rows) : null));
