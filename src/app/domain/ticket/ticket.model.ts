import {
  GameCode,
  GroupType,
  PrimaryGames,
  TicketSharingStatus,
  UserItemType,
} from '../shared-enums';
import { LnacWinningNumbers, ScrutinyCategory } from '../draw/scrutiny.model';
import { TicketSharing } from './ticket-sharing.model';

// Records as the backend sends them: every field may be missing, so readers treat an absent flag
// as false and an absent list as empty.

/**
 * Code of a bet's prize: "-1" no prize, "R" the stake back only, "1" upwards a category, "1" the best.
 */
export type PrizeCategory = string;

/** Numbers winning in a drawn draw, as a stored ticket's draw and a draw result carry them. */
export interface DrawResultCombination {
  prizeNumbers?: number[];
  complementaryNumber?: number | null;
  euromillonesStars?: number[];
  refundNumber?: number | null;
  jokerNumber?: string;
  millonCodes?: string[];
  lluviaMillonesCodes?: string[];
}

/** Numbers played in one bet entry. */
export interface TicketCombination {
  /** As played; for Lotería Nacional the tenth's digits, one box each. */
  numbers?: number[];
  stars?: number[];
  /** The one complement (reintegro, key or dream number); absent or below 0 when the game has none. */
  refund?: number | null;
  serialNumber?: number;
  fractionNumber?: number;
  /** Secondary-game codes: the Joker code is the first; El Millón and Lluvia de Millones list theirs in order. */
  codes?: string[];
}

export interface TicketDraw {
  date?: string;
  jackpot?: number;
  /** Lotería Nacional tenth artwork; a leading "/" means a path on the backend's file area. */
  image?: string;
  insurable?: boolean;
  insurancePrice?: number;
  insurance?: number;
  name?: string;
  number?: string;
  combination?: DrawResultCombination;
  result?: ScrutinyCategory[];
  winningNumbers?: LnacWinningNumbers;
  secondaryResult?: { LAJO?: ScrutinyCategory[] };
  numBets?: number;
  income?: number;
  awards?: number;
}

export interface TicketBet {
  id?: string;
  game?: GameCode;
  drawDate?: string;
  numBets?: number;
  combination?: TicketCombination;
  prizeCategory?: PrizeCategory;
  prize?: number;
  canBeInsured?: boolean;
  insured?: boolean;
  insuranceTimeLimit?: string;
  insurances?: number;
  maxInsurancesByNumber?: number;
}

/** Group a ticket belongs to. */
export interface TicketGroup {
  id?: string;
  type?: GroupType;
  name?: string;
  games?: PrimaryGames[];
  shares?: number;
  totalShares?: number;
  sharePrice?: number;
}

/** One stored item of the user: own ticket, group share, company share or joined shared ticket. */
export interface Ticket {
  _id: string;
  type?: UserItemType;
  game: PrimaryGames;
  administrationNumber?: string;
  draws?: TicketDraw[];
  bets?: TicketBet[];
  firstDrawDate?: string;
  lastDrawDate?: string;
  createdAt?: string;
  validatedAt?: string;
  bought?: boolean;
  free?: boolean;
  insured?: boolean;
  receipt?: string;
  prize?: number;
  physicalDelivery?: boolean;
  physicalDeliveryText?: string;
  subscription?: string | null;
  group?: TicketGroup;
  business?: { imgUrl?: string };
  sharePrice?: number;
  sharingStatus?: TicketSharingStatus;
  sharingOptions?: TicketSharing;
  insuranceAdvice?: string;
  insuranceMessage?: string;
  jackpotText?: string;
}

/** Answer of the insurance quote of a stored ticket. */
export interface TicketInsuranceQuote {
  insurance: number;
  /** Absent means 0. */
  discount?: number;
  /** Group tickets: the group's balance, which pays the insurance. */
  balance?: number;
}
