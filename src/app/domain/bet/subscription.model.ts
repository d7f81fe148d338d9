import { PrimaryGames } from '../shared-enums';
import { Combination } from './combination.model';

/** A random subscription's entry: how many numbers and complements each drawn combination has. */
export interface SubscriptionBetCount {
  numbers: number;
  complements: number;
}

/** A subscription's own combination, or a random subscription's count entry. */
export type SubscriptionBet = Combination | SubscriptionBetCount;

export const isCombination = (bet: SubscriptionBet): bet is Combination => Array.isArray(bet.numbers);

/** One subscription as GET "subscription" answers it. */
export interface SubscriptionRecord {
  _id: string;
  /** Own numbers: one combination each; random: counts of numbers and complements per combination. */
  bets: SubscriptionBet[];
  random: boolean;
  automaticRecharge: boolean;
  /** Absent means false. */
  insure?: boolean;
  joker: boolean;
  weekly: boolean;
  onlyJackpots: boolean;
  /** Whole euros; 0 means none. */
  minimumJackpot: number;
  pendingRenovation?: boolean;
}

/** Body of POST "subscription" and, without `game` and `random`, of PATCH "subscription/{id}". */
export interface SubscriptionRequest {
  joker: boolean | null;
  automaticRecharge: boolean | null;
  weekly: boolean;
  onlyJackpots: boolean | null;
  minimumJackpot: number;
  insure: boolean;
  bets: SubscriptionBet[];
  game?: PrimaryGames;
  random?: boolean | null;
}

/** Answer of create, modify and renew. */
export interface SubscriptionTransactionResult {
  success: boolean;
  /** A card for recurring payments must be registered first. */
  needsRecurringCard: boolean;
  /** Euros the balance lacks; 0 when nothing is missing. */
  neededBalance: number;
}
