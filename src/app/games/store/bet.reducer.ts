/*
 * Holds the state of the bet being put together, from the choice of a game to the answer of the
 * purchase, and derives prices and counts from it. A bet opens in two steps: one action names the
 * game, then its result brings game info and draws and `startBet` fills the rest. Lines then come
 * from random answers, from a replayed ticket or from the manual editor, which works on its own
 * copy until it is saved. Sharing and gift mode change the bet temporarily, so they keep
 * `drawSnapshot` and `betSnapshot` to put it back. Changes build new objects, and most refused
 * ones return the same state.
 */
import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { BetPayActions } from './bet-pay.actions';
import { UserActions } from '../../events/user.actions';
import { Combination } from '../../domain/bet/combination.model';
import { defaultBetType } from '../../domain/game/bet-rules';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { countBets, manualCombinationsComplete, priceOf } from '../models/bet-pricing';
import {
  BetDraft,
  BetState,
  BetTypeOptions,
  emptyCombination,
  initialBetState,
} from '../models/bet-state';
import { keepFirstSelected, singleDrawSelection, weeklySelection } from '../models/weekly-draws';
import { BetActions, CreateDefaultBetResult, RandomBetAnswer } from '../../events/bet.actions';
import { SubscriptionActions } from '../../events/subscription.actions';

export { BetTypeOptions, initialBetDraft, initialBetState } from '../models/bet-state';
export type { BetDraft, BetState, CrossSellState, ManualBetState } from '../models/bet-state';
export type { BetDraw } from '../../domain/bet/bet-draw.model';

/**
 * Games whose lines can be replayed as lines of a bet. Typed as plain strings so `includes` can be
 * asked about a game outside this list, such as the Joker, which is how such lines are left out.
 */
const PRIMARY: readonly string[] = [
  PrimaryGames.PRIMITIVA,
  PrimaryGames.BONOLOTO,
  PrimaryGames.EUROMILLONES,
  PrimaryGames.GORDO_PRIMITIVA,
  PrimaryGames.EURODREAMS,
];

/**
 * Compares calendar days in local time, so two different hours of the same day match. A missing
 * date matches nothing, not even another missing one.
 */
const sameDay = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && new Date(a).toDateString() === new Date(b).toDateString();

/** The combinations of a stored ticket's first draw, as the bet plays them again. */
function replayedCombinations(ticket: Ticket, game: PrimaryGames): Combination[] {
  // A ticket without draws leaves this undefined; then `sameDay` is false for every bet and the
  // result is an empty list.
  const firstDate = ticket.draws?.[0]?.date;
  // A ticket for several draws repeats its lines per draw, so keeping one day avoids playing them
  // several times over.
  const bets = (ticket.bets ?? []).filter(bet => bet.game && PRIMARY.includes(bet.game) && sameDay(bet.drawDate, firstDate));
  return bets.map((bet, index) => {
    const played = bet.combination ?? {};
    // Copied so the bet doesn't share its number arrays with the stored ticket, which also stays
    // in the state.
    const numbers = [...(played.numbers ?? [])];
    const refund = played.refund;
    // The shape follows the game being started, not the game noted on each stored line.
    switch (game) {
      case PrimaryGames.EUROMILLONES:
        return { numbers, complements: [...(played.stars ?? [])] };
      case PrimaryGames.PRIMITIVA:
        // Only the first line carries the refund. Later lines leave the `complements` key out, and
        // once copied into the manual editor such a line refuses complement taps. A first line
        // without a stored refund gets an empty list, so it can still take one; the null check
        // also lets a refund of 0 through.
        return index === 0 ? { numbers, complements: refund != null ? [refund] : [] } : { numbers };
      case PrimaryGames.GORDO_PRIMITIVA:
      case PrimaryGames.EURODREAMS:
        return { numbers, complements: refund != null ? [refund] : [] };
      default:
        return { numbers };
    }
  });
}

function startBet(state: BetState, result: CreateDefaultBetResult): BetState {
  // Nothing but the draws is cleared; game, lines and the pending flag stay as they were.
  if (!result.success) return { ...state, draws: [] };
  const { gameInfo, game, selaeId, tourActive, replayedTicket } = result;
  // Index of the draw to preselect, with -1 for none. A running tour wins over a requested draw. A
  // requested draw missing from the list also gives -1 and does not fall back to the first.
  // Without a request the first draw is taken.
  const chosen = tourActive ? -1 : selaeId ? result.draws.findIndex(draw => draw.selaeId === selaeId) : 0;
  // Writes `selected` on each draw, so a flag that came with the answer cannot survive; at most
  // one draw starts selected.
  const draws = result.draws.map((draw, index) => ({ ...draw, selected: index === chosen }));
  // Starts from the current bet, so settings not named here carry over, while old lines are
  // dropped. The push notification mark can be raised by the result but not lowered, which matters
  // because `clearBet` spares a marked bet.
  const bet: BetDraft = {
    ...state.bet,
    game,
    insurance: gameInfo.canBeInsured === true && !result.clearInsurance,
    fromPushNotification: state.bet.fromPushNotification || result.fromPushNotification === true,
    combinations: [],
  };
  const started: BetState = { ...state, draws, gameInfo, isPending: false, replayedTicket: replayedTicket ?? null, bet };
  // An ordinary start has no lines, so the default type is worked out from an empty list; a replay
  // passes its lines instead.
  if (!replayedTicket) return { ...started, bet: { ...bet, currentBetType: defaultBetType(game, gameInfo, []) } };
  // A ticket of a game outside the primary list brings no lines, but the bet is still opened as a
  // manual one.
  const combinations = PRIMARY.includes(replayedTicket.game) ? replayedCombinations(replayedTicket, game) : [];
  // The Joker is stored on the ticket as a bet of its own with game `LAJO`. It is looked for in
  // the whole ticket, not just the first draw, and counts for La Primitiva alone.
  const joker = game === PrimaryGames.PRIMITIVA && (replayedTicket.bets ?? []).some(played => played.game === 'LAJO');
  return {
    ...started,
    bet: { ...bet, type: BetTypeOptions.MANUAL, combinations, joker, currentBetType: defaultBetType(game, gameInfo, combinations) },
  };
}

/**
 * The moment comes with the action, so the reducer reads no clock and the same action gives the
 * same week.
 */
function toggleWeekly(state: BetState, at: number): BetState {
  const { bet } = state;
  const now = new Date(at);
  if (bet.weekly) {
    const draws = singleDrawSelection(state.draws, now);
    // While sharing is on, the snapshot must follow the new dates; otherwise switching sharing off
    // would bring back the dates from before this toggle. Lines cut when weekly play began are not
    // restored here.
    return { ...state, draws, drawSnapshot: bet.ticketSharing ? draws : state.drawSnapshot, bet: { ...bet, weekly: false } };
  }
  const draws = weeklySelection(state.draws, now);
  // No playable week was found, so the toggle is refused and `weekly` stays off.
  if (!draws) return state;
  // Bonoloto needs two lines normally but one when weekly, so exactly two are cut to the first. A
  // bet of three or more lines keeps them.
  const combinations =
    bet.game === PrimaryGames.BONOLOTO && bet.combinations.length === 2 ? bet.combinations.slice(0, 1) : bet.combinations;
  return { ...state, draws, drawSnapshot: bet.ticketSharing ? draws : state.drawSnapshot, bet: { ...bet, weekly: true, combinations } };
}

function toggleSharing(state: BetState): BetState {
  if (state.bet.ticketSharing) {
    // The bet snapshot exists only if gift mode was switched on. With plain sharing it is null and
    // the current bet stays, including lines added meanwhile.
    const bet = state.betSnapshot ?? state.bet;
    const draws = state.drawSnapshot.length ? state.drawSnapshot : state.draws;
    // Both snapshots are emptied so that a later round of sharing cannot restore this one's bet or
    // dates. Sharing is set to null last, because the saved bet itself may still have it on.
    return { ...state, bet: { ...bet, ticketSharing: null }, draws, betSnapshot: null, drawSnapshot: [] };
  }
  // The dates are saved before being cut to one. A weekly bet keeps its full week. The empty
  // `ticketSharing` object is enough to mean that sharing is on, since other code tests it for
  // truthiness.
  return {
    ...state,
    drawSnapshot: [...state.draws],
    draws: state.bet.weekly ? state.draws : keepFirstSelected(state.draws),
    bet: { ...state.bet, ticketSharing: {} },
  };
}

function toggleGift(state: BetState): BetState {
  const sharing = state.bet.ticketSharing;
  if (sharing?.free) {
    // Undoes the gift by returning the bet saved on entry, with its lines, Joker and weekly flag.
    // Sharing stays on with `free` false, and `drawSnapshot` is left in place so switching sharing
    // off still has its dates.
    const bet = state.betSnapshot ?? state.bet;
    return {
      ...state,
      bet: { ...bet, ticketSharing: { ...(bet.ticketSharing ?? {}), free: false } },
      betSnapshot: null,
      draws: state.drawSnapshot.length ? state.drawSnapshot : state.draws,
    };
  }
  const { bet, giftCombination } = state;
  const bono = bet.game === PrimaryGames.BONOLOTO;
  let combinations: Combination[];
  let currentBetType = bet.currentBetType;
  // With a type of a single bet the player's own lines are kept, two for Bonoloto and one for
  // other games. Three Bonoloto lines become the first two.
  if (bet.currentBetType?.numBets === 1) {
    combinations = bet.combinations.slice(0, bono ? 2 : 1);
    // A Bonoloto bet with one line, as weekly play leaves it, is topped up from the second random
    // line remembered in `giftCombination`, if there is one.
    if (bono && combinations.length === 1 && giftCombination[1]) combinations = [...combinations, giftCombination[1]];
  } else {
    // Types covering several bets are not given away as they are. The remembered random lines
    // replace them, and the type returns to the game's default so that it fits those lines. If no
    // random line was ever drawn, the list is empty.
    combinations = [...giftCombination];
    currentBetType = bet.game ? defaultBetType(bet.game) : currentBetType;
  }
  // The snapshot takes the bet before weekly play and Joker are switched off, so leaving gift mode
  // brings both back.
  return {
    ...state,
    betSnapshot: { ...bet },
    draws: keepFirstSelected(state.draws),
    bet: { ...bet, weekly: false, joker: false, combinations, currentBetType, ticketSharing: { ...(sharing ?? {}), free: true } },
  };
}

function loadRandom(state: BetState, answer: RandomBetAnswer, index: number | undefined): BetState {
  const combination = answer.combination;
  // An answer without a combination changes nothing.
  if (!combination) return state;
  const combinations = [...state.bet.combinations];
  // An index beyond the list appends instead of leaving a gap: with two lines, index 5 becomes
  // position 2.
  const position = index !== undefined && index < combinations.length ? index : combinations.length;
  // Length the list will have after the write. Appending to one line gives 2, replacing within two
  // lines also gives 2.
  const length = Math.max(combinations.length, position + 1);
  // Only the first La Primitiva combination carries the reintegro.
  const dropComplements = state.bet.game === PrimaryGames.PRIMITIVA && length > 1 && index !== 0;
  // The arrays are copied, so the state doesn't share them with the action's payload.
  const added: Combination = {
    numbers: [...combination.numbers],
    complements: dropComplements ? [] : [...(combination.complements ?? [])],
  };
  combinations[position] = added;
  // Remembers the first random lines for gift mode: two for Bonoloto, one for other games. Once
  // full it stays as it is, even if those lines are later replaced or deleted in the bet.
  const gift = state.giftCombination;
  const giftCombination =
    gift.length === 0 || (state.bet.game === PrimaryGames.BONOLOTO && gift.length === 1) ? [...gift, added] : gift;
  return { ...state, bet: { ...state.bet, combinations }, giftCombination };
}

/** Changes the combination being edited on the manual editor. */
function editManual(state: BetState, change: (combination: Combination) => Combination): BetState {
  // An index with no line behind it, as when the last line was removed, leaves the state
  // untouched. Otherwise the array is copied and one entry replaced, so other lines keep their
  // identity.
  const { combinations, editIndex } = state.manual;
  const edited = combinations[editIndex];
  if (!edited) return state;
  const next = [...combinations];
  next[editIndex] = change(edited);
  return { ...state, manual: { ...state.manual, combinations: next } };
}

/**
 * Copies first because `sort` works in place and would change the state. The comparison is
 * numeric, since the default one sorts as text and puts 12 before 4.
 */
const ascending = (values: number[]) => [...values].sort((a, b) => a - b);

/**
 * Removal is checked before the limit, so a full line can still be corrected. Without a bet type
 * the limit is 0 and nothing can be added.
 */
function toggleNumber(state: BetState, value: number): BetState {
  const limit = state.bet.currentBetType?.numbers ?? 0;
  return editManual(state, combination => {
    const numbers = combination.numbers;
    if (numbers.includes(value)) return { ...combination, numbers: numbers.filter(n => n !== value) };
    return numbers.length < limit ? { ...combination, numbers: ascending([...numbers, value]) } : combination;
  });
}

/**
 * A type with 0 stars still allows one complement, which is how a reintegro fits. A line without a
 * `complements` list takes none, and that is what keeps La Primitiva's later lines free of it.
 */
function toggleComplement(state: BetState, value: number): BetState {
  const stars = state.bet.currentBetType?.stars ?? 0;
  const limit = stars > 0 ? stars : 1;
  return editManual(state, combination => {
    const complements = combination.complements;
    if (!complements) return combination;
    if (complements.includes(value)) return { ...combination, complements: complements.filter(n => n !== value) };
    return complements.length < limit ? { ...combination, complements: ascending([...complements, value]) } : combination;
  });
}

/**
 * `count` only tells the direction: the list moves by one line per call however far away the count
 * is. A count above the current length adds a line, any other removes the last one.
 */
function manualTotal(state: BetState, count: number): BetState {
  const { combinations, editIndex } = state.manual;
  if (combinations.length < count) {
    const lapr = state.bet.game === PrimaryGames.PRIMITIVA && count > 1;
    // Leaving out the `complements` key marks the line as one that takes no reintegro;
    // `toggleComplement` and the clear and fill steps respect that.
    const added: Combination = lapr ? { numbers: [] } : emptyCombination();
    return { ...state, manual: { ...state.manual, combinations: [...combinations, added] } };
  }
  const next = combinations.slice(0, -1);
  // Keeps the edited index inside the shortened list: with three lines and index 2, removing one
  // gives index 1. It stops at 0 even when the list becomes empty.
  return { ...state, manual: { combinations: next, editIndex: editIndex >= next.length ? Math.max(0, editIndex - 1) : editIndex } };
}

/**
 * Three rules span the handlers below. Date taps are ignored during weekly play, because the week
 * chose the dates. A purchase waits from its start until success, error or cancellation, while a
 * passed gate or an accepted top-up keeps it waiting. Saving the manual editor ignores the payload
 * and takes the lines from `manual`, so edits must already be in the state.
 */
export const betFeature = createFeature({
  name: 'bet',
  reducer: createReducer(
    initialBetState,
    on(BetActions.createDefaultBet, (state, { game }): BetState => ({ ...state, bet: { ...state.bet, game } })),
    on(BetActions.createDefaultBetResult, startBet),
    on(BetActions.toggleJokerBet, (state): BetState => ({ ...state, bet: { ...state.bet, joker: !state.bet.joker } })),
    on(BetActions.toggleWeeklyBet, (state, { at }) => toggleWeekly(state, at)),
    on(BetActions.toggleInsuranceBet, (state, { insurance }): BetState => ({ ...state, bet: { ...state.bet, insurance } })),
    on(BetActions.clearInsuranceBet, (state): BetState => ({ ...state, bet: { ...state.bet, insurance: null } })),
    on(BetActions.toggleTicketSharing, toggleSharing),
    on(BetActions.updateTicketSharing, (state, { ticketSharing }): BetState => ({
      ...state,
      bet: {
        ...state.bet,
        ticketSharing: {
          ...(state.bet.ticketSharing ?? {}),
          numPlayers: ticketSharing.numPlayers == null ? undefined : Number(ticketSharing.numPlayers),
          sharingPercent: ticketSharing.sharingPercent == null ? undefined : Number(ticketSharing.sharingPercent),
          sharingType: ticketSharing.sharingType,
        },
      },
    })),
    on(BetActions.drawDateSelectionChange, (state, { _id }): BetState =>
      state.bet.weekly ? state : { ...state, draws: state.draws.map(draw => (draw._id === _id ? { ...draw, selected: !draw.selected } : draw)) },
    ),
    on(BetActions.startTransaction, BetActions.purchase, (state): BetState => ({ ...state, isPending: true })),
    on(BetActions.purchaseSuccessfullyTransacted, BetActions.purchaseTransactionError, UserActions.balanceIncrementCancelled, notPending),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): BetState => (add ? state : notPending(state))),
    on(UserActions.notifyPendingTransactions, (state, { success }): BetState => (success ? state : notPending(state))),
    on(BetActions.purchaseSuccessfullyTransactedProcessed, (): BetState => initialBetState),
    on(BetPayActions.payConfirmationAsked, (state): BetState => ({ ...state, isConfirmOpen: true })),
    on(BetPayActions.payConfirmationAnswered, (state): BetState => ({ ...state, isConfirmOpen: false })),
    on(BetPayActions.groupBalanceShort, (state): BetState => ({ ...state, isGroupBalanceShort: true })),
    on(BetPayActions.groupBalanceDialogClosed, (state): BetState => ({ ...state, isGroupBalanceShort: false })),
    on(BetActions.setTicketResponse, (state, { ticketResponse }): BetState => ({ ...state, ticketResponse })),
    on(BetActions.setCurrentBetType, (state, { betTypeInfo }): BetState => ({ ...state, bet: { ...state.bet, currentBetType: betTypeInfo } })),
    on(BetActions.generateRandomBet, (state): BetState => ({ ...state, bet: { ...state.bet, type: BetTypeOptions.RANDOM } })),
    on(BetActions.loadRandomBetSuccess, (state, { bet, index }) => loadRandom(state, bet, index)),
    on(BetActions.deleteLastBetCombinations, (state): BetState => ({
      ...state,
      bet: { ...state.bet, combinations: state.bet.combinations.slice(0, -1) },
    })),
    on(BetActions.clearBetCombinations, (state): BetState => ({ ...state, bet: { ...state.bet, combinations: [] } })),
    // The manual editor opened from a subscription card works on that game, and its lines go to the card.
    on(SubscriptionActions.startSubscriptions, (state, { game }): BetState => ({ ...state, bet: { ...state.bet, game, combinations: [] } })),
    on(BetActions.setSelectedCombinationIndex, (state, { index }): BetState => ({ ...state, manual: { ...state.manual, editIndex: index } })),
    on(BetActions.updateCombination, (state, { combination }) => toggleNumber(state, combination)),
    on(BetActions.updateComplementaryCombination, (state, { combination }) => toggleComplement(state, combination)),
    on(BetActions.updateManualCombinationTotal, (state, { count }) => manualTotal(state, count)),
    on(BetActions.clearSelectedCombination, state =>
      editManual(state, combination => ({ numbers: [], ...(combination.complements ? { complements: [] } : {}) })),
    ),
    on(BetActions.generateRandomBetForManualBetSuccess, (state, { bet }) => {
      const answer = bet.combination;
      if (!answer) return state;
      // Fills the edited line, but takes the drawn complements only if the line has a list for
      // them. A later La Primitiva line therefore gets its numbers and no reintegro.
      return editManual(state, combination => ({
        numbers: [...answer.numbers],
        ...(combination.complements ? { complements: [...(answer.complements ?? [])] } : {}),
      }));
    }),
    on(BetActions.addManualCombinations, (state): BetState => ({
      ...state,
      manual: { ...state.manual, combinations: state.bet.combinations.map(c => ({ ...c })) },
    })),
    on(BetActions.clearManualCombinations, (state): BetState => ({ ...state, manual: initialBetState.manual })),
    on(BetActions.saveManualCombinations, (state): BetState => ({
      ...state,
      bet: { ...state.bet, combinations: state.manual.combinations, type: BetTypeOptions.MANUAL },
    })),
    on(BetActions.loadCrossSellSuccess, (state, { crossSellResponse }): BetState => ({
      ...state,
      crossSell: { ...state.crossSell, crossSellInfo: crossSellResponse?.crossSell ?? null },
    })),
    on(BetActions.updateBuyCrossSell, (state, { buyCrossSell }): BetState => ({ ...state, crossSell: { ...state.crossSell, buyCrossSell } })),
    on(BetActions.hideCrossSellMessage, (state): BetState => ({ ...state, crossSell: { ...state.crossSell, hideMessage: true } })),
    on(BetActions.clearBet, (state): BetState => (state.bet.fromPushNotification ? state : initialBetState)),
    on(BetActions.clearPushNotification, (state): BetState => ({ ...state, bet: { ...state.bet, fromPushNotification: false } })),
    on(BetActions.toggleGift, toggleGift),
  ),
  extraSelectors: ({ selectBet, selectGameInfo, selectDraws, selectManual }) => {
    // Memoized on the draws, so selectors built on it get the same array back until the draws
    // change, although `filter` makes a new one.
    const selectSelectedDraws = createSelector(selectDraws, draws => draws.filter(draw => draw.selected));
    const selectNumBets = createSelector(selectBet, selectGameInfo, (bet, info) => countBets(info, bet.combinations, bet.game));
    // The bet's price uses its line count times the dates chosen, through `priceOf`, whereas the
    // manual editor's price is for one draw and without the Joker, whatever the bet has set. Taxes
    // are read from the first draw in the list, selected or not, and are 0 when there are no
    // draws.
    return {
      selectBetDraws: selectDraws,
      selectSelectedDraws,
      selectNumBets,
      selectGift: createSelector(selectBet, bet => bet.ticketSharing?.free),
      selectMinBets: createSelector(selectBet, bet => (bet.game === PrimaryGames.BONOLOTO && !bet.weekly ? 2 : 1)),
      selectPriceInfo: createSelector(selectBet, selectGameInfo, selectNumBets, selectSelectedDraws, (bet, info, n, draws) =>
        priceOf(info, n, draws.length, bet),
      ),
      selectManualPriceInfo: createSelector(selectBet, selectGameInfo, selectManual, (bet, info: GameInfo | null, manual) =>
        priceOf(info, countBets(info, manual.combinations, bet.game), 1, { insurance: bet.insurance, joker: false }),
      ),
      selectTaxes: createSelector(selectDraws, draws => draws[0]?.taxes ?? 0),
      selectManualCombinationsComplete: createSelector(selectBet, selectManual, (bet, manual) =>
        manualCombinationsComplete(bet.game, bet.currentBetType, manual.combinations),
      ),
    };
  },
});

/**
 * Has to stay a function declaration: the feature above uses it while the module loads, and a
 * `const` placed here would not be initialized yet.
 */
function notPending(state: BetState): BetState {
  return { ...state, isPending: false };
}

/**
 * The same function the feature registers, exported so that it can be called without a store.
 */
export const betReducer = betFeature.reducer;
