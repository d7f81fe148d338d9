/**
 * Label of a preset amount: 1,000 and more with "K" (not rounded), 1,000,000 and more with "M" (one
 * decimal, a trailing ".0" dropped). The decimal mark is always a point, whatever the locale.
 */
export function abbreviateAmount(n: number): string {
  if (n >= 1_000_000) {
    // Rounded in tenths of a million so that 1.15M does not fall to 1.1M through binary fractions.
    return `${Math.round(n / 100_000) / 10}M`;
  }
  if (n >= 1_000) {
    return `${n / 1_000}K`;
  }
  return String(n);
}
