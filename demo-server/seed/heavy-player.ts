import type { TicketBet } from '../../src/app/domain/ticket/ticket.model';
import type { DemoTicket } from './tickets';
import type { DemoMovement } from './wallet';

/**
 * A heavy player for the list bench: DEMO_HEAVY_ROWS=N gives Lucía N more finished tickets and N more
 * movements, going back years, in the shapes of the usual seed. Unset (the default), nothing is added.
 */
export function heavyRows(): number {
  const rows = Number(process.env.DEMO_HEAVY_ROWS ?? 0);
  return Number.isInteger(rows) && rows > 0 ? rows : 0;
}

const LUCIA = 'u-lucia-martin';
const GAMES = ['LAPR', 'BONO', 'EMIL', 'ELGR', 'EDMS'] as const;
const HOUR = 3_600_000;

/** Ids shaped like the backend's: 24 hex digits. */
const hexId = (prefix: string, index: number) => prefix + index.toString(16).padStart(24 - prefix.length, '0');

function heavyTicket(now: Date, index: number): DemoTicket {
  const game = GAMES[index % GAMES.length];
  // One ticket every 12 hours before the usual seed's history: 5,000 reach back about seven years.
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 250, 19, 30) - index * 12 * HOUR).toISOString();
  const five = game === 'EMIL' || game === 'ELGR';
  const stars = game === 'EMIL' ? [2, 9] : [];
  // One, two or three bets: cards of different heights, some with "Ver 1 más".
  const bets: TicketBet[] = Array.from({ length: 1 + (index % 3) }, (_, n) => ({
    id: `b-heavy-${index}-${n}`,
    game: game as TicketBet['game'],
    drawDate: date,
    numBets: 1,
    prizeCategory: index % 11 === 0 && n === 0 ? '13' : '-1',
    prize: index % 11 === 0 && n === 0 ? 3.97 : 0,
    combination: { numbers: [1 + ((index + n) % 9), 14, 22, 30, 41, 47].slice(0, five ? 5 : 6), stars, refund: (index + n) % 10 },
  }));
  return {
    _id: hexId('be0c', index),
    type: 'ticket' as DemoTicket['type'],
    ownerId: LUCIA,
    administrationNumber: '28079-042',
    game: game as DemoTicket['game'],
    bought: index % 3 !== 0,
    free: false,
    insured: false,
    prize: bets.reduce((sum, each) => sum + (each.prize ?? 0), 0),
    subscription: null,
    sharingStatus: 'available' as DemoTicket['sharingStatus'],
    insurancePrice: 0,
    archivedBy: [],
    firstDrawDate: date,
    lastDrawDate: date,
    createdAt: date,
    draws: [{ date, combination: { prizeNumbers: [4, 11, 19, 27, 38, 46].slice(0, five ? 5 : 6), euromillonesStars: stars, refundNumber: 3 } }],
    bets,
  } as DemoTicket;
}

const MOVEMENTS: Omit<DemoMovement, '_id' | 'userId' | 'createdAt'>[] = [
  { type: 'payment', amount: -2.5, description: 'Apuesta Euromillones', game: 'EMIL', bought: true },
  { type: 'deposit', amount: 20, description: 'Recarga con Bizum' },
  { type: 'prize', amount: 4, description: 'Premio Bonoloto', game: 'BONO' },
  { type: 'payment', amount: -1.5, description: 'Apuesta Bonoloto', game: 'BONO', bought: true },
  { type: 'group_share', amount: -5, description: 'Participación en el bote de Euromillones', groupType: 'public_fixed', game: 'EMIL' },
];

export function heavyTickets(now: Date, rows = heavyRows()): DemoTicket[] {
  return Array.from({ length: rows }, (_, index) => heavyTicket(now, index));
}

export function heavyMovements(now: Date, rows = heavyRows()): DemoMovement[] {
  // One every 5 hours before the usual seed's: 5,000 fall on about a thousand dates over three years.
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 70, 21);
  return Array.from({ length: rows }, (_, index) => ({
    _id: `mv-heavy-${index + 1}`,
    userId: LUCIA,
    createdAt: new Date(start - index * 5 * HOUR).toISOString(),
    ...MOVEMENTS[index % MOVEMENTS.length],
  }));
}
