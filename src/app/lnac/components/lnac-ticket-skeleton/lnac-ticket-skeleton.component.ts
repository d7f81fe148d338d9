import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of a stock row while the first page of a search loads. */
@Component({
  selector: 'app-lnac-ticket-skeleton',
  template: `<div class="block" aria-hidden="true"></div><div class="bar" aria-hidden="true"></div>`,
  styles: `
    :host { display: block; padding: 12px 0; }
    .block, .bar {
      border-radius: 10px;
      background: linear-gradient(90deg, #eee 25%, #f6f6f6 50%, #eee 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s infinite linear;
    }
    .block { height: 110px; }
    .bar { height: 14px; width: 40%; margin-top: 8px; }
    @keyframes shimmer { from { background-position: 200% 0; } to { background-position: -200% 0; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacTicketSkeletonComponent {}
