/*
 * Draws a fixed loading placeholder from static markup and scoped styles, with the bars' effect
 * coming from a shared mixin. It takes no inputs and injects nothing, so whoever places it decides
 * when it appears and goes. The outer element is hidden from screen readers, which leaves
 * announcing the loading state to the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Placeholder of one day of movements while a list loads: the day heading, then two rows. Plain shimmer
 * bars, light on the pages that place it.
 */
@Component({
  selector: 'app-trx-skeleton',
  template: `
    <div class="day" aria-hidden="true">
      <span class="bar heading"></span>
      <div class="box">
        @for (row of rows; track row) {
          <div class="row">
            <span class="bar avatar"></span>
            <div class="lines">
              <div class="line">
                <span class="bar wide"></span>
                <span class="bar narrow"></span>
              </div>
              <span class="bar time"></span>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    @use '../../../lib/styles/shimmer';
    :host { display: block; }
    .day { margin: 0 0 16px; }
    .bar {
      display: block;
      height: 12px;
      border-radius: 6px;
      @include shimmer.shimmer;
    }
    .heading { width: 30%; height: 14px; margin: 0 0 8px; }
    .box { padding: 4px 12px; border-radius: 16px; background: #f7f8fa; }
    .row { display: flex; align-items: center; gap: 12px; padding: 10px 0; }
    .avatar { flex: 0 0 36px; width: 36px; height: 36px; border-radius: 50%; }
    .lines { flex: 1 1 auto; display: flex; flex-direction: column; gap: 6px; }
    .line { display: flex; justify-content: space-between; gap: 16px; }
    .wide { width: 55%; }
    .narrow { width: 18%; }
    .time { width: 22%; height: 10px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrxSkeletonComponent {
  /**
   * One entry per row drawn. The template tracks rows by value, so added entries must be distinct
   * numbers.
   */
  protected readonly rows = [0, 1];
}
