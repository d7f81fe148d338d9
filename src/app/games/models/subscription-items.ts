import { Combination } from '../../domain/bet/combination.model';
import { SubscriptionBet, SubscriptionRecord, SubscriptionRequest, isCombination } from '../../domain/bet/subscription.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames, SecondaryGames } from '../../domain/shared-enums';
import { Ticket, TicketBet } from '../../domain/ticket/ticket.model';
import { SubscriptionItem, SubscriptionState, currentItem } from './subscription-state';

const SECONDARY: readonly string[] = Object.values(SecondaryGames);

/** Simple bets of a random record's shape; Euromillones keys its table by numbers and then by stars. */
function randomNumBets(gameInfo: GameInfo, game: PrimaryGames | null, numbers: number, stars: number): number {
  const entry = gameInfo.byNumbers?.[String(numbers)];
  const count = game === PrimaryGames.EUROMILLONES && entry && typeof entry === 'object' ? entry[String(stars)] : entry;
  return typeof count === 'number' ? count : 0;
}

export function itemOfRecord(record: SubscriptionRecord, gameInfo: GameInfo, game: PrimaryGames | null): SubscriptionItem {
  const item: SubscriptionItem = {
    id: record._id,
    new: false,
    // A random record keeps its count entries here; they are never drawn or sent as numbers.
    combinations: record.bets as Combination[],
    randomNumbers: record.random,
    insurance: record.insure ?? false,
    joker: record.joker,
    weekly: record.weekly,
    automaticTopUp: record.automaticRecharge,
    jackpotThresholdActive: record.onlyJackpots,
    jackpotThreshold: record.minimumJackpot,
    pendingRenovation: record.pendingRenovation,
  };
  const [first] = record.bets ?? [];
  // The backend always sends one count entry at least; without it the item waits for a bet type.
  if (!record.random || !first || isCombination(first)) return item;
  const { numbers, complements: stars } = first;
  return {
    ...item,
    randomBetType: { type: { numBets: randomNumBets(gameInfo, game, numbers, stars), numbers, stars }, quantity: record.bets.length },
  };
}

function complementsOf(bet: TicketBet, game: PrimaryGames): number[] {
  const played = bet.combination ?? {};
  switch (game) {
    case PrimaryGames.EUROMILLONES:
      return [...(played.stars ?? [])];
    case PrimaryGames.BONOLOTO:
      return [];
    default:
      return played.refund != null ? [played.refund] : [];
  }
}

/** The new item offered for a stored ticket: its first draw date's bets, with their ids. */
export function itemOfTicket(ticket: Ticket, gameInfo: GameInfo): SubscriptionItem {
  const bets = ticket.bets ?? [];
  const firstDate = bets[0]?.drawDate;
  const combinations = bets
    .filter(bet => !SECONDARY.includes(bet.game ?? '') && bet.drawDate === firstDate)
    .map(bet => ({ numbers: [...(bet.combination?.numbers ?? [])], complements: complementsOf(bet, ticket.game), id: bet.id }));
  return {
    new: true,
    combinations,
    joker: ticket.game === PrimaryGames.PRIMITIVA && bets.some(bet => bet.game === SecondaryGames.JOKER),
    automaticTopUp: true,
    insurance: !!gameInfo.canBeInsured,
    jackpotThreshold: 0,
    jackpotThresholdActive: false,
    randomNumbers: false,
    weekly: false,
  };
}

/** The game's records as items, then the stored ticket's item when that ticket belongs to no subscription. */
export function itemsOfRecords(
  records: SubscriptionRecord[],
  gameInfo: GameInfo,
  game: PrimaryGames | null,
  ticket: Ticket | null,
): SubscriptionItem[] {
  const items = records.map(record => itemOfRecord(record, gameInfo, game));
  return ticket && !ticket.subscription ? [...items, itemOfTicket(ticket, gameInfo)] : items;
}

export function defaultNewItem(gameInfo: GameInfo): SubscriptionItem {
  return {
    new: true,
    automaticTopUp: true,
    insurance: !!gameInfo.canBeInsured,
    jackpotThreshold: 0,
    jackpotThresholdActive: false,
    joker: false,
    randomNumbers: false,
  };
}

/** The last item takes the user's last bets; Bonoloto plays no complement, whatever the backend sent. */
export function fillWithLastBets(item: SubscriptionItem, lastBets: Combination[], gameInfo: GameInfo, game: PrimaryGames | null): SubscriptionItem {
  const combinations = game === PrimaryGames.BONOLOTO ? lastBets.map(bet => ({ ...bet, complements: [] })) : lastBets;
  return { ...item, combinations, insurance: !!gameInfo.canBeInsured };
}

function betsOf(item: SubscriptionItem): SubscriptionBet[] {
  const random = item.randomBetType;
  if (item.randomNumbers && random) {
    // Counts, not numbers: one entry per combination the backend draws.
    return Array.from({ length: random.quantity }, () => ({ numbers: random.type.numbers, complements: random.type.stars }));
  }
  return (item.combinations ?? []).filter(isCombination);
}

/** The body of PATCH "subscription/{id}", from the current item. */
export function getSubscriptionModifyRequest(state: SubscriptionState): SubscriptionRequest {
  const item = currentItem(state);
  if (!item) throw new Error('No subscription to send');
  return {
    joker: item.joker,
    automaticRecharge: item.automaticTopUp,
    weekly: item.weekly ?? false,
    onlyJackpots: item.jackpotThresholdActive,
    minimumJackpot: item.jackpotThreshold,
    insure: item.insurance === true,
    bets: betsOf(item),
  };
}

/** The body of POST "subscription": the modify body plus the game and whether the numbers are random. */
export function getSubscriptionCreateRequest(state: SubscriptionState): SubscriptionRequest {
  const item = currentItem(state)!;
  return { ...getSubscriptionModifyRequest(state), game: state.game ?? undefined, random: item.randomNumbers };
}

const betKey = (bet: SubscriptionBet): string => JSON.stringify([bet.numbers, bet.complements ?? []]);
const betKeys = (bets: SubscriptionBet[]): string[] => bets.map(betKey).sort();
const optionsOf = (sent: Omit<SubscriptionRequest, 'bets' | 'game' | 'random'> | SubscriptionRecord) => [
  !!sent.automaticRecharge,
  !!sent.insure,
  !!sent.joker,
  !!sent.weekly,
  !!sent.onlyJackpots,
  sent.onlyJackpots ? sent.minimumJackpot : 0,
];

/**
 * The record holds what the request asked for: the same bets (their order and ids aside) and options.
 * A create or change that got no answer is found carried out by it.
 */
export function recordCarries(record: SubscriptionRecord, request: SubscriptionRequest): boolean {
  if (request.random != null && record.random !== !!request.random) return false;
  return JSON.stringify([betKeys(record.bets), optionsOf(record)]) === JSON.stringify([betKeys(request.bets), optionsOf(request)]);
}
