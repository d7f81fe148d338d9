import { subscriptionFeature } from './subscription.reducer';

export const { selectSubscriptionState, selectPendingTransaction } = subscriptionFeature;
