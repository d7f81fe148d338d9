/**
 * Body of POST "promotion/checkPromos", in one of three forms: the Lotería Nacional cart
 * ({buyData, groupId}), an active-game bet (its purchase request), or a manual Lotería Nacional
 * insurance ({tickets}).
 */
export type PromoCheckRequest = object;

export interface PromoCheckResult {
  /** Euros. */
  discount: number;
  message?: string;
  warning?: string;
}

/** Answer of redeeming a promotion. */
export interface PromotionRedeemResult {
  promotion: { id: string; message?: string; navigation?: string };
}

/** The bet and Lotería Nacional checks run only for a user with active promotions or inside an open private group. */
export function shouldCheckPromotions(user: { hasActivePromotions?: boolean } | null | undefined, group: { _id?: string } | null | undefined): boolean {
  return !!user?.hasActivePromotions || !!group?._id;
}
