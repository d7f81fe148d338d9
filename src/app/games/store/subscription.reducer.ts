import { createFeature, createReducer, on } from '@ngrx/store';
import { UserActions } from '../../account';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { SubscriptionActions } from './subscription.actions';

export enum SubscriptionPageAction {
  SUBSCRIBE = 'subscribe',
  EDIT = 'edit',
}

export interface SubscriptionState {
  mode: SubscriptionPageAction;
  subscriptionEditionSnapshot: unknown | null;
  game: PrimaryGames | null;
  /** The operation waiting for the transaction gate or for the backend. */
  pendingTransaction: string | null;
  subscriptions: unknown[];
  renderedPosition: number;
  /** Preset jackpot thresholds by game code. */
  jackpots: Partial<Record<PrimaryGames, number[]>>;
  ticket: Ticket | null;
  isPaymentMethodModalOpen: boolean;
  neededBalance: number;
  finishedTransactionType: string | null;
}

export const initialSubscriptionState: SubscriptionState = {
  mode: SubscriptionPageAction.SUBSCRIBE,
  subscriptionEditionSnapshot: null,
  game: null,
  pendingTransaction: null,
  subscriptions: [],
  renderedPosition: 0,
  jackpots: {},
  ticket: null,
  isPaymentMethodModalOpen: false,
  neededBalance: 0,
  finishedTransactionType: null,
};

const dropPending = (state: SubscriptionState): SubscriptionState => ({ ...state, pendingTransaction: null });

export const subscriptionFeature = createFeature({
  name: 'subscription',
  reducer: createReducer(
    initialSubscriptionState,
    on(SubscriptionActions.startSubscription, (state): SubscriptionState => ({ ...state, pendingTransaction: 'subscribe' })),
    on(SubscriptionActions.subscribeSuccess, SubscriptionActions.subscribeError, UserActions.balanceIncrementCancelled, dropPending),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): SubscriptionState => add ? state : dropPending(state)),
    on(UserActions.notifyPendingTransactions, (state, { success }): SubscriptionState => success ? state : dropPending(state)),
  ),
});

export const subscriptionReducer = subscriptionFeature.reducer;
