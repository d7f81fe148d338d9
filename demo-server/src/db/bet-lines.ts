import type { GameInfo } from '../../../src/app/domain/game/game-info.model';
import { type DemoBackendError, backendError } from './backend-error';
import { gameRules } from './game-rules';

/** One combination as it is played: its numbers, Euromillones' stars and the other games' complements. */
export interface PlayedLine {
  numbers: readonly number[];
  stars?: readonly number[];
  complements?: readonly number[];
}

function refused(message: string): never {
  throw backendError('MissingParameters', 400, message);
}

/** Euromillones keys its table by numbers and then by stars: its stars are counted, not its complements. */
const playsStars = (rules: GameInfo) => Object.values(rules.byNumbers).some(entry => typeof entry === 'object');

/** Simple bets one combination of this size stands for by the game's table; 0 for a size it does not play. */
export function tableBets(rules: GameInfo, numbers: number, stars: number): number {
  const entry = Object.hasOwn(rules.byNumbers, String(numbers)) ? rules.byNumbers[String(numbers)] : undefined;
  const count = typeof entry === 'object' ? (Object.hasOwn(entry, String(stars)) ? entry[String(stars)] : undefined) : entry;
  return typeof count === 'number' && count > 0 ? count : 0;
}

function distinctWithin(values: readonly number[], from: number, to: number): boolean {
  return values.every(value => Number.isInteger(value) && value >= from && value <= to) && new Set(values).size === values.length;
}

/** The game's rules, or a refusal for a game that takes no bets of numbers. */
export function numbersGame(game: string): GameInfo {
  const rules = gameRules(game);
  if (!rules || game === 'LNAC') refused('Juego no disponible');
  return rules;
}

/**
 * The simple bets of one combination, checked against its game: numbers on the board and never
 * repeated, stars only in Euromillones, complements in their range, a size the table prices.
 */
export function lineBets(game: string, line: PlayedLine): number {
  const rules = numbersGame(game);
  const { numbersRangeTo, complementaryRangeFrom, complementaryRangeTo, maxComplementary } = rules.config;
  const stars = line.stars ?? [];
  const complements = line.complements ?? [];
  if (!distinctWithin(line.numbers, 1, numbersRangeTo)) refused('Los números de la combinación no son válidos');
  const from = complementaryRangeFrom ?? 0;
  const to = complementaryRangeTo ?? -1;
  if (playsStars(rules)) {
    if (!distinctWithin(stars, from, to) || complements.length > 0) refused('Las estrellas de la combinación no son válidas');
  } else if (stars.length > 0 || complements.length > maxComplementary || !distinctWithin(complements, from, to)) {
    refused('Los complementos de la combinación no son válidos');
  }
  const bets = tableBets(rules, line.numbers.length, stars.length);
  if (bets === 0) refused('La combinación no tiene un tamaño que se pueda jugar');
  return bets;
}

/** Combinations as a purchase sends them: La Primitiva's reintegro, sent apart, is the first one's complement. */
export function sentLines(lines: readonly { numbers: number[]; stars: number[]; complementary?: number }[], refund?: number): PlayedLine[] {
  return lines.map((line, index) => ({
    numbers: line.numbers,
    stars: line.stars,
    complements: [...(index === 0 && refund !== undefined ? [refund] : []), ...(line.complementary === undefined ? [] : [line.complementary])],
  }));
}

/** The simple bets of each combination, by the table: a multiple bet counts every bet it stands for. */
export function linesBets(game: string, lines: readonly PlayedLine[]): number[] {
  if (lines.length === 0) refused('Faltan combinaciones');
  return lines.map(line => lineBets(game, line));
}

export const sum = (counts: readonly number[]) => counts.reduce((total, count) => total + count, 0);

/**
 * Draw dates as sent, checked against the dates of the draws that may be chosen: each one of them and
 * given once, else `refusal`. Answered as ISO texts, soonest first.
 */
export function checkedDates(dates: readonly string[], choosable: readonly string[], refusal: DemoBackendError): string[] {
  const times = dates.map(date => Date.parse(date));
  const known = new Set(choosable.map(date => Date.parse(date)));
  if (times.length === 0 || new Set(times).size !== times.length || times.some(time => !known.has(time))) throw refusal;
  return times.sort((a, b) => a - b).map(time => new Date(time).toISOString());
}
