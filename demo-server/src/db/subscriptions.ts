/*
 * Keeps the users' subscriptions in memory and prices, checks and changes them. Creating and
 * modifying validate the request, build the full subscription and put it through check before
 * storing it and linking the tickets it replays. Renewing runs the same check on the stored one. A
 * refusal over card or balance is returned as a result, while invalid bets, unknown ids and games
 * without subscriptions throw. No balance is charged here.
 */
import { randomBytes } from 'node:crypto';
import type { Combination } from '../../../src/app/domain/bet/combination.model';
import type {
  SubscriptionBet,
  SubscriptionRecord,
  SubscriptionRequest,
  SubscriptionTransactionResult,
} from '../../../src/app/domain/bet/subscription.model';
import type { SubscriptionStatus } from '../../../src/app/domain/shared-enums';
import { DemoSubscription, seedSubscriptions } from '../../seed/subscriptions';
import { demoDate } from '../clock';
import { backendError } from './backend-error';
import { lineBets, tableBets } from './bet-lines';
import { gameRules } from './game-rules';
import { onReset } from './stores';
import { linkSubscription, ticketsOf, unlinkSubscription } from './tickets';
import { DemoUser } from './users';

export type SubscriptionGame = DemoSubscription['game'];
export const SUBSCRIPTION_GAMES: readonly SubscriptionGame[] = ['LAPR', 'BONO', 'EMIL', 'ELGR', 'EDMS'];

/** Euros a draw costs as weekly play in Bonoloto: the app counts seven. */
const WEEKLY_DRAWS = 7;
/**
 * Bets of these games are left out when lastBetsOf reads a ticket.
 */
const SECONDARY = ['LAJO', 'LAMI', 'LALL'];

let subscriptions: DemoSubscription[] = seedSubscriptions(demoDate());
onReset('subscriptions', () => {
  subscriptions = seedSubscriptions(demoDate());
});

const cents = (euros: number) => Math.round(euros * 100) / 100;
/**
 * A chosen bet holds its numbers as an array; a random bet holds just how many to draw.
 */
const isCombination = (bet: SubscriptionBet): bet is Combination => Array.isArray(bet.numbers);

/** As the list answers it: with its id and its creation time, by which the app tells a new one from the old. */
function recordOf({ ownerId: _owner, game: _game, ...record }: DemoSubscription): SubscriptionRecord & { createdAt: string } {
  return record;
}

/**
 * Without a game, or with an empty one, the user's subscriptions of all games are returned.
 */
export function subscriptionsOf(userId: string, game?: string): (SubscriptionRecord & { createdAt: string })[] {
  return subscriptions.filter(each => each.ownerId === userId && (!game || each.game === game)).map(recordOf);
}

/**
 * The ownership check that modifying, renewing and cancelling go through before they change
 * anything.
 */
function ownSubscription(userId: string, id: string): DemoSubscription {
  const found = subscriptions.find(each => each._id === id && each.ownerId === userId);
  if (!found) throw backendError('RecordNotFound', 404, 'No existe ese abono');
  return found;
}

/** How the games page marks each draw: a subscription waiting for renewal shows first. */
export function subscriptionStatusOf(userId: string, game: string): SubscriptionStatus {
  const own = subscriptions.filter(each => each.ownerId === userId && each.game === game);
  if (own.some(each => each.pendingRenovation)) return 'pendingRenewal' as SubscriptionStatus;
  return (own.length ? 'subscribed' : 'unsubscribed') as SubscriptionStatus;
}

/**
 * The game must have rules, as the lookup is not checked. The arguments are counts, not the
 * numbers played.
 */
const simpleBets = (game: string, numbers: number, stars: number) => tableBets(gameRules(game)!, numbers, stars);

/** Every bet is one the table prices: its own numbers checked against the game, or the counts of a random one. */
function pricedBet(game: SubscriptionGame, bet: SubscriptionBet): boolean {
  const rules = gameRules(game)!;
  // In EMIL the complements are stars and count towards the number of bets. In the other games
  // they are complementary numbers with a limit of their own.
  const stars = game === 'EMIL';
  if (!isCombination(bet)) {
    // Needed because the table lookup below is given 0 for these games and would not notice too
    // many complements.
    if (!stars && bet.complements > rules.config.maxComplementary) return false;
    return tableBets(rules, bet.numbers, stars ? bet.complements : 0) > 0;
  }
  const complements = bet.complements ?? [];
  try {
    return lineBets(game, { numbers: bet.numbers, stars: stars ? complements : [], complements: stars ? [] : complements }) > 0;
  } catch {
    // A line that lineBets rejects by throwing is simply an invalid bet here, so the caller
    // answers with one error for all cases.
    return false;
  }
}

/** What one draw of the subscription costs, by the rule the app shows. */
export function drawPrice(subscription: Pick<DemoSubscription, 'game' | 'bets' | 'random' | 'insure' | 'joker' | 'weekly'>): number {
  const { betPrice, insurancePrice, jokerPrice } = gameRules(subscription.game)!.config;
  let total = 0;
  for (const bet of subscription.bets) {
    const bets = isCombination(bet)
      ? simpleBets(subscription.game, bet.numbers.length, bet.complements?.length ?? 0)
      : simpleBets(subscription.game, bet.numbers, bet.complements);
    // A bet without a price adds nothing, not even the joker.
    if (bets === 0) continue;
    // The joker is added once per entry of the list, not per simple bet. Random subscriptions pay
    // neither joker nor weekly play.
    const extras = !subscription.random && subscription.joker ? jokerPrice : 0;
    const factor = !subscription.random && subscription.weekly ? WEEKLY_DRAWS : 1;
    // At a betPrice of 0.50, two simple bets played weekly without insurance cost 2 × 0.50 × 7 =
    // 7.00. Insurance and joker are multiplied by the week as well.
    total += (bets * betPrice + extras + (subscription.insure ? bets * insurancePrice : 0)) * factor;
  }
  return cents(total);
}

/**
 * The backend's answer before it keeps a change: automatic top-up needs a card for recurring payments;
 * without it, the balance must cover the next draw.
 */
function check(user: DemoUser, subscription: DemoSubscription): SubscriptionTransactionResult | null {
  // A draw of 5.00 with a balance of 3.20 leaves 1.80 missing; a balance that covers the draw
  // leaves 0.
  const missing = cents(Math.max(0, drawPrice(subscription) - user.balance));
  // With automatic top-up the card alone decides: a user who has one passes even when the balance
  // is short.
  if (subscription.automaticRecharge && !user.creditCard) return { success: false, needsRecurringCard: true, neededBalance: missing };
  if (!subscription.automaticRecharge && missing > 0) return { success: false, needsRecurringCard: false, neededBalance: missing };
  return null;
}

/**
 * One object shared by all successful answers, so callers must not change it.
 */
const SUCCESS: SubscriptionTransactionResult = { success: true, needsRecurringCard: false, neededBalance: 0 };

function validated(game: SubscriptionGame, body: Omit<SubscriptionRequest, 'game'>, random: boolean): Pick<DemoSubscription, 'bets' | 'onlyJackpots' | 'minimumJackpot'> {
  const rules = gameRules(game)!;
  const bets = body.bets;
  // All bets must be of the kind the subscription is: counts when random, chosen numbers
  // otherwise. An empty list is refused.
  const wellFormed = bets.length > 0 && bets.every(bet => (random ? !isCombination(bet) : isCombination(bet)));
  if (!wellFormed || !bets.every(bet => pricedBet(game, bet))) throw backendError('MissingParameters', 400, 'Apuestas no válidas');
  // EDMS drops the jackpot option without an error, and the minimum is then stored as 0 whatever
  // was sent.
  const onlyJackpots = !!body.onlyJackpots && game !== 'EDMS';
  const minimumJackpot = onlyJackpots ? body.minimumJackpot : 0;
  // The smallest minimum accepted is the game's default jackpot plus 1,000.
  if (onlyJackpots && minimumJackpot < rules.config.defaultJackpot + 1_000) {
    throw backendError('MissingParameters', 400, 'El bote mínimo no es válido');
  }
  // Bets are copied so that the stored subscription shares no arrays with the request. The id is
  // kept because betIds needs it to link tickets.
  return { bets: bets.map(bet => (isCombination(bet) ? { numbers: [...bet.numbers], complements: [...(bet.complements ?? [])], ...(bet.id ? { id: bet.id } : {}) } : { ...bet })), onlyJackpots, minimumJackpot };
}

/**
 * An option the game does not offer is turned off rather than refused: the joker exists for LAPR
 * and weekly play for BONO.
 */
function optionsOf(game: SubscriptionGame, body: Omit<SubscriptionRequest, 'game'>) {
  return {
    automaticRecharge: !!body.automaticRecharge,
    insure: !!body.insure && !!gameRules(game)!.canBeInsured,
    joker: game === 'LAPR' && !!body.joker,
    weekly: game === 'BONO' && !!body.weekly,
  };
}

/** The ids of the stored bets a subscription plays again: their tickets become the subscription's. */
const betIds = (bets: SubscriptionBet[]) => bets.filter(isCombination).flatMap(bet => (bet.id ? [bet.id] : []));

export function createSubscription(user: DemoUser, body: SubscriptionRequest): SubscriptionTransactionResult {
  const game = body.game as SubscriptionGame;
  // The cast above proves nothing at run time, so the game is checked before its rules are looked
  // up.
  if (!SUBSCRIPTION_GAMES.includes(game)) throw backendError('GameNotEnabled', 400, 'Juego sin abonos');
  const random = !!body.random;
  const subscription: DemoSubscription = {
    _id: `s-${randomBytes(6).toString('hex')}`,
    ownerId: user.id,
    game,
    random,
    ...validated(game, body, random),
    ...optionsOf(game, body),
    pendingRenovation: false,
    createdAt: demoDate().toISOString(),
  };
  // Checked before the list changes, so a refused subscription leaves no trace and links no
  // tickets.
  const refusal = check(user, subscription);
  if (refusal) return refusal;
  subscriptions = [...subscriptions, subscription];
  linkSubscription(user.id, betIds(subscription.bets), subscription._id);
  return SUCCESS;
}

export function modifySubscription(user: DemoUser, id: string, body: Omit<SubscriptionRequest, 'game' | 'random'>): SubscriptionTransactionResult {
  const current = ownSubscription(user.id, id);
  // The spread order matters: id, owner, game, random, creation time and renewal state come from
  // the stored one, while bets and options are replaced. The result is a new object, so a refusal
  // leaves the stored one intact.
  const changed: DemoSubscription = { ...current, ...validated(current.game, body, current.random), ...optionsOf(current.game, body) };
  const refusal = check(user, changed);
  if (refusal) return refusal;
  subscriptions = subscriptions.map(each => (each._id === id ? changed : each));
  linkSubscription(user.id, betIds(changed.bets), id);
  return SUCCESS;
}

export function renewSubscription(user: DemoUser, id: string): SubscriptionTransactionResult {
  const current = ownSubscription(user.id, id);
  // Uses today's balance and card, so a subscription accepted earlier can be refused on renewal
  // and stay pending.
  const refusal = check(user, current);
  if (refusal) return refusal;
  subscriptions = subscriptions.map(each => (each._id === id ? { ...each, pendingRenovation: false } : each));
  return SUCCESS;
}

export function cancelSubscription(user: DemoUser, id: string): void {
  // Called for its 404, before the subscription is removed and its tickets are released.
  ownSubscription(user.id, id);
  subscriptions = subscriptions.filter(each => each._id !== id);
  unlinkSubscription(user.id, id);
}

/** The bets of the user's newest ticket of the game, offered as the numbers of a new subscription. */
export function lastBetsOf(userId: string, game: string): Combination[] {
  // Group tickets are passed over. Filtering first gives a new array, so the sort does not reorder
  // the one ticketsOf returned.
  const newest = ticketsOf(userId)
    .filter(ticket => ticket.game === game && !ticket.group)
    .sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? ''))[0];
  const bets = (newest?.bets ?? []).filter(bet => !SECONDARY.includes(bet.game ?? ''));
  // A ticket for several draws can repeat its lines per draw; keeping the first bet's date offers
  // each draw's lines once. Without a ticket the result is an empty list.
  const firstDate = bets[0]?.drawDate;
  return bets
    .filter(bet => bet.drawDate === firstDate)
    .map(bet => {
      const played = bet.combination ?? {};
      // EMIL offers its stars, BONO nothing, and the other games their refund. The loose
      // comparison with null catches undefined too but keeps a refund of 0.
      const complements = game === 'EMIL' ? [...(played.stars ?? [])] : game === 'BONO' || played.refund == null ? [] : [played.refund];
      return { numbers: [...(played.numbers ?? [])], complements };
    });
}
