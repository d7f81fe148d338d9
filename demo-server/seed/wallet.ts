/*
 * Builds the wallet history that the demo's two players start with. Each row is written relative
 * to the present, as days ago plus a Madrid clock time, and becomes a dated movement only when
 * `seedMovements` runs with a `now`. On the way a row passes through `at`, which turns its age and
 * time into an ISO instant, while its place in the list supplies both the movement's id and the
 * spacing of times that had to be pulled back. Nothing here sorts the rows, so the order in which
 * they are written is the order returned.
 */
import type { Transaction } from '../../src/app/domain/money/transaction.model';

/** A stored movement: what the app reads, with its owner. Amounts are signed euros. */
export type DemoMovement = Omit<Transaction, 'type' | 'groupType' | 'game'> & {
  /**
   * Required here because the seed names every movement itself; see `seedMovements` for how the id
   * is formed.
   */
  _id: string;
  userId: string;
  /**
   * The template literal type accepts the plain string values of the field, so rows can say
   * 'payment' without importing anything from the model.
   */
  type: `${Transaction['type']}`;
  /**
   * NonNullable matters inside a template literal type: an optional field's undefined would
   * otherwise become the literal string 'undefined' and be accepted as a value.
   */
  groupType?: `${NonNullable<Transaction['groupType']>}`;
  game?: `${NonNullable<Transaction['game']>}`;
};

/**
 * The omitted fields are filled in by `seedMovements`, so a row cannot set its own id, owner or
 * date. Amounts appear both as numbers and as decimal strings ('-3.00', '12.35'), so code that
 * adds them up has to convert first, or `+` would join text.
 */
type Line = [daysAgo: number, time: string, fields: Omit<DemoMovement, '_id' | 'userId' | 'createdAt'>];

/**
 * `daysAgo` days before `now`, at a Madrid wall-clock time written as UTC (winter offset, close enough for a demo).
 * A time of today still to come is moved to `rank` minutes ago, so the list keeps its order and nothing lies ahead.
 */
function at(now: Date, daysAgo: number, time: string, rank: number): string {
  const [hours, minutes] = time.split(':').map(Number);
  // Date.UTC carries values that run out of range, so subtracting 60 from the day of the month
  // lands correctly in an earlier month. The hour loses one for Madrid's winter time: '09:12'
  // becomes 08:12 UTC.
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo, hours - 1, minutes);
  // With `now` at 07:50 UTC, Lucía's 09:12 row (08:12 UTC) is still ahead and, at rank 0, becomes
  // 07:49, while her 08:40 row (07:40 UTC) stays as it is. The added 1 keeps even rank 0 a minute
  // in the past.
  return new Date(Math.min(day, now.getTime() - (rank + 1) * 60_000)).toISOString();
}

// Lucía: a regular player with top-ups by card and Bizum, bets of every game, prizes, group shares and a
// withdrawal; more than one page of movements. Newest first, as the backend lists them.
const LUCIA: Line[] = [
  [0, '09:12', { type: 'payment', amount: -2.5, description: 'Apuesta Euromillones', game: 'EMIL', bought: true }],
  [0, '08:40', { type: 'deposit', amount: 20, description: 'Recarga con Bizum' }],
  [1, '21:05', { type: 'prize', amount: 4, description: 'Premio Bonoloto', game: 'BONO' }],
  [1, '18:30', { type: 'payment', amount: -1.2, description: 'Seguro de boleto La Primitiva', game: 'LAPR', insured: true }],
  [1, '18:29', { type: 'payment', amount: '-3.00', description: 'Apuesta La Primitiva', game: 'LAPR', bought: true }],
  [2, '12:00', { type: 'group_share', amount: -5, description: 'Participación en el bote de Euromillones', groupType: 'public_fixed', game: 'EMIL' }],
  [3, '20:15', { type: 'group_user_deposit', amount: -10, description: 'Aportación a la peña', groupType: 'private', groupName: 'Peña Los Jueves' }],
  [4, '10:45', { type: 'payment', amount: -6, description: 'Décimo Lotería Nacional del sábado', game: 'LNAC', bought: true }],
  [4, '10:44', { type: 'deposit', amount: 25, description: 'Recarga con tarjeta' }],
  [6, '22:10', { type: 'prize', amount: '12.35', description: 'Premio Euromillones', game: 'EMIL' }],
  [7, '11:20', { type: 'withdraw_request', amount: -30, description: 'Solicitud de retirada a ES91 **** 1332' }],
  [8, '19:00', { type: 'payment', amount: -1.5, description: 'Apuesta Bonoloto', game: 'BONO', bought: true }],
  [9, '09:30', { type: 'reward', amount: 1, description: 'Regalo por tu primera apuesta del mes' }],
  [10, '17:42', { type: 'group_user_prize', amount: 3.75, description: 'Premio repartido en la peña', groupType: 'private', groupName: 'Peña Los Jueves' }],
  [12, '13:05', { type: 'payment', amount: -2.5, description: 'Apuesta Euromillones', game: 'EMIL', bought: true }],
  [13, '08:15', { type: 'auto_recharge', amount: 10, description: 'Recarga automática para tu suscripción' }],
  [13, '08:16', { type: 'payment', amount: -10, description: 'Suscripción La Primitiva', game: 'LAPR', bought: true }],
  [15, '20:30', { type: 'referral', amount: 5, description: 'Javier se ha registrado con tu código' }],
  [17, '16:10', { type: 'payment', amount: -2.5, description: 'Apuesta Eurodreams', game: 'EDMS', bought: true }],
  [18, '12:40', { type: 'deposit', amount: 50, description: 'Recarga con tarjeta' }],
  [20, '21:55', { type: 'prize', amount: 8, description: 'Premio La Primitiva', game: 'LAPR' }],
  [22, '10:10', { type: 'withdraw', amount: -40, description: 'Transferencia a tu cuenta ES91 **** 1332' }],
  [24, '18:00', { type: 'group_share', amount: -2, description: 'Participación en la Bonoloto semanal', groupType: 'public_variable', game: 'BONO' }],
  [25, '09:05', { type: 'compensation', amount: 2.5, description: 'Compensación por incidencia en el sorteo' }],
  [27, '19:45', { type: 'payment', amount: -6, description: 'Apuesta El Gordo de la Primitiva', game: 'ELGR', bought: true }],
  [29, '11:11', { type: 'donation', amount: -1, description: 'Donación a la Asociación Española contra el Cáncer' }],
  [31, '14:30', { type: 'group_user_refund', amount: 2, description: 'Devolución de la peña', groupType: 'private', groupName: 'Peña Los Jueves' }],
  [33, '20:00', { type: 'payment', amount: -3, description: 'Décimo Lotería Nacional del jueves', game: 'LNAC', bought: true }],
  [35, '10:30', { type: 'deposit', amount: 30, description: 'Recarga con Bizum' }],
  [38, '17:25', { type: 'rejected', amount: 15, description: 'Retirada rechazada: la cuenta no coincide con tu DNI' }],
  [38, '09:00', { type: 'withdraw_request', amount: -15, description: 'Solicitud de retirada a ES12 **** 0099' }],
  [41, '21:40', { type: 'prize', amount: 1.5, description: 'Reintegro Bonoloto', game: 'BONO' }],
  [44, '13:15', { type: 'payment', amount: -1, description: 'Apuesta Bonoloto', game: 'BONO', bought: true }],
  [47, '18:50', { type: 'payment', amount: -2.5, description: 'Apuesta Euromillones', game: 'EMIL', bought: true }],
  [52, '12:00', { type: 'deposit', amount: 20, description: 'Recarga con tarjeta' }],
  [60, '10:00', { type: 'deposit', amount: 10, description: 'Recarga de bienvenida con tarjeta' }],
];

/**
 * The two amounts add up to 3.20 €, the balance the buying tests expect for Javier.
 */
const JAVIER: Line[] = [
  [2, '19:20', { type: 'payment', amount: -1.8, description: 'Apuesta Bonoloto', game: 'BONO', bought: true }],
  [5, '10:00', { type: 'deposit', amount: 5, description: 'Recarga con tarjeta' }],
];

export function seedMovements(now: Date): DemoMovement[] {
  // `slice(2)` drops the 'u-' prefix, giving ids such as mv-lucia-martin-1. The number is the
  // row's position, so inserting a row renumbers those below it. The same index, counted from 0,
  // is the rank passed to `at`.
  const of = (userId: string, lines: Line[]) =>
    lines.map(([daysAgo, time, fields], index) => ({ _id: `mv-${userId.slice(2)}-${index + 1}`, userId, createdAt: at(now, daysAgo, time, index), ...fields }));
  // Numbering starts again at 1 for each user; the user part of the id keeps the two lists from
  // clashing.
  return [...of('u-lucia-martin', LUCIA), ...of('u-javier-ruiz', JAVIER)];
}
