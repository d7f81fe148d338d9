import { BetShape } from '../../../domain/game/game-info.model';

/** One choosable bet type; `stars` is 0 when the game has no stars. */
export interface BetTypeRow {
  numBets: number;
  numbers: number;
  stars: number;
}

const byNumericKey = (a: [string, unknown], b: [string, unknown]) => Number(a[0]) - Number(b[0]);

/**
 * Rows of the bet-type list: `byNumbers` (numbers → bets) when it has entries, else `byBets` (bets → shape);
 * Euromillones lists of shapes are grouped by count of numbers, each group keeping its pairs in order.
 */
export function betTypeRows(
  byBets: Record<string, BetShape | BetShape[]> | null | undefined,
  byNumbers: Record<string, number | Record<string, number>> | null | undefined,
): BetTypeRow[] {
  const numbersEntries = Object.entries(byNumbers ?? {}).sort(byNumericKey);
  if (numbersEntries.length > 0) {
    return numbersEntries
      .filter((entry): entry is [string, number] => typeof entry[1] === 'number')
      .map(([numbers, numBets]) => ({ numBets, numbers: Number(numbers), stars: 0 }));
  }

  const singles = new Map<number, BetTypeRow>();
  const groups = new Map<number, BetTypeRow[]>();
  for (const [bets, shape] of Object.entries(byBets ?? {}).sort(byNumericKey)) {
    const numBets = Number(bets);
    if (Array.isArray(shape)) {
      for (const { numbers, stars } of shape) {
        const group = groups.get(numbers) ?? [];
        group.push({ numBets, numbers, stars: stars ?? 0 });
        groups.set(numbers, group);
      }
    } else {
      singles.set(shape.numbers, { numBets, numbers: shape.numbers, stars: 0 });
    }
  }
  if (groups.size > 0) {
    return [...groups.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, rows]) => rows);
  }
  return [...singles.values()];
}
