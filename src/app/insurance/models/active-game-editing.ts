/*
 * Turns presses and counter changes on a ticket into a new ticket, and derives validity, cell
 * counts and price from it. The functions never mutate their argument: they copy the ticket and
 * the line they change, so the old one can still be compared with the new. Limits come from two
 * places: the simple bet size once there are several lines, the game's configured range while
 * there is one.
 */
import { BetBreakdown } from '../../domain/bet/bet-breakdown.model';
import { hasRefundOnFirstOnly, selectedDraws } from '../../domain/insurance/manual-active-game';
import { ActiveGameTicket } from '../../domain/insurance/manual-insurance.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { emptyCombination, getSimpleBetData, isSimple } from './active-game-ticket';

// The page's editing rules, apart from what the slice needs at start-up, so they load with the page.

/** A first line that is partly filled, or not a simple bet, holds the bet counter at 1. */
export function canIncrementNumBets(ticket: ActiveGameTicket): boolean {
  const first = ticket.combinations?.[0];
  const numbers = first?.numbers?.length ?? 0;
  const complements = first?.complements?.length ?? 0;
  // An untouched line doesn't block the counter; two numbers out of six would.
  if (numbers === 0 && complements === 0) return true;
  const size = getSimpleBetData(ticket);
  return numbers === size.numbers && complements === size.complements;
}

/**
 * Moves by one line per call: a count above the current length appends one empty line, any other
 * count drops the last.
 */
export function changedNumBets(ticket: ActiveGameTicket, count: number): ActiveGameTicket {
  const combinations = ticket.combinations ?? [];
  if (count > combinations.length) {
    return { ...ticket, combinations: [...combinations, emptyCombination(ticket.game, combinations.length)] };
  }
  if (combinations.length === 0) return ticket;
  const kept = combinations.slice(0, -1);
  const selected = ticket.combinationSelectedIndex ?? 0;
  // The selection must stay inside the shortened list: with three lines and index 2 selected, two
  // remain and index 1 is selected.
  return { ...ticket, combinations: kept, combinationSelectedIndex: selected >= kept.length ? Math.max(0, selected - 1) : selected };
}

/** A press on the grid; null when the line would go over its limit (the page then buzzes). */
export function updateCombination(ticket: ActiveGameTicket, value: number, kind: 'numbers' | 'complements'): ActiveGameTicket | null {
  const combinations = ticket.combinations ?? [];
  const index = ticket.combinationSelectedIndex ?? 0;
  const combination = combinations[index];
  const config = ticket.gameInfo?.config;
  if (!combination || !config) return null;
  const list = combination[kind] ?? [];
  const size = getSimpleBetData(ticket);
  // Only a lone line may be a multiple bet. Beside a second La Primitiva line the limit is 6, so a
  // seventh number gives null.
  const limit =
    combinations.length > 1 ? size[kind] : kind === 'numbers' ? config.maxNumbers : config.maxComplementary;
  const present = list.includes(value);
  if (list.length + (present ? -1 : 1) > limit) return null;
  // A press toggles. New values go at the end, so the list isn't sorted here.
  const next = present ? list.filter(each => each !== value) : [...list, value];
  return {
    ...ticket,
    combinations: combinations.map((each, at) => (at === index ? { ...each, [kind]: next } : each)),
  };
}

/**
 * Empties the line in place, so the line count and the other indexes stay as they are.
 */
export function deleteCombinationAtIndex(ticket: ActiveGameTicket, index: number): ActiveGameTicket {
  const combinations = (ticket.combinations ?? []).map((each, at) => (at === index ? emptyCombination(ticket.game, index) : each));
  return { ...ticket, combinations };
}

export function areCombinationsValid(ticket: ActiveGameTicket): boolean {
  const combinations = ticket.combinations ?? [];
  const config = ticket.gameInfo?.config;
  if (combinations.length === 0 || !config) return false;
  // Several lines must all be simple bets; a single one may use the whole configured range.
  if (combinations.length > 1) return combinations.every(each => isSimple(each, getSimpleBetData(ticket)));
  const [only] = combinations;
  const complements = only.complements?.length ?? 0;
  const numbers = only.numbers.length;
  return (
    complements >= config.minComplementary && complements <= config.maxComplementary &&
    numbers >= config.minNumbers && numbers <= config.maxNumbers
  );
}

export function getMaxRefund(ticket: ActiveGameTicket, index: number): number {
  if (hasRefundOnFirstOnly(ticket.game)) return index === 0 ? 1 : 0;
  // A multiple line needs more cells than a simple one: three stars chosen give 3, not 2.
  return Math.max(getSimpleBetData(ticket).complements, ticket.combinations?.[index]?.complements?.length ?? 0);
}

export function getMaxNums(ticket: ActiveGameTicket, index: number): number {
  return Math.max(getSimpleBetData(ticket).numbers, ticket.combinations?.[index]?.numbers.length ?? 0);
}

/** Only the insurance is paid here: the ticket itself was bought elsewhere. */
export function getPriceBreakdown(ticket: ActiveGameTicket): BetBreakdown {
  if (!areCombinationsValid(ticket)) return { insurance: 0, totalPrice: 0 };
  const first = ticket.combinations![0];
  // The first line's size can stand for all of them, because several valid lines are all simple.
  // Euromillones nests a second table by star count.
  const entry = ticket.gameInfo?.byNumbers?.[String(first.numbers.length)];
  const bets = ticket.game === PrimaryGames.EUROMILLONES && typeof entry === 'object'
    ? entry[String(first.complements?.length ?? 0)]
    : entry;
  // Six numbers and three stars count as 18 bets: 18 × 0.25 × 2 draws × 1 line = 9. A missing
  // table entry gives 0.
  const price =
    (typeof bets === 'number' ? bets : 0) *
    (ticket.gameInfo?.config.insurancePrice ?? 0) *
    selectedDraws(ticket).length *
    (ticket.combinations?.length ?? 0);
  return { insurance: price, totalPrice: price };
}
