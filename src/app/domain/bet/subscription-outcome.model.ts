/** The subscription page's mode. */
export enum SubscriptionPageAction {
  EDIT = 'edit',
  SUBSCRIBE = 'subscribe',
}

/** The operation that has just succeeded; it chooses the congratulation. */
export enum FinishedSubscriptionTransactionType {
  EDITION = 'edition',
  SUBSCRIPTION = 'subscription',
  RENEWAL = 'renewal',
  UNSUBSCRIBE = 'unsubscribe',
}
