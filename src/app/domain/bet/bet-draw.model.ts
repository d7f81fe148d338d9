import { Draw } from '../draw/draw.model';
import { TicketSharing } from '../ticket/ticket-sharing.model';

export type BetDraw = Draw & { selected?: boolean };

/** The sharing offer of a bet being bought; `free` is the gift. */
export type BetSharing = Pick<TicketSharing, 'numPlayers' | 'sharingType' | 'sharingPercent' | 'free'>;
