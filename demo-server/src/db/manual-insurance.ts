/*
 * Insures tickets the user typed in by hand, in two flows that end in the same ticket shape:
 * tenths of an open draw, and tickets of the games played by draw. Both check the whole request
 * first, then price it, charge the balance and only after that store tickets and remember what was
 * insured. A check that throws therefore leaves neither a charge nor a record behind. Two
 * module-level sets, emptied on reset, stop the same paper from being insured twice.
 */
import { randomBytes } from 'node:crypto';
import type { ManualActiveGameTicket, ManuallyInsuredLnacTicket } from '../../../src/app/domain/insurance/manual-insurance.model';
import type { Ticket, TicketBet } from '../../../src/app/domain/ticket/ticket.model';
import { drawsBetween } from '../../seed/draw-calendar';
import { DemoTicket } from '../../seed/tickets';
import { demoDate, demoNow } from '../clock';
import { backendError } from './backend-error';
import { checkedDates, linesBets, sentLines, sum } from './bet-lines';
import { gameName, gameRules } from './game-rules';
import { openDraws } from './lnac';
import { promotionFor } from './promotions';
import { onReset } from './stores';
import { addTicket, ticketFor } from './tickets';
import { DemoUser } from './users';
import { chargeBalance } from './wallet';

/**
 * Rounds off binary noise from multiplying prices: 3 * 0.1 gives 0.30000000000000004, which
 * becomes 0.3.
 */
const cents = (euros: number) => Math.round(euros * 100) / 100;
const newId = () => `t-${randomBytes(6).toString('hex')}`;
const isDigit = (value: unknown) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 9;

/**
 * The `never` return type tells the compiler that nothing after a call runs, so checks need no
 * `throw` of their own.
 */
function missing(message: string): never {
  throw backendError('MissingParameters', 400, message);
}

/** Paper tickets (by their code) and tenths (draw, number, series and fraction) insured by hand since the last reset. */
let insuredCodes = new Set<string>();
let insuredTenths = new Set<string>();
onReset('manual-insurance', () => {
  insuredCodes = new Set();
  insuredTenths = new Set();
});

/**
 * One key per fraction, so fractions of the same number and series can be insured separately.
 * Number 04217, series 12, fraction 3 ends in `#04217#12#3`; the row must be validated first,
 * since `join` relies on single digits.
 */
const tenthKey = (row: ManuallyInsuredLnacTicket, fraction: number) => `${row.selaeId}#${row.combination.join('')}#${row.serialNumber}#${fraction}`;
const alreadyInsured = () => backendError('TicketCannotBeInsured', 400, 'Este boleto ya está asegurado');

const DRAW_GAMES = { LAPR: true, BONO: true, EMIL: true, ELGR: true, EDMS: true };
const DAY_MS = 86_400_000;

/** The dates of the game's draws still to be held: a paper ticket is insured up to its draw. */
function drawsToCome(game: string): string[] {
  // Read once so both ends of the 35-day window share an instant; starting one millisecond later
  // leaves out a draw held right now.
  const now = demoNow();
  return drawsBetween(now + 1, now + 35 * DAY_MS, [game]).map(draw => new Date(draw.at).toISOString());
}

/**
 * Fills in what both kinds of insured ticket share. `fields` is spread last, so a caller's value,
 * such as an `_id` already used in its bets, replaces the default.
 */
function paperTicket(user: DemoUser, fields: Pick<DemoTicket, 'game' | 'draws' | 'bets'> & Partial<DemoTicket>): DemoTicket {
  // `map` makes a new array, so sorting does not reorder the caller's draws.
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
  const asked = new Set<string>();
  // Each row becomes one ticket with one bet per fraction. Nothing is stored inside this loop, so
  // a bad later row rejects the whole request.
  const tickets = rows.map(row => {
    const draw = draws.find(each => each.selaeId === row.selaeId);
    if (!draw || !draw.insurable) throw backendError('InsuranceTimeExceeded', 400, 'Este sorteo ya no se puede asegurar');
    if (!Array.isArray(row.combination) || row.combination.length !== 5 || !row.combination.every(isDigit)) missing('Número de billete incorrecto');
    if (!Number.isInteger(row.serialNumber) || row.serialNumber < 0 || row.serialNumber > 199) missing('Número de serie incorrecto');
    // `allFractions` stands for 1 to 10 and overrides any `fractions` sent along with it.
    const fractions = row.allFractions ? Array.from({ length: 10 }, (_, at) => at + 1) : (row.fractions ?? []);
    const valid = fractions.length > 0 && fractions.every(each => Number.isInteger(each) && each >= 1 && each <= 10);
    if (!valid || new Set(fractions).size !== fractions.length) missing('Fracciones incorrectas');
    for (const fraction of fractions) {
      const key = tenthKey(row, fraction);
      // `insuredTenths` catches tenths from earlier requests, `asked` those repeated across rows
      // of this one.
      if (insuredTenths.has(key) || asked.has(key)) throw alreadyInsured();
      asked.add(key);
    }
    // Charged per fraction: a row with three fractions adds three times the draw's insurance.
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
  // The discount is only read here; `spend` waits until the charge has returned, so a charge that
  // throws does not use up the promotion.
  const { discount, spend } = promotionFor(user, { tickets: rows });
  const count = tickets.reduce((sum, ticket) => sum + (ticket.bets?.length ?? 0), 0);
  // A discount larger than the price brings the charge down to 0, never below.
  chargeBalance(user.id, {
    type: 'payment',
    amount: cents(Math.max(0, price - discount)),
    description: count === 1 ? 'Seguro de un décimo de Lotería Nacional' : `Seguro de ${count} décimos de Lotería Nacional`,
    game: 'LNAC',
    insured: true,
  });
  spend();
  asked.forEach(key => insuredTenths.add(key));
  tickets.forEach(addTicket);
}

const OFFICIAL_CODE = /^\d{34}$/;
const APP_CODE = /^[A-Z][A-Z0-9]{11}$/;

/** An active-game ticket typed in by hand; answers it as stored. */
export function insureActiveGame(user: DemoUser, body: ManualActiveGameTicket): Ticket {
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as a game.
  const rules = Object.hasOwn(DRAW_GAMES, body.game) ? gameRules(body.game) : undefined;
  if (!rules) throw backendError('GameNotEnabled', 400, 'Este juego no se puede asegurar');
  if (!OFFICIAL_CODE.test(body.lotteryId ?? '') && !APP_CODE.test(body.lotteryId ?? '')) throw backendError('WrongLotteryCode', 400, 'Código incorrecto');
  if (body.dates.length === 0) missing('Elige al menos un sorteo');
  const dates = checkedDates(body.dates, drawsToCome(body.game), backendError('InsuranceTimeExceeded', 400, 'Ese sorteo ya se ha celebrado o no es de este juego'));
  const counts = linesBets(body.game, sentLines(body.combinations, body.refund));
  const code = body.lotteryId.toUpperCase();
  // The code alone is the key, whatever the game or dates, so a ticket insured for one draw cannot
  // be insured later for another.
  if (insuredCodes.has(code)) throw alreadyInsured();
  // Every bet is paid once per draw: lines counting 1 and 6 bets over two dates cost 14 times the
  // insurance price.
  const price = cents(sum(counts) * rules.config.insurancePrice * dates.length);
  chargeBalance(user.id, { type: 'payment', amount: price, description: `Seguro de boleto ${gameName(body.game)}`, game: body.game as never, insured: true });
  // Made before the ticket because the bet ids build on it and the stored ticket is looked up by
  // it at the end.
  const id = newId();
  // One entry per line and date, so two lines over two dates give four. `index` pairs a line with
  // its count, and the ticket-wide refund goes on the first line of each date; other lines carry
  // their own `complementary` or null.
  const ticketBets: TicketBet[] = dates.flatMap(drawDate =>
    body.combinations.map((line, index) => ({
      id: `${id}-${drawDate}-${index}`,
      game: body.game as TicketBet['game'],
      numBets: counts[index],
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
  // Recorded after the charge, so a payment that throws leaves the code free for another try.
  insuredCodes.add(code);
  addTicket(ticket);
  return ticketFor(user.id, id);
}
