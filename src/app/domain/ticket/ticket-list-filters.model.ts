import { PrimaryGames, SortOrder, TicketFilterType, TicketType } from '../shared-enums';

export interface TicketListFilters {
  filterTypes: TicketFilterType;
  /** Empty shows every game. */
  gamesFilter: PrimaryGames[];
  ticketType: TicketType;
  /** Rows already loaded: the offset of the next page. */
  skip: number;
  sort: SortOrder;
}
