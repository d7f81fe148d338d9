/*
 * Turns the cart into a grand total and one block of counts and prices per draw. A single pass
 * finds or creates the block of each line's draw, adds the line to its tenth or share counters,
 * and adds its cost to the total.
 */
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';

export interface DrawPriceBlock {
  draw: { date: string; selaeId: string; tenthPrice: number; tenthInsurance: number; sharePrice: number; shareInsurancePrice: number };
  numTickets: number;
  numInsurance: number;
  /**
   * Kept apart from numTickets: a line with share data counts here and not there.
   */
  numShares: number;
  numSharesInsurance: number;
}

export interface CartPriceDetails {
  totalPrice: number;
  draws: DrawPriceBlock[];
}

// A zero share price means the draw's own price applies.
const own = (share: number | undefined, draw: number | undefined) => (share ? share : (draw ?? 0));

/** The cart's figures by draw, in order of first appearance; null for an empty cart. */
export function getPriceDetails(cart: readonly LnacBuyItem[] | null | undefined): CartPriceDetails | null {
  // Covers null, undefined and an empty array alike.
  if (!cart?.length) return null;
  // A Map keeps insertion order, which gives the blocks their order of first appearance.
  const blocks = new Map<string, DrawPriceBlock>();
  let totalPrice = 0;
  for (const line of cart) {
    const bought = line.ticket?.purchase ?? 0;
    // Insurance covers the whole line or none of it: 3 insured tenths count 3.
    const insured = line.insured === true ? bought : 0;
    const { openDraw, shareData } = line;
    let block = blocks.get(openDraw.selaeId);
    if (!block) {
      block = {
        draw: {
          date: openDraw.date,
          selaeId: openDraw.selaeId,
          tenthPrice: openDraw.price ?? 0,
          tenthInsurance: openDraw.insurance ?? 0,
          sharePrice: shareData?.price ?? 0,
          shareInsurancePrice: shareData?.insurance ?? 0,
        },
        numTickets: 0,
        numInsurance: 0,
        numShares: 0,
        numSharesInsurance: 0,
      };
      blocks.set(openDraw.selaeId, block);
    }
    if (shareData) {
      block.numShares += bought;
      block.numSharesInsurance += insured;
      // The first line of the draw had no share prices: show this line's.
      if (!block.draw.sharePrice) block.draw = { ...block.draw, sharePrice: shareData.price ?? 0, shareInsurancePrice: shareData.insurance ?? 0 };
    } else {
      block.numTickets += bought;
      block.numInsurance += insured;
    }
    totalPrice += bought * own(shareData?.price, openDraw.price) + insured * own(shareData?.insurance, openDraw.insurance);
  }
  // Rounds to cents once, at the end, to remove floating-point residue such as 0.1 + 0.2.
  return { totalPrice: Math.round(totalPrice * 100) / 100, draws: [...blocks.values()] };
}
