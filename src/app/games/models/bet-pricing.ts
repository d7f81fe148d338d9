import { BetBreakdown } from '../../domain/bet/bet-breakdown.model';
import { Combination } from '../../domain/bet/combination.model';
import { numBetsOf } from '../../domain/game/bet-rules';
import { GameInfo } from '../../domain/game/game-info.model';
import { betTotal } from '../../domain/engagement/promotion-discount';
import { GameCode, PrimaryGames } from '../../domain/shared-enums';
import { PriceInfo } from './bet-state';

/** Simple bets of a bet: each combination of a simple bet is one; one combination counts by the rules' table. */
export function countBets(gameInfo: GameInfo | null, combinations: Combination[], game: GameCode | null): number {
  if (!gameInfo || !game || combinations.length === 0) return 0;
  if (combinations.length > 1) return combinations.length;
  return numBetsOf(gameInfo, combinations[0], game);
}

/** Taken to the nearest cent, so 3 × 0.1 shows and charges 0.30. */
export const toCents = (euros: number): number => Math.round(euros * 100) / 100;

/** The price of `bets` simple bets over `draws` draws. */
export function priceOf(
  gameInfo: GameInfo | null,
  bets: number,
  draws: number,
  options: { insurance: boolean | null; joker: boolean },
): PriceInfo {
  const config = gameInfo?.config;
  if (!config) return { primary: 0, insurance: 0, joker: 0 };
  return {
    primary: bets > 0 ? toCents(bets * config.betPrice * draws) : 0,
    insurance: bets > 0 && options.insurance === true ? toCents(bets * config.insurancePrice * draws) : 0,
    joker: options.joker ? toCents(config.jokerPrice * draws) : 0,
  };
}

export interface TotalInputs {
  price: PriceInfo;
  insured: boolean | null;
  discount: number;
  /** The cross-sell share price when the user takes it, else 0. */
  crossSell: number;
}

/**
 * What the user pays: the one total shown on the page, asked of the gate and charged. The promotion
 * comes off the bet (never below 0); the group share is paid on top.
 */
export function totalCost({ price, insured, discount, crossSell }: TotalInputs): number {
  return toCents(betTotal(price, insured === true, discount) + crossSell);
}

export function breakdownOf(price: PriceInfo): BetBreakdown {
  return { ticketPrice: price.primary, insurance: price.insurance, totalPrice: toCents(price.primary + price.insurance) };
}

/** Every manual combination is full: the numbers of its type and the complements its game needs. */
export function manualCombinationsComplete(
  game: GameCode | null,
  type: { numbers: number; stars: number } | null,
  combinations: Combination[],
): boolean {
  if (!type) return false;
  const count = combinations.length;
  const numbers = combinations.reduce((sum, c) => sum + c.numbers.length, 0);
  const complements = combinations.reduce((sum, c) => sum + (c.complements?.length ?? 0), 0);
  if (numbers !== type.numbers * count) return false;
  switch (game) {
    case PrimaryGames.PRIMITIVA:
      return complements === 1;
    case PrimaryGames.EURODREAMS:
    case PrimaryGames.GORDO_PRIMITIVA:
      return complements === count;
    case PrimaryGames.BONOLOTO:
      return complements === 0;
    case PrimaryGames.EUROMILLONES:
      return complements === type.stars * count;
    default:
      return false;
  }
}
