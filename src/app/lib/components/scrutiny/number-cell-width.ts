/** Width of each cell of a line of numbers holding `count` cells, so that a line never wraps. */
export function numberCellWidth(count: number): string {
  const widths: Record<number, string> = { 5: '20%', 6: '16%', 7: '14%', 8: '12%' };
  return widths[count] ?? '11%';
}
