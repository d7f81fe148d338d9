/*
 * Builds the rule table of six lottery games: prices, number ranges, and lookups between how many
 * numbers a player marks and how many simple bets that makes. The combination counts from choose
 * feed multiples and euromillones, which return a matching byNumbers and byBets pair.
 * seedGameRules spreads that pair beside each game's config, except for LNAC, whose single entry
 * is written by hand. No state is kept, so each call returns fresh objects.
 */
import type { BetShape, GameInfo } from '../../src/app/domain/game/game-info.model';

type Code = 'LNAC' | 'LAPR' | 'EMIL' | 'BONO' | 'ELGR' | 'EDMS';

function choose(n: number, k: number): number {
  // Multiplying and dividing in turn keeps the result a whole number after each step, without
  // factorials. For choose(7, 5) it runs 3, 6, 10, 15, 21; with k = 0 the loop is skipped and the
  // answer is 1.
  let result = 1;
  for (let i = 1; i <= k; i++) result = (result * (n - k + i)) / i;
  return Math.round(result);
}

/** Multiple bets of a game that picks `pick` numbers: sizes from `from` to `to` numbers. */
function multiples(pick: number, from: number, to: number, extra: Omit<BetShape, 'numbers'>) {
  const byNumbers: Record<string, number> = {};
  const byBets: Record<string, BetShape> = {};
  for (let numbers = from; numbers <= to; numbers++) {
    // Below pick, the missing numbers come from the rest of 49: 5 for a pick of 6 gives choose(44,
    // 1) = 44. From pick upwards every subset is a bet, so 7 numbers give 7. Since 49 is fixed, a
    // game with another range must start at its pick, as ELGR and EDMS do.
    const bets = numbers < pick ? choose(49 - numbers, pick - numbers) : choose(numbers, pick);
    byNumbers[String(numbers)] = bets;
    // Holds one shape per bet count, so two sizes with the same count would overwrite each other.
    // For a pick of 6 the counts 44, 1, 7, 28, 84, 210 and 462 all differ.
    byBets[String(bets)] = { numbers, ...extra };
  }
  return { byNumbers, byBets };
}

function euromillones(): Pick<GameInfo, 'byNumbers' | 'byBets'> {
  const byNumbers: Record<string, Record<string, number>> = {};
  const byBets: Record<string, BetShape[]> = {};
  for (let numbers = 5; numbers <= 7; numbers++) {
    byNumbers[String(numbers)] = {};
    for (let stars = 2; stars <= 5; stars++) {
      const bets = choose(numbers, 5) * choose(stars, 2);
      byNumbers[String(numbers)][String(stars)] = bets;
      // Different shapes can cost the same, hence a list: 5 numbers with 4 stars and 6 numbers
      // with 2 stars both make 6 bets.
      (byBets[String(bets)] ??= []).push({ numbers, stars });
    }
  }
  return { byNumbers, byBets };
}

/**
 * The rules of every game as the retailer's backend sends them. La Primitiva plays its Joker, and
 * Euromillones its El Millón code, on the same ticket.
 */
export function seedGameRules(): Record<Code, GameInfo> {
  // The sizes passed to multiples, and the loop bounds in euromillones, repeat the minimums and
  // maximums of each config; change them together or a permitted size has no entry in the tables.
  return {
    LAPR: {
      config: {
        betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, maxSimpleBets: 8, defaultJackpot: 3_000_000,
        numbersRangeTo: 49, complementaryRangeFrom: 0, complementaryRangeTo: 9,
        minNumbers: 5, maxNumbers: 11, minComplementary: 1, maxComplementary: 1,
      },
      // Five numbers stand for the 44 bets they make with each remaining number.
      ...multiples(6, 5, 11, { refund: 1 }),
      canBeInsured: true,
      canBeShared: true,
    },
    BONO: {
      config: {
        betPrice: 0.5, insurancePrice: 0.05, jokerPrice: 0, maxSimpleBets: 8, defaultJackpot: 400_000,
        numbersRangeTo: 49, complementaryRangeFrom: null, complementaryRangeTo: null,
        minNumbers: 5, maxNumbers: 11, minComplementary: 0, maxComplementary: 0,
      },
      ...multiples(6, 5, 11, {}),
      canBeInsured: true,
      canBeShared: true,
    },
    EMIL: {
      config: {
        betPrice: 2.5, insurancePrice: 0.25, jokerPrice: 0, maxSimpleBets: 5, defaultJackpot: 17_000_000,
        numbersRangeTo: 50, complementaryRangeFrom: 1, complementaryRangeTo: 12,
        minNumbers: 5, maxNumbers: 7, minComplementary: 2, maxComplementary: 5,
      },
      ...euromillones(),
      canBeInsured: true,
      canBeShared: true,
    },
    ELGR: {
      config: {
        betPrice: 1.5, insurancePrice: 0.15, jokerPrice: 0, maxSimpleBets: 6, defaultJackpot: 5_000_000,
        numbersRangeTo: 54, complementaryRangeFrom: 0, complementaryRangeTo: 9,
        minNumbers: 5, maxNumbers: 11, minComplementary: 1, maxComplementary: 1,
      },
      ...multiples(5, 5, 11, { key: 1 }),
      canBeInsured: true,
      canBeShared: true,
    },
    EDMS: {
      config: {
        betPrice: 2.5, insurancePrice: 0.25, jokerPrice: 0, maxSimpleBets: 6, defaultJackpot: 7_200_000,
        numbersRangeTo: 40, complementaryRangeFrom: 1, complementaryRangeTo: 5,
        minNumbers: 6, maxNumbers: 10, minComplementary: 1, maxComplementary: 1,
      },
      ...multiples(6, 6, 10, { key: 1 }),
      canBeInsured: true,
      canBeShared: false,
    },
    LNAC: {
      config: {
        betPrice: 3, insurancePrice: 0.5, jokerPrice: 0, maxSimpleBets: 10, defaultJackpot: 30_000,
        numbersRangeTo: 99_999, complementaryRangeFrom: null, complementaryRangeTo: null,
        minNumbers: 5, maxNumbers: 5, minComplementary: 0, maxComplementary: 0,
      },
      byNumbers: { '5': 1 },
      byBets: { '1': { numbers: 5 } },
      canBeInsured: true,
      canBeShared: true,
    },
  };
}
