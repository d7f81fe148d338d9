import { LnacBuyItem, LnacBuyLine, LnacBuyRequest, LnacPromoCart } from '../../domain/lnac/lnac-buy.model';
import { unitInsurance, unitPrice } from './lnac-prices';
import { buyNumbers } from './tenth-number';

/**
 * The cart as the promotion check reads it: every numbered line, also at quantity 0, always at the
 * draw's tenth prices (the purchase body uses share prices instead).
 */
export function promoCart(cart: readonly LnacBuyItem[]): LnacPromoCart {
  return {
    jackpot: cart[0]?.openDraw.jackpot ?? 0,
    cart: cart.flatMap(line =>
      line.ticket
        ? [{
            selaeId: line.openDraw.selaeId,
            drawPrice: line.openDraw.price,
            drawInsurancePrice: line.openDraw.insurance,
            numbers: buyNumbers(line, line.ticket),
          }]
        : [],
    ),
  };
}

/** The lines bought: those with a quantity above 0, in cart order. */
export function buyLines(cart: readonly LnacBuyItem[], businessId: string | null): LnacBuyLine[] {
  return cart.flatMap(line => {
    if (!line.ticket || line.ticket.purchase <= 0) return [];
    const bought: LnacBuyLine = {
      selaeId: line.openDraw.selaeId,
      drawPrice: unitPrice(line),
      drawInsurancePrice: unitInsurance(line),
      numbers: buyNumbers(line, line.ticket),
      physicalDelivery: line.physicalDelivery ?? null,
      shares: !!line.shareData,
    };
    if (businessId) bought.businessId = businessId;
    if (line.ticketSharing) bought.sharing = line.ticketSharing;
    return [bought];
  });
}

export function buyRequest(buyData: LnacBuyLine[], groupId: string | null, donation: boolean): LnacBuyRequest {
  return groupId ? { buyData, groupId, donation } : { buyData, donation };
}
