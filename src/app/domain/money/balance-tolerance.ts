/**
 * Euros travel as binary floating-point numbers: a price summed from shares or tenths, or a balance
 * summed from cents, lands a hair off the amount it stands for (15 held as 14.999999999999998). An
 * exact comparison would refuse what the balance covers, so the amount due may pass the balance by a
 * tolerance; the backend allows wider margins on two flows.
 */
export const BALANCE_TOLERANCE = 0.000001;
/** Paying a scanned receipt. */
export const SCANNED_RECEIPT_TOLERANCE = 0.0001;
/** A private group's balance: a bet paid from it, a payout to its members. */
export const GROUP_BALANCE_TOLERANCE = 0.00001;
/** The least balance that opens the upload of a digital ticket: only binary rounding, twice the machine epsilon. */
export const UPLOAD_BALANCE_TOLERANCE = 2 * Number.EPSILON;

/** Short when the amount due passes the balance by more than the tolerance. */
export const shortBeyond =
  (tolerance: number) =>
  (due: number, balance: number): boolean =>
    due > balance + tolerance;

/** Short unless the balance plus the tolerance passes the amount due: equality counts as short. */
export const shortUnlessAbove =
  (tolerance: number) =>
  (due: number, balance: number): boolean =>
    balance + tolerance <= due;

/**
 * What a shortfall leaves missing: the larger of 0 and the shortfall less the tolerance, rounded to a
 * billionth of a euro so that binary noise (20.1 - 20.099999 is not 0.000001) cannot leave a missing
 * amount just above 0.
 */
export function missingAmount(shortfall: number): number {
  return Math.max(0, Math.round((shortfall - BALANCE_TOLERANCE) * 1e9) / 1e9);
}

/** Two amounts of euros, either maybe a numeric text, that are the same to the cent. */
export function sameEuros(a: number | string, b: number | string): boolean {
  return Math.abs(Number(a) - Number(b)) < 0.005;
}
