import { BetTypeInfo } from '../../domain/bet/bet-type-info';
import { Combination } from '../../domain/bet/combination.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { FinishedSubscriptionTransactionType, SubscriptionPageAction } from '../../domain/bet/subscription-outcome.model';


/** The operation waiting for the transaction gate or for the backend. */
export enum SubscriptionTransactionType {
  EDITION = 'edition',
  SUBSCRIPTION = 'subscription',
  RENEWAL = 'renewal',
}


/** One subscription as the slice holds it and the page edits it; a null flag was just cleared before being set again. */
export interface SubscriptionItem {
  /** The record's `_id`; absent on a new item. */
  id?: string;
  new: boolean;
  /** Absent on a new item until the last bets arrive; a random record's count entries. */
  combinations?: Combination[];
  randomNumbers: boolean | null;
  randomBetType?: BetTypeInfo;
  insurance: boolean | null;
  joker: boolean | null;
  weekly?: boolean | null;
  automaticTopUp: boolean | null;
  jackpotThresholdActive: boolean | null;
  /** Whole euros; 0 means none chosen. */
  jackpotThreshold: number;
  pendingRenovation?: boolean;
}

export interface SubscriptionState {
  mode: SubscriptionPageAction;
  /** The current item as it was when it became current in edit mode. */
  subscriptionEditionSnapshot: SubscriptionItem | null;
  game: PrimaryGames | null;
  pendingTransaction: SubscriptionTransactionType | null;
  /** The game's subscriptions in the backend's order, then at most one new item. */
  subscriptions: SubscriptionItem[];
  /** Index of the card shown; every request works on this item. */
  renderedPosition: number;
  /** Preset jackpot thresholds by game code, euros. */
  jackpots: Partial<Record<PrimaryGames, number[]>>;
  /** The stored ticket the page was opened from. */
  ticket: Ticket | null;
  isPaymentMethodModalOpen: boolean;
  /** Euros the balance lacks, as the backend last said. */
  neededBalance: number;
  finishedTransactionType: FinishedSubscriptionTransactionType | null;
}

export const SUBSCRIPTION_JACKPOTS: Partial<Record<PrimaryGames, number[]>> = {
  [PrimaryGames.PRIMITIVA]: [15_000_000, 35_000_000, 60_000_000],
  [PrimaryGames.BONOLOTO]: [1_200_000, 2_500_000, 5_000_000],
  [PrimaryGames.EUROMILLONES]: [50_000_000, 100_000_000, 130_000_000],
  [PrimaryGames.GORDO_PRIMITIVA]: [7_000_000, 11_000_000, 25_000_000],
  [PrimaryGames.LOTERIA_NACIONAL]: [],
  [PrimaryGames.EURODREAMS]: [],
};

export const initialSubscriptionState: SubscriptionState = {
  mode: SubscriptionPageAction.SUBSCRIBE,
  subscriptionEditionSnapshot: null,
  game: null,
  pendingTransaction: null,
  subscriptions: [],
  renderedPosition: 0,
  jackpots: SUBSCRIPTION_JACKPOTS,
  ticket: null,
  isPaymentMethodModalOpen: false,
  neededBalance: 0,
  finishedTransactionType: null,
};

/** The item every request works on, or null while the list is empty. */
export const currentItem = (state: Pick<SubscriptionState, 'subscriptions' | 'renderedPosition'>): SubscriptionItem | null =>
  state.subscriptions[state.renderedPosition] ?? null;
