/*
 * Declares the actions for public groups, joined with a number of shares, and for private groups
 * with their members, balance and activity feed. The two halves report outcomes differently:
 * joining a public group ends in a success or an error action, while creating, editing or leaving
 * a private one ends in a single `...Result` action with a `success` flag. Requests such as
 * `privateGroupStartCreation` and `privateGroupEdit` carry no payload, so their handlers must find
 * the data elsewhere, for instance in the store. The join toggle stands outside the action group
 * because its type texts have another tag.
 */
import { createAction, createActionGroup, emptyProps, props } from '@ngrx/store';
import { FeedLog } from '../domain/group/feed-log.model';
import { PrivateGroup, PrivateGroupMember } from '../domain/group/private-group.model';
import { NextGroupParams, PublicGroup } from '../domain/group/public-group.model';
import { FeedFilter, PrimaryGames } from '../domain/shared-enums';
import { Ticket } from '../domain/ticket/ticket.model';
import { GroupModals } from '../domain/group/group-modals.model';
import { PrivateGroupCreation } from '../domain/group/private-group-creation.model';

/**
 * `group` is optional whatever `success` says, as the type does not tie the two together, so check
 * it before use even after a success.
 */
type PrivateGroupResult = { success: boolean; group?: PrivateGroup };

/**
 * Keeps the fixed and variable groups in two lists that must both be present; a kind without
 * groups is an empty list, not a missing one.
 */
export interface PublicGroupLists {
  publicGroups: { fixed: PublicGroup[]; variable: PublicGroup[] };
}

/**
 * `getPrivateGroupByCode` departs from the `...Result` pattern: it has a success action with the
 * group and an error action with an `errorName`. `setPrivateGroup` takes a group, null or nothing,
 * so its handlers must accept all three.
 */
export const GroupsActions = createActionGroup({
  source: 'Groups',
  events: {
    loadPublicGroups: props<{ filter: PrimaryGames[] }>(),
    loadPublicGroupsSuccess: props<{ groups: PublicGroupLists }>(),
    'Set groups filter': props<{ filter: PrimaryGames[] }>(),
    'Clear groups filter': emptyProps(),
    'Clear groups': emptyProps(),
    'Load group': props<{ id: string }>(),
    'Load group success': props<{ group: PublicGroup }>(),
    'Load Next group': props<{ params: NextGroupParams }>(),
    'Load Next group success': props<{ group: PublicGroup }>(),
    'Load group error': emptyProps(),
    'Load group tickets success': props<{ tickets: Ticket[] }>(),
    'Clear tickets': emptyProps(),
    'Clear selected group': emptyProps(),
    'Update shares': props<{ shares: number }>(),
    'Clear shares': emptyProps(),
    startJoining: emptyProps(),
    'Join group': props<{ group: PublicGroup; numShares: number }>(),
    hasFinishedTransaction: emptyProps(),
    'Join group error': props<{ id: string; group: PublicGroup }>(),
    'Join group success': props<{ group: PublicGroup; numShares: number }>(),
    'Load group modals': emptyProps(),
    'Load group modals success': props<{ modals: GroupModals }>(),

    loadPrivateGroups: emptyProps(),
    loadPrivateGroupsResult: props<{ success: boolean; groups?: PrivateGroup[] }>(),
    openCodeModal: emptyProps(),
    closeCodeModal: emptyProps(),
    getPrivateGroupByCode: props<{ code: string; join?: boolean }>(),
    getPrivateGroupByCodeSuccess: props<{ group: PrivateGroup }>(),
    getPrivateGroupByCodeError: props<{ errorName: string }>(),
    clearPrivateGroupCode: emptyProps(),
    privateGroupSetGroupToJoin: props<{ group: PrivateGroup }>(),
    privateGroupSetGroupInfo: props<{ groupInfo: PrivateGroupCreation }>(),
    privateGroupCreationClearState: emptyProps(),
    privateGroupStartCreation: emptyProps(),
    privateGroupCreationResult: props<PrivateGroupResult>(),
    privateGroupStartJoin: props<{ group: PrivateGroup }>(),
    privateGroupJoinResult: props<PrivateGroupResult>(),
    getPrivateGroupDetail: props<{ id: string }>(),
    getPrivateGroupDetailResult: props<PrivateGroupResult>(),
    setPrivateGroup: props<{ group?: PrivateGroup | null }>(),
    clearPrivateGroup: emptyProps(),
    getPrivateGroupTicketsResult: props<{ success: boolean; tickets?: Ticket[] }>(),
    privateGroupStartAddBalance: emptyProps(),
    privateGroupAddBalanceResult: props<PrivateGroupResult>(),
    privateGroupRequestBalance: props<{ amount: number; memberIds: string[] }>(),
    privateGroupRequestBalanceResult: props<PrivateGroupResult>(),
    privateGroupCancelBalanceRequest: emptyProps(),
    privateGroupCancelBalanceRequestResult: props<PrivateGroupResult>(),
    privateGroupBalanceRefund: props<{ amount: number; memberIds: string[] }>(),
    privateGroupBalanceRefundResult: props<PrivateGroupResult>(),
    privateGroupEditionSnapshot: emptyProps(),
    privateGroupDeleteMember: props<{ member: PrivateGroupMember }>(),
    privateGroupCancelEditionChanges: emptyProps(),
    privateGroupEdit: emptyProps(),
    privateGroupEditResult: props<PrivateGroupResult>(),
    privateGroupLeaveGroup: emptyProps(),
    privateGroupLeaveGroupResult: props<PrivateGroupResult>(),
    getFeedActivity: emptyProps(),
    setFeedFilters: props<{ filterName: FeedFilter }>(),
    getFeedActivityResult: props<{ success: boolean; activity?: FeedLog[]; count?: number; isLast?: boolean }>(),
  },
});

// The form's join toggle: actions of this slice despite their tag.
export const toggleCanJoin = createAction('[Subscription] toggleCanJoin', props<{ canJoin: boolean }>());
/**
 * Has no payload and a type of its own, so it is not the same as `toggleCanJoin` with false; a
 * handler that listens to one does not get the other.
 */
export const clearCanJoin = createAction('[Subscription] clearCanJoin');
