import { TicketSharingType } from '../shared-enums';

export interface TicketSharingMember {
  _id: string;
  name?: string;
  surnames?: string;
  /** Percent of the prize for this person; may be absent. */
  percentage?: number;
}

/**
 * How a ticket's prize is shared. The same record is the sharing offer of a bet or tenth being bought
 * (`ticketSharing`) and the `sharing` of the sharing requests; editors keep the numbers as numbers.
 */
export interface TicketSharing {
  /** Players the owner shares with, the owner not counted. */
  numPlayers?: number;
  sharingType?: TicketSharingType;
  /** With "percent": the part of the prize the players get together. */
  sharingPercent?: number;
  sharingCode?: string;
  allowJoin?: boolean;
  owner?: TicketSharingMember;
  members?: TicketSharingMember[];
  /** Bet being bought only: the free-bet option is on. */
  free?: boolean;
}

/** Body of the sharing change of a stored ticket. */
export interface TicketSharingUpdate {
  membersToDelete?: string[];
  sharing: TicketSharing;
}
