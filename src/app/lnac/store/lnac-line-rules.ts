import { LnacBuyItem } from '../../domain/lnac/lnac-buy.model';
import { insurancesLeft, toCents, unitInsurance } from './lnac-prices';

// The offers a cart line shows; only the shop's pages read them, so they stay out of the start-up files.

/** Prizes up to this amount per tenth pay no tax. */
const TAX_FREE_PRIZE = 40_000;
const PRIZE_TAX_RATE = 0.2;

/** Tenths a line stands for in its offers: its quantity, or 1 while none is chosen. */
export function tenthCount(line: LnacBuyItem): number {
  const purchase = line.ticket?.purchase ?? 0;
  return purchase > 0 ? purchase : 1;
}

/** The tax that insuring the line saves if it wins the first prize. */
export function taxOffer(line: LnacBuyItem): number {
  const tenths = tenthCount(line);
  const drawTaxes = line.openDraw.taxes ?? 0;
  const shareTaxes = line.shareData?.taxes;
  if (drawTaxes !== 0 || (shareTaxes ?? 0) !== 0) {
    const perTenth = line.shareData && shareTaxes !== undefined && shareTaxes !== null ? shareTaxes : drawTaxes;
    return toCents(Math.max(0, tenths * perTenth));
  }
  const jackpot = line.openDraw.jackpot ?? 0;
  return toCents(Math.max(0, (jackpot - TAX_FREE_PRIZE) * tenths * PRIZE_TAX_RATE));
}

/** What insuring the line costs. */
export function insuranceCost(line: LnacBuyItem): number {
  return toCents(tenthCount(line) * unitInsurance(line));
}

/** Above this the number's insurance is about to sell out. */
export const INSURANCE_ALMOST_SOLD_OUT = 0.9;

/** A tenth delivered on paper is never insured, nor one beyond the number's insurances left. */
export function canInsureLine(line: LnacBuyItem): boolean {
  return !!line.ticket && insurancesLeft(line.ticket) >= line.ticket.purchase && line.physicalDelivery !== true;
}

export interface SharingContext {
  privateGroupOpen: boolean;
  /** `canBeShared` of the LNAC game rules. */
  gameCanBeShared: boolean;
  cartLines: number;
  hasCompany: boolean;
}

export function canShareLine(context: SharingContext): boolean {
  return !context.privateGroupOpen && context.gameCanBeShared && context.cartLines === 1 && !context.hasCompany;
}

/**
 * A shared tenth is bought alone; otherwise the number's stock bounds the quantity. A sold-out number
 * still allows 1, as the stepper reads a maximum of 0 as no bound at all.
 */
export function quantityBounds(line: LnacBuyItem): { min: number; max: number } {
  const stock = line.ticket?.stock;
  return { min: 0, max: stock && !line.ticketSharing ? stock : 1 };
}

/** A private group pays only what its balance holds: no tolerance. */
export function groupBalanceIsShort(total: number | null, groupBalance: number): boolean {
  return (total ?? 0) > groupBalance;
}
