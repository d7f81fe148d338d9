import { GroupType, PrimaryGames, UserItemType } from '../../../domain/shared-enums';
import { isTicketFinished } from '../../../domain/ticket/ticket-rules';
import { Ticket, TicketDraw } from '../../../domain/ticket/ticket.model';
import { PrivateGroup } from '../../../domain/group/private-group.model';

/** Lotería Nacional prizes up to this many euros pay no tax. */
const LNAC_TAX_FREE = 40_000;
const LNAC_TAX_RATE = 0.2;

const cents = (euros: number) => Math.round(euros * 100) / 100;
const time = (date: string | undefined) => (date ? new Date(date).getTime() : NaN);

export const isLnac = (ticket: Pick<Ticket, 'game'>) => ticket.game === PrimaryGames.LOTERIA_NACIONAL;

/** The ticket's draws, earliest first; the ticket's own list is left as it came. */
export function drawsByDate(ticket: Pick<Ticket, 'draws'>): TicketDraw[] {
  return [...(ticket.draws ?? [])].sort((a, b) => time(a.date) - time(b.date));
}

export function allDrawsInsurable(ticket: Pick<Ticket, 'draws'>): boolean {
  const draws = ticket.draws ?? [];
  return draws.length > 0 && draws.every(draw => !!draw.insurable);
}

/** The tenths of this number already insured plus these fit under the number's insurance stock. */
export function canLnacNumberBeInsured(ticket: Pick<Ticket, 'draws' | 'bets'>): boolean {
  if (!allDrawsInsurable(ticket)) return false;
  const bets = ticket.bets ?? [];
  const first = bets[0];
  return (first?.insurances ?? 0) + bets.length <= (first?.maxInsurancesByNumber ?? 0);
}

export function canTicketBeInsured(ticket: Ticket, now: number): boolean {
  if (isTicketFinished(ticket, now) || ticket.insured) return false;
  if (!isLnac(ticket)) return (ticket.bets ?? []).some(bet => !!bet.canBeInsured);
  return !ticket.physicalDelivery && canLnacNumberBeInsured(ticket);
}

/** 20 % of the part of the top prize above 40.000 €, for every tenth of the ticket. */
export function lnacDrawTaxes(ticket: Pick<Ticket, 'draws' | 'bets'>): number {
  const jackpot = ticket.draws?.[0]?.jackpot ?? 0;
  const tenths = ticket.bets?.length ?? 0;
  return cents(Math.max(jackpot * tenths - LNAC_TAX_FREE, 0) * LNAC_TAX_RATE);
}

export function lnacInsuranceCost(ticket: Pick<Ticket, 'draws' | 'bets'>): number {
  return cents((ticket.draws?.[0]?.insurancePrice ?? 0) * (ticket.bets?.length ?? 0));
}

/** Which text the Lotería Nacional offer shows: the first case that applies. */
export type LnacOffer = 'notInsurableDraw' | 'runOutOfStock' | 'physicalDelivery' | 'offer';

export function lnacOffer(ticket: Ticket): LnacOffer {
  if (!allDrawsInsurable(ticket)) return 'notInsurableDraw';
  if (!canLnacNumberBeInsured(ticket)) return 'runOutOfStock';
  if (ticket.physicalDelivery) return 'physicalDelivery';
  return 'offer';
}

export function displayPlayAgainBtn(ticket: Ticket, finished: boolean): boolean {
  return finished && !ticket.subscription && !isLnac(ticket) && !ticket.group;
}

export function displaySubscribeBtn(ticket: Ticket): boolean {
  return ticket.type === UserItemType.ticket && !isLnac(ticket);
}

export function displayDeleteBtn(ticket: Ticket, finished: boolean): boolean {
  const type = ticket.group?.type;
  return finished && type !== GroupType.public_fixed && type !== GroupType.public_variable;
}

/** The insurance row says yes or no; an insured ticket with a receipt links the receipt instead. */
export function showInsuranceRow(ticket: Ticket): boolean {
  return allDrawsInsurable(ticket) && !(ticket.insured && ticket.receipt);
}

/** The bets by date are for signed-in users, once the first draw is held (always for Lotería Nacional). */
export function showDrawList(ticket: Ticket, signedIn: boolean): boolean {
  const first = drawsByDate(ticket)[0];
  return signedIn && !!first && (!!first.result || isLnac(ticket));
}

/** An admin-only private group refused this member's insurance: offer to tell its administrator. */
export function openNotifyAdmin(flag: boolean, group: PrivateGroup | null | undefined, userId: string | null | undefined): boolean {
  if (!flag || !group?.onlyAdminCanBuy) return false;
  const me = (group.members ?? []).find(member => member.userId === userId);
  return !me?.isAdmin;
}
