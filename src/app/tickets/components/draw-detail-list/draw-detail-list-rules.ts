import { GameCode, PrimaryGames } from '../../../domain/shared-enums';
import { TicketBet, TicketCombination, TicketDraw } from '../../../domain/ticket/ticket.model';

/** One draw date of the ticket: its bets in the ticket's order and the draw held that day. */
export interface BetsOfDate {
  /** "dd/MM/yyyy" in the phone's time. */
  date: string;
  bets: TicketBet[];
  draw: TicketDraw | undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy" of a date-time in the phone's time; empty when there is none. */
export function dayText(date: string | undefined): string {
  if (!date) return '';
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) return '';
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

const time = (draw: TicketDraw | undefined) => (draw?.date ? new Date(draw.date).getTime() : Infinity);

/**
 * The ticket's own game's bets grouped by draw day, earliest day first; null without bets. A day without
 * a draw of its own goes last.
 */
export function organizeBetsByDate(bets: TicketBet[] | undefined, draws: TicketDraw[] | undefined, game: GameCode): BetsOfDate[] | null {
  if (!bets?.length) return null;
  const groups = new Map<string, TicketBet[]>();
  for (const bet of bets) {
    if (bet.game !== game) continue;
    const date = dayText(bet.drawDate);
    groups.set(date, [...(groups.get(date) ?? []), bet]);
  }
  const drawOf = new Map<string, TicketDraw>();
  for (const draw of draws ?? []) drawOf.set(dayText(draw.date), draw);
  return [...groups.entries()]
    .map(([date, dayBets]) => ({ date, bets: dayBets, draw: drawOf.get(date) }))
    .sort((a, b) => time(a.draw) - time(b.draw));
}

/**
 * Whether a played value was drawn that day. A complement (reintegro or star) is compared with the
 * drawn reintegro when the draw has one, else looked for among the drawn stars.
 */
export function checkHitNumber(draws: TicketDraw[] | undefined, date: string, value: number, complement: boolean): boolean {
  if (!draws?.length) return false;
  const combination = draws.find(draw => dayText(draw.date) === date)?.combination;
  if (!combination) return false;
  if (!complement) return !!combination.prizeNumbers?.includes(value);
  if (combination.refundNumber != null) return combination.refundNumber === value;
  return !!combination.euromillonesStars?.includes(value);
}

export function hasRefund(combination: TicketCombination | undefined): boolean {
  return typeof combination?.refund === 'number' && combination.refund >= 0;
}

/** Boxes of one bet's row. */
export function getNumColumns(combination: TicketCombination | undefined, game: GameCode): number {
  if (!combination) return 0;
  let count = (combination.numbers?.length ?? 0) + (hasRefund(combination) ? 1 : 0) + (combination.stars?.length ?? 0);
  if (game === PrimaryGames.LOTERIA_NACIONAL) {
    if (combination.serialNumber != null) count++;
    if (combination.fractionNumber != null) count++;
  }
  return count;
}

/** Width of one box: rows of 5 to 8 boxes fill the line, any other count takes a ninth each. */
export function boxWidth(columns: number): string {
  const share = columns >= 5 && columns <= 8 ? columns : 9;
  return `${(100 / share).toFixed(4)}%`;
}
