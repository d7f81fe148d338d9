import { PrimaryGames } from '../shared-enums';
import { BetBreakdown } from '../bet/bet-breakdown.model';
import { Combination } from '../bet/combination.model';

/** What the confirmation sheet shows of an active-game ticket typed in by hand, before insuring it. */
export interface TicketConfirmationViewModel {
  game: PrimaryGames;
  /** Dates of the ticket's selected draws, in the ticket's order. */
  draws: (Date | string)[];
  combinations: Combination[];
  /** The ticket code as the user typed it, dashes kept. */
  code: string;
  /** Only `insurance` and `totalPrice`: the ticket itself was paid elsewhere. */
  breakdown: BetBreakdown;
}
