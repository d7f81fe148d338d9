/*
 * Exercises the subscription page with mocked store selectors and stubbed services, mostly by
 * calling its protected operations and comparing the recorded actions and navigation. Each test
 * calls mount() with the current item, changes to the slice and whether edits are uncommitted.
 * Dispatched actions are recorded and not reduced, so the state stays as mounted for the whole
 * test. Assertions by position in `dispatched` therefore check the order in which the page sends
 * its actions.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import es from '../../../../assets/i18n/es.json';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ModalsService } from '../../../core/services/modals.service';
import { ToastService } from '../../../core/services/toast.service';
import { GameInfo } from '../../../domain/game/game-info.model';
import { PaymentMethod, PaymentTransactionType } from '../../../domain/money/payment.model';
import { PrimaryGames, TicketFilterType, TicketType } from '../../../domain/shared-enums';
import { User } from '../../../domain/user/user.model';
import { ModalResponse } from '../../../lib/models/modal-response';
import { mountTranslatedHost, removeOverlays } from '../../../lib/testing/ionic-overlay-testing';
import { TicketsActions } from '../../../events/tickets.actions';
import { WalletActions } from '../../../events/wallet.actions';
import { SubscriptionItem, SubscriptionState, initialSubscriptionState } from '../../models/subscription-state';
import { FinishedSubscriptionTransactionType, SubscriptionPageAction } from '../../../domain/bet/subscription-outcome.model';
import { BetService } from '../../services/bet.service';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../../events/subscription.actions';
import {
  selectCurrentSubscription, selectFinishedTransactionType, selectHasUncommittedEditionChanges, selectSubscriptionState,
} from '../../store/subscription.selectors';
import { SubscriptionPage } from './subscription.page';

/**
 * One bet at 2.5 plus insurance at 0.25 gives the 2,75 expected in the rendering test. The cast
 * lets the fixture leave out whatever else GameInfo declares.
 */
const info = { config: { betPrice: 2.5, insurancePrice: 0.25, jokerPrice: 0, defaultJackpot: 17_000_000 }, byNumbers: { '5': { '2': 1 } }, byBets: {}, canBeInsured: true } as unknown as GameInfo;
/**
 * The default is a new, insured item with a single combination and no jackpot threshold, which
 * save() can send without asking anything. `changes` is spread last and wins over these values.
 */
const item = (changes: Partial<SubscriptionItem> = {}): SubscriptionItem => ({
  new: true, combinations: [{ numbers: [1, 2, 3, 4, 5], complements: [1, 2] }], randomNumbers: false, insurance: true, joker: false,
  automaticTopUp: true, jackpotThresholdActive: false, jackpotThreshold: 0, ...changes,
});

/** What the page's protected operations look like from a test. */
interface PageOperations {
  save(): Promise<void>;
  processUnsubscribe(response: ModalResponse): void;
  dismissPaymentInfoModal(response: ModalResponse): void;
  finishSubscription(): void;
  /**
   * On the page this is a computed signal; reading a signal is a call without arguments, so the
   * method signature fits it.
   */
  neededBalanceText(): string;
}

describe('SubscriptionPage', () => {
  let fixture: ComponentFixture<SubscriptionPage>;
  let store: MockStore;
  let dispatched: Action[];
  let modals: { confirmInsuranceChoice: ReturnType<typeof vi.fn>; showBetTypeSelector: ReturnType<typeof vi.fn> };
  let toasts: { showTranslateError: ReturnType<typeof vi.fn>; showTranslateFeedback: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  // TypeScript refuses access to protected members from outside, hence the cast through `unknown`.
  // At run time they are ordinary members.
  const page = () => fixture.componentInstance as unknown as PageOperations;
  const types = () => dispatched.map(action => action.type);

  // The selectors are mocked separately and nothing is derived between them. That is why `current`
  // goes into both the list and its own selector, and why `uncommitted` is set by hand instead of
  // following from the item.
  async function mount(current: SubscriptionItem, changes: Partial<SubscriptionState> = {}, uncommitted = false) {
    const state: SubscriptionState = { ...initialSubscriptionState, game: PrimaryGames.EUROMILLONES, subscriptions: [current], ...changes };
    // False means the user does not insist on leaving the insurance out, so save() switches it on.
    modals = { confirmInsuranceChoice: vi.fn(async () => false), showBetTypeSelector: vi.fn(async () => null) };
    toasts = { showTranslateError: vi.fn(async () => undefined), showTranslateFeedback: vi.fn(async () => undefined) };
    nav = { navigateRoot: vi.fn(async () => true), back: vi.fn(), navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectSubscriptionState, value: state },
            { selector: selectCurrentSubscription, value: current },
            { selector: selectHasUncommittedEditionChanges, value: uncommitted },
            { selector: selectFinishedTransactionType, value: changes.finishedTransactionType ?? null },
            { selector: selectUser, value: { id: 'u-1', balance: 3.2, creditCard: null } as unknown as User },
          ],
        }),
        { provide: BetService, useValue: { getGameInfo: () => of(info) } },
        { provide: ModalsService, useValue: modals },
        { provide: ToastService, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    fixture = await mountTranslatedHost(SubscriptionPage, es);
    store = TestBed.inject(MockStore);
    // Recording starts after the mount, so index 0 is the first action caused by the test itself,
    // not one from creating the page.
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  }

  afterEach(() => removeOverlays());

  it('shows the game, its price and "Abonarme" for a new item', async () => {
    await mount(item());
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Euromillones');
    expect(text).toContain('Nuevo abono');
    expect(text).toContain('Abonarme');
    // The price is written with a decimal comma: 2.5 + 0.25 = 2.75 for the item's one combination.
    expect(text).toContain('2,75');
  });

  describe('save', () => {
    // The rows follow the order of the checks in save(): missing threshold amount, uncommitted
    // changes, pending renewal, then a new subscription. Each row lists the complete sequence of
    // action types, so an extra dispatch fails it too.
    it.each<[string, SubscriptionItem, boolean, string[]]>([
      ['a threshold switched on without an amount sends nothing', item({ jackpotThresholdActive: true }), false, []],
      ['uncommitted changes are sent as a change', item({ new: false, id: 's-1' }), true, [SubscriptionActions.modifySubscription.type]],
      ['a subscription waiting for renewal is renewed', item({ new: false, id: 's-1', pendingRenovation: true }), false, [SubscriptionActions.renewSubscription.type]],
      ['a new insured item passes the profile gate with 0 € and starts', item(), false,
        [UserActions.checkProfileBeforeTransaction.type, SubscriptionActions.startSubscription.type]],
    ])('%s', async (_, current, uncommitted, expected) => {
      await mount(current, {}, uncommitted);
      await page().save();
      expect(types()).toEqual(expected);
      // The error toast is expected exactly when nothing is sent: an empty `expected` means one
      // toast, otherwise none.
      expect(toasts.showTranslateError).toHaveBeenCalledTimes(expected.length ? 0 : 1);
    });

    it('asks before subscribing without insurance and insures unless the user leaves it', async () => {
      await mount(item({ insurance: false }));
      await page().save();
      // The question appears because the fixture has `canBeInsured: true` and the item has no
      // insurance.
      expect(modals.confirmInsuranceChoice).toHaveBeenCalledWith(true);
      // The insurance has to be switched on before the profile check and the start, so it must be
      // the first action.
      expect(dispatched[0]).toEqual(SubscriptionActions.toggleInsurance({ insured: true }));
      expect(dispatched[1]).toEqual(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }));
    });
  });

  // The role alone decides. `cancel` unsubscribes even with `data: false`, while `accept` with
  // `data: true` leaves the subscription as it is.
  it.each<[ModalResponse, boolean]>([
    [{ rol: 'cancel', data: false }, true],
    [{ rol: 'accept', data: true }, false],
    [{ rol: 'close', data: false }, false],
  ])('the unsubscribe question answered %o cancels: %s', async (answer, cancels) => {
    await mount(item({ new: false, id: 's-1' }));
    page().processUnsubscribe(answer);
    expect(types()).toEqual(cancels ? [SubscriptionActions.unsubscribe.type] : []);
  });

  describe('card registration dialog', () => {
    it('with nothing missing starts a card registration, back to this page', async () => {
      await mount(item(), { neededBalance: 0, isPaymentMethodModalOpen: true });
      page().dismissPaymentInfoModal({ rol: 'accept', data: true });
      expect(dispatched[0]).toEqual(dismissRecurrentCardModal({ confirm: true }));
      // Only the type is compared, because the payload carries whatever URL the router has in the
      // test.
      expect(dispatched[1].type).toBe(WalletActions.setPreviousRoute.type);
      // With a needed balance of 0 there is nothing to pay in, so the wallet is told to add a card
      // and no amount is sent.
      expect(dispatched[2]).toEqual(WalletActions.setTransactionType({ transactionType: PaymentTransactionType.addCard }));
    });

    it('with 12.5 € missing starts a direct card top-up that saves the card, and writes 12,50 €', async () => {
      await mount(item(), { neededBalance: 12.5, isPaymentMethodModalOpen: true });
      expect(page().neededBalanceText()).toBe('12,50 €');
      page().dismissPaymentInfoModal({ rol: 'accept', data: true });
      // Position 2 follows the report of the dismissal and the stored return route. The amount is
      // the 12.5 still missing, unrounded, while the text above shows it with two decimals.
      expect(dispatched[2]).toEqual(WalletActions.addBalanceInit({
        transactionType: PaymentTransactionType.addBalanceDirect, amount: 12.5, saveCard: true, useExistingCard: false, userHasCard: false,
        paymentMethod: PaymentMethod.card,
      }));
    });

    it('closed without confirming only reports it', async () => {
      await mount(item(), { neededBalance: 12.5, isPaymentMethodModalOpen: true });
      page().dismissPaymentInfoModal({ rol: 'close', data: false });
      // Comparing the whole array proves that neither the return route nor a wallet operation is
      // sent.
      expect(dispatched).toEqual([dismissRecurrentCardModal({ confirm: false })]);
    });
  });

  // The outcome alone picks the route; `mode` is EDIT in all three cases.
  it.each<[FinishedSubscriptionTransactionType, string]>([
    [FinishedSubscriptionTransactionType.UNSUBSCRIBE, '/app/tabs/games'],
    [FinishedSubscriptionTransactionType.RENEWAL, '/app/tabs/games'],
    [FinishedSubscriptionTransactionType.EDITION, '/app/tabs/my-tickets'],
  ])('closing the congratulation of "%s" clears the slice and goes to %s', async (outcome, route) => {
    await mount(item({ new: false, id: 's-1' }), { finishedTransactionType: outcome, mode: SubscriptionPageAction.EDIT });
    page().finishSubscription();
    // Clearing the slice is the only dispatch for these outcomes; the ticket filters are touched
    // only after a new subscription.
    expect(types()).toEqual([SubscriptionActions.clearSubscription.type]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(route);
  });

  it('closing the congratulation of a subscription lands on my tickets filtered to its game', async () => {
    await mount(item(), { finishedTransactionType: FinishedSubscriptionTransactionType.SUBSCRIPTION });
    page().finishSubscription();
    // Index 0 is the clearing of the slice. The filter still names the game because
    // finishSubscription() takes it from the state before clearing.
    expect(dispatched[1]).toEqual(TicketsActions.setSelectedFilters({
      filters: { filterTypes: TicketFilterType.SUBSCRIPTIONS, ticketType: TicketType.SINGLE, skip: 0, gamesFilter: [PrimaryGames.EUROMILLONES] },
      forceFilters: true,
    }));
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/tabs/my-tickets');
  });
});
