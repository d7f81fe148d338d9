/*
 * Checks how the group collapses and expands its rows, which row index it reports and what it
 * shows without combinations. The host supplies the bets and the two expander texts and logs the
 * events. Rows are compared as text, and since the host is changed through signals and clicks, a
 * test must run change detection before it reads the rows again.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Combination } from '../../../domain/bet/combination.model';
import { VqBetCombinationGroupComponent } from './bet-combination-group.component';

/**
 * Edit and random are both switched on, so a button that is absent in a test was left out by the
 * group itself.
 */
@Component({
  imports: [VqBetCombinationGroupComponent],
  template: `<vq-bet-combination-group [bets]="bets()" [edit]="true" [random]="true"
      (randomButtonClickedEvent)="events.push('random ' + $event)"
      (editButtonClickedEvent)="events.push('edit ' + $event)">
    <span hide>Ocultar</span>
    <span more>Ver más</span>
  </vq-bet-combination-group>`,
})
class HostComponent {
  bets = signal<Combination[] | undefined>([]);
  events: string[] = [];
}

/**
 * Builds five consecutive numbers and one complement, the last digit of the first: `line(21)`
 * gives 21 to 25 with complement 1.
 */
const line = (first: number): Combination => ({ numbers: [first, first + 1, first + 2, first + 3, first + 4], complements: [first % 10] });

function mount(bets: Combination[] | undefined): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.bets.set(bets);
  fixture.detectChanges();
  return fixture;
}

/**
 * One string per row: "_" for a placeholder cell, "*" before a complement, the bare text
 * otherwise.
 */
const rows = (fixture: ComponentFixture<HostComponent>) =>
  Array.from(fixture.nativeElement.querySelectorAll('vq-bet-combination') as NodeListOf<HTMLElement>).map(row =>
    Array.from(row.querySelectorAll('.cell') as NodeListOf<HTMLElement>)
      .map(cell => (cell.classList.contains('placeholder') ? '_' : cell.classList.contains('complement') ? `*${cell.textContent!.trim()}` : cell.textContent!.trim()))
      .join(' '));
const expander = (fixture: ComponentFixture<HostComponent>) =>
  fixture.nativeElement.querySelector('.expander') as HTMLButtonElement | null;

describe('VqBetCombinationGroupComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    vi.useFakeTimers({ now: 0 });
  });
  // Puts the real clock back so the frozen one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Two combinations fit the collapsed list and need no expander; the third is the first to be
  // hidden and brings the expander in.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
  ])('%i combinations show %i rows, expander %s', (count, shown, hasExpander) => {
    const fixture = mount(Array.from({ length: count }, (_, i) => line(i * 10 + 1)));
    expect(rows(fixture)).toHaveLength(shown);
    expect(!!expander(fixture)).toBe(hasExpander);
  });

  it('shows numbers in list order and complements after them', () => {
    // 30 before 4 shows that the numbers are not sorted on the way to the screen.
    expect(rows(mount([{ numbers: [30, 4, 12], complements: [2, 9] }]))).toEqual(['30 4 12 *2 *9']);
  });

  it('expands to every row with the [hide] text and collapses back with [more], keeping it across new bets', () => {
    const fixture = mount([line(1), line(11), line(21)]);
    expect(expander(fixture)!.textContent!.trim()).toBe('Ver más');
    expander(fixture)!.click();
    fixture.detectChanges();
    expect(rows(fixture)).toHaveLength(3);
    expect(expander(fixture)!.textContent!.trim()).toBe('Ocultar');

    // New bets arrive while the list is open. Four rows, not two, show that the change did not
    // collapse it.
    fixture.componentInstance.bets.set([line(1), line(11), line(21), line(31)]);
    fixture.detectChanges();
    expect(rows(fixture)).toHaveLength(4);

    expander(fixture)!.click();
    fixture.detectChanges();
    expect(rows(fixture)).toHaveLength(2);
    expect(expander(fixture)!.textContent!.trim()).toBe('Ver más');
  });

  it('reports the index of the row whose button was tapped', () => {
    const fixture = mount([line(1), line(11), line(21)]);
    // The third row is not rendered while collapsed, so the list has to be opened before `row(2)`
    // can be found.
    expander(fixture)!.click();
    fixture.detectChanges();
    const row = (i: number) => fixture.nativeElement.querySelectorAll('vq-bet-combination')[i] as HTMLElement;
    (row(2).querySelector('.action--random') as HTMLElement).click();
    (row(1).querySelector('.action--edit') as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual(['random 2', 'edit 1']);
  });

  // Each inner array is the argument list of one run, hence the extra brackets: the runs receive
  // an empty list and undefined.
  it.each([[[]], [undefined]])('with no combinations (%j) shows one placeholder row whose dice reports nothing', bets => {
    const fixture = mount(bets);
    expect(rows(fixture)).toEqual(['_ _ _ _ _']);
    // The placeholder row has no edit button although the host asks for one. The dice is drawn,
    // but there is no combination whose index it could report.
    expect(fixture.nativeElement.querySelector('.action--edit')).toBeNull();
    (fixture.nativeElement.querySelector('.action--random') as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual([]);
  });
});
