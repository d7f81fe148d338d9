import { PrimaryGames, SubscriptionStatus } from '../shared-enums';

/** One coming or open draw as the backend sends it. */
export interface Draw {
  _id: string;
  game: PrimaryGames;
  /** The state operator's id of the draw. */
  selaeId: string;
  date: string;
  /** Sent as text; `DrawService` turns it into a date in the draws it caches. */
  limitToBuy: string | Date;
  name?: string;
  /** 0 or absent while not announced. */
  jackpot?: number;
  jackpotText?: string;
  featured?: boolean;
  insurance?: boolean;
  subscription?: SubscriptionStatus;
  taxes?: number;
  taxesText?: string;
  extraordinary?: boolean;
  /** Added by the bet slice to the draws it holds. */
  selected?: boolean;
}

/** One draw as the summary request answers it. */
export interface DrawSummary {
  game: PrimaryGames;
  selaeId: string;
  [field: string]: unknown;
}
