/*
 * Checks the tickets reducer as a pure function: a start state is built by hand, actions are
 * folded over it and the resulting state is compared, with no store, effect or request involved.
 * The cases follow the slice's areas in turn: action types, list filters and paging, the open
 * detail, insurance and the sharing editor. Where nothing may change, or rows must be kept, the
 * comparison is by reference, which is stricter than equal content. Several expectations mirror
 * sequences that the effects dispatch, such as the two actions that stop a sharing.
 */
import { Action } from '@ngrx/store';
import { PrimaryGames, SortOrder, TicketFilterType, TicketSharingStatus, TicketSharingType, TicketType } from '../../domain/shared-enums';
import { SubscriptionActions } from '../../events/subscription.actions';
import { Ticket } from '../../domain/ticket/ticket.model';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { TicketsActions } from '../../events/tickets.actions';
import { TicketListFilters } from '../../domain/ticket/ticket-list-filters.model';
import { TicketsState, initialTicketListFilters, initialTicketsState, ticketsReducer } from './tickets.reducer';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before, so the
 * order of the arguments is the order of dispatch.
 */
const reduce = (state: TicketsState, ...actions: Action[]) => actions.reduce(ticketsReducer, state);
/**
 * A null row stands for a list not loaded yet, an empty array for a loaded list without tickets.
 * skip is not derived from the rows: a case that needs a matching position has to pass it itself.
 */
const listOf = (row: Ticket[] | null, filters: Partial<TicketListFilters> = {}): TicketsState => ({
  ...initialTicketsState,
  ticketList: { ...initialTicketsState.ticketList, row, selectedFilters: { ...initialTicketListFilters, ...filters } },
});
/**
 * Ids continue from the given start, so consecutive pages do not overlap: page(30, 7) yields t-30
 * to t-36.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => aTicket({ _id: `t-${from + i}` }));

describe('tickets slice', () => {
  // The type texts are compared literally, letter case included: "Load tickets success" but "Load
  // tickets Error". A changed text fails its row even when the creators and the reducer still
  // agree with each other.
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
    [TicketsActions.clearSelectedTickets, '[Tickets] Clear selected tickets'],
    [TicketsActions.clearTicketToInsure, '[Tickets] Clear ticket to insure'],
    [TicketsActions.loadMyTicket, '[Tickets] Load my ticket'],
    [TicketsActions.loadMyTicketSuccess, '[Tickets] Load my ticket success'],
    [TicketsActions.setSelectedFilters, '[Tickets] Set selected filters'],
    [TicketsActions.archiveTicket, '[Tickets] archiveTicket'],
    [TicketsActions.archiveTicketSuccess, '[Tickets] archiveTicketSuccess'],
    [TicketsActions.archiveTicketError, '[Tickets] archiveTicketError'],
    [TicketsActions.getTicketSharing, '[Tickets] getTicketSharing'],
    [TicketsActions.getTicketSharingError, '[Tickets] getTicketSharingError'],
    [TicketsActions.updateTicketSharingSnapshot, '[Tickets] updateTicketSharingSnapshot'],
    [TicketsActions.updateTicketSharing, '[Tickets] updateTicketSharing'],
    [TicketsActions.updateTicketSharingResult, '[Tickets] updateTicketSharingResult'],
    [TicketsActions.updateTicketSharingError, '[Tickets] updateTicketSharingError'],
    [TicketsActions.deleteTicketSharing, '[Tickets] deleteTicketSharing'],
    [TicketsActions.deleteTicketSharingResult, '[Tickets] deleteTicketSharingResult'],
    [TicketsActions.deleteTicketSharingError, '[Tickets] deleteTicketSharingError'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it('raises the notify-admin prompt only for a refused group ticket, and any choice closes it', () => {
    const raised = ticketsReducer(initialTicketsState, TicketsActions.initInsureTicketError({ notifyAdmin: true }));
    expect(raised.showNotifyGroupAdmin).toBe(true);
    expect(ticketsReducer(initialTicketsState, TicketsActions.initInsureTicketError({ notifyAdmin: false })).showNotifyGroupAdmin).toBe(false);
    // Starts from the raised state, so false here means the prompt was lowered and not merely
    // never set. Declining, even without a ticket id, is enough.
    expect(ticketsReducer(raised, TicketsActions.notifyGroupAdminChoice({ ticketId: null, notifyAdmin: false })).showNotifyGroupAdmin).toBe(false);
  });

  it('returns the list, filters included, to its initial value at logout', () => {
    // Both values differ from the initial ones: a loaded but empty list, and a position of 30. A
    // reset that touched only the rows would leave the skip behind and fail.
    const loaded: TicketsState = {
      ...initialTicketsState,
      ticketList: { ...initialTicketsState.ticketList, row: [], selectedFilters: { ...initialTicketsState.ticketList.selectedFilters, skip: 30 } },
    };
    const state = ticketsReducer(loaded, TicketsActions.clearMyTickets());
    expect(state.ticketList).toEqual(initialTicketsState.ticketList);
  });
});

describe('tickets list filters and paging', () => {
  const prizes = { filterTypes: TicketFilterType.PRIZES };
  const subscriptions = { filterTypes: TicketFilterType.SUBSCRIPTIONS };

  // The columns are the current filters, the requested ones, the force flag and the expected
  // result. Expected values are laid over the initial filters, so a key left out must be back at,
  // or still have, its initial value. The row for single tickets names only the status, which
  // holds because SINGLE is the initial ticket type.
  it.each<[string, Partial<TicketListFilters>, Partial<TicketListFilters>, boolean | undefined, Partial<TicketListFilters>]>([
    ['choosing a status', {}, prizes, undefined, prizes],
    ['choosing the selected status again clears it', prizes, prizes, undefined, { filterTypes: TicketFilterType.ALL }],
    ['forced, the selected status stays', prizes, prizes, true, prizes],
    ['group tickets have no subscriptions', subscriptions, { ticketType: TicketType.GROUP }, undefined,
      { filterTypes: TicketFilterType.ALL, ticketType: TicketType.GROUP }],
    ['nor private ones', subscriptions, { ticketType: TicketType.PRIVATE }, undefined,
      { filterTypes: TicketFilterType.ALL, ticketType: TicketType.PRIVATE }],
    ['single tickets keep the subscriptions status', subscriptions, { ticketType: TicketType.SINGLE }, undefined, subscriptions],
    ['forced, a group switch keeps subscriptions', subscriptions, { ticketType: TicketType.GROUP }, true,
      { ...subscriptions, ticketType: TicketType.GROUP }],
    ['only the order changes, the rest stays and paging restarts',
      { ...prizes, gamesFilter: [PrimaryGames.EUROMILLONES], skip: 60 }, { sort: SortOrder.ASC }, undefined,
      { ...prizes, gamesFilter: [PrimaryGames.EUROMILLONES], sort: SortOrder.ASC }],
    ['a skip in the payload is not used', { skip: 30 }, { skip: 90, gamesFilter: [PrimaryGames.BONOLOTO] }, undefined,
      { gamesFilter: [PrimaryGames.BONOLOTO] }],
    ['the shop after a purchase', {}, { filterTypes: TicketFilterType.PENDING, gamesFilter: [PrimaryGames.LOTERIA_NACIONAL], ticketType: TicketType.SINGLE }, true,
      { filterTypes: TicketFilterType.PENDING, gamesFilter: [PrimaryGames.LOTERIA_NACIONAL] }],
  ])('%s', (name, current, filters, forceFilters, expected) => {
    // Three loaded rows in each case, so the last check can tell a kept list from an emptied one.
    const held = listOf(page(0, 3), current);
    const state = reduce(held, TicketsActions.setSelectedFilters({ filters, forceFilters }));
    // skip comes last and overrides the rest: whether the list stood at 0, 30 or 60, or the
    // payload asked for 90, the position after a filter action is 0.
    expect(state.ticketList.selectedFilters).toEqual({ ...initialTicketListFilters, ...expected, skip: 0 });
    // Another list empties the rows; the same one asked again keeps them until its first page is in.
    const sameList = ['forced, the selected status stays', 'single tickets keep the subscriptions status'].includes(name);
    // The two exceptions are picked by their titles, so a renamed case has to be renamed in that
    // list too. In both, the filters end up as they began: PRIZES forced onto PRIZES, and SINGLE
    // requested where it already applied. toBe demands the very same array, not a rebuilt one.
    expect(state.ticketList.row).toBe(sameList ? held.ticketList.row : null);
  });

  it('a refresh keeps the rows on screen when it fails offline, and its first page replaces them once in', () => {
    const held = listOf(page(0, 30), { skip: 30 });
    // An empty filter object changes no filter and serves as a refresh: only the position goes
    // back, from 30 to 0, while the thirty rows stay.
    const refreshed = reduce(held, TicketsActions.setSelectedFilters({ filters: {} }));
    expect(refreshed.ticketList.selectedFilters.skip).toBe(0);
    const failed = reduce(refreshed, TicketsActions.loadMyTicketError());
    // Still the same array after the failure; the failed page is recorded in pageFailed instead of
    // in the rows.
    expect(failed.ticketList.row).toBe(held.ticketList.row);
    expect(failed.ticketList.pageFailed).toBe(true);
    // The position is still 0, so this page counts as the first and replaces the list: t-0 to t-29
    // disappear, two rows remain and skip becomes 2.
    const again = reduce(failed, TicketsActions.loadMyTicket(), TicketsActions.loadMyTicketSuccess({ ticketsResponse: { rows: page(100, 2) } }));
    expect(again.ticketList.row?.map(row => row._id)).toEqual(['t-100', 't-101']);
    expect(again.ticketList.selectedFilters.skip).toBe(2);
    // Now skip is 2 and no longer 0, so the same action appends: one more row gives three in all.
    const next = reduce(again, TicketsActions.loadMyTicketSuccess({ ticketsResponse: { rows: page(102, 1) } }));
    expect(next.ticketList.row?.map(row => row._id)).toEqual(['t-100', 't-101', 't-102']);
  });

  // Each case lists the pages in order of arrival and the total expected for both the row count
  // and skip. Thirty rows followed by seven give 37; after thirty rows, an empty page and an
  // answer without rows leave 30.
  it.each<[string, (Ticket[] | undefined)[], number | null]>([
    ['two full pages', [page(0, 30), page(30, 30)], 60],
    ['a later empty page adds nothing', [page(0, 30), [], undefined], 30],
    ['an empty first page is an empty list', [[]], 0],
    ['a short last page', [page(0, 30), page(30, 7)], 37],
  ])('pages append and advance skip: %s', (_, pages, expected) => {
    // Starts from null, so the case with a single empty page shows the list turning from not
    // loaded into an empty array of length 0.
    const state = reduce(listOf(null), ...pages.map(rows => TicketsActions.loadMyTicketSuccess({ ticketsResponse: { rows } })));
    expect(state.ticketList.row?.length).toBe(expected);
    // skip advances by the rows received and not by a fixed page size; otherwise the short last
    // page would give 60 instead of 37.
    expect(state.ticketList.selectedFilters.skip).toBe(expected);
    // Compares the ids in order, which would reveal a page put in front, a lost row or a repeated
    // one that a matching count could hide.
    expect(state.ticketList.row?.map(row => row._id)).toEqual(pages.flatMap(rows => rows ?? []).map(row => row._id));
  });

  it('a new subscription empties the list and its filters; a cancelled one is cleared from its rows', () => {
    const rows = [aTicket({ _id: 'a', subscription: 's-1' }), aTicket({ _id: 'b', subscription: 's-2' })];
    const loaded = listOf(rows, { ...subscriptions, skip: 2 });
    // The whole list object is compared, so the status filter and the skip of 2 must be reset
    // along with the rows.
    expect(reduce(loaded, SubscriptionActions.subscribeSuccess()).ticketList).toEqual(initialTicketsState.ticketList);
    const cancelled = reduce(loaded, SubscriptionActions.unsubscribeSuccess({ id: 's-1' }));
    // The ticket itself stays in the list and only its subscription becomes null; the row with the
    // other subscription is untouched.
    expect(cancelled.ticketList.row?.map(row => row.subscription)).toEqual([null, 's-2']);
    // An id that matches no row returns the same state object, so memoized selectors have nothing
    // to recompute.
    expect(reduce(loaded, SubscriptionActions.unsubscribeSuccess({ id: 's-9' }))).toBe(loaded);
  });
});

describe('selected tickets', () => {
  it('orders a group\'s tickets by first draw, keeping ties, and a new load clears them', () => {
    // The latest draw comes first on purpose for the sort to have work to do, and the two equal
    // dates show that ties keep their order of arrival: late, tie-1, tie-2 becomes tie-1, tie-2,
    // late.
    const tickets = [
      aTicket({ _id: 'late', firstDrawDate: '2027-02-01T20:00:00Z' }),
      aTicket({ _id: 'tie-1', firstDrawDate: '2027-01-01T20:00:00Z' }),
      aTicket({ _id: 'tie-2', firstDrawDate: '2027-01-01T20:00:00Z' }),
    ];
    const loaded = reduce(initialTicketsState, TicketsActions.loadTicketsSuccess({ tickets }));
    expect(loaded.selectedTickets?.map(t => t._id)).toEqual(['tie-1', 'tie-2', 'late']);
    // Cleared by the request itself, before any answer, so the old tickets are not held while the
    // new ones load.
    expect(reduce(loaded, TicketsActions.loadTicket({ id: 'x' })).selectedTickets).toBeNull();
    // Applied to a state with loaded tickets, which shows that an error also removes them and
    // leaves its name in their place.
    const failed = reduce(loaded, TicketsActions.loadTicketsError({ error: 'TicketNotFound' }));
    expect([failed.selectedTickets, failed.selectedTicketsError]).toEqual([null, 'TicketNotFound']);
  });

  // The columns are the detail's ids, the list's ids, the archived id and then the three expected
  // values. Archiving b from a, b, c leaves a and c with skip going from 3 to 2; archiving z,
  // which is in neither, leaves skip at 2.
  it.each<[string, string[] | null, string[], string, string[] | null, string[] | null, number]>([
    ['a list row and the open detail', ['a', 'b'], ['a', 'b', 'c'], 'b', ['a'], ['a', 'c'], 2],
    ['the only ticket of the detail', ['a'], ['a'], 'a', null, [], 0],
    ['a ticket in neither', ['a'], ['a', 'b'], 'z', ['a'], ['a', 'b'], 2],
  ])('archiving %s', (_, selected, rows, ticketId, selectedAfter, rowsAfter, skipAfter) => {
    // skip equals the number of rows, as it does after paging, so the expected position can be
    // read as the number of rows left.
    const start: TicketsState = {
      ...listOf(rows.map(id => aTicket({ _id: id })), { skip: rows.length }),
      selectedTickets: selected?.map(id => aTicket({ _id: id })) ?? null,
    };
    const state = reduce(start, TicketsActions.archiveTicketSuccess({ ticketId }));
    // The detail becomes null when its last ticket goes, whereas the list becomes an empty array.
    // The fallback to null is needed because optional chaining on a null detail gives undefined,
    // which toEqual does not accept as null.
    expect(state.selectedTickets?.map(t => t._id) ?? null).toEqual(selectedAfter);
    expect(state.ticketList.row?.map(t => t._id)).toEqual(rowsAfter);
    expect(state.ticketList.selectedFilters.skip).toBe(skipAfter);
  });

  // Success and failure remove the ticket's entry altogether instead of counting it down. In the
  // last case the tap after the failure therefore gives 1, not 2, and in the second case only b is
  // left.
  it.each<[string, Action[], Record<string, number>]>([
    ['counts each tap on a ticket under way', [TicketsActions.archiveTicket({ ticketId: 'a' }), TicketsActions.archiveTicket({ ticketId: 'a' }), TicketsActions.archiveTicket({ ticketId: 'b' })], { a: 2, b: 1 }],
    ['forgets a ticket once archived', [TicketsActions.archiveTicket({ ticketId: 'a' }), TicketsActions.archiveTicket({ ticketId: 'b' }), TicketsActions.archiveTicketSuccess({ ticketId: 'a' })], { b: 1 }],
    ['forgets a ticket whose archive failed, so a new tap sends it again', [TicketsActions.archiveTicket({ ticketId: 'a' }), TicketsActions.archiveTicketError({ ticketId: 'a' }), TicketsActions.archiveTicket({ ticketId: 'a' })], { a: 1 }],
  ])('archive taps: %s', (_, actions, taps) => {
    expect(reduce(initialTicketsState, ...actions).archiveTaps).toEqual(taps);
  });
});

describe('insuring a stored ticket', () => {
  const ticket = aTicket({ _id: 'ins' });
  const quote = { insurance: 2.5 };
  // Builds a fresh state on each call, with the quote applied after its ticket because setting a
  // ticket clears the quote. The ticket appears in the list and in the detail as separate objects,
  // so both copies must be found by id.
  const quoted = () =>
    reduce(
      { ...listOf([aTicket({ _id: 'other' }), aTicket({ _id: 'ins' })]), selectedTickets: [aTicket({ _id: 'ins' })] },
      TicketsActions.setInsureTicketData({ ticket }),
      TicketsActions.setInsureTicketDataSuccess({ insure: quote }),
    );

  it('marks the ticket insured in the list and the detail, and forgets it but not its quote', () => {
    const state = reduce(quoted(), TicketsActions.initToInsureTicketSuccess({ ticket, insurance: quote }));
    // The untouched row may have no insured value at all, and the double negation turns that into
    // false. The first row shows that only the matching ticket is marked.
    expect(state.ticketList.row?.map(row => !!row.insured)).toEqual([false, true]);
    expect(state.selectedTickets?.[0].insured).toBe(true);
    // The pending ticket is what a later payment would act on, so it must be gone; the quote alone
    // cannot start one.
    expect([state.ticketToInsure, state.insurance]).toEqual([null, quote]);
  });

  // A later top-up must never pay an insurance the user was not shown or gave up.
  it.each<[string, Action, boolean]>([
    ['the insurance request failed', TicketsActions.initInsureTicketError({ notifyAdmin: false }), false],
    ['the quote was refused for a private group', TicketsActions.initInsureTicketError({ notifyAdmin: true }), true],
    ['the insurance dialog was dismissed', TicketsActions.clearTicketToInsure(), false],
  ])('nothing stays pending when %s', (_, action, asksAdmin) => {
    // Unlike after a success, the quote is dropped too. The third value separates the cases: only
    // the refusal for a private group raises the administrator prompt.
    const state = reduce(quoted(), action);
    expect([state.ticketToInsure, state.insurance, state.showNotifyGroupAdmin]).toEqual([null, null, asksAdmin]);
  });

  it('a new ticket drops the previous quote', () => {
    // The quote of 2.5 belonged to the ticket before, so it is null until the new ticket's own
    // quote arrives.
    const next = reduce(quoted(), TicketsActions.setInsureTicketData({ ticket: aTicket({ _id: 'next' }) }));
    expect([next.ticketToInsure?._id, next.insurance]).toEqual(['next', null]);
  });
});

describe('sharing editor', () => {
  // The form the options take in a row with nothing chosen. toEqual ignores keys whose value is
  // undefined, so what is checked is that none of the three holds a value.
  const empty = { numPlayers: undefined, sharingType: undefined, sharingPercent: undefined };
  const sharing = { numPlayers: 3, sharingType: TicketSharingType.equal };
  // Each call makes a new object with the same id, so the action's ticket is matched to the list
  // row by id and not by reference. The options start filled, with one player, which makes
  // emptying them visible.
  const row = (sharingStatus: TicketSharingStatus) =>
    aTicket({ _id: 's', sharingStatus, sharingOptions: { numPlayers: 1, sharingType: TicketSharingType.equal } });

  it('opening the editor empties the row options, snapshots the row and waits', () => {
    const state = reduce(listOf([row(TicketSharingStatus.shared)]), TicketsActions.getTicketSharing({ ticket: row(TicketSharingStatus.shared) }));
    expect(state.ticketList.row?.[0].sharingOptions).toEqual(empty);
    // The snapshot equals the row after its options were emptied, not as it was before the editor
    // opened.
    expect(state.ticketList.ticketSharingSnapshot).toEqual(state.ticketList.row?.[0]);
    expect(state.ticketList.pendingTicketSharing).toBe(true);
  });

  it('a ticket that is no list row changes nothing', () => {
    const start = listOf([row(TicketSharingStatus.shared)]);
    // The same state object comes back, so neither the snapshot nor the pending flag is set for a
    // ticket shown outside the list.
    expect(reduce(start, TicketsActions.getTicketSharing({ ticket: aTicket({ _id: 'group-page' }) }))).toBe(start);
  });

  // The columns are the row's status, the options in the result and the status expected
  // afterwards. Options with three players turn available into shared; without options the status
  // stays as it was, and unavailable is not changed even by options with players.
  it.each<[string, TicketSharingStatus, typeof sharing | undefined, TicketSharingStatus]>([
    ['options with players share an available row', TicketSharingStatus.available, sharing, TicketSharingStatus.shared],
    ['no options keep a shared row shared', TicketSharingStatus.shared, undefined, TicketSharingStatus.shared],
    ['no options keep an available row available', TicketSharingStatus.available, undefined, TicketSharingStatus.available],
    ['an unavailable row stays unavailable', TicketSharingStatus.unavailable, sharing, TicketSharingStatus.unavailable],
  ])('result: %s', (_, status, ticketSharing, expected) => {
    // The editor is opened first, so the pending flag is up and a snapshot exists. The checks
    // below then show the result lowering the one and updating the other.
    const opened = reduce(listOf([row(status)]), TicketsActions.getTicketSharing({ ticket: row(status) }));
    const state = reduce(opened, TicketsActions.updateTicketSharingResult({ ticket: row(status), ticketSharing }));
    expect(state.ticketList.row?.[0].sharingStatus).toBe(expected);
    expect(state.ticketList.row?.[0].sharingOptions).toEqual(ticketSharing ?? empty);
    // The snapshot follows the row, so after a result both hold the same options.
    expect(state.ticketList.ticketSharingSnapshot?.sharingOptions).toEqual(ticketSharing ?? empty);
    expect(state.ticketList.pendingTicketSharing).toBe(false);
  });

  it('stopping a sharing leaves the row available with empty options', () => {
    // The two actions come in the order the effects dispatch them. The second alone would leave
    // the row shared, as the table above shows for a result without options, so the status has to
    // come from the first.
    const state = reduce(
      listOf([row(TicketSharingStatus.shared)]),
      TicketsActions.deleteTicketSharingResult({ ticket: row(TicketSharingStatus.shared) }),
      TicketsActions.updateTicketSharingResult({ ticket: row(TicketSharingStatus.shared), showFeedback: true }),
    );
    expect(state.ticketList.row?.[0]).toMatchObject({ sharingStatus: TicketSharingStatus.available, sharingOptions: empty });
  });
});
