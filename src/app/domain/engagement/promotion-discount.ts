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

/** A bet's price parts, in euros: the combinations, their insurance and the Joker. */
export interface BetPriceParts {
  primary: number;
  insurance: number;
  joker: number;
}

/** What the bet page charges: the insurance only when the bet is insured, the promotion taken off. */
export function betTotal(price: BetPriceParts, insured: boolean, discount: number): number {
  return discountedTotal(price.primary + (insured ? price.insurance : 0) + price.joker, discount);
}

/** What insuring paper tenths by hand costs: each tenth at the draw's insurance price, the promotion taken off. */
export function manualInsuranceTotal(tenths: number, insurancePerTenth: number, discount: number): number {
  return discountedTotal(tenths * insurancePerTenth, discount);
}
