/*
 * Checks how a receipt's bets are reduced to an insured count and two date ranges, when a range
 * counts as one day, and how an official code is masked.
 */
import { ReceiptTicket } from '../../../domain/ticket/receipt.model';
import { getTicketSummary, isOtherDay, maskedLotteryId } from './receipt-summary';

/**
 * Built and later read with getDate in local time, so the day comes back unchanged in whatever
 * zone the tests run.
 */
const day = (date: number) => new Date(2024, 0, date, 20, 30).toISOString();
const ticket = (bets: ReceiptTicket['bets']): ReceiptTicket => ({ _id: 't-1', game: 'LAPR' as never, bets });

describe('getTicketSummary', () => {
  it('counts the insured bets and keeps the ranges of insured and excluded draws', () => {
    const summary = getTicketSummary(
      ticket([
        { drawDate: day(5), insured: true, numBets: 2 },
        { drawDate: day(2), insured: true, numBets: 1 },
        { drawDate: day(12), insured: false, numBets: 4 },
        { drawDate: day(9), insured: true, numBets: 1 },
      ]),
    );
    // 2 + 1 + 1 from the insured bets; the excluded bet's 4 are left out.
    expect(summary.insuredBets).toBe(4);
    // The insured days arrive as 5, 2, 9, so the range must be found by comparing and not by
    // position.
    expect([summary.firstInsuredDraw?.getDate(), summary.lastInsuredDraw?.getDate()]).toEqual([2, 9]);
    // A single excluded draw is both ends of its range, hence isOtherDay is false below.
    expect([summary.firstNotInsuredDraw?.getDate(), summary.lastNotInsuredDraw?.getDate()]).toEqual([12, 12]);
    expect(isOtherDay(summary.firstInsuredDraw, summary.lastInsuredDraw)).toBe(true);
    expect(isOtherDay(summary.firstNotInsuredDraw, summary.lastNotInsuredDraw)).toBe(false);
  });

  it('has no excluded range when every bet is insured', () => {
    const summary = getTicketSummary(ticket([{ drawDate: day(3), insured: true, numBets: 1 }]));
    expect(summary.firstNotInsuredDraw).toBeUndefined();
  });
});

// Separators count among the five characters kept, numbers are cut as text, and a missing id
// leaves just the stars.
describe('maskedLotteryId', () => {
  it.each<[string | number | undefined, string]>([
    ['7712-03948-22817-55120-44321-00918-4', '*****918-4'],
    ['1234567890123456789012345678901234', '*****01234'],
    [12345678, '*****45678'],
    [undefined, '*****'],
  ])('%j → %s', (id, shown) => expect(maskedLotteryId(id)).toBe(shown));
});
