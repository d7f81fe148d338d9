import { ReceiptTicket } from '../../../domain/ticket/receipt.model';

/** A receipt's ticket with what its lines show: insured bets and the ranges of insured and excluded draws. */
export interface TicketSummary extends ReceiptTicket {
  insuredBets: number;
  firstInsuredDraw?: Date;
  lastInsuredDraw?: Date;
  firstNotInsuredDraw?: Date;
  lastNotInsuredDraw?: Date;
}

interface Range {
  first?: Date;
  last?: Date;
}

function widen(range: Range, date: Date): void {
  if (!range.first || date < range.first) range.first = date;
  if (!range.last || date > range.last) range.last = date;
}

export function getTicketSummary(ticket: ReceiptTicket): TicketSummary {
  let insuredBets = 0;
  const insured: Range = {};
  const excluded: Range = {};
  for (const bet of ticket.bets ?? []) {
    const date = bet.drawDate ? new Date(bet.drawDate) : null;
    const valid = date && !Number.isNaN(date.getTime()) ? date : null;
    if (bet.insured) {
      insuredBets += bet.numBets ?? 0;
      if (valid) widen(insured, valid);
    } else if (valid) {
      widen(excluded, valid);
    }
  }
  return {
    ...ticket,
    insuredBets,
    firstInsuredDraw: insured.first,
    lastInsuredDraw: insured.last,
    firstNotInsuredDraw: excluded.first,
    lastNotInsuredDraw: excluded.last,
  };
}

/** "*****" and the last five characters of the official code. */
export function maskedLotteryId(lotteryId: string | number | undefined | null): string {
  return `*****${lotteryId == null ? '' : String(lotteryId).slice(-5)}`;
}

/** Whether a range's last date is another day than its first (one day shows alone). */
export function isOtherDay(first: Date | undefined, last: Date | undefined): boolean {
  if (!first || !last) return false;
  return first.getFullYear() !== last.getFullYear() || first.getMonth() !== last.getMonth() || first.getDate() !== last.getDate();
}
