import { BetType } from '../bet/bet-type-info';
import { Combination } from '../bet/combination.model';
import { GameCode, PrimaryGames, SecondaryGames } from '../shared-enums';
import { TicketCombination, Ticket } from '../ticket/ticket.model';
import { GameInfo } from './game-info.model';

/** The shape of a new bet before any combination exists; the only game constants kept on the phone. */
const DEFAULT_BET_TYPES: Partial<Record<GameCode, BetType>> = {
  [PrimaryGames.BONOLOTO]: { numBets: 1, numbers: 6, stars: 0 },
  [PrimaryGames.PRIMITIVA]: { numBets: 1, numbers: 6, stars: 1 },
  [PrimaryGames.GORDO_PRIMITIVA]: { numBets: 1, numbers: 5, stars: 1 },
  [PrimaryGames.EUROMILLONES]: { numBets: 1, numbers: 5, stars: 2 },
  [PrimaryGames.EURODREAMS]: { numBets: 1, numbers: 6, stars: 1 },
};

const SECONDARY: readonly string[] = Object.values(SecondaryGames);

function lookUp(table: unknown, key: number): unknown {
  return table && typeof table === 'object' ? (table as Record<string, unknown>)[String(key)] : undefined;
}

/** The simple bets one combination stands for, read from the rules' `byNumbers` table; 0 for a size not playable. */
export function numBetsOf(gameInfo: GameInfo | null | undefined, combination: Combination, game: GameCode): number {
  const numbers = combination.numbers?.length ?? 0;
  if (!gameInfo || !numbers) return 0;
  const entry = lookUp(gameInfo.byNumbers, numbers);
  if (entry === undefined) return 0;
  const count = game === PrimaryGames.EUROMILLONES ? lookUp(entry, combination.complements?.length ?? 0) : entry;
  return typeof count === 'number' ? count : 0;
}

/** The bet type of a game: its default shape, or the shape of the first combination when rules and combinations are given. */
export function defaultBetType(game: GameCode, gameInfo?: GameInfo | null, combinations?: Combination[] | null): BetType {
  const first = combinations?.[0];
  if (!gameInfo || !first) {
    const fallback = DEFAULT_BET_TYPES[game];
    if (!fallback) throw new Error('not implemented');
    return { ...fallback };
  }
  const numbers = first.numbers.length;
  if (game === PrimaryGames.EUROMILLONES) {
    const stars = first.complements?.length ?? 0;
    return { numBets: numBetsOf(gameInfo, first, game), numbers, stars };
  }
  const entry = lookUp(gameInfo.byNumbers, numbers);
  return { numBets: typeof entry === 'number' ? entry : 0, numbers, stars: game === PrimaryGames.BONOLOTO ? 0 : 1 };
}

/**
 * A stored ticket's combinations of its first draw date, in bet order, keyed by that date. Secondary
 * game bets (Joker, El Millón, Lluvia de Millones) are left out.
 */
export function prepareBetsByDate(ticket: Pick<Ticket, 'bets'>): Record<string, TicketCombination[]> {
  const table: Record<string, TicketCombination[]> = {};
  for (const bet of ticket.bets ?? []) {
    if (bet.game && SECONDARY.includes(bet.game)) continue;
    const key = String(bet.drawDate);
    if (key in table) {
      if (bet.combination) table[key].push(bet.combination);
    } else if (Object.keys(table).length === 0) {
      table[key] = bet.combination ? [bet.combination] : [];
    }
  }
  return table;
}
