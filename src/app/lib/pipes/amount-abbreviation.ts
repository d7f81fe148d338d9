/**
 * Label of a preset amount: 1K from 1.000 (divided, not rounded: 1.234K), 1.5M from 1.000.000
 * (one decimal, ".0" dropped). The decimal mark is always a point, whatever the locale.
 */
export function abbreviateAmount(amount: number): string {
  // Rounded on whole hundred-thousands so 1.250.000 reads 1.3M without binary-fraction surprises.
  if (amount >= 1_000_000) return `${Math.round(amount / 100_000) / 10}M`;
  if (amount >= 1_000) return `${amount / 1_000}K`;
  return String(amount);
}
