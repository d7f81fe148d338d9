import { LnacBuyItem, LnacBuyNumbers, LnacBuyTicket } from '../../domain/lnac/lnac-buy.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { ticketFits } from '../../domain/ticket/ticket-match';
import { Ticket } from '../../domain/ticket/ticket.model';

/** The five-character number text of a digit list, leading zeros included. */
export function numberText(digits: readonly number[]): string {
  // A malformed answer must not break the cart: whatever came is kept as text.
  return Array.isArray(digits) ? digits.join('') : String(digits);
}

/** The number text of a cart line; undefined while it waits for its number. */
export function lineNumber(line: LnacBuyItem): string | undefined {
  return line.ticket?.combination.numbers;
}

/** `d1`..`d5` read base 10 from the number text, with the line's choices. */
export function buyNumbers(line: LnacBuyItem, ticket: LnacBuyTicket): LnacBuyNumbers {
  const [d1, d2, d3, d4, d5] = [0, 1, 2, 3, 4].map(at => parseInt(ticket.combination.numbers.charAt(at), 10));
  return { d1, d2, d3, d4, d5, quantity: ticket.purchase, insurance: line.insured, random: ticket.random ?? false };
}

/** The number texts of the lines of one draw that have a number, in cart order. */
export function numbersOfDraw(cart: readonly LnacBuyItem[], selaeId: string): string[] {
  return cart
    .filter(line => line.openDraw.selaeId === selaeId)
    .map(lineNumber)
    .filter((text): text is string => text !== undefined);
}

/** Whether a stored ticket is the one a bought cart line made: a tenth of the line's draw and digits. */
export function tenthFits(ticket: Ticket, line: LnacBuyItem): boolean {
  const number = lineNumber(line);
  if (!number || (line.ticket?.purchase ?? 0) <= 0) return false;
  return ticketFits(ticket, { game: PrimaryGames.LOTERIA_NACIONAL, drawDates: [line.openDraw.date], numbers: [[...number].map(Number)] });
}
