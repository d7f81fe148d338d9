import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { LnacBuyTicket } from '../../../domain/lnac/lnac-buy.model';
import { VQ_LOCALE } from '../../vq-locale';
import { VqBetActionButtonComponent } from '../bet-action-button/bet-action-button.component';

/** The tenth of a cart line: the chosen number over the draw's artwork, or the jackpot while none is chosen. */
@Component({
  selector: 'vq-decimo',
  templateUrl: './decimo.component.html',
  styleUrl: './decimo.component.scss',
  imports: [VqBetActionButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqDecimoComponent {
  readonly ticket = input<LnacBuyTicket | null>();
  readonly image = input<string | null>();
  readonly jackpot = input<number | null>();
  readonly shouldShowActions = input(true);

  readonly diceClicked = output<void>();
  readonly pencilClicked = output<void>();

  /** Set once the picture has loaded; a new picture does not hide the card again. */
  protected readonly fadeInStart = signal(false);
  protected readonly imageFailed = signal(false);
  // Without a usable picture the card still shows, on a plain background.
  protected readonly visible = computed(() => this.fadeInStart() || this.imageFailed() || !this.image());

  protected readonly digits = computed(() => (this.ticket()?.combination?.numbers ?? '').split(''));
  protected readonly hasNumber = computed(() => this.digits().length > 0);
  protected readonly jackpotText = computed(() => `${formatNumber(this.jackpot() ?? 0, VQ_LOCALE)} €`);
}
