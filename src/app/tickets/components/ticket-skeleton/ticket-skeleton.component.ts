import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Grey placeholder in the shape of a ticket card while the list loads. */
@Component({
  selector: 'app-ticket-skeleton',
  template: `
    <div class="card" aria-hidden="true">
      <div class="top">
        <span class="badge bar"></span>
        <div class="lines">
          <span class="bar short"></span>
          <span class="bar long"></span>
        </div>
      </div>
      <span class="bar wide"></span>
      <span class="bar short"></span>
    </div>
  `,
  styles: `
    @use '../../../lib/styles/shimmer';
    .card {
      margin: 8px 16px;
      padding: 12px;
      border-radius: 12px;
      background: var(--ion-color-light, #fff);
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
    .top {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .lines {
      display: flex;
      flex-direction: column;
      gap: 8px;
      flex: 1;
    }
    .bar {
      display: block;
      height: 12px;
      border-radius: 6px;
      @include shimmer.shimmer;
    }
    .badge {
      width: 48px;
      height: 48px;
      border-radius: 50%;
    }
    .short {
      width: 35%;
    }
    .long {
      width: 70%;
    }
    .wide {
      width: 100%;
      height: 28px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketSkeletonComponent {}
