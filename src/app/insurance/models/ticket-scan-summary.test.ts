/*
 * Checks the values shown on a scanned ticket's card: date texts, status, prizes per held date,
 * the list of draws, the bet summary and the dates closed to insurance. Small builders fill in a
 * valid bet and ticket, so a case states only the fields it depends on. All cases share one fixed
 * moment, with draws placed before or after it.
 */
import { ReceiptTicket } from '../../domain/ticket/receipt.model';
import { TicketBet } from '../../domain/ticket/ticket.model';
import { TicketScanStatus, formatScanDate, ticketScanView } from './ticket-scan-summary';

/**
 * Midday, so a draw at the default 20:00 on the 10th is today and still ahead.
 */
const NOW = new Date(2027, 0, 10, 12, 0);
/**
 * Built from local parts and read back in local time, so the expected day holds in any time zone.
 */
const at = (day: number, hour = 20) => new Date(2027, 0, day, hour, 0).toISOString();
const bet = (fields: TicketBet): TicketBet => ({ game: 'LAPR' as TicketBet['game'], numBets: 1, ...fields });
const ticket = (bets: TicketBet[], fields: Partial<ReceiptTicket> = {}): ReceiptTicket =>
  ({ _id: 't', game: 'LAPR', bets, draws: [], ...fields }) as ReceiptTicket;

describe('scanned ticket card', () => {
  it.each([
    [new Date(2024, 0, 5), '5 ENE 24'],
    [new Date(2026, 11, 22), '22 DIC 26'],
    [new Date(2027, 7, 1), '1 AGO 27'],
  ])('dates %s as %s', (date, text) => expect(formatScanDate(date)).toBe(text));

  // The first row has a draw today yet expects false: bet dates are not examined for a ticket in a
  // receipt.
  it.each<[string, ReceiptTicket, boolean, TicketScanStatus, boolean]>([
    ['a ticket in a receipt', ticket([bet({ drawDate: at(10) })]), true, TicketScanStatus.CHECKOUT, false],
    ['all draws held', ticket([bet({ drawDate: at(3) }), bet({ drawDate: at(6) })]), false, TicketScanStatus.FINISHED, false],
    ['a draw ahead', ticket([bet({ drawDate: at(3) }), bet({ drawDate: at(13) })]), false, TicketScanStatus.NOT_FINISHED, false],
    ['a draw later today', ticket([bet({ drawDate: at(10) })]), false, TicketScanStatus.NOT_FINISHED, true],
  ])('%s', (_, scanned, inReceipt, status, today) => {
    const view = ticketScanView(scanned, inReceipt, NOW);
    expect(view.status).toBe(status);
    expect(view.todayBet).toBe(today);
  });

  // Both bets format to the same day and share one row: 3 + 0 = 3, and category '-1' does not
  // replace '5'.
  it('adds up the prizes of one held date and keeps its best category', () => {
    const view = ticketScanView(
      ticket([bet({ drawDate: at(3), prize: 3, prizeCategory: '5' }), bet({ drawDate: at(3), prize: 0, prizeCategory: '-1' })]),
      false,
      NOW,
    );
    expect(view.expiredDraws).toEqual([{ amount: 3, prizeCategory: '5', date: '3 ENE 27' }]);
    expect(view.summary.award).toBe(3);
  });

  // The first draw has no name, so the name comes from the second; the repeated '004' is dropped
  // and '003' moves ahead of it by date.
  it('lists each draw number once, earliest first, and takes the first draw name', () => {
    const view = ticketScanView(
      ticket([], {
        draws: [
          { number: '004', date: at(13) },
          { number: '003', date: at(11), name: 'La Primitiva' },
          { number: '004', date: at(13) },
        ],
      }),
      true,
      NOW,
    );
    expect(view.draws.map(draw => draw.number)).toEqual(['003', '004']);
    expect(view.gameName).toBe('La Primitiva');
  });

  // numBets runs over both dates, 2 + 1 + 2 = 5, while the bets list stops at the 13th. The Joker
  // bet has codes, so it adds no numbers entry.
  it('counts the Joker bets, keeps its first code, and shows the bets of the first date only', () => {
    const view = ticketScanView(
      ticket([
        bet({ drawDate: at(13), numBets: 2, combination: { numbers: [1, 2, 3, 4, 5, 6], refund: 4 } }),
        bet({ drawDate: at(13), game: 'LAJO' as TicketBet['game'], combination: { codes: ['1234567'] } }),
        bet({ drawDate: at(16), numBets: 2, combination: { numbers: [7, 8, 9, 10, 11, 12], refund: 4 } }),
      ]),
      true,
      NOW,
    );
    expect(view.summary).toMatchObject({ numBets: 5, jokerCode: '1234567', refund: 4, bets: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }] });
  });

  // Two closed bets on the 13th give one date, and the insurable one on the 16th gives none.
  it('lists the draws ahead that can no longer be insured, once per date', () => {
    const view = ticketScanView(
      ticket([bet({ drawDate: at(13), canBeInsured: false }), bet({ drawDate: at(13), canBeInsured: false }), bet({ drawDate: at(16), canBeInsured: true })]),
      true,
      NOW,
    );
    expect(view.notInsurableDrawsDates).toEqual(['13 ENE 27']);
  });
});
