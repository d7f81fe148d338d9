/** A share of a public group offered together with the bet. */
export interface CrossSellInfo {
  /** HTML shown in the confirmation dialog. */
  description: string;
  /** Euros added to the total when the user accepts. */
  sharePrice: number;
  /** HTML texts of the explanation dialog. */
  details?: { title: string; html: string };
}

/** Answer of GET "ticket/crossSell". */
export interface CrossSellResponse {
  success: boolean;
  crossSell?: CrossSellInfo;
}
