import type { Ticket, TicketBet, TicketDraw } from '../../src/app/domain/ticket/ticket.model';
import type { Receipt } from '../../src/app/domain/ticket/receipt.model';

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
  emilPrized: '677d2c41e8a9b3f05c2d7a11',
  bonoRefund: '677d2c41e8a9b3f05c2d7a12',
  laprSubscription: '677d2c41e8a9b3f05c2d7a13',
  laprPending: '677d2c41e8a9b3f05c2d7a14',
  elgrInsured: '677d2c41e8a9b3f05c2d7a15',
  edmsShared: '677d2c41e8a9b3f05c2d7a16',
  lnacTenth: '677d2c41e8a9b3f05c2d7a17',
  publicGroupShare: '677d2c41e8a9b3f05c2d7a18',
  privateGroupShare: '677d2c41e8a9b3f05c2d7a19',
  bonoJavier: '677d2c41e8a9b3f05c2d7a1a',
} as const;

const LUCIA = 'u-lucia-martin';
const JAVIER = 'u-javier-ruiz';

/** A draw time `days` from `now` (negative: past), at 19:30 UTC as the state draws are held. */
function drawAt(now: Date, days: number, hour = 19, minute = 30): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour, minute)).toISOString();
}

function heldDraw(date: string, combination: TicketDraw['combination'], extra: Partial<TicketDraw> = {}): TicketDraw {
  return { date, combination, ...extra };
}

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

/** Older finished tickets, one a week, so the list has more than one page. */
function history(now: Date): DemoTicket[] {
  const games = ['LAPR', 'BONO', 'EMIL', 'ELGR', 'EDMS'] as const;
  return Array.from({ length: 32 }, (_, index) => {
    const game = games[index % games.length];
    const date = drawAt(now, -10 - 7 * index);
    const stars = game === 'EMIL' ? [2, 9] : [];
    return ticket(now, {
      _id: `677d2c41e8a9b3f05c2d${(0x7b00 + index).toString(16)}`,
      game: game as DemoTicket['game'],
      bought: index % 3 !== 0,
      draws: [heldDraw(date, { prizeNumbers: [4, 11, 19, 27, 38, 46].slice(0, game === 'EMIL' || game === 'ELGR' ? 5 : 6), euromillonesStars: stars, refundNumber: 3 })],
      bets: [bet({ id: `b-h-${index}`, game: game as TicketBet['game'], drawDate: date, prizeCategory: '-1', prize: 0,
        combination: { numbers: [1 + index % 9, 14, 22, 30, 41, 47].slice(0, game === 'EMIL' || game === 'ELGR' ? 5 : 6), stars, refund: 7 } })],
    });
  });
}

export function seedTickets(now: Date): DemoTicket[] {
  const lastTuesday = drawAt(now, -3, 20, 0);
  const twoDaysAgo = drawAt(now, -2, 19, 30);
  const yesterday = drawAt(now, -1, 19, 40);
  const inTwoDays = drawAt(now, 2, 19, 40);
  const inFourDays = drawAt(now, 4, 19, 30);
  const inFiveDays = drawAt(now, 5, 19, 0);
  const inSixDays = drawAt(now, 6, 12, 0);
  const emilResult = [
    { categoria: 1, tipo: '5 + 2', ganadores: 0, ganadores_eu: 0, premio: '0,00', orden_escrutinio: 1 },
    { categoria: 5, tipo: '4 + 1', ganadores: 14, ganadores_eu: 211, premio: '184,27', orden_escrutinio: 5 },
    { categoria: 13, tipo: '2 + 0', ganadores: 40211, ganadores_eu: 702344, premio: '3,97', orden_escrutinio: 13 },
  ];
  return [
    ticket(now, {
      _id: SEED_TICKETS.emilPrized,
      game: 'EMIL' as DemoTicket['game'],
      prize: 184.27,
      draws: [heldDraw(lastTuesday, { prizeNumbers: [7, 15, 23, 34, 48], euromillonesStars: [3, 11], millonCodes: ['KMV41872'] }, {
        jackpot: 17_000_000, result: emilResult, numBets: 38_201_110, income: 95_502_775, awards: 47_751_387,
      })],
      bets: [
        bet({ id: 'b-emil-1', game: 'EMIL' as TicketBet['game'], drawDate: lastTuesday, prizeCategory: '5', prize: 184.27,
          combination: { numbers: [7, 15, 23, 34, 41], stars: [3, 8] } }),
        bet({ id: 'b-emil-2', game: 'EMIL' as TicketBet['game'], drawDate: lastTuesday, prizeCategory: '13', prize: 0,
          combination: { numbers: [2, 15, 29, 44, 50], stars: [1, 12] } }),
        bet({ id: 'b-emil-lami', game: 'LAMI' as TicketBet['game'], drawDate: lastTuesday, prizeCategory: '-1', combination: { codes: ['PTR18230'] } }),
      ],
    }),
    ticket(now, {
      _id: SEED_TICKETS.bonoRefund,
      game: 'BONO' as DemoTicket['game'],
      prize: 0.5,
      bought: false,
      draws: [heldDraw(twoDaysAgo, { prizeNumbers: [5, 12, 18, 33, 40, 47], complementaryNumber: 21, refundNumber: 6 })],
      bets: [bet({ id: 'b-bono-1', game: 'BONO' as TicketBet['game'], drawDate: twoDaysAgo, prizeCategory: 'R', prize: 0.5,
        combination: { numbers: [3, 9, 26, 31, 38, 44], refund: 6 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.laprSubscription,
      game: 'LAPR' as DemoTicket['game'],
      subscription: 's-lapr-lucia',
      draws: [heldDraw(yesterday, { prizeNumbers: [1, 8, 17, 25, 36, 42], complementaryNumber: 30, refundNumber: 4, jokerNumber: '4820175' })],
      bets: [bet({ id: 'b-lapr-s1', game: 'LAPR' as TicketBet['game'], drawDate: yesterday, prizeCategory: '-1', prize: 0,
        combination: { numbers: [6, 13, 20, 27, 34, 41], refund: 2 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.laprPending,
      game: 'LAPR' as DemoTicket['game'],
      insurancePrice: 1.2,
      draws: [{ date: inTwoDays, jackpot: 8_400_000 }, { date: inFourDays, jackpot: 9_100_000 }],
      bets: [
        bet({ id: 'b-lapr-p1', game: 'LAPR' as TicketBet['game'], drawDate: inTwoDays, canBeInsured: true, insuranceTimeLimit: drawAt(now, 2, 18, 0),
          combination: { numbers: [4, 10, 19, 28, 37, 45], refund: 8 } }),
        bet({ id: 'b-lapr-p2', game: 'LAPR' as TicketBet['game'], drawDate: inFourDays, canBeInsured: true, insuranceTimeLimit: drawAt(now, 4, 18, 0),
          combination: { numbers: [4, 10, 19, 28, 37, 45], refund: 8 } }),
        bet({ id: 'b-lapr-joker', game: 'LAJO' as TicketBet['game'], drawDate: inTwoDays, combination: { codes: ['512093'] } }),
      ],
    }),
    ticket(now, {
      _id: SEED_TICKETS.elgrInsured,
      game: 'ELGR' as DemoTicket['game'],
      insured: true,
      receipt: 'r-elgr-0001',
      bought: false,
      draws: [{ date: inFiveDays, jackpot: 6_500_000 }],
      bets: [bet({ id: 'b-elgr-1', game: 'ELGR' as TicketBet['game'], drawDate: inFiveDays, insured: true,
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
      draws: [{ date: drawAt(now, 3, 20, 0), jackpot: 20_000 }],
      bets: [bet({ id: 'b-edms-1', game: 'EDMS' as TicketBet['game'], drawDate: drawAt(now, 3, 20, 0), canBeInsured: true,
        combination: { numbers: [5, 12, 21, 30, 33, 40], refund: 4 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.lnacTenth,
      game: 'LNAC' as DemoTicket['game'],
      insurancePrice: 1.5,
      draws: [{ date: inSixDays, jackpot: 300_000, image: '/lnac/sorteo-sabado.png', insurable: true, insurancePrice: 1.5, name: 'Sorteo del Sábado' }],
      bets: [bet({ id: 'b-lnac-1', game: 'LNAC' as TicketBet['game'], drawDate: inSixDays, canBeInsured: true, insurances: 1, maxInsurancesByNumber: 10,
        combination: { numbers: [4, 7, 2, 1, 9], serialNumber: 12, fractionNumber: 3 } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.publicGroupShare,
      type: 'pubgs' as DemoTicket['type'],
      game: 'EMIL' as DemoTicket['game'],
      insurancePrice: 4,
      group: { id: 'g-bote-euromillones', type: 'public_fixed' as never, name: 'Bote Euromillones', games: ['EMIL' as never], shares: 2, totalShares: 50, sharePrice: 5 },
      draws: [{ date: drawAt(now, 1, 20, 0), jackpot: 17_000_000 }],
      bets: [bet({ id: 'b-grupo-1', game: 'EMIL' as TicketBet['game'], drawDate: drawAt(now, 1, 20, 0), numBets: 10, canBeInsured: true,
        combination: { numbers: [8, 17, 26, 35, 44], stars: [2, 7] } })],
    }),
    ticket(now, {
      _id: SEED_TICKETS.privateGroupShare,
      type: 'prigs' as DemoTicket['type'],
      game: 'BONO' as DemoTicket['game'],
      insurancePrice: 0.6,
      group: { id: 'pg-pena-jueves', type: 'private' as never, name: 'Peña Los Jueves', games: ['BONO' as never], shares: 1, totalShares: 6 },
      draws: [{ date: inTwoDays, jackpot: 1_200_000 }],
      bets: [bet({ id: 'b-pena-1', game: 'BONO' as TicketBet['game'], drawDate: inTwoDays, canBeInsured: true,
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
      draws: [{ date: inTwoDays, jackpot: 1_200_000 }],
      bets: [bet({ id: 'b-bonoj-1', game: 'BONO' as TicketBet['game'], drawDate: inTwoDays, canBeInsured: true, combination: { numbers: [1, 9, 17, 28, 33, 42], refund: 0 } })],
    }),
    ...history(now),
  ];
}

/** The paid receipt of the insured El Gordo ticket. */
export function seedReceipts(now: Date): (Receipt & { ownerId: string })[] {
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
      finishedDate: drawAt(now, -1, 10, 12),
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
          draws: [{ date: drawAt(now, 5, 19, 0), number: '023', name: 'El Gordo' }],
          bets: [{ game: 'ELGR' as never, drawDate: drawAt(now, 5, 19, 0), numBets: 1, insured: true, combination: { numbers: [3, 16, 24, 39, 52], refund: 5 } }],
        },
      ],
    },
  ];
}
