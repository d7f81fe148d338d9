import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder of a stock row while the first page of a search loads. */
@Component({
  selector: 'app-lnac-ticket-skeleton',
  template: `<div class="block" aria-hidden="true"></div><div class="bar" aria-hidden="true"></div>`,
  styles: `
    @use '../../../lib/styles/shimmer';
    :host { display: block; padding: 12px 0; }
    .block, .bar {
      border-radius: 10px;
      @include shimmer.shimmer;
    }
    .block { height: 110px; }
    .bar { height: 14px; width: 40%; margin-top: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacTicketSkeletonComponent {}
