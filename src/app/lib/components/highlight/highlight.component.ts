import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Highlight } from '../../../domain/game/highlight.model';

@Component({
  selector: 'vq-highlight',
  templateUrl: './highlight.component.html',
  styleUrl: './highlight.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqHighlightComponent {
  readonly highlight = input.required<Highlight>();
  readonly multiple = input(false);
  readonly isLastIndex = input(false);

  readonly highlightClicked = output<Highlight>();

  /** Set once the picture has loaded; never returns to false. */
  protected readonly fadeInStart = signal(false);
  /** A broken picture still shows the card, on a plain background. */
  protected readonly imageFailed = signal(false);
  protected readonly visible = computed(() => this.fadeInStart() || this.imageFailed());

  protected tapped(): void {
    // An invisible card must not take taps meant for what the user sees.
    if (this.visible()) this.highlightClicked.emit(this.highlight());
  }
}
