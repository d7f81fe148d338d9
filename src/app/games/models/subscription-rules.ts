import { BetBreakdown } from '../../domain/bet/bet-breakdown.model';
import { isCombination } from '../../domain/bet/subscription.model';
import { numBetsOf } from '../../domain/game/bet-rules';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { SubscriptionItem } from './subscription-state';

/** Above the game's default jackpot by this much, at least. */
const THRESHOLD_MARGIN = 1_000;

const cents = (euros: number) => Math.round(euros * 100) / 100;

/** The least jackpot threshold a game accepts; 0 stays "no threshold". */
export function minimumJackpot(gameInfo: GameInfo | null | undefined): number {
  return (gameInfo?.config?.defaultJackpot ?? 0) + THRESHOLD_MARGIN;
}

/** What one draw of the subscription costs; all 0 until the rules, the combinations or a random bet type are there. */
export function getSubscriptionPrice(item: SubscriptionItem | null, gameInfo: GameInfo | null | undefined, game: PrimaryGames | null): BetBreakdown {
  const none: BetBreakdown = { ticketPrice: 0, insurance: 0, totalPrice: 0 };
  if (!item || !gameInfo || !game || !item.combinations) return none;
  const { betPrice, insurancePrice, jokerPrice } = gameInfo.config;
  const insured = item.insurance === true;
  if (item.randomNumbers) {
    const random = item.randomBetType;
    if (!random) return none;
    const bets = random.quantity * random.type.numBets;
    const ticketPrice = cents(bets * betPrice);
    const insurance = insured ? cents(bets * insurancePrice) : 0;
    return { ticketPrice, insurance, totalPrice: cents(ticketPrice + insurance) };
  }
  const weekly = item.weekly ? 7 : 1;
  let ticketPrice = 0;
  let insurance = 0;
  for (const combination of item.combinations.filter(isCombination)) {
    const n = numBetsOf(gameInfo, combination, game);
    if (n === 0) continue;
    ticketPrice += (n * betPrice + (item.joker ? jokerPrice : 0)) * weekly;
    if (insured) insurance += n * insurancePrice * weekly;
  }
  return { ticketPrice: cents(ticketPrice), insurance: cents(insurance), totalPrice: cents(ticketPrice + insurance) };
}

/** Bonoloto without the weekly play is sold from two simple bets on. */
export function getMinBets(game: PrimaryGames | null, item: SubscriptionItem | null): number {
  return game === PrimaryGames.BONOLOTO && !item?.weekly ? 2 : 1;
}

/** What the item still lacks before it can be subscribed: "SUBSCRIPTION_PAGE.MISSING." followed by it. */
export type SubscribeBlocker = 'BET_TYPE' | 'COMBINATION' | 'BONOLOTO_BETS';

export function subscribeBlocker(item: SubscriptionItem, gameInfo: GameInfo | null | undefined, game: PrimaryGames | null): SubscribeBlocker | null {
  if (item.randomNumbers) return item.randomBetType ? null : 'BET_TYPE';
  const combinations = (item.combinations ?? []).filter(isCombination);
  if (combinations.length === 0) return 'COMBINATION';
  if (game !== PrimaryGames.BONOLOTO || item.weekly) return null;
  const simple = combinations.filter(combination => numBetsOf(gameInfo, combination, PrimaryGames.BONOLOTO) === 1).length;
  return simple === 1 ? 'BONOLOTO_BETS' : null;
}

/** Whether the page's main button is off for the current item. */
export function shouldDisableSubscribeButton(
  item: SubscriptionItem | null,
  pending: boolean,
  gameInfo: GameInfo | null | undefined,
  game: PrimaryGames | null,
): boolean {
  if (pending || !item) return true;
  return subscribeBlocker(item, gameInfo, game) !== null;
}

/** The label under the page's head: "SUBSCRIPTION_PAGE." followed by it. */
export function getActionLabel(item: SubscriptionItem | null): string {
  if (!item || !item.new) return 'ACTION_EDIT';
  if (item.randomNumbers) return 'ACTION_NEW_RANDOM';
  return (item.combinations?.length ?? 0) > 0 ? 'ACTION_NEW_MANUAL' : 'ACTION_NEW_EMPTY';
}
