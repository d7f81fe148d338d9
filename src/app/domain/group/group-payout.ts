/** Rounding of the per-member share may leave a hair above the balance; that much still pays out. */
export const PAYOUT_TOLERANCE = 0.00001;

/** Whether paying `amount` euros to each of `members` members takes more than the group balance. */
export function exceedsGroupBalance(amount: number, members: number, balance: number): boolean {
  return amount * members > balance + PAYOUT_TOLERANCE;
}
