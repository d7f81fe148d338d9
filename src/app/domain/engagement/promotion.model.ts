/** One element of GET "promotion/all". */
export interface Promotion {
  id: string;
  promotionType?: string;
  /** HTML. */
  title?: string;
  /** HTML. */
  subtitle?: string;
  conditions?: { condition: string; status: boolean }[];
  /** HTML paragraphs. */
  description?: string[];
  sharingLink?: string;
  sharingText?: string;
  redeemed?: boolean;
  actionText?: string;
}

/** Answer of POST "promotion/code". */
export interface PromoCodeResult {
  codeType: 'REFERRAL' | 'PROMO' | 'TICKET';
}
