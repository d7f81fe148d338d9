/*
 * Turns a date into four numbers on the page. The start hook fixes the target, computes once and
 * starts an interval; each run measures again from the clock and writes to the signal the template
 * reads. As nothing is counted down by hand, a late or skipped run does not make the numbers
 * drift.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, input, signal } from '@angular/core';
import { Deadline, ZERO_DEADLINE, timeLeft } from './countdown';

export const DEADLINE_TICK_MS = 1000;

/**
 * Countdown of days, hours, minutes and seconds to `date`, read once at start. Once the date has passed
 * the numbers stay where they were; the timer runs until the component ends.
 */
@Component({
  selector: 'app-deadline',
  template: `
    <div class="deadline">
      <div class="box"><span class="number">{{ deadline().days }}</span><span class="label"> Días </span></div>
      <div class="box"><span class="number">{{ deadline().hours }}</span><span class="label"> Horas </span></div>
      <div class="box"><span class="number">{{ deadline().minutes }}</span><span class="label"> Mins. </span></div>
      <div class="box"><span class="number">{{ deadline().seconds }}</span><span class="label"> Segs. </span></div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .deadline { display: flex; gap: 0.5em; }
    .box {
      flex: 1 1 0; display: flex; flex-direction: column; align-items: center;
      padding: 0.5em 0.25em; border-radius: 10px; background: var(--ion-color-light, #f4f5f8);
    }
    .number { font-size: 1.4em; font-weight: 700; line-height: 1.2; }
    .label { font-size: 0.75em; color: var(--ion-color-medium, #666); white-space: pre; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeadlineComponent implements OnInit, OnDestroy {
  readonly date = input<Date | string | number | null | undefined>(null);

  readonly deadline = signal<Deadline>(ZERO_DEADLINE);
  private timer: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    const value = this.date();
    // Null and undefined become NaN because `new Date(null)` would mean 1970; `timeLeft` answers
    // null for an invalid date, so the zeros stay.
    const target = value instanceof Date ? value : new Date(value ?? Number.NaN);
    // The interval first runs after a full second; without this call the zeros would show until
    // then.
    this.compute(target);
    this.timer = setInterval(() => this.compute(target), DEADLINE_TICK_MS);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
  }

  private compute(target: Date): void {
    const left = timeLeft(target, Date.now());
    // Null leaves the signal untouched, which is what keeps the last values standing.
    if (left) this.deadline.set(left);
  }
}
