import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SubscriptionState, currentItem } from '../models/subscription-state';

// Read by key, not through the reducer: other subsystems' effects import this through the index, and
// the reducer's own imports lead back to them.
const selectSubscriptionSlice = /* @__PURE__ */ createFeatureSelector<SubscriptionState>('subscription');

/** What the events of a subscription started or ended read: the game and the item the request worked on. */
export const selectSubscriptionResult = /* @__PURE__ */ createSelector(selectSubscriptionSlice, state => ({
  game: state.game,
  item: currentItem(state),
}));
