export const ADD_BALANCE_ROUTE = '/core/payments/add-balance';

/**
 * The top-up screen for a missing amount: the amount taken to the nearest cent, in its shortest
 * decimal form (6.5, 12, 0.01). Nothing is appended when there is no amount to ask for.
 */
export function addBalanceRoute(amount?: number | null): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return ADD_BALANCE_ROUTE;
  const cents = Math.round(amount * 100) / 100;
  return cents > 0 ? `${ADD_BALANCE_ROUTE}/${cents}` : ADD_BALANCE_ROUTE;
}
