import { randomBytes } from 'node:crypto';
import type { Ticket, TicketInsuranceQuote } from '../../../src/app/domain/ticket/ticket.model';
import type { TicketSharing, TicketSharingUpdate } from '../../../src/app/domain/ticket/ticket-sharing.model';
import { heavyTickets } from '../../seed/heavy-player';
import { DemoTicket, seedTickets } from '../../seed/tickets';
import { demoNow, demoDate } from '../clock';
import { backendError } from './backend-error';
import { issueReceipt } from './receipts';
import { onReset } from './stores';
import { gameName } from './game-rules';
import { DemoUser } from './users';
import { chargeBalance } from './wallet';

const seeded = (now: Date) => [...seedTickets(now), ...heavyTickets(now)];
let tickets: DemoTicket[] = seeded(demoDate());
/** The shared tickets each user has opened by their share code: the only ones they may join. */
let openedByCode = new Map<string, Set<string>>();

/** Stores a ticket just bought, at the top of its owner's list. */
export function addTicket(ticket: DemoTicket): void {
  tickets = [ticket, ...tickets];
}

/** The owner's tickets, as stored (for the duplicate check of a new bet). */
export function ticketsOf(userId: string): readonly DemoTicket[] {
  return tickets.filter(ticket => ticket.ownerId === userId);
}

/** The owner's tickets holding any of these bets now belong to the subscription that plays them again. */
export function linkSubscription(userId: string, betIds: readonly string[], subscriptionId: string): void {
  if (betIds.length === 0) return;
  tickets = tickets.map(ticket =>
    ticket.ownerId === userId && !ticket.subscription && (ticket.bets ?? []).some(bet => !!bet.id && betIds.includes(bet.id))
      ? { ...ticket, subscription: subscriptionId }
      : ticket,
  );
}

/** A cancelled subscription leaves its tickets as plain tickets. */
export function unlinkSubscription(userId: string, subscriptionId: string): void {
  tickets = tickets.map(ticket => (ticket.ownerId === userId && ticket.subscription === subscriptionId ? { ...ticket, subscription: null } : ticket));
}

export function resetTickets(): void {
  tickets = seeded(demoDate());
  openedByCode = new Map();
}
onReset('tickets', resetTickets);

const isMember = (ticket: DemoTicket, userId: string) => (ticket.sharingOptions?.members ?? []).some(member => member._id === userId);
const visibleTo = (ticket: DemoTicket, userId: string) =>
  (ticket.ownerId === userId || isMember(ticket, userId)) && !ticket.archivedBy.includes(userId);

/** What the app gets: a ticket another user shares with this one is a "ts" item. */
function viewOf(ticket: DemoTicket, userId: string | undefined): Ticket {
  const { ownerId, insurancePrice: _price, archivedBy: _archived, ...view } = ticket;
  return ownerId === userId ? view : { ...view, type: 'ts' as Ticket['type'] };
}

const TYPES: Record<string, readonly string[]> = { single: ['ticket', 'ts', 'bs'], group: ['pubgs'], private: ['prigs'] };

export interface TicketQuery {
  type?: string;
  tab?: string;
  limit?: number;
  skip?: number;
  sort?: string;
  games: string[];
}

function matchesTab(ticket: DemoTicket, tab: string | undefined, now: number): boolean {
  switch (tab) {
    case 'prizes':
      return (ticket.prize ?? 0) > 0;
    case 'pending':
      return new Date(ticket.lastDrawDate!).getTime() >= now;
    case 'subscriptions':
      return !!ticket.subscription;
    case 'insured':
      return !!ticket.insured;
    case 'bought':
      return !!ticket.bought;
    case 'scanned':
    case 'upload':
      return !ticket.bought;
    default:
      return true;
  }
}

/** One page of the user's stored tickets, newest draw first unless told "asc". */
export function listTickets(userId: string, query: TicketQuery): { rows: Ticket[]; total: number } {
  const types = TYPES[query.type ?? 'single'] ?? TYPES['single'];
  const now = demoNow();
  const direction = query.sort === 'asc' ? 1 : -1;
  const found = tickets
    .filter(ticket => visibleTo(ticket, userId))
    .map(ticket => ({ ticket, type: ticket.ownerId === userId ? ticket.type! : 'ts' }))
    .filter(({ ticket, type }) => types.includes(type) && matchesTab(ticket, query.tab, now))
    .filter(({ ticket }) => !query.games.length || query.games.includes(ticket.game))
    .map(({ ticket }) => ticket)
    .sort((a, b) => direction * (Date.parse(a.lastDrawDate!) - Date.parse(b.lastDrawDate!)));
  const skip = query.skip ?? 0;
  const limit = query.limit ?? 30;
  return { rows: found.slice(skip, skip + limit).map(ticket => viewOf(ticket, userId)), total: found.length };
}

function notFound(): never {
  throw backendError('RecordNotFound', 404, 'No existe ese boleto');
}

function ownTicket(userId: string, id: string): DemoTicket {
  const ticket = tickets.find(each => each._id === id);
  return ticket && visibleTo(ticket, userId) ? ticket : notFound();
}

/** By id for its owner and members; by share code for anybody, visitors included, so a shared link can be joined. */
export function ticketFor(userId: string | undefined, idOrCode: string): Ticket {
  const byId = userId === undefined ? undefined : tickets.find(each => each._id === idOrCode && visibleTo(each, userId));
  if (byId) return viewOf(byId, userId);
  const byCode = tickets.find(each => each.sharingOptions?.sharingCode === idOrCode && each.sharingOptions.allowJoin);
  if (!byCode) return notFound();
  if (userId !== undefined) openedByCode.set(userId, (openedByCode.get(userId) ?? new Set()).add(byCode._id));
  return viewOf(byCode, userId);
}

export function groupTickets(userId: string, groupId: string): Ticket[] {
  return tickets.filter(ticket => ticket.group?.id === groupId && visibleTo(ticket, userId)).map(ticket => viewOf(ticket, userId));
}

/** A private group's tickets belong to the group: every member sees them, whoever bought them. */
export function privateGroupTickets(userId: string, groupId: string): Ticket[] {
  return tickets
    .filter(ticket => ticket.group?.id === groupId && !ticket.archivedBy.includes(userId))
    .map(({ ownerId: _owner, insurancePrice: _price, archivedBy: _archived, ...view }) => view);
}

/**
 * The ticket a user may insure: their own. A shared ticket stays its buyer's to insure, and a group's
 * ticket is paid from the group, which no single member spends.
 */
function insurableBy(userId: string, id: string): DemoTicket {
  const ticket = ownTicket(userId, id);
  if (ticket.group?.type === 'private') throw backendError('Forbidden', 403, 'Solo el administrador del grupo puede asegurar este boleto');
  if (ticket.group) throw backendError('Forbidden', 403, 'Los boletos del grupo los asegura el punto de venta');
  if (ticket.ownerId !== userId) throw backendError('Forbidden', 403, 'Solo quien compró el boleto puede asegurarlo');
  return ticket;
}

function insurable(ticket: DemoTicket): number {
  if (ticket.insured) throw backendError('TicketAlreadyInsured');
  const open = (ticket.bets ?? []).some(
    bet => bet.canBeInsured && !bet.insured && (!bet.insuranceTimeLimit || Date.parse(bet.insuranceTimeLimit) > demoNow()),
  );
  if (!open || ticket.insurancePrice <= 0 || Date.parse(ticket.lastDrawDate!) <= demoNow()) throw backendError('InsuranceTimeExceeded');
  return ticket.insurancePrice;
}

export function quoteFor(userId: string, id: string): TicketInsuranceQuote {
  return { insurance: insurable(insurableBy(userId, id)), discount: 0 };
}

/** Pays from the owner's balance, marks the ticket insured and issues the owner's receipt. */
export function insure(user: DemoUser, id: string): void {
  const ticket = insurableBy(user.id, id);
  const price = insurable(ticket);
  chargeBalance(user.id, { type: 'payment', amount: price, description: `Seguro de boleto ${gameName(String(ticket.game))}`, game: ticket.game as never, insured: true });
  ticket.insured = true;
  ticket.bets = (ticket.bets ?? []).map(bet => (bet.canBeInsured ? { ...bet, insured: true, canBeInsured: false } : bet));
  ticket.receipt = issueReceipt(user.id, viewOf(ticket, user.id), price)._id;
}

/** Only tickets whose draws are over leave the list. */
export function archive(userId: string, id: string): boolean {
  const ticket = ownTicket(userId, id);
  if (Date.parse(ticket.lastDrawDate!) > demoNow()) return false;
  ticket.archivedBy.push(userId);
  return true;
}

export function notifyAdmin(userId: string, id: string): void {
  const ticket = ownTicket(userId, id);
  if (ticket.group?.type !== 'private') throw backendError('Forbidden', 403);
}

export function sharingOf(userId: string, id: string): TicketSharing {
  return ownTicket(userId, id).sharingOptions ?? {};
}

function ownedTicket(userId: string, id: string): DemoTicket {
  const ticket = ownTicket(userId, id);
  if (ticket.ownerId !== userId) throw backendError('Forbidden', 403, 'Solo quien comparte el boleto puede cambiarlo');
  if (ticket.sharingStatus === 'unavailable' || ticket.group) throw backendError('Forbidden', 403, 'Este boleto no se puede compartir');
  return ticket;
}

function checkedSharing(sharing: TicketSharing): Pick<TicketSharing, 'numPlayers' | 'sharingType' | 'sharingPercent'> {
  const { numPlayers, sharingType, sharingPercent } = sharing;
  if (typeof numPlayers !== 'number' || !Number.isInteger(numPlayers) || numPlayers < 1 || numPlayers > 100) throw backendError('MissingParameters');
  if (sharingType === 'percent') {
    if (typeof sharingPercent !== 'number' || sharingPercent <= 0 || sharingPercent >= 100) throw backendError('MissingParameters');
    return { numPlayers, sharingType, sharingPercent };
  }
  if (sharingType !== 'equal') throw backendError('MissingParameters');
  return { numPlayers, sharingType };
}

export function updateSharing(user: DemoUser, id: string, update: TicketSharingUpdate): TicketSharing {
  const ticket = ownedTicket(user.id, id);
  const rules = checkedSharing(update.sharing);
  const current = ticket.sharingOptions;
  const removed = new Set(update.membersToDelete ?? []);
  const members = (current?.members ?? []).filter(member => !removed.has(member._id));
  if (members.length > rules.numPlayers!) throw backendError('MissingParameters', 400, 'Hay más jugadores unidos que plazas');
  ticket.sharingOptions = {
    ...rules,
    sharingCode: current?.sharingCode ?? randomBytes(4).toString('hex').toUpperCase(),
    allowJoin: members.length < rules.numPlayers!,
    owner: current?.owner ?? { _id: user.id, name: user.name ?? '', surnames: user.surnames ?? '' },
    members,
  };
  ticket.sharingStatus = 'shared' as DemoTicket['sharingStatus'];
  return ticket.sharingOptions;
}

export function stopSharing(userId: string, id: string): void {
  const ticket = ownedTicket(userId, id);
  ticket.sharingOptions = undefined;
  ticket.sharingStatus = 'available' as DemoTicket['sharingStatus'];
}

/** Joins a shared ticket; joining again answers the ticket unchanged. */
export function join(user: DemoUser, id: string): Ticket {
  const ticket = tickets.find(each => each._id === id) ?? notFound();
  const sharing = ticket.sharingOptions ?? notFound();
  if (ticket.ownerId === user.id || isMember(ticket, user.id)) return viewOf(ticket, user.id);
  // An id is no invitation: the ticket is joined from its share link, opened by its code.
  if (!openedByCode.get(user.id)?.has(ticket._id)) notFound();
  const members = sharing.members ?? [];
  if (!sharing.allowJoin || members.length >= (sharing.numPlayers ?? 0)) throw backendError('Forbidden', 403, 'Este boleto ya no admite más jugadores');
  sharing.members = [...members, { _id: user.id, name: user.name ?? '', surnames: user.surnames ?? '' }];
  sharing.allowJoin = sharing.members.length < (sharing.numPlayers ?? 0);
  ticket.archivedBy = ticket.archivedBy.filter(each => each !== user.id);
  return viewOf(ticket, user.id);
}

/** A paper ticket the user scanned and insured: from now on one of the stored tickets. */
export function addScannedTicket(ownerId: string, ticket: Ticket): void {
  tickets.push({
    ...ticket,
    type: 'ticket' as DemoTicket['type'],
    ownerId,
    bought: false,
    free: false,
    insured: true,
    prize: 0,
    subscription: null,
    sharingStatus: 'available' as DemoTicket['sharingStatus'],
    insurancePrice: 0,
    archivedBy: [],
    createdAt: ticket.createdAt ?? demoDate().toISOString(),
  });
}

/** A ticket that others may join with this share code. */
export function hasSharedTicket(code: string): boolean {
  return tickets.some(each => each.sharingOptions?.sharingCode === code && each.sharingOptions.allowJoin);
}
