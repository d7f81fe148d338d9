import { GameInfo } from '../../../domain/game/game-info.model';
import { GroupType, PrimaryGames, TicketSharingStatus, UserItemType } from '../../../domain/shared-enums';
import { ListedTicket } from '../../../domain/ticket/ticket-list-order';
import { DrawResultCombination, Ticket, TicketCombination } from '../../../domain/ticket/ticket.model';

/** A card row: the list hands over ordered rows, whose last draw date may already be a Date. */
export type CardTicket = Ticket | ListedTicket;

/** Shown in place of the hidden middle of a long combination. */
export const ELLIPSIS = ' ... ';

const time = (value: string | Date | undefined | null): number => (value == null ? NaN : new Date(value).getTime());

export function isFinished(ticket: Pick<CardTicket, 'lastDrawDate'>, now: number): boolean {
  return time(ticket.lastDrawDate) < now;
}

/** The combinations of the first draw date, from the bets grouped by draw date. */
export function firstDrawCombinations(byDate: Record<string, TicketCombination[]>): TicketCombination[] {
  return Object.values(byDate)[0] ?? [];
}

export function isPrivateGroupTicket(ticket: Pick<CardTicket, 'group'>): boolean {
  return ticket.group?.type === GroupType.private;
}

export function isInsurable(ticket: CardTicket, now: number): boolean {
  return !isFinished(ticket, now) && !ticket.insured && !ticket.physicalDelivery && (ticket.bets ?? []).some(bet => bet.canBeInsured);
}

export function canReplay(ticket: CardTicket, now: number): boolean {
  return isFinished(ticket, now) && !ticket.subscription && ticket.game !== PrimaryGames.LOTERIA_NACIONAL && !isPrivateGroupTicket(ticket);
}

export function canSubscribe(ticket: Pick<CardTicket, 'type' | 'game'>): boolean {
  return ticket.type === UserItemType.ticket && ticket.game !== PrimaryGames.LOTERIA_NACIONAL;
}

export function sharingEnabled(ticket: Pick<CardTicket, 'sharingStatus' | 'type'>, gameInfo: GameInfo | null): boolean {
  if (ticket.sharingStatus === TicketSharingStatus.available) return !!gameInfo?.canBeShared;
  if (ticket.type === UserItemType.ticketShare) return true;
  return !!ticket.sharingStatus && ticket.sharingStatus !== TicketSharingStatus.unavailable;
}

export function combinationsShown(ticket: CardTicket, shouldShowAllGroupInfo: boolean): boolean {
  if (!ticket.bets?.length) return false;
  return !ticket.group || isPrivateGroupTicket(ticket) || (ticket.group.games?.length ?? 0) <= 1 || !shouldShowAllGroupInfo;
}

/**
 * The boxes of a long row: beyond `limit` values only `head` first and `tail` last ones are drawn,
 * with the ellipsis between them.
 */
export function foldBoxes(values: readonly number[], limit: number, head: number, tail: number): Array<number | typeof ELLIPSIS> {
  if (values.length <= limit) return [...values];
  return [...values.slice(0, head), ELLIPSIS, ...values.slice(values.length - tail)];
}

export const numberBoxes = (numbers: readonly number[]) => foldBoxes(numbers, 7, 3, 3);
export const starBoxes = (stars: readonly number[]) => foldBoxes(stars, 3, 1, 1);

/** A played number against the winner draw's combination. */
export function isNumberHit(value: number | string, draw: DrawResultCombination | undefined): boolean {
  return typeof value === 'number' && !!draw?.prizeNumbers?.includes(value);
}

/** A star or a reintegro: among the drawn stars, or equal to the drawn reintegro (0 included). */
export function isComplementHit(value: number | string, draw: DrawResultCombination | undefined): boolean {
  if (typeof value !== 'number' || !draw) return false;
  return !!draw.euromillonesStars?.includes(value) || (draw.refundNumber != null && draw.refundNumber === value);
}

export function combinationHasHit(combination: TicketCombination, draw: DrawResultCombination | undefined): boolean {
  if (!draw) return false;
  const refund = combination.refund;
  return (
    numberBoxes(combination.numbers ?? []).some(value => isNumberHit(value, draw)) ||
    starBoxes(combination.stars ?? []).some(value => isComplementHit(value, draw)) ||
    (refund != null && refund >= 0 && isComplementHit(refund, draw))
  );
}

export interface CardFrame {
  /** Background image path, below 2000 euros of prize. */
  texture: string | null;
  blackBorder: boolean;
}

export function cardFrame(ticket: Pick<CardTicket, 'prize' | 'group'>): CardFrame {
  if (typeof ticket.prize !== 'number') return { texture: null, blackBorder: false };
  if (ticket.prize >= 2000) return { texture: null, blackBorder: true };
  return { texture: `/assets/img/groups/texture/${ticket.group?.type ?? 'regular'}.png`, blackBorder: false };
}

export type DateLine =
  | { kind: 'range'; from: Date; to: Date }
  | { kind: 'today'; hour: number }
  | { kind: 'finished'; date: Date }
  | { kind: 'draw'; date: Date };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Which date line the card's head shows, in the phone's own time zone. */
export function dateLine(ticket: Pick<CardTicket, 'firstDrawDate' | 'lastDrawDate'>, now: number): DateLine {
  const first = new Date(time(ticket.firstDrawDate));
  const last = new Date(time(ticket.lastDrawDate));
  const finished = isFinished(ticket, now);
  if (first.getTime() !== last.getTime() && !finished) return { kind: 'range', from: first, to: last };
  if (sameDay(first, new Date(now))) return { kind: 'today', hour: first.getHours() };
  if (finished) return { kind: 'finished', date: last };
  return { kind: 'draw', date: first };
}
