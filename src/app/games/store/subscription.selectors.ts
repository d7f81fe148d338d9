import { createSelector } from '@ngrx/store';
import equal from 'fast-deep-equal';
import { currentItem } from '../models/subscription-state';
import { SubscriptionPageAction } from '../../domain/bet/subscription-outcome.model';
import { subscriptionFeature } from './subscription.reducer';

export const selectSubscriptionState = subscriptionFeature.selectSubscriptionState;

export const selectFinishedTransactionType = subscriptionFeature.selectFinishedTransactionType;

export const selectCurrentSubscription = createSelector(selectSubscriptionState, currentItem);

/** Unsaved edits of a stored subscription: only in edit mode, against a snapshot taken when its card became current. */
export const selectHasUncommittedEditionChanges = createSelector(selectSubscriptionState, state => {
  const snapshot = state.subscriptionEditionSnapshot;
  if (state.mode !== SubscriptionPageAction.EDIT || !snapshot) return false;
  const item = currentItem(state);
  return !!item && !item.new && !equal(snapshot, item);
});
