/*
 * Runs the opening, insurance, list and sharing effects together on a real store, with the
 * backend, toast, modal and error services replaced by mocks. A test scripts the mock answers,
 * dispatches actions, waits with settle() and then checks the mock calls, the actions recorded in
 * seen and the state read through selectors. The tickets reducer is the app's own, while a small
 * user reducer stands in for the account state. Mocks, store and profile are rebuilt before each
 * test, so scripted answers do not leak from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMoneyEvidence, provideFakeMoneyEvidence } from '../../account/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, createReducer, on, provideStore } from '@ngrx/store';
import { defer, firstValueFrom, of, throwError } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { ToastService } from '../../core/services/toast.service';
import { GroupType, TicketFilterType } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { Ticket, TicketInsuranceQuote } from '../../domain/ticket/ticket.model';
import { User } from '../../domain/user/user.model';
import { AnalyticsActions } from '../../events/analytics.actions';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { InsuranceActions } from '../../events/insurance.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { GroupsService } from '../../groups';
import { TicketService } from '../services/ticket.service';
import { TicketsActions } from '../../events/tickets.actions';
import { INSURE_TICKET_MODAL_ID, TicketInsuranceEffects } from './ticket-insurance.effects';
import { TicketListEffects } from './ticket-list.effects';
import { TicketOpeningEffects } from './ticket-opening.effects';
import { TicketSharingEffects } from './ticket-sharing.effects';
import { selectShareCode } from '../../account';
import { ticketsFeature } from './tickets.reducer';
import { selectHasTicketToInsure, selectSelectedTickets, selectTicketList } from './tickets.selectors';

/** The records the money calls of these flows leave, as each test scripts them. */
let evidence: FakeMoneyEvidence;

/**
 * The defaults describe a user with a complete profile and money to spend; the cast allows leaving
 * out the fields these flows do not need.
 */
const aUser = (changes: Partial<User> = {}): User => ({ id: 'u-1', name: 'Lucía', balance: 10, updateProfile: false, ...changes }) as User;

/** The user slice as far as these flows read it: the profile, the followed share code, and nothing held by the gate. */
const userReducer = createReducer(
  {
    user: null as User | null,
    requiresMandatoryData: false,
    neededAmountForNextTransaction: 0,
    phoneValidationRequired: false,
    shareCode: null as string | null,
    shareCodeKeptByVisitor: false,
  },
  on(UserActions.loadUserSuccess, (state, { user }) => ({ ...state, user })),
  on(UserActions.clearUser, state => ({ ...state, user: null })),
  on(TicketsActions.updateShareCode, (state, { shareCode }) => ({ ...state, shareCode: shareCode ?? null, shareCodeKeptByVisitor: !!shareCode && !state.user })),
);

/** A backend answer the test releases when it wants. */
function later<T>() {
  // A Promise runs its executor synchronously, so both functions are assigned before later()
  // returns; the ! tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

/**
 * Nested the way the getErrorName and getErrorStatus fakes below read it, so a test can choose the
 * status and the name the effects see.
 */
const failure = (status: number, name = 'GenericError') => ({ response: { data: { error: { name, status } } } });

describe('the effects of stored tickets', () => {
  let store: Store;
  let seen: Action[];
  // The profile last sent to the store. reloadWith() compares against its balance, and a test may
  // replace it before a reload.
  let profile = aUser();
  let tickets: Record<string, ReturnType<typeof vi.fn>>;
  let groups: { getGroupTickets: ReturnType<typeof vi.fn> };
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showTranslateError: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let errors: { showRequestError: ReturnType<typeof vi.fn> };

  // A timer callback runs after the pending promise callbacks, so awaiting this lets already
  // resolved answers travel through the effects before the assertions.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  // Actions go out one after another with no wait between them, which is how the tests imitate a
  // double tap.
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  // Narrows the recorded actions to one creator's type, in the order they were dispatched, so
  // their payloads can be compared without casts.
  const ofType = <T extends Action>(creator: { type: string; (...args: never[]): T }) =>
    seen.filter((action): action is T => action.type === creator.type);
  // The store hands its current value to a new subscriber, so this reads the state as it is now
  // and does not wait for a change.
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));
  /** A profile reload with a new balance, answered as the user effects answer it after a top-up. */
  async function reloadWith(balance: number) {
    // The old profile has to be held before it is overwritten, as the comparison below needs its
    // balance.
    const previous = profile;
    profile = aUser({ balance });
    dispatch(UserActions.loadUserSuccess({ user: profile }));
    // Only a rise counts as a top-up: going from 10 to 2.2 just reloads the profile, while going
    // from 2.2 to 5 also announces the increase and the pending transactions.
    if (balance > previous.balance) dispatch(UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true }));
    await settle();
  }
  // The scripted quote serves one request and must be in place before the dispatch that asks for
  // it; later requests fall back to the default of 4.
  async function quoted(ticket: Ticket, quote: TicketInsuranceQuote) {
    tickets['getTicketInsurance'].mockResolvedValueOnce(quote);
    dispatch(TicketsActions.setInsureTicketData({ ticket }));
    await settle();
  }

  beforeEach(async () => {
    // Starting at 0 makes the reloadWith(10) at the end of this setup a rise, so each test begins
    // with a loaded user holding 10.
    profile = aUser({ balance: 0 });
    // getTicketInsurance answers with a promise and the others with observables, so failures are
    // scripted differently: a rejected promise for the quote, throwError for the rest.
    tickets = {
      getTicketInsurance: vi.fn(async () => ({ insurance: 4 })),
      insureTicketStore: vi.fn(() => of({})),
      getTicketDetail: vi.fn((id: string) => of(aTicket({ _id: id }))),
      getTicketsStore: vi.fn(() => of({ rows: [] })),
      archiveTicket: vi.fn(() => of({ success: true })),
      joinTicketSharing: vi.fn(() => of(aTicket({ _id: 't-joined' }))),
      notifyTicketGroupAdmin: vi.fn(() => of({})),
    };
    groups = { getGroupTickets: vi.fn(() => of({ rows: [aTicket({ _id: 'g-1' })] })) };
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showTranslateError: vi.fn(async () => undefined) };
    modals = { dismiss: vi.fn(async () => true) };
    // Spreading this object into the provider below copies the reference to the mock, so
    // assertions on errors.showRequestError see the calls made by the effects.
    errors = { showRequestError: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideFakeMoneyEvidence((evidence = new FakeMoneyEvidence())),
        provideStore({ user: userReducer, tickets: ticketsFeature.reducer }),
        provideEffects(TicketOpeningEffects, TicketInsuranceEffects, TicketListEffects, TicketSharingEffects),
        { provide: TicketService, useValue: tickets },
        { provide: GroupsService, useValue: groups },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        {
          provide: ErrorHandlerService,
          useValue: {
            ...errors,
            // Both readers fall back to a default, 'GenericError' here and -1 for the status, when
            // an error lacks the nested body.
            getErrorName: (e: ReturnType<typeof failure>) => e?.response?.data?.error?.name ?? 'GenericError',
            getErrorStatus: (e: ReturnType<typeof failure>) => e?.response?.data?.error?.status ?? -1,
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits an action after the reducers have handled it and replays nothing, so the
    // recording starts before the first profile load.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
    await reloadWith(10);
  });

  describe('insuring a stored ticket', () => {
    const ticket = aTicket({ _id: 't-ins' });

    it('with enough balance: one insurance per confirmation, and no second one after a later top-up', async () => {
      await quoted(ticket, { insurance: 4 });
      const answer = later<unknown>();
      // defer hands the same unresolved promise to whoever subscribes, which keeps the request
      // open until the test resolves it.
      tickets['insureTicketStore'].mockReturnValue(defer(() => answer.promise));
      // The second confirmation arrives while the first request is still open and must not produce
      // a second payment.
      dispatch(TicketsActions.initToInsureTicket(), TicketsActions.initToInsureTicket());
      answer.resolve({});
      await settle();

      // The exact list pins the number of calls as well as the ticket id; the second argument just
      // has to be a string.
      expect(tickets['insureTicketStore'].mock.calls).toEqual([['t-ins', expect.any(String)]]);
      expect(ofType(TicketsActions.initToInsureTicketSuccess)).toEqual([
        TicketsActions.initToInsureTicketSuccess({ ticket, insurance: { insurance: 4 } }),
      ]);
      expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('INSURANCE_FEEDBACK');
      expect(modals.dismiss).toHaveBeenCalledWith(true, undefined, INSURE_TICKET_MODAL_ID);
      expect(ofType(TicketsActions.loadTicket).at(-1)).toEqual(TicketsActions.loadTicket({ id: 't-ins' }));

      // Going from 10 to 50 announces pending transactions again. Nothing may be left waiting by
      // then, so the count stays at 1.
      await reloadWith(50);
      expect(tickets['insureTicketStore']).toHaveBeenCalledTimes(1);
    });

    it('short of balance: asks for the missing amount, then the top-up insures once without a new confirmation', async () => {
      // The balance drops from 10 to 2.2, so this reload announces no top-up.
      await reloadWith(2.2);
      await quoted(ticket, { insurance: 5 });
      dispatch(TicketsActions.initToInsureTicket());
      const [asked] = ofType(UserActions.showInsufficientBalance);
      // The missing amount is 5 - 2.2 = 2.8, compared with a tolerance because decimal fractions
      // are not exact in floating point.
      expect(asked.amount).toBeCloseTo(2.8, 9);
      // The insurance dialog closes with false here, whereas a completed insurance closes it with
      // true.
      expect(modals.dismiss).toHaveBeenCalledWith(false, undefined, INSURE_TICKET_MODAL_ID);
      expect(tickets['insureTicketStore']).not.toHaveBeenCalled();

      dispatch(UserActions.insufficientBalanceInteraction({ add: true }));
      // A balance of exactly 5 covers the price of 5, so this reload pays. The next one, from 5 to
      // 30, must find nothing left to insure.
      await reloadWith(5);
      await reloadWith(30);
      expect(tickets['insureTicketStore']).toHaveBeenCalledTimes(1);
      expect(await select(selectHasTicketToInsure)).toBe(false);
    });

    it('a top-up that still falls short asks again for what is missing', async () => {
      await reloadWith(1);
      await quoted(ticket, { insurance: 5 });
      dispatch(TicketsActions.initToInsureTicket());
      await reloadWith(3);
      // The first request is 5 - 1 = 4. After the rise from 1 to 3 the second is 5 - 3 = 2, worked
      // out from the new balance and not from the earlier shortage.
      expect(ofType(UserActions.showInsufficientBalance).map(a => a.amount)).toEqual([4, 2]);
      expect(tickets['insureTicketStore']).not.toHaveBeenCalled();
    });

    // The steps are functions because the mocks and the profile they change are rebuilt before
    // each test; running them while the table is built would be too early.
    it.each<[string, () => Action[]]>([
      ['the insurance request fails', () => {
        tickets['insureTicketStore'].mockReturnValue(throwError(() => failure(400, 'WalletNotEnoughFunds')));
        return [TicketsActions.initToInsureTicket()];
      }],
      ['the user closes the insufficient-balance dialog', () => {
        // This replaces the profile without telling the store. The reloadWith(profile.balance) in
        // the test body then loads it, and as 1 equals 1 no top-up is announced.
        profile = aUser({ balance: 1 });
        return [TicketsActions.initToInsureTicket(), UserActions.insufficientBalanceInteraction({ add: false })];
      }],
      ['the user dismisses the insurance dialog', () => [TicketsActions.clearTicketToInsure()]],
    ])('nothing stays pending when %s: a later top-up pays nothing', async (_, steps) => {
      // Has to run before the reload and the quote, since a case may change the balance or the
      // answer of the insurance request.
      const actions = steps();
      await reloadWith(profile.balance);
      await quoted(ticket, { insurance: 5 });
      dispatch(...actions);
      await settle();
      // The failed request has already counted as one call and the other two cases make none, so
      // the final check compares with this number instead of zero.
      const calls = tickets['insureTicketStore'].mock.calls.length;
      expect(await select(selectHasTicketToInsure)).toBe(false);
      // A balance of 100 would easily cover the price of 5, so an unchanged count shows that
      // nothing was still waiting.
      await reloadWith(100);
      expect(tickets['insureTicketStore']).toHaveBeenCalledTimes(calls);
    });

    it('a group ticket is paid by the group: confirmed, it insures; the user\'s own top-up does not', async () => {
      const groupTicket = aTicket({ _id: 't-grp', group: { id: 'g-7', type: GroupType.public_fixed } });
      await quoted(groupTicket, { insurance: 2, discount: 0.5, balance: 9 });
      // The user's balance rises from 10 to 40 before any confirmation. That announcement must not
      // be taken for consent to pay for a group ticket.
      await reloadWith(40);
      expect(tickets['insureTicketStore']).not.toHaveBeenCalled();

      dispatch(TicketsActions.initToInsureTicket());
      await settle();
      expect(tickets['insureTicketStore'].mock.calls).toEqual([['t-grp', expect.any(String)]]);
      // A group ticket is reloaded by its group id, unlike the personal ticket above, which is
      // reloaded by its own id.
      expect(ofType(TicketsActions.loadTicket).at(-1)).toEqual(TicketsActions.loadTicket({ group: 'g-7' }));
    });

    it('a member of a shared ticket is told the shared ticket was insured', async () => {
      // The current user is listed as a member while u-9 owns the ticket; this difference selects
      // the member's message.
      const shared = aTicket({ _id: 't-sh', sharingOptions: { owner: { _id: 'u-9' }, members: [{ _id: profile.id! }] } });
      await quoted(shared, { insurance: 1 });
      dispatch(TicketsActions.initToInsureTicket());
      await settle();
      expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('INSURANCE_FEEDBACK_MEMBER');
    });

    // Only the pairing of a private group with status 403 expects notifyAdmin. The other rows
    // change the group type, the status or the group's presence to show that one condition alone
    // is not enough.
    it.each<[string, GroupType | undefined, number, boolean]>([
      ['a private group ticket refused with 403 asks the administrator', GroupType.private, 403, true],
      ['a public group ticket refused with 403 shows the error', GroupType.public_fixed, 403, false],
      ['a private group ticket failing otherwise shows the error', GroupType.private, 500, false],
      ['a personal ticket refused shows the error', undefined, 403, false],
    ])('quote: %s', async (_, type, status, notifyAdmin) => {
      // The mock returns a promise, so the failure is scripted as a rejection, and for a single
      // request.
      tickets['getTicketInsurance'].mockRejectedValueOnce(failure(status));
      dispatch(TicketsActions.setInsureTicketData({ ticket: aTicket({ group: type ? { id: 'g-1', type } : undefined }) }));
      await settle();
      expect(ofType(TicketsActions.initInsureTicketError)).toEqual([TicketsActions.initInsureTicketError({ notifyAdmin })]);
      // Asking the administrator takes the place of the error message, so a refused quote leads to
      // one or the other. The dialog closes in both cases.
      expect(errors.showRequestError).toHaveBeenCalledTimes(notifyAdmin ? 0 : 1);
      expect(modals.dismiss).toHaveBeenCalledWith(true, undefined, INSURE_TICKET_MODAL_ID);
      expect(await select(selectHasTicketToInsure)).toBe(false);
    });
  });

  describe('the list', () => {
    it('asks for the first page of the new filters and drops a page of the old ones', async () => {
      const old = later<{ rows: Ticket[] }>();
      // The first request stays open on the old promise and the second is answered at once, so the
      // outdated page can be made to arrive last.
      tickets['getTicketsStore']
        .mockReturnValueOnce(defer(() => old.promise))
        .mockReturnValueOnce(of({ rows: [aTicket({ _id: 'prized' })] }));
      dispatch(TicketsActions.loadMyTicket());
      dispatch(TicketsActions.setSelectedFilters({ filters: { filterTypes: TicketFilterType.PRIZES } }));
      // Resolved after the filter change, this page would put 'stale' in the list if the earlier
      // request were still being listened to.
      old.resolve({ rows: [aTicket({ _id: 'stale' })] });
      await settle();
      // The filter shows up as the second argument, which is 'all' when none is set, and the
      // fourth is 0, so the list starts over.
      expect(tickets['getTicketsStore'].mock.calls.at(-1)).toEqual(['single', 'prizes', 30, 0, 'desc', []]);
      expect((await select(selectTicketList)).row?.map(row => row._id)).toEqual(['prized']);
    });

    it('a page arriving after sign-out is not added, and a failed page leaves the next trigger working', async () => {
      const page = later<{ rows: Ticket[] }>();
      tickets['getTicketsStore'].mockReturnValueOnce(defer(() => page.promise)).mockReturnValueOnce(throwError(() => failure(500)));
      // The list is cleared while its page is still on the way, as happens when a user signs out
      // during a load.
      dispatch(TicketsActions.loadMyTicket(), TicketsActions.clearMyTickets());
      page.resolve({ rows: [aTicket({ _id: 'previous-user' })] });
      await settle();
      // Null means that no page is stored, which differs from the empty array of a page without
      // tickets, checked at the end.
      expect((await select(selectTicketList)).row).toBeNull();

      // This request gets the scripted failure and the next one the default empty page. The final
      // [] therefore proves that the effect survived the error.
      dispatch(TicketsActions.loadMyTicket());
      dispatch(TicketsActions.loadMyTicket());
      await settle();
      expect((await select(selectTicketList)).row).toEqual([]);
    });

    // The purchases that must refresh a list already shown. Both tables below share these actions:
    // one dispatches them after the first page, the other before it.
    const bought: [string, Action][] = [
      ['a bet', BetActions.purchaseSuccessfullyTransacted({ ticketResponse: { ticketIds: ['t-new'] }, game: 'LAPR' as never })],
      ['insured tenths', InsuranceActions.purchaseSuccessfullyTransacted({ tickets: [], draw: null, cart: { insurableCombinations: 1, uninsurableCombinations: 0, totalTickets: 1 } })],
      ['an insured active-game ticket', InsuranceActions.insureActiveGameTicketResult({ ticket: aTicket({ _id: 't-new' }) })],
      ['group shares', GroupsActions.joinGroupSuccess({ group: {} as never, numShares: 2 })],
    ];

    it.each(bought)('%s bought after the list was shown: its first page comes again, with the new ticket', async (_case, purchase) => {
      tickets['getTicketsStore'].mockReturnValueOnce(of({ rows: [aTicket({ _id: 'old' })] })).mockReturnValueOnce(of({ rows: [aTicket({ _id: 't-new' }), aTicket({ _id: 'old' })] }));
      dispatch(TicketsActions.loadMyTicket());
      await settle();
      dispatch(purchase);
      await settle();
      expect(tickets['getTicketsStore']).toHaveBeenCalledTimes(2);
      // The refresh asks from 0 again, so its answer replaces the page. Appending it would have
      // given 'old', 't-new', 'old'.
      expect(tickets['getTicketsStore'].mock.calls[1]).toEqual(['single', 'all', 30, 0, 'desc', []]);
      expect((await select(selectTicketList)).row?.map(row => row._id)).toEqual(['t-new', 'old']);
    });

    // No loadMyTicket comes first, so there is no list on screen to bring up to date and the
    // purchase alone must not fetch one.
    it.each(bought)('%s bought before the list was ever shown: nothing is asked for yet', async (_case, purchase) => {
      dispatch(purchase);
      await settle();
      expect(tickets['getTicketsStore']).not.toHaveBeenCalled();
    });

    it('an active-game ticket the backend would not insure asks for nothing', async () => {
      dispatch(TicketsActions.loadMyTicket());
      await settle();
      // A result without a ticket means that nothing was insured, so the single call counted below
      // is the one from loadMyTicket.
      dispatch(InsuranceActions.insureActiveGameTicketResult({}));
      await settle();
      expect(tickets['getTicketsStore']).toHaveBeenCalledTimes(1);
    });

    it('a new page closes an open sharing editor', async () => {
      // The snapshot marks the sharing editor as open; the page load dispatched right after it has
      // to reset it to null.
      dispatch(TicketsActions.updateTicketSharingSnapshot({ ticket: aTicket() }), TicketsActions.loadMyTicket());
      await settle();
      expect((await select(selectTicketList)).ticketSharingSnapshot).toBeNull();
    });
  });

  describe('opening tickets', () => {
    it.each<[string, Action, string, unknown]>([
      ['a group id wins over a ticket id', TicketsActions.loadTicket({ group: 'g-1', id: 't-1' }), 'g-1', ['g-1']],
      ['a ticket id', TicketsActions.loadTicket({ id: 't-5' }), 't-5', ['t-5']],
    ])('%s', async (_, action, first) => {
      dispatch(action);
      await settle();
      // The id shows which service answered: the ticket fake echoes the id it was given, while the
      // group fake returns a ticket with the id 'g-1'.
      expect((await select(selectSelectedTickets))?.map(t => t._id)).toEqual([first]);
    });

    it.each<[string, Action, string[] | null]>([
      ['a newer ticket load', TicketsActions.loadTicket({ id: 't-5' }), ['t-5']],
      ['closing the detail', TicketsActions.clearSelectedTickets(), null],
    ])('a group\'s tickets arriving after %s are dropped', async (_, next, expected) => {
      const slow = later<{ rows: Ticket[] }>();
      groups.getGroupTickets.mockReturnValueOnce(defer(() => slow.promise));
      // The next action goes out while the group request is open, so the late answer belongs to a
      // load that has already been replaced.
      dispatch(TicketsActions.loadTicket({ group: 'g-1' }), next);
      await settle();
      slow.resolve({ rows: [aTicket({ _id: 'g-late' })] });
      await settle();
      // The ?? null lets the closed detail compare with null, whether or not there was a list to
      // map.
      expect((await select(selectSelectedTickets))?.map(t => t._id) ?? null).toEqual(expected);
    });

    it('a load with nothing to open ends at once with an error', async () => {
      // With neither id nor group there is no request to wait for, so the error must come from the
      // effect itself for a spinner to stop.
      dispatch(TicketsActions.loadTicket({}));
      await settle();
      expect(ofType(TicketsActions.loadTicketsError)).toEqual([TicketsActions.loadTicketsError({ error: 'RecordNotFound' })]);
    });

    it('for a subscription, the ticket opens the editor and the detail stays unset', async () => {
      dispatch(TicketsActions.loadTicket({ id: 't-5', navigateSubscription: true }));
      await settle();
      expect(ofType(SubscriptionActions.startSubscriptionsFromTicket)).toHaveLength(1);
      // The loaded ticket goes into the subscription action instead of loadTicketsSuccess, so the
      // state gets no selected ticket.
      expect(await select(selectSelectedTickets)).toBeNull();
    });
  });

  describe('archiving and joining', () => {
    it('archives each ticket once per tap, and reports a refusal', async () => {
      const answer = later<{ success: boolean }>();
      // Ticket 'a' stays open until the test resolves it, while 'b' is refused at once through
      // success: false, an ordinary answer and not a thrown error.
      tickets['archiveTicket'].mockImplementation((id: string) => (id === 'a' ? defer(() => answer.promise) : of({ success: false })));
      dispatch(
        TicketsActions.archiveTicket({ ticketId: 'a' }),
        TicketsActions.archiveTicket({ ticketId: 'a' }),
        TicketsActions.archiveTicket({ ticketId: 'b' }),
      );
      answer.resolve({ success: true });
      await settle();
      // The repeated tap on 'a' is dropped while its request is open, yet 'b' still gets through,
      // so the guard works per ticket and not for archiving as a whole.
      expect(tickets['archiveTicket'].mock.calls).toEqual([['a'], ['b']]);
      expect(ofType(TicketsActions.archiveTicketError)).toHaveLength(1);
      expect(toasts.showTranslateError.mock.calls).toEqual([['TICKET_COMPONENT.DELETE_ERROR']]);
      // Only the archived ticket reaches analytics; the refused 'b' leads to the error message
      // instead.
      expect(ofType(AnalyticsActions.analyticsArchiveTicket)).toEqual([AnalyticsActions.analyticsArchiveTicket({ ticketId: 'a' })]);
      expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('TICKET_COMPONENT.DELETED_MSG');
    });

    it('joins once per tap, then reloads the ticket and forgets the share code', async () => {
      const answer = later<Ticket>();
      tickets['joinTicketSharing'].mockReturnValue(defer(() => answer.promise));
      dispatch(TicketsActions.updateShareCode({ shareCode: 'ZX9K2P' }));
      // Both taps go out before the answer, so exhaustMap drops the second one.
      dispatch(TicketsActions.joinTicket({ id: 't-shared' }), TicketsActions.joinTicket({ id: 't-shared' }));
      answer.resolve(aTicket({ _id: 't-shared' }));
      await settle();
      expect(tickets['joinTicketSharing']).toHaveBeenCalledTimes(1);
      // The code is cleared before the reloaded ticket arrives, so that loadTicketsSuccess finds
      // no kept code that could start another join.
      expect(seen.map(a => a.type).filter(t => t.startsWith('[Tickets]')).slice(-4)).toEqual([
        TicketsActions.joinTicketSuccess.type,
        TicketsActions.loadTicket.type,
        TicketsActions.updateShareCode.type,
        TicketsActions.loadTicketsSuccess.type,
      ]);
      expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('SHARE_TICKET.CHANGES');
    });

    it('joins a kept shared ticket when the completed profile lets the user through, and not without a code', async () => {
      dispatch(TicketsActions.loadTicket({ id: 't-shared' }));
      await settle();
      // The ticket is selected and the profile complete here, so the absent share code is the one
      // condition holding the join back.
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(tickets['joinTicketSharing']).not.toHaveBeenCalled();

      // The code is set while a user is signed in, so it does not count as kept by a visitor. The
      // join comes from the pending-transactions path and uses the id of the selected ticket.
      dispatch(TicketsActions.updateShareCode({ shareCode: 'ZX9K2P' }), UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(tickets['joinTicketSharing'].mock.calls).toEqual([['t-shared']]);
    });
  });

  describe('joining a shared ticket after signing in or up', () => {
    const CODE = 'BONO4H8M';
    // Builds a ticket that carries the code and allows joining. Passing members lets a case make
    // the current user one of them.
    const shared = (members: { _id: string }[] = []) =>
      aTicket({ _id: 't-bono-javier', sharingOptions: { sharingCode: CODE, allowJoin: true, owner: { _id: 'u-javier' }, members } });
    // A function and not a constant, because the mocks are rebuilt before each test and the calls
    // must be read at the moment of the assertion.
    const joins = () => tickets['joinTicketSharing'].mock.calls;
    /** The landing entered again: the ticket reloads by the link's code. */
    async function landing() {
      // The share code travels in the id field, as a link offers no ticket id.
      dispatch(TicketsActions.loadTicket({ id: CODE }));
      await settle();
    }
    async function visitorTapsJoin() {
      // The user has to be gone before the code is stored: the user reducer marks a code as kept
      // by a visitor only when its state holds no user.
      dispatch(UserActions.clearUser());
      await landing();
      dispatch(TicketsActions.updateShareCode({ shareCode: CODE }));
      await settle();
    }

    beforeEach(() => {
      // The outer setup has already created these mocks, so this only changes their answers. The
      // detail keeps showing no members even after a join, so it is the cleared code, not the
      // membership, that prevents a second join here.
      tickets['getTicketDetail'].mockImplementation(() => of(shared()));
      tickets['joinTicketSharing'].mockImplementation((id: string) => of({ ...shared([{ _id: 'u-1' }]), _id: id }));
    });

    it('joins once the visitor is back signed in, whichever arrives last, and never again', async () => {
      await visitorTapsJoin();
      // The ticket and the code are both present, but without a user there is nobody to join, so
      // nothing may have been sent yet.
      expect(joins()).toEqual([]);
      // Signed up: the profile arrives before the landing's ticket does.
      dispatch(UserActions.loadUserSuccess({ user: aUser() }));
      await landing();
      expect(joins()).toEqual([['t-bono-javier']]);
      // The reload after joining, later entries and profile reloads join nothing more.
      await landing();
      // By now the successful join has cleared the code, so another profile load finds nothing to
      // act on.
      dispatch(UserActions.loadUserSuccess({ user: aUser() }));
      await settle();
      expect(joins()).toHaveLength(1);
      expect(await select(selectShareCode)).toBeNull();
    });

    it('the profile arriving after the ticket starts the join too', async () => {
      await visitorTapsJoin();
      // The ticket and the code are already in the store, so the arrival of the profile alone
      // completes what the join needs.
      dispatch(UserActions.loadUserSuccess({ user: aUser() }));
      await settle();
      expect(joins()).toEqual([['t-bono-javier']]);
    });

    it('a new profile without its mandatory data goes through the gate and keeps the code', async () => {
      await visitorTapsJoin();
      // With updateProfile set, the effect sends the profile check in place of joinTicket.
      dispatch(UserActions.loadUserSuccess({ user: aUser({ updateProfile: true }) }));
      await landing();
      // The second entry shows that the check is not repeated: storing the code again with a user
      // present has cleared the visitor mark.
      await landing();
      expect(joins()).toEqual([]);
      expect(ofType(UserActions.checkProfileBeforeTransaction)).toEqual([
        UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }),
      ]);
      // The code must survive the check, because the join that follows a completed profile needs
      // it in its filter.
      expect(await select(selectShareCode)).toBe(CODE);
    });

    it.each<[string, () => Promise<void>]>([
      ['a code kept by a signed-in user', async () => {
        // The setup has signed a user in, so the visitor mark stays false and entering the landing
        // starts no join.
        dispatch(TicketsActions.updateShareCode({ shareCode: CODE }));
        await landing();
      }],
      ['a visitor who signs in as a member already', async () => {
        // The detail now lists u-1, the id aUser() gives, so the user who signs in is already a
        // member of the ticket.
        tickets['getTicketDetail'].mockImplementation(() => of(shared([{ _id: 'u-1' }])));
        await visitorTapsJoin();
        dispatch(UserActions.loadUserSuccess({ user: aUser() }));
        await landing();
      }],
      ['a code forgotten on entering a tab', async () => {
        await visitorTapsJoin();
        // Without a shareCode the reducer stores null and drops the visitor mark, and this happens
        // before the profile arrives.
        dispatch(TicketsActions.updateShareCode({}), UserActions.loadUserSuccess({ user: aUser() }));
        await landing();
      }],
      ['a sign-in while another shared ticket is open', async () => {
        await visitorTapsJoin();
        // The open ticket now carries a different code from the kept one, so signing in must not
        // join a ticket the visitor did not choose.
        tickets['getTicketDetail'].mockImplementation(() => of({ ...shared(), sharingOptions: { sharingCode: 'EDMS7Q2K', allowJoin: true } }));
        await landing();
        dispatch(UserActions.loadUserSuccess({ user: aUser() }));
        await settle();
      }],
    ])('joins nothing for %s', async (_, steps) => {
      await steps();
      expect(joins()).toEqual([]);
    });
  });
});
