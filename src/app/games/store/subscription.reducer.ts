/*
 * Holds the subscription slice of the store: the list of cards, which one is current, the snapshot
 * used to cancel edits, and the operation waiting for payment or confirmation. Item edits go
 * through `updateAt`, which replaces one item and leaves the others as they are, so a snapshot can
 * be a plain reference. Starting, modifying or renewing sets the pending operation; results,
 * cancellations and refusals clear it. The game, mode and ticket have to be stored before records
 * are loaded, because building the items reads the game and the ticket from the state.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { UserActions } from '../../events/user.actions';
import { OrderStatus, PaymentTransactionType } from '../../domain/money/payment.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { WalletActions } from '../../events/wallet.actions';
import { defaultNewItem, fillWithLastBets, itemsOfRecords } from '../models/subscription-items';
import {
  SubscriptionItem,
  SubscriptionState,
  SubscriptionTransactionType,
  currentItem,
  initialSubscriptionState,
} from '../models/subscription-state';
import { SubscriptionActions, dismissRecurrentCardModal } from '../../events/subscription.actions';

export { SubscriptionTransactionType, initialSubscriptionState } from '../models/subscription-state';
export { FinishedSubscriptionTransactionType, SubscriptionPageAction } from '../../domain/bet/subscription-outcome.model';
export type { SubscriptionItem, SubscriptionState } from '../models/subscription-state';

/**
 * Besides the item, a change receives the whole state, for rules that depend on the game. It must
 * return a new item and never mutate the one passed in, since the edition snapshot may be that
 * same object.
 */
type ItemChange = (item: SubscriptionItem, state: SubscriptionState) => SubscriptionItem;

/** The item at `atIndex` (the current one when absent) changed copy-on-write; an index outside the list changes nothing. */
function updateAt(state: SubscriptionState, atIndex: number | undefined, change: ItemChange): SubscriptionState {
  // `??` rather than `||`, because 0 is a valid index: with card 1 current, `atIndex: 0` must
  // still mean the first card.
  const index = atIndex ?? state.renderedPosition;
  const item = state.subscriptions[index];
  // Returning the same reference means selectors see no change. This also covers an empty list,
  // where a caller passing `length - 1` asks for index -1.
  if (!item) return state;
  // Only the matching item is rebuilt; the others keep their identity.
  const subscriptions = state.subscriptions.map((each, i) => (i === index ? change(each, state) : each));
  return { ...state, subscriptions };
}

/**
 * Builds a change that overwrites one field. The type parameter ties the value to the key, so
 * `setFlag('jackpotThreshold', true)` would not compile. The clear actions for switches pass null,
 * which stays distinct from a false chosen by the player.
 */
const setFlag =
  <K extends keyof SubscriptionItem>(key: K, value: SubscriptionItem[K]): ItemChange =>
  item => ({ ...item, [key]: value });

/**
 * Clears the operation and the balance it needed together, so that no stale amount outlives it. It
 * takes nothing but the state and can therefore be passed to `on` directly. The card dialog's open
 * flag is left alone.
 */
const dropOperation = (state: SubscriptionState): SubscriptionState => ({ ...state, pendingTransaction: null, neededBalance: 0 });

/**
 * Applies the side effects of the weekly switch. The game is not checked here; the caller runs
 * this for Bonoloto only.
 */
function toggleWeekly(item: SubscriptionItem, weekly: boolean): SubscriptionItem {
  // A fresh copy, which is why the assignments to `next` below are allowed.
  const next: SubscriptionItem = { ...item, weekly };
  // Weekly play and the jackpot threshold cannot both be on. The other direction is handled by the
  // `toggleJackpots` case. The threshold amount itself is kept.
  if (weekly && item.jackpotThresholdActive) next.jackpotThresholdActive = false;
  const random = item.randomBetType;
  // Bonoloto without the weekly play sells one simple bet no less than twice.
  if (!weekly && item.randomNumbers && random && random.type.numBets === 1 && random.quantity === 1) {
    // One bet with quantity 1 becomes one bet with quantity 2. The nested object is copied too,
    // because the old item and a snapshot may still point to it. Turning weekly play on again does
    // not lower the quantity back to 1.
    next.randomBetType = { ...random, quantity: 2 };
  }
  return next;
}

/**
 * Appends the incoming lines after the existing ones, without looking for duplicates. An undefined
 * `incoming` counts as an empty list and adds nothing.
 */
function saveManualCombinations(item: SubscriptionItem, incoming: SubscriptionItem['combinations'] = []): SubscriptionItem {
  // The first incoming line is the donor. If it has no complements itself, lines without any end
  // up with an empty array.
  const complements = incoming[0]?.complements ?? [];
  // An empty array counts as missing, just like undefined. Lines with their own complements pass
  // through untouched: after a first line with [7], a line with [3] keeps [3] and one without gets
  // [7]. Each borrowed array is a copy, so lines do not share it.
  const lines = incoming.map(line => (line.complements?.length ? line : { ...line, complements: [...complements] }));
  return { ...item, combinations: [...(item.combinations ?? []), ...lines] };
}

/**
 * `createFeature` also generates the selectors for the slice and its fields that the selectors
 * module builds on. The explicit return types make TypeScript reject misspelt or extra properties
 * in the returned objects. `addNewDefaultSubscriptionSuccess` fills the last item in the list, so
 * `addDefaultNewSubscription` has to append that item first.
 */
export const subscriptionFeature = createFeature({
  name: 'subscription',
  reducer: createReducer(
    initialSubscriptionState,
    on(SubscriptionActions.startSubscriptions, (state, { game, mode }): SubscriptionState => ({ ...state, game, mode })),
    on(SubscriptionActions.startSubscriptionsFromTicket, (state, { ticket }): SubscriptionState => ({ ...state, ticket })),
    on(SubscriptionActions.getSubscriptions, (state, { gameInfo }): SubscriptionState => {
      // Only an explicit false counts as not insurable; an undefined flag leaves everything alone.
      // An empty list also leaves the state as it is, including any pending operation.
      if (gameInfo.canBeInsured !== false || state.subscriptions.length === 0) return state;
      // Items already stored keep their insurance; just the new ones lose it.
      const subscriptions = state.subscriptions.map(item => (item.new && item.insurance ? { ...item, insurance: false } : item));
      // The operation is cleared even if no item had insurance to lose. `neededBalance` keeps its
      // value.
      return { ...state, subscriptions, pendingTransaction: null };
    }),
    on(SubscriptionActions.getSubscriptionsSuccess, (state, { subscription, gameInfo }): SubscriptionState => ({
      ...state,
      subscriptions: itemsOfRecords(listOf(subscription), gameInfo, state.game, state.ticket),
    })),
    on(SubscriptionActions.addDefaultNewSubscription, (state, { gameInfo }): SubscriptionState => ({
      ...state,
      subscriptions: [...state.subscriptions, defaultNewItem(gameInfo)],
    })),
    on(SubscriptionActions.addNewDefaultSubscriptionSuccess, (state, { combinations, gameInfo }): SubscriptionState =>
      updateAt(state, state.subscriptions.length - 1, item => fillWithLastBets(item, combinations, gameInfo, state.game)),
    ),
    on(SubscriptionActions.clearSubscription, (): SubscriptionState => initialSubscriptionState),
    on(SubscriptionActions.onChangeSubscriptionIndex, (state, { index }): SubscriptionState => ({ ...state, renderedPosition: index })),
    on(SubscriptionActions.saveSubscriptionSnapshot, (state): SubscriptionState => ({ ...state, subscriptionEditionSnapshot: currentItem(state) })),
    on(SubscriptionActions.discardEditionChanges, (state): SubscriptionState => {
      // The snapshot belongs to the card that was current when it was saved.
      // `onChangeSubscriptionIndex` does not refresh it, so `saveSubscriptionSnapshot` has to
      // follow a change of card before edits are discarded.
      const snapshot = state.subscriptionEditionSnapshot;
      // Puts the saved object itself back at the current position. The snapshot is not cleared, so
      // further edits can be discarded against it again.
      return snapshot ? updateAt(state, undefined, () => snapshot) : state;
    }),
    on(SubscriptionActions.toggleRandomNumbers, (state, { random, atIndex }) => updateAt(state, atIndex, setFlag('randomNumbers', random))),
    on(SubscriptionActions.clearRandomNumbers, (state, { atIndex }) => updateAt(state, atIndex, setFlag('randomNumbers', null))),
    on(SubscriptionActions.selectRandomType, (state, { betType }) => updateAt(state, undefined, setFlag('randomBetType', betType))),
    on(SubscriptionActions.toggleInsurance, (state, { insured, atIndex }) => updateAt(state, atIndex, setFlag('insurance', insured))),
    on(SubscriptionActions.clearInsurance, (state, { atIndex }) => updateAt(state, atIndex, setFlag('insurance', null))),
    on(SubscriptionActions.toggleJoker, (state, { joker, atIndex }) => updateAt(state, atIndex, setFlag('joker', joker))),
    on(SubscriptionActions.clearJoker, (state, { atIndex }) => updateAt(state, atIndex, setFlag('joker', null))),
    on(SubscriptionActions.toggleAutomaticTopUp, (state, { automatic, atIndex }) => updateAt(state, atIndex, setFlag('automaticTopUp', automatic))),
    on(SubscriptionActions.clearAutomaticTopUp, (state, { atIndex }) => updateAt(state, atIndex, setFlag('automaticTopUp', null))),
    on(SubscriptionActions.toggleWeekly, (state, { weekly, atIndex }) =>
      state.game === PrimaryGames.BONOLOTO ? updateAt(state, atIndex, item => toggleWeekly(item, weekly)) : state,
    ),
    on(SubscriptionActions.clearWeekly, (state, { atIndex }) => updateAt(state, atIndex, setFlag('weekly', null))),
    on(SubscriptionActions.toggleJackpots, (state, { jackpotEnabled, atIndex }) =>
      updateAt(state, atIndex, (item, { game }) => ({
        ...item,
        jackpotThresholdActive: jackpotEnabled,
        ...(jackpotEnabled && game === PrimaryGames.BONOLOTO && item.weekly ? { weekly: false } : {}),
      })),
    ),
    on(SubscriptionActions.clearJackpots, (state, { atIndex }) => updateAt(state, atIndex, setFlag('jackpotThresholdActive', null))),
    on(SubscriptionActions.setJackpotThreshold, (state, { jackpot, atIndex }) => updateAt(state, atIndex, setFlag('jackpotThreshold', jackpot))),
    on(SubscriptionActions.clearJackpotThreshold, state => updateAt(state, undefined, setFlag('jackpotThreshold', 0))),
    on(SubscriptionActions.deleteCombinationFromSubscription, (state, { index }) =>
      updateAt(state, undefined, item => ({ ...item, combinations: (item.combinations ?? []).filter((_, i) => i !== index) })),
    ),
    on(SubscriptionActions.saveManualCombinations, (state, { combinations }) =>
      updateAt(state, undefined, item => saveManualCombinations(item, combinations)),
    ),
    on(SubscriptionActions.startSubscription, (state): SubscriptionState => ({ ...state, pendingTransaction: SubscriptionTransactionType.SUBSCRIPTION })),
    on(SubscriptionActions.modifySubscription, (state): SubscriptionState => ({ ...state, pendingTransaction: SubscriptionTransactionType.EDITION })),
    on(SubscriptionActions.renewSubscription, (state): SubscriptionState => ({ ...state, pendingTransaction: SubscriptionTransactionType.RENEWAL })),
    on(
      SubscriptionActions.subscribeSuccess,
      SubscriptionActions.subscribeError,
      SubscriptionActions.modifySubscriptionSuccess,
      SubscriptionActions.modifySubscriptionError,
      SubscriptionActions.renewSubscriptionSuccess,
      SubscriptionActions.renewSubscriptionError,
      UserActions.balanceIncrementCancelled,
      WalletActions.clearOrderData,
      dropOperation,
    ),
    // A cancelled ordinary top-up leaves the operation waiting; a cancelled card registration or direct top-up drops it.
    on(WalletActions.orderStatusResultProcessed, (state, { status, transactionType }): SubscriptionState =>
      status === OrderStatus.cancelled && transactionType !== PaymentTransactionType.addBalance ? dropOperation(state) : state,
    ),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): SubscriptionState => (add ? state : dropOperation(state))),
    on(SubscriptionActions.openRecurrentCardModal, (state, { neededBalance }): SubscriptionState => ({
      ...state,
      isPaymentMethodModalOpen: true,
      neededBalance,
    })),
    on(dismissRecurrentCardModal, (state, { confirm }): SubscriptionState => {
      // The dialog closes on either answer. A confirmation keeps the operation and its needed
      // balance; a refusal clears both on top of closing.
      const closed = { ...state, isPaymentMethodModalOpen: false };
      return confirm ? closed : dropOperation(closed);
    }),
    on(UserActions.notifyPendingTransactions, (state, { success }): SubscriptionState =>
      success ? state : { ...state, pendingTransaction: null },
    ),
    on(SubscriptionActions.hasFinishedTransaction, (state, { transactionType }): SubscriptionState => ({
      ...state,
      finishedTransactionType: transactionType,
    })),
  ),
});

/**
 * The bare reducer function, usable without registering the feature in a store.
 */
export const subscriptionReducer = subscriptionFeature.reducer;
