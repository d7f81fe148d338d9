import { Draw } from '../../domain/draw/draw.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { PrimaryGames } from '../../domain/shared-enums';

/** The active games that can be typed in by hand, in their first order. */
export const MANUAL_ACTIVE_GAMES: readonly PrimaryGames[] = [
  PrimaryGames.PRIMITIVA,
  PrimaryGames.EUROMILLONES,
  PrimaryGames.BONOLOTO,
  PrimaryGames.GORDO_PRIMITIVA,
  PrimaryGames.EURODREAMS,
];

/** One box of the game choice: an insurable Lotería Nacional draw, or an active game. */
export interface ManualInsuranceEntry {
  game: PrimaryGames;
  name: string;
  date: string | null;
  draw: OpenDraw | null;
}

/** Every word upper case first, the rest lower case. */
export const titleCase = (text: string): string =>
  text.toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The Lotería Nacional draws, then the active games, ordered by where their game first appears among the
 * coming draws that can be insured; games that do not appear go last, and ties keep their order.
 */
export function manualInsuranceEntries(
  comingDraws: readonly Draw[],
  insurableDraws: readonly OpenDraw[],
  gameName: (game: PrimaryGames) => string,
): ManualInsuranceEntry[] {
  const entries: ManualInsuranceEntry[] = [
    // An ordinary draw has no name of its own: the game's, and its date tells it apart.
    ...insurableDraws.map(draw => ({
      game: PrimaryGames.LOTERIA_NACIONAL,
      name: draw.name || gameName(PrimaryGames.LOTERIA_NACIONAL),
      date: draw.date,
      draw,
    })),
    ...MANUAL_ACTIVE_GAMES.map(game => ({ game, name: gameName(game), date: null, draw: null })),
  ];
  if (comingDraws.length === 0) return entries;
  const order = comingDraws.filter(draw => draw.insurance).map(draw => draw.game);
  const rank = (entry: ManualInsuranceEntry) => {
    const at = order.indexOf(entry.game);
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  return entries.map((entry, at) => ({ entry, at })).sort((a, b) => rank(a.entry) - rank(b.entry) || a.at - b.at).map(({ entry }) => entry);
}
