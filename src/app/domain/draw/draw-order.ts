import { PrimaryGames } from '../shared-enums';
import { Draw } from './draw.model';

/** Order of the games among the draws that close the same day. */
const GAME_PRIORITY: readonly PrimaryGames[] = [
  PrimaryGames.LOTERIA_NACIONAL,
  PrimaryGames.EURODREAMS,
  PrimaryGames.PRIMITIVA,
  PrimaryGames.GORDO_PRIMITIVA,
  PrimaryGames.EUROMILLONES,
  PrimaryGames.BONOLOTO,
];

function dayOf(draw: Draw): string {
  const date = new Date(draw.limitToBuy);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

function rank(draw: Draw): number {
  // A Lotería Nacional draw sold without insurance goes after everything else of its day.
  if (draw.game === PrimaryGames.LOTERIA_NACIONAL && !draw.insurance) return GAME_PRIORITY.length;
  const index = GAME_PRIORITY.indexOf(draw.game);
  return index < 0 ? GAME_PRIORITY.length : index;
}

/**
 * Reorders, in place, each run of consecutive draws whose purchase deadline falls on the same local day;
 * draws of different days keep the backend's order.
 */
export function sortDrawsByPriority(draws: Draw[]): Draw[] {
  let start = 0;
  while (start < draws.length) {
    let end = start + 1;
    while (end < draws.length && dayOf(draws[end]) === dayOf(draws[start])) end++;
    const run = draws.slice(start, end).sort((a, b) => rank(a) - rank(b));
    draws.splice(start, run.length, ...run);
    start = end;
  }
  return draws;
}

/** Swaps the first draw of `game` to the front; the list stays as it is when that draw is first or absent. */
export function setGameInFirstPosition(draws: Draw[], game: PrimaryGames): Draw[] {
  const index = draws.findIndex(draw => draw.game === game);
  if (index > 0) [draws[0], draws[index]] = [draws[index], draws[0]];
  return draws;
}
