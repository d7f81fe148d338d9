/*
 * Presents one draw as a tappable card whose look follows from its place in the list. The parent
 * supplies the draw, its position and the allowed actions; computed signals turn these into
 * artwork, logo, colours, day label and action icons, and recalculate when an input changes. Taps
 * go back out as events, so the card itself neither navigates nor changes the draw.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SubscriptionStatus } from '../../../domain/shared-enums';
import { Draw } from '../../../domain/draw/draw.model';
import { ALL_DRAW_ACTIONS_ENABLED, DrawAction, DrawActionFlags } from './draw-action';
import { drawActionIcons, drawArtwork, drawArtworkWebp } from './draw-artwork';
import { VQ_LOCALE } from '../../vq-locale';

@Component({
  selector: 'vq-draw',
  templateUrl: './draw.component.html',
  styleUrl: './draw.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqDrawComponent {
  readonly draw = input.required<Draw>();
  readonly featured = input(false);
  readonly position = input.required<number>();
  readonly actions = input<DrawActionFlags>(ALL_DRAW_ACTIONS_ENABLED);
  readonly subscriptionStatus = input<SubscriptionStatus | null>();

  readonly buttonClicked = output<Draw>();
  readonly actionClicked = output<DrawAction>();

  protected readonly artwork = computed(() => drawArtwork(this.featured(), this.position()));
  protected readonly artworkWebp = computed(() => drawArtworkWebp(this.featured(), this.position()));
  /** The first card of its list, at the top of the screen. */
  protected readonly leading = computed(() => this.position() === 0);
  protected readonly logo = computed(() => `/assets/img/draw-list/games/draw-list-${this.draw().game}.png`);
  /**
   * Positions 0 and 1 count as light whether or not the draw is featured.
   */
  protected readonly light = computed(() => this.position() < 2);
  /** Two draws of one game share the button's name but for their day: "jueves 6 de marzo". */
  protected readonly drawDay = computed(() => formatDate(this.draw().date, "EEEE d 'de' MMMM", VQ_LOCALE));
  /**
   * A plain card at position 1 gets white, one at position 2 gets #1C2D47, and a featured card at
   * position 2 gets white again.
   */
  protected readonly buttonColor = computed(() => (this.featured() || this.light() ? 'white' : '#1C2D47'));
  /**
   * The input's default applies while nothing is bound; a bound undefined would replace it, hence
   * the second fallback.
   */
  protected readonly icons = computed(() =>
    drawActionIcons(this.position(), this.actions() ?? ALL_DRAW_ACTIONS_ENABLED, this.subscriptionStatus()),
  );
  /** A missing picture leaves the card's own colour behind the texts. */
  protected readonly artworkFailed = signal(false);

  protected cardTapped(): void {
    this.buttonClicked.emit(this.draw());
  }

  protected iconTapped(event: Event, action: DrawAction): void {
    // Keeps the tap from bubbling to elements around the icon, where a card-wide click handler
    // would fire too.
    event.stopPropagation();
    this.actionClicked.emit(action);
  }
}
