import { UserActions } from '../../account';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { GroupsActions } from './groups.actions';
import { GroupsState, groupsReducer, initialGroupsState, initialPrivateGroupCreation, PrivateGroupPageMode } from './groups.reducer';

describe('groups slice', () => {
  it.each([
    [GroupsActions.loadGroupModals, '[Groups] Load group modals'],
    [GroupsActions.loadGroupModalsSuccess, '[Groups] Load group modals success'],
    [GroupsActions.clearSelectedGroup, '[Groups] Clear selected group'],
    [GroupsActions.privateGroupCreationClearState, '[Groups] privateGroupCreationClearState'],
    [GroupsActions.getPrivateGroupDetail, '[Groups] getPrivateGroupDetail'],
    [GroupsActions.getPrivateGroupDetailResult, '[Groups] getPrivateGroupDetailResult'],
    [GroupsActions.getPrivateGroupByCode, '[Groups] getPrivateGroupByCode'],
    [GroupsActions.loadNextGroup, '[Groups] Load Next group'],
    [GroupsActions.loadNextGroupSuccess, '[Groups] Load Next group success'],
    [GroupsActions.loadGroupError, '[Groups] Load group error'],
    [GroupsActions.privateGroupRequestBalance, '[Groups] privateGroupRequestBalance'],
    [GroupsActions.privateGroupRequestBalanceResult, '[Groups] privateGroupRequestBalanceResult'],
    [GroupsActions.privateGroupCancelBalanceRequest, '[Groups] privateGroupCancelBalanceRequest'],
    [GroupsActions.privateGroupCancelBalanceRequestResult, '[Groups] privateGroupCancelBalanceRequestResult'],
    [GroupsActions.privateGroupBalanceRefund, '[Groups] privateGroupBalanceRefund'],
    [GroupsActions.privateGroupBalanceRefundResult, '[Groups] privateGroupBalanceRefundResult'],
    [GroupsActions.privateGroupLeaveGroup, '[Groups] privateGroupLeaveGroup'],
    [GroupsActions.privateGroupLeaveGroupResult, '[Groups] privateGroupLeaveGroupResult'],
    [GroupsActions.startJoining, '[Groups] startJoining'],
    [GroupsActions.joinGroup, '[Groups] Join group'],
    [GroupsActions.joinGroupError, '[Groups] Join group error'],
    [GroupsActions.joinGroupSuccess, '[Groups] Join group success'],
    [GroupsActions.privateGroupStartCreation, '[Groups] privateGroupStartCreation'],
    [GroupsActions.privateGroupCreationResult, '[Groups] privateGroupCreationResult'],
    [GroupsActions.privateGroupStartJoin, '[Groups] privateGroupStartJoin'],
    [GroupsActions.privateGroupJoinResult, '[Groups] privateGroupJoinResult'],
    [GroupsActions.privateGroupStartAddBalance, '[Groups] privateGroupStartAddBalance'],
    [GroupsActions.privateGroupAddBalanceResult, '[Groups] privateGroupAddBalanceResult'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  const group = { _id: 'g1', name: 'Peña del barrio', members: [], canJoin: true, admissionFee: 5, groupCode: 'PENA01', balance: 20 } as unknown as PrivateGroup;
  const busy: GroupsState = {
    ...initialGroupsState,
    isJoiningGroup: true,
    isCreatingGroup: true,
    isJoiningPrivateGroup: true,
    isAddingBalance: true,
    privateGroupCreation: { ...initialPrivateGroupCreation, name: 'Peña', mode: PrivateGroupPageMode.EDIT },
  };

  it('the tab bar clears the form and the selected public group', () => {
    const state = groupsReducer(groupsReducer(busy, GroupsActions.privateGroupCreationClearState()), GroupsActions.clearSelectedGroup());
    expect(state.privateGroupCreation).toEqual(initialPrivateGroupCreation);
    expect(state.isJoiningGroup).toBe(false);
  });

  it.each([
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false }), [false, false, false, false]],
    ['a cancelled top-up', UserActions.balanceIncrementCancelled(), [false, false, false, false]],
    ['a failed gate', UserActions.notifyPendingTransactions({ success: false }), [false, false, false, true]],
    ['a top-up under way', UserActions.insufficientBalanceInteraction({ add: true }), [true, true, true, true]],
  ])('intent flags after %s', (_, action, flags) => {
    const state = groupsReducer(busy, action);
    expect([state.isJoiningGroup, state.isCreatingGroup, state.isJoiningPrivateGroup, state.isAddingBalance]).toEqual(flags);
  });

  it('opens the private group that the detail answered', () => {
    expect(groupsReducer(initialGroupsState, GroupsActions.getPrivateGroupDetailResult({ success: true, group })).privateGroup).toBe(group);
    expect(groupsReducer(initialGroupsState, GroupsActions.getPrivateGroupDetailResult({ success: false })).privateGroup).toBeNull();
  });
});
