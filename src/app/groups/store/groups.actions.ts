/*
 * Declares the group actions as one NgRx action group, so that whoever dispatches and whoever
 * listens share the same creators and payload shapes. Private-group operations such as a payout or
 * leaving pair a request action with a single `...Result` action whose `success` tells how it
 * went. The public join and the code lookup end in separate success and error actions instead, so
 * a listener has to handle both ends.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { PublicGroup } from '../../domain/group/public-group.model';
import { GroupModals } from '../models/group-modals.model';

/**
 * `group` is optional whatever `success` says: the type lets a success through without a group, so
 * a reader has to test for both.
 */
type PrivateGroupResult = { success: boolean; group?: PrivateGroup };

/**
 * Each creator's name is its key in camel case, while the type string keeps the key as written:
 * 'Load Next group' gives `loadNextGroup` with the type `[Groups] Load Next group`.
 */
export const GroupsActions = createActionGroup({
  source: 'Groups',
  events: {
    'Load group modals': emptyProps(),
    'Load group modals success': props<{ modals: GroupModals }>(),
    'Clear selected group': emptyProps(),
    privateGroupCreationClearState: emptyProps(),
    getPrivateGroupDetail: props<{ id: string }>(),
    getPrivateGroupDetailResult: props<PrivateGroupResult>(),
    getPrivateGroupByCode: props<{ code: string; join: boolean }>(),
    getPrivateGroupByCodeSuccess: props<{ group: PrivateGroup }>(),
    getPrivateGroupByCodeError: props<{ errorName: string }>(),
    privateGroupSetGroupToJoin: props<{ group: PrivateGroup }>(),
    'Load Next group': props<{ params: Record<string, unknown> }>(),
    'Load Next group success': props<{ group: PublicGroup }>(),
    'Load group error': emptyProps(),
    privateGroupRequestBalance: props<{ amount: number; memberIds: string[] }>(),
    privateGroupRequestBalanceResult: props<PrivateGroupResult>(),
    privateGroupCancelBalanceRequest: emptyProps(),
    privateGroupCancelBalanceRequestResult: props<PrivateGroupResult>(),
    privateGroupBalanceRefund: props<{ amount: number; memberIds: string[] }>(),
    privateGroupBalanceRefundResult: props<PrivateGroupResult>(),
    privateGroupLeaveGroup: emptyProps(),
    privateGroupLeaveGroupResult: props<PrivateGroupResult>(),
    startJoining: emptyProps(),
    'Join group': props<{ group: PublicGroup; numShares: number }>(),
    hasFinishedTransaction: emptyProps(),
    'Join group error': props<{ id: string; group: PublicGroup }>(),
    'Join group success': props<{ group: PublicGroup; numShares: number }>(),
    privateGroupStartCreation: emptyProps(),
    privateGroupCreationResult: props<PrivateGroupResult>(),
    privateGroupStartJoin: props<{ group: PrivateGroup }>(),
    privateGroupJoinResult: props<PrivateGroupResult>(),
    privateGroupStartAddBalance: emptyProps(),
    privateGroupAddBalanceResult: props<PrivateGroupResult>(),
    closeCodeModal: emptyProps(),
    setPrivateGroup: props<{ group: PrivateGroup }>(),
  },
});
