/*
 * Checks the ticket selectors against plain state objects, without a store: artwork paths, row
 * identity across pages, and list order at a given moment. The paging case runs the real reducer
 * to build its states, and the clock is passed in as a function so that results don't depend on
 * the time of the run.
 */
import { PrimaryGames, SortOrder } from '../../domain/shared-enums';
import { apiBaseURL } from '../../core/config/api-base-url';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { TicketsActions } from '../../events/tickets.actions';
import { initialTicketsState, TicketsState, ticketsFeature } from './tickets.reducer';
import { selectMyTicketsAt, selectSelectedTickets } from './tickets.selectors';

describe('tickets selectors', () => {
  // The overrides are merged one level deep, so a ticketList passed in must be complete.
  const root = (tickets: Partial<TicketsState>) => ({ tickets: { ...initialTicketsState, ...tickets } });

  it('points Lotería Nacional artwork paths at the shared files and leaves other tickets alone', () => {
    const tenth = aTicket({
      game: PrimaryGames.LOTERIA_NACIONAL,
      draws: [{ image: '/lnac/2027-001.png' }, { image: 'https://cdn.example.es/decimo.png' }, {}],
    });
    // Its path starts with a slash too, so only the game decides that it is left alone.
    const primitiva = aTicket({ _id: 't-2', draws: [{ image: '/not/rewritten.png' }] });
    const [lnac, other] = selectSelectedTickets(root({ selectedTickets: [tenth, primitiva] }))!;
    expect(lnac.draws?.map(draw => draw.image)).toEqual([
      `${apiBaseURL()}/sharedFiles/lnac/2027-001.png`,
      'https://cdn.example.es/decimo.png',
      undefined,
    ]);
    // The selector must build new draws, since its input is the stored ticket.
    expect(tenth.draws?.[0].image).toBe('/lnac/2027-001.png');
    expect(other).toBe(primitiva);
  });

  it('a page appended keeps every held row object, so no card already shown is handed a new ticket', () => {
    const now = Date.parse('2027-01-10T12:00:00Z');
    // The templates put a 0 before the day, so only single digits make valid dates.
    const stored = (id: string, day: number) =>
      aTicket({ _id: id, lastDrawDate: `2027-01-0${day}T19:30:00Z`, draws: [{ date: `2027-01-0${day}T19:30:00Z` }] });
    const page = (...rows: ReturnType<typeof aTicket>[]) => TicketsActions.loadMyTicketSuccess({ ticketsResponse: { rows } });
    // One selector instance serves both states, as a view holding it would.
    const select = selectMyTicketsAt(() => now);
    const one = ticketsFeature.reducer(initialTicketsState, page(stored('a', 9), stored('b', 8)));
    const held = select({ tickets: one })!;
    const two = ticketsFeature.reducer(one, page(stored('c', 7), stored('d', 6)));
    const shown = select({ tickets: two })!;
    expect(shown.map(row => row._id)).toEqual(['a', 'b', 'c', 'd']);
    // toBe compares identity: an equal copy of a row would fail here.
    held.forEach((row, index) => expect(shown[index]).toBe(row));
  });

  it('orders the list by the injected clock and stays unset until loaded', () => {
    const now = Date.parse('2027-01-10T12:00:00Z');
    // At 12:00 this draw is 4 hours old and the next one 3; at 14:00 they are 6 and 5 hours old.
    const drawn = aTicket({ _id: 'drawn', lastDrawDate: '2027-01-10T08:00:00Z', draws: [{ date: '2027-01-10T08:00:00Z' }] });
    const coming = aTicket({ _id: 'coming', lastDrawDate: '2027-01-10T09:00:00Z', draws: [{ date: '2027-01-10T09:00:00Z' }] });
    const list = (sort: SortOrder) => ({
      ...initialTicketsState.ticketList,
      row: [coming, drawn],
      selectedFilters: { ...initialTicketsState.ticketList.selectedFilters, sort },
    });
    // 4 hours after the draw both are still active; 2 hours later the first one has finished.
    expect(selectMyTicketsAt(() => now)(root({ ticketList: list(SortOrder.DESC) }))?.map(t => t._id)).toEqual(['drawn', 'coming']);
    // A new selector is made for the later clock, because a memoized one doesn't read the clock
    // again while its state inputs are unchanged.
    expect(selectMyTicketsAt(() => now + 2 * 3_600_000)(root({ ticketList: list(SortOrder.DESC) }))?.map(t => t._id)).toEqual(['coming', 'drawn']);
    expect(selectMyTicketsAt(() => now)(root({}))).toBeNull();
  });
});
