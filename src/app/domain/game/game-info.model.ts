/** Prices (euros) and ranges of one game, the `config` of its rules. */
export interface GameConfig {
  betPrice: number;
  insurancePrice: number;
  jokerPrice: number;
  maxSimpleBets: number;
  defaultJackpot: number;
  /** Numbers of the board run from 1 to this value. */
  numbersRangeTo: number;
  /** First and last complement, both included; absent (or 0) for a game without complements. */
  complementaryRangeFrom?: number | null;
  complementaryRangeTo?: number | null;
  minNumbers: number;
  maxNumbers: number;
  minComplementary: number;
  maxComplementary: number;
}

/**
 * Shape of a combination that gives a count of simple bets: `refund` for LAPR, `key` for ELGR
 * and EDMS, `stars` for EMIL, only `numbers` for BONO.
 */
export interface BetShape {
  numbers: number;
  refund?: number;
  key?: number;
  stars?: number;
}

/**
 * The backend's rules for one game. Shared read-only: the one cached record is handed to every
 * caller, so copy it (and its `config`) before changing anything.
 */
export interface GameInfo {
  config: GameConfig;
  /**
   * Count of a combination's numbers (as text) → simple bets it stands for; for EMIL a second
   * table keyed by the count of stars. A missing key means the size is not playable.
   */
  byNumbers: Record<string, number | Record<string, number>>;
  /** Count of simple bets (as text) → combination shape; EMIL lists every pair that gives it. */
  byBets: Record<string, BetShape | BetShape[]>;
  canBeInsured?: boolean;
  canBeShared?: boolean;
}
