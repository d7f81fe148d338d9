import { UserActions } from '../../account';
import { PrimaryGames } from '../../domain/shared-enums';
import { BetActions } from './bet.actions';
import { BetState, betReducer, initialBetState } from './bet.reducer';
import { SubscriptionActions } from './subscription.actions';
import { initialSubscriptionState, subscriptionReducer } from './subscription.reducer';

describe('bet and subscription slices', () => {
  it.each([
    [BetActions.clearBet, '[Bet] Clear bet'],
    [BetActions.createDefaultBetResult, '[Bet] createDefaultBetResult'],
    [BetActions.createDefaultBet, '[Bet] createDefaultBet'],
    [BetActions.startTransaction, '[Bet] startTransaction'],
    [BetActions.purchase, '[Bet] purchase'],
    [BetActions.purchaseSuccessfullyTransacted, '[Bet] purchaseSuccessfullyTransacted'],
    [BetActions.purchaseTransactionError, '[Bet] Purchase transaction error'],
    [SubscriptionActions.startSubscription, '[Subscription] startSubscription'],
    [SubscriptionActions.startSubscriptionsFromTicket, '[Subscription] startSubscriptionsFromTicket'],
    [SubscriptionActions.subscribe, '[Subscription] subscribe'],
    [SubscriptionActions.subscribeSuccess, '[Subscription] subscribeSuccess'],
    [SubscriptionActions.subscribeError, '[Subscription] subscribeError'],
    [SubscriptionActions.modifySubscriptionSuccess, '[Subscription] modifySubscriptionSuccess'],
    [SubscriptionActions.openRecurrentCardModal, '[Subscription] openRecurrentCardModal'],
    [SubscriptionActions.unsubscribe, '[Subscription] unsubscribe'],
    [SubscriptionActions.unsubscribeSuccess, '[Subscription] unsubscribeSuccess'],
    [SubscriptionActions.unsubscribeError, '[Subscription] unsubscribeError'],
    [SubscriptionActions.getSubscriptionsSuccess, '[Subscription] getSubscriptionsSuccess'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  const building: BetState = { ...initialBetState, bet: { ...initialBetState.bet, game: PrimaryGames.PRIMITIVA }, isPending: true };

  it('clearing forgets the bet, except one opened from a push notification', () => {
    expect(betReducer(building, BetActions.clearBet())).toEqual(initialBetState);
    const fromPush: BetState = { ...building, bet: { ...building.bet, fromPushNotification: true } };
    expect(betReducer(fromPush, BetActions.clearBet())).toBe(fromPush);
  });

  it.each([
    ['a failed gate', UserActions.notifyPendingTransactions({ success: false }), false],
    ['a passed gate', UserActions.notifyPendingTransactions({ success: true }), true],
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false }), false],
    ['a cancelled top-up', UserActions.balanceIncrementCancelled(), false],
  ])('a pending purchase after %s: pending %s', (_, action, pending) => {
    expect(betReducer(building, action).isPending).toBe(pending);
    const waiting = subscriptionReducer(initialSubscriptionState, SubscriptionActions.startSubscription());
    expect(subscriptionReducer(waiting, action).pendingTransaction !== null).toBe(pending);
  });
});
