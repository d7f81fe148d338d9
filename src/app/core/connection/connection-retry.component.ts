import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * In place of a list's placeholders while there is no connection (it will load when it comes back), or
 * after its load failed: it loads now on a tap.
 */
@Component({
  selector: 'app-connection-retry',
  template: `
    <div class="retry" role="status">
      <p>{{ (failed() ? 'CONNECTION.LIST_FAILED' : 'CONNECTION.LIST_OFFLINE') | translate }}</p>
      <button type="button" (click)="retry.emit()">{{ 'CONNECTION.RETRY' | translate }}</button>
    </div>
  `,
  styles: `
    :host { display: block; padding: 24px 16px; }
    .retry { display: flex; flex-direction: column; align-items: center; gap: 12px; text-align: center; }
    p { margin: 0; color: var(--ion-color-dark, #1d2433); font-size: 0.95rem; }
    button {
      min-height: 44px; padding: 0 24px; border: 1px solid var(--ion-color-primary, #0b5d4b); border-radius: 999px;
      background: transparent; color: var(--ion-color-primary, #0b5d4b); font: inherit; font-weight: 600;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionRetryComponent {
  /** The backend answered with a failure, rather than not being reached. */
  readonly failed = input(false);
  readonly retry = output<void>();
}
