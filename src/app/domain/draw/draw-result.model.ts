import { PrimaryGames } from '../shared-enums';
import { DrawResultCombination } from '../ticket/ticket.model';
import { LnacWinningNumbers, ScrutinyCategory } from './scrutiny.model';

/** One past draw, a row of GET "draw/results". */
export interface DrawResult {
  _id?: string;
  game: PrimaryGames;
  date: string;
  /** 0 or absent when none was announced. */
  jackpot?: number;
  /** Empty while the scrutiny is unpublished; absent when the draw has none (the row does not open). */
  result?: ScrutinyCategory[];
  /** Active games; `prizeNumbers` is empty while the draw has not been held. */
  combination?: DrawResultCombination;
  winningNumbers?: LnacWinningNumbers;
  secondaryResult?: { LAJO?: ScrutinyCategory[] };
  numBets?: number;
  income?: number;
  awards?: number;
}

/** Answer of GET "draw/results". */
export interface DrawResultList {
  rows?: DrawResult[];
  /** Count of all results matching the filter. */
  total: number;
}
