/**
 * What a play costs, in euros. The manual insurance of a ticket bought elsewhere leaves
 * `ticketPrice` out: only the insurance is paid here.
 */
export interface BetBreakdown {
  ticketPrice?: number;
  insurance?: number;
  totalPrice: number;
}
