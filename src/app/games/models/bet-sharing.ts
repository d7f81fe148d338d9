import { TicketSharing } from '../../domain/ticket/ticket-sharing.model';

/** A sharing offer may be bought: players above 0 and a type; "percent" needs a share between 0 and 100. */
export function validateSharing(sharing: Pick<TicketSharing, 'numPlayers' | 'sharingType' | 'sharingPercent'> | null | undefined): boolean {
  if (!sharing) return true;
  const players = Number(sharing.numPlayers);
  if (sharing.numPlayers == null || !Number.isFinite(players) || players <= 0 || !sharing.sharingType) return false;
  if (sharing.sharingType === 'equal') return true;
  const percent = Number(sharing.sharingPercent);
  return sharing.sharingPercent != null && Number.isFinite(percent) && percent !== 0 && percent < 100;
}
