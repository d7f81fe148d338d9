/*
 * Checks the arithmetic of a bet with small hand-made rules, so that each expected price can be
 * worked out by hand. The first group goes from combinations to a number of bets, from there to
 * the three parts of the price, and then to the total after discount and group share. The second
 * group checks when manually filled lines count as complete, which differs between games. Amounts
 * are in euros and compared exactly, so the functions must round to the cent.
 */
import { Combination } from '../../domain/bet/combination.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { breakdownOf, countBets, manualCombinationsComplete, priceOf, totalCost } from './bet-pricing';

/**
 * Builds just the fields pricing needs; the cast hides that the rest of `GameInfo` is absent, so
 * code that starts reading another field would find undefined here.
 */
const rules = (betPrice: number, insurancePrice: number, jokerPrice: number, byNumbers: GameInfo['byNumbers']): GameInfo =>
  ({ config: { betPrice, insurancePrice, jokerPrice }, byNumbers, byBets: {} }) as GameInfo;

/**
 * `byNumbers` maps how many numbers are marked to how many simple bets that makes: 7 numbers hold
 * 7 different sixes, and 8 hold 28.
 */
const PRIMITIVA = rules(1, 0.1, 1, { '6': 1, '7': 7, '8': 28 });
const BONOLOTO = rules(0.5, 0.05, 0, { '6': 1, '7': 7 });
/**
 * Here the table has two levels, numbers first and stars second: 5 numbers with 3 stars make 3
 * bets, since 3 stars hold 3 pairs.
 */
const EUROMILLONES = rules(2.5, 0.25, 0, { '5': { '2': 1, '3': 3 }, '6': { '2': 6 } });
const GORDO = rules(1.5, 0.15, 0, { '5': 1, '6': 6 });
const EURODREAMS = rules(2.5, 0.25, 0, { '6': 1 });

/**
 * `line(6, 1)` has the numbers 1 to 6 and the complement 1. Only the sizes matter to these tests,
 * so the values may repeat between lines.
 */
const line = (numbers: number, complements = 0): Combination => ({
  numbers: Array.from({ length: numbers }, (_, i) => i + 1),
  complements: Array.from({ length: complements }, (_, i) => i + 1),
});

describe('the price of a bet', () => {
  // Each row ends with the expected ticket, insurance and Joker amounts. Three bets over two draws
  // cost 3 × 1 × 2 = 6, plus 3 × 0.1 × 2 = 0.6 insured, but the Joker is charged per draw and not
  // per bet: 1 × 2 = 2. A line of 9 numbers is not in the table, so it makes 0 bets and its
  // insurance is 0 too.
  it.each<[string, GameInfo, PrimaryGames, Combination[], number, { insurance: boolean | null; joker: boolean }, [number, number, number]]>([
    ['La Primitiva, one bet, one draw', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(6, 1)], 1, { insurance: false, joker: false }, [1, 0, 0]],
    ['La Primitiva insured with the Joker', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(6, 1)], 1, { insurance: true, joker: true }, [1, 0.1, 1]],
    ['La Primitiva, three bets over two draws with everything', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(6, 1), line(6), line(6)], 2, { insurance: true, joker: true }, [6, 0.6, 2]],
    ['a La Primitiva multiple of 8 numbers', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(8, 1)], 1, { insurance: true, joker: false }, [28, 2.8, 0]],
    ['Bonoloto, two bets, a weekly play of six draws', BONOLOTO, PrimaryGames.BONOLOTO, [line(6), line(6)], 6, { insurance: false, joker: false }, [6, 0, 0]],
    ['Bonoloto weekly, one bet insured', BONOLOTO, PrimaryGames.BONOLOTO, [line(6)], 6, { insurance: true, joker: false }, [3, 0.3, 0]],
    ['Euromillones 5 + 3 stars (three bets)', EUROMILLONES, PrimaryGames.EUROMILLONES, [line(5, 3)], 1, { insurance: true, joker: false }, [7.5, 0.75, 0]],
    ['El Gordo, two draws', GORDO, PrimaryGames.GORDO_PRIMITIVA, [line(5, 1)], 2, { insurance: true, joker: false }, [3, 0.3, 0]],
    ['Eurodreams', EURODREAMS, PrimaryGames.EURODREAMS, [line(6, 1)], 1, { insurance: false, joker: false }, [2.5, 0, 0]],
    ['no draw chosen costs nothing but the pay button stays off', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(6, 1)], 0, { insurance: true, joker: true }, [0, 0, 0]],
    ['a size the rules do not list is no bet: no insurance either', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(9, 1)], 1, { insurance: true, joker: false }, [0, 0, 0]],
    ['insurance still undecided counts as none', PRIMITIVA, PrimaryGames.PRIMITIVA, [line(6, 1)], 1, { insurance: null, joker: false }, [1, 0, 0]],
    // The edge of the rules: 0.5 a bet, 0.3 insured, 1 € the Joker, two draws.
    ['two draws at 0.5, insured at 0.3, Joker at 1', rules(0.5, 0.3, 1, { '6': 1 }), PrimaryGames.PRIMITIVA, [line(6, 1)], 2, { insurance: true, joker: true }, [1, 0.6, 2]],
  ])('%s', (_, info, game, combinations, draws, options, [primary, insurance, joker]) => {
    // The count feeds the price, so a row fails if either is wrong. The comparison is exact: an
    // unrounded 6 × 0.1 is 0.6000000000000001 and would not pass.
    expect(priceOf(info, countBets(info, combinations, game), draws, options)).toEqual({ primary, insurance, joker });
  });

  it('counts nothing before the rules arrive', () => {
    expect(countBets(null, [line(6, 1)], PrimaryGames.PRIMITIVA)).toBe(0);
    // Even with 3 bets and 2 draws handed in, missing rules must give zeros, not an error or NaN.
    expect(priceOf(null, 3, 2, { insurance: true, joker: true })).toEqual({ primary: 0, insurance: 0, joker: 0 });
  });

  // After the price come the insured flag, the discount, the group share and the expected total.
  // Insurance is added only when the flag is set, so the first row ignores its 0.2. The discount
  // cannot push the bet below zero and does not touch the group share: 1 less 1.5 counts as 0,
  // plus 2 gives 2.
  it.each([
    ['the price alone', { primary: 2, insurance: 0.2, joker: 1 }, false, 0, 0, 3],
    ['insured', { primary: 2, insurance: 0.2, joker: 1 }, true, 0, 0, 3.2],
    ['less the promotion', { primary: 2, insurance: 0.2, joker: 0 }, true, 0.5, 0, 1.7],
    ['plus the group share taken', { primary: 2.5, insurance: 0.25, joker: 0 }, true, 0, 2, 4.75],
    ['a discount above the bet makes it free, the group share still paid', { primary: 1, insurance: 0, joker: 0 }, false, 1.5, 2, 2],
    ['sums that float are taken to the cent', { primary: 0.1 + 0.2, insurance: 0, joker: 0 }, false, 0, 0, 0.3],
  ])('the total to pay: %s', (_, price, insured, discount, crossSell, expected) => {
    expect(totalCost({ price, insured, discount, crossSell })).toBe(expected);
  });

  it('shows the manual breakdown as ticket, insurance and their sum', () => {
    expect(breakdownOf({ primary: 7, insurance: 0.7, joker: 0 })).toEqual({ ticketPrice: 7, insurance: 0.7, totalPrice: 7.7 });
  });
});

// The sizes must match exactly, and games differ in where the complement is required. La Primitiva
// passes with a reintegro on its first line alone, whereas Eurodreams fails as soon as its second
// line lacks the dream number.
describe('complete manual combinations', () => {
  const simple = (numbers: number, stars: number) => ({ numbers, stars });
  // Both ways of having no complement occur in the rows: `line(6)` gives an empty list, and an
  // object with just `numbers` has none at all. The Lotería Nacional row has the right sizes and
  // still fails, so the game itself is checked too.
  it.each<[string, PrimaryGames | null, { numbers: number; stars: number }, Combination[], boolean]>([
    ['La Primitiva, three full lines, one reintegro', PrimaryGames.PRIMITIVA, simple(6, 1), [line(6, 1), { numbers: line(6).numbers }, { numbers: line(6).numbers }], true],
    ['La Primitiva without the reintegro', PrimaryGames.PRIMITIVA, simple(6, 1), [line(6, 0)], false],
    ['La Primitiva with a line short of a number', PrimaryGames.PRIMITIVA, simple(6, 1), [line(6, 1), { numbers: line(5).numbers }], false],
    ['Euromillones needs both stars', PrimaryGames.EUROMILLONES, simple(5, 2), [line(5, 1)], false],
    ['Euromillones with both stars', PrimaryGames.EUROMILLONES, simple(5, 2), [line(5, 2), line(5, 2)], true],
    ['El Gordo, a key number each', PrimaryGames.GORDO_PRIMITIVA, simple(5, 1), [line(5, 1), line(5, 1)], true],
    ['Eurodreams missing one dream number', PrimaryGames.EURODREAMS, simple(6, 1), [line(6, 1), line(6, 0)], false],
    ['Bonoloto, numbers only', PrimaryGames.BONOLOTO, simple(6, 0), [line(6), line(6)], true],
    ['Bonoloto never takes a complement', PrimaryGames.BONOLOTO, simple(6, 0), [line(6, 1)], false],
    ['a game that is not bet here', PrimaryGames.LOTERIA_NACIONAL, simple(5, 0), [line(5)], false],
  ])('%s', (_, game, type, combinations, complete) => {
    expect(manualCombinationsComplete(game, type, combinations)).toBe(complete);
  });
});
