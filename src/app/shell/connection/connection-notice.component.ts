/*
 * Shows at most one notice near the bottom of the screen, chosen in the template from two signals.
 * A failed page takes precedence over the plain offline text, since that notice carries the retry
 * button. The button hands over to PageCodeFailure, which owns the failed address and starts the
 * new navigation; no state is kept here. The live region stays in the page while empty, so a
 * notice added later can be announced.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionService } from '../../core/connection/connection.service';
import { PageCodeFailure } from './page-code-failure';

/** The one app-wide word on a lost connection, and on a page that could not be opened for want of one. */
@Component({
  selector: 'app-connection-notice',
  template: `
    <div class="area" aria-live="polite">
      @if (failedPage()) {
        <div class="notice" data-test="page-offline">
          <span>{{ 'CONNECTION.PAGE_OFFLINE' | translate }}</span>
          <button type="button" (click)="retryPage()">{{ 'CONNECTION.RETRY' | translate }}</button>
        </div>
      } @else if (!online()) {
        <div class="notice" data-test="connection-offline">{{ 'CONNECTION.OFFLINE' | translate }}</div>
      }
    </div>
  `,
  styles: `
    .area {
      position: fixed; left: 12px; right: 12px; bottom: calc(env(safe-area-inset-bottom) + 64px);
      z-index: 25000; display: flex; justify-content: center; pointer-events: none;
    }
    .notice {
      display: flex; align-items: center; gap: 12px; max-width: 480px; padding: 10px 16px; border-radius: 12px;
      background: #1d2433; color: #fff; font-size: 0.875rem; line-height: 1.3; box-shadow: 0 4px 16px rgba(0, 0, 0, 0.25);
      pointer-events: auto;
    }
    button {
      flex: none; min-height: 36px; padding: 0 14px; border: 1px solid #fff; border-radius: 999px;
      background: transparent; color: #fff; font: inherit; font-weight: 600;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionNoticeComponent {
  /**
   * Injecting the root service creates it if nothing has yet, and its constructor subscribes to
   * the router events; failures before that are not recorded.
   */
  private readonly pages = inject(PageCodeFailure);
  protected readonly online = inject(ConnectionService).online;
  protected readonly failedPage = this.pages.failedUrl;

  /**
   * The stored address is cleared before the new navigation starts, so the button goes at once and
   * returns if the code fails to load again.
   */
  protected retryPage(): void {
    this.pages.retry();
  }
}
