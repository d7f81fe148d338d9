/*
 * Draws a bordered alert box while `show` is true and passes each item through the translate pipe
 * as a key. The box depends on `show` alone, so an empty list still leaves an empty frame.
 * Tracking by index lets the same key appear twice without clashing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Form errors as translated bulleted lines, in the given order. */
@Component({
  selector: 'vq-error-display',
  template: `
    @if (show()) {
      <div class="vq-error-display" role="alert">
        @for (key of items(); track $index) {
          <ul><li>{{ key | translate }}</li></ul>
        }
      </div>
    }
  `,
  styles: `
    .vq-error-display {
      background: #fff;
      border: 1px solid var(--ion-color-medium, #ccc);
      border-radius: 8px;
      color: var(--ion-color-secondary);
      font-size: 14px;
      margin: var(--vq-margin, 16px);
      padding: var(--vq-padding, 8px 12px);
    }
    ul { margin: 0; padding-left: 20px; }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqErrorDisplayComponent {
  readonly show = input(false);
  readonly items = input<readonly string[]>([]);
}
