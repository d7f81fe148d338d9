import { createFeatureSelector, createSelector } from '@ngrx/store';
import { countBets, priceOf } from '../models/bet-pricing';
import type { BetState } from '../models/bet-state';

// Read by key, not through the reducer: other subsystems' effects import this through the index, and
// the reducer's own imports lead back to them.
const selectBetSlice = /* @__PURE__ */ createFeatureSelector<BetState>('bet');

/** What the purchase events of a bet read: its game, choices, combinations, chosen draws and prices. */
export const selectBetPurchaseSummary = /* @__PURE__ */ createSelector(selectBetSlice, state => {
  const { bet, gameInfo } = state;
  const draws = (state.draws ?? []).filter(draw => draw.selected).length;
  return {
    game: bet.game,
    insured: !!bet.insurance,
    weekly: bet.weekly,
    numCombinations: bet.combinations.length,
    draws,
    price: priceOf(gameInfo, countBets(gameInfo, bet.combinations, bet.game), draws, bet),
  };
});
