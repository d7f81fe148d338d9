import { TicketsActions } from './tickets.actions';
import { TicketsState, initialTicketsState, ticketsReducer } from './tickets.reducer';

describe('tickets slice', () => {
  it.each([
    [TicketsActions.loadTicket, '[Tickets] Load ticket'],
    [TicketsActions.loadTicketsSuccess, '[Tickets] Load tickets success'],
    [TicketsActions.loadTicketsError, '[Tickets] Load tickets Error'],
    [TicketsActions.setInsureTicketData, '[Tickets] Set insure ticket data'],
    [TicketsActions.setInsureTicketDataSuccess, '[Tickets] Set insure ticket data success'],
    [TicketsActions.initInsureTicketError, '[Tickets] initInsureTicketError'],
    [TicketsActions.initToInsureTicket, '[Tickets] Init to insure ticket'],
    [TicketsActions.insurePendingTicket, '[Tickets] Insure pending ticket'],
    [TicketsActions.initToInsureTicketSuccess, '[Tickets] Init to insure ticket success'],
    [TicketsActions.notifyGroupAdminChoice, '[Tickets] notifyGroupAdminChoice'],
    [TicketsActions.updateShareCode, '[Tickets] updateShareCode'],
    [TicketsActions.joinTicket, '[Tickets] joinTicket'],
    [TicketsActions.joinTicketSuccess, '[Tickets] joinTicketSuccess'],
    [TicketsActions.clearMyTickets, '[Tickets] Clear my tickets'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it('keeps a share code until the tab bar clears it with none', () => {
    let state = ticketsReducer(initialTicketsState, TicketsActions.updateShareCode({ shareCode: 'AB12CD' }));
    expect(state.shareCode).toBe('AB12CD');
    state = ticketsReducer(state, TicketsActions.updateShareCode({}));
    expect(state.shareCode).toBeNull();
  });

  it('raises the notify-admin prompt only for a refused group ticket, and any choice closes it', () => {
    const raised = ticketsReducer(initialTicketsState, TicketsActions.initInsureTicketError({ notifyAdmin: true }));
    expect(raised.showNotifyGroupAdmin).toBe(true);
    expect(ticketsReducer(initialTicketsState, TicketsActions.initInsureTicketError({ notifyAdmin: false })).showNotifyGroupAdmin).toBe(false);
    expect(ticketsReducer(raised, TicketsActions.notifyGroupAdminChoice({ ticketId: null, notifyAdmin: false })).showNotifyGroupAdmin).toBe(false);
  });

  it('returns the list, filters included, to its initial value at logout', () => {
    const loaded: TicketsState = {
      ...initialTicketsState,
      shareCode: 'AB12CD',
      ticketList: { ...initialTicketsState.ticketList, row: [], selectedFilters: { ...initialTicketsState.ticketList.selectedFilters, skip: 30 } },
    };
    const state = ticketsReducer(loaded, TicketsActions.clearMyTickets());
    expect(state.ticketList).toEqual(initialTicketsState.ticketList);
    expect(state.shareCode).toBe('AB12CD');
  });
});
