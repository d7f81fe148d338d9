import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder in the shape of a draw card while the coming draws load. */
@Component({
  selector: 'app-game-skeleton',
  template: `
    <div class="card" aria-hidden="true">
      <span class="circle"></span>
      <span class="bar long"></span>
      <span class="bar"></span>
      <span class="bar short"></span>
    </div>
  `,
  styles: `
    @use '../../../lib/styles/shimmer';
    :host { display: block; }
    .card {
      display: flex; flex-direction: column; gap: 10px;
      min-height: 11rem; padding: 1rem; border-radius: 1.25rem; background: #f1f3f7;
    }
    .circle, .bar {
      display: block;
      @include shimmer.shimmer;
    }
    .circle { width: 2.5rem; height: 2.5rem; border-radius: 50%; }
    .bar { height: 14px; width: 60%; border-radius: 7px; }
    .long { width: 85%; height: 20px; }
    .short { width: 40%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSkeletonComponent {}
