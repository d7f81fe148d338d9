import { PrimaryGames } from '../../domain/shared-enums';

export const TULOTERO_CODE_LENGTH = 12;
export const SELAE_CODE_LENGTH = 34;
/** An official code older than this many days belongs to a draw that can no longer be insured. */
export const SELAE_CODE_MAX_AGE_DAYS = 15;

/** The game number written in digits 6 and 7 of the official code. */
export const GAME_CODE_ID: Partial<Record<PrimaryGames, number>> = {
  [PrimaryGames.PRIMITIVA]: 1,
  [PrimaryGames.BONOLOTO]: 2,
  [PrimaryGames.GORDO_PRIMITIVA]: 4,
  [PrimaryGames.EUROMILLONES]: 7,
  [PrimaryGames.EURODREAMS]: 14,
};

const DAY_MS = 86_400_000;
const CDC_EPOCH_UTC = Date.UTC(2011, 0, 14);
const CDC_AT_EPOCH = 7503;

/** The operator's day counter of a date's local calendar day: 7503 on 14 January 2011. */
export function getSelaeCdc(date: Date): number {
  // Calendar days counted on UTC midnights, so a summer-time offset never rounds to a neighbour day.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day - CDC_EPOCH_UTC) / DAY_MS) + CDC_AT_EPOCH;
}

export const isTuloteroTicket = (code: string): boolean => /^[A-Za-z]/.test(code);

export const validateTuloteroTicket = (code: string): boolean => code.length === TULOTERO_CODE_LENGTH;

/** `now` is passed in so the 15-day window can be checked on any day. */
export function validateSelaeTicket(code: string, game: PrimaryGames | null | undefined, now: Date): boolean {
  if (code.length !== SELAE_CODE_LENGTH || !/^\d+$/.test(code)) return false;
  const gameId = game ? GAME_CODE_ID[game] : undefined;
  if (gameId === undefined || Number(code.slice(5, 7)) !== gameId) return false;
  const cutoff = new Date(now.getFullYear(), now.getMonth(), now.getDate() - SELAE_CODE_MAX_AGE_DAYS);
  return Number(code.slice(0, 5)) >= getSelaeCdc(cutoff);
}

export function isCodeValid(code: string | null | undefined, game: PrimaryGames | null | undefined, now: Date): boolean {
  if (!code) return false;
  if (isTuloteroTicket(code)) return validateTuloteroTicket(code);
  return validateSelaeTicket(code.replace(/-/g, ''), game, now);
}

/** Whether the typed code has all its characters, so a wrong one can be told while typing. */
export function isCodeComplete(code: string): boolean {
  const bare = code.replace(/-/g, '');
  return bare.length === (isTuloteroTicket(bare) ? TULOTERO_CODE_LENGTH : SELAE_CODE_LENGTH);
}
