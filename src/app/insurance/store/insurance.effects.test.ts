/*
 * Runs the insurance effects against a real store holding only the insurance slice, with services
 * faked and the account, wallet and promotion selectors overridden. A test dispatches actions,
 * waits for the effects to settle, then checks which service calls were made and which actions
 * passed through the store. The list of seen actions and the service mocks are shared by the tests
 * and rebuilt before each one. Overridden selectors stand in for the profile, so a change of
 * balance is set first and announced by an action afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMoneyEvidence, provideFakeMoneyEvidence } from '../../account/testing';
import { Router, provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { routerNavigatedAction } from '@ngrx/router-store';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import { selectCanTransact, selectUser } from '../../account';
import { UserActions } from '../../events/user.actions';
import { GameInfo } from '../../domain/game/game-info.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { User } from '../../domain/user/user.model';
import { selectPromotionDiscount } from '../../engagement';
import { BetService, DrawService } from '../../games';
import { LnacService } from '../../lnac';
import { TicketService } from '../../tickets';
import { selectHasPaymentOrder } from '../../wallet';
import { ManualLnacTicket } from '../../domain/insurance/manual-lnac-ticket';
import { InsuranceActions } from '../../events/insurance.actions';
import { InsuranceEffects } from './insurance.effects';
import { insuranceFeature } from './insurance.reducer';
import { selectActiveGameTicket } from './insurance.selectors';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ToastService } from '../../core/services/toast.service';

/** The records the money calls of these flows leave, as each test scripts them. */
let evidence: FakeMoneyEvidence;

/**
 * One tenth of this draw costs 1.5 to insure, so the two tenths most tests type come to 3.
 */
const draw = { _id: 'd-1', selaeId: '1620270313', insurance: 1.5, insurable: true } as OpenDraw;
/**
 * Digits are single strings, as typed into separate fields. The default row names two tenths of
 * one number and counts as two in the price.
 */
const row = (fractionsNumber = ['2', '7']): ManualLnacTicket => ({
  ticketNumber: ['1', '2', '3', '4', '5'], seriesNumber: ['0', '0', '7'], fractionsNumber, completeSeries: false,
});
/**
 * The tests only compare this object with what ends up in the ticket, so the double cast spares
 * them a full GameInfo.
 */
const rules = { config: { insurancePrice: 0.1 }, byNumbers: {}, byBets: { '1': { numbers: 6, refund: 1 } } } as unknown as GameInfo;

describe('InsuranceEffects', () => {
  let store: Store;
  // Holds the actions the store has processed since the last reset, those sent by the effects
  // included.
  let seen: Action[];
  let insureTenths: ReturnType<typeof vi.fn>;
  let insureActiveGame: ReturnType<typeof vi.fn>;
  let getGameInfo: ReturnType<typeof vi.fn>;

  // A zero timeout fires after the pending promise callbacks have run, so expectations placed
  // after it see the outcome of effects that answer asynchronously.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  // Dispatches in the given order, which matters where a row must exist before it is updated.
  const dispatch = (...actions: Action[]) => actions.forEach(action => store.dispatch(action));
  // Filters the recorded actions by type and leaves their order as it was.
  const ofType = (creator: { type: string }) => seen.filter(action => action.type === creator.type);
  // The override replaces what the selector returns without going through the store, so it has to
  // be set before the dispatch that should see it. Fields not given mean a balance of 0 and no
  // promotions.
  const user = (fields: Partial<User>) => selectUser.setResult({ balance: 0, hasActivePromotions: false, ...fields } as User);

  /** Two tenths at 1,50 of one open draw, ready to pay. */
  function typeTwoTenths(): void {
    // createTicket must come before updateTicket: an update at position 0 of an empty list changes
    // nothing.
    dispatch(
      InsuranceActions.setInsuranceOpenDraw({ openDraw: draw }),
      InsuranceActions.createTicket(),
      InsuranceActions.updateTicket({ ticket: row(), position: 0 }),
    );
  }

  async function topUpTo(balance: number): Promise<void> {
    // The new balance comes first, because the two actions below are what makes the gate look at
    // it again.
    user({ balance });
    dispatch(UserActions.balanceIncremented(), UserActions.notifyPendingTransactions({ success: true }));
    await settle();
  }

  beforeEach(() => {
    // Recreated for every test, so call counts start at zero and an answer scripted for one test
    // does not reach the next.
    insureTenths = vi.fn(() => of({ success: true }));
    insureActiveGame = vi.fn(() => of({ _id: 't-new' } as Ticket));
    getGameInfo = vi.fn(() => of(rules));
    // The default balance of 10 covers the 3 that two tenths cost, so a test that needs a shortage
    // sets a lower one.
    user({ balance: 10 });
    selectPromotionDiscount.setResult(0);
    selectCanTransact.setResult(true);
    selectHasPaymentOrder.setResult(false);
    TestBed.configureTestingModule({
      providers: [
        provideFakeMoneyEvidence((evidence = new FakeMoneyEvidence())),
        provideRouter([]),
        provideStore({ insurance: insuranceFeature.reducer }),
        provideEffects(InsuranceEffects),
        { provide: TicketService, useValue: { manuallyInsureTicket: insureTenths, manuallyInsureActiveGameTicket: insureActiveGame } },
        // Every call here gets an answer: the check of an unanswered one is never reached.
        { provide: NuvoClientService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: LnacService, useValue: { getLnacDraws: () => of([draw]) } },
        { provide: BetService, useValue: { getGameInfo } },
        { provide: DrawService, useValue: { getWeekDraws: () => of([{ _id: 'w-0', date: '2020-01-02T19:30:00.000Z' }, { _id: 'w-1', date: '2099-01-04T19:30:00.000Z' }]) } },
      ],
    });
    // Choosing a draw navigates, and with an empty route table a real navigation would be
    // rejected. Only this method is replaced: the effects still parse addresses with the real
    // router.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    store = TestBed.inject(Store);
    seen = [];
    // This subject emits after the reducers have handled an action, and it also carries the
    // actions dispatched by effects.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
  });

  afterEach(() => {
    // The selectors are module constants and outlive the TestBed, so an override left in place
    // would leak into later tests.
    [selectUser, selectPromotionDiscount, selectCanTransact, selectHasPaymentOrder].forEach(selector => selector.clearResult());
  });

  describe('typed tenths', () => {
    // Two tenths at 1.5 with no discount cost 3, which the default balance of 10 covers. The typed
    // strings leave as numbers: series 0, 0, 7 becomes 7 and fractions '2' and '7' become 2 and 7.
    it('pays every row when the balance covers the price less the discount', async () => {
      typeTwoTenths();
      dispatch(InsuranceActions.startTransaction());
      await settle();
      expect(insureTenths).toHaveBeenCalledWith([
        { selaeId: '1620270313', game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 7, fractions: [2, 7], allFractions: false },
      ], expect.any(String));
      expect(ofType(InsuranceActions.hasFinishedTransaction)).toHaveLength(1);
    });

    it('asks for the missing amount and sends nothing after a declined top-up, even when the balance rises later', async () => {
      user({ balance: 1 });
      typeTwoTenths();
      dispatch(InsuranceActions.startTransaction());
      await settle();
      // The price is 3 and the balance 1, so the amount asked for is the missing 2 and not the
      // whole price.
      expect(ofType(UserActions.showInsufficientBalance)).toEqual([UserActions.showInsufficientBalance({ amount: 2 })]);
      // Declining sets transacting back to false in the reducer, which is why the balance of 50
      // below finds no payment to resume.
      dispatch(UserActions.insufficientBalanceInteraction({ add: false }));
      await topUpTo(50);
      expect(insureTenths).not.toHaveBeenCalled();
    });

    it('resumes the tapped payment once after the top-up the user went for', async () => {
      user({ balance: 1 });
      typeTwoTenths();
      // Going for the top-up leaves transacting true, so the payment is still waiting when the
      // balance arrives.
      dispatch(InsuranceActions.startTransaction(), UserActions.insufficientBalanceInteraction({ add: true }));
      await topUpTo(5);
      // The balance of 5 already covered the 3 and the payment went out. Its success ended the
      // waiting, so this second rise must not send it again.
      await topUpTo(8);
      expect(insureTenths).toHaveBeenCalledTimes(1);
    });

    it('after a failed request reloads the profile and waits for a new tap', async () => {
      // Only the first call fails. Later calls fall back to the successful answer set up before
      // each test.
      insureTenths.mockReturnValueOnce(throwError(() => new Error('500')));
      typeTwoTenths();
      dispatch(InsuranceActions.startTransaction());
      await settle();
      expect(ofType(InsuranceActions.purchaseError)).toHaveLength(1);
      expect(ofType(UserActions.loadUser)).toHaveLength(1);
      // The error has ended the waiting, so even a generous top-up must not repeat the request
      // without the user asking.
      await topUpTo(50);
      expect(insureTenths).toHaveBeenCalledTimes(1);
      dispatch(InsuranceActions.startTransaction());
      await settle();
      expect(insureTenths).toHaveBeenCalledTimes(2);
    });

    it('a discount larger than the price costs nothing and passes with an empty balance', async () => {
      user({ balance: 0 });
      // A discount of 5 on a price of 3 would leave -2. With a balance of 0, the payment passes
      // only if the amount due does not come out above zero.
      selectPromotionDiscount.setResult(5);
      typeTwoTenths();
      dispatch(InsuranceActions.startTransaction());
      await settle();
      expect(ofType(UserActions.showInsufficientBalance)).toEqual([]);
      expect(insureTenths).toHaveBeenCalledTimes(1);
    });

    // Each row gives the title, the user fields, the action under test and the number of checks
    // expected from it.
    it.each<[string, Partial<User>, Action, number]>([
      ['a typed fraction of a user with promotions', { hasActivePromotions: true }, InsuranceActions.updateTicket({ ticket: row(['2', '8']), position: 0 }), 1],
      ['a resized row', { hasActivePromotions: true }, InsuranceActions.updateFractionsLength({ length: 3, position: 0 }), 0],
      ['a user without promotions', { hasActivePromotions: false }, InsuranceActions.updateTicket({ ticket: row(['2', '8']), position: 0 }), 0],
    ])('asks the promotion check for %s', async (_, fields, action, checks) => {
      user(fields);
      typeTwoTenths();
      // The setup dispatches updateTicket as well, which can ask for a check by itself. Emptying
      // the list leaves only what the tested action causes.
      seen = [];
      dispatch(action);
      await settle();
      expect(ofType(InsuranceActions.checkedPromo)).toHaveLength(checks);
    });
  });

  describe('typed active-game ticket', () => {
    // The effect reads nothing but the address, so the rest of the router payload can stay empty.
    const navigatedTo = (url: string) => routerNavigatedAction({ payload: { routerState: { url } as never, event: {} as never } });

    it('fills the ticket once from the game in the address', async () => {
      dispatch(navigatedTo('/core/insurance/insurance-active-game?game=LAPR'));
      await settle();
      const ticket = TestBed.runInInjectionContext(() => store.selectSignal(selectActiveGameTicket))();
      // The effect does not send weekly: that value is filled in when the reducer merges the new
      // ticket into the empty one.
      expect(ticket).toMatchObject({ game: PrimaryGames.PRIMITIVA, gameInfo: rules, combinationSelectedIndex: 0, weekly: false });
      // The draw already held is left out.
      expect(ticket.draws?.map(each => each._id)).toEqual(['w-1']);
      // The ticket already has a game, so a navigation naming another one is filtered out before
      // the rules are requested.
      dispatch(navigatedTo('/core/insurance/insurance-active-game?game=EMIL'));
      await settle();
      expect(getGameInfo).toHaveBeenCalledTimes(1);
    });

    it('empties the ticket when the rules cannot be read', async () => {
      getGameInfo.mockReturnValueOnce(throwError(() => new Error('500')));
      // The slash before the query is deliberate variety: the path is matched as a part of the
      // address, and the game still comes from the parsed query.
      dispatch(navigatedTo('/core/insurance/insurance-active-game/?game=BONO'));
      await settle();
      expect(ofType(InsuranceActions.updateActiveGameTicket).at(-1)).toEqual(InsuranceActions.updateActiveGameTicket({}));
    });

    it('waits for the gate and sends the ticket once', async () => {
      // With the gate closed the tap only marks the ticket as waiting, and no request may leave
      // yet.
      selectCanTransact.setResult(false);
      dispatch(InsuranceActions.insureActiveGameTicket());
      await settle();
      expect(insureActiveGame).not.toHaveBeenCalled();
      selectCanTransact.setResult(true);
      // Two notices in a row must still lead to a single request. The result of the first also
      // sets insuring back to false.
      dispatch(UserActions.notifyPendingTransactions({ success: true }), UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(insureActiveGame).toHaveBeenCalledTimes(1);
      expect(ofType(InsuranceActions.insureActiveGameTicketResult)).toEqual([InsuranceActions.insureActiveGameTicketResult({ ticket: { _id: 't-new' } as Ticket })]);
    });

    it('sends nothing after the user turned the top-up down', async () => {
      selectCanTransact.setResult(false);
      // The refusal arrives while the ticket is still waiting and clears insuring, so opening the
      // gate afterwards has nothing left to send.
      dispatch(InsuranceActions.insureActiveGameTicket(), UserActions.insufficientBalanceInteraction({ add: false }));
      selectCanTransact.setResult(true);
      dispatch(UserActions.notifyPendingTransactions({ success: true }));
      await settle();
      expect(insureActiveGame).not.toHaveBeenCalled();
    });
  });
});
