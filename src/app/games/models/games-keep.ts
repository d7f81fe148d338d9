import { Draw } from '../../domain/draw/draw.model';
import { Highlight } from '../../domain/game/highlight.model';

/** What the games tab last showed a signed-in player, kept on the device to draw the tab at once next time. */
export interface GamesKeep {
  /** `_id` of the user the answers were fetched for. */
  userId: string;
  /** When the draws were fetched, ms since the epoch. */
  fetchedAt: number;
  draws: Draw[];
  highlights: Highlight[];
}

/** What may be drawn from the keep before any answer. */
export interface KeptScreen {
  draws: Draw[];
  highlights: Highlight[];
}

export interface KeepReader {
  /** False when the first screen is not a signed-in one (no token, or the biometric re-entry comes first). */
  signedIn: boolean;
  /** The signed-in user's `_id` once the profile is known; null while it is not. */
  userId: string | null;
  now: number;
}

/** A keep older than this is not drawn: its jackpots and draws are likely to have changed. */
export const KEEP_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * The draws and highlights a keep may show, or null when none of it may: nothing when signed out, nothing
 * of another user, nothing older than a day (or dated ahead of the clock), and no draw whose purchase
 * deadline has passed.
 */
export function keptScreen(keep: unknown, reader: KeepReader): KeptScreen | null {
  if (!reader.signedIn || !isKeep(keep)) return null;
  if (reader.userId !== null && keep.userId !== reader.userId) return null;
  const age = reader.now - keep.fetchedAt;
  if (age < 0 || age > KEEP_MAX_AGE_MS) return null;
  const draws = keep.draws
    .map(draw => ({ ...draw, limitToBuy: new Date(draw.limitToBuy) }))
    .filter(draw => draw.limitToBuy.getTime() > reader.now);
  if (!draws.length) return null;
  return { draws, highlights: keep.highlights };
}

/** The keep of fresh answers; the bet slice's marks do not belong in it. */
export function gamesKeep(userId: string, fetchedAt: number, draws: readonly Draw[], highlights: readonly Highlight[]): GamesKeep {
  return {
    userId,
    fetchedAt,
    draws: draws.map(({ selected: _selected, ...draw }) => draw),
    highlights: [...highlights],
  };
}

// Written by an older app or by hand: a keep of another shape is ignored.
function isKeep(value: unknown): value is GamesKeep {
  if (!value || typeof value !== 'object') return false;
  const keep = value as Partial<GamesKeep>;
  return (
    typeof keep.userId === 'string' &&
    typeof keep.fetchedAt === 'number' &&
    Array.isArray(keep.draws) &&
    Array.isArray(keep.highlights) &&
    keep.draws.every(draw => !!draw && typeof draw === 'object' && typeof draw._id === 'string' && !Number.isNaN(new Date(draw.limitToBuy).getTime()))
  );
}
