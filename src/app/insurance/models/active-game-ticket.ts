/*
 * Applies an edit to a hand-typed ticket and returns the reshaped ticket as new objects, leaving
 * its inputs unchanged. The merge overlays the edit on the current ticket, settles which draws are
 * selected, and, if the combinations changed, sorts the selected line and may move the selection
 * to an unfinished one. The size of a simple bet, read from the ticket's game info, decides when a
 * line counts as full.
 */
import equal from 'fast-deep-equal';
import { BetShape } from '../../domain/game/game-info.model';
import { hasRefundOnFirstOnly } from '../../domain/insurance/manual-active-game';
import { ActiveGameCombination, ActiveGameDraw, ActiveGameTicket } from '../../domain/insurance/manual-insurance.model';
import { PrimaryGames } from '../../domain/shared-enums';

export interface SimpleBetSize {
  numbers: number;
  complements: number;
}


/** What one simple bet of the ticket's game holds. */
export function getSimpleBetData(ticket: Pick<ActiveGameTicket, 'game' | 'gameInfo'>): SimpleBetSize {
  // The entry under '1' may be a list or a single shape; a list gives its first element. With no
  // game info the sizes below fall back to 0.
  const simple = ticket.gameInfo?.byBets?.['1'];
  const first = (Array.isArray(simple) ? simple[0] : simple) as BetShape | undefined;
  switch (ticket.game) {
    case PrimaryGames.EUROMILLONES:
      return { numbers: first?.numbers ?? 0, complements: first?.stars ?? 0 };
    case PrimaryGames.EURODREAMS:
    case PrimaryGames.GORDO_PRIMITIVA:
      return { numbers: first?.numbers ?? 0, complements: first?.key ?? 0 };
    case PrimaryGames.PRIMITIVA:
      return { numbers: first?.numbers ?? 0, complements: first?.refund ?? 0 };
    case PrimaryGames.BONOLOTO:
      return { numbers: first?.numbers ?? 0, complements: 1 };
    default:
      return { numbers: 0, complements: 0 };
  }
}

const selectOnly = (draws: readonly ActiveGameDraw[], pick: (index: number) => boolean) =>
  draws.map((draw, index) => ({ ...draw, selected: pick(index) }));

/** The selection is always none, the next draw alone, or the whole week. */
export function syncActiveGameDrawSelection(merged: ActiveGameTicket, previous: ActiveGameTicket): ActiveGameTicket {
  const draws = merged.draws ?? [];
  // A toggled weekly flag wins over the draws in the same edit. Undefined and false count as the
  // same state, so going from one to the other is no toggle.
  if (merged.weekly !== undefined && !!merged.weekly !== !!previous.weekly) {
    return { ...merged, draws: selectOnly(draws, index => merged.weekly === true || index === 0) };
  }
  if (equal(merged.draws, previous.draws)) return merged;
  const selected = draws.filter(draw => draw.selected);
  if (selected.length === 0) return { ...merged, weekly: false };
  // Changing the draws while weekly was on drops back to the first draw: with three selected,
  // unticking the second leaves the first alone.
  if (previous.weekly) return { ...merged, weekly: false, draws: selectOnly(draws, index => index === 0) };
  if (selected.length === 1 && draws[0]?.selected) return merged;
  // A choice other than the first draw alone widens to the week: ticking draws 0 and 2 of 3
  // selects all 3.
  return { ...merged, weekly: true, draws: selectOnly(draws, () => true) };
}

/**
 * Sorts a copy because sort works in place; the comparator is needed since the default order is
 * textual and puts 10 before 9.
 */
const sortedNumbers = (values: readonly number[]) => [...values].sort((a, b) => a - b);

/**
 * A line without a complements list is judged on its numbers alone, so lines that carry no refund
 * can still be full.
 */
export const isSimple = (combination: ActiveGameCombination, size: SimpleBetSize) =>
  combination.numbers.length === size.numbers && (!combination.complements || combination.complements.length === size.complements);

function advanceToIncompleteCombination(ticket: ActiveGameTicket): ActiveGameTicket {
  const combinations = ticket.combinations ?? [];
  if (combinations.length < 2) return ticket;
  const size = getSimpleBetData(ticket);
  const selected = combinations[ticket.combinationSelectedIndex ?? 0];
  const incomplete = combinations.findIndex(combination => !isSimple(combination, size));
  return selected && isSimple(selected, size) && incomplete >= 0 ? { ...ticket, combinationSelectedIndex: incomplete } : ticket;
}

/** "[Insurance] updateActiveGameTicket": merges an edit and brings draws and combinations into shape. */
export function mergeActiveGameTicket(current: ActiveGameTicket, edit: ActiveGameTicket | null | undefined): ActiveGameTicket {
  if (!edit) return {};
  // Undefined fields are dropped so they cannot overwrite current values in the spread; null is
  // kept and does overwrite.
  const present = Object.fromEntries(Object.entries(edit).filter(([, value]) => value !== undefined)) as ActiveGameTicket;
  const merged = syncActiveGameDrawSelection({ ...current, ...present }, current);
  // Deep comparison: an edit that leaves the lines equal neither sorts them nor moves the selected
  // index.
  if (equal(merged.combinations, current.combinations)) return merged;
  const index = merged.combinationSelectedIndex ?? 0;
  const combinations = (merged.combinations ?? []).map((combination, at) =>
    at !== index
      ? combination
      : {
          ...combination,
          numbers: sortedNumbers(combination.numbers),
          ...(combination.complements ? { complements: sortedNumbers(combination.complements) } : {}),
        },
  );
  return advanceToIncompleteCombination({ ...merged, combinations });
}

/** An empty line: no complements list on a La Primitiva or Bonoloto line after the first. */
export function emptyCombination(game: PrimaryGames | null | undefined, index: number): ActiveGameCombination {
  return hasRefundOnFirstOnly(game) && index > 0 ? { numbers: [] } : { numbers: [], complements: [] };
}
