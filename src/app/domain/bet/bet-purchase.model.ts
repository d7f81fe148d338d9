import { PrimaryGames } from '../shared-enums';
import { PrivateGroup } from '../group/private-group.model';
import { TicketSharing } from '../ticket/ticket-sharing.model';

export interface BetPurchaseCombination {
  numbers: number[];
  /** Euromillones stars; always sent, empty for the other games. */
  stars: number[];
  /** El Gordo and Eurodreams: the first complement. */
  complementary?: number;
}

/** Body of POST "ticket/create"; absent fields are not sent. */
export interface BetPurchaseRequest {
  combinations: BetPurchaseCombination[];
  /** La Primitiva: the reintegro. */
  refund?: number;
  /** Dates of the selected draws, in list order. */
  dates: string[];
  game: PrimaryGames;
  insurance: boolean;
  joker: boolean;
  weekly: boolean;
  random: boolean;
  /** Buy although the backend reported the same bet as already bought. */
  force: boolean;
  buyCrossSell: boolean;
  crossSellPrice?: number;
  /** The welcome tour's free bet. */
  free?: boolean;
  groupId?: string;
  sharing?: TicketSharing;
}

/** Answer of POST "ticket/create". */
export interface BetPurchaseResponse {
  /** The first is opened after the purchase. */
  ticketIds: string[];
  shareCode?: string;
  /** The group as it now stands, for a bet bought for a private group. */
  privateGroup?: PrivateGroup;
  crossSellResult?: { success: boolean; groupName?: string; sharePrice?: number; groupGame?: PrimaryGames };
}
