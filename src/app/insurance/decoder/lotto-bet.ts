import { DecodingError, DecodingErrorNames } from './decoding-error';
import { LottoBetGame, LottoGames, readInt } from './lotto-games';
import { LotteryUtils } from './lottery-utils';
import { RaffleInfo } from './raffle-info';

const { GameNotSupported, WrongBetData, WrongNumberRangeForBet } = DecodingErrorNames;
const { PRIMITIVA, BONOLOTO, GORDO_PRIMITIVA, EUROMILLONES, EURODREAMS, LOTERIA_NACIONAL } = LottoGames;

/** The kinds of number a bet text holds, each with its range per game. */
export enum BetNumberKind {
  NUMBERS = 'numbers',
  STARS = 'stars',
  REFUND = 'refund',
  COMPLEMENTARY = 'comp',
  DREAM = 'dream',
}

type Range = readonly [number, number];

const RANGES: Partial<Record<string, Partial<Record<BetNumberKind, Range>>>> = {
  [PRIMITIVA]: { [BetNumberKind.NUMBERS]: [1, 49], [BetNumberKind.REFUND]: [0, 9] },
  [BONOLOTO]: { [BetNumberKind.NUMBERS]: [1, 49], [BetNumberKind.REFUND]: [0, 9] },
  [GORDO_PRIMITIVA]: { [BetNumberKind.NUMBERS]: [1, 54], [BetNumberKind.REFUND]: [0, 9] },
  [EUROMILLONES]: { [BetNumberKind.NUMBERS]: [1, 50], [BetNumberKind.STARS]: [1, 12] },
  [EURODREAMS]: { [BetNumberKind.NUMBERS]: [1, 40], [BetNumberKind.DREAM]: [1, 5] },
};

const MIN_NUMBERS = 5;
const MAX_NUMBERS = 11;
/** Only twelve stars exist; more on one line would also blow up the count of its simple bets. */
const MAX_STARS = 12;

/** One line of a decoded ticket. */
export class LottoBet {
  game: LottoBetGame;
  /** The numbers as written; for Lotería Nacional one integer per digit of the number. */
  bet: number[] = [];
  numBets = 0;
  /** The refund digit (LAPR, BONO), the key number (ELGR), the dream number (EDMS), else the R piece. */
  refund?: number;
  stars?: number[];
  fraction?: number;
  series?: number;
  /** El Millón codes, Lluvia de Millones codes or the one Joker number. */
  codes?: string[];
  raffleInfo?: RaffleInfo;

  constructor(game: LottoBetGame) {
    this.game = game;
  }

  /** Simple bets of a line of `numbers` numbers (and `stars` stars for Euromillones). */
  static getNumberOfBets(game: string, numbers: number, stars: number): number {
    if (numbers < MIN_NUMBERS || numbers > MAX_NUMBERS) throw new DecodingError(WrongNumberRangeForBet);
    const choose = LotteryUtils.noRepeatingPermutation;
    switch (game) {
      case PRIMITIVA:
      case BONOLOTO:
        return numbers === 5 ? 44 : choose(numbers, 6);
      case EURODREAMS:
        return numbers === 5 ? 35 : choose(numbers, 6);
      case GORDO_PRIMITIVA:
        return choose(numbers, 5);
      case EUROMILLONES:
        if (stars > MAX_STARS) throw new DecodingError(WrongNumberRangeForBet);
        return choose(numbers, 5) * choose(stars, 2);
      default:
        throw new DecodingError(GameNotSupported);
    }
  }

  /** A number of a bet text, checked against its game's range for `kind`. */
  static getValidInt(text: string, game: string, kind: BetNumberKind): number {
    const range = RANGES[game]?.[kind];
    if (!range || !/^\d+$/.test(text)) throw new DecodingError(WrongBetData);
    const value = readInt(text);
    if (value < range[0] || value > range[1]) throw new DecodingError(WrongBetData);
    return value;
  }

  /** Reads one bet text of the ticket's game. */
  setBetData(game: string, text: string): void {
    if (game === LOTERIA_NACIONAL) {
      this.bet = [...text].map(readInt);
      this.numBets = 1;
      return;
    }
    const colon = text.indexOf(':');
    const main = colon < 0 ? text : text.slice(0, colon);
    const extra = colon < 0 ? '' : text.slice(colon + 1).split(':')[0];
    const numbers = (): number[] => pairs(main).map(pair => LottoBet.getValidInt(pair, game, BetNumberKind.NUMBERS));
    const needExtra = (): string => {
      if (!extra) throw new DecodingError(WrongBetData);
      return extra;
    };
    switch (game) {
      case PRIMITIVA:
      case BONOLOTO:
        // No second part here: every pair counts, a ":" included.
        this.bet = pairs(text).map(pair => LottoBet.getValidInt(pair, game, BetNumberKind.NUMBERS));
        break;
      case GORDO_PRIMITIVA:
        this.bet = numbers();
        this.refund = LottoBet.getValidInt(needExtra(), game, BetNumberKind.REFUND);
        break;
      case EURODREAMS:
        this.bet = numbers();
        this.refund = LottoBet.getValidInt(needExtra(), game, BetNumberKind.DREAM);
        break;
      case EUROMILLONES:
        this.bet = numbers();
        this.stars = pairs(needExtra()).map(pair => LottoBet.getValidInt(pair, game, BetNumberKind.STARS));
        break;
      default:
        throw new DecodingError(GameNotSupported);
    }
    this.numBets = LottoBet.getNumberOfBets(game, this.bet.length, this.stars?.length ?? 0);
  }
}

/** Consecutive pairs of characters; an odd last character is ignored. */
function pairs(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i + 1 < text.length; i += 2) out.push(text.slice(i, i + 2));
  return out;
}
