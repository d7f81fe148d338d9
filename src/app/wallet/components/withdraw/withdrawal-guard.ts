export const MIN_WITHDRAWAL = 5;

export type WithdrawalRefusal = 'noIban' | 'belowMinimum' | 'aboveBalance';

const cents = (euros: number) => Math.round(euros * 100);

/**
 * Why a withdrawal may not be asked for, or null when it may. Compared in whole cents, so a balance of
 * 12.349 lets 12.35 through and nothing above it.
 */
export function withdrawalRefusal(amount: number, balance: number, iban: string | null | undefined): WithdrawalRefusal | null {
  if (!iban) return 'noIban';
  if (!(cents(amount) >= cents(MIN_WITHDRAWAL))) return 'belowMinimum';
  if (cents(amount) > cents(balance)) return 'aboveBalance';
  return null;
}
