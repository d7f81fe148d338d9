import { createHash } from 'node:crypto';
import type { DrawResult } from '../../src/app/domain/draw/draw-result.model';
import type { Ticket, TicketBet, TicketCombination } from '../../src/app/domain/ticket/ticket.model';
import type { Receipt } from '../../src/app/domain/ticket/receipt.model';
import { type CalendarDraw, drawsOnSale, heldDraws } from './draw-calendar';
import { SCRUTINY_DELAY_MS, betOutcome, drawResultOf, ticketDrawOf } from './draw-results';
import { publicGroupDraw } from './groups';
import { lnacDraws } from './lnac';

/** A stored ticket as the demo keeps it: whose it is, what insuring it costs, whether it was archived. */
export interface DemoTicket extends Ticket {
  ownerId: string;
  /** Euros; 0 when the ticket cannot be insured. */
  insurancePrice: number;
  /** Users who archived it from their own lists. */
  archivedBy: string[];
}

/**
 * The seed tickets' ids, shaped like the backend's (they are printed on the ticket face); tests and
 * links name them by what the ticket is.
 */
export const SEED_TICKETS = {
  emilPrized: '16021d73f7111ce52b60e517',
  bonoRefund: 'b42ffb33030842bb5e8d90c7',
  laprSubscription: '11eb4cf56eae4df267eb9bf7',
  laprPending: '793b959e3b58c660eee28807',
  elgrInsured: 'f925cc64644716667d629720',
  edmsShared: 'c5fdaa5ad23f0d9d6237db27',
  lnacTenth: 'efa9a112118213360aad1b6b',
  publicGroupShare: '3e3dc2ff33ffb9984a30af15',
  privateGroupShare: 'e6f83e3e4697f6896211088d',
  bonoJavier: '16a0da20de2946439077c661',
} as const;

const LUCIA = 'u-lucia-martin';
const JAVIER = 'u-javier-ruiz';

/**
 * A stored ticket of Lucía's. It was bought on its first draw's day when that is past, else two days
 * before `now` (before the receipt of the insured one was paid): never in the future.
 */
function ticket(now: Date, fields: Partial<DemoTicket> & Pick<DemoTicket, '_id' | 'game' | 'draws' | 'bets'>): DemoTicket {
  const dates = (fields.draws ?? []).map(draw => draw.date!).sort();
  const bought = Date.parse(dates[0]) <= now.getTime() ? dates[0] : new Date(now.getTime() - 2 * 86_400_000).toISOString();
  return {
    type: 'ticket' as DemoTicket['type'],
    ownerId: LUCIA,
    administrationNumber: '28079-042',
    bought: true,
    free: false,
    insured: false,
    prize: 0,
    subscription: null,
    sharingStatus: 'available' as DemoTicket['sharingStatus'],
    insurancePrice: 0,
    archivedBy: [],
    firstDrawDate: dates[0],
    lastDrawDate: dates[dates.length - 1],
    createdAt: bought,
    ...fields,
  } as DemoTicket;
}

const bet = (fields: TicketBet): TicketBet => ({ numBets: 1, ...fields });

const dateOf = (draw: CalendarDraw) => new Date(draw.at).toISOString();

/** The coming draws of a game still on sale, soonest first. */
function coming(game: string, now: Date): CalendarDraw[] {
  return drawsOnSale(game, now.getTime());
}

/** The latest draw of a game held by `at` whose prize table is out. */
function lastScrutinised(game: string, at: number): CalendarDraw {
  return heldDraws(game, at).find(draw => at - draw.at >= SCRUTINY_DELAY_MS)!;
}

/** How many numbers (and stars) a bet of each game plays, and their ranges. */
const SHAPES: Record<string, { numbers: number; top: number; stars?: number; refund?: [number, number] }> = {
  LAPR: { numbers: 6, top: 49, refund: [0, 9] },
  BONO: { numbers: 6, top: 49, refund: [0, 9] },
  EMIL: { numbers: 5, top: 50, stars: 2 },
  ELGR: { numbers: 5, top: 54, refund: [0, 9] },
  EDMS: { numbers: 6, top: 40, refund: [1, 5] },
};

/** The first `count` numbers from `from` on (wrapping at `top`) that are not in `drawn`. */
function missing(count: number, from: number, top: number, drawn: readonly (number | null | undefined)[]): number[] {
  const picked: number[] = [];
  for (let step = 0; picked.length < count; step++) {
    const number = ((from - 1 + step) % top) + 1;
    if (!drawn.includes(number)) picked.push(number);
  }
  return picked.sort((a, b) => a - b);
}

/**
 * A bet of the held draw that hits `hits` numbers and `stars` stars (none by default) and, with
 * `refund`, its reintegro; `variant` moves the other numbers so that bets differ.
 */
function playedAgainst(
  draw: CalendarDraw,
  held: DrawResult,
  { hits = 0, stars = 0, refund = false, variant = 0 }: { hits?: number; stars?: number; refund?: boolean; variant?: number } = {},
): TicketCombination {
  const shape = SHAPES[draw.game];
  const drawn = held.combination!;
  const prizeNumbers = drawn.prizeNumbers ?? [];
  const others = missing(shape.numbers - hits, 1 + variant * 7, shape.top, [...prizeNumbers, drawn.complementaryNumber]);
  const played: TicketCombination = { numbers: [...prizeNumbers.slice(0, hits), ...others].sort((a, b) => a - b) };
  if (shape.stars) {
    const drawnStars = drawn.euromillonesStars ?? [];
    played.stars = [...drawnStars.slice(0, stars), ...missing(shape.stars - stars, 1 + variant, 12, drawnStars)].sort((a, b) => a - b);
  }
  if (shape.refund) {
    const [low, high] = shape.refund;
    const winning = drawn.refundNumber ?? low;
    played.refund = refund ? winning : winning === high ? low : winning + 1;
  }
  return played;
}

/** The bets as the draw's prize table pays them, and the ticket's prize: their sum. */
function scored(draw: CalendarDraw, held: DrawResult, bets: TicketBet[]): { bets: TicketBet[]; prize: number } {
  const primary = bets.map(each => (each.game === draw.game ? { ...each, ...betOutcome(draw, each.combination!, held) } : each));
  const prize = Math.round(primary.reduce((sum, each) => sum + (each.prize ?? 0), 0) * 100) / 100;
  return { bets: primary, prize };
}

/** A held draw's ticket: the draw's own numbers and prize table, and what its bets won there. */
function heldTicket(
  now: Date,
  draw: CalendarDraw,
  fields: Partial<DemoTicket> & Pick<DemoTicket, '_id'>,
  bets: (played: (options?: Parameters<typeof playedAgainst>[2]) => TicketCombination, date: string) => TicketBet[],
): DemoTicket {
  const held = drawResultOf(draw, now.getTime());
  const date = dateOf(draw);
  const outcome = scored(draw, held, bets(options => playedAgainst(draw, held, options), date));
  return ticket(now, { game: draw.game as DemoTicket['game'], draws: [ticketDrawOf(draw, now.getTime())], ...outcome, ...fields });
}

/** Older finished tickets without a prize, one a week, so the list has more than one page. */
function history(now: Date): DemoTicket[] {
  const games = ['LAPR', 'BONO', 'EMIL', 'ELGR', 'EDMS'] as const;
  return Array.from({ length: 32 }, (_, index) => {
    const game = games[index % games.length];
    const draw = heldDraws(game, now.getTime() - (10 + 7 * index) * 86_400_000)[0];
    return heldTicket(now, draw, { _id: createHash('sha256').update(`history-${index}`).digest('hex').slice(0, 24), bought: index % 3 !== 0 }, (played, drawDate) => [
      bet({ id: `b-h-${index}`, game: game as TicketBet['game'], drawDate, combination: played({ variant: index }) }),
    ]);
  });
}

export function seedTickets(now: Date): DemoTicket[] {
  const at = now.getTime();
  const [primitiva, nextPrimitiva] = coming('LAPR', now);
  const [bonoloto] = coming('BONO', now);
  const euromillones = publicGroupDraw('EMIL', at);
  const [gordo] = coming('ELGR', now);
  const [eurodreams] = coming('EDMS', now);
  // The tenth can be insured: the next draw sold with insurance.
  const tenthDraw = lnacDraws(at).find(draw => draw.insurable && draw.kind !== 'christmas')!;
  const tenthCalendarDraw = drawsOnSale('LNAC', at).find(draw => draw.selaeId === tenthDraw.selaeId)!;
  const upcoming = (draw: CalendarDraw) => [ticketDrawOf(draw, at)];
  return [
    heldTicket(now, lastScrutinised('EMIL', at), { _id: SEED_TICKETS.emilPrized }, (played, drawDate) => [
      bet({ id: 'b-emil-1', game: 'EMIL' as TicketBet['game'], drawDate, combination: played({ hits: 4, stars: 1 }) }),
      bet({ id: 'b-emil-2', game: 'EMIL' as TicketBet['game'], drawDate, combination: played({ variant: 3 }) }),
      bet({ id: 'b-emil-lami', game: 'LAMI' as TicketBet['game'], drawDate, prizeCategory: '-1', combination: { codes: ['PTR18230'] } }),
    ]),
    heldTicket(now, lastScrutinised('BONO', at), { _id: SEED_TICKETS.bonoRefund, bought: false }, (played, drawDate) => [
      bet({ id: 'b-bono-1', game: 'BONO' as TicketBet['game'], drawDate, combination: played({ refund: true }) }),
    ]),
    // Bought by the subscription, with its numbers.
    heldTicket(now, lastScrutinised('LAPR', at), { _id: SEED_TICKETS.laprSubscription, subscription: 's-lapr-lucia' }, (_, drawDate) => [
      bet({ id: 'b-lapr-s1', game: 'LAPR' as TicketBet['game'], drawDate, combination: { numbers: [6, 13, 20, 27, 34, 41], refund: 2 } }),
    ]),
    ticket(now, {
      _id: SEED_TICKETS.laprPending,
      game: 'LAPR' as DemoTicket['game'],
      insurancePrice: 1.2,
      draws: [ticketDrawOf(primitiva, at), ticketDrawOf(nextPrimitiva, at)],
      bets: [
        bet({ id: 'b-lapr-p1', game: 'LAPR' as TicketBet['game'], drawDate: dateOf(primitiva), canBeInsured: true, insuranceTimeLimit: new Date(primitiva.limitToBuy).toISOString(),
          combination: { numbers: [4, 10, 19, 28, 37, 45], refund: 8 } }),
        bet({ id: 'b-lapr-p2', game: 'LAPR' as TicketBet['game'], drawDate: dateOf(nextPrimitiva), canBeInsured: true, insuranceTimeLimit: new Date(nextPrimitiva.limitToBuy).toISOString(),
          combination: { numbers: [4, 10, 19, 28, 37, 45], refund: 8 } }),
        bet({ id: 'b-lapr-joker', game: 'LAJO' as TicketBet['game'], drawDate: dateOf(primitiva), combination: { codes: ['512093'] } }),
      ],
    }),
    ticket(now, {
      _id: SEED_TICKETS.elgrInsured,
      game: 'ELGR' as DemoTicket['game'],
      insured: true,
      receipt: 'r-elgr-0001',
      bought: false,
      draws: upcoming(gordo),
      bets: [bet({ id: 'b-elgr-1', game: 'ELGR' as TicketBet['game'], drawDate: dateOf(gordo), insured: true,
        combination: { numbers: [3, 16, 24, 39, 52], refund: 5 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.edmsShared,
      game: 'EDMS' as DemoTicket['game'],
      insurancePrice: 0.9,
      sharingStatus: 'shared' as DemoTicket['sharingStatus'],
      sharingOptions: {
        numPlayers: 3,
        sharingType: 'equal' as never,
        sharingCode: 'EDMS7Q2K',
        allowJoin: true,
        owner: { _id: LUCIA, name: 'Lucía', surnames: 'Martín Herrero' },
        members: [{ _id: JAVIER, name: 'Javier', surnames: 'Ruiz Ortega' }],
      },
      draws: upcoming(eurodreams),
      bets: [bet({ id: 'b-edms-1', game: 'EDMS' as TicketBet['game'], drawDate: dateOf(eurodreams), canBeInsured: true,
        combination: { numbers: [5, 12, 21, 30, 33, 40], refund: 4 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.lnacTenth,
      game: 'LNAC' as DemoTicket['game'],
      insurancePrice: tenthDraw.insurance,
      draws: [{ ...ticketDrawOf(tenthCalendarDraw, at), jackpot: tenthDraw.jackpot, image: tenthDraw.image, insurable: true, insurancePrice: tenthDraw.insurance }],
      bets: [bet({ id: 'b-lnac-1', game: 'LNAC' as TicketBet['game'], drawDate: tenthDraw.date, canBeInsured: true, insurances: 1, maxInsurancesByNumber: 10,
        combination: { numbers: [4, 7, 2, 1, 9], serialNumber: 12, fractionNumber: 3 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.publicGroupShare,
      type: 'pubgs' as DemoTicket['type'],
      game: 'EMIL' as DemoTicket['game'],
      insurancePrice: 4,
      group: { id: 'g-bote-euromillones', type: 'public_fixed' as never, name: 'Bote Euromillones', games: ['EMIL' as never], shares: 2, totalShares: 50, sharePrice: 5 },
      draws: upcoming(euromillones),
      bets: [bet({ id: 'b-grupo-1', game: 'EMIL' as TicketBet['game'], drawDate: dateOf(euromillones), numBets: 10, canBeInsured: true,
        combination: { numbers: [8, 17, 26, 35, 44], stars: [2, 7] } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.privateGroupShare,
      type: 'prigs' as DemoTicket['type'],
      game: 'BONO' as DemoTicket['game'],
      insurancePrice: 0.6,
      group: { id: 'pg-pena-jueves', type: 'private' as never, name: 'Peña Los Jueves', games: ['BONO' as never], shares: 1, totalShares: 6 },
      draws: upcoming(bonoloto),
      bets: [bet({ id: 'b-pena-1', game: 'BONO' as TicketBet['game'], drawDate: dateOf(bonoloto), canBeInsured: true,
        combination: { numbers: [2, 11, 23, 29, 36, 48], refund: 1 } })],
    }),
    // Javier shares this one; its code opens it for anybody who wants to join.
    ticket(now, {
      _id: SEED_TICKETS.bonoJavier,
      ownerId: JAVIER,
      game: 'BONO' as DemoTicket['game'],
      insurancePrice: 3.6,
      sharingStatus: 'shared' as DemoTicket['sharingStatus'],
      sharingOptions: {
        numPlayers: 4,
        sharingType: 'percent' as never,
        sharingPercent: 60,
        sharingCode: 'BONO4H8M',
        allowJoin: true,
        owner: { _id: JAVIER, name: 'Javier', surnames: 'Ruiz Ortega' },
        members: [],
      },
      draws: upcoming(bonoloto),
      bets: [bet({ id: 'b-bonoj-1', game: 'BONO' as TicketBet['game'], drawDate: dateOf(bonoloto), canBeInsured: true, combination: { numbers: [1, 9, 17, 28, 33, 42], refund: 0 } })],
    }),
    ...history(now),
  ];
}

/** The paid receipt of the insured El Gordo ticket: paid yesterday, for the coming draw. */
export function seedReceipts(now: Date): (Receipt & { ownerId: string })[] {
  const paid = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 1, 10, 12)).toISOString();
  const drawDate = dateOf(coming('ELGR', now)[0]);
  return [
    {
      _id: 'r-elgr-0001',
      ownerId: LUCIA,
      token: 'tk-elgr-0001-9f3a7c',
      uuid: 'ZF-2027-000184',
      numBets: 1,
      net: 0.83,
      taxes: 0.17,
      amount: 1,
      finishedDate: paid,
      legalText:
        '<p>Seguro contratado con Aseguradora Ibérica S.A. El importe asegurado cubre la retención fiscal sobre premios de Loterías y Apuestas del Estado.</p>',
      tickets: [
        {
          _id: SEED_TICKETS.elgrInsured,
          game: 'ELGR' as never,
          insured: true,
          receipt: 'r-elgr-0001',
          insurance: 1,
          lotteryId: '7712-03948-22817-55120-44321-00918-4',
          policy: 'POL-2027-55120',
          insuranceId: 'CERT-000184-01',
          draws: [{ date: drawDate, number: '023', name: 'El Gordo' }],
          bets: [{ game: 'ELGR' as never, drawDate, numBets: 1, insured: true, combination: { numbers: [3, 16, 24, 39, 52], refund: 5 } }],
        },
      ],
    },
  ];
}
