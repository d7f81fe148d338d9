import { TicketSharingType } from '../shared-enums';
import { PrizeCategory, Ticket, TicketDraw } from './ticket.model';
import { TicketSharing } from './ticket-sharing.model';

const NO_PRIZE = '-1';
const REFUND_ONLY = 'R';

/** How long a drawn ticket keeps its place among the active ones in the list order. */
export const LIST_ACTIVE_GRACE_MS = 5 * 60 * 60 * 1000;

function codeNumber(code: PrizeCategory): number {
  return parseInt(code, 10);
}

/** The better of two prize codes; "1" is the best, then "2"…, then "R", then "-1", then none. */
export function updatePrizeCategory(current?: PrizeCategory | null, candidate?: PrizeCategory | null): PrizeCategory | undefined {
  if (candidate == null) return current ?? undefined;
  if (current == null || current === NO_PRIZE) return candidate;
  if (candidate === REFUND_ONLY) return current;
  const number = codeNumber(candidate);
  if (current === REFUND_ONLY) return number > 0 ? candidate : REFUND_ONLY;
  return number > 0 && number < codeNumber(current) ? candidate : current;
}

/** True when the current code stays against the candidate ("-1" against "-1" takes the candidate). */
export function getBestPrizeCategory(current?: PrizeCategory | null, candidate?: PrizeCategory | null): boolean {
  if (candidate == null) return true;
  if (current == null || current === NO_PRIZE) return false;
  if (candidate === REFUND_ONLY) return true;
  const number = codeNumber(candidate);
  if (current === REFUND_ONLY) return !(number > 0);
  return !(number > 0 && number < codeNumber(current));
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The draw of the ticket's best-prized bet. Nothing before the first draw has winning numbers, and
 * nothing when no bet has been scrutinised or no draw falls on the chosen bet's day.
 */
export function getWinnerDraw(ticket: Pick<Ticket, 'draws' | 'bets'> | null | undefined): TicketDraw | undefined {
  const draws = ticket?.draws ?? [];
  if (!draws[0]?.combination?.prizeNumbers?.length) return undefined;
  let best: { prizeCategory?: PrizeCategory; drawDate?: string } | undefined;
  for (const bet of ticket?.bets ?? []) {
    if (bet.prizeCategory == null) continue;
    if (!best || !getBestPrizeCategory(best.prizeCategory, bet.prizeCategory)) best = bet;
  }
  if (!best?.drawDate) return undefined;
  const day = new Date(best.drawDate);
  return draws.find(draw => draw.date != null && sameLocalDay(new Date(draw.date), day));
}

/** Finished on the card and the detail: the last draw is past. */
export function isTicketFinished(ticket: Pick<Ticket, 'lastDrawDate'>, now: number): boolean {
  return ticket.lastDrawDate != null && new Date(ticket.lastDrawDate).getTime() < now;
}

/** The user's part of a shared ticket's prize, in percent. */
export function userSharePercentage(userId: string | null | undefined, sharing: TicketSharing | null | undefined): number {
  if (!sharing) return 100;
  const players = sharing.numPlayers ?? 0;
  if (userId != null && sharing.owner?._id === userId && typeof sharing.owner.percentage === 'number') {
    return sharing.owner.percentage;
  }
  const member = userId == null ? undefined : sharing.members?.find(person => person._id === userId);
  if (member?.percentage) return member.percentage;
  if (sharing.sharingType === TicketSharingType.percent) {
    return players > 0 ? (sharing.sharingPercent ?? 0) / players : 0;
  }
  return 100 / (players + 1);
}

/** Whether the signed-in user is the owner or a member of a shared ticket (any unshared ticket counts). */
export function belongsToSharedTicket(userId: string | null | undefined, ticket: Pick<Ticket, 'sharingOptions'>): boolean {
  if (userId == null) return false;
  const sharing = ticket.sharingOptions;
  if (!sharing) return true;
  return sharing.owner?._id === userId || (sharing.members ?? []).some(member => member._id === userId);
}

/**
 * Whether a sharing offer of a bet or a tenth may be bought. A percentage must leave the players
 * something and the owner something: negative ones are refused as well as 0 and 100 or more.
 */
export function canBuySharingOffer(offer: TicketSharing | null | undefined): boolean {
  if (!offer) return true;
  const { numPlayers, sharingType, sharingPercent } = offer;
  if (typeof numPlayers !== 'number' || !(numPlayers > 0) || !sharingType) return false;
  if (sharingType === TicketSharingType.equal) return true;
  return typeof sharingPercent === 'number' && sharingPercent > 0 && sharingPercent < 100;
}
