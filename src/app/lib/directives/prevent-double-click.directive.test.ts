/*
 * Clicks a button under a faked clock and compares the moments the directive lets through. The
 * host notes the elapsed time of each emission, and a counter on the enclosing element shows
 * whether a click bubbled up to it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VqPreventDoubleClickDirective } from './prevent-double-click.directive';

@Component({
  template: `
    <div class="outer" (click)="outerTaps = outerTaps + 1">
      <button vqPreventDoubleClick [throttleTime]="window()" (throttledClick)="passed.push(elapsed())">Pagar</button>
    </div>
  `,
  imports: [VqPreventDoubleClickDirective],
})
class HostComponent {
  readonly window = signal(500);
  readonly passed: number[] = [];
  outerTaps = 0;
  start = Date.now();
  elapsed(): number {
    return Date.now() - this.start;
  }
}

describe('VqPreventDoubleClickDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  // `times` count from the start of the call and must ascend, as the clock moves by differences:
  // 0, 499, 500 advances it by 0, 499 and 1 ms.
  function tapsAt(times: number[]): number[] {
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    fixture.componentInstance.start = Date.now();
    let clock = 0;
    for (const t of times) {
      vi.advanceTimersByTime(t - clock);
      clock = t;
      button.click();
    }
    return fixture.componentInstance.passed;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => vi.useRealTimers());

  // The window runs from the last tap let through, not the last tap made: with 500 ms, 999 is
  // dropped (999 - 500 = 499) and 1000 passes.
  it.each([
    [500, [0, 200, 600], [0, 600]],
    [1000, [0, 200, 600], [0]],
    [500, [0, 499, 500, 999, 1000], [0, 500, 1000]],
  ])('with a %d ms window, taps at %j let through %j', (window, taps, expected) => {
    fixture.componentInstance.window.set(window);
    fixture.detectChanges();
    expect(tapsAt(taps)).toEqual(expected);
  });

  // Were the new window of 0 in force, the tap at 100 would pass too.
  it('keeps the window it started with', () => {
    fixture.detectChanges();
    fixture.componentInstance.window.set(0);
    fixture.detectChanges();
    expect(tapsAt([0, 100])).toEqual([0]);
  });

  it('does not pass the tap on to the enclosing element', () => {
    fixture.detectChanges();
    tapsAt([0, 100, 700]);
    expect(fixture.componentInstance.outerTaps).toBe(0);
  });
});
