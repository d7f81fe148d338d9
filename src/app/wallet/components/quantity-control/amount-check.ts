/** The stepper's four messages. */
export type AmountToast = 'wrongAmount' | 'noFunds' | 'aboveMax' | 'belowMin';

export interface AmountCheck {
  /** The amount taken, or null when nothing is (no funds to move). */
  accepted: number | null;
  toast: AmountToast | null;
}

const TYPED_AMOUNT = /^\d+([.,]\d{1,2})?$/;
const LEADING_WHOLE = /^[+-]?\d+/;

/** Times 100, nearest whole number with halves upwards, divided by 100. */
export function toCent(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** An amount outside the bounds becomes the nearest bound; no maximum means there is nothing to move. */
export function checkAmount(amount: number, min: number, max: number | null | undefined): AmountCheck {
  if (!max) return { accepted: null, toast: 'noFunds' };
  if (amount >= min && amount <= max) return { accepted: amount, toast: null };
  if (amount > max) return { accepted: max, toast: 'aboveMax' };
  return { accepted: min, toast: 'belowMin' };
}

/**
 * What a typed text stands for: a plain amount with up to two decimals (comma or point), or else the
 * text's leading whole number, or the minimum when it has none; `wrong` for anything but a plain amount.
 */
export function readTypedAmount(text: string, min: number): { amount: number; wrong: boolean } {
  if (TYPED_AMOUNT.test(text)) return { amount: Number(text.replace(',', '.')), wrong: false };
  const whole = LEADING_WHOLE.exec(text);
  return { amount: whole ? Number(whole[0]) : min, wrong: true };
}
