/*
 * Checks that ticketFits recognises the ticket a purchase made by game, draw and numbers, and that
 * a detail the record leaves out does not count against it. Small builders make the listed bets
 * and the wanted purchase, and the table pairs them with the expected verdict.
 */
import { PrimaryGames } from '../shared-enums';
import { aTicket } from './ticket.fixture';
import { Ticket } from './ticket.model';
import { TicketWanted, ticketFits } from './ticket-match';

const THURSDAY = '2027-01-07T20:30:00.000Z';
const SATURDAY = '2027-01-09T20:30:00.000Z';
/**
 * Without numbers the combination stays empty, which stands for a record that lists none. The
 * bet's drawDate counts as a draw of the ticket too, so a row about another draw has to change
 * both draws and bets.
 */
const bet = (drawDate: string, numbers?: number[]) => ({ game: PrimaryGames.PRIMITIVA as never, drawDate, combination: numbers ? { numbers } : {} });
const primitiva = (numbers: number[][], drawDates = [THURSDAY]): TicketWanted => ({ game: PrimaryGames.PRIMITIVA, drawDates, numbers });

describe('ticketFits: the new ticket a purchase made, among others bought meanwhile', () => {
  // Rows that override little lean on aTicket's defaults fitting the wanted Primitiva. Bet numbers
  // are sorted before comparing, so 6,5,4,3,2,1 becomes 1,2,3,4,5,6 and fits; a tenth's digits are
  // not, so 7,0,0,0,0 differs from 0,0,0,0,7. Every wanted line must be found: with two wanted and
  // one listed, the ticket is refused.
  it.each<[string, Ticket, TicketWanted, boolean]>([
    ['its game, draw and numbers', aTicket({ bets: [bet(THURSDAY, [1, 2, 3, 4, 5, 6])] }), primitiva([[1, 2, 3, 4, 5, 6]]), true],
    ['its numbers listed in another order', aTicket({ bets: [bet(THURSDAY, [6, 5, 4, 3, 2, 1])] }), primitiva([[1, 2, 3, 4, 5, 6]]), true],
    ['another game', aTicket({ game: PrimaryGames.BONOLOTO }), primitiva([]), false],
    ['another draw of the same game', aTicket({ draws: [{ date: SATURDAY }], bets: [bet(SATURDAY, [1, 2, 3, 4, 5, 6])] }), primitiva([[1, 2, 3, 4, 5, 6]]), false],
    // Two bets of one game and draw left unanswered: each knows its own.
    ['the same draw, other numbers', aTicket({ bets: [bet(THURSDAY, [7, 8, 9, 10, 11, 12])] }), primitiva([[1, 2, 3, 4, 5, 6]]), false],
    ['one of its lines missing', aTicket({ bets: [bet(THURSDAY, [1, 2, 3, 4, 5, 6])] }), primitiva([[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]]), false],
    ['a draw sent as a date, listed as a date-time', aTicket(), primitiva([], ['2027-01-07']), true],
    ['one of several draws it plays', aTicket({ draws: [{ date: THURSDAY }, { date: SATURDAY }] }), primitiva([], [SATURDAY]), true],
    ['a record that lists no numbers: told by game and draw', aTicket({ bets: [bet(THURSDAY)] }), primitiva([[1, 2, 3, 4, 5, 6]]), true],
    ['a record that lists no draw: told by game and numbers', aTicket({ draws: [], bets: [{ combination: { numbers: [1, 2, 3, 4, 5, 6] } }] }), primitiva([[1, 2, 3, 4, 5, 6]]), true],
    ['a tenth: its digits in order', aTicket({ game: PrimaryGames.LOTERIA_NACIONAL, bets: [{ combination: { numbers: [0, 0, 0, 0, 7] } }] }), { game: PrimaryGames.LOTERIA_NACIONAL, drawDates: [THURSDAY], numbers: [[0, 0, 0, 0, 7]] }, true],
    ['a tenth of the same digits in another order', aTicket({ game: PrimaryGames.LOTERIA_NACIONAL, bets: [{ combination: { numbers: [7, 0, 0, 0, 0] } }] }), { game: PrimaryGames.LOTERIA_NACIONAL, drawDates: [THURSDAY], numbers: [[0, 0, 0, 0, 7]] }, false],
  ])('%s', (_case, ticket, wanted, fits) => {
    expect(ticketFits(ticket, wanted)).toBe(fits);
  });
});
