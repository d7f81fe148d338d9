/*
 * Checks how numbers and complements are laid out in a fixed count of cells. Each case renders the
 * component once and turns its cells into a line of text, so a filled, an empty and an undrawn
 * cell can be told apart in one comparison.
 */
import { TestBed } from '@angular/core/testing';
import { VqBetCombinationDisplayComponent } from './bet-combination-display.component';

/** "17" a filled cell, "_" an empty one; complements after "|". */
function strip(numbers: number[], complements: number[], maxNums: number, maxReintegro: number): string {
  const fixture = TestBed.createComponent(VqBetCombinationDisplayComponent);
  // All four inputs are required, so they must be set before the first `detectChanges`; reading a
  // required input without a value throws.
  fixture.componentRef.setInput('combinations', numbers);
  fixture.componentRef.setInput('complementary', complements);
  fixture.componentRef.setInput('maxNums', maxNums);
  fixture.componentRef.setInput('maxReintegro', maxReintegro);
  fixture.detectChanges();
  const read = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>)
      .map(cell => (cell.classList.contains('filled') ? cell.textContent!.trim() : '_'));
  return `${read('.number').join(' ')} | ${read('.complement').join(' ')}`;
}

describe('VqBetCombinationDisplayComponent', () => {
  // A length of 0 yields no complement cells, so the text ends right after the bar and its space.
  // In the last case the 3 and the 5 have no cell and are dropped.
  it.each([
    ['two numbers picked of six, one empty reintegro', [3, 17], [], 6, 1, '3 17 _ _ _ _ | _'],
    ['a negative complement is not chosen yet', [1, 2, 3, 4, 5], [-1, 7], 5, 2, '1 2 3 4 5 | _ 7'],
    ['0 is a real complement (reintegro 0)', [], [0], 6, 1, '_ _ _ _ _ _ | 0'],
    ['no complement cells when the game has none', [8], [], 6, 0, '8 _ _ _ _ _ | '],
    ['values beyond the cell count are not drawn', [1, 2, 3], [4, 5], 2, 1, '1 2 | 4'],
  ])('%s', (_, numbers, complements, maxNums, maxReintegro, expected) => {
    expect(strip(numbers, complements, maxNums, maxReintegro)).toBe(expected);
  });
});
