import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';

/**
 * Where a purchase that waits for money stands on its way through the top-up page:
 * - `open`: the purchase sent the player to the top-up page; no payment order under way;
 * - `paying`: a payment order made on that road is under way;
 * - `paid`: that order ended with money added; the balance rise that follows resumes the purchase, once.
 * `null`: no purchase waits for a top-up, so a top-up resumes nothing.
 */
export type TopUpRoad = 'open' | 'paying' | 'paid';

/** Leaving the top-up page with no money on its way gives the purchase up. */
export const givenUpOnLeaving = (road: TopUpRoad | null): boolean => road === 'open';

/**
 * A fresh top-up page while an order of the road is still under way: that order's page was left
 * (the player went elsewhere mid-payment), so this visit is another road and the purchase is given up.
 */
export const givenUpOnEntering = (road: TopUpRoad | null): boolean => road === 'paying';

/** A payment order was created on the road's page. */
export const ordered = (road: TopUpRoad | null): TopUpRoad | null => (road === 'open' ? 'paying' : road);

/** The order's outcome: money added pays the road; a refused or abandoned order leaves the page as it was. */
export function settled(
  road: TopUpRoad | null,
  status: OrderStatus,
  transactionType: PaymentTransactionType | null,
  bizum: boolean,
): TopUpRoad | null {
  if (road !== 'paying') return road;
  if (status === OrderStatus.finished) return transactionType === PaymentTransactionType.addCard ? 'open' : 'paid';
  // A pending card answer waits for the next frame load; a pending Bizum answer ends the order.
  return status === OrderStatus.pending && !bizum ? road : 'open';
}
