/*
 * Checks how the list draws combinations with placeholders, how it numbers and marks its lines,
 * and which events its taps produce. The host exposes the inputs as signals, and each test fills
 * them in a setup callback before the first render. Lines are flattened to text that keeps the
 * faded and complement styling visible, while taps are read from one shared log, so their order
 * can be checked as well.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Combination } from '../../../domain/bet/combination.model';
import { VqBetCombinationListComponent } from './bet-combination-list.component';

@Component({
  imports: [VqBetCombinationListComponent],
  template: `<vq-bet-combination-list
    [combinations]="combinations()"
    [currentCombIndex]="current()"
    [shouldMarkCurrentCombinationIndex]="mark()"
    [combinationPlaceholderLength]="numbersLength()"
    [complementaryPlaceholderLength]="compsLength()"
    [canDelete]="canDelete()"
    (didPressOnCombination)="events.push('press ' + $event)"
    (didDeleteCombination)="events.push('delete ' + $event)" />`,
})
class HostComponent {
  combinations = signal<Combination[]>([]);
  /**
   * No current line by default, so nothing is marked although `mark` starts as true.
   */
  current = signal<number | undefined>(undefined);
  mark = signal(true);
  numbersLength = signal<number | undefined>(undefined);
  compsLength = signal<number | undefined>(undefined);
  canDelete = signal(false);
  events: string[] = [];
}

function mount(setup: (host: HostComponent) => void): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first change detection, so the list is rendered straight away with the values
  // of the test.
  setup(fixture.componentInstance);
  fixture.detectChanges();
  return fixture;
}

const lines = (fixture: ComponentFixture<HostComponent>) =>
  Array.from(fixture.nativeElement.querySelectorAll('.line') as NodeListOf<HTMLElement>);

/** A line as text: faded cells in parentheses, complements prefixed with "*". */
function lineText(line: HTMLElement): string {
  return Array.from(line.querySelectorAll('.cell') as NodeListOf<HTMLElement>)
    .map(cell => {
      // The star is added before the parentheses, so a faded complement reads "(*0)". The dash
      // between numbers and complements is a cell too and goes through the same steps.
      const text = `${cell.classList.contains('complement') ? '*' : ''}${cell.textContent!.trim()}`;
      return cell.classList.contains('faded') ? `(${text})` : text;
    })
    .join(' ');
}

describe('VqBetCombinationListComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  describe('a line with placeholders', () => {
    // The placeholder length is a lower limit, not a cap: two numbers with length 6 gain four
    // faded zeros, while eight numbers all stay. An undefined complements list hides the dash even
    // with a length of 1, whereas an empty list with that length shows it faded. One chosen
    // complement is enough for a solid dash, as [-1, 4] shows.
    it.each<[string, Combination, number | undefined, number | undefined, string]>([
      ['numbers padded with faded zeros, faded dash and complement',
        { numbers: [4, 9], complements: [] }, 6, 1, '4 9 (0) (0) (0) (0) (-) (*0)'],
      ['a full line with its reintegro: dash not faded',
        { numbers: [1, 5, 12, 23, 34, 45], complements: [7] }, 6, 1, '1 5 12 23 34 45 - *7'],
      ['no complements list: no dash, no complement cells whatever the placeholder says',
        { numbers: [3], complements: undefined }, 6, 1, '3 (0) (0) (0) (0) (0)'],
      ['complements given without placeholder length: dash and values only',
        { numbers: [3, 8], complements: [2, 11] }, undefined, undefined, '3 8 - *2 *11'],
      ['empty complements list and no complement placeholder: no dash',
        { numbers: [3, 8], complements: [] }, 2, 0, '3 8'],
      ['negative entries count as not chosen',
        { numbers: [-1, 8], complements: [-1, 4] }, 2, 2, '(0) 8 - (*0) *4'],
      ['more values than placeholders: all values shown',
        { numbers: [1, 2, 3, 4, 5, 6, 7, 8], complements: [] }, 6, 0, '1 2 3 4 5 6 7 8'],
    ])('%s', (_, combination, numbersLength, compsLength, expected) => {
      const fixture = mount(host => {
        host.combinations.set([combination]);
        host.numbersLength.set(numbersLength);
        host.compsLength.set(compsLength);
      });
      expect(lineText(lines(fixture)[0])).toBe(expected);
    });
  });

  describe('ordinals and the current line', () => {
    // Leaves `complements` out, so these lines consist of numbers only.
    const many = (count: number) => Array.from({ length: count }, (_, i) => ({ numbers: [i + 1] }));

    it('numbers the lines from 1 and widens the ordinal column from ten lines on', () => {
      const nine = mount(host => host.combinations.set(many(9)));
      expect(lines(nine).map(line => line.querySelector('.ordinal')!.textContent!.trim())).toEqual(
        ['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.']);
      // Nine and ten lines sit on either side of the switch: "10." is the first ordinal with two
      // digits.
      expect(nine.nativeElement.querySelector('.list--long')).toBeNull();
      const ten = mount(host => host.combinations.set(many(10)));
      expect(ten.nativeElement.querySelector('.list--long')).not.toBeNull();
    });

    // The index counts from 0, so 1 marks the second line. Marking needs both the flag and an
    // index; either one missing leaves the lines plain.
    it.each([
      [true, 1, [false, true, false]],
      [false, 1, [false, false, false]],
      [true, undefined, [false, false, false]],
    ])('marking %s with index %s marks %j', (mark, current, marked) => {
      const fixture = mount(host => {
        host.combinations.set(many(3));
        host.mark.set(mark);
        host.current.set(current);
      });
      expect(lines(fixture).map(line => line.classList.contains('line--current'))).toEqual(marked);
    });
  });

  describe('taps', () => {
    it('a tap on a line reports its index', () => {
      const fixture = mount(host => host.combinations.set([{ numbers: [1] }, { numbers: [2] }]));
      lines(fixture)[1].click();
      // The event carries the zero-based index, not the ordinal on screen: the line labelled "2."
      // reports 1.
      expect(fixture.componentInstance.events).toEqual(['press 1']);
    });

    it('the trash icon reports the delete first and then the tap on its line', () => {
      const fixture = mount(host => {
        host.combinations.set([{ numbers: [1] }, { numbers: [2] }]);
        host.canDelete.set(true);
      });
      (lines(fixture)[1].querySelector('.delete') as HTMLElement).click();
      // One click on the icon gives two events because it bubbles on to the line. Both carry the
      // index 1 of the same line, so a parent that removes the line on delete still receives the
      // press with the old index.
      expect(fixture.componentInstance.events).toEqual(['delete 1', 'press 1']);
    });

    it('shows no trash icon unless deleting is allowed', () => {
      const fixture = mount(host => host.combinations.set([{ numbers: [1] }]));
      // Relies on the host's default, where `canDelete` is false.
      expect(fixture.nativeElement.querySelector('.delete')).toBeNull();
    });
  });
});
