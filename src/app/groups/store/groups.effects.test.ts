/*
 * Runs the three group effect classes against a real NgRx store holding the user, wallet and
 * groups reducers, and judges them by the actions they emit and the requests they send. `setUp`
 * builds the store and has to come first in every test, because the shared variables are filled
 * there. By default `GroupsService` is a set of mocks; given a `FakeBackend`, the real service and
 * client run on top of it, which the tests of unanswered payments need. The four purchases are
 * described once in `flows` and put through the same scenarios.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeMoneyEvidence } from '../../account/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { Mock } from 'vitest';
import { UserActions } from '../../events/user.actions';
// eslint-disable-next-line import-x/no-restricted-paths -- the notice of a money call being checked
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../../account/services/money-check';
import { NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend } from '../../core/api/testing/fake-backend';
// eslint-disable-next-line import-x/no-restricted-paths -- the gate is tried on the real user slice
import { userFeature } from '../../account/store/user.reducer';
// eslint-disable-next-line import-x/no-restricted-paths -- a signed-in profile
import { aUser } from '../../account/testing/user.fixture';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { HapticsService } from '../../core/services/haptics.service';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';
import { aMember, aPrivateGroup, aPublicGroup } from '../../domain/group/group.fixture';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { BuyResponse } from '../../domain/lnac/lnac-buy.model';
import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';
import { GroupType, PrimaryGames } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { ContentService } from '../../engagement/ui';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { WalletActions } from '../../events/wallet.actions';
// eslint-disable-next-line import-x/no-restricted-paths -- the top-up order the share purchase waits for
import { walletFeature } from '../../wallet/store/wallet.reducer';
import { PENDING_GROUP_TICKETS } from '../models/group-requests.model';
import { PrivateGroupPageMode, creationOf } from '../../domain/group/private-group-creation.model';
import { GroupsService } from '../services/groups.service';
import { GroupsActions } from '../../events/groups.actions';
import { PAYOUT_BEYOND_BALANCE, PrivateGroupMoneyEffects } from './private-group-money.effects';
import { PrivateGroupsEffects } from './private-groups.effects';
import { PublicGroupsEffects } from './public-groups.effects';
import { groupsReducer, initialPrivateGroupCreation } from './groups.reducer';
import { selectIsAddingBalance, selectIsCreatingGroup, selectIsJoiningGroup, selectIsJoiningPrivateGroup, selectPrivateGroup } from './groups.selectors';

/**
 * Keyed by the real service's methods, so that a flow can name its request and the suite can look
 * up the matching mock with it.
 */
type Service = { [K in keyof GroupsService]: Mock };

/** A backend error answer as the client fails with it. */
const backendFailure = (name: string, status: number) => ({ response: { status, data: { error: { name, status, message: name } } } });

// Everything below is assigned anew by `setUp`. Helpers must therefore read these variables when
// called; a value taken while the suite is being declared would be undefined.
describe('PublicGroupsEffects, PrivateGroupsEffects and PrivateGroupMoneyEffects', () => {
  let store: Store;
  let seen: Action[];
  let service: Service;
  let router: { navigateByUrl: Mock };
  let errors: { getErrorStatus: Mock; showRequestError: Mock; showError: Mock };
  let client: { getErrorName: Mock };
  let content: { getGroupsInfo: Mock };
  let toasts: { showTranslateFeedback: Mock; showTranslateError: Mock; dismissCurrentToast: Mock; holdTranslateNotice: Mock };

  // Used for its id: the edit test marks this member for removal and expects 'm-1' in the request.
  const admin = aMember();
  // The signed-in user's own membership, with 5 € requested from it. That amount is what the
  // add-balance flow passes to the gate.
  const owing = aMember({ _id: 'm-2', userId: 'u-1', isAdmin: false, outstanding: 5, balanceRequest: true });
  // The group holds 20 €, which the payout tests divide between these two members, 'm-9' and
  // 'm-2'.
  const openGroup = aPrivateGroup({ members: [aMember({ _id: 'm-9', userId: 'u-9' }), owing] });
  // One share costs 2.5 € in total, so the two shares of the first flow come to the 5 € it
  // declares.
  const publicGroup = aPublicGroup({ sharePricing: { total: 2.5, lottery: 2, insurance: 0.5 } });

  // Store dispatches go out in argument order. Several tests rely on this, for example to have the
  // user loaded before the log-in action arrives.
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  // Waits one timer turn, so promise callbacks already queued, and those they queue in turn, have
  // run. It is not enough for code loaded on demand or for the backend's time limit; those tests
  // poll with `vi.waitFor`.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  const ofType = (type: string) => seen.filter(action => action.type === type);

  /** With `backend`, the real service and client send to it. */
  function setUp({ signedIn = true, balance = 20, backend = undefined as FakeBackend | undefined } = {}) {
    // The observable emits and completes at once, so a mocked request has its answer within the
    // same dispatch unless an effect itself waits.
    const answer = (value: unknown) => vi.fn(() => of(value));
    // The cast switches off the compiler's check for completeness: a method added to
    // `GroupsService` has to be added here too, or calling it fails in the test.
    service = {
      getGroups: answer([]),
      getGroup: answer(publicGroup),
      getNextGroup: answer(publicGroup),
      getGroupTickets: answer({ rows: [] }),
      joinPublicGroup: answer({}),
      getPrivateGroupFromCode: answer(openGroup),
      createPrivateGroup: answer(openGroup),
      requestBalance: answer(openGroup),
      refundBalance: answer(openGroup),
      cancelBalanceRequest: answer(openGroup),
      joinPrivateGroup: answer(openGroup),
      addBalanceToGroup: answer(openGroup),
      getPrivateGroups: answer([openGroup]),
      checkPrivateGroups: answer([]),
      getPrivateGroupsTickets: answer([]),
      leaveGroup: answer(openGroup),
      getPrivateGroupDetail: answer(openGroup),
      updateGroup: answer(openGroup),
      getFeedActivity: answer({ rows: [], count: 0 }),
    } as unknown as Service;
    router = { navigateByUrl: vi.fn(async () => true) };
    // Status and name are read from the same shape that `backendFailure` builds, so a test steers
    // the effects through the failure alone.
    errors = {
      getErrorStatus: vi.fn((failure: ReturnType<typeof backendFailure>) => failure.response.status),
      showRequestError: vi.fn(async () => undefined),
      showError: vi.fn(async () => undefined),
    };
    client = {
      getErrorName: vi.fn((failure: ReturnType<typeof backendFailure>) => failure.response.data.error.name),
    };
    content = { getGroupsInfo: vi.fn(() => of({})) };
    // `holdTranslateNotice` returns a function, unlike its neighbours, which return promises: the
    // notice stays until the caller invokes what it got back.
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined), dismissCurrentToast: vi.fn(async () => undefined), holdTranslateNotice: vi.fn(() => async () => undefined) };
    let nuvoClient: NuvoClient | undefined;
    // The real client gets fixed tokens and the fake's adapter in place of the network, so that
    // its own handling of markers, time limits and errors is part of what is tested.
    if (backend) {
      nuvoClient = new NuvoClient('https://api.test/userApp/api/v3', { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
      nuvoClient.http.defaults.adapter = backend.adapter;
      // The money calls' time limit, shortened for the test.
      nuvoClient.http.defaults.timeout = 40;
    }
    // An empty array adds no provider. With a backend, `GroupsService` therefore resolves to the
    // real class, which is provided in root, and the fake money evidence is left out as well.
    TestBed.configureTestingModule({
      providers: [
        { provide: ContentService, useValue: content },
        provideStore({ user: userFeature.reducer, wallet: walletFeature.reducer, groups: groupsReducer }),
        provideEffects(PublicGroupsEffects, PrivateGroupsEffects, PrivateGroupMoneyEffects),
        backend ? [] : { provide: GroupsService, useValue: service },
        backend ? [] : provideFakeMoneyEvidence(),
        { provide: Router, useValue: router },
        { provide: ErrorHandlerService, useValue: errors },
        { provide: NuvoClientService, useValue: { ...client, nuvoClient } },
        { provide: HapticsService, useValue: { performMultiHaptic: async () => undefined } },
        { provide: ToastService, useValue: toasts },
      ],
    });
    store = TestBed.inject(Store);
    // Emptied before the subscription below. Actions dispatched while the store and effects were
    // starting are not in the list, but the sign-in that follows is.
    seen = [];
    // This subject emits once the reducers have handled an action, so anything in `seen` is
    // already reflected in the store's state.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    if (signedIn) dispatch(UserActions.loadUserSuccess({ user: aUser({ balance }) }));
  }

  // One purchase as the shared scenarios need it: what to put in the store, what to ask the gate
  // for, what to dispatch, and how to recognise the request and the end.
  interface MoneyFlow {
    name: string;
    /** What the page has in the store before the purchase starts. */
    prepare: Action[];
    /**
     * Euros handed to the gate. The scenarios count on it lying above 3 and not above 13, since
     * they start from a balance of 3 and top up to 13.
     */
    amount: number;
    requiresMandatoryData?: boolean;
    /**
     * Dispatched right after the gate's action, without waiting for the gate's outcome; holding
     * the request back until the money is there is up to the effects.
     */
    start: Action;
    request: keyof GroupsService;
    /** The purchase's end as the pages see it. */
    finished: string;
  }

  // Other tests pick flows by position: index 0 is the share purchase and 1 to 3 are the
  // private-group payments. Add new ones at the end, or adjust those uses.
  const flows: MoneyFlow[] = [
    {
      name: 'shares of a public group',
      prepare: [GroupsActions.loadGroupSuccess({ group: publicGroup }), GroupsActions.updateShares({ shares: 2 })],
      amount: 5,
      requiresMandatoryData: true,
      start: GroupsActions.startJoining(),
      request: 'joinPublicGroup',
      finished: GroupsActions.hasFinishedTransaction.type,
    },
    {
      name: 'a new private group',
      prepare: [GroupsActions.privateGroupSetGroupInfo({ groupInfo: { ...initialPrivateGroupCreation, name: 'Peña del Barrio', entryPrice: 5 } })],
      amount: 5,
      requiresMandatoryData: true,
      start: GroupsActions.privateGroupStartCreation(),
      request: 'createPrivateGroup',
      finished: GroupsActions.privateGroupCreationResult.type,
    },
    {
      name: 'joining a private group',
      prepare: [],
      amount: openGroup.admissionFee,
      requiresMandatoryData: true,
      start: GroupsActions.privateGroupStartJoin({ group: openGroup }),
      request: 'joinPrivateGroup',
      finished: GroupsActions.privateGroupJoinResult.type,
    },
    {
      name: 'the balance requested from the user',
      prepare: [GroupsActions.setPrivateGroup({ group: openGroup })],
      amount: owing.outstanding,
      start: GroupsActions.privateGroupStartAddBalance(),
      request: 'addBalanceToGroup',
      finished: GroupsActions.privateGroupAddBalanceResult.type,
    },
  ];

  /** What a page does: the gate first, then the start action. */
  function startFlow(flow: MoneyFlow) {
    // The prepared state has to be in the store first, because some start actions carry no
    // payload: `startJoining`, for one, names neither the group nor the number of shares.
    dispatch(...flow.prepare);
    dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: flow.requiresMandatoryData, amount: flow.amount }), flow.start);
  }

  /** The insufficient-balance dialog's add button, then a finished top-up of `to` euros. */
  /** The balance dialog's add button, a card top-up paid on that road, and the reload the account sends after it. */
  async function topUp(to: number) {
    // Pressing the add button is followed by a gate check for 0 €, the road into the top-up. That
    // check must not be taken for the end or the release of the purchase still waiting.
    dispatch(UserActions.insufficientBalanceInteraction({ add: true }), UserActions.checkProfileBeforeTransaction({ amount: 0 }));
    await settle();
    // The order matters: the user is reloaded with the new balance before the notification that
    // lets pending purchases go on. `to` is the resulting balance, not an increase: from 3,
    // `topUp(13)` leaves 13.
    dispatch(
      WalletActions.getBalanceCardUrlSuccess({ html: '', order: 'o-1', at: '2027-01-01T20:00:00.000Z' }),
      WalletActions.orderStatusResultProcessed({ status: OrderStatus.finished, amount: to, transactionType: PaymentTransactionType.addBalance, bizum: false }),
      UserActions.loadUserSuccess({ user: aUser({ balance: to }) }),
      UserActions.balanceIncremented(),
      UserActions.notifyPendingTransactions({ success: true }),
    );
    await settle();
  }

  describe.each(flows)('$name', flow => {
    // A function, because `setUp` replaces the mocks for each test; the count has to be taken from
    // the current one.
    const sent = () => service[flow.request].mock.calls.length;

    it('with enough balance sends one request', async () => {
      setUp({ balance: 20 });
      startFlow(flow);
      await settle();
      expect(sent()).toBe(1);
      expect(ofType(flow.finished)).toHaveLength(1);
    });

    it('short of balance waits for the top-up, then sends one request', async () => {
      setUp({ balance: 3 });
      startFlow(flow);
      // A success notification alone is no proof of enough money: the balance is still 3, so the
      // purchase has to stay pending.
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(sent()).toBe(0);
      await topUp(13);
      expect(sent()).toBe(1);
      // The purchase was used up when it was sent. A second notification finds nothing pending,
      // otherwise the user would pay twice.
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(sent()).toBe(1);
    });

    it('given up at the insufficient-balance dialog, a later top-up buys nothing', async () => {
      setUp({ balance: 3 });
      startFlow(flow);
      // What giving up looks like to the effects: the refusal in the dialog, a gate check for 0 €
      // and a failed notification. Together they must drop the pending purchase.
      dispatch(
        UserActions.insufficientBalanceInteraction({ add: false }),
        UserActions.checkProfileBeforeTransaction({ amount: 0 }),
        UserActions.notifyPendingTransactions({ success: false }),
      );
      // With 30 € any of the flows could now be paid, so a request here could only come from a
      // purchase that was not forgotten.
      dispatch(UserActions.loadUserSuccess({ user: aUser({ balance: 30 }) }), UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(sent()).toBe(0);
    });

    it('refused by the backend, leaves nothing pending', async () => {
      setUp({ balance: 20 });
      // Has to follow `setUp`, which would otherwise replace the mock and its failing answer.
      service[flow.request].mockReturnValue(throwError(() => backendFailure('GenericError', 500)));
      startFlow(flow);
      await settle();
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      // The one request is the refused attempt; the notification afterwards must not send it
      // again.
      expect(sent()).toBe(1);
      // All four flags are read whichever flow ran, so a flag left on by the wrong purchase shows
      // up too.
      const flags = [selectIsJoiningGroup, selectIsCreatingGroup, selectIsJoiningPrivateGroup, selectIsAddingBalance].map(flag => store.selectSignal(flag)());
      expect(flags).toEqual([false, false, false, false]);
    });

    it('a balance notification after the purchase, during the celebration, sends nothing', async () => {
      setUp({ balance: 20 });
      startFlow(flow);
      await settle();
      // The balance changes again while the page still shows the success. One call in total means
      // the finished purchase was not started anew.
      dispatch(UserActions.loadUserSuccess({ user: aUser({ balance: 40 }) }), UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(sent()).toBe(1);
    });
  });

  // No answer (a stalled network, its time limit passed): never a failure, never sent again; the backend's groups tell.
  describe('a private-group payment without an answer', () => {
    // The group once the user's 5 € have arrived: nothing outstanding and no open request for that
    // member.
    const paid = { ...openGroup, members: [openGroup.members[0], { ...owing, outstanding: 0, balanceRequest: false }] };
    const created = aPrivateGroup({ _id: 'pg-new', members: [aMember({ userId: 'u-1' })] });
    // Two members were paid 5 € each, so the 20 € fall to 10.
    const paidOut = { ...openGroup, balance: 10 };
    // Kept out of `flows` because it spends the group's money and not the user's: there is no gate
    // and no top-up to wait for, hence the amount of 0.
    const payout: MoneyFlow = {
      name: 'a payout to members',
      prepare: [GroupsActions.setPrivateGroup({ group: openGroup })],
      amount: 0,
      start: GroupsActions.privateGroupBalanceRefund({ amount: 5, memberIds: ['m-9', 'm-2'] }),
      request: 'refundBalance',
      finished: GroupsActions.privateGroupBalanceRefundResult.type,
    };
    // The text and time are the same for all entries, so two of them differ only in type and
    // amount.
    const entry = (type: string, amount: number) => ({ type, amount, text: 'Lucía', createdAt: '2027-03-10T10:00:00.000Z' });
    // Where the call's record is listed, before it and after it was carried out; the group as it then
    // stands; the flag that keeps the button off meanwhile.
    type Case = [name: string, flow: MoneyFlow, path: string, listed: string, before: unknown[], after: unknown[], found: PrivateGroup, busy: typeof selectIsAddingBalance | null];
    const activity = 'group/private/pg-1/activity';
    // In the payout case an older refund of 20 € is listed from the start. Only the new entry of
    // -10, 2 × 5 €, may count as evidence, so the check has to compare with the earlier reading
    // and not just look for a refund.
    const cases: Case[] = [
      [flows[1].name, flows[1], 'group/private', 'group/private', [openGroup], [openGroup, created], created, selectIsCreatingGroup],
      [flows[2].name, flows[2], 'group/private/pg-1/join', 'group/private', [], [openGroup], openGroup, selectIsJoiningPrivateGroup],
      // A request the administrator cancelled meanwhile owes nothing, but leaves no payment entry.
      [flows[3].name, flows[3], 'group/private/pg-1/balance/add', activity, [], [entry('addBalance', owing.outstanding)], paid, selectIsAddingBalance],
      [payout.name, payout, 'group/private/pg-1/balance/refund', activity, [entry('refund', -20)], [entry('refund', -10), entry('refund', -20)], paidOut, null],
    ];

    describe.each(cases)('%s', (_, flow, path, listed, before, after, found, busy) => {
      // With `done` the record appears after the call, without it the list stays as it was. Each
      // case thus runs once as a payment that went through and once as one that did not.
      it.each([true, false])('carried out %s: told so, the button off until then, sent once for two taps', async done => {
        const backend = new FakeBackend();
        // The POST gets no answer, so it ends by the client's time limit, which `setUp` shortens
        // to 40 ms.
        backend.on('POST', path, { stall: true });
        // Lets the test hold back the check's reading, so that the state between the time-out and
        // the verdict can be looked at before it is released.
        let answerCheck!: () => void;
        const checkAnswered = new Promise<void>(resolve => (answerCheck = resolve));
        // Gives the activity cases the group as it stands afterwards. In the other two cases the
        // record is listed under this same path, and the handler registered next serves it.
        backend.on('GET', 'group/private', { data: { rows: [found] } });
        let readBefore = false;
        backend.on('GET', listed, async request => {
          // The page's own feed is no evidence.
          if (listed === activity && !request.query.includes('filter=transactions')) return { data: { rows: [], count: 0 } };
          // Read as it stands before the call is sent, then as the check finds it.
          if (!readBefore) return (readBefore = true), { data: { rows: before, count: 0 } };
          await checkAnswered;
          return { data: { rows: done ? after : before, count: 0 } };
        });
        setUp({ balance: 20, backend });
        // The list the page showed when the call was sent.
        dispatch(GroupsActions.loadPrivateGroupsResult({ success: true, groups: [openGroup] }));
        // The payout is dispatched directly, since it has no gate; the other payments go through
        // `startFlow`.
        const tap = () => (flow === payout ? dispatch(...flow.prepare, flow.start) : startFlow(flow));
        // Two taps in a row, before any answer: the second one must not lead to another POST.
        tap();
        tap();
        await vi.waitFor(() => expect(toasts.holdTranslateNotice).toHaveBeenCalledWith(CHECKING_TEXT));
        // While the check is running the outcome is unknown, so the pages must be told neither
        // success nor failure, and the button stays off.
        expect(ofType(flow.finished)).toEqual([]);
        if (busy) expect(store.selectSignal(busy)()).toBe(true);
        answerCheck();
        await vi.waitFor(() => expect(ofType(flow.finished)).toHaveLength(1));

        // A payment that went through hands over the group found by the check, since the call
        // itself never returned one. Otherwise the result carries no group.
        expect(ofType(flow.finished)).toEqual([{ type: flow.finished, success: done, group: done ? found : undefined }]);
        expect(backend.requestsTo('POST', path)).toHaveLength(1);
        // The user is loaded again in both outcomes, because until then the balance on screen may
        // be out of date.
        expect(ofType(UserActions.loadUser.type)).not.toHaveLength(0);
        // Only a payment shown not to have happened gets an error, and just once; a confirmed one
        // shows none.
        expect(toasts.showTranslateError.mock.calls).toEqual(done ? [] : [[NOT_DONE_TEXT]]);
        if (busy) expect(store.selectSignal(busy)()).toBe(false);
      });
    });
  });

  it('a share purchase waits for a top-up order in progress even when the balance suffices', async () => {
    setUp({ balance: 20 });
    // Stands for a card top-up whose order is still open. The 20 € would cover the 5 €, so the
    // order alone is what holds the purchase back.
    dispatch(WalletActions.getBalanceCardUrlSuccess({ html: '<form></form>', order: 'ORD-77', at: '2027-01-01T10:00:00Z' }));
    startFlow(flows[0]);
    dispatch(UserActions.notifyPendingTransactions({ success: true }));
    await settle();
    expect(service.joinPublicGroup).not.toHaveBeenCalled();
    // Once the order is cleared, the same notification that did nothing before releases the
    // purchase.
    dispatch(WalletActions.clearOrderData(), UserActions.notifyPendingTransactions({ success: true }));
    await settle();
    // The third argument is the idempotency key. Its value differs from run to run, so only its
    // presence as a string is compared.
    expect(service.joinPublicGroup.mock.calls).toEqual([[publicGroup._id, 2, expect.any(String)]]);
  });

  it('a refused share purchase asks for its analytics error with the group type', async () => {
    setUp({ balance: 20 });
    service.joinPublicGroup.mockReturnValue(throwError(() => backendFailure('NotEnoughShares', 400)));
    startFlow(flows[0]);
    await settle();
    // Comparing the whole list also proves that the error is reported once and not repeated.
    expect(ofType(AnalyticsActions.joinGroupError.type)).toEqual([AnalyticsActions.joinGroupError({ groupType: GroupType.public_fixed })]);
  });

  it('a private join started before signing in completes on "[User] logIn"', async () => {
    setUp({ signedIn: false });
    startFlow(flows[2]);
    await settle();
    expect(service.joinPrivateGroup).not.toHaveBeenCalled();
    // The user with 20 € is loaded before the log-in action, so the waiting join finds the balance
    // when it resumes. The gate check that follows carries no amount and must not discard it.
    dispatch(UserActions.loadUserSuccess({ user: aUser({ balance: 20 }) }), UserActions.logIn(), UserActions.checkProfileBeforeTransaction({}));
    await settle();
    expect(service.joinPrivateGroup.mock.calls).toEqual([[openGroup._id, expect.any(String)]]);
    // `replaceUrl` takes the place of the current history entry, so going back does not return to
    // the page left behind.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/core/groups/private-groups/private-group', { replaceUrl: true });
  });

  // The invitation is cleared on refusal too; if it stayed, a code already tried would remain in
  // the store.
  it.each([true, false])('a join answered with success %s uses up the invitation', async success => {
    setUp();
    dispatch(GroupsActions.privateGroupJoinResult({ success }));
    await settle();
    expect(ofType(UserActions.clearReferralData.type)).toHaveLength(1);
  });

  describe('the next group of a draw', () => {
    const params = { drawDate: '2027-01-07T20:30:00Z', game: PrimaryGames.PRIMITIVA, groupType: GroupType.public_fixed as const, selaeId: '1234' };
    // The columns are the name, the backend's status and the number of toasts expected. A 404 is
    // an ordinary answer for a draw without a group, so it shows none, while both rows still leave
    // for the groups tab.
    it.each<[string, number, number]>([
      ['no group for the draw shows nothing', 404, 0],
      ['a backend failure shows its toast', 500, 1],
    ])('%s and lands on the groups tab', async (_, status, toasts) => {
      setUp();
      service.getNextGroup.mockReturnValue(throwError(() => backendFailure(status === 404 ? 'RecordNotFound' : 'GenericError', status)));
      dispatch(GroupsActions.loadNextGroup({ params }));
      await settle();
      expect(errors.showRequestError).toHaveBeenCalledTimes(toasts);
      expect(ofType(GroupsActions.loadGroupError.type)).toHaveLength(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/app/tabs/groups');
    });

    it('found, opens the join page and loads its tickets', async () => {
      setUp();
      service.getGroupTickets.mockReturnValue(of({ rows: [aTicket()] }));
      dispatch(GroupsActions.loadNextGroup({ params }));
      await settle();
      // The id comes from the group that was answered, not from the draw's parameters, which
      // contain none.
      expect(service.getGroupTickets.mock.calls).toEqual([[publicGroup._id]]);
      expect(ofType(GroupsActions.loadGroupTicketsSuccess.type)).toEqual([GroupsActions.loadGroupTicketsSuccess({ tickets: [aTicket()] })]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/core/groups/join-group');
    });
  });

  // The third column is a function, or null to keep the default answer, so the failing observable
  // is built while the test runs. The last column is the action the lookup has to end in.
  it.each<[string, boolean | undefined, (() => Observable<unknown>) | null, Action]>([
    ['found', undefined, null, GroupsActions.getPrivateGroupByCodeSuccess({ group: openGroup })],
    ['found from an invitation link', true, null, GroupsActions.privateGroupSetGroupToJoin({ group: openGroup })],
    ['unknown', undefined, () => throwError(() => backendFailure('RecordNotFound', 404)), GroupsActions.getPrivateGroupByCodeError({ errorName: 'RecordNotFound' })],
  ])('a code lookup %s, without the error toast', async (_, join, failure, result) => {
    setUp();
    if (failure) service.getPrivateGroupFromCode.mockReturnValue(failure());
    // `join` decides where a found group goes: with true it becomes the group to join, without it
    // the result is a plain lookup success.
    dispatch(GroupsActions.getPrivateGroupByCode({ code: 'PENA42', join }));
    await settle();
    expect(ofType(result.type)).toEqual([result]);
  });

  describe('reloads after money operations', () => {
    const lnac = LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true } as BuyResponse, purchase: [] });
    const anOpenGroup = () => GroupsActions.getPrivateGroupDetailResult({ success: true, group: openGroup });
    // Each triple counts the requests for the list, the open group's tickets and its latest
    // activity entry. An edit, for instance, gives [1, 0, 1]: list and activity are read again,
    // the tickets are not.
    it.each<[string, Action, [list: number, tickets: number, last: number]]>([
      ['a refused join', GroupsActions.privateGroupJoinResult({ success: false }), [1, 1, 1]],
      ['a refused creation', GroupsActions.privateGroupCreationResult({ success: false }), [1, 0, 0]],
      ['an edit', GroupsActions.privateGroupEditResult({ success: true, group: openGroup }), [1, 0, 1]],
      ['a balance request', GroupsActions.privateGroupRequestBalanceResult({ success: true, group: openGroup }), [1, 0, 1]],
      ['a payout', GroupsActions.privateGroupBalanceRefundResult({ success: false }), [1, 0, 1]],
      ['a bet', BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t-1'] }, game: PrimaryGames.BONOLOTO }), [1, 0, 1]],
      ['tenths', lnac, [1, 1, 1]],
      ['a bet answered with the group', GroupsActions.setPrivateGroup({ group: openGroup }), [0, 1, 1]],
      ['an insured ticket', TicketsActions.initToInsureTicketSuccess({ ticket: aTicket(), insurance: null }), [0, 1, 0]],
    ])('%s', async (_, trigger, [list, tickets, last]) => {
      setUp();
      // Opening the group sends requests of its own. They are left to finish and the mocks are
      // cleared, so the counts below belong to the trigger alone.
      dispatch(anOpenGroup());
      await settle();
      Object.values(service).forEach(method => method.mockClear());
      dispatch(trigger);
      await settle();
      // A failed creation closes the group, so nothing of it is fetched.
      expect([service.getPrivateGroups, service.getPrivateGroupsTickets, service.getFeedActivity].map(m => m.mock.calls.length))
        .toEqual([list, tickets, last]);
      if (tickets) expect(service.getPrivateGroupsTickets).toHaveBeenCalledWith(openGroup._id, PENDING_GROUP_TICKETS);
      // One entry from the start of the feed is enough here: this asks for the latest activity,
      // not for a page of it.
      if (last) expect(service.getFeedActivity).toHaveBeenCalledWith(openGroup._id, { filter: 'all', skip: 0, limit: 1 });
    });

    it('a group answered without its id asks nothing about it', async () => {
      setUp();
      // The cast gets an absent id past the type. Without a guard in the effects, requests would
      // go out with `undefined` as the group's id.
      dispatch(GroupsActions.getPrivateGroupDetailResult({ success: true, group: { ...openGroup, _id: undefined as never } }));
      await settle();
      Object.values(service).forEach(method => method.mockClear());
      dispatch(lnac, GroupsActions.getFeedActivity(), GroupsActions.privateGroupStartAddBalance());
      await settle();
      // The last count covers a payment as well: adding balance must not be sent for a group that
      // cannot be named.
      expect([service.getPrivateGroupsTickets, service.getFeedActivity, service.addBalanceToGroup].map(m => m.mock.calls.length))
        .toEqual([0, 0, 0]);
    });

    it('with no group open only the list is fetched', async () => {
      setUp();
      dispatch(lnac);
      await settle();
      expect([service.getPrivateGroups, service.getPrivateGroupsTickets, service.getFeedActivity].map(m => m.mock.calls.length)).toEqual([1, 0, 0]);
    });
  });

  it('after buying shares empties the filter and asks for the list once, with every game', async () => {
    setUp();
    // Leaves a filter in the store, so that the purchase has something to empty.
    dispatch(GroupsActions.loadPublicGroups({ filter: [PrimaryGames.EUROMILLONES] }));
    await settle();
    service.getGroups.mockClear();
    const before = seen.length;
    dispatch(GroupsActions.joinGroupSuccess({ group: publicGroup, numShares: 2 }));
    await settle();
    // One call with one argument, an empty array. Loading after the purchase and again after the
    // filter change would show up here as two calls.
    expect(service.getGroups.mock.calls).toEqual([[[]]]);
    // `before` is the position of the purchase's own action, so the slice starts just after it.
    // The list is loaded as a consequence of the emptied filter, which is why that action comes
    // first.
    expect(seen.slice(before + 1).map(action => action.type)).toEqual([
      AnalyticsActions.groupPurchase.type,
      GroupsActions.setGroupsFilter.type,
      GroupsActions.loadPublicGroups.type,
      GroupsActions.loadPublicGroupsSuccess.type,
    ]);
  });

  it.each<[string, Action[], PrimaryGames[]]>([
    ['a chip', [GroupsActions.setGroupsFilter({ filter: [PrimaryGames.BONOLOTO] })], [PrimaryGames.BONOLOTO]],
    ['a draw card of the games page', [GroupsActions.clearGroupsFilter(), GroupsActions.loadNextGroup({ params: { drawDate: '2027-01-08T20:00:00.000Z', game: PrimaryGames.EUROMILLONES, groupType: GroupType.public_fixed, selaeId: 'E1' } })], [PrimaryGames.EUROMILLONES]],
  ])('a filter set by %s loads the list with it', async (_case, actions, filter) => {
    setUp();
    dispatch(GroupsActions.loadPublicGroups({ filter: [PrimaryGames.PRIMITIVA] }));
    await settle();
    service.getGroups.mockClear();
    dispatch(...actions);
    await settle();
    // Only the last request is compared: what counts is the filter the list ends up with, whatever
    // was asked on the way.
    expect(service.getGroups.mock.calls.at(-1)).toEqual([filter]);
  });

  it('takes the group texts of the content service whole, and keeps the held ones when it fails', async () => {
    setUp();
    const texts = { publicFixedDescription: { title: 'Grupo fijo', html: '<p>Participaciones limitadas</p>' } };
    // The first ask gets the texts and the second one fails, in that order.
    content.getGroupsInfo.mockReturnValueOnce(of(texts)).mockReturnValueOnce(throwError(() => new Error('offline')));
    dispatch(GroupsActions.loadGroupModals());
    dispatch(GroupsActions.loadGroupModals());
    // The service's code is fetched on the first ask: wait for both asks to be answered.
    await vi.waitFor(() => expect(content.getGroupsInfo).toHaveBeenCalledTimes(2));
    await settle();
    // Two asks but one success: the failure emits no empty texts that would overwrite the ones
    // already held.
    expect(ofType(GroupsActions.loadGroupModalsSuccess.type)).toEqual([GroupsActions.loadGroupModalsSuccess({ modals: texts as never })]);
    // The effect lives on after the failure.
    content.getGroupsInfo.mockReturnValueOnce(of(texts));
    dispatch(GroupsActions.loadGroupModals());
    // Two successes in total, the first one and this one. An error that reached the effect's outer
    // stream would have ended it, and this wait would time out.
    await vi.waitFor(() => expect(ofType(GroupsActions.loadGroupModalsSuccess.type)).toHaveLength(2));
  });

  it('splits the public list by type and drops any other type', async () => {
    setUp();
    const fixed = aPublicGroup({ _id: 'f' });
    const variable = aPublicGroup({ _id: 'v', type: GroupType.public_variable });
    // The private group stands between the two others, and the variable one comes first, so
    // neither position nor order can produce the right split by chance.
    service.getGroups.mockReturnValue(of([variable, { ...fixed, _id: 'p', type: GroupType.private }, fixed]));
    dispatch(GroupsActions.loadPublicGroups({ filter: [] }));
    await settle();
    // The private group is absent from both lists; each of the others lands under its own type.
    expect(ofType(GroupsActions.loadPublicGroupsSuccess.type)).toEqual([
      GroupsActions.loadPublicGroupsSuccess({ groups: { publicGroups: { fixed: [fixed], variable: [variable] } } }),
    ]);
  });

  // The amount is per member, so the limit applies to the sum: 2 × 10 = 20 fits, 2 × 10.000004 =
  // 20.000008 passes as rounding, and 2 × 10.01 = 20.02 is refused.
  describe('a payout to members', () => {
    // 20 € among two members.
    it.each<[string, number, boolean]>([
      ['the whole balance', 10, true],
      ['a rounding hair above it', 10.000004, true],
      ['a cent above it', 10.01, false],
    ])('of %s', async (_, amount, sent) => {
      setUp();
      dispatch(GroupsActions.setPrivateGroup({ group: openGroup }));
      dispatch(GroupsActions.privateGroupBalanceRefund({ amount, memberIds: ['m-9', 'm-2'] }));
      await settle();
      expect(service.refundBalance.mock.calls.length).toBe(sent ? 1 : 0);
      // A refusal happens before any request and is told with its own message instead of a backend
      // error.
      expect(errors.showError.mock.calls).toEqual(sent ? [] : [[PAYOUT_BEYOND_BALANCE]]);
      // The result action comes in all three cases, so a page waiting for the end is released even
      // when nothing was sent.
      expect(ofType(GroupsActions.privateGroupBalanceRefundResult.type)).toHaveLength(1);
    });
  });

  it('an edit sends the form and the members marked for removal', async () => {
    setUp();
    // The edit action has no payload: the form and the removal marks have to be in the store
    // before it is dispatched.
    dispatch(
      GroupsActions.privateGroupSetGroupInfo({
        groupInfo: { ...initialPrivateGroupCreation, name: 'Peña', entryPrice: 0, mode: PrivateGroupPageMode.EDIT, id: 'pg-1', canJoin: false },
      }),
      GroupsActions.privateGroupDeleteMember({ member: admin }),
      GroupsActions.privateGroupEdit(),
    );
    await settle();
    // The form's `entryPrice` goes out as `admissionFee`, and a price of 0 is sent as it is, not
    // dropped as empty. `memberIds` holds the members to remove, not those who stay.
    expect(service.updateGroup.mock.calls).toEqual([[
      'pg-1',
      { canJoin: false, name: 'Peña', admissionFee: 0, awardDistribution: 'group', awardPercentReturn: null, onlyAdminCanBuy: true, memberIds: ['m-1'] },
    ]]);
  });

  it('leaves the group the form shows, and keeps another open group open', async () => {
    setUp();
    const shown = aPrivateGroup({ _id: 'pg-shown', members: [owing] });
    service.leaveGroup.mockReturnValue(of(shown));
    // Two groups are in the store at once, one open and one in the form. The leave action names
    // neither, so the effects have to choose, and the form's group wins.
    dispatch(
      GroupsActions.setPrivateGroup({ group: openGroup }),
      GroupsActions.privateGroupSetGroupInfo({ groupInfo: creationOf(shown, PrivateGroupPageMode.READ) }),
      GroupsActions.privateGroupLeaveGroup(),
    );
    await settle();
    expect(service.leaveGroup.mock.calls).toEqual([['pg-shown']]);
    // The answer is about 'pg-shown'. Clearing the open group on any leave would close one the
    // user still belongs to.
    expect((await firstValueFrom(store.select(selectPrivateGroup)))?._id).toBe(openGroup._id);
  });

  it('looks an invitation up again once signed in', async () => {
    setUp({ signedIn: false });
    dispatch(UserActions.setPrivateGroupReferralData({ groupCode: 'PENA42', referralCode: 'ANA1' }));
    await settle();
    // Drops the lookup made when the invitation arrived, so that only the one caused by signing in
    // is counted.
    service.getPrivateGroupFromCode.mockClear();
    // Failing this one answer does not matter to the test, which only asks whether the lookup was
    // sent again with the stored code.
    service.getPrivateGroupFromCode.mockReturnValueOnce(throwError(() => backendFailure('Unauthorized', 401)));
    dispatch(UserActions.logIn());
    await settle();
    expect(service.getPrivateGroupFromCode.mock.calls).toEqual([['PENA42']]);
  });

  it('leaving goes back to the groups tab and then reloads the list', async () => {
    setUp();
    // No form was filled here, so the open group is the one being left.
    dispatch(GroupsActions.setPrivateGroup({ group: openGroup }), GroupsActions.privateGroupLeaveGroup());
    await settle();
    expect(service.leaveGroup.mock.calls).toEqual([[openGroup._id]]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/tabs/groups', { replaceUrl: true });
    // One reload, so the group just left disappears from the list the user returns to.
    expect(ofType(GroupsActions.loadPrivateGroups.type)).toHaveLength(1);
  });
});

