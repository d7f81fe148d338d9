import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OpenDraw } from '../../../domain/lnac/open-draw.model';

/** Banner of the featured draw; its call to play shows until a line of that draw is in the cart. */
@Component({
  selector: 'app-lnac-featured-draw',
  template: `
    @if (featuredDraw(); as draw) {
      <div class="featured" [style.background-image]="picture()">
        <span class="name">{{ draw.name }}</span>
        @if (showPlay()) {
          <button type="button" class="play" (click)="play.emit(draw)">{{ 'LNAC.PLAY_SPECIAL' | translate }}</button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .featured {
      min-height: 120px;
      border-radius: 12px;
      padding: 14px;
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      align-items: flex-start;
      background: #0b3d2e center / cover no-repeat;
      color: #fff;
    }
    .name { font-size: 18px; font-weight: 700; text-shadow: 0 1px 3px rgb(0 0 0 / 60%); }
    .play {
      border: 0;
      border-radius: 999px;
      padding: 8px 18px;
      background: #fff;
      color: #0b3d2e;
      font-weight: 700;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacFeaturedDrawComponent {
  readonly featuredDraw = input<OpenDraw | null | undefined>();
  /** The cart has no line of this draw yet. */
  readonly showPlay = input(true);
  readonly play = output<OpenDraw>();

  protected readonly picture = computed(() => {
    const draw = this.featuredDraw();
    const address = draw?.featuredImg ?? draw?.background;
    // Quotes and backslashes would end the CSS string early.
    return address ? `url("${address.replace(/["\\\n]/g, encodeURIComponent)}")` : null;
  });
}
