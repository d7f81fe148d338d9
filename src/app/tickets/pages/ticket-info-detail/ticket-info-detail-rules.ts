import { PrimaryGames } from '../../../domain/shared-enums';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { User } from '../../../domain/user/user.model';

/** Each game among the tickets once, in order of first appearance. */
export function gamesOf(tickets: readonly Ticket[]): PrimaryGames[] {
  return [...new Set(tickets.map(ticket => ticket.game))];
}

/**
 * The page was opened from a share link and the user is neither the first ticket's owner nor one of
 * its members; a visitor who is not signed in is neither.
 */
export function userCanJoin(tickets: readonly Ticket[] | null | undefined, user: Pick<User, 'id'> | null | undefined, code: string | null): boolean {
  const first = tickets?.[0];
  if (!first || !code) return false;
  const sharing = first.sharingOptions;
  const id = user?.id;
  if (id == null) return true;
  return sharing?.owner?._id !== id && !(sharing?.members ?? []).some(member => member._id === id);
}
