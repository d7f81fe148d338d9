import { GroupType, PrimaryGames } from '../shared-enums';

/** Price of one share broken down, in euros. */
export interface SharePricing {
  total: number;
  /** The bets' part. */
  lottery: number;
  /** The insurance part. */
  insurance: number;
}

/** One draw of a public group; the backend may send more fields than the app reads. */
export interface PublicGroupDraw {
  game: PrimaryGames;
  [field: string]: unknown;
}

/** A public group of the retailer, with fixed or variable shares. */
export interface PublicGroup {
  _id: string;
  name: string;
  type: GroupType.public_fixed | GroupType.public_variable;
  /** Euros, shown as whole euros. */
  jackpot: number;
  /** Date-time text; after it no shares are sold. */
  deadline: string;
  draws: PublicGroupDraw[];
  /** Shares a fixed group has in all. */
  shareLimit: number;
  sharesTotalBought: number;
  sharesUserBought: number;
  /** Euros per share, as the card shows it. */
  sharePrice: number;
  sharePricing: SharePricing;
  /** Bets the group plays (fixed groups). */
  numBets: number;
  canJoin: boolean;
}

/** Which public group plays a given draw: the query of GET "group/next". */
export interface NextGroupParams {
  drawDate: string;
  game: PrimaryGames;
  groupType: GroupType.public_fixed | GroupType.public_variable;
  /** The draw's id at the state operator. */
  selaeId: string;
}
