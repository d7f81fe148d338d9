/*
 * Drives the click-debouncing directive from a submit button inside a form, with Vitest's fake
 * clock in place of real waiting. The host component collects what the directive emits in `taps`
 * and counts form submissions, so a test clicks, moves the clock and reads the result. The button
 * sits behind a signal, which lets a test destroy the directive while a tap is still waiting.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebouncedClickDirective } from './debounced-click.directive';

@Component({
  template: `
    <form (submit)="submitted = submitted + 1">
      @if (shown()) {
        <button type="submit" appDebouncedClick [debounceTime]="time()" (debounceClick)="taps.push($event)">Pagar</button>
      }
    </form>
  `,
  imports: [DebouncedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly time = signal(500);
  taps: Event[] = [];
  submitted = 0;
}

/**
 * The time is set before the first change detection because the directive reads it once, in
 * `ngOnInit`.
 */
function render(time = 500) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.time.set(time);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const button = (): HTMLButtonElement => fixture.nativeElement.querySelector('button');
  return { fixture, host, button };
}

describe('DebouncedClickDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns five taps 100 ms apart into one, 500 ms after the fifth, carrying the last tap', () => {
    const { host, button } = render();
    const events: Event[] = [];
    for (let tap = 0; tap < 5; tap++) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      events.push(event);
      button().dispatchEvent(event);
      vi.advanceTimersByTime(100);
    }
    // The fifth tap came at 400 ms and the loop ended at 500, so it has already waited 100; 399
    // more makes 499, one short of the 500 needed.
    vi.advanceTimersByTime(399);
    expect(host.taps).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.taps).toEqual([events[4]]);
  });

  it('lets taps further apart than the time through one by one', () => {
    const { host, button } = render(700);
    button().click();
    vi.advanceTimersByTime(700);
    button().click();
    vi.advanceTimersByTime(700);
    expect(host.taps).toHaveLength(2);
  });

  it('keeps the time it started with', () => {
    const { fixture, host, button } = render(500);
    host.time.set(2000);
    fixture.detectChanges();
    button().click();
    vi.advanceTimersByTime(500);
    expect(host.taps).toHaveLength(1);
  });

  it('does not submit the surrounding form by itself', () => {
    const { host, button } = render();
    button().click();
    vi.advanceTimersByTime(500);
    expect(host.submitted).toBe(0);
    expect(host.taps).toHaveLength(1);
  });

  it('drops a waiting tap when the button goes away', () => {
    const { fixture, host, button } = render();
    button().click();
    // Removing the button destroys the directive, which ends the subscription before the debounce
    // timer can emit.
    host.shown.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(500);
    expect(host.taps).toHaveLength(0);
  });
});
