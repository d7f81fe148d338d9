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

/** The same list asked for: every filter alike, wherever its paging stands. */
export function sameTicketChoice(a: TicketListFilters, b: TicketListFilters): boolean {
  return (
    a.filterTypes === b.filterTypes &&
    a.ticketType === b.ticketType &&
    a.sort === b.sort &&
    a.gamesFilter.length === b.gamesFilter.length &&
    a.gamesFilter.every((game, index) => game === b.gamesFilter[index])
  );
}
