/**
 * A total with the purchase-time promotion's discount taken off, to the cent. A discount larger than
 * the total makes the purchase free, never a negative price; a total not yet known stays unknown.
 */
export function discountedTotal(total: number, discount: number): number;
export function discountedTotal(total: number | null, discount: number): number | null;
export function discountedTotal(total: number | null, discount: number): number | null {
  if (total === null || Number.isNaN(total)) return null;
  const off = Number.isFinite(discount) && discount > 0 ? discount : 0;
  return Math.max(0, Math.round((total - off) * 100) / 100);
}
