/*
 * Runs the subscription reducer as a pure function: a starting state is built, actions are folded
 * over it and the resulting state is compared. The groups cover the action type strings, the
 * edition snapshot with the selector that detects unsaved edits, changes to single items, and the
 * operation that waits while the player pays or answers a dialog. No store or TestBed is set up,
 * since the reducer and the selector's projector can be called directly. The fixtures are shared
 * between tests, which works because the reducer copies what it changes.
 */
import { Action } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { WalletActions } from '../../events/wallet.actions';
import { SubscriptionItem, SubscriptionState, SubscriptionTransactionType, initialSubscriptionState } from '../models/subscription-state';
import { SubscriptionPageAction } from '../../domain/bet/subscription-outcome.model';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../events/subscription.actions';
import { subscriptionReducer } from './subscription.reducer';
import { selectHasUncommittedEditionChanges } from './subscription.selectors';

/**
 * A stored, non-new subscription with one line and joker, insurance and weekly play off. The
 * spread comes last, so a test names just the fields it cares about, and an explicit `id:
 * undefined` overrides the default id.
 */
const item = (changes: Partial<SubscriptionItem> = {}): SubscriptionItem => ({
  id: 's-1', new: false, combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }], randomNumbers: false, insurance: false,
  joker: false, weekly: false, automaticTopUp: true, jackpotThresholdActive: false, jackpotThreshold: 0, ...changes,
});
/**
 * Two cards in edit mode on La Primitiva. The game matters: weekly play is ignored for it, so
 * tests of that switch have to ask for Bonoloto.
 */
const state = (changes: Partial<SubscriptionState> = {}): SubscriptionState => ({
  ...initialSubscriptionState, game: PrimaryGames.PRIMITIVA, mode: SubscriptionPageAction.EDIT, subscriptions: [item(), item({ id: 's-2' })], ...changes,
});
/**
 * Folds the actions from left to right, with `from` as the accumulator, so each action sees the
 * state left by the one before it. With no actions it returns `from` itself.
 */
const reduce = (from: SubscriptionState, ...actions: Action[]) => actions.reduce(subscriptionReducer, from);
/**
 * Calls the projector with the slice itself, which skips both the lookup of the feature in a root
 * state and the selector's memoization.
 */
const changes = (of: SubscriptionState) => selectHasUncommittedEditionChanges.projector(of);

describe('subscription actions', () => {
  // NgRx matches actions to reducer cases by these strings, so they are pinned literally. The card
  // dialog's answer carries the `[Analytics]` prefix although the subscription reducer handles it
  // too.
  it.each([
    [SubscriptionActions.startSubscriptions, '[Subscription] startSubscriptions'],
    [SubscriptionActions.getSubscriptionsSuccess, '[Subscription] getSubscriptionsSuccess'],
    [SubscriptionActions.addNewDefaultSubscriptionSuccess, '[Subscription] addNewDefaultSubscriptionSuccess'],
    [SubscriptionActions.onChangeSubscriptionIndex, '[Subscription] onChangeSubscriptionIndex'],
    [SubscriptionActions.saveSubscriptionSnapshot, '[Subscription] saveSubscriptionSnapshot'],
    [SubscriptionActions.discardEditionChanges, '[Subscription] discardEditionChanges'],
    [SubscriptionActions.deleteCombinationFromSubscription, '[Subscription] deleteCombinationFromSubscription'],
    [SubscriptionActions.modifySubscriptionError, '[Subscription] modifySubscriptionError'],
    [SubscriptionActions.renewSubscriptionSuccess, '[Subscription] renewSubscriptionSuccess'],
    [SubscriptionActions.hasFinishedTransaction, '[Subscription] hasFinishedTransaction'],
    [SubscriptionActions.clearJackpotThreshold, '[Subscription] clearJackpotThreshold'],
    [dismissRecurrentCardModal, '[Analytics] dismissRecurrentCardModal'],
  ])('%# is "%s"', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});

describe('edition snapshot', () => {
  // Taken with the first card current, so the snapshot is the very object at `subscriptions[0]`.
  const snapped = reduce(state(), SubscriptionActions.saveSubscriptionSnapshot());
  // Joker goes from false to null to true on the first card. The snapshot still holds false, which
  // makes this the state with uncommitted changes.
  const edited = reduce(snapped, SubscriptionActions.clearJoker({ atIndex: 0 }), SubscriptionActions.toggleJoker({ joker: true, atIndex: 0 }));

  // The rows cover the conditions for a change to count: edit mode, an existing snapshot, a
  // current item that is not new, and a deep difference. Switching joker back to false gives a new
  // object with equal content, so the answer returns to false; the edit at index 1 does not count
  // because index 0 is current.
  it.each<[string, SubscriptionState, boolean]>([
    ['before the first snapshot', reduce(state(), SubscriptionActions.toggleJoker({ joker: true, atIndex: 0 })), false],
    ['an empty list without a snapshot', state({ subscriptions: [] }), false],
    ['right after the snapshot', snapped, false],
    ['after a switch changed', edited, true],
    ['after the switch went back to its value', reduce(edited, SubscriptionActions.toggleJoker({ joker: false, atIndex: 0 })), false],
    ['an edit of another card', reduce(snapped, SubscriptionActions.toggleJoker({ joker: true, atIndex: 1 })), false],
    ['in subscribe mode', { ...edited, mode: SubscriptionPageAction.SUBSCRIBE }, false],
    ['on a new item', reduce(state({ subscriptions: [item({ new: true, id: undefined })] }), SubscriptionActions.saveSubscriptionSnapshot(),
      SubscriptionActions.toggleJoker({ joker: true, atIndex: 0 })), false],
    ['after "Cancelar"', reduce(edited, SubscriptionActions.discardEditionChanges()), false],
  ])('uncommitted changes %s: %s', (_, given, expected) => {
    expect(changes(given)).toBe(expected);
  });

  it('keeps the snapshot as it was taken while the item is edited, and "Cancelar" puts it back', () => {
    // Neither the removed line nor the threshold of 9 may reach the snapshot. The deletion carries
    // no item index and so acts on the current card.
    const more = reduce(edited, SubscriptionActions.deleteCombinationFromSubscription({ index: 0 }), SubscriptionActions.setJackpotThreshold({ jackpot: 9, atIndex: 0 }));
    // `toBe` checks identity, not just equal content: edits must replace the item rather than
    // mutate it, or the snapshot would change along with it.
    expect(more.subscriptionEditionSnapshot).toBe(snapped.subscriptions[0]);
    // Compares the whole list, so the second card must also come through unchanged.
    expect(reduce(more, SubscriptionActions.discardEditionChanges()).subscriptions).toEqual(snapped.subscriptions);
  });
});

describe('item changes', () => {
  // One Bonoloto card, the game for which weekly play and the jackpot threshold exclude each
  // other.
  const bono = (changes: Partial<SubscriptionItem>) => state({ game: PrimaryGames.BONOLOTO, subscriptions: [item(changes)] });
  // One simple random bet played once, exactly the case that is raised to quantity 2 when weekly
  // play is turned off.
  const simpleOnce = { randomNumbers: true, randomBetType: { type: { numBets: 1, numbers: 6, stars: 0 }, quantity: 1 } };

  // The expectations describe the item at index 0. In the insurance row card 1 is current, so an
  // action without an index must leave card 0 at false. The cleared threshold falls from
  // 35,000,000 to 0, not to null as the cleared switches do.
  it.each<[string, SubscriptionState, Action, Partial<SubscriptionItem>]>([
    ['weekly on La Primitiva changes nothing', state(), SubscriptionActions.toggleWeekly({ weekly: true, atIndex: 0 }), { weekly: false }],
    ['weekly on turns the threshold off', bono({ jackpotThresholdActive: true }), SubscriptionActions.toggleWeekly({ weekly: true, atIndex: 0 }),
      { weekly: true, jackpotThresholdActive: false }],
    ['weekly off on one simple random bet plays it twice', bono({ weekly: true, ...simpleOnce }), SubscriptionActions.toggleWeekly({ weekly: false, atIndex: 0 }),
      { weekly: false, randomBetType: { type: { numBets: 1, numbers: 6, stars: 0 }, quantity: 2 } }],
    ['the threshold on turns the weekly play off', bono({ weekly: true }), SubscriptionActions.toggleJackpots({ jackpotEnabled: true, atIndex: 0 }),
      { weekly: false, jackpotThresholdActive: true }],
    ['insurance without an index goes to the current card', state({ renderedPosition: 1 }), SubscriptionActions.toggleInsurance({ insured: true }), { insurance: false }],
    ['a cleared threshold is 0 on the current card', state({ subscriptions: [item({ jackpotThreshold: 35_000_000 })] }), SubscriptionActions.clearJackpotThreshold(), { jackpotThreshold: 0 }],
  ])('%s', (_, given, action, expected) => {
    // `toMatchObject` compares only the listed fields, so a row does not have to repeat the rest
    // of the item.
    expect(reduce(given, action).subscriptions[0]).toMatchObject(expected);
  });

  it('appends manual lines, lending the first line complements to those without', () => {
    // The second incoming line has no complements and receives [7] from the first incoming line,
    // not from the line already stored in the item.
    const saved = reduce(state(), SubscriptionActions.saveManualCombinations({
      combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }, { numbers: [8, 9, 10, 11, 12, 13] }],
    }));
    // The item's own line stays at position 0, so `slice(1)` leaves just the two appended ones.
    expect(saved.subscriptions[0].combinations!.slice(1)).toEqual([
      { numbers: [1, 2, 3, 4, 5, 6], complements: [7] },
      { numbers: [8, 9, 10, 11, 12, 13], complements: [7] },
    ]);
  });

  it('drops insurance of new items and the operation when the game cannot be insured and the list is not empty', () => {
    // Both conditions for dropping insurance are met, the item being new and insured, and an
    // operation is waiting so that its removal can be seen.
    const waiting = state({ subscriptions: [item({ new: true, id: undefined, insurance: true })], pendingTransaction: SubscriptionTransactionType.SUBSCRIPTION });
    // The cast allows a partial game info, as the reducer case reads nothing but `canBeInsured`.
    const info = { canBeInsured: false } as Parameters<typeof SubscriptionActions.getSubscriptions>[0]['gameInfo'];
    const after = reduce(waiting, SubscriptionActions.getSubscriptions({ gameInfo: info }));
    expect([after.subscriptions[0].insurance, after.pendingTransaction]).toEqual([false, null]);
    // With an empty list the action is ignored altogether and the state stays as it was.
    expect(reduce(state({ subscriptions: [] }), SubscriptionActions.getSubscriptions({ gameInfo: info }))).toEqual(state({ subscriptions: [] }));
  });
});

describe('the operation under way', () => {
  // A subscription waiting for 12.5 of balance. Both fields are set so that a row can tell a full
  // drop from one that clears the operation alone.
  const waiting = state({ pendingTransaction: SubscriptionTransactionType.SUBSCRIPTION, neededBalance: 12.5 });
  // Only the status and the transaction type decide the outcome in the reducer; the amount and
  // `bizum` merely complete the payload.
  const order = (status: OrderStatus, transactionType: PaymentTransactionType) =>
    WalletActions.orderStatusResultProcessed({ status, transactionType, amount: 12.5, bizum: false });

  // The last two columns are the operation and the needed balance expected afterwards. A full drop
  // gives null and 0, while keeping gives SUBSCRIPTION and 12.5. The refused profile check is the
  // mixed case: the operation goes, but 12.5 stays.
  it.each<[string, Action, SubscriptionTransactionType | null, number]>([
    ['a cancelled ordinary top-up keeps it', order(OrderStatus.cancelled, PaymentTransactionType.addBalance), SubscriptionTransactionType.SUBSCRIPTION, 12.5],
    ['a cancelled card registration drops it', order(OrderStatus.cancelled, PaymentTransactionType.addCard), null, 0],
    ['a cancelled direct top-up drops it', order(OrderStatus.cancelled, PaymentTransactionType.addBalanceDirect), null, 0],
    ['a finished direct top-up keeps it for the resume', order(OrderStatus.finished, PaymentTransactionType.addBalanceDirect), SubscriptionTransactionType.SUBSCRIPTION, 12.5],
    ['a closed payment page drops it', WalletActions.clearOrderData(), null, 0],
    ['an abandoned top-up drops it', UserActions.balanceIncrementCancelled(), null, 0],
    ['"later" in the balance dialog drops it', UserActions.insufficientBalanceInteraction({ add: false }), null, 0],
    ['"add" in the balance dialog keeps it', UserActions.insufficientBalanceInteraction({ add: true }), SubscriptionTransactionType.SUBSCRIPTION, 12.5],
    ['a refused profile check drops it but keeps the balance', UserActions.notifyPendingTransactions({ success: false }), null, 12.5],
    ['a declined card dialog drops it', dismissRecurrentCardModal({ confirm: false }), null, 0],
    ['a confirmed card dialog keeps it', dismissRecurrentCardModal({ confirm: true }), SubscriptionTransactionType.SUBSCRIPTION, 12.5],
    ['a failed request drops it', SubscriptionActions.subscribeError(), null, 0],
  ])('%s', (_, action, pending, needed) => {
    // The dialog starts open so that the two rows answering it begin from a realistic state.
    const after = reduce({ ...waiting, isPaymentMethodModalOpen: true }, action);
    expect([after.pendingTransaction, after.neededBalance]).toEqual([pending, needed]);
  });

  it('opens the card dialog with the missing balance and closes it on either answer', () => {
    // The amount travels with the action and replaces the stored one, here with 3.2.
    const open = reduce(state(), SubscriptionActions.openRecurrentCardModal({ neededBalance: 3.2 }));
    expect([open.isPaymentMethodModalOpen, open.neededBalance]).toEqual([true, 3.2]);
    expect(reduce(open, dismissRecurrentCardModal({ confirm: true })).isPaymentMethodModalOpen).toBe(false);
  });

  // Starts from a state with a changed game, mode, list and operation, so anything the reset left
  // behind would show up in the comparison.
  it('puts the initial state back, presets included, on clearSubscription', () => {
    expect(reduce(waiting, SubscriptionActions.clearSubscription())).toEqual(initialSubscriptionState);
    expect(initialSubscriptionState.jackpots[PrimaryGames.EUROMILLONES]).toEqual([50_000_000, 100_000_000, 130_000_000]);
  });
});
