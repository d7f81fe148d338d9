import { inBlocks } from './near-view.directive';

describe('inBlocks', () => {
  const rows = Array.from({ length: 7 }, (_, i) => ({ id: i }));

  it('cuts the rows in blocks of the size, the last one shorter', () => {
    expect(inBlocks(rows, 3).map(block => block.map(row => row.id))).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
  });

  it('keeps the blocks a new page leaves as they were, and makes anew those it changes', () => {
    const first = inBlocks(rows.slice(0, 4), 3);
    const next = inBlocks(rows, 3, first);
    expect(next[0]).toBe(first[0]);
    // The block that was short has gained rows.
    expect(next[1]).not.toBe(first[1]);
    expect(next[1].map(row => row.id)).toEqual([3, 4, 5]);
    // A row replaced (archived, refreshed) makes its block anew.
    const changed = [...rows.slice(0, 1), { id: 1 }, ...rows.slice(2)];
    expect(inBlocks(changed, 3, next)[0]).not.toBe(next[0]);
  });
});
