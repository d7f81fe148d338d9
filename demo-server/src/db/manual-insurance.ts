import { randomBytes } from 'node:crypto';
import type { ManualActiveGameTicket, ManuallyInsuredLnacTicket } from '../../../src/app/domain/insurance/manual-insurance.model';
import type { Ticket, TicketBet } from '../../../src/app/domain/ticket/ticket.model';
import { DemoTicket } from '../../seed/tickets';
import { demoDate, demoNow } from '../clock';
import { backendError } from './backend-error';
import { gameName, gameRules } from './game-rules';
import { openDraws } from './lnac';
import { promotionFor } from './promotions';
import { addTicket, ticketFor } from './tickets';
import { DemoUser } from './users';
import { chargeBalance } from './wallet';

const cents = (euros: number) => Math.round(euros * 100) / 100;
const newId = () => `t-${randomBytes(6).toString('hex')}`;
const isDigit = (value: unknown) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 9;

function missing(message: string): never {
  throw backendError('MissingParameters', 400, message);
}

function paperTicket(user: DemoUser, fields: Pick<DemoTicket, 'game' | 'draws' | 'bets'> & Partial<DemoTicket>): DemoTicket {
  const dates = (fields.draws ?? []).map(draw => draw.date!).sort();
  return {
    _id: newId(),
    type: 'ticket' as DemoTicket['type'],
    ownerId: user.id,
    bought: false,
    free: false,
    insured: true,
    prize: 0,
    subscription: null,
    sharingStatus: 'available' as DemoTicket['sharingStatus'],
    insurancePrice: 0,
    archivedBy: [],
    firstDrawDate: dates[0],
    lastDrawDate: dates[dates.length - 1],
    createdAt: demoDate().toISOString(),
    ...fields,
  } as DemoTicket;
}

/** Tenths typed in by hand: each row of one open insurable draw, paid less the purchase-time promotion. */
export function insureTenths(user: DemoUser, rows: ManuallyInsuredLnacTicket[]): void {
  if (rows.length === 0) missing('No hay décimos que asegurar');
  const draws = openDraws();
  let price = 0;
  const tickets = rows.map(row => {
    const draw = draws.find(each => each.selaeId === row.selaeId);
    if (!draw || !draw.insurable) throw backendError('InsuranceTimeExceeded', 400, 'Este sorteo ya no se puede asegurar');
    if (!Array.isArray(row.combination) || row.combination.length !== 5 || !row.combination.every(isDigit)) missing('Número de billete incorrecto');
    if (!Number.isInteger(row.serialNumber) || row.serialNumber < 0 || row.serialNumber > 199) missing('Número de serie incorrecto');
    const fractions = row.allFractions ? Array.from({ length: 10 }, (_, at) => at + 1) : (row.fractions ?? []);
    const valid = fractions.length > 0 && fractions.every(each => Number.isInteger(each) && each >= 1 && each <= 10);
    if (!valid || new Set(fractions).size !== fractions.length) missing('Fracciones incorrectas');
    price += fractions.length * draw.insurance;
    const bets: TicketBet[] = fractions.map(fractionNumber => ({
      id: `${newId()}-${fractionNumber}`,
      game: 'LNAC' as TicketBet['game'],
      numBets: 1,
      drawDate: draw.date,
      canBeInsured: false,
      insured: true,
      combination: { numbers: row.combination, serialNumber: row.serialNumber, fractionNumber },
    }));
    return paperTicket(user, {
      game: 'LNAC' as DemoTicket['game'],
      draws: [{ date: draw.date, name: draw.name, jackpot: draw.jackpot, image: draw.image }],
      bets,
    });
  });
  const { discount, spend } = promotionFor(user, { tickets: rows });
  const count = tickets.reduce((sum, ticket) => sum + (ticket.bets?.length ?? 0), 0);
  chargeBalance(user.id, {
    type: 'payment',
    amount: cents(Math.max(0, price - discount)),
    description: count === 1 ? 'Seguro de un décimo de Lotería Nacional' : `Seguro de ${count} décimos de Lotería Nacional`,
    game: 'LNAC',
    insured: true,
  });
  spend();
  tickets.forEach(addTicket);
}

const OFFICIAL_CODE = /^\d{34}$/;
const APP_CODE = /^[A-Z][A-Z0-9]{11}$/;

/** An active-game ticket typed in by hand; answers it as stored. */
export function insureActiveGame(user: DemoUser, body: ManualActiveGameTicket): Ticket {
  const rules = gameRules(body.game);
  if (!rules || body.game === 'LNAC') throw backendError('GameNotEnabled', 400, 'Este juego no se puede asegurar');
  if (!OFFICIAL_CODE.test(body.lotteryId ?? '') && !APP_CODE.test(body.lotteryId ?? '')) throw backendError('WrongLotteryCode', 400, 'Código incorrecto');
  if (!Array.isArray(body.dates) || body.dates.length === 0) missing('Elige al menos un sorteo');
  if (body.dates.some(date => !(Date.parse(date) > demoNow()))) throw backendError('InsuranceTimeExceeded', 400, 'Ese sorteo ya se ha celebrado');
  if (!Array.isArray(body.combinations) || body.combinations.length === 0) missing('Faltan combinaciones');
  const [first] = body.combinations;
  const entry = rules.byNumbers[String(first.numbers.length)];
  const bets = typeof entry === 'number' ? entry : entry?.[String(first.stars?.length ?? 0)];
  if (typeof bets !== 'number') missing('Combinación incorrecta');
  const price = cents(bets * rules.config.insurancePrice * body.dates.length * body.combinations.length);
  chargeBalance(user.id, { type: 'payment', amount: price, description: `Seguro de boleto ${gameName(body.game)}`, game: body.game as never, insured: true });
  const dates = [...body.dates].sort();
  const id = newId();
  const ticketBets: TicketBet[] = dates.flatMap(drawDate =>
    body.combinations.map((line, index) => ({
      id: `${id}-${drawDate}-${index}`,
      game: body.game as TicketBet['game'],
      numBets: 1,
      drawDate,
      canBeInsured: false,
      insured: true,
      prizeCategory: '-1',
      prize: 0,
      combination: {
        numbers: line.numbers,
        stars: line.stars,
        refund: index === 0 && body.refund !== undefined ? body.refund : (line.complementary ?? null),
      },
    })),
  );
  const ticket = paperTicket(user, {
    _id: id,
    game: body.game as DemoTicket['game'],
    draws: dates.map(date => ({ date })),
    bets: ticketBets,
  });
  addTicket(ticket);
  return ticketFor(user.id, id);
}
