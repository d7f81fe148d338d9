import { belongsToSharedTicket } from '../../domain/ticket/ticket-rules';
import { Ticket } from '../../domain/ticket/ticket.model';
import { User } from '../../domain/user/user.model';

/**
 * The shared ticket a user who just signed in or up may join: the one on the landing whose code is the
 * one kept, still open to players, and not already the user's own or joined.
 */
export function ticketToJoinAfterSignIn(
  tickets: readonly Ticket[] | null | undefined,
  shareCode: string | null | undefined,
  user: Pick<User, 'id'> | null | undefined,
): Ticket | null {
  const ticket = tickets?.[0];
  if (!shareCode || user?.id == null || !ticket) return null;
  const sharing = ticket.sharingOptions;
  if (sharing?.sharingCode !== shareCode || !sharing.allowJoin) return null;
  return belongsToSharedTicket(user.id, ticket) ? null : ticket;
}
