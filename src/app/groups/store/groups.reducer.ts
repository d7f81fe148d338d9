import { createFeature, createReducer, on } from '@ngrx/store';
import { UserActions } from '../../account';
import { FeedFilter, PrimaryGames, PrizeSharingType } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { FeedLog } from '../../domain/group/feed-log.model';
import { PrivateGroup, PrivateGroupMember } from '../../domain/group/private-group.model';
import { PublicGroup } from '../../domain/group/public-group.model';
import { GroupModalText, GroupModals } from '../models/group-modals.model';
import { GroupsActions } from './groups.actions';

export enum PrivateGroupPageMode {
  READ = 'READ',
  CREATE = 'CREATE',
  EDIT = 'EDIT',
}

/** The private-group form. */
export interface PrivateGroupCreation {
  name: string | null;
  entryPrice: number | null;
  prizeSharing: PrizeSharingType;
  prizeSharingPercentage: number | null;
  onlyAdminPurchases: boolean;
  mode: PrivateGroupPageMode;
  canJoin: boolean | null;
  id: string | null;
  members?: PrivateGroupMember[];
  code?: string;
}

export interface GroupsState {
  shares: number;
  groups: {
    publicGroups: { fixed: PublicGroup[] | null; variable: PublicGroup[] | null };
    privateGroups: PrivateGroup[] | null;
  };
  selectedGroup: PublicGroup | null;
  tickets: Ticket[];
  isJoiningGroup: boolean;
  groupModals: GroupModals;
  selectedFilter: PrimaryGames[];
  privateGroupCreation: PrivateGroupCreation;
  privateGroupCreationEdition: { privateGroupCreationSnapshot: PrivateGroupCreation | null; usersToDelete: PrivateGroupMember[] };
  isCreatingGroup: boolean;
  isJoiningPrivateGroup: boolean;
  isEditingPrivateGroup: boolean;
  isAddingBalance: boolean;
  privateGroup: PrivateGroup | null;
  selectedPrivateGroup: { group: PrivateGroup | null; error: string | null; isModalOpen: boolean; joiningGroup: PrivateGroup | null };
  privateGroupTickets: Ticket[];
  feed: {
    data: { logs: FeedLog[]; count: number };
    selectedFilter: { offset: number; filterName: FeedFilter; limit: number };
    lastActivity: FeedLog | null;
  };
  hasFinishedTransaction: boolean;
}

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
  },
  hasFinishedTransaction: false,
};

// Intent flags that a refused or cancelled top-up drops.
const dropIntents = (state: GroupsState): GroupsState =>
  ({ ...state, isJoiningGroup: false, isCreatingGroup: false, isJoiningPrivateGroup: false, isAddingBalance: false });

export const groupsFeature = createFeature({
  name: 'groups',
  reducer: createReducer(
    initialGroupsState,
    on(GroupsActions.setPrivateGroup, (state, { group }): GroupsState => ({ ...state, privateGroup: group })),
    on(GroupsActions.loadGroupModalsSuccess, (state, { modals }): GroupsState => ({ ...state, groupModals: modals })),
    on(GroupsActions.clearSelectedGroup, (state): GroupsState => ({ ...state, selectedGroup: null, isJoiningGroup: false })),
    on(GroupsActions.privateGroupCreationClearState, (state): GroupsState =>
      ({ ...state, privateGroupCreation: initialPrivateGroupCreation })),
    on(GroupsActions.getPrivateGroupDetailResult, (state, { success, group }): GroupsState =>
      success && group ? { ...state, privateGroup: group } : state),
    on(GroupsActions.startJoining, (state): GroupsState => ({ ...state, isJoiningGroup: true })),
    on(GroupsActions.joinGroupError, (state): GroupsState => ({ ...state, isJoiningGroup: false })),
    on(GroupsActions.privateGroupStartCreation, (state): GroupsState => ({ ...state, isCreatingGroup: true })),
    on(GroupsActions.privateGroupStartJoin, (state, { group }): GroupsState =>
      ({ ...state, isJoiningPrivateGroup: true, selectedPrivateGroup: { ...state.selectedPrivateGroup, joiningGroup: group } })),
    on(GroupsActions.privateGroupStartAddBalance, (state): GroupsState => ({ ...state, isAddingBalance: true })),
    on(UserActions.balanceIncrementCancelled, dropIntents),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): GroupsState => add ? state : dropIntents(state)),
    on(UserActions.notifyPendingTransactions, (state, { success }): GroupsState => success ? state
      : { ...state, isJoiningGroup: false, isCreatingGroup: false, isJoiningPrivateGroup: false }),
  ),
});

export const groupsReducer = groupsFeature.reducer;
