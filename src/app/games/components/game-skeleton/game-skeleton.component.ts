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
    :host { display: block; }
    .card {
      display: flex; flex-direction: column; gap: 10px;
      min-height: 11rem; padding: 1rem; border-radius: 1.25rem; background: #f1f3f7;
    }
    .circle, .bar {
      display: block;
      background: linear-gradient(90deg, #e1e5ec 25%, #eef0f4 50%, #e1e5ec 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s infinite linear;
    }
    .circle { width: 2.5rem; height: 2.5rem; border-radius: 50%; }
    .bar { height: 14px; width: 60%; border-radius: 7px; }
    .long { width: 85%; height: 20px; }
    .short { width: 40%; }
    @keyframes shimmer { from { background-position: 200% 0; } to { background-position: -200% 0; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSkeletonComponent {}
