/*
 * Computes the next tickets state from ticket, subscription, user and receipt events. The paged
 * list moves in steps: setSelectedFilters stores new filters with `skip` at 0 through nextFilters
 * and askedFor, then loadMyTicketSuccess appends the arriving rows, or replaces the held ones
 * while `refreshing` is set, and moves `skip` to the number of rows held. Insurance, archiving and
 * sharing keep their own fields beside that flow. Stored objects are copied before a change, and
 * several handlers return the same reference when nothing applies, so memoized selectors need not
 * recompute.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { TicketFilterType, TicketSharingStatus, TicketType } from '../../domain/shared-enums';
import { SubscriptionActions } from '../../events/subscription.actions';
import { Ticket } from '../../domain/ticket/ticket.model';
import { TicketSharing } from '../../domain/ticket/ticket-sharing.model';
import { UserActions } from '../../events/user.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { ReceiptActions } from './receipt.actions';
import { TicketList, TicketsState, initialTicketList, initialTicketsState } from './tickets.state';
import { TicketListFilters, sameTicketChoice } from '../../domain/ticket/ticket-list-filters.model';

export * from './tickets.state';

/**
 * Spread into a new object at each use, so the state never holds this shared constant itself.
 */
const NO_SHARING: TicketSharing = { numPlayers: undefined, sharingType: undefined, sharingPercent: undefined };

/** The filters after a change; `skip` always starts again at 0. */
export function nextFilters(current: TicketListFilters, change: Partial<TicketListFilters>, force = false): TicketListFilters {
  // A field left out of `change` keeps its current value, while an empty gamesFilter counts as
  // given and clears the games. The array is copied so the result shares it with neither the
  // action nor the state.
  const next: TicketListFilters = {
    filterTypes: change.filterTypes ?? current.filterTypes,
    gamesFilter: [...(change.gamesFilter ?? current.gamesFilter)],
    ticketType: change.ticketType ?? current.ticketType,
    sort: change.sort ?? current.sort,
    skip: 0,
  };
  if (!force) {
    // Choosing the active filter type a second time switches it off: SUBSCRIPTIONS on top of
    // SUBSCRIPTIONS gives ALL. A change that doesn't name a filter type is no second choice, and
    // `force` skips this toggle.
    const chosenAgain = change.filterTypes != null && change.filterTypes === current.filterTypes;
    // Group tickets have no subscriptions.
    const noSubscriptions =
      current.filterTypes === TicketFilterType.SUBSCRIPTIONS &&
      (change.ticketType === TicketType.GROUP || change.ticketType === TicketType.PRIVATE);
    if (chosenAgain || noSubscriptions) next.filterTypes = TicketFilterType.ALL;
  }
  return next;
}

/** The list asked for under `filters` from its first page; rows of the same list stay until that page is in. */
function askedFor(list: TicketList, filters: TicketListFilters): TicketList {
  // The test is for null, not for length, so a list that loaded empty still counts as loaded and
  // is refreshed.
  const again = list.row !== null && sameTicketChoice(list.selectedFilters, filters);
  // `refreshing` tells loadMyTicketSuccess to replace the rows. When the choice differs, the rows
  // are dropped here, so appending to nothing gives the same result.
  return { ...list, row: again ? list.row : null, refreshing: again, pageFailed: false, selectedFilters: filters };
}

function byFirstDraw(tickets: readonly Ticket[]): Ticket[] {
  // A ticket without a first draw date gets Infinity and sorts after the dated ones.
  const at = (ticket: Ticket) => (ticket.firstDrawDate ? new Date(ticket.firstDrawDate).getTime() : Infinity);
  // sort works in place, so it runs on a copy and leaves the action's array as it was.
  return [...tickets].sort((a, b) => {
    const [x, y] = [at(a), at(b)];
    // Compared rather than subtracted: for two undated tickets Infinity - Infinity would be NaN,
    // while this gives 0 and keeps their order.
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** Applies `change` to the list row with `id`; the same list when there is none. */
function withRow(list: TicketList, id: string, change: (row: Ticket) => Ticket): TicketList {
  // A list not loaded yet gives -1 too, so it takes the same way out as an unknown id.
  const index = list.row?.findIndex(row => row._id === id) ?? -1;
  if (!list.row || index < 0) return list;
  const row = [...list.row];
  row[index] = change(row[index]);
  return { ...list, row };
}

function findRow(list: TicketList, id: string): Ticket | undefined {
  return list.row?.find(row => row._id === id);
}

/** The archive of `ticketId` has ended, whatever its answer. */
function archiveEnded(state: TicketsState, ticketId: string): TicketsState {
  // Without a recorded tap the same state goes back, so no subscriber sees a change.
  if (!(ticketId in state.archiveTaps)) return state;
  const archiveTaps = { ...state.archiveTaps };
  // The key goes whole, whatever its count: after two taps the entry is 2, and the next tap on
  // that ticket starts at 1 again.
  delete archiveTaps[ticketId];
  return { ...state, archiveTaps };
}

/** A failed or declined insurance is forgotten: a later top-up must not pay it unconfirmed. */
function forgetTicketToInsure(state: TicketsState): TicketsState {
  return state.ticketToInsure || state.insurance ? { ...state, ticketToInsure: null, insurance: null } : state;
}

/**
 * The feature name is also the key of this slice in the root state, and createFeature derives one
 * selector per top-level state field. tickets.selectors.ts takes those by name, so renaming a
 * field renames its selector.
 */
export const ticketsFeature = createFeature({
  name: 'tickets',
  reducer: createReducer(
    initialTicketsState,
    on(TicketsActions.loadTicket, TicketsActions.clearSelectedTickets, (state): TicketsState => ({
      ...state,
      selectedTickets: null,
      selectedTicketsError: null,
    })),
    on(TicketsActions.loadTicketsSuccess, (state, { tickets }): TicketsState => ({
      ...state,
      selectedTickets: byFirstDraw(tickets ?? []),
      selectedTicketsError: null,
    })),
    on(TicketsActions.loadTicketsError, (state, { error }): TicketsState => ({
      ...state,
      selectedTickets: null,
      selectedTicketsError: error,
    })),

    on(TicketsActions.setInsureTicketData, (state, { ticket }): TicketsState => ({ ...state, ticketToInsure: ticket, insurance: null })),
    on(TicketsActions.setInsureTicketDataSuccess, (state, { insure }): TicketsState => ({ ...state, insurance: insure })),
    on(TicketsActions.initToInsureTicketSuccess, (state, { ticket }): TicketsState => {
      // The ticket held in the state decides which id is marked; the action's ticket serves only
      // when none is held.
      const id = state.ticketToInsure?._id ?? ticket._id;
      // Applied to both the list and the detail tickets, as the same ticket can be in each. Other
      // rows keep their object identity.
      const insured = (row: Ticket) => (row._id === id ? { ...row, insured: true } : row);
      const { ticketList } = state;
      return {
        ...state,
        ticketList: ticketList.row ? { ...ticketList, row: ticketList.row.map(insured) } : ticketList,
        selectedTickets: state.selectedTickets?.map(insured) ?? null,
        ticketToInsure: null,
      };
    }),
    on(TicketsActions.initInsureTicketError, (state, { notifyAdmin }): TicketsState => {
      // The ticket is forgotten in both cases; only the notify question depends on the action, and
      // it stays up until notifyGroupAdminChoice.
      const cleared = forgetTicketToInsure(state);
      return notifyAdmin ? { ...cleared, showNotifyGroupAdmin: true } : cleared;
    }),
    on(TicketsActions.clearTicketToInsure, (state): TicketsState => ({ ...state, ticketToInsure: null, insurance: null })),
    // The top-up it waited for was left unfinished: the ticket waits for a new tap, never for a later top-up.
    on(UserActions.balanceIncrementCancelled, (state): TicketsState => ({ ...state, ticketToInsure: null, insurance: null })),
    on(TicketsActions.notifyGroupAdminChoice, (state): TicketsState => ({ ...state, showNotifyGroupAdmin: false })),

    on(TicketsActions.loadMyTicketSuccess, (state, { ticketsResponse }): TicketsState => {
      const { selectedFilters, refreshing } = state.ticketList;
      // With 30 rows held, a page of 30 makes 60 and `skip` becomes 60; during a refresh the same
      // page replaces them and `skip` becomes 30. An answer without rows counts as an empty page.
      const row = [...(refreshing ? [] : (state.ticketList.row ?? [])), ...(ticketsResponse?.rows ?? [])];
      return {
        ...state,
        ticketList: { ...state.ticketList, row, pageFailed: false, refreshing: false, selectedFilters: { ...selectedFilters, skip: row.length } },
      };
    }),
    on(TicketsActions.loadMyTicket, (state): TicketsState =>
      state.ticketList.pageFailed ? { ...state, ticketList: { ...state.ticketList, pageFailed: false } } : state),
    on(TicketsActions.loadMyTicketError, (state): TicketsState => ({ ...state, ticketList: { ...state.ticketList, pageFailed: true } })),
    on(TicketsActions.setSelectedFilters, (state, { filters, forceFilters }): TicketsState => ({
      ...state,
      ticketList: askedFor(state.ticketList, nextFilters(state.ticketList.selectedFilters, filters ?? {}, forceFilters === true)),
    })),
    on(TicketsActions.clearMyTickets, SubscriptionActions.subscribeSuccess, (state): TicketsState => ({
      ...state,
      ticketList: initialTicketList,
    })),
    on(SubscriptionActions.unsubscribeSuccess, (state, { id }): TicketsState => {
      const { row } = state.ticketList;
      // Covers a list not loaded as well: with no matching row the state stays the same object.
      if (!row?.some(ticket => ticket.subscription === id)) return state;
      // Several rows can carry one subscription, so each match is cleared, not just the first.
      const next = row.map(ticket => (ticket.subscription === id ? { ...ticket, subscription: null } : ticket));
      return { ...state, ticketList: { ...state.ticketList, row: next } };
    }),

    on(TicketsActions.archiveTicket, (state, { ticketId }): TicketsState => ({
      ...state,
      archiveTaps: { ...state.archiveTaps, [ticketId]: (state.archiveTaps[ticketId] ?? 0) + 1 },
    })),
    on(TicketsActions.archiveTicketError, (state, { ticketId }): TicketsState => archiveEnded(state, ticketId)),
    on(TicketsActions.archiveTicketSuccess, (before, { ticketId }): TicketsState => {
      // Done first, so the tap count is cleared even when the ticket is in neither list.
      const state = archiveEnded(before, ticketId);
      let { ticketList, selectedTickets } = state;
      if (ticketList.row?.some(row => row._id === ticketId)) {
        // `skip` follows the shorter list: of 60 rows one is archived and `skip` becomes 59. Left
        // at 60, the next page would pass over a row once the backend's list is one shorter too.
        const row = ticketList.row.filter(ticket => ticket._id !== ticketId);
        // A refresh under way still starts from its first page.
        ticketList = { ...ticketList, row, selectedFilters: { ...ticketList.selectedFilters, skip: ticketList.refreshing ? 0 : row.length } };
      }
      if (selectedTickets?.some(ticket => ticket._id === ticketId)) {
        const rest = selectedTickets.filter(ticket => ticket._id !== ticketId);
        // Removing the last detail ticket leaves null, the same value as before loading, rather
        // than an empty array.
        selectedTickets = rest.length ? rest : null;
      }
      return { ...state, ticketList, selectedTickets };
    }),

    on(TicketsActions.getTicketSharing, (state, { ticket }): TicketsState => {
      // For a ticket outside the list nothing starts: no snapshot is taken and the pending flag
      // isn't raised.
      if (!findRow(state.ticketList, ticket._id)) return state;
      // Earlier options are blanked while the new ones are fetched. The snapshot is read from this
      // updated list, so it starts blank as well.
      const ticketList = withRow(state.ticketList, ticket._id, row => ({ ...row, sharingOptions: { ...NO_SHARING } }));
      return {
        ...state,
        ticketList: { ...ticketList, ticketSharingSnapshot: findRow(ticketList, ticket._id) ?? null, pendingTicketSharing: true },
      };
    }),
    on(TicketsActions.getTicketSharingError, TicketsActions.updateTicketSharingError, (state): TicketsState => ({
      ...state,
      ticketList: { ...state.ticketList, pendingTicketSharing: false },
    })),
    on(TicketsActions.updateTicketSharingSnapshot, (state, { ticket }): TicketsState => ({
      ...state,
      ticketList: { ...state.ticketList, ticketSharingSnapshot: ticket ?? null },
    })),
    on(TicketsActions.updateTicketSharingResult, (state, { ticket, ticketSharing }): TicketsState => {
      const sharing: TicketSharing = ticketSharing ?? { ...NO_SHARING };
      // Only an available row whose answer has a number of players turns to shared; any other
      // status stays as it is.
      const ticketList = withRow(state.ticketList, ticket._id, row => ({
        ...row,
        sharingOptions: sharing,
        sharingStatus:
          row.sharingStatus === TicketSharingStatus.available && sharing.numPlayers != null ? TicketSharingStatus.shared : row.sharingStatus,
      }));
      // A null snapshot stays null, so a late answer doesn't bring one back.
      const snapshot = ticketList.ticketSharingSnapshot;
      return {
        ...state,
        ticketList: {
          ...ticketList,
          ticketSharingSnapshot: snapshot ? { ...snapshot, sharingOptions: sharing } : null,
          pendingTicketSharing: false,
        },
      };
    }),
    on(TicketsActions.deleteTicketSharingResult, (state, { ticket }): TicketsState => ({
      ...state,
      ticketList: withRow(state.ticketList, ticket._id, row => ({ ...row, sharingStatus: TicketSharingStatus.available })),
    })),
    on(ReceiptActions.openSuccess, (state, { receipt }): TicketsState => ({ ...state, receipt })),

  ),
});

export const ticketsReducer = ticketsFeature.reducer;
