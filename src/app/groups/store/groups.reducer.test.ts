/*
 * Runs the groups reducer as a plain function, without a store or effects, and compares the state
 * that comes out with the one expected. A first table pins the type strings of the actions; the
 * cases after it feed a starting state and one or more actions into the reducer. The starting
 * states busy, sheetOpen, open, editing and page are built once while the suites are collected and
 * then shared, so a reducer or a case that changed one in place would spoil the cases after it.
 * The small builders reduce, next, lnacAnswer and feedLog keep the tables down to the values that
 * matter.
 */
import { Action } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { aMember, aPrivateGroup, aPublicGroup } from '../../domain/group/group.fixture';
import { FeedLog } from '../../domain/group/feed-log.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { NextGroupParams } from '../../domain/group/public-group.model';
import { FeedFilter, GroupType, PrimaryGames } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { BuyResponse } from '../../domain/lnac/lnac-buy.model';
import { LnacActions } from '../../events/lnac.actions';
import { GroupsActions, clearCanJoin, toggleCanJoin } from '../../events/groups.actions';
import { GroupsState, groupsReducer, initialGroupsState, initialPrivateGroupCreation, PrivateGroupPageMode } from './groups.reducer';

describe('groups slice', () => {
  // Reducers and effects recognise an action by its type string alone, so two creators that came
  // to share a string would set off each other's handlers. Writing the strings out here makes a
  // rename or a clash show up as a failing row. The spelling is not uniform: some types are
  // phrases, others repeat the creator's name, and the two creators exported on their own carry
  // the [Subscription] prefix.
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
    [GroupsActions.loadPublicGroups, '[Groups] loadPublicGroups'],
    [GroupsActions.loadPublicGroupsSuccess, '[Groups] loadPublicGroupsSuccess'],
    [GroupsActions.setGroupsFilter, '[Groups] Set groups filter'],
    [GroupsActions.clearGroupsFilter, '[Groups] Clear groups filter'],
    [GroupsActions.clearGroups, '[Groups] Clear groups'],
    [GroupsActions.loadGroup, '[Groups] Load group'],
    [GroupsActions.loadGroupSuccess, '[Groups] Load group success'],
    [GroupsActions.loadGroupTicketsSuccess, '[Groups] Load group tickets success'],
    [GroupsActions.clearTickets, '[Groups] Clear tickets'],
    [GroupsActions.updateShares, '[Groups] Update shares'],
    [GroupsActions.clearShares, '[Groups] Clear shares'],
    [GroupsActions.hasFinishedTransaction, '[Groups] hasFinishedTransaction'],
    [GroupsActions.loadPrivateGroups, '[Groups] loadPrivateGroups'],
    [GroupsActions.loadPrivateGroupsResult, '[Groups] loadPrivateGroupsResult'],
    [GroupsActions.openCodeModal, '[Groups] openCodeModal'],
    [GroupsActions.closeCodeModal, '[Groups] closeCodeModal'],
    [GroupsActions.getPrivateGroupByCodeSuccess, '[Groups] getPrivateGroupByCodeSuccess'],
    [GroupsActions.getPrivateGroupByCodeError, '[Groups] getPrivateGroupByCodeError'],
    [GroupsActions.clearPrivateGroupCode, '[Groups] clearPrivateGroupCode'],
    [GroupsActions.privateGroupSetGroupToJoin, '[Groups] privateGroupSetGroupToJoin'],
    [GroupsActions.privateGroupSetGroupInfo, '[Groups] privateGroupSetGroupInfo'],
    [toggleCanJoin, '[Subscription] toggleCanJoin'],
    [clearCanJoin, '[Subscription] clearCanJoin'],
    [GroupsActions.setPrivateGroup, '[Groups] setPrivateGroup'],
    [GroupsActions.clearPrivateGroup, '[Groups] clearPrivateGroup'],
    [GroupsActions.getPrivateGroupTicketsResult, '[Groups] getPrivateGroupTicketsResult'],
    [GroupsActions.privateGroupEditionSnapshot, '[Groups] privateGroupEditionSnapshot'],
    [GroupsActions.privateGroupDeleteMember, '[Groups] privateGroupDeleteMember'],
    [GroupsActions.privateGroupCancelEditionChanges, '[Groups] privateGroupCancelEditionChanges'],
    [GroupsActions.privateGroupEdit, '[Groups] privateGroupEdit'],
    [GroupsActions.privateGroupEditResult, '[Groups] privateGroupEditResult'],
    [GroupsActions.getFeedActivity, '[Groups] getFeedActivity'],
    [GroupsActions.setFeedFilters, '[Groups] setFeedFilters'],
    [GroupsActions.getFeedActivityResult, '[Groups] getFeedActivityResult'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  // The double cast lets the object hold just the fields these cases read. Fields left out, such
  // as awardDistribution, read as undefined, and toEqual treats an undefined property like a
  // missing one.
  const group = { _id: 'g1', name: 'Peña del barrio', members: [], canJoin: true, admissionFee: 5, groupCode: 'PENA01', balance: 20 } as unknown as PrivateGroup;
  // Everything here differs from the initial state on purpose: all four intent flags are up and
  // the form is half filled. A case that expects a flag to fall or the form to be emptied would
  // prove nothing if it started from initialGroupsState, where both are already so.
  const busy: GroupsState = {
    ...initialGroupsState,
    isJoiningGroup: true,
    isCreatingGroup: true,
    isJoiningPrivateGroup: true,
    isAddingBalance: true,
    privateGroupCreation: { ...initialPrivateGroupCreation, name: 'Peña', mode: PrivateGroupPageMode.EDIT },
  };

  it('the tab bar clears the form and the selected public group', () => {
    // The inner call empties the form and the outer one drops the selected group. busy has no
    // selected group to begin with, so the fall of isJoiningGroup is what shows that
    // clearSelectedGroup took effect.
    const state = groupsReducer(groupsReducer(busy, GroupsActions.privateGroupCreationClearState()), GroupsActions.clearSelectedGroup());
    expect(state.privateGroupCreation).toEqual(initialPrivateGroupCreation);
    expect(state.isJoiningGroup).toBe(false);
  });

  // The four booleans stand for joining a public group, creating one, joining a private group and
  // adding balance, in the order in which the assertion reads them. A failed gate lowers the first
  // three and leaves isAddingBalance up, whereas a declined or cancelled top-up lowers all four.
  // With a top-up under way the intents must survive, so that the purchase is still pending when
  // the balance arrives.
  it.each([
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false }), [false, false, false, false]],
    ['a cancelled top-up', UserActions.balanceIncrementCancelled(), [false, false, false, false]],
    ['a failed gate', UserActions.notifyPendingTransactions({ success: false }), [false, false, false, true]],
    ['a top-up under way', UserActions.insufficientBalanceInteraction({ add: true }), [true, true, true, true]],
  ])('intent flags after %s', (_, action, flags) => {
    const state = groupsReducer(busy, action);
    expect([state.isJoiningGroup, state.isCreatingGroup, state.isJoiningPrivateGroup, state.isAddingBalance]).toEqual(flags);
  });

  // An answer without a group leaves the state as it was. The second check begins with no open
  // group, so null here means that nothing was opened.
  it('opens the private group that the detail answered', () => {
    expect(groupsReducer(initialGroupsState, GroupsActions.getPrivateGroupDetailResult({ success: true, group })).privateGroup).toBe(group);
    expect(groupsReducer(initialGroupsState, GroupsActions.getPrivateGroupDetailResult({ success: false })).privateGroup).toBeNull();
  });

  // Applies the actions from left to right, each to the state the one before returned.
  // Array.reduce also passes an index and the array, which the reducer ignores because it takes
  // only a state and an action.
  const reduce = (state: GroupsState, ...actions: Action[]) => actions.reduce(groupsReducer, state);
  // Fills all four fields of the code lookup at once, so that each one shows whether an action
  // resets it or lets it stand.
  const sheetOpen: GroupsState = {
    ...busy,
    selectedPrivateGroup: { group, error: 'RecordNotFound', isModalOpen: true, joiningGroup: group },
  };

  // Both answers to the balance question close the sheet; they differ only in what happens to the
  // intent flags, which the table further up covers. joiningGroup has to outlive the sheet because
  // it names the group that a pending join is about.
  it.each([
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false })],
    ['a top-up under way', UserActions.insufficientBalanceInteraction({ add: true })],
  ])('%s closes the code sheet and forgets its lookup, keeping the group being joined', (_, action) => {
    expect(groupsReducer(sheetOpen, action).selectedPrivateGroup).toEqual({ group: null, error: null, isModalOpen: false, joiningGroup: group });
  });

  // Each row gives the action that raises a flag, the answer that ends the purchase and the flag
  // concerned. Success and refusal are both listed because a flag left up after either would still
  // mark a purchase as pending.
  describe('an intent ends with its purchase, whatever the answer', () => {
    const pending = aPublicGroup();
    it.each<[string, Action, Action, keyof GroupsState]>([
      ['shares bought', GroupsActions.startJoining(), GroupsActions.hasFinishedTransaction(), 'isJoiningGroup'],
      ['shares refused', GroupsActions.startJoining(), GroupsActions.joinGroupError({ id: pending._id, group: pending }), 'isJoiningGroup'],
      ['group created', GroupsActions.privateGroupStartCreation(), GroupsActions.privateGroupCreationResult({ success: true, group }), 'isCreatingGroup'],
      ['creation refused', GroupsActions.privateGroupStartCreation(), GroupsActions.privateGroupCreationResult({ success: false }), 'isCreatingGroup'],
      ['joined', GroupsActions.privateGroupStartJoin({ group }), GroupsActions.privateGroupJoinResult({ success: true, group }), 'isJoiningPrivateGroup'],
      ['join refused', GroupsActions.privateGroupStartJoin({ group }), GroupsActions.privateGroupJoinResult({ success: false }), 'isJoiningPrivateGroup'],
      ['balance paid', GroupsActions.privateGroupStartAddBalance(), GroupsActions.privateGroupAddBalanceResult({ success: true, group }), 'isAddingBalance'],
      ['payment refused', GroupsActions.privateGroupStartAddBalance(), GroupsActions.privateGroupAddBalanceResult({ success: false }), 'isAddingBalance'],
    ])('%s', (_, start, result, flag) => {
      const started = reduce(initialGroupsState, start);
      // Checking that the flag really went up keeps the next line meaningful: a start action that
      // did nothing would also end with false.
      expect(started[flag]).toBe(true);
      expect(groupsReducer(started, result)[flag]).toBe(false);
    });

    // Two flags move apart here. hasFinishedTransaction lowers isJoiningGroup at once but raises
    // the flag of the same name in the state, and that one stays up until joinGroupSuccess lowers
    // it.
    it('the celebration is still shown after the shares were bought', () => {
      const state = reduce(initialGroupsState, GroupsActions.startJoining(), GroupsActions.hasFinishedTransaction());
      expect(state.hasFinishedTransaction).toBe(true);
      expect(groupsReducer(state, GroupsActions.joinGroupSuccess({ group: pending, numShares: 2 })).hasFinishedTransaction).toBe(false);
    });
  });

  describe('the open private group', () => {
    const open: GroupsState = { ...initialGroupsState, privateGroup: group };
    // Its balance of 35.5 differs from the 20 of the open group, so a row can tell whether the
    // open group was replaced or kept.
    const updated = aPrivateGroup({ balance: 35.5 });
    // Called without an argument it builds an answer whose privateGroup is undefined, as in the
    // row of tenths bought for oneself. The cast spares the other fields of the response.
    const lnacAnswer = (privateGroup?: PrivateGroup) =>
      LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true, privateGroup } as BuyResponse, purchase: [] });
    // The last column is the group that must be open afterwards, starting from the one with id g1.
    // Answers that carry a group replace it and answers without one keep it. Two rows end with
    // null: a failed creation, because the creation result stores its group or else null, and a
    // successful leave, because the id answered is that of the open group.
    it.each<[string, Action, PrivateGroup | null]>([
      ['a balance request answered with the group', GroupsActions.privateGroupRequestBalanceResult({ success: true, group: updated }), updated],
      ['a refused balance request', GroupsActions.privateGroupRequestBalanceResult({ success: false }), group],
      ['a cancelled request answered with the group', GroupsActions.privateGroupCancelBalanceRequestResult({ success: true, group: updated }), updated],
      ['a refused payout', GroupsActions.privateGroupBalanceRefundResult({ success: false }), group],
      ['a payout answered with the group', GroupsActions.privateGroupBalanceRefundResult({ success: true, group: updated }), updated],
      ['a paid requested balance', GroupsActions.privateGroupAddBalanceResult({ success: true, group: updated }), updated],
      ['a refused requested balance', GroupsActions.privateGroupAddBalanceResult({ success: false }), group],
      ['a bet bought in the group', GroupsActions.setPrivateGroup({ group: updated }), updated],
      ['a bet answer without group', GroupsActions.setPrivateGroup({}), group],
      ['tenths bought for the group', lnacAnswer(updated), updated],
      ['tenths bought for oneself', lnacAnswer(), group],
      ['a joined group', GroupsActions.privateGroupJoinResult({ success: true, group: updated }), updated],
      ['a failed creation', GroupsActions.privateGroupCreationResult({ success: false }), null],
      ['a refused leave', GroupsActions.privateGroupLeaveGroupResult({ success: false }), group],
      ['a leave', GroupsActions.privateGroupLeaveGroupResult({ success: true, group }), null],
    ])('after %s', (_, action, expected) => {
      expect(groupsReducer(open, action).privateGroup).toEqual(expected);
    });

    // The tickets and the feed belong to the group that was open, so leaving them behind would
    // show them under the next one. The feed is compared as a whole with its initial value, which
    // covers the filter and the offset as well as the logs.
    it('closing it also forgets its tickets and activity', () => {
      const withData: GroupsState = {
        ...open,
        privateGroupTickets: [aTicket()],
        feed: { ...open.feed, data: { logs: [feedLog('2027-01-01T10:00:00Z')], count: 4 }, lastActivity: feedLog('2027-01-01T10:00:00Z') },
      };
      const state = groupsReducer(withData, GroupsActions.clearPrivateGroup());
      expect([state.privateGroup, state.privateGroupTickets, state.feed]).toEqual([null, [], initialGroupsState.feed]);
    });
  });

  describe('public groups', () => {
    // Only the game varies, since it is the one field of the parameters that the reducer reads for
    // loadNextGroup.
    const next = (game: PrimaryGames): NextGroupParams =>
      ({ drawDate: '2027-01-07T20:30:00Z', game, groupType: GroupType.public_fixed, selaeId: '1234' });

    // Each row lists the actions in order and the filter they must leave. One game asked for twice
    // stays a single entry, because the second action finds it in the list and returns the state
    // untouched. Two games are kept in the order asked. With a clearing in between, PRIMITIVA is
    // dropped and the list starts again with BONOLOTO alone.
    it.each<[string, Action[], PrimaryGames[]]>([
      ['one draw card', [GroupsActions.loadNextGroup({ params: next(PrimaryGames.PRIMITIVA) })], [PrimaryGames.PRIMITIVA]],
      // Fixed fault: the code used to be appended a second time.
      ['the same game twice', [GroupsActions.loadNextGroup({ params: next(PrimaryGames.PRIMITIVA) }), GroupsActions.loadNextGroup({ params: next(PrimaryGames.PRIMITIVA) })],
        [PrimaryGames.PRIMITIVA]],
      ['two games', [GroupsActions.loadNextGroup({ params: next(PrimaryGames.PRIMITIVA) }), GroupsActions.loadNextGroup({ params: next(PrimaryGames.BONOLOTO) })],
        [PrimaryGames.PRIMITIVA, PrimaryGames.BONOLOTO]],
      ['the games page clearing between', [GroupsActions.loadNextGroup({ params: next(PrimaryGames.PRIMITIVA) }), GroupsActions.clearGroupsFilter(),
        GroupsActions.loadNextGroup({ params: next(PrimaryGames.BONOLOTO) })], [PrimaryGames.BONOLOTO]],
    ])('the stored filter after %s', (_, actions, filter) => {
      expect(reduce(initialGroupsState, ...actions).selectedFilter).toEqual(filter);
    });

    // The two kinds of emptiness mean different things: null says that an answer is awaited, an
    // empty array that there is nothing to show. The initial state already has empty arrays, so
    // the load has to turn them into null.
    it('a load shows placeholders until its answer; a failure shows the empty lists', () => {
      const loading = groupsReducer(initialGroupsState, GroupsActions.loadPublicGroups({ filter: [PrimaryGames.EUROMILLONES] }));
      expect([loading.groups.publicGroups, loading.selectedFilter]).toEqual([{ fixed: null, variable: null }, [PrimaryGames.EUROMILLONES]]);
      const failed = groupsReducer(loading, GroupsActions.clearGroups());
      // clearGroups also sets the private list to an empty array, although that list starts as
      // null and the load before it did not touch it.
      expect(failed.groups).toEqual({ publicGroups: { fixed: [], variable: [] }, privateGroups: [] });
    });

    // The incoming order is late, none, early, so neither leaving the tickets alone nor merely
    // reversing them would give the expected early, late, none.
    it('keeps the group tickets ordered by first draw, a ticket without date last', () => {
      const tickets = [
        aTicket({ _id: 'late', firstDrawDate: '2027-02-01T20:00:00Z' }),
        aTicket({ _id: 'none', firstDrawDate: undefined }),
        aTicket({ _id: 'early', firstDrawDate: '2027-01-03T20:00:00Z' }),
      ];
      const state = groupsReducer(initialGroupsState, GroupsActions.loadGroupTicketsSuccess({ tickets }));
      expect(state.tickets.map(ticket => ticket._id)).toEqual(['early', 'late', 'none']);
      // Array.sort reorders the array it is called on. This line demands that the array inside the
      // action keeps its order, so the reducer has to sort another array than the one it was
      // handed.
      expect(tickets.map(ticket => ticket._id)).toEqual(['late', 'none', 'early']);
    });
  });

  it('keeps the private list ordered by id and a failed load leaves it as it was', () => {
    const groups = ['pg-3', 'pg-1', 'pg-2'].map(_id => aPrivateGroup({ _id }));
    const loaded = groupsReducer(initialGroupsState, GroupsActions.loadPrivateGroupsResult({ success: true, groups }));
    expect(loaded.groups.privateGroups?.map(each => each._id)).toEqual(['pg-1', 'pg-2', 'pg-3']);
    // toBe compares identity, which is stricter than equal content: after a failed load the very
    // same groups object must still be in the state, so selectors that depend on it do not compute
    // again.
    expect(groupsReducer(loaded, GroupsActions.loadPrivateGroupsResult({ success: false })).groups).toBe(loaded.groups);
  });

  // Starts with the sheet open and an error showing, so the case covers both halves of the action.
  // The form takes its values from the group under other names: admissionFee 5 becomes entryPrice
  // 5 and groupCode PENA01 becomes code. The chosen group remains as joiningGroup after the lookup
  // is emptied.
  it('a group chosen from the sheet fills the form in READ mode and closes the sheet', () => {
    const state = groupsReducer(sheetOpen, GroupsActions.privateGroupSetGroupToJoin({ group }));
    expect(state.privateGroupCreation).toEqual({
      name: group.name, entryPrice: 5, prizeSharing: group.awardDistribution, prizeSharingPercentage: group.awardPercentReturn,
      onlyAdminPurchases: group.onlyAdminCanBuy, mode: PrivateGroupPageMode.READ, canJoin: true, id: 'g1', members: [], code: 'PENA01',
    });
    expect(state.selectedPrivateGroup).toEqual({ group: null, error: null, isModalOpen: false, joiningGroup: group });
  });

  describe('editing a group', () => {
    const member = aMember({ _id: 'm-2', userId: 'u-2', isAdmin: false });
    // Replays an edit up to the moment its request is sent, and the order matters. The form is
    // filled with the name Peña, the snapshot copies that, and only then does the form change to
    // Peña del Barrio. Were the snapshot taken after the second change, cancelling would bring
    // back the new name. Marking a member and sending the edit come last, so usersToDelete holds
    // one entry and isEditingPrivateGroup is up.
    const editing = reduce(
      initialGroupsState,
      GroupsActions.privateGroupSetGroupInfo({ groupInfo: { ...initialPrivateGroupCreation, name: 'Peña', mode: PrivateGroupPageMode.EDIT, id: 'pg-1' } }),
      GroupsActions.privateGroupEditionSnapshot(),
      GroupsActions.privateGroupSetGroupInfo({ groupInfo: { ...initialPrivateGroupCreation, name: 'Peña del Barrio', mode: PrivateGroupPageMode.EDIT, id: 'pg-1' } }),
      GroupsActions.privateGroupDeleteMember({ member }),
      GroupsActions.privateGroupEdit(),
    );

    // The snapshot must still be there after a cancel, otherwise a second round of changes could
    // not be cancelled.
    it('cancelling puts the snapshot back and unmarks the members', () => {
      const state = groupsReducer(editing, GroupsActions.privateGroupCancelEditionChanges());
      expect(state.privateGroupCreation.name).toBe('Peña');
      expect(state.privateGroupCreationEdition.usersToDelete).toEqual([]);
      expect(state.privateGroupCreationEdition.privateGroupCreationSnapshot?.name).toBe('Peña');
    });

    // The form and the snapshot have to be equal after a save, so that a later cancel returns to
    // the saved values and not to those from before the edit. The members are taken from the
    // answer, and the marks for deletion are gone because the backend has dealt with them.
    it('a saved edit becomes the new snapshot with the members the backend answered', () => {
      const saved = aPrivateGroup({ name: 'Peña del Barrio', members: [aMember()] });
      const state = groupsReducer(editing, GroupsActions.privateGroupEditResult({ success: true, group: saved }));
      expect(state.privateGroup).toBe(saved);
      expect(state.privateGroupCreation.members).toEqual([aMember()]);
      expect(state.privateGroupCreationEdition).toEqual({ privateGroupCreationSnapshot: state.privateGroupCreation, usersToDelete: [] });
      expect(state.isEditingPrivateGroup).toBe(false);
    });

    it('a refused edit only ends the request', () => {
      // Comparing the whole state shows that the changed name, the snapshot and the marked member
      // all survive, so the user can send the same edit again.
      expect(groupsReducer(editing, GroupsActions.privateGroupEditResult({ success: false }))).toEqual({ ...editing, isEditingPrivateGroup: false });
    });
  });

  // The flag has three values: true at the start, false when switched off and null when cleared.
  // The comparison with the whole initial form makes sure no other field moves along with it.
  it.each<[string, boolean | null, Action]>([
    ['cleared while its toggle is set', null, clearCanJoin()],
    ['switched off', false, toggleCanJoin({ canJoin: false })],
  ])('the form\'s join flag %s', (_, canJoin, action) => {
    expect(groupsReducer(initialGroupsState, action).privateGroupCreation).toEqual({ ...initialPrivateGroupCreation, canJoin });
  });

  describe('activity results', () => {
    const held = [feedLog('2027-01-05T09:00:00Z'), feedLog('2027-01-04T09:00:00Z')];
    // The offset of 2 matches the two entries held, as it would after one page of two. The count
    // of 7 and the buy filter differ from the initial values, so a reset of either would be
    // noticed.
    const page: GroupsState = {
      ...initialGroupsState,
      feed: { ...initialGroupsState.feed, data: { logs: held, count: 7 }, selectedFilter: { offset: 2, filterName: FeedFilter.buy, limit: 10 } },
    };
    const newer = feedLog('2027-01-06T09:00:00Z');
    // The last column names just the parts of the feed that change. A next page of one entry moves
    // the offset from 2 to 3 and is added at the end without sorting, even though its date is
    // newer. An empty page leaves the offset but still takes over the count, and a missing count
    // is stored as 0. Answers marked isLast touch lastActivity alone, and a failed one changes
    // nothing. A new filter drops the logs and the offset but keeps the count of 7 and the limit
    // of 10.
    it.each<[string, Action, Partial<GroupsState['feed']>]>([
      ['a next page', GroupsActions.getFeedActivityResult({ success: true, activity: [newer], count: 8 }),
        { data: { logs: [...held, newer], count: 8 }, selectedFilter: { offset: 3, filterName: FeedFilter.buy, limit: 10 } }],
      ['an empty page', GroupsActions.getFeedActivityResult({ success: true, activity: [], count: 2 }),
        { data: { logs: held, count: 2 }, selectedFilter: page.feed.selectedFilter }],
      ['a page without count', GroupsActions.getFeedActivityResult({ success: true, activity: [] }), { data: { logs: held, count: 0 } }],
      ['the newest entry', GroupsActions.getFeedActivityResult({ success: true, isLast: true, activity: [newer, held[0]] }), { lastActivity: newer }],
      ['no newest entry', GroupsActions.getFeedActivityResult({ success: true, isLast: true, activity: [] }), { lastActivity: null }],
      ['a failed page', GroupsActions.getFeedActivityResult({ success: false }), { pageFailed: true }],
      ['a failed look at the newest entry', GroupsActions.getFeedActivityResult({ success: false, isLast: true }), {}],
      ['a new filter', GroupsActions.setFeedFilters({ filterName: FeedFilter.prize }),
        { data: { logs: [], count: 7 }, selectedFilter: { offset: 0, filterName: FeedFilter.prize, limit: 10 } }],
    ])('%s', (_, action, feed) => {
      // The spread merges one level deep, so a row that names data or selectedFilter has to spell
      // out the whole object. Parts a row leaves out must equal those of the starting feed.
      expect(groupsReducer(page, action).feed).toEqual({ ...page.feed, ...feed });
    });

    // The rows are the action objects themselves, which lets the title print their type. The
    // filter is asked for after a failure too, since choosing one starts the history over.
    it.each([GroupsActions.getFeedActivity(), GroupsActions.setFeedFilters({ filterName: FeedFilter.buy })])(
      'asking again after a failed page clears the failure: $type', ask => {
        const failed = groupsReducer(page, GroupsActions.getFeedActivityResult({ success: false }));
        expect(groupsReducer(failed, ask).feed.pageFailed).toBe(false);
      });
  });
});

/**
 * A function declaration is hoisted, so the suites above can call it while they are being
 * collected. Entries built here differ only in createdAt unless a type is passed, and that date is
 * what tells them apart in the comparisons.
 */
function feedLog(createdAt: string, type = 'buy'): FeedLog {
  return { type, text: 'Lucía ha comprado un boleto de La Primitiva', createdAt, amount: -2 };
}
