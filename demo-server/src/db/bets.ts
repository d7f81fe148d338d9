import { randomBytes } from 'node:crypto';
import type { BetPurchaseRequest, BetPurchaseResponse } from '../../../src/app/domain/bet/bet-purchase.model';
import type { CrossSellResponse } from '../../../src/app/domain/bet/cross-sell.model';
import type { TicketBet } from '../../../src/app/domain/ticket/ticket.model';
import { DemoTicket } from '../../seed/tickets';
import { demoDate, demoNow } from '../clock';
import { backendError } from './backend-error';
import { checkedDates, linesBets, numbersGame, sentLines, sum } from './bet-lines';
import { openDraws } from './draws';
import { gameName } from './game-rules';
import { chargeGroupPurchase } from './groups';
import { promotionFor } from './promotions';
import { addTicket, ticketsOf } from './tickets';
import { DemoUser } from './users';
import { chargeBalance } from './wallet';

const cents = (euros: number) => Math.round(euros * 100) / 100;
/** More draws than any bet may choose: every draw still on sale is among them. */
const MAX_OPEN_DRAWS = 100;

/** Public group shares offered with a bet, by game. */
const CROSS_SELL: Record<string, CrossSellResponse['crossSell']> = {
  EMIL: {
    description: '¿Añades una participación de <b>Bote Euromillones</b> por 2,00 €?',
    sharePrice: 2,
    details: {
      title: 'Bote Euromillones',
      html: 'Un grupo público de 50 apuestas de Euromillones para el próximo sorteo. Cada participación cuesta 2,00 € y recibe su parte de los premios.',
    },
  },
};

export function crossSellFor(game: string): CrossSellResponse {
  const offer = CROSS_SELL[game];
  return offer ? { success: true, crossSell: offer } : { success: false };
}

/** Simple bets of the request: every combination by the game's table, checked against the game. */
const simpleBets = (request: BetPurchaseRequest) => linesBets(request.game, sentLines(request.combinations, request.refund));

/** What the backend charges for a bet: the same rule the app shows, summed over its simple bets. */
export function priceOfRequest(request: BetPurchaseRequest): number {
  const rules = numbersGame(request.game);
  const bets = sum(simpleBets(request));
  const draws = request.dates.length;
  const { betPrice, insurancePrice, jokerPrice } = rules.config;
  const offer = request.buyCrossSell ? (CROSS_SELL[request.game]?.sharePrice ?? 0) : 0;
  return cents(
    bets * betPrice * draws + (request.insurance ? bets * insurancePrice * draws : 0) + (playsJoker(request) ? jokerPrice * draws : 0) + offer,
  );
}

/** Only a game with a Joker plays it. */
const playsJoker = (request: BetPurchaseRequest) => request.joker && numbersGame(request.game).config.jokerPrice > 0;

/** The dates of draws of the game still on sale, each once, soonest first. */
function saleDates(request: BetPurchaseRequest): string[] {
  const now = demoNow();
  const open = openDraws(request.game, now, MAX_OPEN_DRAWS, now, null).map(draw => draw.date);
  return checkedDates(request.dates, open, backendError('TicketCreationErrorDrawDates', 400, 'Algún sorteo elegido ya no está a la venta'));
}

const lineKey = (request: Pick<BetPurchaseRequest, 'combinations'>) =>
  request.combinations.map(c => `${c.numbers.join('-')}|${c.stars.join('-')}|${c.complementary ?? ''}`).sort().join(';');

function isDuplicate(user: DemoUser, request: BetPurchaseRequest): boolean {
  const key = `${request.game}#${[...request.dates].sort().join(',')}#${lineKey(request)}`;
  return ticketsOf(user.id).some(ticket => ticket.bought && (ticket as DemoBoughtTicket).purchaseKey === key);
}

type DemoBoughtTicket = DemoTicket & { purchaseKey?: string };

/** What the bet is charged: the purchase-time promotion comes off the bet, never below 0; the group share is paid whole. */
function promotedPrice(user: DemoUser, request: BetPurchaseRequest) {
  const full = priceOfRequest(request);
  const share = request.buyCrossSell ? (CROSS_SELL[request.game]?.sharePrice ?? 0) : 0;
  const { discount, spend } = promotionFor(user, { ...request });
  return { bet: cents(Math.max(0, cents(full - share) - discount)), share, spend };
}

/** Buys a bet from the user's balance and stores its ticket; a same bet for the same draws asks for `force`. */
export function createBet(user: DemoUser, sent: BetPurchaseRequest): BetPurchaseResponse {
  // Its game and combinations first, then its draws: only those still on sale, each once.
  const checked = { ...sent, joker: playsJoker(sent) };
  const counts = simpleBets(checked);
  const request: BetPurchaseRequest = { ...checked, dates: saleDates(checked) };
  // The free bet is the backend's to grant: once, to a user still marked for the tour, for its game.
  const free = !!request.free;
  if (free && !(user.infoStatus.showBuyTutorial && user.infoStatus.buyTutorialGame === request.game)) {
    throw backendError('PromotionAlreadyUsed', 403, 'La apuesta gratuita ya no está disponible');
  }
  const price = free ? { bet: 0, share: 0, spend: () => {} } : promotedPrice(user, request);
  if (!request.force && isDuplicate(user, request)) throw backendError('TicketCreationDuplicatedTicket');
  // A bet for a private group is paid from the group's balance, not the player's: no movement of theirs.
  const privateGroup = request.groupId ? chargeGroupPurchase(user, request.groupId, cents(price.bet + price.share), request.game) : null;
  const offer = CROSS_SELL[request.game];
  if (!privateGroup) {
    chargeBalance(
      user.id,
      { type: 'payment', amount: price.bet, description: `Apuesta ${gameName(request.game)}`, game: request.game, bought: true, ...(request.insurance ? { insured: true } : {}) },
      { type: 'group_share', amount: price.share, description: `Participación en ${offer?.details?.title ?? 'un grupo'}`, groupType: 'public_fixed', game: request.game },
    );
  }
  price.spend();
  const id = `t-${randomBytes(6).toString('hex')}`;
  const dates = request.dates;
  const bets: TicketBet[] = dates.flatMap(drawDate => [
    ...request.combinations.map((line, index) => ({
      id: `${id}-${drawDate}-${index}`,
      game: request.game,
      drawDate,
      numBets: counts[index],
      canBeInsured: false,
      insured: request.insurance,
      prizeCategory: '-1',
      prize: 0,
      combination: {
        numbers: line.numbers,
        stars: line.stars,
        refund: index === 0 && request.refund !== undefined ? request.refund : (line.complementary ?? null),
      },
    })),
    ...(request.joker ? [{ id: `${id}-${drawDate}-joker`, game: 'LAJO' as TicketBet['game'], drawDate, combination: { codes: [jokerCode()] } }] : []),
  ]);
  const ticket: DemoBoughtTicket = {
    _id: id,
    type: 'ticket' as DemoTicket['type'],
    ownerId: user.id,
    game: request.game,
    administrationNumber: '28079-042',
    bought: true,
    free,
    insured: request.insurance,
    prize: 0,
    subscription: null,
    sharingStatus: (request.sharing ? 'shared' : 'available') as DemoTicket['sharingStatus'],
    insurancePrice: 0,
    archivedBy: [],
    draws: dates.map(date => ({ date })),
    bets,
    firstDrawDate: dates[0],
    lastDrawDate: dates[dates.length - 1],
    createdAt: demoDate().toISOString(),
    purchaseKey: `${request.game}#${dates.join(',')}#${lineKey(request)}`,
    ...(privateGroup
      ? { group: { id: privateGroup._id, type: 'private' as never, name: privateGroup.name, games: [request.game as never], shares: 1, totalShares: privateGroup.members.length } }
      : {}),
  };
  addTicket(ticket);
  // Bought: the tour is not offered again.
  if (free) user.infoStatus.showBuyTutorial = false;
  const answer: BetPurchaseResponse = { ticketIds: [id] };
  if (privateGroup) answer.privateGroup = privateGroup as never;
  if (request.sharing) answer.shareCode = `${request.game}${randomBytes(2).toString('hex').toUpperCase()}`;
  if (request.buyCrossSell && CROSS_SELL[request.game]) {
    answer.crossSellResult = { success: true, groupName: CROSS_SELL[request.game]!.details!.title, sharePrice: CROSS_SELL[request.game]!.sharePrice };
  }
  return answer;
}

function jokerCode(): string {
  return String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0');
}
