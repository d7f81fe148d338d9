export type BetGridCell =
  | { kind: 'number'; value: number }
  | { kind: 'complement'; value: number }
  | { kind: 'filler'; column: 'numbers' | 'complements' };

export interface BetGridLayout {
  rows: number;
  cells: BetGridCell[];
}

/**
 * Lays a game's board out like the paper ticket: filled column by column, numbers first, the
 * complements in a column of their own. Fillers pad the columns so every range ends at the
 * bottom of one.
 */
export function betGridLayout(
  numbersTo: number,
  complementsFrom: number | null | undefined,
  complementsTo: number | null | undefined,
  withComplements: boolean,
): BetGridLayout {
  const n = numbersTo;
  const c = complementsTo ?? 0;
  const rows = !c ? 10 : c === 9 && n === 54 ? c + 2 : c + 1;

  const cells: BetGridCell[] = [{ kind: 'filler', column: 'numbers' }];
  for (let value = 1; value <= n; value++) cells.push({ kind: 'number', value });
  if (n === 50 || n === 40) cells.push({ kind: 'filler', column: 'numbers' });
  if (withComplements && c) {
    for (let value = complementsFrom ?? 0; value <= c; value++) cells.push({ kind: 'complement', value });
  }
  if (c > 10 || (c === 9 && n === 54) || n === 40) cells.push({ kind: 'filler', column: 'complements' });
  return { rows, cells };
}
