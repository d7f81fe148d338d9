/*
 * Checks the countdown at two levels: `timeLeft` as plain arithmetic from a fixed instant, and the
 * component drawn inside a host while a fake clock stands at that same instant. The component
 * cases mount the host with a date and read the numbers back from the page. Where time has to
 * pass, `tick` moves the clock and redraws.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Deadline, timeLeft } from './countdown';
import { DeadlineComponent } from './deadline.component';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date('2027-03-10T12:00:00.000Z').getTime();

describe('timeLeft', () => {
  it.each<[string, number, Deadline | null]>([
    ['1 d 2 h 3 min 4.9 s', DAY + 2 * HOUR + 3 * MINUTE + 4900, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['just under a day', DAY - 1, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    ['exactly 3 days', 3 * DAY, { days: 3, hours: 0, minutes: 0, seconds: 0 }],
    ['half a second', 500, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['now', 0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a second ago', -SECOND, null],
  ])('%s', (_, offset, expected) => {
    expect(timeLeft(new Date(NOW + offset), NOW)).toEqual(expected);
  });

  it('gives null for a text that is no date', () => {
    // An unreadable date has the time NaN, and `NaN < 0` is false, so it is the finite check in
    // `timeLeft` that yields null here.
    expect(timeLeft(new Date('mañana'), NOW)).toBeNull();
  });
});

@Component({
  template: `@if (shown()) {
    <app-deadline [date]="date" />
  }`,
  imports: [DeadlineComponent],
})
class HostComponent {
  readonly shown = signal(true);
  date: Date | string = '';
}

describe('DeadlineComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function mount(date: Date | string) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, because the component reads its date only once, in
    // `ngOnInit`.
    fixture.componentInstance.date = date;
    fixture.detectChanges();
    const numbers = (): number[] =>
      [...fixture.nativeElement.querySelectorAll('.number')].map((el: HTMLElement) => Number(el.textContent));
    const tick = (ms: number) => {
      // Moves `Date.now()` along with the timers, so each interval run sees the time it would see
      // in real life.
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, numbers, tick };
  }

  it('shows the values at once, without leading zeros, and counts down every second', () => {
    const { fixture, numbers, tick } = mount(new Date(NOW + DAY + 2 * HOUR + 3 * MINUTE + 4900));
    expect(numbers()).toEqual([1, 2, 3, 4]);
    expect(fixture.nativeElement.textContent).toContain(' Días ');
    tick(1000);
    expect(numbers()).toEqual([1, 2, 3, 3]);
    // Five seconds in all have passed: 3 min 4.9 s less 5 s is 2 min 59.9 s, which truncates to 2
    // and 59.
    tick(4000);
    expect(numbers()).toEqual([1, 2, 2, 59]);
  });

  it('reads a date text', () => {
    const { numbers } = mount(new Date(NOW + 2 * HOUR).toISOString());
    expect(numbers()).toEqual([0, 2, 0, 0]);
  });

  it('stops at its last values once the date has passed', () => {
    const { numbers, tick } = mount(new Date(NOW + 2500));
    expect(numbers()).toEqual([0, 0, 0, 2]);
    // The three runs find 1500, 500 and -500 ms left: the second sets the seconds to 0, the third
    // gets null and changes nothing.
    tick(3000);
    expect(numbers()).toEqual([0, 0, 0, 0]);
    tick(10_000);
    expect(numbers()).toEqual([0, 0, 0, 0]);
  });

  it('stays at zero for a date already past', () => {
    const { numbers } = mount(new Date(NOW - HOUR));
    expect(numbers()).toEqual([0, 0, 0, 0]);
  });

  it('stops its timer when it ends', () => {
    const { fixture } = mount(new Date(NOW + DAY));
    expect(vi.getTimerCount()).toBe(1);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});
