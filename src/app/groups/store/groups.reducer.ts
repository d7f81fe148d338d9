/*
 * Holds the part of the store that covers public groups, private groups and the purchases made in
 * them, and computes its next state from each action without side effects. Start actions raise an
 * intent flag, and the result, or an answer about the user's balance, lowers it again. Results
 * that carry a private group mostly pass through openGroupFrom, and changes to the code sheet
 * through withCodeLookup and clearSheet. The form for creating or editing a group lives beside a
 * snapshot used to cancel an edit. State objects are never changed in place: a handler returns a
 * new object, or the same one when nothing has to change.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { UserActions } from '../../events/user.actions';
import { LnacActions } from '../../events/lnac.actions';
import { FeedFilter, PrimaryGames, PrizeSharingType } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { FeedLog } from '../../domain/group/feed-log.model';
import { PrivateGroup, PrivateGroupMember } from '../../domain/group/private-group.model';
import { PublicGroup } from '../../domain/group/public-group.model';
import { GroupModalText, GroupModals } from '../../domain/group/group-modals.model';
import { PrivateGroupCreation, PrivateGroupPageMode, creationOf } from '../../domain/group/private-group-creation.model';
import { GroupsActions, clearCanJoin, toggleCanJoin } from '../../events/groups.actions';

export { PrivateGroupPageMode } from '../../domain/group/private-group-creation.model';
export type { PrivateGroupCreation } from '../../domain/group/private-group-creation.model';

export interface GroupsState {
  /**
   * Starts at 1 and returns to 1 after clearShares or a completed join, so the next group does not
   * inherit the number chosen for the last one.
   */
  shares: number;
  groups: {
    /**
     * Both lists are null from loadPublicGroups until an answer or clearGroups fills them; an
     * empty array means there are no groups to show.
     */
    publicGroups: { fixed: PublicGroup[] | null; variable: PublicGroup[] | null };
    /**
     * Null until the first successful load or clearGroups. A loaded list is sorted by _id, and a
     * failed load leaves the previous list in place.
     */
    privateGroups: PrivateGroup[] | null;
  };
  selectedGroup: PublicGroup | null;
  /**
   * Tickets of public groups, earliest first draw first. Setting a filter empties them, while
   * clearing the filter does not.
   */
  tickets: Ticket[];
  /**
   * Raised by startJoining. Loading a group lowers it as well, so an intent does not carry over to
   * the group opened next.
   */
  isJoiningGroup: boolean;
  groupModals: GroupModals;
  /**
   * Loading the public lists or setting a filter replaces this list; loadNextGroup adds a single
   * game to it if it is not yet there.
   */
  selectedFilter: PrimaryGames[];
  privateGroupCreation: PrivateGroupCreation;
  /**
   * usersToDelete only marks members. They stay in the form until a successful edit brings the new
   * member list, and cancelling merely drops the marks.
   */
  privateGroupCreationEdition: { privateGroupCreationSnapshot: PrivateGroupCreation | null; usersToDelete: PrivateGroupMember[] };
  isCreatingGroup: boolean;
  isJoiningPrivateGroup: boolean;
  isEditingPrivateGroup: boolean;
  /**
   * The one intent that a failed notifyPendingTransactions leaves standing; its own result, or a
   * declined or cancelled top-up, lowers it.
   */
  isAddingBalance: boolean;
  privateGroup: PrivateGroup | null;
  /**
   * State of the sheet where a group is looked up by its code. group and error are the outcome of
   * the lookup, while joiningGroup is the group about to be joined: it outlives the sheet and is
   * emptied only by a successful join.
   */
  selectedPrivateGroup: { group: PrivateGroup | null; error: string | null; isModalOpen: boolean; joiningGroup: PrivateGroup | null };
  privateGroupTickets: Ticket[];
  /**
   * Belongs to the open private group and goes back to its initial value when that group is closed
   * with clearPrivateGroup.
   */
  feed: {
    /**
     * count comes from the last page answered and can exceed the number of logs held. Changing the
     * filter empties logs but keeps count until the next answer.
     */
    data: { logs: FeedLog[]; count: number };
    /**
     * offset grows by the number of entries each page brought, not by limit, so a short page moves
     * it only as far as the data went.
     */
    selectedFilter: { offset: number; filterName: FeedFilter; limit: number };
    /**
     * Filled by answers marked isLast, which leave the logs alone.
     */
    lastActivity: FeedLog | null;
    /** The last page of the history asked for failed; cleared when another is asked for. */
    pageFailed: boolean;
  };
  /**
   * Raised when the shares have been bought and lowered by joinGroupSuccess; in between,
   * isJoiningGroup is already down.
   */
  hasFinishedTransaction: boolean;
}

/**
 * A single object shared by all the texts below, so a text must be replaced and not edited in
 * place.
 */
const emptyText: GroupModalText = { title: '', html: '' };

export const initialGroupModals: GroupModals = {
  publicFixedDescription: emptyText,
  publicVariableDescription: emptyText,
  extraReward: emptyText,
  insuranceInfo: emptyText,
  publicFixedAwardDistribution: emptyText,
  publicVariableAwardDistribution: emptyText,
  otherAppsComparison: emptyText,
  publicVariableHasFinished: emptyText,
  publicFixedIsFull: emptyText,
};

/**
 * Also the value the form returns to when it is cleared and after any creation result, a refused
 * one included.
 */
export const initialPrivateGroupCreation: PrivateGroupCreation = {
  name: null,
  entryPrice: null,
  prizeSharing: PrizeSharingType.group,
  prizeSharingPercentage: null,
  onlyAdminPurchases: true,
  mode: PrivateGroupPageMode.CREATE,
  canJoin: true,
  id: null,
};

/**
 * Its feed doubles as the reset value for clearPrivateGroup, so a change to the feed defaults also
 * changes what closing a group leaves behind.
 */
export const initialGroupsState: GroupsState = {
  shares: 1,
  groups: { publicGroups: { fixed: [], variable: [] }, privateGroups: null },
  selectedGroup: null,
  tickets: [],
  isJoiningGroup: false,
  groupModals: initialGroupModals,
  selectedFilter: [],
  privateGroupCreation: initialPrivateGroupCreation,
  privateGroupCreationEdition: { privateGroupCreationSnapshot: null, usersToDelete: [] },
  isCreatingGroup: false,
  isJoiningPrivateGroup: false,
  isEditingPrivateGroup: false,
  isAddingBalance: false,
  privateGroup: null,
  selectedPrivateGroup: { group: null, error: null, isModalOpen: false, joiningGroup: null },
  privateGroupTickets: [],
  feed: {
    data: { logs: [], count: 0 },
    selectedFilter: { offset: 0, filterName: FeedFilter.all, limit: 10 },
    lastActivity: null,
    pageFailed: false,
  },
  hasFinishedTransaction: false,
};


/**
 * The flags that a declined or cancelled top-up ends together. isEditingPrivateGroup is left out,
 * so an edit ends only with its own result. Because NO_INTENTS has this type, a flag added here
 * must be given a value there before the code compiles.
 */
type Intents = Pick<GroupsState, 'isJoiningGroup' | 'isCreatingGroup' | 'isJoiningPrivateGroup' | 'isAddingBalance'>;
const NO_INTENTS: Intents = { isJoiningGroup: false, isCreatingGroup: false, isJoiningPrivateGroup: false, isAddingBalance: false };

/**
 * Closes the sheet and forgets its lookup but keeps joiningGroup, which a pending join still
 * needs. closeCodeModal is weaker: it lowers isModalOpen and leaves the found group and the error.
 */
const clearSheet = (state: GroupsState): GroupsState =>
  ({ ...state, selectedPrivateGroup: { ...state.selectedPrivateGroup, isModalOpen: false, group: null, error: null } });

/**
 * Replaces both public lists together and leaves the private one as it is. Null for a list marks
 * it as loading.
 */
const withPublicLists = (state: GroupsState, fixed: PublicGroup[] | null, variable: PublicGroup[] | null): GroupsState =>
  ({ ...state, groups: { ...state.groups, publicGroups: { fixed, variable } } });

/**
 * Changes only the fields named. A found group therefore does not remove an old error;
 * getPrivateGroupByCode does that by emptying both before the lookup starts.
 */
const withCodeLookup = (state: GroupsState, change: Partial<GroupsState['selectedPrivateGroup']>): GroupsState =>
  ({ ...state, selectedPrivateGroup: { ...state.selectedPrivateGroup, ...change } });

/** A result that carries the group replaces the open one; without a group nothing changes. */
const openGroupFrom = (state: GroupsState, group: PrivateGroup | null | undefined): GroupsState =>
  group ? { ...state, privateGroup: group } : state;

// Earliest draw first; a ticket without a readable date goes last.
const drawTime = (ticket: Ticket): number => {
  // Date.parse gives NaN for text it cannot read, so using NaN for a missing date lets one check
  // handle both cases.
  const time = ticket.firstDrawDate ? Date.parse(ticket.firstDrawDate) : NaN;
  // This number lies above the largest time a Date can hold, so undated tickets sort after all
  // dated ones. Two undated tickets differ by 0 and keep their incoming order, since the sort is
  // stable.
  return Number.isNaN(time) ? Number.MAX_SAFE_INTEGER : time;
};
const byFirstDraw = (a: Ticket, b: Ticket): number => drawTime(a) - drawTime(b);

/**
 * Handles successful answers only; the caller deals with failures. One action serves two
 * questions, the next page of the history and the newest entry, and isLast tells them apart.
 */
function feedResult(state: GroupsState, activity: FeedLog[], count: number | undefined, isLast: boolean | undefined): GroupsState {
  const feed = state.feed;
  // Has to return before the page branch: the entry may already be among the logs, and adding it
  // would list it twice and shift the offset. An empty answer gives null.
  if (isLast) return { ...state, feed: { ...feed, lastActivity: activity[0] ?? null } };
  // Adds the page behind the entries held and moves the offset with it: two entries, offset 2 and
  // a page of one give three entries and offset 3. The count is taken over from the answer, not
  // added up, and becomes 0 if the answer has none.
  return {
    ...state,
    feed: {
      ...feed,
      pageFailed: false,
      data: { logs: [...feed.data.logs, ...activity], count: count ?? 0 },
      selectedFilter: { ...feed.selectedFilter, offset: feed.selectedFilter.offset + activity.length },
    },
  };
}

/**
 * createFeature registers the slice under the name groups and derives a selector from each
 * top-level key of the state, so renaming a key renames its selector. Handlers that meet an answer
 * they cannot use return the state they were given, which spares subscribers a needless update.
 */
export const groupsFeature = createFeature({
  name: 'groups',
  reducer: createReducer(
    initialGroupsState,
    // Public groups
    on(GroupsActions.loadPublicGroups, (state, { filter }): GroupsState => ({ ...withPublicLists(state, null, null), selectedFilter: filter })),
    on(GroupsActions.loadPublicGroupsSuccess, (state, { groups }): GroupsState =>
      withPublicLists(state, listOf(groups?.publicGroups?.fixed), listOf(groups?.publicGroups?.variable))),
    on(GroupsActions.setGroupsFilter, (state, { filter }): GroupsState => ({ ...state, selectedFilter: filter, tickets: [] })),
    on(GroupsActions.clearGroupsFilter, (state): GroupsState => ({ ...state, selectedFilter: [] })),
    on(GroupsActions.clearGroups, (state): GroupsState =>
      ({ ...state, groups: { publicGroups: { fixed: [], variable: [] }, privateGroups: [] } })),
    on(GroupsActions.loadGroup, (state): GroupsState => ({ ...state, isJoiningGroup: false })),
    on(GroupsActions.loadGroupSuccess, GroupsActions.loadNextGroupSuccess, (state, { group }): GroupsState => ({ ...state, selectedGroup: group })),
    // A second draw card of the same game must not list the game twice.
    on(GroupsActions.loadNextGroup, (state, { params }): GroupsState =>
      state.selectedFilter.includes(params.game) ? state : { ...state, selectedFilter: [...state.selectedFilter, params.game] }),
    on(GroupsActions.loadGroupTicketsSuccess, (state, { tickets }): GroupsState => ({ ...state, tickets: listOf(tickets).sort(byFirstDraw) })),
    on(GroupsActions.clearTickets, (state): GroupsState => ({ ...state, tickets: [] })),
    on(GroupsActions.clearSelectedGroup, (state): GroupsState => ({ ...state, selectedGroup: null, isJoiningGroup: false })),
    on(GroupsActions.updateShares, (state, { shares }): GroupsState => ({ ...state, shares })),
    on(GroupsActions.clearShares, (state): GroupsState => ({ ...state, shares: 1 })),
    on(GroupsActions.startJoining, (state): GroupsState => ({ ...state, isJoiningGroup: true })),
    // The purchase is over: a balance notification during the celebration must not buy again.
    on(GroupsActions.hasFinishedTransaction, (state): GroupsState => ({ ...state, hasFinishedTransaction: true, isJoiningGroup: false })),
    on(GroupsActions.joinGroupError, (state): GroupsState => ({ ...state, isJoiningGroup: false })),
    on(GroupsActions.joinGroupSuccess, (state): GroupsState =>
      ({ ...state, selectedGroup: null, shares: 1, isJoiningGroup: false, hasFinishedTransaction: false })),
    on(GroupsActions.loadGroupModalsSuccess, (state, { modals }): GroupsState => ({ ...state, groupModals: modals })),

    // Private groups
    on(GroupsActions.loadPrivateGroupsResult, (state, { success, groups }): GroupsState =>
      success && groups
        ? { ...state, groups: { ...state.groups, privateGroups: [...groups].sort((a, b) => a._id.localeCompare(b._id)) } }
        : state),
    on(GroupsActions.openCodeModal, (state): GroupsState => withCodeLookup(state, { isModalOpen: true })),
    on(GroupsActions.closeCodeModal, (state): GroupsState => withCodeLookup(state, { isModalOpen: false })),
    on(GroupsActions.getPrivateGroupByCode, GroupsActions.clearPrivateGroupCode, (state): GroupsState =>
      withCodeLookup(state, { group: null, error: null })),
    on(GroupsActions.getPrivateGroupByCodeSuccess, (state, { group }): GroupsState => withCodeLookup(state, { group })),
    on(GroupsActions.getPrivateGroupByCodeError, (state, { errorName }): GroupsState => withCodeLookup(state, { error: errorName })),
    on(GroupsActions.privateGroupSetGroupToJoin, (state, { group }): GroupsState =>
      clearSheet({
        ...withCodeLookup(state, { joiningGroup: group }),
        privateGroupCreation: creationOf(group, PrivateGroupPageMode.READ),
      })),
    on(GroupsActions.privateGroupSetGroupInfo, (state, { groupInfo }): GroupsState => clearSheet({ ...state, privateGroupCreation: groupInfo })),
    on(GroupsActions.privateGroupCreationClearState, (state): GroupsState => ({ ...state, privateGroupCreation: initialPrivateGroupCreation })),
    on(toggleCanJoin, (state, { canJoin }): GroupsState => ({ ...state, privateGroupCreation: { ...state.privateGroupCreation, canJoin } })),
    on(clearCanJoin, (state): GroupsState => ({ ...state, privateGroupCreation: { ...state.privateGroupCreation, canJoin: null } })),
    on(GroupsActions.privateGroupStartCreation, (state): GroupsState => ({ ...state, isCreatingGroup: true })),
    on(GroupsActions.privateGroupCreationResult, (state, { group }): GroupsState =>
      ({ ...state, privateGroup: group ?? null, privateGroupCreation: initialPrivateGroupCreation, isCreatingGroup: false })),
    on(GroupsActions.privateGroupStartJoin, (state, { group }): GroupsState =>
      ({ ...withCodeLookup(state, { group: null, joiningGroup: group }), isJoiningPrivateGroup: true })),
    // A refused join keeps the group it tried, so the form can offer it again.
    on(GroupsActions.privateGroupJoinResult, (state, { success, group }): GroupsState =>
      clearSheet(success
        ? { ...withCodeLookup(openGroupFrom(state, group), { joiningGroup: null }), isJoiningPrivateGroup: false }
        : { ...state, isJoiningPrivateGroup: false })),
    on(GroupsActions.getPrivateGroupDetailResult, GroupsActions.setPrivateGroup, (state, { group }): GroupsState => openGroupFrom(state, group)),
    on(GroupsActions.clearPrivateGroup, (state): GroupsState =>
      ({ ...state, privateGroup: null, privateGroupTickets: [], feed: initialGroupsState.feed })),
    on(GroupsActions.getPrivateGroupTicketsResult, (state, { success, tickets }): GroupsState =>
      success && tickets ? { ...state, privateGroupTickets: tickets } : state),
    on(GroupsActions.privateGroupStartAddBalance, (state): GroupsState => ({ ...state, isAddingBalance: true })),
    on(GroupsActions.privateGroupAddBalanceResult, (state, { success, group }): GroupsState =>
      ({ ...(success ? openGroupFrom(state, group) : state), isAddingBalance: false })),
    on(
      GroupsActions.privateGroupRequestBalanceResult,
      GroupsActions.privateGroupCancelBalanceRequestResult,
      GroupsActions.privateGroupBalanceRefundResult,
      (state, { group }): GroupsState => openGroupFrom(state, group),
    ),
    on(GroupsActions.privateGroupEditionSnapshot, (state): GroupsState =>
      ({ ...state, privateGroupCreationEdition: { ...state.privateGroupCreationEdition, privateGroupCreationSnapshot: state.privateGroupCreation } })),
    on(GroupsActions.privateGroupDeleteMember, (state, { member }): GroupsState => ({
      ...state,
      privateGroupCreationEdition: { ...state.privateGroupCreationEdition, usersToDelete: [...state.privateGroupCreationEdition.usersToDelete, member] },
    })),
    on(GroupsActions.privateGroupCancelEditionChanges, (state): GroupsState => ({
      ...state,
      privateGroupCreation: state.privateGroupCreationEdition.privateGroupCreationSnapshot ?? state.privateGroupCreation,
      privateGroupCreationEdition: { ...state.privateGroupCreationEdition, usersToDelete: [] },
    })),
    on(GroupsActions.privateGroupEdit, (state): GroupsState => ({ ...state, isEditingPrivateGroup: true })),
    on(GroupsActions.privateGroupEditResult, (state, { success, group }): GroupsState => {
      // A success without a group is treated like a refusal, because the members to store come
      // from that group. The form, the snapshot and the marked members stay, so the edit can be
      // sent again.
      if (!success || !group) return { ...state, isEditingPrivateGroup: false };
      // Keeps what the user typed and takes only the members from the answer. The same object
      // becomes form and snapshot, which is fine as long as later changes replace the form instead
      // of altering it.
      const saved = { ...state.privateGroupCreation, members: group.members };
      return {
        ...state,
        isEditingPrivateGroup: false,
        privateGroup: group,
        privateGroupCreation: saved,
        privateGroupCreationEdition: { privateGroupCreationSnapshot: saved, usersToDelete: [] },
      };
    }),
    // Leaving another group than the open one keeps the open one.
    on(GroupsActions.privateGroupLeaveGroupResult, (state, { success, group }): GroupsState =>
      success && (!group || !state.privateGroup || state.privateGroup._id === group._id) ? { ...state, privateGroup: null } : state),
    on(GroupsActions.setFeedFilters, (state, { filterName }): GroupsState => ({
      ...state,
      feed: {
        ...state.feed,
        data: { ...state.feed.data, logs: [] },
        selectedFilter: { ...state.feed.selectedFilter, filterName, offset: 0 },
        pageFailed: false,
      },
    })),
    on(GroupsActions.getFeedActivity, (state): GroupsState =>
      state.feed.pageFailed ? { ...state, feed: { ...state.feed, pageFailed: false } } : state),
    on(GroupsActions.getFeedActivityResult, (state, { success, activity, count, isLast }): GroupsState => {
      // listOf stands between the answer and feedResult because activity may be absent, and
      // feedResult reads its length and its first entry.
      if (success) return feedResult(state, listOf(activity), count, isLast);
      // A failed look at the newest entry is passed over without a trace, as the history on screen
      // is still valid. Only a failed page raises pageFailed, and its logs and offset stay, so
      // asking again continues from the same place.
      return isLast ? state : { ...state, feed: { ...state.feed, pageFailed: true } };
    }),

    // The transaction gate's answers
    on(UserActions.insufficientBalanceInteraction, (state, { add }): GroupsState => clearSheet(add ? state : { ...state, ...NO_INTENTS })),
    on(UserActions.balanceIncrementCancelled, (state): GroupsState => ({ ...state, ...NO_INTENTS })),
    on(UserActions.notifyPendingTransactions, (state, { success }): GroupsState =>
      success ? state : { ...state, isJoiningGroup: false, isCreatingGroup: false, isJoiningPrivateGroup: false }),
    on(LnacActions.purchaseSuccessfullyTransacted, (state, { buyResponse }): GroupsState => openGroupFrom(state, buyResponse.privateGroup)),
  ),
});

/**
 * Exported on its own so that the reducer can be called directly, without setting up a store.
 */
export const groupsReducer = groupsFeature.reducer;
