/*
 * Mounts the grid in a host component and checks the rendered board against the expected order of
 * cells. The helpers read the cells from the DOM as short labels and cut them into columns by the
 * row count found in the inline grid style. A second group of tests checks that marks follow the
 * inputs and that taps only emit, because the host records taps without feeding them back.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GameInfo } from '../../../domain/game/game-info.model';
import { VqBetGridComponent } from './bet-grid.component';

/**
 * Only the three range values shape the board; the other fields are there to satisfy the type.
 * Leaving out the complementary range describes a game without complements.
 */
function rules(numbersRangeTo: number, complementaryRangeFrom?: number, complementaryRangeTo?: number): GameInfo {
  return {
    config: {
      numbersRangeTo, complementaryRangeFrom, complementaryRangeTo,
      betPrice: 1, insurancePrice: 0.2, jokerPrice: 1, maxSimpleBets: 8, defaultJackpot: 0,
      minNumbers: 5, maxNumbers: 11, minComplementary: 0, maxComplementary: 1,
    },
    byNumbers: {},
    byBets: {},
  };
}

@Component({
  imports: [VqBetGridComponent],
  template: `<vq-bet-grid [gameInfo]="gameInfo" [numbers]="numbers()" [comps]="comps()"
    (combinationPressed)="pressed.push(['n', $event])"
    (complementaryCombinationPressed)="pressed.push(['c', $event])" />`,
})
class HostComponent {
  /**
   * Plain field, not a signal: `mount` replaces it before the first change detection, and the grid
   * reads it only once.
   */
  gameInfo = rules(49, 0, 9);
  numbers = signal<number[] | undefined>(undefined);
  comps = signal<number[] | undefined>([]);
  /**
   * Both outputs write here, tagged "n" or "c", so one array shows which output fired and in what
   * order.
   */
  pressed: [string, number][] = [];
}

/**
 * The inputs are set before the first `detectChanges`, because that call runs the grid's
 * `ngOnInit`, which builds the board from the game and from whether `comps` is given at that
 * moment.
 */
function mount(gameInfo: GameInfo, comps: number[] | undefined): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.gameInfo = gameInfo;
  fixture.componentInstance.comps.set(comps);
  fixture.detectChanges();
  return fixture;
}

/**
 * Takes the number out of `repeat(10, ...)` in the inline style. If the pattern isn't found the
 * result is NaN, which fails the comparison with a row count.
 */
const rowCount = (fixture: ComponentFixture<HostComponent>) =>
  Number(/repeat\((\d+)/.exec((fixture.nativeElement.querySelector('.board') as HTMLElement).style.gridTemplateRows)?.[1]);

/** Cells in board order: "·" a grey filler, "~" an amber filler, "n12" a number, "c3" a complement. */
function cells(fixture: ComponentFixture<HostComponent>): string[] {
  return Array.from(fixture.nativeElement.querySelectorAll('.cell') as NodeListOf<HTMLElement>).map(cell =>
    cell.classList.contains('filler')
      ? cell.classList.contains('filler--complement') ? '~' : '·'
      : `${cell.classList.contains('complement') ? 'c' : 'n'}${cell.textContent!.trim()}`,
  );
}

/** The board cut into its columns. */
function columns(fixture: ComponentFixture<HostComponent>): string[][] {
  // The cells come in fill order, top to bottom and then the next column, so slices of `rows`
  // cells are the columns. An incomplete last column comes out shorter.
  const all = cells(fixture);
  const rows = rowCount(fixture);
  return Array.from({ length: Math.ceil(all.length / rows) }, (_, i) => all.slice(i * rows, (i + 1) * rows));
}

/**
 * Both ends are included: range('n', 1, 3) gives n1, n2, n3.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

describe('VqBetGridComponent', () => {
  describe('board layout per game', () => {
    // The fillers make each total a multiple of the rows: El Gordo has 1 + 54 + 10 + 1 = 66 cells
    // in 6 columns of 11, and Euromillones has 1 + 50 + 1 + 12 + 1 = 65 in 5 columns of 13.
    it.each([
      ['Primitiva 1-49 / reintegro 0-9', rules(49, 0, 9), 10,
        [['·', ...range('n', 1, 9)], range('n', 10, 19), range('n', 40, 49), range('c', 0, 9)]],
      ['El Gordo 1-54 / key 0-9', rules(54, 0, 9), 11,
        [['·', ...range('n', 1, 10)], range('n', 11, 21), range('n', 44, 54), [...range('c', 0, 9), '~']]],
      ['Euromillones 1-50 / stars 1-12', rules(50, 1, 12), 13,
        [['·', ...range('n', 1, 12)], range('n', 13, 25), [...range('n', 39, 50), '·'], [...range('c', 1, 12), '~']]],
      ['Eurodreams 1-40 / dream 1-5', rules(40, 1, 5), 6,
        [['·', ...range('n', 1, 5)], range('n', 6, 11), [...range('n', 36, 40), '·'], [...range('c', 1, 5), '~']]],
    ])('%s: %i rows, numbers fill whole columns and complements their own', (_, gameInfo, rows, picked) => {
      const fixture = mount(gameInfo, []);
      expect(rowCount(fixture)).toBe(rows);
      const board = columns(fixture);
      // The comparison below picks only four columns, so this check covers the height of the ones
      // in between.
      expect(board.every(column => column.length === rows)).toBe(true);
      // first, second, second-to-last number column and the complement column
      expect([board[0], board[1], board[board.length - 2], board[board.length - 1]]).toEqual(picked);
    });

    it('Primitiva board has 60 cells in 6 columns', () => {
      const fixture = mount(rules(49, 0, 9), []);
      expect(cells(fixture)).toHaveLength(60);
      expect(columns(fixture)).toHaveLength(6);
    });

    it('a game without complements has 10 rows and no complement cells even when comps is given', () => {
      const fixture = mount(rules(49), [3]);
      expect(rowCount(fixture)).toBe(10);
      expect(cells(fixture)).toEqual(['·', ...range('n', 1, 49)]);
    });

    // Without `comps` at creation the layout itself leaves the complement cells out, so giving
    // `comps` later has nothing to bring back.
    it('a board created without comps never shows complement cells, fillers stay', () => {
      const fixture = mount(rules(50, 1, 12), undefined);
      expect(cells(fixture)).toEqual(['·', ...range('n', 1, 50), '·', '~']);
      fixture.componentInstance.comps.set([2]);
      fixture.detectChanges();
      expect(cells(fixture).some(cell => cell.startsWith('c'))).toBe(false);
    });

    // Here the board starts with an empty list, so the complement cells exist and a missing
    // `comps` only filters them from view.
    it('hides the complement cells while comps is absent and shows them again when given', () => {
      const fixture = mount(rules(50, 1, 12), []);
      fixture.componentInstance.comps.set(undefined);
      fixture.detectChanges();
      expect(cells(fixture)).toEqual(['·', ...range('n', 1, 50), '·', '~']);
      fixture.componentInstance.comps.set([12]);
      fixture.detectChanges();
      expect(cells(fixture).filter(cell => cell.startsWith('c'))).toHaveLength(12);
    });
  });

  describe('selection marks and taps', () => {
    const chosen = (fixture: ComponentFixture<HostComponent>) =>
      Array.from(fixture.nativeElement.querySelectorAll('.chosen') as NodeListOf<HTMLElement>).map(cell =>
        `${cell.classList.contains('complement') ? 'c' : 'n'}${cell.textContent!.trim()}`);

    it.each([
      ['absent', undefined, []],
      ['empty', [], []],
      ['given', [7, 49], ['n7', 'n49']],
    ])('numbers %s marks %j', (_, numbers, marked) => {
      const fixture = mount(rules(49, 0, 9), []);
      fixture.componentInstance.numbers.set(numbers);
      fixture.detectChanges();
      expect(chosen(fixture)).toEqual(marked);
    });

    // The 0 in `numbers` marks nothing: number cells start at 1, and the complement cell 0 looks
    // only at `comps`.
    it('marks complements separately from numbers with the same value', () => {
      const fixture = mount(rules(49, 0, 9), [7]);
      fixture.componentInstance.numbers.set([0, 3]);
      fixture.detectChanges();
      expect(chosen(fixture)).toEqual(['n3', 'c7']);
    });

    function tap(fixture: ComponentFixture<HostComponent>, label: string): void {
      // An unknown label gives index -1 and then an undefined cell, so the click throws and the
      // test fails instead of passing silently.
      const index = cells(fixture).indexOf(label);
      (fixture.nativeElement.querySelectorAll('.cell')[index] as HTMLElement).click();
    }

    it('emits the tapped value whether or not it is chosen, and never changes the marks itself', () => {
      const fixture = mount(rules(49, 0, 9), []);
      fixture.componentInstance.numbers.set([12]);
      fixture.detectChanges();
      tap(fixture, 'n12');
      tap(fixture, 'n5');
      tap(fixture, 'c0');
      fixture.detectChanges();
      // n12 is already chosen and still emits. The 0 of c0 must arrive too, as it is a valid
      // complement.
      expect(fixture.componentInstance.pressed).toEqual([['n', 12], ['n', 5], ['c', 0]]);
      expect(chosen(fixture)).toEqual(['n12']);
    });

    it('a tap on a filler emits nothing', () => {
      // This board has all three fillers: before 1, after 40 and after the last complement.
      const fixture = mount(rules(40, 1, 5), []);
      for (const filler of fixture.nativeElement.querySelectorAll('.filler')) (filler as HTMLElement).click();
      expect(fixture.componentInstance.pressed).toEqual([]);
    });
  });
});
