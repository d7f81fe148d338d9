import { Clock, LottoTicket, systemClock } from './lotto-ticket';

export { DecodingError, DecodingErrorNames, WRONG_CALCULATION } from './decoding-error';
export type { LottoBet } from './lotto-bet';
export type { LottoTicket, Clock } from './lotto-ticket';
export type { RaffleInfo } from './raffle-info';

/**
 * The ticket a scanned text stands for: a terminal ticket's QR text or a tenth's 20-character barcode.
 * Only a local check: the backend decodes the text again.
 */
export function scanSpanishLotteryCode(text: string | null | undefined, clock: Clock = systemClock): LottoTicket {
  return LottoTicket.getTicketFromCode(text, clock);
}

export function isValidSpanishLotteryCode(text: string | null | undefined, clock: Clock = systemClock): boolean {
  try {
    scanSpanishLotteryCode(text, clock);
    return true;
  } catch {
    return false;
  }
}
