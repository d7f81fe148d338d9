import { LnacBuyItem, LnacBuyTicket } from '../../domain/lnac/lnac-buy.model';

export const toCents = (euros: number): number => Math.round(euros * 100) / 100;

export function unitPrice(line: LnacBuyItem): number {
  return line.shareData ? line.shareData.price : line.openDraw.price;
}

export function unitInsurance(line: LnacBuyItem): number {
  return line.shareData ? line.shareData.insurance : line.openDraw.insurance;
}

/** Share of the number's insurances already sold: 1 means none is left. */
export function insuranceUseRatio(ticket: Pick<LnacBuyTicket, 'maxInsurancesByNumber' | 'insurances'>): number {
  const max = ticket.maxInsurancesByNumber ?? 0;
  const used = ticket.insurances ?? 0;
  return max === 0 || max <= used ? 1 : used / max;
}

/** Tenths of the number that may still be insured. */
export function insurancesLeft(ticket: Pick<LnacBuyTicket, 'maxInsurancesByNumber' | 'insurances'>): number {
  return (ticket.maxInsurancesByNumber ?? 0) - (ticket.insurances ?? 0);
}

export function lineAmount(line: LnacBuyItem): number {
  const tenths = line.ticket?.purchase ?? 0;
  return tenths * unitPrice(line) + (line.insured === true ? tenths * unitInsurance(line) : 0);
}

/**
 * The cart total; null while a line waits for its number or a donation is wanted that the company
 * no longer offers. Readers treat null as 0.
 */
export function cartTotal(cart: readonly LnacBuyItem[], donative: boolean, donationAmount: number | null): number | null {
  if (cart.some(line => !line.ticket)) return null;
  if (donative && donationAmount === null) return null;
  const lines = cart.reduce((sum, line) => sum + lineAmount(line), 0);
  return toCents(lines + (donative ? (donationAmount ?? 0) : 0));
}
