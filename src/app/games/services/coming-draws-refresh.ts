import { Draw } from '../../domain/draw/draw.model';

/** What the coming-draws cache knows when a load arrives. */
export interface ComingDrawsCacheState {
  draws: Draw[] | null;
  /** Earliest purchase deadline of the last non-empty answer, ms since the epoch. */
  expiration: number | null;
  /** Until when a night check answers from the cache. */
  nightMark: number | null;
}

export interface RefreshDecision {
  refresh: boolean;
  nightMark: number | null;
}

/** Jackpots are announced during the evening: these local hours look again while one is missing. */
const NIGHT_HOURS = [21, 22, 23, 0];
const NIGHT_CHECK_GAP_MS = 1000;

/** Whether the coming draws must be asked for again at `now` (local time), and the night mark that follows. */
export function comingDrawsRefresh(cache: ComingDrawsCacheState, now: number): RefreshDecision {
  const { draws, expiration, nightMark } = cache;
  if (expiration === null || draws === null || expiration < now) return { refresh: true, nightMark };
  if (draws.every(draw => !!draw.jackpot)) return { refresh: false, nightMark };
  if (!NIGHT_HOURS.includes(new Date(now).getHours())) return { refresh: false, nightMark };
  return { refresh: nightMark === null || now > nightMark, nightMark: now + NIGHT_CHECK_GAP_MS };
}
