import { PrimaryGames } from '../shared-enums';
import { Ticket } from './ticket.model';

/** What a purchase asked for: enough to tell its new ticket from another bought of the same game meanwhile. */
export interface TicketWanted {
  game: PrimaryGames;
  /** The draws' dates, as the purchase sent them. */
  drawDates: readonly string[];
  /** Each line's numbers; a tenth's digits in order. */
  numbers: readonly (readonly number[])[];
}

const day = (date: string) => date.slice(0, 10);
/** The same draw, whether both texts are dates, date-times or one of each. */
const sameDraw = (a: string, b: string) => a === b || day(a) === day(b) || (!Number.isNaN(Date.parse(a)) && Date.parse(a) === Date.parse(b));

// A tenth's digits are a number in order; a bet's numbers are a set, however the record lists them.
const numbersKey = (numbers: readonly number[], ordered: boolean) => (ordered ? [...numbers] : [...numbers].sort((a, b) => a - b)).join(',');

/**
 * Whether `ticket` is the one the purchase made: its game, one of its draws, and every line's numbers
 * where the record lists numbers. A record that lists no draw or no numbers is told by what it has.
 */
export function ticketFits(ticket: Ticket, wanted: TicketWanted): boolean {
  if (ticket.game !== wanted.game) return false;
  const draws = [...(ticket.draws ?? []).map(draw => draw.date), ...(ticket.bets ?? []).map(bet => bet.drawDate)].filter((date): date is string => !!date);
  if (draws.length && wanted.drawDates.length && !wanted.drawDates.some(wantedDate => draws.some(date => sameDraw(date, wantedDate)))) return false;
  const ordered = wanted.game === PrimaryGames.LOTERIA_NACIONAL;
  const played = new Set((ticket.bets ?? []).flatMap(bet => (bet.combination?.numbers?.length ? [numbersKey(bet.combination.numbers, ordered)] : [])));
  return played.size === 0 || wanted.numbers.every(numbers => played.has(numbersKey(numbers, ordered)));
}
