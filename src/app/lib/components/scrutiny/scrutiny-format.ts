import { formatNumber } from '@angular/common';
import { PrimaryGames } from '../../../domain/shared-enums';
import { DrawResultCombination } from '../../../domain/ticket/ticket.model';
import { LnacWinningNumbers, ScrutinyCategory } from '../../../domain/draw/scrutiny.model';
import { VQ_LOCALE } from '../../vq-locale';
import { euros } from '../../money/euros';

/** A copy sorted by `categoria` as numbers; equal categories keep their order. */
export function sortScrutiny(rows: readonly ScrutinyCategory[] | null | undefined): ScrutinyCategory[] {
  return [...(rows ?? [])].sort((a, b) => Number(a.categoria) - Number(b.categoria));
}

/** The backend writes prizes with "," as decimal mark. */
function prizeValue(premio: string): number {
  return Number(premio.replace(',', '.'));
}

/** Lotería Nacional prize: whole euros. A text that is no amount is shown as it comes. */
export function formatLnacPrize(premio: string | null | undefined): string {
  const text = premio ?? '';
  const value = prizeValue(text);
  return text.trim() !== '' && Number.isFinite(value) ? `${formatNumber(value, VQ_LOCALE, '1.0-0')} €` : text;
}

/** Joker prizes: whole euros without a currency sign. */
export function formatJokerPrize(premio: string | number | null | undefined): string {
  const text = premio === null || premio === undefined ? '' : String(premio);
  const value = prizeValue(text);
  return text.trim() !== '' && Number.isFinite(value) ? formatNumber(value, VQ_LOCALE, '1.0-0') : text;
}

/** Other games: amounts with two decimals; a prize described in words is shown as it comes. */
export function formatGamePrize(premio: string | null | undefined): string {
  const text = premio ?? '';
  if (!/^[\d.,]+$/.test(text)) return text;
  const value = prizeValue(text);
  return Number.isFinite(value) ? euros(value) : text;
}

export function formatWhole(value: number | string | null | undefined): string {
  const number = Number(value);
  return value === null || value === undefined || !Number.isFinite(number)
    ? ''
    : formatNumber(number, VQ_LOCALE, '1.0-0');
}

export function formatEuros(value: number | null | undefined): string {
  return euros(value);
}

export interface WinningBlock {
  titleKey: string;
  numbers: (string | number)[];
}

/** The Lotería Nacional prize blocks in arrival order, `extraordinary` and empty lists left out. */
export function lnacWinningBlocks(winning: LnacWinningNumbers | null | undefined, keys: readonly string[]): WinningBlock[] {
  const blocks: WinningBlock[] = [];
  for (const key of keys) {
    if (key === 'extraordinary') continue;
    const list = winning?.[key];
    if (!Array.isArray(list) || list.length === 0) continue;
    const many = list.length > 1;
    const suffix = key === 'refunds' ? (many ? 'REFUNDS' : 'REFUND') : `${key.toUpperCase()}${many ? 'S' : ''}`;
    blocks.push({ titleKey: `SCRUTINY.LNAC.WINNING_NUMBERS.${suffix}`, numbers: list });
  }
  return blocks;
}

/** Cells of the winning line of an active game: numbers, refund, complementary, stars. */
export function combinationCells(game: PrimaryGames, combination: DrawResultCombination): string[] {
  const cells = (combination.prizeNumbers ?? []).map(String);
  if (combination.refundNumber != null) {
    cells.push(`${game === PrimaryGames.EURODREAMS ? 'D:' : 'R:'} ${combination.refundNumber}`);
  }
  if (combination.complementaryNumber != null) cells.push(`C:${combination.complementaryNumber}`);
  for (const star of combination.euromillonesStars ?? []) cells.push(`E: ${star}`);
  return cells;
}
